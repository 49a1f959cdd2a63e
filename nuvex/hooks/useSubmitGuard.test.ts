/*
 * Checks the submit guard by holding a run open with a deferred promise, or by making it fail, and
 * then reading `busy` and trying another run.
 */
import { describe, expect, it } from 'vitest'
import { useSubmitGuard } from './useSubmitGuard'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useSubmitGuard', () => {
  it('ignores runs while one is under way, and takes the next one after it ends', async () => {
    const guard = useSubmitGuard()
    const pay = deferred<string>()
    let calls = 0
    const first = guard.run(() => {
      calls += 1
      return pay.promise
    })
    // Read without an await: `busy` is set before `fn` is called, so a second click in the same
    // tick is already refused.
    expect(guard.busy.value).toBe(true)
    expect(await guard.run(() => (calls += 1))).toBeUndefined()
    pay.resolve('paid')
    expect(await first).toBe('paid')
    expect(guard.busy.value).toBe(false)
    expect(await guard.run(() => 'again')).toBe('again')
    // The ignored callback would have raised this to 2, so it was not called at all.
    expect(calls).toBe(1)
  })

  // A synchronous throw inside the async run() becomes a rejection too, and the finally frees the
  // guard in both cases.
  it.each([
    ['a rejected promise', () => Promise.reject(new Error('declined'))],
    [
      'a throw',
      () => {
        throw new Error('declined')
      },
    ],
  ])('after %s the error reaches the caller and the guard opens again', async (_, fn) => {
    const guard = useSubmitGuard()
    await expect(guard.run(fn)).rejects.toThrow('declined')
    expect(guard.busy.value).toBe(false)
    expect(await guard.run(() => 1)).toBe(1)
  })
})
