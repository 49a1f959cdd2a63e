// What the chat tab keeps in local storage: its current game, a tool handed
// over by another page, and one conversation id per game. The observatory
// writes the first two before it switches to the chat; the user store drops
// the conversations on logout.
import { getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'

export const CHAT_LOTTERY_KEY = 'miravo_xunqi_lottery'
export const CHAT_PENDING_TOOL_KEY = 'miravo_xunqi_pending_tool'
export const CHAT_SESSION_PREFIX = 'miravo_xunqi_session_'

/** A chat tool waiting for the chat tab, as the chat reads it. */
export interface PendingTool {
  toolId: string
  name: string
}

/**
 * A stored conversation names the member it belongs to: on a shared phone the
 * next member must never continue (or even send the id of) someone else's.
 */
interface StoredSession {
  userId: string
  sessionId: string
}

export function chatSessionKey(code: string): string {
  return `${CHAT_SESSION_PREFIX}${code || 'KL8'}`
}

/** The member's conversation id for a game, or "" (none, unknown member, or stored by someone else). */
export function readChatSession(code: string, owner: string): string {
  if (!owner) return ''
  const stored = getStorageSync<unknown>(chatSessionKey(code))
  if (!stored || typeof stored !== 'object') return ''
  const { userId, sessionId } = stored as Partial<StoredSession>
  if (String(userId ?? '') !== owner || typeof sessionId !== 'string') return ''
  return sessionId
}

/** Stores the member's conversation id for a game; an empty id removes the key. Nothing without a member. */
export function writeChatSession(code: string, sessionId: string, owner: string): void {
  if (!owner) return
  const key = chatSessionKey(code)
  if (!sessionId) removeStorageSync(key)
  else setStorageSync(key, { userId: owner, sessionId } satisfies StoredSession)
}

/** Forgets every stored conversation (logout). */
export function removeChatSessions(): void {
  for (const key of getStorageInfoSync().keys) {
    if (key.startsWith(CHAT_SESSION_PREFIX)) removeStorageSync(key)
  }
}

/** The pending tool once: it is removed as soon as it is read. A record without a tool id stays and is ignored. */
export function takePendingToolRecord(): PendingTool | null {
  const stored = getStorageSync<unknown>(CHAT_PENDING_TOOL_KEY)
  if (!stored || typeof stored !== 'object') return null
  const { toolId, name } = stored as Partial<Record<keyof PendingTool, unknown>>
  const id = typeof toolId === 'string' || typeof toolId === 'number' ? String(toolId).trim() : ''
  if (!id) return null
  removeStorageSync(CHAT_PENDING_TOOL_KEY)
  return { toolId: id, name: typeof name === 'string' && name.trim() ? name.trim() : id }
}

export function savePendingTool(tool: PendingTool): void {
  setStorageSync(CHAT_PENDING_TOOL_KEY, tool)
}
