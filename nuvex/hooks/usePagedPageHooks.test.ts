import { beforeEach, describe, expect, it, vi } from 'vitest'

const rt = vi.hoisted(() => ({
  bottom: [] as (() => void)[],
  pull: [] as (() => void)[],
  stopPullDownRefresh: vi.fn(),
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onReachBottom: (fn: () => void) => rt.bottom.push(fn),
  onPullDownRefresh: (fn: () => void) => rt.pull.push(fn),
  stopPullDownRefresh: rt.stopPullDownRefresh,
}))

import { usePagedList, type PageAnswer } from './usePagedList'
import { usePagedPageHooks } from './usePagedPageHooks'

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

beforeEach(() => {
  rt.bottom = []
  rt.pull = []
  rt.stopPullDownRefresh.mockClear()
})

describe('usePagedPageHooks', () => {
  it('the bottom asks the next page; a pull-down the first, rows kept until it answers, then the indicator closes', async () => {
    const answers: ReturnType<typeof deferred<PageAnswer<number>>>[] = []
    const fetch = vi.fn(() => {
      const answer = deferred<PageAnswer<number>>()
      answers.push(answer)
      return answer.promise
    })
    const list = usePagedList(fetch, { pageSize: 2 })
    usePagedPageHooks(list)
    expect([rt.bottom.length, rt.pull.length]).toEqual([1, 1])

    const first = list.load()
    answers[0].resolve({ list: [1, 2], total: 4 })
    await first
    rt.bottom[0]()
    expect(fetch).toHaveBeenLastCalledWith({ pageNo: 2, pageSize: 2 })
    answers[1].resolve({ list: [3, 4], total: 4 })
    await vi.waitFor(() => expect(list.list.value).toEqual([1, 2, 3, 4]))

    rt.pull[0]()
    expect(fetch).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 2 })
    expect(list.list.value).toEqual([1, 2, 3, 4])
    expect(rt.stopPullDownRefresh).not.toHaveBeenCalled()
    answers[2].resolve({ list: [9, 8], total: 2 })
    await vi.waitFor(() => expect(rt.stopPullDownRefresh).toHaveBeenCalledTimes(1))
    expect(list.list.value).toEqual([9, 8])
  })

  it('a failed pull-down still closes the indicator and keeps the rows', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ list: [1], total: 1 })
      .mockRejectedValueOnce(new Error('offline'))
    const list = usePagedList<number>(fetch)
    usePagedPageHooks(list)
    await list.load()
    rt.pull[0]()
    await vi.waitFor(() => expect(rt.stopPullDownRefresh).toHaveBeenCalledTimes(1))
    expect(list.state.value).toBe('error')
    expect(list.list.value).toEqual([1])
  })
})
