// What page tests use of the development back-end: a signed-in member (the
// back-end's user 1) on a fresh store, and the requests a page sends.
import { afterEach, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server } from './node'

/** The access token the development back-end gives user 1. */
export const MEMBER_TOKEN = 'dev-access-u1-t'

/** Signs user 1 in on a fresh store before each test; stops recording requests after it. */
export function useSignedInMember(): void {
  beforeEach(() => {
    setActivePinia(createPinia())
    localStorage.clear()
    localStorage.setItem('token', JSON.stringify(MEMBER_TOKEN))
  })
  afterEach(() => {
    server.events.removeAllListeners()
  })
}

/**
 * The address and JSON body of every request whose URL matches `pattern`, in
 * the order sent (`Body`: what the test expects the page to send).
 */
export function recordRequests<Body = unknown>(pattern: RegExp) {
  const seen: { url: URL; body: Body | null }[] = []
  server.events.on('request:start', async ({ request }) => {
    if (!pattern.test(request.url)) return
    const text = await request.clone().text()
    seen.push({ url: new URL(request.url), body: text ? (JSON.parse(text) as Body) : null })
  })
  return seen
}
