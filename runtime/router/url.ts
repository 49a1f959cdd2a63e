// Page URLs: "pages/area/name?key=value", with or without a leading "/".
// Query values are decoded leniently: a broken percent-encoding is kept as it
// stands rather than failing the navigation.

export interface PageUrl {
  /** Page path without leading "/" ("" for the alias "/"). */
  path: string
  /** The query as written after "?", without the "?". */
  search: string
  /** The decoded query. */
  query: Record<string, string>
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Own, writable, enumerable: a key like "__proto__" stays a plain key. */
export function putQueryKey(target: Record<string, string>, key: string, value: string): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true })
}

export function decodeQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    putQueryKey(query, key, eq < 0 ? '' : safeDecode(part.slice(eq + 1)))
  }
  return query
}

export function encodeQuery(query: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  return parts.join('&')
}

export function parsePageUrl(url: string): PageUrl {
  const text = typeof url === 'string' ? url.trim() : ''
  const q = text.indexOf('?')
  const rawPath = q < 0 ? text : text.slice(0, q)
  const search = q < 0 ? '' : text.slice(q + 1)
  return { path: normalizePagePath(rawPath), search, query: decodeQuery(search) }
}

/** "/pages/a/b", "./pages/a/b" and "pages/a/b/" all give "pages/a/b". */
export function normalizePagePath(path: string): string {
  // Most paths are written plainly already; the decode and the trims are
  // kept for those that are not.
  if (typeof path === 'string' && !path.includes('%') && path[0] !== '/' && path[0] !== '.' && !path.endsWith('/'))
    return path
  return safeDecode(path)
    .replace(/^\.?\/+/, '')
    .replace(/\/+$/, '')
}

export function pageFullPath(route: string, search: string): string {
  return '/' + route + (search ? '?' + search : '')
}
