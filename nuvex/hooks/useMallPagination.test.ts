/*
 * Follows the mall's pagination record and footer status through whole paging sequences: first
 * page, end of list, reset, failure and reload. The fetcher records each query and leaves its
 * answer open, so a test can look at the state while a page is on its way and deliver answers
 * late. The page numbers asked for are checked as well as the rows, because a wrong advance would
 * skip or repeat a page.
 */
import { describe, expect, it } from 'vitest'
import { resetPagination } from '@/nuvex/pagination'
import type { PageQuery } from './usePagedList'
import { useMallPagination } from './useMallPagination'

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

type Answer = { code: number; msg: string; data: { list: string[]; total: number } | null } | false
const page = (tab: string, q: PageQuery, total: number): Answer => {
  // With page size 2 and total 3, page 2 starts at row 2 and has min(2, 3 - 2) = 1 row, 'a2'. Past
  // the end the count is held at 0.
  const from = (q.pageNo - 1) * q.pageSize
  const n = Math.max(0, Math.min(q.pageSize, total - from))
  return { code: 0, msg: '', data: { list: Array.from({ length: n }, (_, i) => `${tab}${from + i}`), total } }
}

/** A fetcher whose answers the test gives, one per request. */
function heldFetcher() {
  // Entries stand in the order of the requests, so asked[1] is the second request even when a
  // later one is answered first.
  const asked: { query: PageQuery; answer: ReturnType<typeof deferred<Answer>> }[] = []
  const fetcher = (query: PageQuery) => {
    const answer = deferred<Answer>()
    asked.push({ query, answer })
    return answer.promise
  }
  return { asked, fetcher }
}

describe('useMallPagination', () => {
  it('goes from "" through "loading" and "more" to "noMore", appending each page', async () => {
    const { asked, fetcher } = heldFetcher()
    const view = useMallPagination<string>(fetcher, { pageSize: 2 })
    expect(view.loadStatus.value).toBe('')
    const first = view.loadMore()
    expect(view.loadStatus.value).toBe('loading')
    asked[0].answer.resolve(page('a', asked[0].query, 3))
    await first
    expect(view.loadStatus.value).toBe('more')
    // pageNo is the page to ask for next, so it reads 2 once page 1 has been answered.
    expect(view.pagination).toMatchObject({ list: ['a0', 'a1'], total: 3, pageNo: 2, pageSize: 2 })
    const second = view.loadMore()
    asked[1].answer.resolve(page('a', asked[1].query, 3))
    await second
    // The second page brings one row of two and makes three of three, so both end rules agree
    // here.
    expect(view.loadStatus.value).toBe('noMore')
    expect(view.pagination.list).toEqual(['a0', 'a1', 'a2'])
    // At the end of the list a further call sends nothing, and the queries stay at pages 1 and 2.
    await view.loadMore()
    expect(asked.map((a) => a.query.pageNo)).toEqual([1, 2])
  })

  it('drops an answer that arrives after resetPagination, and the new list starts from page 1', async () => {
    const { asked, fetcher } = heldFetcher()
    const view = useMallPagination<string>(fetcher, { pageSize: 2 })
    const first = view.loadMore()
    asked[0].answer.resolve(page('a', asked[0].query, 6))
    await first
    const stale = view.loadMore()
    // The tab changes while page 2 of the old tab is on its way.
    resetPagination(view.pagination)
    expect(view.pagination).toMatchObject({ list: [], total: 0, pageNo: 1, pageSize: 2 })
    expect(view.loadStatus.value).toBe('')
    const fresh = view.loadMore()
    // The old tab's page 2 is answered while the new first page is still awaited. Were it let in,
    // rows of tab a would stand in the list of tab b.
    asked[1].answer.resolve(page('a', asked[1].query, 6))
    await stale
    expect(view.pagination.list).toEqual([])
    asked[2].answer.resolve(page('b', asked[2].query, 1))
    await fresh
    expect(asked.map((a) => a.query.pageNo)).toEqual([1, 2, 1])
    // One row against a page size of 2 ends the list, yet pageNo still moves to 2 because the page
    // was answered successfully.
    expect(view.pagination).toMatchObject({ list: ['b0'], total: 1, pageNo: 2 })
    expect(view.loadStatus.value).toBe('noMore')
  })

  it('keeps the page number on a failed page, shows the failure row and asks for the same page again', async () => {
    const { asked, fetcher } = heldFetcher()
    const view = useMallPagination<string>(fetcher, { pageSize: 2 })
    const first = view.loadMore()
    asked[0].answer.resolve(page('a', asked[0].query, 5))
    await first
    const failing = view.loadMore()
    // An answer with a non-zero code and no data counts as a failure even though the promise
    // resolves; its msg becomes the error text.
    asked[1].answer.resolve({ code: 500, msg: '服务繁忙', data: null })
    await failing
    expect(view.pagination).toMatchObject({ list: ['a0', 'a1'], pageNo: 2 })
    expect([view.failed.value, view.error.value, view.footerStatus.value]).toEqual([true, '服务繁忙', 'error'])
    // An explicit loadMore is allowed after a failure and repeats page 2; success then clears the
    // failure and moves pageNo to 3.
    const again = view.loadMore()
    asked[2].answer.resolve(page('a', asked[2].query, 5))
    await again
    expect(asked.map((a) => a.query.pageNo)).toEqual([1, 2, 2])
    expect([view.failed.value, view.footerStatus.value, view.pagination.pageNo]).toEqual([false, 'more', 3])
  })

  it.each([
    ['either rule (the default)', undefined, 'noMore'],
    ['the total rule', 'total', 'more'],
    ['the short-page rule', 'short', 'noMore'],
  ] as const)('a short page under a larger total, by %s, leaves %s', async (_, end, status) => {
    // One row arrives for a page size of 2 under a total of 9. The short-page rule ends the list,
    // while the total rule sees 1 of 9 and expects more.
    const view = useMallPagination<string>(async () => ({ code: 0, msg: '', data: { list: ['x'], total: 9 } }), {
      pageSize: 2,
      end,
    })
    await view.loadMore()
    expect(view.loadStatus.value).toBe(status)
  })

  it('a reload keeps the rows on screen until the first page replaces them', async () => {
    const { asked, fetcher } = heldFetcher()
    const view = useMallPagination<string>(fetcher, { pageSize: 2 })
    const first = view.loadMore()
    asked[0].answer.resolve(page('a', asked[0].query, 6))
    await first
    const again = view.reload()
    // The old rows are still there during loading, which sets a reload apart from a reset.
    expect([view.pagination.list, view.loadStatus.value]).toEqual([['a0', 'a1'], 'loading'])
    asked[1].answer.resolve(page('b', asked[1].query, 6))
    await again
    expect(asked[1].query.pageNo).toBe(1)
    // The new rows replace the old ones instead of joining them, and paging goes on from page 2.
    expect([view.pagination.list, view.pagination.pageNo, view.loadStatus.value]).toEqual([['b0', 'b1'], 2, 'more'])
  })

  it('leaves a record it does not keep to plain resetting, keeping the page size', () => {
    // This plain object was never registered with a paged list, so resetting only rewrites its
    // fields.
    const own = { list: [1, 2], total: 9, pageNo: 3, pageSize: 8 }
    expect(resetPagination(own)).toEqual({ list: [], total: 0, pageNo: 1, pageSize: 8 })
  })
})
