/*
 * Checks that held requests are recorded in the order sent and can be answered in reverse, each
 * caller receiving its own reply.
 */
import { describe, expect, it } from 'vitest'
import { holdRequests } from './hold'
import { API_PATH } from './util'

const send = (path: string, init?: RequestInit) =>
  fetch(`http://app.test${API_PATH}${path}`, init).then((r) => r.json())

describe('held requests', () => {
  it('answer each when the test says, in any order, with the query and body as sent', async () => {
    const held = holdRequests('post', '/miravo/things')
    const first = send('/miravo/things?page=1', { method: 'POST', body: JSON.stringify({ a: 1 }) })
    const second = send('/miravo/things?page=2', { method: 'POST' })
    // Both requests must have arrived before held is indexed below.
    await expect.poll(() => held.length).toBe(2)
    expect(held.map((r) => [r.query, r.body])).toEqual([
      [{ page: '1' }, { a: 1 }],
      [{ page: '2' }, null],
    ])
    // The later request is settled first, while the earlier one is still waiting.
    held[1].refuse('忙', 7)
    held[0].answer({ list: [] })
    expect(await second).toEqual({ code: 7, msg: '忙', data: null })
    expect(await first).toEqual({ code: 0, msg: '', data: { list: [] } })
  })
})
