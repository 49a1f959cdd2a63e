// Records the content market's pages hold while they show one loaded thing (a
// summary, a plan): each reply is merged in field by field, so a field the
// reply leaves out keeps its last value and a failed request changes nothing.

/** `held` with every field of `reply` that is present; a reply that is not a record changes nothing. */
export function mergeReply<T extends object>(held: T, reply: unknown): T {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return held
  const next: Record<string, unknown> = { ...(held as Record<string, unknown>) }
  for (const [key, value] of Object.entries(reply)) {
    if (value !== undefined && value !== null) next[key] = value
  }
  return next as T
}

/** A whole number read from a server field; `fallback` when it is missing or not a number. */
export function wholeOr(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}

/** A server field as display text ('' when it is not a text or a number). */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The `list` of a paged answer's data, or the data itself when it is a list; [] otherwise. */
export function rowsOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  if (data && typeof data === 'object' && Array.isArray((data as { list?: unknown }).list)) {
    return (data as { list: unknown[] }).list
  }
  return []
}

/** The data of an answer with code 0, or undefined for any other answer. */
export function dataOf(answer: unknown): unknown {
  if (!answer || typeof answer !== 'object') return undefined
  const envelope = answer as { code?: unknown; data?: unknown }
  return envelope.code === 0 ? envelope.data : undefined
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
