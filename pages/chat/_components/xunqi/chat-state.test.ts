/*
 * Runs the whole chat from `createChat` against fake API calls, with its own parts left real and
 * the tools stubbed where a test needs them. Requests stay open until the test answers them, so it
 * can look at the state in between and answer out of order. Time is faked as well: `settle` lets
 * promises and view updates run without moving the clock, and reveals, delayed scrolls and page
 * openings happen when a test advances it. Storage is emptied before each test, and a session a
 * test wants found at creation must be stored before `setup` or `ready`, because `createChat`
 * reads it at once.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { getStorageSync, setStorageSync } from '@/runtime'
import { openSetup, type PageTest } from '@/runtime/testing'
import { CHAT_LOTTERY_KEY, CHAT_PENDING_TOOL_KEY, chatSessionKey, writeChatSession } from '@/nuvex/lottery/chat-storage'
import type { ResponseEnvelope } from '@/nuvex/request/types'
import { createChat, OFFLINE_WELCOME, SEND_FAILED_TEXT, type ChatApiCalls } from './chat-state'
import type { ChatEntry } from './chat-records'
import { NO_CHAT_TOOLS, type ChatTools } from './chat-tools'

type Answer = ResponseEnvelope | false

/** A call whose answers the test gives out one by one. */
function pending() {
  const waiting: Array<(a: Answer) => void> = []
  const fn = vi.fn(() => new Promise<Answer>((resolve) => waiting.push(resolve)))
  return Object.assign(fn, {
    // Answers the oldest open call unless an index is given; index 1 answers the second while the
    // first stays out. The call must already have been made, or there is nothing to resolve.
    answer(a: Answer, index = 0) {
      const [resolve] = waiting.splice(index, 1)
      resolve(a)
    },
    get waiting() {
      return waiting.length
    },
  })
}

const envelope = (data: unknown, code = 0): ResponseEnvelope => ({ code, msg: '', data })
/**
 * The null among the FAQs is deliberate: the bootstrap has to filter it out.
 */
const BOOT = {
  welcome: '欢迎',
  faqs: [{ id: 1, title: '最新开奖' }, null],
  toolEntries: [{ toolId: 'trend', name: '趋势图' }],
}

/**
 * The signed-in member is "1" unless a test says otherwise; "" stands for a member not yet known.
 * Given tools replace single functions of `NO_CHAT_TOOLS`.
 */
function setup(options: { owner?: string; tools?: Partial<ChatTools> } = {}) {
  const api = {
    bootstrap: pending(),
    messages: pending(),
    send: pending(),
    clearSession: vi.fn(async () => envelope(true) as Answer),
  }
  const tools = { ...NO_CHAT_TOOLS, ...options.tools }
  const chat = createChat({ api: api as unknown as ChatApiCalls, owner: () => options.owner ?? '1', tools })
  return { api, chat, state: chat.state, tools }
}

/** Lets awaited answers and view updates run. */
async function settle() {
  // An answer passes through several awaits (the catch, the sender, the code after it), so one
  // microtask turn would not be enough. No timer is used here, which is why this works while the
  // clock is faked.
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}

/** A bootstrapped chat on KL8 with an empty history. */
async function ready(options: Parameters<typeof setup>[0] = {}) {
  // The order is fixed: the history is requested only after the bootstrap's answer has been
  // handled, so its call does not exist before the `settle` in between.
  const ctx = setup(options)
  const boot = ctx.chat.bootstrapChat()
  ctx.api.bootstrap.answer(envelope(BOOT))
  await settle()
  ctx.api.messages.answer(envelope({ messages: [] }))
  await boot
  return ctx
}

const text = (n: number) => '字'.repeat(n)

// The chat runs with a page open, so its toasts are the test mode's.
let t: PageTest
beforeEach(async () => {
  // The chosen game and the sessions live in storage; leftovers from another test would change the
  // game or session a new chat starts with.
  localStorage.clear()
  t = await openSetup(() => null)
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the reveal', () => {
  // The lengths sit on both sides of each change of pace: 120 and 121, 180 and 181, 280 and 281.
  // With 181 units, for example, a tick is 20 ms and shows two units, so the sixth tick stands at
  // 12.
  it.each([
    [120, 28, 1],
    [121, 20, 1],
    [180, 20, 1],
    [181, 20, 2],
    [280, 20, 2],
    [281, 14, 2],
  ])('%i units: %i ms a tick, %i a step, a scroll every six steps', async (length, tick, step) => {
    const { chat, state } = setup()
    const entry = chat.append({
      role: 'ai',
      content: '',
      contentType: 'text',
      quickReplies: [],
      suggestedIntents: [],
      links: [],
      key: 'k',
    } as ChatEntry)
    void chat.typeOutReply(entry, text(length))
    // Taken after the reveal has begun, so a scroll made at its start would not be counted.
    const scrolls = state.scrollSeq
    vi.advanceTimersByTime(tick - 1)
    expect(entry.content).toBe('')
    vi.advanceTimersByTime(1)
    expect(entry.content).toBe(text(step))
    expect(entry.typingOut).toBe(true)
    // With the first tick above this makes five, one short of the scroll.
    vi.advanceTimersByTime(tick * 4)
    expect(state.scrollSeq).toBe(scrolls)
    // The sixth tick brings exactly one scroll.
    vi.advanceTimersByTime(tick)
    expect(entry.content.length).toBe(6 * step)
    expect(state.scrollSeq).toBe(scrolls + 1)
  })

  it('gives out the held chips when the whole text stands, and stops with what was shown', async () => {
    const { chat, state } = setup()
    const entry = chat.append({
      role: 'ai',
      content: '',
      contentType: 'text',
      quickReplies: [],
      suggestedIntents: [],
      links: [],
      key: 'k',
    } as ChatEntry)
    // Two units at 28 ms each: the first tick shows one and the chips are still held back, the
    // second completes the text and hands them out.
    const done = chat.typeOutReply(entry, '你好', { quickReplies: ['机选'], suggestedIntents: [{ title: '趋势' }] })
    expect(state.revealing).toBe(true)
    vi.advanceTimersByTime(28)
    expect(entry.quickReplies).toEqual([])
    vi.advanceTimersByTime(28)
    await expect(done).resolves.toBe(true)
    expect(entry).toMatchObject({ content: '你好', fullContent: '你好', typingOut: false, quickReplies: ['机选'] })
    expect(entry.suggestedIntents).toEqual([{ title: '趋势' }])
    expect(state.revealing).toBe(false)

    // The same entry is revealed again and stopped after three of 50 ticks. The promise gives
    // false, and ten more ticks add nothing to the three characters shown.
    const again = chat.typeOutReply(entry, text(50))
    vi.advanceTimersByTime(28 * 3)
    chat.stopReveal()
    await expect(again).resolves.toBe(false)
    vi.advanceTimersByTime(28 * 10)
    expect(entry.content).toBe(text(3))
    expect(state.revealing).toBe(false)
  })

  it('stops when its entry has left the list', async () => {
    const { chat, state } = setup()
    const entry = chat.append({
      role: 'ai',
      content: '',
      contentType: 'text',
      quickReplies: [],
      suggestedIntents: [],
      links: [],
      key: 'k',
    } as ChatEntry)
    const done = chat.typeOutReply(entry, text(30))
    // Replaces the list as 清空 does, but without calling `stopReveal`, so the reveal has to notice
    // by itself on its next tick that the entry is gone.
    state.entries = []
    vi.advanceTimersByTime(28)
    await expect(done).resolves.toBe(false)
    expect(state.revealing).toBe(false)
  })
})

describe('sending a turn', () => {
  it('sends the typed text with the session, shows typing, then reveals an LLM answer', async () => {
    // Stored ahead of `ready`, since the chat picks up its session when it is created.
    writeChatSession('KL8', 's-1', '1')
    const { api, chat, state } = await ready()
    state.inputText = '  最新开奖 '
    chat.sendTypedText()
    expect(state.inputText).toBe('')
    // Nothing is awaited up to here: `sendChat` runs as far as the request in the same call, so
    // the flag, the user's entry and the request can be checked at once.
    expect(state.sending).toBe(true)
    expect(api.send).toHaveBeenCalledWith({ sessionId: 's-1', lotteryCode: 'KL8', content: '最新开奖' })
    expect(state.entries.map((e) => [e.role, e.content])).toEqual([['user', '最新开奖']])

    api.send.answer(envelope({ sessionId: 's-2', content: text(10), engine: 'LLM', quickReplies: ['冷热号'] }))
    await settle()
    // `sending` is lowered before the reveal begins, and `revealing` takes over the refusal of
    // further turns.
    expect(state.sending).toBe(false)
    expect(state.revealing).toBe(true)
    const reply = state.entries[1]
    // The chips the server sent are taken off the entry until the text is complete.
    expect(reply).toMatchObject({ role: 'ai', content: '', typingOut: true, quickReplies: [] })
    // The session named by the answer replaces s-1 in storage too, filed with its member.
    expect(getStorageSync(chatSessionKey('KL8'))).toEqual({ userId: '1', sessionId: 's-2' })
    // Ten characters at one per 28 ms tick, 280 ms in all.
    vi.advanceTimersByTime(28 * 10)
    expect(reply).toMatchObject({ content: text(10), typingOut: false, quickReplies: ['冷热号'] })
  })

  it('leaves the session out while there is none and names FAQ and tool turns', async () => {
    const { api, chat, state } = await ready()
    void chat.sendChat({ faqId: 1 })
    expect(api.send).toHaveBeenLastCalledWith({ lotteryCode: 'KL8', faqId: 1 })
    // An empty answer is appended without a reveal, so the next turn is accepted straight after
    // `settle`.
    api.send.answer(envelope({ content: '' }))
    await settle()
    void chat.sendChat({ toolId: 'trend', params: {} })
    api.send.answer(envelope({ content: '' }))
    await settle()
    void chat.sendChat({ toolId: 'expert_search' })
    api.send.answer(envelope({ content: '' }))
    await settle()
    // A turn without content is named by the FAQ's title, then by the tool's name from the
    // bootstrap. `expert_search` is not among the `BOOT` tools, so its id stands in for the name.
    expect(state.entries.filter((e) => e.role === 'user').map((e) => e.content)).toEqual([
      '最新开奖',
      '打开趋势图',
      '打开expert_search',
    ])
  })

  // `false` is a request that brought no envelope; the other case is an envelope whose code is not
  // 0. Both end in the same note.
  it.each([
    ['a failed request', false as Answer],
    ['a refusal', envelope(null, 1010033)],
  ])('%s adds the failure note', async (_, answer) => {
    const { api, chat, state } = await ready()
    void chat.sendChat({ content: '你好' })
    api.send.answer(answer)
    await settle()
    expect(state.entries.at(-1)).toMatchObject({ role: 'ai', content: SEND_FAILED_TEXT, contentType: 'text' })
    expect(state.sending).toBe(false)
  })

  // Both replies ask for animation, by flag or by engine, and are still shown whole: one has
  // nothing visible to type out, the other is a card.
  it.each([
    ['blanks with animateText', { content: '   ', animateText: true }, '   '],
    ['a tool card with engine LLM', { content: '卡片说明', engine: 'LLM', contentType: 'tool_result' }, '卡片说明'],
  ])('appends %s at once, without a reveal', async (_, reply, shown) => {
    // Stands in for the real card check, so the contentType alone decides here.
    const isCardEntry = (e: ChatEntry) => e.contentType === 'tool_result'
    const { api, chat, state } = await ready({ tools: { isCardEntry } })
    void chat.sendChat({ content: '问' })
    api.send.answer(envelope(reply))
    await settle()
    expect(state.revealing).toBe(false)
    expect(state.entries.at(-1)).toMatchObject({ content: shown })
    expect(state.entries.at(-1)?.typingOut).toBeFalsy()
  })

  it('refuses a second turn while sending or revealing, saying why', async () => {
    const { api, chat } = await ready()
    void chat.sendChat({ content: '一' })
    void chat.sendChat({ content: '二' })
    expect(t.showToast).toHaveBeenLastCalledWith({ title: '发送中…', icon: 'none' })
    // Twenty characters start a reveal, and as the clock is not advanced it is still running when
    // the third turn comes.
    api.send.answer(envelope({ content: text(20) }))
    await settle()
    void chat.sendChat({ content: '三' })
    expect(t.showToast).toHaveBeenLastCalledWith({ title: '回答生成中…', icon: 'none' })
    // Both refused turns returned before making a request.
    expect(api.send).toHaveBeenCalledTimes(1)
  })

  it('opens a named page after the reveal, and never when 清空 stopped it', async () => {
    const openChatNavigate = vi.fn()
    const reply = {
      content: text(12),
      engine: 'LLM',
      contentType: 'navigate',
      navigate: { url: '/pages/analysis/trend-kl8' },
    }
    const { api, chat } = await ready({ tools: { openChatNavigate } })
    const turn = chat.sendChat({ content: '走势' })
    api.send.answer(envelope(reply))
    await settle()
    // Twelve characters at 28 ms, the whole reveal.
    vi.advanceTimersByTime(28 * 12)
    // The 400 ms timer is set after the reveal's promise has resolved, so the turn has to finish
    // before the clock moves on; otherwise the count below would start too early.
    await turn
    vi.advanceTimersByTime(399)
    expect(openChatNavigate).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(openChatNavigate).toHaveBeenCalledWith(chat, reply.navigate)

    openChatNavigate.mockClear()
    const second = chat.sendChat({ content: '走势' })
    api.send.answer(envelope(reply))
    await settle()
    // Three of twelve characters are out when 清空 stops the reveal. `typeOutReply` then gives false
    // and `sendChat` returns before its follow-up steps, so no timer for the page is ever set.
    vi.advanceTimersByTime(28 * 3)
    void chat.clearChat()
    await second
    vi.advanceTimersByTime(5000)
    expect(openChatNavigate).not.toHaveBeenCalled()
  })

  it('opens the panel a reply asks for with the tool name', async () => {
    const openToolPanel = vi.fn()
    const { api, chat } = await ready({ tools: { openToolPanel } })
    void chat.sendChat({ content: '趋势' })
    api.send.answer(envelope({ contentType: 'panel', panel: { toolId: 'trend', tip: '选期数' } }))
    await settle()
    // The name comes from the bootstrap's tools because the panel carries only an id, and missing
    // default parameters arrive as an empty object.
    expect(openToolPanel).toHaveBeenCalledWith(chat, 'trend', '趋势图', '选期数', {})
  })

  it('still appends an answer that arrives after 清空, and keeps its session', async () => {
    const { api, chat, state } = await ready()
    void chat.sendChat({ content: '你好' })
    // 清空 does not call off a request that is out. The member is unchanged, so the answer is still
    // accepted, and the user's own entry, cleared here, does not come back.
    await chat.clearChat()
    expect(state.entries).toEqual([])
    api.send.answer(envelope({ sessionId: 's-9', content: '' }))
    await settle()
    expect(state.entries).toHaveLength(1)
    expect(state.sessionId).toBe('s-9')
  })
})

describe('bootstrap and history', () => {
  it('loads welcome, FAQs without empty items, tools, then the history with the stored session', async () => {
    writeChatSession('KL8', 's-1', '1')
    const { api, chat, state } = setup()
    const boot = chat.bootstrapChat()
    expect(state.bootstrapping).toBe(true)
    api.bootstrap.answer(envelope(BOOT))
    await settle()
    expect(state.faqs).toEqual([{ id: 1, title: '最新开奖' }])
    // Still true although the welcome is shown: the history belongs to the same start and is
    // awaited within it.
    expect(state.bootstrapping).toBe(true)
    expect(api.messages).toHaveBeenCalledWith({ sessionId: 's-1', lotteryCode: 'KL8', limit: 50 })
    api.messages.answer(envelope({ sessionId: 's-1', messages: [{ id: 1, role: 1, content: 'kl8' }] }))
    await boot
    expect(state.bootstrapping).toBe(false)
    expect(state.entries.map((e) => e.key)).toEqual(['1'])
    expect(state.showWelcomeFaq).toBe(false)
  })

  it('a failed bootstrap shows the offline welcome and asks no history', async () => {
    const { api, chat, state } = setup()
    const boot = chat.bootstrapChat()
    api.bootstrap.answer(false)
    await boot
    expect(state).toMatchObject({ welcome: OFFLINE_WELCOME, faqs: [], toolEntries: [], bootstrapped: true })
    // The failed start returns before the history step.
    expect(api.messages).not.toHaveBeenCalled()
  })

  it('a refused bootstrap without data gives the default welcome and still asks the history', async () => {
    const { api, chat, state } = setup()
    void chat.bootstrapChat()
    // An envelope with an error code is not a failed request: its empty data leads to the default
    // welcome instead of the offline one.
    api.bootstrap.answer(envelope(null, 500))
    await settle()
    expect(state.welcome).toBe('您好，我是澜岫助手。')
    expect(api.messages).toHaveBeenCalledTimes(1)
  })

  it('drops an older bootstrap, and the answers for a game no longer on screen', async () => {
    const { api, chat, state } = setup()
    void chat.bootstrapChat()
    void chat.bootstrapChat()
    // Index 1 is the second start, answered first. The first start's answer then carries an old
    // sequence number and is dropped, without a history request of its own.
    api.bootstrap.answer(envelope({ welcome: '新' }), 1)
    await settle()
    api.bootstrap.answer(envelope({ welcome: '旧' }))
    await settle()
    expect(state.welcome).toBe('新')
    expect(api.messages).toHaveBeenCalledTimes(1)

    // KL8's history is still out when the member moves to 双色球.
    chat.switchChatLottery('SSQ')
    api.messages.answer(envelope({ sessionId: 's-kl8', messages: [{ id: 1, content: '旧' }] }))
    await settle()
    expect(state.entries).toEqual([])
    expect(localStorage.getItem(chatSessionKey('KL8'))).toBeNull()
    // The third start, for SSQ, is still out; the end of KL8's older start must not lower its
    // flag.
    expect(state.bootstrapping).toBe(true)
  })

  it('a history without messages leaves the welcome FAQ in place', async () => {
    const { state } = await ready()
    expect(state.showWelcomeFaq).toBe(true)
    expect(state.entries).toEqual([])
  })
})

describe('games, clearing and members', () => {
  it('A → B → A keeps each game its own session and reloads A with it', async () => {
    const { api, chat, state } = await ready()
    void chat.sendChat({ content: '你好' })
    api.send.answer(envelope({ sessionId: 's-kl8', content: '' }))
    await settle()
    chat.switchChatLottery('SSQ')
    expect(getStorageSync(CHAT_LOTTERY_KEY)).toBe('SSQ')
    // Checked before any answer: the switch itself empties the conversation, so nothing of KL8
    // shows while SSQ loads.
    expect(state).toMatchObject({ sessionId: '', entries: [], welcome: '', showWelcomeFaq: true })
    api.bootstrap.answer(envelope(BOOT))
    await settle()
    // SSQ has no stored session, and the query leaves the field out instead of sending it empty.
    expect(api.messages).toHaveBeenLastCalledWith({ lotteryCode: 'SSQ', limit: 50 })
    api.messages.answer(envelope({}))
    await settle()
    chat.switchChatLottery('KL8')
    api.bootstrap.answer(envelope(BOOT))
    await settle()
    // The session that KL8's answer brought is found again in storage after the round trip.
    expect(api.messages).toHaveBeenLastCalledWith({ sessionId: 's-kl8', lotteryCode: 'KL8', limit: 50 })
  })

  it('ignores a switch while a turn is out', async () => {
    const { api, chat, state } = await ready()
    void chat.sendChat({ content: '你好' })
    chat.switchChatLottery('SSQ')
    expect(state.lotteryCode).toBe('KL8')
    // The one call is from `ready`; the ignored switch made no new start.
    expect(api.bootstrap).toHaveBeenCalledTimes(1)
  })

  it('清空 clears the session here and on the server; without one it asks nothing', async () => {
    writeChatSession('KL8', 's-1', '1')
    const { api, chat, state } = await ready()
    await chat.clearChat()
    expect(api.clearSession).toHaveBeenCalledWith('s-1', true)
    expect(localStorage.getItem(chatSessionKey('KL8'))).toBeNull()
    expect(state.sessionId).toBe('')
    // Still the call from `ready`: the welcome and the FAQs survive 清空, so there is no reason to
    // load them again.
    expect(api.bootstrap).toHaveBeenCalledTimes(1)
    await chat.clearChat()
    expect(api.clearSession).toHaveBeenCalledTimes(1)
  })

  it('清空 bootstraps again when the welcome or the FAQs are missing', async () => {
    const { api, chat } = setup()
    // Not awaited: this chat never loaded a welcome, so `clearChat` goes on to a bootstrap that
    // the test leaves unanswered, and awaiting it would hang.
    void chat.clearChat()
    await settle()
    expect(api.bootstrap).toHaveBeenCalledTimes(1)
  })

  it('takes a query game and its session; an unknown one changes nothing', () => {
    writeChatSession('SSQ', 's-ssq', '1')
    const { chat, state } = setup()
    chat.takeQueryLottery('xyz')
    expect(state.lotteryCode).toBe('KL8')
    // Lower case is accepted because the code is trimmed and upper-cased before the check.
    chat.takeQueryLottery('ssq')
    expect(state).toMatchObject({ lotteryCode: 'SSQ', sessionId: 's-ssq' })
    expect(getStorageSync(CHAT_LOTTERY_KEY)).toBe('SSQ')
  })

  it("never reads or sends another member's session, and starts over for a new member", async () => {
    writeChatSession('KL8', 's-1', '1')
    const { api, chat, state } = setup({ owner: '2' })
    // The stored record belongs to member 1, so member 2 starts with no session at all.
    expect(state.sessionId).toBe('')
    void chat.shown('2')
    api.bootstrap.answer(envelope(BOOT))
    await settle()
    expect(api.messages).toHaveBeenLastCalledWith({ lotteryCode: 'KL8', limit: 50 })
    api.messages.answer(envelope({ sessionId: 's-2', messages: [{ id: 5, content: '二号的' }] }))
    await settle()

    // Member 2's conversation took the key: member 1 finds none of theirs, and none of 2's.
    void chat.shown('1')
    expect(state).toMatchObject({ owner: '1', sessionId: '', entries: [], bootstrapped: false })
    expect(getStorageSync(chatSessionKey('KL8'))).toEqual({ userId: '2', sessionId: 's-2' })
  })

  it('without a known member neither reads nor stores a session', async () => {
    writeChatSession('KL8', 's-1', '1')
    const { api, chat } = setup({ owner: '' })
    void chat.bootstrapChat()
    api.bootstrap.answer(envelope(BOOT))
    await settle()
    expect(api.messages).toHaveBeenLastCalledWith({ lotteryCode: 'KL8', limit: 50 })
    api.messages.answer(envelope({ sessionId: 's-x' }))
    await settle()
    // The answer's s-x was not stored, and member 1's record is untouched.
    expect(getStorageSync(chatSessionKey('KL8'))).toEqual({ userId: '1', sessionId: 's-1' })
  })

  it('opens a pending tool once, after the bootstrap, as a panel tool when its id says so', async () => {
    const openToolEntry = vi.fn()
    setStorageSync(CHAT_PENDING_TOOL_KEY, { toolId: 'cold_hot' })
    const { api, chat } = setup({ tools: { openToolEntry } })
    const first = chat.shown('1')
    await nextTick()
    // The request is waiting in storage, but the tool must not open until both the bootstrap and
    // the history are done.
    expect(openToolEntry).not.toHaveBeenCalled()
    api.bootstrap.answer(envelope(BOOT))
    await settle()
    api.messages.answer(envelope({}))
    await first
    // The opening itself is put off by one more tick after `shown` has finished.
    await nextTick()
    // `cold_hot` is not among the server's tools, so the entry is built from the stored record:
    // its id serves as the name, and its place in `PANEL_TOOLS` makes it a panel tool.
    expect(openToolEntry).toHaveBeenCalledWith(chat, {
      toolId: 'cold_hot',
      name: 'cold_hot',
      entryMode: 'PANEL',
      defaultParams: {},
    })
    expect(localStorage.getItem(CHAT_PENDING_TOOL_KEY)).toBeNull()

    // A later show takes the server's entry of that id.
    setStorageSync(CHAT_PENDING_TOOL_KEY, { toolId: 'trend', name: '走势' })
    // The chat is already bootstrapped, so this show makes no request and can be awaited directly.
    await chat.shown('1')
    await nextTick()
    // The server's entry wins over the stored record, so the name is 趋势图 and not 走势.
    expect(openToolEntry).toHaveBeenLastCalledWith(chat, { toolId: 'trend', name: '趋势图' })
    // Taking the record removed it, so a further show opens nothing and the count stays at two.
    await chat.shown('1')
    await nextTick()
    expect(openToolEntry).toHaveBeenCalledTimes(2)
  })
})
