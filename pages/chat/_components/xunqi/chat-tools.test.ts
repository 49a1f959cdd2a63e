/*
 * These tests drive the chat tools against a real chat state whose sending is replaced by a
 * recorder. Each test taps or opens something, then checks where it ended up: in the parameter
 * panel, in the message entries, in the recorded turns, or in the toasts and navigations of the
 * test page. Checking that the other outlets stayed empty matters as much, since one tap should
 * have one result. Navigation results arrive through promises, so those tests must settle before
 * they assert.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { openSetup, type PageTest } from '@/runtime/testing'
import { trendLinksOf } from '@/nuvex/api/miravo/trend-links'
import { createChat, type ChatApiCalls, type ChatTurn } from './chat-state'
import type { ToolPanelState } from '@/domain/chat'
import type { ChatFaq, ChatToolParams } from './chat-records'
import {
  CHAT_TOOLS,
  confirmToolPanel,
  openChatNavigate,
  openExpertHome,
  openToolEntry,
  openToolPanel,
  postFaqList,
  reopenSimulatePanel,
  tapFaq,
  tapQuickReply,
  tapSuggestedIntent,
  trendLinksFor,
} from './chat-tools'

/**
 * Builds a chat for one game with the given FAQs. The api object is empty because sendChat is
 * replaced before a tool runs; turns land in sent in the order they were asked for.
 */
function setup(lotteryCode = 'KL8', faqs: ChatFaq[] = []) {
  const chat = createChat({ api: {} as ChatApiCalls, owner: () => '1', tools: CHAT_TOOLS })
  chat.state.lotteryCode = lotteryCode
  chat.state.faqs = faqs
  const sent: ChatTurn[] = []
  chat.sendChat = vi.fn(async (turn: ChatTurn) => {
    sent.push(turn)
  })
  return { chat, state: chat.state, sent }
}

/**
 * Lets pending promise callbacks run, including the catch handlers that raise toasts, and then one
 * Vue tick. Asserting right after the call would miss a rejected navigation.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve()
  await nextTick()
}

// The tools run with a page open, so their toasts and navigations are the test mode's.
let t: PageTest
// A new page for each test starts the navigation and toast records empty, which the exact counts
// below depend on.
beforeEach(async () => {
  localStorage.clear()
  t = await openSetup(() => null)
})
/** The addresses opened by `name`, in order. */
const opened = (name: string) => t.navigations.filter((n) => n.name === name).map((n) => n.url)

describe('panel defaults', () => {
  // The second opening passes no defaults, so every value of the first must fall back: count from
  // 20 to 5, HOT to RANDOM, compare to true. A panel that only merged what it was given would keep
  // the old choices.
  it('opens with fresh values each time', () => {
    const { chat, state } = setup()
    openToolPanel(chat, 'simulate', '机选', 'tip', { count: 20, entryMode: 'HOT', compare: false })
    openToolPanel(chat, 'simulate', '', '', {})
    expect(state.panel).toMatchObject({ open: true, name: '', tip: '', count: 5, entryMode: 'RANDOM', compare: true })
  })
})

describe('tool strip', () => {
  // cold_hot opens its panel although the entry says DIRECT, because membership in PANEL_TOOLS
  // outweighs the mode. expert_search is not in that list and gets a panel only through its mode,
  // whose letter case does not matter.
  it('opens the panel of a panel tool whatever the entry mode, and sends an unknown direct tool', () => {
    const { chat, state, sent } = setup()
    openToolEntry(chat, { toolId: 'cold_hot', name: '冷热号', entryMode: 'DIRECT', defaultParams: { periods: 50 } })
    expect(state.panel).toMatchObject({ open: true, toolId: 'cold_hot', name: '冷热号', periods: 50 })
    expect(state.panel.tip).toBe('选择统计期数后，点下方「确认查询」。')

    openToolEntry(chat, { toolId: 'expert_search', name: '找专家', entryMode: 'panel' })
    expect(state.panel).toMatchObject({ open: true, toolId: 'expert_search', name: '找专家' })
    // Confirming a tool that has no panel turn closes the panel and sends nothing.
    confirmToolPanel(chat)
    expect(state.panel.open).toBe(false)
    expect(sent).toEqual([])

    // Without an entry mode the same tool counts as direct and is sent at once, its name serving
    // as the content.
    openToolEntry(chat, { toolId: 'expert_search', name: '找专家' })
    expect(sent).toEqual([{ toolId: 'expert_search', content: '找专家', params: {} }])
    // An entry without toolId is ignored, so the count stays at the one turn sent before.
    openToolEntry(chat, { name: '无' })
    expect(sent).toHaveLength(1)
  })

  // The trend check comes before the mode is read, so even PANEL opens no panel here. The chip's
  // name becomes the user's line and the reply names the game.
  it('posts the game’s trend links for the trend chip and sends nothing', () => {
    const { chat, state, sent } = setup('KL8')
    openToolEntry(chat, { toolId: 'trend', name: '趋势图', entryMode: 'PANEL' })
    expect(state.panel.open).toBe(false)
    expect(sent).toEqual([])
    const [user, ai] = state.entries
    expect(user).toMatchObject({ role: 'user', content: '趋势图' })
    expect(ai).toMatchObject({ role: 'ai', contentType: 'links', content: '请选择要查看的快乐8走势图' })
    expect(ai.links).toEqual(trendLinksOf('KL8'))
    expect(state.showWelcomeFaq).toBe(false)
  })
})

describe('confirming a panel', () => {
  const simulate = { count: 20, playPick: 3, entryMode: 'HOT', compare: false }
  // Each row gives game, tool, panel defaults and the expected turn, with null for no turn. The
  // same simulate choices yield playPick 3 and the words 选三 for KL8, but for SSQ both are dropped.
  // Empty defaults show the fallbacks: 100 periods for omission and the latest draw for draw_info.
  it.each<[string, string, ChatToolParams, ChatTurn | null]>([
    [
      'KL8',
      'simulate',
      simulate,
      {
        content: '机选20注选三',
        toolId: 'simulate',
        params: { count: 20, entryMode: 'HOT', compare: false, playPick: 3 },
      },
    ],
    [
      'SSQ',
      'simulate',
      simulate,
      { content: '机选20注', toolId: 'simulate', params: { count: 20, entryMode: 'HOT', compare: false } },
    ],
    ['KL8', 'cold_hot', { periods: 30 }, { content: '冷热号 30 期', toolId: 'cold_hot', params: { periods: 30 } }],
    ['SSQ', 'omission', {}, { content: '遗漏 100 期', toolId: 'omission', params: { periods: 100 } }],
    ['KL8', 'draw_info', {}, { content: '最新开奖', toolId: 'draw_info', params: { scope: 'latest' } }],
    [
      'SSQ',
      'draw_info',
      { scope: 'list', pageSize: 5 },
      { content: '最近几期开奖', toolId: 'draw_info', params: { scope: 'list', pageSize: 5 } },
    ],
    ['KL8', 'mystery', {}, null],
    ['KL8', '', {}, null],
  ])('%s %s', (code, toolId, defaults, turn) => {
    const { chat, state, sent } = setup(code)
    openToolPanel(chat, toolId, '', '', defaults)
    confirmToolPanel(chat)
    expect(state.panel.open).toBe(false)
    expect(sent).toEqual(turn ? [turn] : [])
    // The tools that send add no entry themselves; with sendChat replaced, the list stays empty.
    expect(state.entries).toEqual([])
  })

  // Both tools are answered on the page: prize with a fixed text and two quick replies, trend with
  // the links of the current game. Neither reaches sendChat.
  it('answers prize locally and turns trend into the link list', () => {
    const { chat, state, sent } = setup('SSQ')
    openToolPanel(chat, 'prize', '', '', {})
    confirmToolPanel(chat)
    expect(state.entries.at(-1)).toMatchObject({
      role: 'ai',
      content: '奖金计算面板即将开放，可先用「开奖」查看奖池信息。',
      quickReplies: ['最新开奖', '冷热号'],
    })
    openToolPanel(chat, 'trend', '', '', {})
    confirmToolPanel(chat)
    expect(state.entries.at(-1)).toMatchObject({ contentType: 'links', content: '请选择要查看的双色球走势图' })
    expect(sent).toEqual([])
  })
})

describe('trend links', () => {
  const own = { links: [{ title: '自带', url: '/pages/analysis/trend-ssq?view=SUM' }] }
  const faqLinks = { links: [{ title: 'FAQ', url: '/pages/analysis/trend-ssq?view=SPAN' }] }
  const trendFaq: ChatFaq = { id: 9, title: '看走势图', actionType: 'NAVIGATE', defaultParams: faqLinks }

  // Each row removes the source before it: an empty links list on the item passes on to the FAQ,
  // and a trend FAQ with empty defaults passes on to the fixed views of SSQ. In the second row an
  // FAQ that is not about trends comes first and must be skipped.
  it.each([
    ['the item’s own links first', { defaultParams: own }, [trendFaq], '自带'],
    ['else the first trend FAQ’s', { defaultParams: { links: [] } }, [{ id: 1, title: '开奖' }, trendFaq], 'FAQ'],
    ['else the game’s fixed views', undefined, [{ ...trendFaq, defaultParams: {} }], '蓝球走势'],
  ])('%s', (_name, item, faqs, first) => {
    const { chat } = setup('SSQ', faqs as ChatFaq[])
    expect(trendLinksFor(chat, item)[0].title).toBe(first)
  })

  // An unknown game has no fixed views and there are no FAQs, so all three sources are empty. The
  // entries must stay empty too, without a user line left unanswered.
  it('toasts when there is nothing to list', () => {
    const { chat, state } = setup('XYZ')
    openToolEntry(chat, { toolId: 'trend' })
    expect(t.showToast).toHaveBeenCalledWith({ title: '暂无走势图', icon: 'none' })
    expect(state.entries).toEqual([])
  })
})

describe('FAQ list', () => {
  const faqs: ChatFaq[] = [{ id: 1, title: '最新开奖' }]

  it('scrolls to the welcome list while it is on screen, else posts the list once at the end', async () => {
    const { chat, state } = setup('KL8', faqs)
    // Starting from another target makes the reset visible: it is emptied at once and set to the
    // anchor only on the next tick.
    state.scrollTarget = 'msg-bottom-3'
    postFaqList(chat)
    expect(state.scrollTarget).toBe('')
    await nextTick()
    expect(state.scrollTarget).toBe('faq-anchor')
    expect(state.entries).toEqual([])

    state.showWelcomeFaq = false
    postFaqList(chat)
    // Puts a text entry after the list by copying the list entry under another type and key. The
    // next posting must then move the list from first place to last.
    chat.append({ ...state.entries[0], contentType: 'text', content: '其它', key: 'x' })
    state.faqs = [...faqs, { id: 2, title: '冷热号' }]
    postFaqList(chat)
    expect(state.entries.map((e) => e.contentType)).toEqual(['text', 'faq_list'])
    expect(state.entries[1].faqs).toEqual(state.faqs)
    // The entry holds its own array, so a later change to the page's FAQs does not alter a list
    // already posted.
    expect(state.entries[1].faqs).not.toBe(state.faqs)
  })

  // The first tap finds no FAQs and only toasts. The second has one and the welcome list is
  // hidden, so the list is posted as an entry; the blanks around the reply do not turn it into a
  // question.
  it('toasts without FAQs, and 常见问题 with blanks around it is the FAQ list', () => {
    const { chat, state, sent } = setup('KL8', [])
    tapQuickReply(chat, ' 常见问题 ')
    expect(t.showToast).toHaveBeenCalledWith({ title: '暂无常见问题', icon: 'none' })
    state.faqs = faqs
    state.showWelcomeFaq = false
    tapQuickReply(chat, ' 常见问题 ')
    expect(state.entries.at(-1)?.contentType).toBe('faq_list')
    expect(sent).toEqual([])
  })

  // The panel row expects no turn, and the asked row expects a closed panel. NAVIGATE alone does
  // not open a page: that FAQ goes to the server with its id and title.
  it.each<[string, ChatFaq, Partial<ToolPanelState> | null, ChatTurn[]]>([
    [
      'an OPEN_PANEL FAQ opens its tool’s panel by its title',
      { id: 2, title: '冷热号分析', actionType: 'OPEN_PANEL', toolId: 'cold_hot', defaultParams: { periods: 200 } },
      { toolId: 'cold_hot', name: '冷热号分析', periods: 200 },
      [],
    ],
    [
      'any other FAQ is asked of the server',
      { id: 5, title: '开奖时间', actionType: 'NAVIGATE' },
      null,
      [{ faqId: 5, content: '开奖时间' }],
    ],
  ])('%s', (_name, faq, panel, turns) => {
    const { chat, state, sent } = setup('KL8', [faq])
    tapFaq(chat, faq)
    if (panel) expect(state.panel).toMatchObject({ open: true, ...panel })
    else expect(state.panel.open).toBe(false)
    expect(sent).toEqual(turns)
  })
})

describe('chips', () => {
  // The first three replies are known shortcuts and open a panel with their own name and defaults,
  // so 遗漏数据 gives a panel called 遗漏 with 100 periods. An unknown reply is sent as plain text.
  it.each<[string, Partial<ToolPanelState> | null, ChatTurn | null]>([
    ['遗漏数据', { toolId: 'omission', name: '遗漏', periods: 100 }, null],
    ['机选', { toolId: 'simulate', name: '机选', count: 5, entryMode: 'RANDOM' }, null],
    ['最新开奖', { toolId: 'draw_info', scope: 'latest' }, null],
    ['下期推荐', null, { content: '下期推荐' }],
  ])('quick reply %s', (reply, panel, turn) => {
    const { chat, state, sent } = setup()
    tapQuickReply(chat, reply)
    if (panel) expect(state.panel).toMatchObject({ open: true, ...panel })
    expect(sent).toEqual(turn ? [turn] : [])
  })

  // Four intents take the three routes in turn. The last two are sent, one with its toolId and one
  // with the title alone.
  it('suggested intents: trend posts links, panel tools open a panel, the rest is sent', () => {
    const { chat, state, sent } = setup()
    tapSuggestedIntent(chat, { title: '看看趋势', toolId: 'trend' })
    expect(state.entries.map((e) => e.content)[0]).toBe('看看趋势')
    tapSuggestedIntent(chat, { title: '查遗漏', toolId: 'omission' })
    expect(state.panel).toMatchObject({ open: true, toolId: 'omission', name: '查遗漏', periods: 100 })
    tapSuggestedIntent(chat, { title: '找个专家', toolId: 'expert_search' })
    tapSuggestedIntent(chat, { title: '随便聊聊' })
    expect(sent).toEqual([{ content: '找个专家', toolId: 'expert_search' }, { content: '随便聊聊' }])
  })

  // The empty payload shows the fallbacks after a card with choices: 5 picks, RANDOM, compare on,
  // and playPick 10 because the game is KL8.
  it('再机选 reopens the panel with the card’s choices', () => {
    const { chat, state } = setup('KL8')
    reopenSimulatePanel(chat, { playPick: 3, count: 20, entryMode: 'HOT', compare: false })
    expect(state.panel).toMatchObject({ name: '机选', playPick: 3, count: 20, entryMode: 'HOT', compare: false })
    reopenSimulatePanel(chat, {})
    expect(state.panel).toMatchObject({ playPick: 10, count: 5, entryMode: 'RANDOM', compare: true })
  })
})

describe('opening pages', () => {
  // Each row gives the navigate, the opener expected and the address it receives. Tab pages go
  // through switchTab without their query even when navigateTo was asked for, while reLaunch keeps
  // the query.
  it.each([
    [
      'a page in a push',
      { url: '/pages/analysis/trend-kl8?view=SUM' },
      'navigateTo',
      '/pages/analysis/trend-kl8?view=SUM',
    ],
    [
      'a page without the leading slash',
      { url: 'pages/analysis/trend-kl8' },
      'navigateTo',
      '/pages/analysis/trend-kl8',
    ],
    [
      'reLaunch in any letter case',
      { url: '/pages/tabbar/mine?x=1', type: 'reLaunch' },
      'reLaunch',
      '/pages/tabbar/mine?x=1',
    ],
    ['RELAUNCH', { url: '/pages/analysis/trend-ssq', type: 'RELAUNCH' }, 'reLaunch', '/pages/analysis/trend-ssq'],
    ['a tab page, query dropped', { url: '/pages/recommend/index?from=chat' }, 'switchTab', '/pages/recommend/index'],
    ['the chat tab', { url: '/pages/chat/xunqi?toolId=trend', type: 'navigateTo' }, 'switchTab', '/pages/chat/xunqi'],
  ] as const)('%s', async (_name, navigate, opener, url) => {
    const { chat } = setup()
    openChatNavigate(chat, navigate)
    await settle()
    expect(t.navigations).toEqual([{ name: opener, url }])
    expect(t.showToast).not.toHaveBeenCalled()
  })

  // Other schemes, addresses starting with two slashes and unknown paths all end in the toast and
  // a logged error. The empty navigation list proves that no opener was reached.
  it.each([
    'https://evil.example/pages/tabbar/mine',
    'javascript:alert(1)',
    '//evil.example/pages/tabbar/mine',
    '/pages/nowhere/at-all',
    'HTTP://x',
  ])('refuses %s without calling the runtime', async (url) => {
    const { chat } = setup()
    // Silences the expected error output and keeps its arguments for the check below; the spy is
    // restored so that later tests log normally.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    openChatNavigate(chat, { url, type: 'reLaunch' })
    await settle()
    expect(t.navigations).toEqual([])
    expect(t.showToast).toHaveBeenCalledWith({ title: '页面打开失败', icon: 'none' })
    expect(error.mock.calls[0][0]).toBe('[xunqi] navigate fail')
    error.mockRestore()
  })

  it('reports a refusal of the runtime and ignores a navigate without url', async () => {
    const { chat } = setup()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Only the first navigation is rejected, which sends it through the promise's catch. The
    // second call has no url and returns early, hence exactly one toast.
    vi.spyOn(t.navigator, 'navigate').mockRejectedValueOnce(new Error('gate'))
    openChatNavigate(chat, { url: '/pages/analysis/trend-kl8' })
    openChatNavigate(chat, {})
    await settle()
    expect(t.showToast).toHaveBeenCalledTimes(1)
    expect(t.showToast).toHaveBeenCalledWith({ title: '页面打开失败', icon: 'none' })
    error.mockRestore()
  })

  // The first row has a usable id, but its refused navigateUrl still decides: the tool reports
  // failure instead of falling back to the id. The empty row returns before anything is logged, so
  // one toast remains.
  it('toasts for an expert row it may not open, and does nothing for one without id', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    openExpertHome({ id: 77, navigateUrl: 'javascript:alert(1)' })
    openExpertHome({})
    await settle()
    expect(opened('navigateTo')).toEqual([])
    expect(t.showToast).toHaveBeenCalledTimes(1)
    expect(t.showToast).toHaveBeenCalledWith({ title: '专家主页打开失败', icon: 'none' })
    expect(error.mock.calls[0][0]).toBe('[xunqi] open expert home fail')
    error.mockRestore()
  })
})
