// The chat tab's state and everything it does, apart from drawing: one
// conversation per game. Each concern is a part of its own beside this file
// (scrolling, the reveal, starting up, sending, the session); `createChat`
// puts them together over one state. The page renders `state` and scrolls to
// `state.scrollTarget`.
import { nextTick, reactive } from 'vue'
import { getStorageSync } from '@/runtime'
import type { RequestResult } from '@/nuvex/request/types'
import { CHAT_LOTTERY_KEY, takePendingToolRecord } from '@/nuvex/lottery/chat-storage'
import type { ChatEntry, ChatFaq, ChatToolEntry, ChatToolParams } from './chat-records'
import type { ChatSendRequest } from '@/nuvex/api/miravo/chat'
import { closedPanel, isChatLottery, PANEL_TOOLS, type ToolPanelState } from '@/domain/chat'
import { NO_CHAT_TOOLS, type ChatTools } from './chat-tools'
import { createChatReveal, type ChatReveal } from './chat-reveal'
import { createChatScroll, type ChatScroll } from './chat-scroll'
import { chatSessionStore, createChatSession, type ChatSessionStore } from './chat-session'
import { createChatSending, toolEntryOf } from './chat-sending'
import { createChatStartup } from './chat-startup'

export { DEFAULT_WELCOME, HISTORY_LIMIT, OFFLINE_WELCOME } from './chat-startup'
export { NAVIGATE_DELAY_MS, SEND_FAILED_TEXT } from './chat-sending'

export interface ChatApiCalls {
  bootstrap(lotteryCode: string): RequestResult<unknown>
  send(body: ChatSendRequest): RequestResult<unknown>
  messages(query: { sessionId?: string; lotteryCode: string; limit: number }): RequestResult<unknown>
  clearSession(sessionId: string, resetMessages: boolean): RequestResult<unknown>
}

/** The parts every concern of the chat may lean on. */
export interface ChatParts {
  api: ChatApiCalls
  store: ChatSessionStore
  scroll: ChatScroll
  reveal: ChatReveal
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
    sessionId: '',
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

  const store = chatSessionStore(state)
  state.sessionId = store.readChatSession(lotteryCode)
  const scroll = createChatScroll(state)
  const reveal = createChatReveal(state, scroll)
  const startup = createChatStartup(state, { api, store, scroll })
  const session = createChatSession(state, { api, store, scroll, reveal, bootstrapChat: startup.bootstrapChat })
  const sending = createChatSending(state, { api, store, scroll, reveal, tools: () => tools, chat: () => chat })

  /** A tool asked for on another page (the toolbox) opens once the tab shows. */
  function takePendingTool(): void {
    const pending = takePendingToolRecord()
    if (!pending) return
    const entry: ChatToolEntry = toolEntryOf(state, pending.toolId) ?? {
      toolId: pending.toolId,
      name: pending.name,
      entryMode: PANEL_TOOLS.includes(pending.toolId) ? 'PANEL' : 'DIRECT',
      defaultParams: {},
    }
    void nextTick(() => tools.openToolEntry(chat, entry))
  }

  /** Every show of the tab by a signed-in member, once the member's id is known. */
  async function shown(member: string): Promise<void> {
    session.adoptOwner(member)
    if (!state.bootstrapped) await startup.bootstrapChat()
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
    ...store,
    ...startup,
    ...sending,
    ...reveal,
    ...scroll,
    ...session,
    takePendingTool,
    shown,
  }
  return chat
}
