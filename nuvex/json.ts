// Server texts that carry JSON (chat message contents, socket frames).

/** The value of a JSON text, or `fallback` when it is no text or does not parse. Never throws. */
export function parseJson<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string' || !text.trim()) return fallback
  try {
    const value: unknown = JSON.parse(text)
    return value === null || value === undefined ? fallback : (value as T)
  } catch {
    return fallback
  }
}
