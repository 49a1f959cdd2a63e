// What the mall pages' unit tests share: a signed-in member (the development
// back-end's user 1) on a fresh store, the page opened as the page runtime
// would open it, and the requests it sends. The test mocks `onLoad` (and
// `onShow`, for a page that loads on show) of `@/runtime` to keep the page's
// callbacks on its hoisted `env`:
//
//   vi.mock('@/runtime', async (original) => ({
//     ...(await original<typeof import('@/runtime')>()),
//     onLoad: (cb: (query: Query) => unknown) => (env.load = cb),
//   }))
import { afterEach, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@/mock/node'

export type Query = Record<string, string>

export interface PageTestEnv {
  /** The page's onLoad callback. */
  load: null | ((query: Query) => unknown)
  /** The page's onShow callback, where the test keeps it. */
  show?: null | (() => unknown)
}

/** Signs user 1 in on a fresh store before each test; empties the document and stops recording after it. */
export function useSignedInPages(env: PageTestEnv) {
  beforeEach(() => {
    setActivePinia(createPinia())
    localStorage.clear()
    localStorage.setItem('token', JSON.stringify('dev-access-u1-t'))
  })
  afterEach(() => {
    document.body.innerHTML = ''
    env.load = env.show = null
    server.events.removeAllListeners()
  })
}

/** Mounts the page into the document, loads it with `query`, shows it and lets its requests settle. */
export async function openPage(env: PageTestEnv, page: any, query: Query = {}) {
  const wrapper = mount(page, { attachTo: document.body })
  // As the runtime does: the page shows right after its load has started.
  const loaded = env.load?.(query)
  env.show?.()
  await loaded
  await flushPromises()
  return wrapper
}

/** The address and JSON body of every request whose URL matches `pattern`, in the order sent. */
export function recordRequests(pattern: RegExp) {
  const seen: { url: URL; body: any }[] = []
  server.events.on('request:start', async ({ request }) => {
    if (!pattern.test(request.url)) return
    const text = await request.clone().text()
    seen.push({ url: new URL(request.url), body: text ? JSON.parse(text) : null })
  })
  return seen
}
