// The search page's history: keyword texts, newest first, at most 10, kept
// whole in local storage.
export const SEARCH_HISTORY_KEY = 'searchHistory'
export const SEARCH_HISTORY_MAX = 10

/** What storage holds, as a history; anything but a list of texts reads as none. */
export function readHistory(stored: unknown): string[] {
  if (!Array.isArray(stored) || !stored.every((entry) => typeof entry === 'string')) return []
  return stored.slice(0, SEARCH_HISTORY_MAX)
}

/** The history after a search for `text` (as typed): moved or put in front, cut to the limit. */
export function pushHistory(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((entry) => entry !== text)].slice(0, SEARCH_HISTORY_MAX)
}
