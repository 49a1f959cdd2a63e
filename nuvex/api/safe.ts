// Safe forms for values that a module writes into a path or a query string.
// Outside values (ids from links, codes typed by users) must never change
// which endpoint a call reaches, so every one of them is percent-encoded, and
// a path segment that stands for a numeric id is refused when it is not one.
import type { RequestResult } from '@/nuvex/request/types'

export type Id = number | string

/** The value as a URI component; nothing (null or undefined) is the empty text. */
export function enc(value: unknown): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value))
}

/** The text of a non-negative whole number, or null when the value is not one. */
export function numericId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null
  if (typeof value === 'string' && /^\d{1,30}$/.test(value)) return value
  return null
}

/** A call that was not sent, settled as the request layer settles a failure. */
export function refused<T>(): RequestResult<T> {
  return Promise.resolve(false)
}

/**
 * Runs `send` with the id as a path segment, or resolves `false` unsent when
 * the id is not a number.
 */
export function withNumericId<T>(value: unknown, send: (id: string) => RequestResult<T>): RequestResult<T> {
  const id = numericId(value)
  return id === null ? refused<T>() : send(id)
}

/** `path` followed by "?" and the encoded pairs, in the given order. */
export function withQuery(path: string, pairs: Record<string, unknown>): string {
  const text = Object.entries(pairs)
    .map(([key, value]) => `${encodeURIComponent(key)}=${enc(value)}`)
    .join('&')
  return text ? `${path}?${text}` : path
}

/** A copy of the record without the keys whose value is undefined or null. */
export function compact<T extends Record<string, unknown>>(record: T): Partial<T> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record)) if (value !== undefined && value !== null) out[key] = value
  return out as Partial<T>
}
