// The consultation chat.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'

/** One turn: the member's text, a tool with its parameters, or a FAQ. */
export interface ChatSendRequest {
  /** Left out while the game has no conversation yet. */
  sessionId?: string
  lotteryCode: string
  content?: string
  toolId?: string
  params?: Record<string, unknown>
  faqId?: string | number
  [key: string]: unknown
}

export interface ChatMessagesQuery {
  sessionId?: string
  lotteryCode?: string
  limit?: number
}

/** The chat's own replies can take long: the model answers within a minute. */
export const CHAT_SEND_TIMEOUT = 60000

const DEFAULT_LIMIT = 50

function messagesQuery(arg?: ChatMessagesQuery | string, lotteryCode?: string, limit?: number) {
  const record: ChatMessagesQuery =
    typeof arg === 'object' && arg !== null ? arg : { sessionId: arg, lotteryCode, limit }
  const params: Record<string, unknown> = {}
  if (record.sessionId) params.sessionId = record.sessionId
  params.lotteryCode = record.lotteryCode || 'KL8'
  params.limit = record.limit || DEFAULT_LIMIT
  return params
}

export const ChatApi = {
  bootstrap: (lotteryCode = 'KL8'): RequestResult<unknown> =>
    request({
      url: '/miravo/chat/bootstrap',
      method: 'GET',
      params: { lotteryCode: lotteryCode || 'KL8' },
      custom: { auth: true, showLoading: false },
    }),

  send: (message: ChatSendRequest): RequestResult<unknown> =>
    request({
      url: '/miravo/chat/send',
      method: 'POST',
      data: message,
      timeout: CHAT_SEND_TIMEOUT,
      custom: { auth: true, showLoading: false },
    }),

  /** Takes a query record, or the session id, lottery code and limit one by one. */
  messages: (query?: ChatMessagesQuery | string, lotteryCode?: string, limit?: number): RequestResult<unknown> =>
    request({
      url: '/miravo/chat/messages',
      method: 'GET',
      params: messagesQuery(query, lotteryCode, limit),
      custom: { auth: true, showLoading: false, showError: false },
    }),

  clearSession: (sessionId: string, resetMessages = false): RequestResult<unknown> =>
    request({
      url: '/miravo/chat/session/clear',
      method: 'POST',
      params: { sessionId, resetMessages },
      custom: { auth: true, showLoading: false, showError: false },
    }),
}

export default ChatApi

export const { bootstrap, send, messages, clearSession } = ChatApi
