// What the expert's pages read from the server's answers and uploads.

/** The server's message of an answer, when it has one. */
export function answerMessage(answer: unknown): string {
  const msg = answer && typeof answer === 'object' ? (answer as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' ? msg : ''
}

/**
 * The stored file's address in an upload's answer: none for a numeric code
 * other than 0; else `data` when it is a text, else `data.url`.
 */
export function uploadedAddress(answer: unknown): string {
  if (!answer || typeof answer !== 'object') return ''
  const { code, data } = answer as { code?: unknown; data?: unknown }
  if (typeof code === 'number' && code !== 0) return ''
  if (typeof data === 'string') return data
  const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined
  return typeof url === 'string' ? url : ''
}

/** The id in a save's answer: a code-0 answer's `data`, as a positive number; null otherwise. */
export function savedId(answer: unknown): number | null {
  if (!answer || typeof answer !== 'object') return null
  const { code, data } = answer as { code?: unknown; data?: unknown }
  if (code !== 0) return null
  const id = typeof data === 'number' ? data : typeof data === 'string' && data.trim() ? Number(data) : NaN
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

/** The next period in a next-period answer: its `data`, or the answer itself, when a non-empty text. */
export function nextPeriodOf(answer: unknown): string {
  if (typeof answer === 'string') return answer.trim()
  if (!answer || typeof answer !== 'object') return ''
  const { code, data } = answer as { code?: unknown; data?: unknown }
  if (typeof code === 'number' && code !== 0) return ''
  if (typeof data === 'string') return data.trim()
  return typeof data === 'number' && Number.isFinite(data) ? String(data) : ''
}

/** An address the player or a cover may load: http(s) or same-origin ("/…", not "//…"); else "". */
export function mediaSrc(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  return /^https?:\/\//i.test(text) || /^\/(?!\/)/.test(text) ? text : ''
}
