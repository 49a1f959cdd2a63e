// The chat's records as the server sends them, the entries the page shows,
// and the pace of the typewriter reveal. Every server field may be missing.
import { isRecord, listOf, textOf } from '@/nuvex/request/read'
import type { ChatNavigate, ChatToolParams } from '@/domain/chat'
import type { TrendLink } from '@/nuvex/api/miravo/trend-links'

export type { ChatNavigate, ChatToolParams } from '@/domain/chat'

export interface ChatToolEntry {
  toolId?: string
  name?: string
  entryMode?: string
  defaultParams?: ChatToolParams
}

export interface ChatFaq {
  id?: string | number
  title?: string
  subtitle?: string
  actionType?: string
  toolId?: string
  navigateUrl?: string
  defaultParams?: ChatToolParams
}

export interface ChatPanel {
  toolId?: string
  tip?: string
  defaultParams?: ChatToolParams
}

export interface SuggestedIntent {
  title?: string
  toolId?: string
}

export interface ChatBootstrap {
  welcome?: string
  faqs?: ChatFaq[]
  toolEntries?: ChatToolEntry[]
  lotteryCode?: string
}

export interface ChatMessage {
  id?: string | number
  /** 1 or "1" is the member; anything else the assistant. */
  role?: number | string
  content?: string
  contentType?: string
  toolId?: string
  payload?: Record<string, unknown> | null
  quickReplies?: string[]
  suggestedIntents?: SuggestedIntent[]
  panel?: ChatPanel | null
  navigate?: ChatNavigate | null
  links?: TrendLink[]
  createTime?: string
}

export interface ChatHistory {
  sessionId?: string
  messages?: ChatMessage[]
}

export interface ChatReply {
  sessionId?: string
  content?: string
  /** "text", "tool_result", "panel", "navigate" or "links". */
  contentType?: string
  toolId?: string
  payload?: Record<string, unknown> | null
  quickReplies?: string[]
  suggestedIntents?: SuggestedIntent[]
  panel?: ChatPanel | null
  navigate?: ChatNavigate | null
  links?: TrendLink[]
  /** "LLM" marks a model-written answer. */
  engine?: string
  animateText?: boolean
}

export interface ChatEntry {
  id?: string | number
  role: 'user' | 'ai'
  /** What is shown; during a reveal the part revealed so far. */
  content: string
  /** As the reply's, plus "faq_list" for a list the page posts. */
  contentType: string
  toolId?: string
  payload?: Record<string, unknown> | null
  panel?: ChatPanel | null
  navigate?: ChatNavigate | null
  engine?: string
  quickReplies: string[]
  suggestedIntents: SuggestedIntent[]
  links: TrendLink[]
  faqs?: ChatFaq[]
  key: string
  typingOut?: boolean
  /** The whole text of a revealed reply. */
  fullContent?: string
  heldQuickReplies?: string[]
  heldSuggestedIntents?: SuggestedIntent[]
}

/** The reply's links, else its card's links, else none. */
function linksOf(record: { links?: unknown; payload?: unknown }): TrendLink[] {
  if (Array.isArray(record.links)) return record.links as TrendLink[]
  if (isRecord(record.payload) && Array.isArray(record.payload.links)) return record.payload.links as TrendLink[]
  return []
}

let pageSerial = 0

/** Identity of an entry the page makes: the time, with a serial so two made in one millisecond differ. */
export function pageEntryKey(): string {
  pageSerial += 1
  return `${Date.now()}-${pageSerial}`
}

function historyKey(message: ChatMessage): string {
  const id = textOf(message.id, { anyNumber: true })
  if (id) return id
  return `${textOf(message.createTime, { anyNumber: true })}-${Math.random()}`
}

const optional = <T>(v: unknown, check: (x: unknown) => boolean): T | undefined => (check(v) ? (v as T) : undefined)

/** The shared fields of a history message and a reply. */
function entryFields(record: ChatMessage | ChatReply) {
  return {
    content: textOf(record.content, { anyNumber: true }),
    contentType: textOf(record.contentType, { anyNumber: true }) || 'text',
    toolId: textOf(record.toolId, { anyNumber: true }) || undefined,
    payload: optional<Record<string, unknown>>(record.payload, isRecord),
    panel: optional<ChatPanel>(record.panel, isRecord),
    navigate: optional<ChatNavigate>(record.navigate, isRecord),
    quickReplies: listOf<unknown>(record.quickReplies).filter((r): r is string => typeof r === 'string'),
    suggestedIntents: listOf<unknown>(record.suggestedIntents).filter(isRecord) as SuggestedIntent[],
    links: linksOf(record),
  }
}

export function toChatEntry(message: ChatMessage): ChatEntry {
  const role = message.role === 1 || message.role === '1' ? 'user' : 'ai'
  return {
    ...entryFields(message),
    id: optional(message.id, (v) => textOf(v, { anyNumber: true }) !== ''),
    role,
    key: historyKey(message),
  }
}

/** The assistant's entry for a `send` answer. */
export function replyEntry(reply: ChatReply): ChatEntry {
  return {
    ...entryFields(reply),
    engine: textOf(reply.engine, { anyNumber: true }) || undefined,
    role: 'ai',
    key: pageEntryKey(),
  }
}

/** An entry the page writes itself (the member's turn, a failure note). */
export function plainEntry(role: 'user' | 'ai', content: string): ChatEntry {
  return { role, content, contentType: 'text', quickReplies: [], suggestedIntents: [], links: [], key: pageEntryKey() }
}

export interface RevealPace {
  /** Characters (UTF-16 units) added a tick. */
  step: number
  tickMs: number
  /** The view scrolls when this many have been added since the last scroll. */
  scrollEvery: number
}

/** Short answers type slowly enough to follow; long ones faster, two at a time. */
export function revealPace(length: number): RevealPace {
  if (length <= 120) return { step: 1, tickMs: 28, scrollEvery: 6 }
  if (length <= 180) return { step: 1, tickMs: 20, scrollEvery: 6 }
  if (length <= 280) return { step: 2, tickMs: 20, scrollEvery: 12 }
  return { step: 2, tickMs: 14, scrollEvery: 12 }
}
