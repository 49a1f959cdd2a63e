import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from './node'
import { resetMockBackend } from './state'

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
// The request layer loads its HTTP client with the first request. Loaded here,
// after the test file's mocks are in place, a test's first request goes out
// as promptly as every later one.
// A test file that mocks the layer whole has no HTTP client to load.
beforeAll(async () => {
  try {
    await (await import('@/nuvex/request')).loadTransport()
  } catch {
    // Mocked without it, or its own mocks keep the client from loading.
  }
})
afterEach(() => {
  server.resetHandlers()
  resetMockBackend()
})
afterAll(() => server.close())
