// Starting a conversation: the game's welcome, FAQs and tools, then the stored
// history of its session. Every start takes a new sequence number; an answer
// for an older start, or for a game no longer chosen, is dropped.
import { nextTick } from 'vue'
import { isRecord } from '@/nuvex/request/read'
import { toChatEntry, type ChatBootstrap, type ChatHistory } from './chat-records'
import type { ChatParts, ChatState } from './chat-state'

export const DEFAULT_WELCOME = '您好，我是澜岫助手。'
export const OFFLINE_WELCOME = '您好，我是澜岫助手。网络异常时请稍后重试。'
export const HISTORY_LIMIT = 50

export interface ChatStartup {
  bootstrapChat(): Promise<void>
  loadChatHistory(code: string, seq: number): Promise<void>
}

export function createChatStartup(state: ChatState, deps: Pick<ChatParts, 'api' | 'store' | 'scroll'>): ChatStartup {
  const { api, store, scroll } = deps
  // Both halves are needed. Switching games starts again and so raises the number, but
  // `takeQueryLottery` changes the game without a new start, and then the code comparison is what
  // drops the answer.
  const isCurrent = (code: string, seq: number) => state.bootstrapSeq === seq && state.lotteryCode === code

  async function loadChatHistory(code: string, seq: number): Promise<void> {
    const sessionId = state.sessionId || store.readChatSession(code)
    const res = await api
      .messages({ ...(sessionId ? { sessionId } : {}), lotteryCode: code, limit: HISTORY_LIMIT })
      .catch(() => false as const)
    // This must come before the writes below: the store files a session under the member now on
    // screen, so a late answer would otherwise give one member's session to another.
    if (!isCurrent(code, seq)) return
    if (!res || !isRecord(res.data)) return
    const data = res.data as ChatHistory
    if (typeof data.sessionId === 'string' && data.sessionId) {
      state.sessionId = data.sessionId
      store.writeChatSession(code, data.sessionId)
    }
    // The session above is kept even when the history is empty; the entries and the welcome FAQ
    // then stay as they are.
    if (!Array.isArray(data.messages) || data.messages.length === 0) return
    state.entries = data.messages.filter(isRecord).map(toChatEntry)
    state.showWelcomeFaq = false
    void nextTick(scroll.scrollToBottomSoon)
  }

  async function bootstrapChat(): Promise<void> {
    const code = state.lotteryCode
    const seq = state.bootstrapSeq + 1
    state.bootstrapSeq = seq
    state.bootstrapping = true
    try {
      const res = await api.bootstrap(code).catch(() => false as const)
      if (!isCurrent(code, seq)) return
      // A refusal that still brings an envelope does not end here: it goes on with the default
      // welcome and asks for the history.
      if (res === false) {
        state.welcome = OFFLINE_WELCOME
        state.faqs = []
        state.toolEntries = []
        // Counted as started even offline, so showing the tab again does not retry; 清空 does,
        // because the FAQs are empty.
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
      // An older start that ends late must not lower the flag while a newer one is still out.
      if (state.bootstrapSeq === seq) state.bootstrapping = false
    }
  }

  return { bootstrapChat, loadChatHistory }
}
