// Reading a statistics answer. A call resolves with the envelope
// `{ code, msg, data }`, or `false` when the request failed (the request
// layer has already toasted why); code 0 carries the data.

/** A page's own failure wording: `short` for a refused or failed request, `long` for a load that broke. */
export interface StatsFailTexts {
  short: string
  long: string
}

/** What one load leaves on screen: the answer's data, or the error text. */
export type StatsOutcome<D> = { ok: true; data: D } | { ok: false; error: string }

export function readStatsAnswer<D extends object>(reply: unknown, texts: StatsFailTexts): StatsOutcome<D> {
  if (!reply || typeof reply !== 'object') return { ok: false, error: texts.short }
  const { code, msg, data } = reply as { code?: unknown; msg?: unknown; data?: unknown }
  if (code !== 0) return { ok: false, error: (typeof msg === 'string' && msg) || texts.short }
  // An answer without a record reads as the empty record: the page's content test decides.
  const record = data && typeof data === 'object' && !Array.isArray(data) ? data : {}
  return { ok: true, data: record as D }
}

/** The one piece of the state area on screen, in order of precedence. */
export type StatsView = 'loading' | 'error' | 'content' | 'empty'

export function statsView(loading: boolean, error: string, hasContent: boolean): StatsView {
  if (loading) return 'loading'
  if (error) return 'error'
  return hasContent ? 'content' : 'empty'
}
