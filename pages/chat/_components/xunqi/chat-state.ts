// The chat tab's state and everything it does, apart from drawing: one
// conversation per game, the bootstrap and history, sending a turn, the
// typewriter reveal of an answer, scrolling, switching games and clearing.
// The page renders `state` and scrolls to `state.scrollTarget`.
import { nextTick, reactive } from 'vue'
import { getStorageSync, setStorageSync, showToast } from '@/runtime'
import { isRecord } from '@/nuvex/request/read'
import type { RequestResult } from '@/nuvex/request/types'
import {
  CHAT_LOTTERY_KEY,
  readChatSession as readStoredSession,
  takePendingToolRecord,
  writeChatSession as writeStoredSession,
} from '@/nuvex/lottery/chat-storage'
import {
  plainEntry,
  replyEntry,
  revealPace,
  toChatEntry,
  type ChatBootstrap,
  type ChatEntry,
  type ChatFaq,
  type ChatHistory,
  type ChatReply,
  type ChatSendRequest,
  type ChatToolEntry,
  type ChatToolParams,
  type SuggestedIntent,
} from './chat-records'
import { isChatLottery } from '@/domain/chat'
import { closedPanel, PANEL_TOOLS, type ToolPanelState } from '@/domain/chat'
import { NO_CHAT_TOOLS, type ChatTools } from './chat-tools'

export const DEFAULT_WELCOME = '您好，我是澜岫助手。'
export const OFFLINE_WELCOME = '您好，我是澜岫助手。网络异常时请稍后重试。'
export const SEND_FAILED_TEXT = '请求失败，请稍后再试。'
export const HISTORY_LIMIT = 50
/** A named page opens this long after the answer that names it, so the answer is seen first. */
export const NAVIGATE_DELAY_MS = 400
const SOON_MS = 50
const RESCROLL_MS = 80

export interface ChatApiCalls {
  bootstrap(lotteryCode: string): RequestResult<unknown>
  send(body: ChatSendRequest): RequestResult<unknown>
  messages(query: { sessionId?: string; lotteryCode: string; limit: number }): RequestResult<unknown>
  clearSession(sessionId: string, resetMessages: boolean): RequestResult<unknown>
}

export interface ChatDeps {
  api: ChatApiCalls
  /** The signed-in member's id as text; "" while unknown. */
  owner?: () => string
  tools?: ChatTools
}

export interface ChatTurn {
  content?: string
  toolId?: string
  params?: ChatToolParams
  faqId?: string | number
}

export interface ChatState {
  lotteryCode: string
  welcome: string
  faqs: ChatFaq[]
  toolEntries: ChatToolEntry[]
  entries: ChatEntry[]
  inputText: string
  sessionId: string
  sending: boolean
  revealing: boolean
  showWelcomeFaq: boolean
  bootstrapped: boolean
  bootstrapping: boolean
  bootstrapSeq: number
  scrollTarget: string
  bottomAnchorId: string
  scrollSeq: number
  /** The member the conversation was loaded for. */
  owner: string
  /** The parameter panel of a tool. */
  panel: ToolPanelState
}

export type Chat = ReturnType<typeof createChat>

function storedLottery(): string {
  const code = getStorageSync<unknown>(CHAT_LOTTERY_KEY)
  return typeof code === 'string' && isChatLottery(code) ? code : 'KL8'
}

export function createChat(deps: ChatDeps) {
  const api = deps.api
  const owner = deps.owner ?? (() => '')
  let tools: ChatTools = deps.tools ?? NO_CHAT_TOOLS

  const lotteryCode = storedLottery()
  const firstOwner = owner()
  const state = reactive<ChatState>({
    lotteryCode,
    welcome: '',
    faqs: [],
    toolEntries: [],
    entries: [],
    inputText: '',
    sessionId: readStoredSession(lotteryCode, firstOwner),
    sending: false,
    revealing: false,
    showWelcomeFaq: true,
    bootstrapped: false,
    bootstrapping: false,
    bootstrapSeq: 0,
    scrollTarget: '',
    bottomAnchorId: 'msg-bottom-0',
    scrollSeq: 0,
    owner: firstOwner,
    panel: closedPanel(),
  })

  const readChatSession = (code: string) => readStoredSession(code, state.owner)
  const writeChatSession = (code: string, id: string) => writeStoredSession(code, id, state.owner)

  // ---- scrolling ----------------------------------------------------------
  let soonTimer: ReturnType<typeof setTimeout> | undefined

  function scrollToBottom(): void {
    state.scrollSeq += 1
    const id = `msg-bottom-${state.scrollSeq}`
    state.bottomAnchorId = id
    state.scrollTarget = ''
    void nextTick(() => {
      state.scrollTarget = id
      // A second try once the anchor has surely been laid out (images, fonts).
      setTimeout(() => {
        if (state.scrollTarget !== id) return
        state.scrollTarget = ''
        void nextTick(() => {
          state.scrollTarget = id
        })
      }, RESCROLL_MS)
    })
  }

  function cancelScroll(): void {
    if (soonTimer !== undefined) clearTimeout(soonTimer)
    soonTimer = undefined
  }

  function scrollToBottomSoon(): void {
    cancelScroll()
    soonTimer = setTimeout(() => {
      soonTimer = undefined
      scrollToBottom()
    }, SOON_MS)
  }

  // ---- the reveal ---------------------------------------------------------
  let revealTimer: ReturnType<typeof setInterval> | undefined
  let revealDone: ((completed: boolean) => void) | undefined

  function stopReveal(): void {
    if (revealTimer !== undefined) clearInterval(revealTimer)
    revealTimer = undefined
    state.revealing = false
    const done = revealDone
    revealDone = undefined
    done?.(false)
  }

  /**
   * Shows `text` in the entry a few characters at a time. Resolves true once
   * the whole text is shown, false when the reveal was stopped first.
   */
  function typeOutReply(
    entry: ChatEntry,
    text: string,
    lists: { quickReplies?: string[]; suggestedIntents?: SuggestedIntent[] } = {},
  ): Promise<boolean> {
    stopReveal()
    if (!text) return Promise.resolve(true)
    state.revealing = true
    entry.fullContent = text
    entry.content = ''
    entry.typingOut = true
    entry.quickReplies = []
    entry.suggestedIntents = []
    entry.heldQuickReplies = lists.quickReplies ?? []
    entry.heldSuggestedIntents = lists.suggestedIntents ?? []
    const { step, tickMs, scrollEvery } = revealPace(text.length)
    let shown = 0
    return new Promise<boolean>((resolve) => {
      revealDone = resolve
      revealTimer = setInterval(() => {
        shown = Math.min(shown + step, text.length)
        // Cleared or replaced meanwhile: nothing left to write into.
        if (!state.entries.includes(entry)) {
          stopReveal()
          return
        }
        entry.content = text.slice(0, shown)
        if (shown % scrollEvery === 0 || shown === text.length) scrollToBottom()
        if (shown < text.length) return
        clearInterval(revealTimer)
        revealTimer = undefined
        revealDone = undefined
        entry.typingOut = false
        entry.quickReplies = entry.heldQuickReplies ?? []
        entry.suggestedIntents = entry.heldSuggestedIntents ?? []
        entry.heldQuickReplies = undefined
        entry.heldSuggestedIntents = undefined
        state.revealing = false
        scrollToBottomSoon()
        resolve(true)
      }, tickMs)
    })
  }

  // ---- bootstrap and history ---------------------------------------------
  const isCurrent = (code: string, seq: number) => state.bootstrapSeq === seq && state.lotteryCode === code

  async function loadChatHistory(code: string, seq: number): Promise<void> {
    const sessionId = state.sessionId || readChatSession(code)
    const res = await api
      .messages({ ...(sessionId ? { sessionId } : {}), lotteryCode: code, limit: HISTORY_LIMIT })
      .catch(() => false as const)
    if (!isCurrent(code, seq)) return
    if (!res || !isRecord(res.data)) return
    const data = res.data as ChatHistory
    if (typeof data.sessionId === 'string' && data.sessionId) {
      state.sessionId = data.sessionId
      writeChatSession(code, data.sessionId)
    }
    if (!Array.isArray(data.messages) || data.messages.length === 0) return
    state.entries = data.messages.filter(isRecord).map(toChatEntry)
    state.showWelcomeFaq = false
    void nextTick(scrollToBottomSoon)
  }

  async function bootstrapChat(): Promise<void> {
    const code = state.lotteryCode
    const seq = state.bootstrapSeq + 1
    state.bootstrapSeq = seq
    state.bootstrapping = true
    try {
      const res = await api.bootstrap(code).catch(() => false as const)
      if (!isCurrent(code, seq)) return
      if (res === false) {
        state.welcome = OFFLINE_WELCOME
        state.faqs = []
        state.toolEntries = []
        state.bootstrapped = true
        return
      }
      const data = (isRecord(res.data) ? res.data : {}) as ChatBootstrap
      state.welcome = typeof data.welcome === 'string' && data.welcome ? data.welcome : DEFAULT_WELCOME
      state.faqs = Array.isArray(data.faqs) ? data.faqs.filter(isRecord) : []
      state.toolEntries = Array.isArray(data.toolEntries) ? data.toolEntries.filter(isRecord) : []
      state.bootstrapped = true
      await loadChatHistory(code, seq)
    } finally {
      if (state.bootstrapSeq === seq) state.bootstrapping = false
    }
  }

  // ---- sending -----------------------------------------------------------
  const toolEntryOf = (toolId: string) => state.toolEntries.find((t) => t.toolId === toolId)

  function turnText(turn: ChatTurn): string {
    if (turn.content) return turn.content
    if (turn.faqId !== undefined && turn.faqId !== '') {
      const faq = state.faqs.find((f) => String(f.id) === String(turn.faqId))
      if (faq?.title) return faq.title
    }
    if (turn.toolId) return `打开${toolEntryOf(turn.toolId)?.name || turn.toolId}`
    return ''
  }

  function append(entry: ChatEntry): ChatEntry {
    state.entries.push(entry)
    // The reactive copy: writes through it reach the screen.
    return state.entries[state.entries.length - 1]
  }

  async function sendChat(turn: ChatTurn): Promise<void> {
    if (state.sending || state.revealing) {
      showToast({ title: state.revealing ? '回答生成中…' : '发送中…', icon: 'none' })
      return
    }
    state.sending = true
    try {
      const userText = turnText(turn)
      if (userText) append(plainEntry('user', userText))
      scrollToBottomSoon()
      const body: ChatSendRequest = { lotteryCode: state.lotteryCode }
      if (state.sessionId) body.sessionId = state.sessionId
      if (turn.content !== undefined) body.content = turn.content
      if (turn.toolId !== undefined) body.toolId = turn.toolId
      if (turn.params !== undefined) body.params = turn.params
      if (turn.faqId !== undefined) body.faqId = turn.faqId
      const code = state.lotteryCode
      const sentFor = state.owner
      const res = await api.send(body).catch(() => false as const)
      // Another member signed in meanwhile: the answer belongs to the previous one.
      if (state.owner !== sentFor) return
      if (!res || res.code !== 0) {
        append(plainEntry('ai', SEND_FAILED_TEXT))
        scrollToBottomSoon()
        return
      }
      const data = (isRecord(res.data) ? res.data : {}) as ChatReply
      if (typeof data.sessionId === 'string' && data.sessionId) {
        state.sessionId = data.sessionId
        writeChatSession(code, data.sessionId)
      }
      const built = replyEntry(data)
      const content = built.content
      const animated = content !== '' || data.animateText === true || data.engine === 'LLM'
      if (animated && !tools.isCardEntry(built) && content.trim() !== '') {
        state.sending = false
        built.content = ''
        built.typingOut = true
        const { quickReplies, suggestedIntents } = built
        built.quickReplies = []
        built.suggestedIntents = []
        const entry = append(built)
        scrollToBottomSoon()
        const completed = await typeOutReply(entry, content, { quickReplies, suggestedIntents })
        // Stopped by 清空 (or a switch): the reply's follow-up steps are dropped with it.
        if (!completed) return
      } else {
        append(built)
        scrollToBottomSoon()
      }
      afterReply(data)
    } finally {
      state.sending = false
    }
  }

  function afterReply(data: ChatReply): void {
    const contentType = data.contentType || 'text'
    if (contentType === 'panel' && isRecord(data.panel)) {
      const toolId = String(data.panel.toolId || data.toolId || '')
      const name = toolEntryOf(toolId)?.name ?? ''
      const defaults = isRecord(data.panel.defaultParams) ? data.panel.defaultParams : {}
      tools.openToolPanel(chat, toolId, name, String(data.panel.tip ?? ''), defaults)
    } else if (contentType === 'navigate' && isRecord(data.navigate) && data.navigate.url) {
      const navigate = data.navigate
      setTimeout(() => tools.openChatNavigate(chat, navigate), NAVIGATE_DELAY_MS)
    }
  }

  function sendTypedText(): void {
    const text = state.inputText.trim()
    if (!text || state.sending || state.revealing) return
    state.inputText = ''
    void sendChat({ content: text })
  }

  // ---- games, clearing, members ------------------------------------------
  function forgetConversation(): void {
    state.welcome = ''
    state.faqs = []
    state.toolEntries = []
    state.entries = []
    state.showWelcomeFaq = true
    state.bootstrapped = false
    state.panel.open = false
  }

  function switchChatLottery(code: string): void {
    if (!code || code === state.lotteryCode || state.sending || state.revealing) return
    stopReveal()
    writeChatSession(state.lotteryCode, state.sessionId)
    state.lotteryCode = code
    setStorageSync(CHAT_LOTTERY_KEY, code)
    state.sessionId = readChatSession(code)
    forgetConversation()
    void bootstrapChat()
  }

  async function clearChat(): Promise<void> {
    cancelScroll()
    stopReveal()
    const old = state.sessionId
    state.sessionId = ''
    writeChatSession(state.lotteryCode, '')
    state.entries = []
    state.showWelcomeFaq = true
    state.scrollTarget = ''
    if (old) await api.clearSession(old, true).catch(() => false)
    if (!state.welcome || state.faqs.length === 0) {
      state.bootstrapped = false
      await bootstrapChat()
    }
  }

  /** The lottery of a page query: taken, stored, and its conversation read. */
  function takeQueryLottery(raw: string | undefined): void {
    const code = String(raw ?? '')
      .trim()
      .toUpperCase()
    if (!isChatLottery(code)) return
    state.lotteryCode = code
    setStorageSync(CHAT_LOTTERY_KEY, code)
    state.sessionId = readChatSession(code)
  }

  /**
   * Starts over for another member: nothing of the previous member's
   * conversation may stay on screen or be sent on their behalf.
   */
  function adoptOwner(member: string): void {
    if (member === state.owner) return
    cancelScroll()
    stopReveal()
    // A bootstrap still out was asked for the previous member: drop its answer.
    state.bootstrapSeq += 1
    state.bootstrapping = false
    state.owner = member
    state.sessionId = readChatSession(state.lotteryCode)
    state.inputText = ''
    forgetConversation()
  }

  function takePendingTool(): void {
    const pending = takePendingToolRecord()
    if (!pending) return
    const entry: ChatToolEntry = toolEntryOf(pending.toolId) ?? {
      toolId: pending.toolId,
      name: pending.name,
      entryMode: PANEL_TOOLS.includes(pending.toolId) ? 'PANEL' : 'DIRECT',
      defaultParams: {},
    }
    void nextTick(() => tools.openToolEntry(chat, entry))
  }

  /** Every show of the tab by a signed-in member, once the member's id is known. */
  async function shown(member: string): Promise<void> {
    adoptOwner(member)
    if (!state.bootstrapped) await bootstrapChat()
    takePendingTool()
  }

  const chat = {
    state,
    get tools(): ChatTools {
      return tools
    },
    setTools(next: ChatTools) {
      tools = next
    },
    isCardEntry: (entry: ChatEntry) => tools.isCardEntry(entry),
    readChatSession,
    writeChatSession,
    bootstrapChat,
    loadChatHistory,
    sendChat,
    typeOutReply,
    stopReveal,
    scrollToBottom,
    scrollToBottomSoon,
    cancelScroll,
    switchChatLottery,
    clearChat,
    takePendingTool,
    sendTypedText,
    takeQueryLottery,
    adoptOwner,
    shown,
    append,
  }
  return chat
}
