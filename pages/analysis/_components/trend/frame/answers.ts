// Reading the server's answers on the trend pages and their filters. A call
// resolves with the envelope `{ code, msg, data }` (or `false` when the
// request layer already said why it failed); code 0 carries the data.
// Anything malformed reads as a failure with the page's own wording.

export const LOAD_FAILED = '走势数据加载失败'
export const LOAD_FAILED_RETRY = '走势数据加载失败，请稍后重试'
export const FILTER_FAILED = '过滤失败'
export const FILTER_FAILED_RETRY = '过滤失败，请稍后重试'

type Reading = { ok: true; data: object | null } | { ok: false; msg: string }

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The envelope's data (a record, or null for anything else) or its message. */
function readEnvelope(reply: unknown): Reading {
  if (!reply || typeof reply !== 'object') return { ok: false, msg: '' }
  const env = reply as { code?: unknown; msg?: unknown; data?: unknown }
  if (env.code !== 0) return { ok: false, msg: text(env.msg) }
  const data = env.data
  return { ok: true, data: data && typeof data === 'object' && !Array.isArray(data) ? data : null }
}

/** The message a thrown error carries, empty when it carries none. */
export function thrownMessage(err: unknown): string {
  if (!err || typeof err !== 'object') return ''
  const { msg, message, errMsg } = err as { msg?: unknown; message?: unknown; errMsg?: unknown }
  return text(msg) || text(message) || text(errMsg)
}

/** What a trend load leaves on screen. */
export type TrendOutcome<D extends object = Record<string, unknown>> =
  { ok: true; data: D } | { ok: false; error: string }

export function readTrendAnswer<D extends object = Record<string, unknown>>(reply: unknown): TrendOutcome<D> {
  const r = readEnvelope(reply)
  return r.ok ? { ok: true, data: (r.data ?? {}) as D } : { ok: false, error: r.msg || LOAD_FAILED }
}

/** A load that threw: its own message, else the retry hint. */
export function readTrendFailure(err: unknown): { ok: false; error: string } {
  return { ok: false, error: thrownMessage(err) || LOAD_FAILED_RETRY }
}

/** What a filter run leaves on screen: a result, or an error text. */
export interface FilterOutcome<R extends object> {
  result: R | null
  error: string
}

export function readFilterAnswer<R extends object>(reply: unknown): FilterOutcome<R> {
  const r = readEnvelope(reply)
  return r.ok ? { result: r.data as R | null, error: '' } : { result: null, error: r.msg || FILTER_FAILED }
}

export function readFilterFailure<R extends object>(err: unknown): FilterOutcome<R> {
  return { result: null, error: thrownMessage(err) || FILTER_FAILED_RETRY }
}

/** One filter request: its answer read, a throw read as a failure. */
export async function sendFilter<R extends object>(send: () => Promise<unknown>): Promise<FilterOutcome<R>> {
  try {
    return readFilterAnswer<R>(await send())
  } catch (err) {
    return readFilterFailure<R>(err)
  }
}
