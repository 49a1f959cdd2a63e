/*
 * Checks that loads asked for during a running load collapse into one follow-up for the latest
 * choice, and that a failed load leaves the shown data alone. Promises resolved by hand keep a
 * fetch open while the test asks again.
 */
import { describe, expect, it, vi } from 'vitest'
import { useLatestLoader } from './useLatestLoader'

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('useLatestLoader', () => {
  it('loads once and shows the answer', async () => {
    const loader = useLatestLoader(async () => ({ rows: 3 }))
    await loader.load()
    expect(loader.state.value).toBe('done')
    expect(loader.data.value).toEqual({ rows: 3 })
  })

  it('never runs two loads at once and ends on the latest choice', async () => {
    let choice = 'A'
    const calls: string[] = []
    const pending: Record<string, ReturnType<typeof deferred<string>>> = {}
    const loader = useLatestLoader(() => {
      const asked = choice
      calls.push(asked)
      pending[asked] = deferred<string>()
      return pending[asked].promise
    })
    const first = loader.load()
    choice = 'B'
    loader.load()
    choice = 'C'
    loader.load()
    expect(calls).toEqual(['A'])
    // A's answer lands while another load is queued, so it is dropped and data stays null. The
    // next fetch reads the choice afresh and finds C; B is never asked for.
    pending.A.resolve('answer A')
    await vi.waitFor(() => expect(calls).toEqual(['A', 'C']))
    expect(loader.data.value).toBeNull()
    pending.C.resolve('answer C')
    // The first promise also covers the follow-up load, so it settles only after C is shown.
    await first
    expect(loader.data.value).toBe('answer C')
    expect(loader.state.value).toBe('done')
    expect(loader.busy()).toBe(false)
  })

  it.each([
    ['false', async () => false as const],
    ['null', async () => null],
    ['a throw', async () => Promise.reject(new Error('boom'))],
  ])('turns %s into the error state and keeps the shown data', async (_, failing) => {
    // The loader calls through this variable, so swapping it makes the second load fail with 'old'
    // already on show.
    let fetch: () => Promise<unknown> = async () => 'old'
    const loader = useLatestLoader(() => fetch())
    await loader.load()
    fetch = failing
    await loader.load()
    expect(loader.state.value).toBe('error')
    expect(loader.data.value).toBe('old')
  })
})
