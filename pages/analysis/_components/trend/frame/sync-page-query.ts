// Keeps the top page's query in step with what the page shows (view, position,
// periods, play …), so its address always describes the player's choice.
// Keys the page does not handle (such as `lottery`, which the VIP re-check
// reads) keep their values and their place. The runtime mirrors the new query
// into the page's full path and the address bar.
import { getCurrentPages, setCurrentPageQuery } from '@/runtime'

export type QueryValue = string | number | boolean | null | undefined

/** Own, writable, enumerable: a key like "__proto__" stays a plain key. */
function put(target: Record<string, string>, key: string, value: string): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true })
}

/**
 * The page's new query: the old one without the handled keys, then every
 * handled key that has a value, as text, in the order of the handled keys.
 */
export function nextPageQuery(
  current: Record<string, string> | null | undefined,
  values: Record<string, QueryValue>,
  keys?: readonly string[],
): Record<string, string> {
  const handled = keys && keys.length > 0 ? keys : Object.keys(values)
  const drop = new Set(handled)
  const next: Record<string, string> = {}
  for (const [key, value] of Object.entries(current ?? {})) {
    if (!drop.has(key)) put(next, key, String(value))
  }
  for (const key of handled) {
    const value = Object.hasOwn(values, key) ? values[key] : undefined
    if (value === undefined || value === null || value === '') continue
    put(next, key, String(value))
  }
  return next
}

export function syncPageQuery(values: Record<string, QueryValue> = {}, keys?: readonly string[]): void {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return
  setCurrentPageQuery(nextPageQuery(top.options, values ?? {}, keys))
}
