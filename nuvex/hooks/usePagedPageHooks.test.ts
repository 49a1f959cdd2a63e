/*
 * Checks the wiring between the page events and a real usePagedList: the test page fires
 * reach-bottom or pull-down, the hook calls more() or reload(), and the fetch mock shows which
 * page was asked. The hooks discard the promises they start, so the results are polled with
 * vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest'
import { openHook, type PageTest } from '@/runtime/testing'
import { usePagedList, type PageAnswer } from './usePagedList'
import { usePagedPageHooks } from './usePagedPageHooks'

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

/** Whether the page's pull-down indicator is showing. */
const refreshing = (t: PageTest) => t.navigator.top!.ctx.refreshing.value

describe('usePagedPageHooks', () => {
  it('the bottom asks the next page; a pull-down the first, rows kept until it answers, then the indicator closes', async () => {
    const answers: ReturnType<typeof deferred<PageAnswer<number>>>[] = []
    const fetch = vi.fn(() => {
      const answer = deferred<PageAnswer<number>>()
      answers.push(answer)
      return answer.promise
    })
    const list = usePagedList(fetch, { pageSize: 2 })
    const t = await openHook(() => usePagedPageHooks(list))

    const first = list.load()
    // Two of four rows leave the list 'idle'; had it been 'done', reaching the bottom would ask
    // nothing.
    answers[0].resolve({ list: [1, 2], total: 4 })
    await first
    await t.reachBottom()
    expect(fetch).toHaveBeenLastCalledWith({ pageNo: 2, pageSize: 2 })
    answers[1].resolve({ list: [3, 4], total: 4 })
    await vi.waitFor(() => expect(list.list.value).toEqual([1, 2, 3, 4]))

    await t.pullDown()
    expect(fetch).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 2 })
    expect(list.list.value).toEqual([1, 2, 3, 4])
    // The third answer is still pending, so the indicator must show and the four old rows must
    // remain.
    expect(refreshing(t)).toBe(true)
    answers[2].resolve({ list: [9, 8], total: 2 })
    await vi.waitFor(() => expect(refreshing(t)).toBe(false))
    expect(list.list.value).toEqual([9, 8])
  })

  it('a failed pull-down still closes the indicator and keeps the rows', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ list: [1], total: 1 })
      .mockRejectedValueOnce(new Error('offline'))
    const list = usePagedList<number>(fetch)
    const t = await openHook(() => usePagedPageHooks(list))
    await list.load()
    await t.pullDown()
    // The list turns a rejected fetch into its 'error' state, and the indicator is closed in a
    // finally.
    await vi.waitFor(() => expect(refreshing(t)).toBe(false))
    expect(list.state.value).toBe('error')
    expect(list.list.value).toEqual([1])
  })
})
