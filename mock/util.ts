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

/** A 32-bit number made of a text (FNV-1a), to seed `seeded` with a request's choices. */
export function textSeed(text: string): number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  return h >>> 0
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

// ---- development scenarios ------------------------------------------------
// A named switch that makes a handler answer the way a troubled server would.
// In the browser it is the text stored under "mock:scenario" (from the
// console: localStorage.setItem('mock:scenario', 'trend-down'), then reload);
// the handlers run in the page, so they read it on every request. In node,
// where tests share one process, it is set with setScenario() and cleared
// with setScenario().

export const SCENARIO_KEY = 'mock:scenario'

let nodeScenario = ''

export function setScenario(name = ''): void {
  nodeScenario = name
}

/** The active scenario's name, or "" for the normal back-end. */
export function scenario(): string {
  if (nodeScenario) return nodeScenario
  if (typeof window === 'undefined' || !('serviceWorker' in navigator)) return ''
  let raw: string | null = null
  try {
    raw = window.localStorage.getItem(SCENARIO_KEY)
  } catch {
    return ''
  }
  if (!raw) return ''
  // The app's own storage writes JSON texts; a hand-typed name is plain text.
  try {
    const parsed: unknown = JSON.parse(raw)
    return typeof parsed === 'string' ? parsed : raw
  } catch {
    return raw
  }
}
