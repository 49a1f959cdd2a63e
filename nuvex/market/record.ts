// Records the content market's pages hold while they show one loaded thing (a
// summary, a plan): each reply is merged in field by field, so a field the
// reply leaves out keeps its last value and a failed request changes nothing.
import { dataOf, isRecord } from '@/nuvex/request/read'

export { dataOf, rowsOf, textOf, wholeOr } from '@/nuvex/request/read'

/** `held` with every field of `reply` that is present; a reply that is not a record changes nothing. */
export function mergeReply<T extends object>(held: T, reply: unknown): T {
  if (!isRecord(reply)) return held
  const next: Record<string, unknown> = { ...(held as Record<string, unknown>) }
  for (const [key, value] of Object.entries(reply)) {
    if (value !== undefined && value !== null) next[key] = value
  }
  return next as T
}

/** The record of a code-0 answer; null when the answer failed or its data is no record. */
export function recordOf<T extends object>(answer: unknown): T | null {
  const data = dataOf(answer)
  return data && typeof data === 'object' ? (data as T) : null
}

/** True for an answer with code 0. */
export function granted(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && (answer as { code?: unknown }).code === 0
}
