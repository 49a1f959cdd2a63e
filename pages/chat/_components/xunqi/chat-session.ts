// Whose conversation is on screen: the stored session of each game and
// member, switching games, 清空, a game named by the page's address, and a
// new member signing in, after which nothing of the previous member's
// conversation may stay on screen or be sent on their behalf.
import { setStorageSync } from '@/runtime'
import {
  CHAT_LOTTERY_KEY,
  readChatSession as readStoredSession,
  writeChatSession as writeStoredSession,
} from '@/nuvex/lottery/chat-storage'
import { isChatLottery } from '@/domain/chat'
import type { ChatParts, ChatState } from './chat-state'

export interface ChatSessionStore {
  /** The stored session of a game for the member on screen. */
  readChatSession(code: string): string
  writeChatSession(code: string, id: string): void
}

export function chatSessionStore(state: Pick<ChatState, 'owner'>): ChatSessionStore {
  return {
    readChatSession: (code) => readStoredSession(code, state.owner),
    writeChatSession: (code, id) => writeStoredSession(code, id, state.owner),
  }
}

export interface ChatSession {
  switchChatLottery(code: string): void
  clearChat(): Promise<void>
  /** The lottery of a page query: taken, stored, and its conversation read. */
  takeQueryLottery(raw: string | undefined): void
  /** Starts over for another member. */
  adoptOwner(member: string): void
}

export function createChatSession(state: ChatState, deps: ChatParts & { bootstrapChat(): Promise<void> }): ChatSession {
  const { api, store, scroll, reveal, bootstrapChat } = deps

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
    reveal.stopReveal()
    store.writeChatSession(state.lotteryCode, state.sessionId)
    state.lotteryCode = code
    setStorageSync(CHAT_LOTTERY_KEY, code)
    state.sessionId = store.readChatSession(code)
    forgetConversation()
    void bootstrapChat()
  }

  async function clearChat(): Promise<void> {
    scroll.cancelScroll()
    reveal.stopReveal()
    const old = state.sessionId
    state.sessionId = ''
    store.writeChatSession(state.lotteryCode, '')
    state.entries = []
    state.showWelcomeFaq = true
    state.scrollTarget = ''
    if (old) await api.clearSession(old, true).catch(() => false)
    if (!state.welcome || state.faqs.length === 0) {
      state.bootstrapped = false
      await bootstrapChat()
    }
  }

  function takeQueryLottery(raw: string | undefined): void {
    const code = String(raw ?? '')
      .trim()
      .toUpperCase()
    if (!isChatLottery(code)) return
    state.lotteryCode = code
    setStorageSync(CHAT_LOTTERY_KEY, code)
    state.sessionId = store.readChatSession(code)
  }

  function adoptOwner(member: string): void {
    if (member === state.owner) return
    scroll.cancelScroll()
    reveal.stopReveal()
    // A bootstrap still out was asked for the previous member: drop its answer.
    state.bootstrapSeq += 1
    state.bootstrapping = false
    state.owner = member
    state.sessionId = store.readChatSession(state.lotteryCode)
    state.inputText = ''
    forgetConversation()
  }

  return { switchChatLottery, clearChat, takeQueryLottery, adoptOwner }
}
