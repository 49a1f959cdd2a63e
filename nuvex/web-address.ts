// The one check of a web address a server hands over (a web view's page, a
// notification's link) before the app opens it.

/**
 * The web address the web view may show, or null. Only http and https; an
 * address that arrives encoded once more than it should is read once more.
 */
export function webAddress(value: unknown): string | null {
  let text = typeof value === 'string' ? value.trim() : ''
  if (/^https?%3A/i.test(text)) {
    try {
      text = decodeURIComponent(text)
    } catch {
      return null
    }
  }
  if (!/^https?:\/\//i.test(text)) return null
  try {
    const url = new URL(text)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
    if (!url.hostname) return null
    return text
  } catch {
    return null
  }
}
