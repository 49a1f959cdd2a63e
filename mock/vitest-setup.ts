import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from './node'
import { resetMockBackend } from './state'

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterEach(() => {
  server.resetHandlers()
  resetMockBackend()
})
afterAll(() => server.close())
