import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from './node'
import { resetMockBackend } from './state'

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
// The request layer loads its HTTP client with the first request. Loaded here,
// after the test file's mocks are in place, a test's first request goes out
// as promptly as every later one.
beforeAll(async () => {
  const layer = await import('@/nuvex/request')
  await layer.loadTransport?.().catch(() => undefined)
})
afterEach(() => {
  server.resetHandlers()
  resetMockBackend()
})
afterAll(() => server.close())
