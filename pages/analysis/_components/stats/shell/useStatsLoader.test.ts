/*
 * Checks what the loader leaves in `data`, `error` and `loading` after each kind of answer, while
 * a load runs, and when calls overlap. The request is a closure over a variable, so a test can
 * change the answer or the choice between loads of the same loader.
 */
import { describe, expect, it, vi } from 'vitest'
import { useStatsLoader } from './useStatsLoader'

const TEXTS = { short: '统计数据加载失败', long: '统计数据加载失败，请稍后重试' }

/**
 * The promise executor runs at once, so `resolve` is set before the return; a test can then hold a
 * request open and settle it when it likes.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('useStatsLoader', () => {
  it.each([
    ['code 0 with data', async () => ({ code: 0, msg: '', data: { rows: [1] } }), { rows: [1] }, ''],
    ['code 0 without data', async () => ({ code: 0, msg: '' }), {}, ''],
    ['code 0 with a list for data', async () => ({ code: 0, data: [1, 2] }), {}, ''],
    ['a non-zero code with msg', async () => ({ code: 1003001, msg: '统计服务繁忙' }), {}, '统计服务繁忙'],
    ['a non-zero code without msg', async () => ({ code: 500, msg: '' }), {}, TEXTS.short],
    ['false', async () => false, {}, TEXTS.short],
    ['a throw', () => Promise.reject(new Error('boom')), {}, TEXTS.long],
  ])('%s leaves its data and error text', async (_, answer, data, error) => {
    // The first load fills `data` with "old", so an empty record afterwards proves that a failed
    // load clears it.
    let request: () => Promise<unknown> = async () => ({ code: 0, data: { rows: ['old'] } })
    const stats = useStatsLoader(() => request(), TEXTS)
    await stats.load()
    request = answer
    await stats.load()
    expect(stats.data.value).toEqual(data)
    expect(stats.error.value).toBe(error)
    expect(stats.loading.value).toBe(false)
  })

  it('keeps the shown data while a load runs and clears the old error when it starts', async () => {
    const next = deferred<unknown>()
    let request: () => Promise<unknown> = async () => false
    const stats = useStatsLoader(() => request(), TEXTS)
    await stats.load()
    request = async () => ({ code: 0, data: { rows: ['a'] } })
    await stats.load()
    request = () => next.promise
    // Not awaited, so the checks below see the state in the middle of the load.
    const running = stats.load()
    expect(stats.loading.value).toBe(true)
    expect(stats.error.value).toBe('')
    expect(stats.data.value).toEqual({ rows: ['a'] })
    next.resolve({ code: 0, data: { rows: ['b'] } })
    await running
    expect(stats.data.value).toEqual({ rows: ['b'] })
  })

  it('loads the latest choice after the running load and drops the stale answer; reload adds nothing', async () => {
    let size = 2
    const asked: number[] = []
    const pending = new Map<number, ReturnType<typeof deferred<unknown>>>()
    const stats = useStatsLoader(() => {
      // The choice is read when the request starts, so `asked` shows which size each request
      // really used.
      const s = size
      asked.push(s)
      pending.set(s, deferred())
      return pending.get(s)!.promise
    }, TEXTS)
    const first = stats.load()
    // A reload during a running load of the same choice sends no request: `asked` stays at [2].
    void stats.reload()
    expect(asked).toEqual([2])
    size = 3
    void stats.load()
    void stats.reload()
    pending.get(2)!.resolve({ code: 0, data: { size: 2 } })
    // The request for size 3 starts only after the one for size 2 settles, a few microtasks later,
    // hence the polling.
    await vi.waitFor(() => expect(asked).toEqual([2, 3]))
    // The answer for size 2 has arrived but is out of date, so `data` is still empty and loading
    // goes on.
    expect(stats.data.value).toEqual({})
    expect(stats.loading.value).toBe(true)
    pending.get(3)!.resolve({ code: 0, data: { size: 3 } })
    // The first call's promise has to last through the follow-up load, since the data for size 3
    // is expected as soon as it settles.
    await first
    expect(stats.data.value).toEqual({ size: 3 })
    expect(asked).toEqual([2, 3])
  })
})
