// Reading the record an answer carries. A code-0 answer is not yet an answer
// with a record: its `data` may be missing, a list or a bare value, and a
// caller that took it as its record would show or keep garbage.

/** A plain record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** The answer's `data` when its code is 0 and the data is a record; null for anything else. */
export function answerRecord<T extends object = Record<string, unknown>>(answer: unknown): T | null {
  if (!isRecord(answer) || answer.code !== 0) return null
  return isRecord(answer.data) ? (answer.data as T) : null
}
