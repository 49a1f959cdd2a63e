// What the chat hands to its tools: the tool strip, the parameter panel, the
// FAQ list, the chips under a reply, the page openings and the result cards.
// The chat calls these through `ChatTools`; `CHAT_TOOLS` is the real set and
// `NO_CHAT_TOOLS` a set that does nothing (the chat's own tests).
import { nextTick } from 'vue'
import { navigateTo, reLaunch, showToast, switchTab } from '@/runtime'
import { findRoute } from '@/nuvex/config/pages'
import { isTrendFaq, parseTrendLinks, trendLinksOf, type TrendLink } from '@/nuvex/api/miravo/trend-links'
import { isCardEntry, lotteryLabelOf } from '@/domain/chat'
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

export interface ChatTools {
  /** A reply shown as a tool card: never revealed, its text not shown. */
  isCardEntry(entry: ChatEntry): boolean
  openToolEntry(chat: Chat, entry: ChatToolEntry): void
  openToolPanel(chat: Chat, toolId: string, name: string, tip: string, defaults: ChatToolParams): void
  openChatNavigate(chat: Chat, navigate: ChatNavigate): void
  postFaqList(chat: Chat): void
  tapFaq(chat: Chat, faq: ChatFaq): void
}

/** The ids that always open the parameter panel. */
export const PANEL_TOOLS: readonly string[] = ['draw_info', 'cold_hot', 'omission', 'simulate', 'prize']

/** Quick-reply texts that open a tool's panel instead of being sent. */
export const QUICK_REPLY_TOOLS: Readonly<Record<string, { toolId: string; name: string; defaults: ChatToolParams }>> = {
  最新开奖: { toolId: 'draw_info', name: '开奖', defaults: { scope: 'latest' } },
  冷热号: { toolId: 'cold_hot', name: '冷热号', defaults: { periods: 100 } },
  遗漏数据: { toolId: 'omission', name: '遗漏', defaults: { periods: 100 } },
  遗漏: { toolId: 'omission', name: '遗漏', defaults: { periods: 100 } },
  机选: { toolId: 'simulate', name: '机选', defaults: { entryMode: 'RANDOM', count: 5 } },
}

export const PANEL_TITLES: Readonly<Record<string, string>> = {
  cold_hot: '冷热号参数',
  omission: '遗漏参数',
  trend: '趋势图参数',
  simulate: '机选参数',
  draw_info: '开奖查询',
  prize: '奖金计算',
}
const DEFAULT_PANEL_TITLE = '参数面板'

export const SIMULATE_RULE_TEXTS: Readonly<Record<string, string>> = {
  SSQ: '双色球默认机选：红球 6 个 + 蓝球 1 个',
  DLT: '大乐透默认机选：前区 5 个 + 后区 2 个',
  QLC: '七乐彩默认机选：7 个号码（1～30）',
  FC3D: '福彩3D 默认机选：3 位直选',
  PL3: '排列三默认机选：3 位直选',
  PL5: '排列五默认机选：5 位直选',
  QXC: '七星彩默认机选：7 位号码',
  KL8: '快乐8 选一～选十机选',
}
const DEFAULT_SIMULATE_RULE = '按当前彩种规则机选'

export const PANEL_PERIOD_OPTIONS: readonly number[] = [50, 100, 200, 500]
export const DRAW_LIST_SIZES: readonly number[] = [5, 10, 20]
export const SIMULATE_COUNTS: readonly number[] = [1, 5, 10, 20]
/** The numerals of the KL8 picks 选一 to 选十. */
export const PICK_NUMERALS: readonly string[] = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

export const CHAT_TAB_PATHS: readonly string[] = [
  '/pages/index/riroduve-kl8',
  '/pages/chat/xunqi',
  '/pages/recommend/index',
  '/pages/community/index',
  '/pages/tabbar/mine',
]

export const PRIZE_PENDING_TEXT = '奖金计算面板即将开放，可先用「开奖」查看奖池信息。'

export interface ToolPanelState {
  open: boolean
  toolId: string
  name: string
  tip: string
  periods: number
  scope: 'latest' | 'list'
  pageSize: number
  playPick: number
  count: number
  entryMode: 'RANDOM' | 'HOT'
  compare: boolean
}

export function closedPanel(): ToolPanelState {
  return {
    open: false,
    toolId: '',
    name: '',
    tip: '',
    periods: 100,
    scope: 'latest',
    pageSize: 10,
    playPick: 10,
    count: 5,
    entryMode: 'RANDOM',
    compare: true,
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const paramsOf = (v: unknown): ChatToolParams => (isRecord(v) ? v : {})

/** A number of the defaults; the fallback for 0, nothing or a text that is no number. */
function countOr(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n !== 0 ? n : fallback
}

export function panelTitleOf(panel: Pick<ToolPanelState, 'name' | 'toolId'>): string {
  return panel.name || PANEL_TITLES[panel.toolId] || DEFAULT_PANEL_TITLE
}

export function confirmLabelOf(toolId: string): string {
  if (toolId === 'trend') return '用冷热号代替查看'
  if (toolId === 'simulate') return '开始机选'
  if (toolId === 'prize') return '知道了'
  return '确认查询'
}

export function simulateRuleOf(lotteryCode: string): string {
  return SIMULATE_RULE_TEXTS[lotteryCode] ?? DEFAULT_SIMULATE_RULE
}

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

/** The values a panel opens with: nothing of an earlier opening is carried over. */
export function panelFromDefaults(toolId: string, name: string, tip: string, defaults: ChatToolParams): ToolPanelState {
  const d = paramsOf(defaults)
  return {
    open: true,
    toolId: text(toolId),
    name: text(name),
    tip: text(tip),
    periods: countOr(d.periods, 100),
    scope: d.scope === 'list' ? 'list' : 'latest',
    pageSize: countOr(d.pageSize, 10),
    playPick: Math.min(10, Math.max(1, countOr(d.playPick, 10))),
    count: countOr(d.count, 5),
    entryMode: text(d.entryMode).toUpperCase() === 'HOT' ? 'HOT' : 'RANDOM',
    compare: d.compare !== false && d.compare !== 'false',
  }
}

export function openToolPanel(chat: Chat, toolId: string, name: string, tip: string, defaults: ChatToolParams): void {
  Object.assign(chat.state.panel, panelFromDefaults(toolId, name, tip, defaults))
}

export function closeToolPanel(chat: Chat): void {
  chat.state.panel.open = false
}

export interface PanelTurn {
  content: string
  params: ChatToolParams
}

/** The turn a panel's confirm sends, or null for the tools that send nothing. */
export function panelTurnOf(panel: ToolPanelState, lotteryCode: string): PanelTurn | null {
  switch (panel.toolId) {
    case 'simulate': {
      const params: ChatToolParams = { count: panel.count, entryMode: panel.entryMode, compare: panel.compare }
      if (lotteryCode !== 'KL8') return { content: `机选${panel.count}注`, params }
      const numeral = PICK_NUMERALS[panel.playPick - 1] ?? String(panel.playPick)
      return { content: `机选${panel.count}注选${numeral}`, params: { ...params, playPick: panel.playPick } }
    }
    case 'draw_info':
      return panel.scope === 'list'
        ? { content: '最近几期开奖', params: { scope: 'list', pageSize: panel.pageSize } }
        : { content: '最新开奖', params: { scope: 'latest' } }
    case 'cold_hot':
      return { content: `冷热号 ${panel.periods} 期`, params: { periods: panel.periods } }
    case 'omission':
      return { content: `遗漏 ${panel.periods} 期`, params: { periods: panel.periods } }
    default:
      return null
  }
}

export function confirmToolPanel(chat: Chat): void {
  const panel = chat.state.panel
  panel.open = false
  const toolId = panel.toolId
  if (!toolId) return
  if (toolId === 'prize') {
    chat.append({ ...plainEntry('ai', PRIZE_PENDING_TEXT), quickReplies: ['最新开奖', '冷热号'] })
    chat.scrollToBottomSoon()
    return
  }
  if (toolId === 'trend') {
    postTrendLinks(chat, '趋势图', trendLinksFor(chat))
    return
  }
  const turn = panelTurnOf(panel, chat.state.lotteryCode)
  if (turn) void chat.sendChat({ ...turn, toolId })
}

/** Links of an item's defaults, else of the page's first trend FAQ, else the game's fixed trend views. */
export function trendLinksFor(chat: Chat, item?: { defaultParams?: unknown }): TrendLink[] {
  const own = item ? parseTrendLinks(item.defaultParams) : []
  if (own.length > 0) return own
  const faq = chat.state.faqs.find((f) => isTrendFaq(f))
  const faqLinks = faq ? parseTrendLinks(faq.defaultParams) : []
  if (faqLinks.length > 0) return faqLinks
  return trendLinksOf(chat.state.lotteryCode)
}

export function postTrendLinks(chat: Chat, title: string, links: readonly TrendLink[]): void {
  const kept = links.filter((l) => isRecord(l) && text(l.url) !== '')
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

export function postFaqList(chat: Chat): void {
  const state = chat.state
  if (state.faqs.length === 0) {
    showToast({ title: '暂无常见问题', icon: 'none' })
    return
  }
  const listed = state.entries.findIndex((e) => e.contentType === 'faq_list')
  if (state.showWelcomeFaq && listed < 0) {
    state.scrollTarget = ''
    void nextTick(() => {
      state.scrollTarget = 'faq-anchor'
    })
    return
  }
  if (listed >= 0) state.entries.splice(listed, 1)
  state.showWelcomeFaq = false
  chat.append({ ...plainEntry('ai', ''), contentType: 'faq_list', faqs: [...state.faqs], key: pageEntryKey() })
  chat.scrollToBottomSoon()
}

export function openToolEntry(chat: Chat, entry: ChatToolEntry): void {
  const toolId = text(entry.toolId)
  if (!toolId) return
  const name = text(entry.name)
  if (toolId === 'trend') {
    postTrendLinks(chat, name || '趋势图', trendLinksFor(chat))
    return
  }
  const defaults = paramsOf(entry.defaultParams)
  const mode = text(entry.entryMode).toUpperCase() || 'DIRECT'
  if (mode === 'PANEL' || PANEL_TOOLS.includes(toolId)) {
    openToolPanel(chat, toolId, name, panelTipOf(chat, toolId), defaults)
    return
  }
  void chat.sendChat({ toolId, content: name, params: defaults })
}

export function tapFaq(chat: Chat, faq: ChatFaq): void {
  if (isTrendFaq(faq)) {
    postTrendLinks(chat, text(faq.title), trendLinksFor(chat, faq))
    return
  }
  const toolId = text(faq.toolId)
  if (faq.actionType === 'OPEN_PANEL' && toolId) {
    openToolPanel(chat, toolId, text(faq.title), panelTipOf(chat, toolId), paramsOf(faq.defaultParams))
    return
  }
  const turn: { faqId?: string | number; content: string } = { content: text(faq.title) }
  if (faq.id !== undefined && faq.id !== null) turn.faqId = faq.id
  void chat.sendChat(turn)
}

export function tapQuickReply(chat: Chat, raw: string): void {
  const reply = text(raw).trim()
  if (reply === '常见问题') {
    postFaqList(chat)
    return
  }
  const tool = Object.hasOwn(QUICK_REPLY_TOOLS, reply) ? QUICK_REPLY_TOOLS[reply] : undefined
  if (tool) {
    openToolPanel(chat, tool.toolId, tool.name, panelTipOf(chat, tool.toolId), { ...tool.defaults })
    return
  }
  void chat.sendChat({ content: text(raw) })
}

export function tapSuggestedIntent(chat: Chat, intent: SuggestedIntent): void {
  const toolId = text(intent.toolId)
  const title = text(intent.title)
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
 * A server-named url when its page is a page of the app, "/"-rooted; null for
 * anything else (an address, a scheme, "//host", an unknown page): a reply
 * must never make the app leave itself.
 */
export function chatPageUrl(url: unknown): string | null {
  const raw = text(url).trim()
  if (!raw || raw.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(raw)) return null
  const rooted = raw.startsWith('/') ? raw : `/${raw}`
  return findRoute(rooted) ? rooted : null
}

export type NavigateStep = { kind: 'reLaunch' | 'switchTab' | 'navigateTo'; url: string } | { kind: 'refuse' }

/** How a navigate names its page: relaunch, a tab switch (query dropped) or a push; refused off the page table. */
export function navigateStepOf(navigate: ChatNavigate): NavigateStep | null {
  if (!text(navigate.url)) return null
  const url = chatPageUrl(navigate.url)
  if (url === null) return { kind: 'refuse' }
  const type = (text(navigate.type) || 'navigateTo').toLowerCase()
  if (type === 'relaunch') return { kind: 'reLaunch', url }
  const path = url.split('?', 1)[0]
  if (CHAT_TAB_PATHS.includes(path)) return { kind: 'switchTab', url: path }
  return { kind: 'navigateTo', url }
}

const OPENERS = { reLaunch, switchTab, navigateTo }

export function openChatNavigate(_chat: Chat, navigate: ChatNavigate): void {
  const step = navigateStepOf(navigate)
  if (!step) return
  const fail = (err?: unknown) => {
    console.error('[xunqi] navigate fail', { url: navigate.url, type: navigate.type }, err)
    showToast({ title: '页面打开失败', icon: 'none' })
  }
  if (step.kind === 'refuse') {
    fail()
    return
  }
  OPENERS[step.kind]({ url: step.url }).catch(fail)
}

/** The page of an expert row: its own url when it is an app page, else the expert's home by id. */
export function expertHomeUrl(expert: { id?: unknown; navigateUrl?: unknown }): string | null {
  if (text(expert.navigateUrl).trim()) return chatPageUrl(expert.navigateUrl)
  const id = text(expert.id).trim()
  return id ? `/pages/expert/home?id=${encodeURIComponent(id)}` : null
}

export function openExpertHome(expert: { id?: unknown; navigateUrl?: unknown }): void {
  const hasTarget = text(expert.navigateUrl).trim() !== '' || text(expert.id).trim() !== ''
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
  openToolPanel(chat, toolId, '', panelTipOf(chat, toolId), { periods: periods ?? 100 })
}

/** 再机选 of the machine-pick card: the panel with the card's own choices. */
export function reopenSimulatePanel(chat: Chat, payload: unknown): void {
  const p = paramsOf(payload)
  const defaults: ChatToolParams = {
    count: p.count ?? 5,
    entryMode: p.entryMode ?? 'RANDOM',
    compare: p.compare !== false,
  }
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
