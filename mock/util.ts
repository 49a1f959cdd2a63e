// Helpers shared by the development back-end's handler modules.
import { HttpResponse } from 'msw'

export const API_PATH = '/app-api'

/** Match an API path on any host: the app may be pointed at any origin. */
export function api(path: string): string {
  return `*${API_PATH}${path.startsWith('/') ? path : `/${path}`}`
}

export function ok<T>(data: T, msg = '') {
  return HttpResponse.json({ code: 0, msg, data })
}

export function fail(code: number, msg: string, data: unknown = null) {
  return HttpResponse.json({ code, msg, data })
}

export function page<T>(list: T[], pageNo = 1, pageSize = 10) {
  const start = (Math.max(1, pageNo) - 1) * pageSize
  return { list: list.slice(start, start + pageSize), total: list.length }
}

/** Query parameters of a request as plain text values. */
export function query(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams.entries())
}

/** A small seeded generator so fixture draws look real and stay the same. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1
  return () => {
    s ^= s << 13
    s ^= s >>> 17
    s ^= s << 5
    return ((s >>> 0) % 1_000_000) / 1_000_000
  }
}
