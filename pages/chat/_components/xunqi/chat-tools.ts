// What the chat hands to its tools: the tool strip, the parameter panel, the
// FAQ list, the chips under a reply, the page openings and the result cards.
// The chat calls these through `ChatTools`; `CHAT_TOOLS` is the real set and
// `NO_CHAT_TOOLS` a set that does nothing (the chat's own tests).
import { isRecord, stringOf } from '@/nuvex/request/read'
import { nextTick } from 'vue'
import { navigateTo, reLaunch, showToast, switchTab } from '@/runtime'
import { isTrendFaq, parseTrendLinks, trendLinksOf, type TrendLink } from '@/nuvex/api/miravo/trend-links'
import {
  PANEL_TOOLS,
  PRIZE_PENDING_TEXT,
  QUICK_REPLY_TOOLS,
  expertHomeUrl,
  isCardEntry,
  lotteryLabelOf,
  navigateStepOf,
  panelFromDefaults,
  panelTurnOf,
  simulateRuleOf,
} from '@/domain/chat'
import {
  pageEntryKey,
  plainEntry,
  type ChatEntry,
  type ChatFaq,
  type ChatNavigate,
  type ChatToolEntry,
  type ChatToolParams,
  type SuggestedIntent,
} from './chat-records'
import type { Chat } from './chat-state'

/**
 * The calls return nothing to wait for: a send or a navigation they start goes on after they
 * return, and a failed page opening is reported by a toast rather than to the caller.
 */
export interface ChatTools {
  /** A reply shown as a tool card: never revealed, its text not shown. */
  isCardEntry(entry: ChatEntry): boolean
  openToolEntry(chat: Chat, entry: ChatToolEntry): void
  openToolPanel(chat: Chat, toolId: string, name: string, tip: string, defaults: ChatToolParams): void
  openChatNavigate(chat: Chat, navigate: ChatNavigate): void
  postFaqList(chat: Chat): void
  tapFaq(chat: Chat, faq: ChatFaq): void
}

/**
 * Reads defaults of unknown shape: anything that is not a record counts as no parameters. A record
 * is passed through as the same object, not copied.
 */
const paramsOf = (v: unknown): ChatToolParams => (isRecord(v) ? v : {})

export function panelTipOf(chat: Chat, toolId: string): string {
  switch (toolId) {
    case 'draw_info':
      return '选择查询范围后，点下方「确认查询」。'
    case 'cold_hot':
    case 'omission':
      return '选择统计期数后，点下方「确认查询」。'
    case 'simulate':
      return `${simulateRuleOf(chat.state.lotteryCode)}。选好参数后点下方「开始机选」。`
    case 'prize':
      return '奖金计算面板即将开放。'
    default:
      return '请确认参数后点下方按钮继续。'
  }
}

/**
 * Writes into the existing panel object instead of replacing it, so references to chat.state.panel
 * stay valid. panelFromDefaults supplies the fallbacks, which is why reopening with empty defaults
 * gives count 5 again after a 20.
 */
export function openToolPanel(chat: Chat, toolId: string, name: string, tip: string, defaults: ChatToolParams): void {
  Object.assign(chat.state.panel, panelFromDefaults(toolId, name, tip, defaults))
}

export function closeToolPanel(chat: Chat): void {
  chat.state.panel.open = false
}

/**
 * Closes the panel first, so it is shut on every path, including a tool that yields no turn. The
 * values stay readable afterwards because closing only changes the open flag.
 */
export function confirmToolPanel(chat: Chat): void {
  const panel = chat.state.panel
  panel.open = false
  const toolId = panel.toolId
  if (!toolId) return
  // prize and trend are answered by entries on the page and must leave before panelTurnOf, as
  // nothing is sent for them.
  if (toolId === 'prize') {
    chat.append({ ...plainEntry('ai', PRIZE_PENDING_TEXT), quickReplies: ['最新开奖', '冷热号'] })
    chat.scrollToBottomSoon()
    return
  }
  if (toolId === 'trend') {
    postTrendLinks(chat, '趋势图', trendLinksFor(chat))
    return
  }
  // The turn is built from the panel and the current game: KL8 with count 20 and playPick 3 reads
  // 机选20注选三, while SSQ reads 机选20注. No turn, as for an unknown tool, means nothing is sent.
  const turn = panelTurnOf(panel, chat.state.lotteryCode)
  if (turn) void chat.sendChat({ ...turn, toolId })
}

/** Links of an item's defaults, else of the page's first trend FAQ, else the game's fixed trend views. */
export function trendLinksFor(chat: Chat, item?: { defaultParams?: unknown }): TrendLink[] {
  // The first source with at least one link wins; sources are never mixed. An item whose links
  // parse to an empty list counts as having none.
  const own = item ? parseTrendLinks(item.defaultParams) : []
  if (own.length > 0) return own
  const faq = chat.state.faqs.find((f) => isTrendFaq(f))
  const faqLinks = faq ? parseTrendLinks(faq.defaultParams) : []
  if (faqLinks.length > 0) return faqLinks
  return trendLinksOf(chat.state.lotteryCode)
}

export function postTrendLinks(chat: Chat, title: string, links: readonly TrendLink[]): void {
  // Links without an address are dropped before anything is posted. If none remain, the toast
  // replaces both entries, so the user's line never stands without its answer.
  const kept = links.filter((l) => isRecord(l) && stringOf(l.url) !== '')
  if (kept.length === 0) {
    showToast({ title: '暂无走势图', icon: 'none' })
    return
  }
  chat.append(plainEntry('user', title || '帮我看趋势图'))
  chat.append({
    ...plainEntry('ai', `请选择要查看的${lotteryLabelOf(chat.state.lotteryCode)}走势图`),
    contentType: 'links',
    links: [...kept],
  })
  chat.state.showWelcomeFaq = false
  chat.scrollToBottomSoon()
}

/**
 * Shows the FAQ list in one of two ways. While the welcome list is visible and none has been
 * posted, it scrolls there; otherwise it posts the list as the newest entry.
 */
export function postFaqList(chat: Chat): void {
  const state = chat.state
  if (state.faqs.length === 0) {
    showToast({ title: '暂无常见问题', icon: 'none' })
    return
  }
  const listed = state.entries.findIndex((e) => e.contentType === 'faq_list')
  if (state.showWelcomeFaq && listed < 0) {
    // Assigning the value already held triggers no update in Vue. Emptying the target first and
    // setting it a tick later makes a repeated tap scroll again.
    state.scrollTarget = ''
    void nextTick(() => {
      state.scrollTarget = 'faq-anchor'
    })
    return
  }
  // Removing the earlier list before appending keeps a single one, now at the end. The entry gets
  // a copy of the current FAQs and a new key.
  if (listed >= 0) state.entries.splice(listed, 1)
  state.showWelcomeFaq = false
  chat.append({ ...plainEntry('ai', ''), contentType: 'faq_list', faqs: [...state.faqs], key: pageEntryKey() })
  chat.scrollToBottomSoon()
}

/**
 * Routes a tap on the tool strip: no toolId does nothing, trend posts links, a panel tool opens
 * its panel, and the rest is sent directly. The trend check must precede the mode, or an entry
 * marked PANEL would open a panel instead.
 */
export function openToolEntry(chat: Chat, entry: ChatToolEntry): void {
  const toolId = stringOf(entry.toolId)
  if (!toolId) return
  const name = stringOf(entry.name)
  if (toolId === 'trend') {
    postTrendLinks(chat, name || '趋势图', trendLinksFor(chat))
    return
  }
  const defaults = paramsOf(entry.defaultParams)
  // The mode is compared in upper case, so 'panel' works like 'PANEL', and a missing one counts as
  // DIRECT. PANEL_TOOLS overrides a DIRECT mode on the next line.
  const mode = stringOf(entry.entryMode).toUpperCase() || 'DIRECT'
  if (mode === 'PANEL' || PANEL_TOOLS.includes(toolId)) {
    openToolPanel(chat, toolId, name, panelTipOf(chat, toolId), defaults)
    return
  }
  void chat.sendChat({ toolId, content: name, params: defaults })
}

/**
 * The trend test comes first and wins over the action type. OPEN_PANEL without a toolId falls
 * through and is asked as a question.
 */
export function tapFaq(chat: Chat, faq: ChatFaq): void {
  if (isTrendFaq(faq)) {
    postTrendLinks(chat, stringOf(faq.title), trendLinksFor(chat, faq))
    return
  }
  const toolId = stringOf(faq.toolId)
  if (faq.actionType === 'OPEN_PANEL' && toolId) {
    openToolPanel(chat, toolId, stringOf(faq.title), panelTipOf(chat, toolId), paramsOf(faq.defaultParams))
    return
  }
  const turn: { faqId?: string | number; content: string } = { content: stringOf(faq.title) }
  // Only a missing or null id is left out, so an id of 0 is still sent.
  if (faq.id !== undefined && faq.id !== null) turn.faqId = faq.id
  void chat.sendChat(turn)
}

/**
 * Blanks around a reply are ignored for matching only; a reply that matches nothing is sent as it
 * came.
 */
export function tapQuickReply(chat: Chat, raw: string): void {
  const reply = stringOf(raw).trim()
  if (reply === '常见问题') {
    postFaqList(chat)
    return
  }
  // The own-property check keeps a reply such as 'constructor' from finding an inherited member of
  // the table. The defaults are copied below so that the shared table is not handed out.
  const tool = Object.hasOwn(QUICK_REPLY_TOOLS, reply) ? QUICK_REPLY_TOOLS[reply] : undefined
  if (tool) {
    openToolPanel(chat, tool.toolId, tool.name, panelTipOf(chat, tool.toolId), { ...tool.defaults })
    return
  }
  void chat.sendChat({ content: stringOf(raw) })
}

/**
 * Unlike a strip entry, an intent brings no defaults, so its panel opens with the fallback values.
 * An intent without toolId is sent as its title alone.
 */
export function tapSuggestedIntent(chat: Chat, intent: SuggestedIntent): void {
  const toolId = stringOf(intent.toolId)
  const title = stringOf(intent.title)
  if (toolId === 'trend') {
    postTrendLinks(chat, title || '趋势图', trendLinksFor(chat))
    return
  }
  if (PANEL_TOOLS.includes(toolId)) {
    openToolPanel(chat, toolId, title, panelTipOf(chat, toolId), {})
    return
  }
  void chat.sendChat(toolId ? { content: title, toolId } : { content: title })
}

/**
 * The keys must match the kinds of step that navigateStepOf returns, apart from 'refuse', because
 * the kind is used as the lookup key.
 */
const OPENERS = { reLaunch, switchTab, navigateTo }

export function openChatNavigate(_chat: Chat, navigate: ChatNavigate): void {
  const step = navigateStepOf(navigate)
  if (!step) return
  const fail = (err?: unknown) => {
    console.error('[xunqi] navigate fail', { url: navigate.url, type: navigate.type }, err)
    showToast({ title: '页面打开失败', icon: 'none' })
  }
  // A refused address fails here without reaching an opener; a rejection by the runtime arrives
  // later through catch. Both end in the same log line and toast.
  if (step.kind === 'refuse') {
    fail()
    return
  }
  OPENERS[step.kind]({ url: step.url }).catch(fail)
}

export function openExpertHome(expert: { id?: unknown; navigateUrl?: unknown }): void {
  // A row with neither address nor id is silently ignored. One that has a target but yields no
  // valid address gets the toast instead.
  const hasTarget = stringOf(expert.navigateUrl).trim() !== '' || stringOf(expert.id).trim() !== ''
  if (!hasTarget) return
  const fail = (err?: unknown) => {
    console.error('[xunqi] open expert home fail', { url: expert.navigateUrl, id: expert.id }, err)
    showToast({ title: '专家主页打开失败', icon: 'none' })
  }
  const url = expertHomeUrl(expert)
  if (url === null) {
    fail()
    return
  }
  navigateTo({ url }).catch(fail)
}

/** 换期数 of the hot and cold and the omission cards. */
export function reopenPeriodPanel(chat: Chat, toolId: 'cold_hot' | 'omission', payload: unknown): void {
  const periods = isRecord(payload) ? payload.periods : undefined
  // Only a missing or null period count becomes 100; any other value from the card goes on to the
  // panel.
  openToolPanel(chat, toolId, '', panelTipOf(chat, toolId), { periods: periods ?? 100 })
}

/** 再机选 of the machine-pick card: the panel with the card's own choices. */
export function reopenSimulatePanel(chat: Chat, payload: unknown): void {
  // A payload that is not a record gives the same panel as an empty one. Compare is on unless the
  // card holds exactly false.
  const p = paramsOf(payload)
  const defaults: ChatToolParams = {
    count: p.count ?? 5,
    entryMode: p.entryMode ?? 'RANDOM',
    compare: p.compare !== false,
  }
  // The fallback of 10 applies to KL8 alone. For other games the key is left out altogether unless
  // the card carries a value.
  const playPick = p.playPick ?? (chat.state.lotteryCode === 'KL8' ? 10 : undefined)
  if (playPick !== undefined) defaults.playPick = playPick
  openToolPanel(chat, 'simulate', '机选', panelTipOf(chat, 'simulate'), defaults)
}

export const CHAT_TOOLS: ChatTools = {
  isCardEntry,
  openToolEntry,
  openToolPanel,
  openChatNavigate,
  postFaqList,
  tapFaq,
}

const nothing = () => undefined

export const NO_CHAT_TOOLS: ChatTools = {
  isCardEntry: () => false,
  openToolEntry: nothing,
  openToolPanel: nothing,
  openChatNavigate: nothing,
  postFaqList: nothing,
  tapFaq: nothing,
}
