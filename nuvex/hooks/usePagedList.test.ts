/*
 * Drives usePagedList against fetchers written inside each test, so the page sizes, totals and
 * failures are known numbers and no server is involved. A test calls load(), more(), reload(),
 * refresh() or reset() and then reads the refs the list exposes: rows, state, next page number and
 * error text. Where the order of answers matters, the fetcher hands out deferred promises and the
 * test settles them by hand; elsewhere it answers at once. Recorded queries show which pages were
 * really asked for, which the rows alone would not reveal.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type PageQuery } from './usePagedList'

/**
 * The Promise constructor runs its callback synchronously, so `resolve` is set before the return;
 * the `!` tells TypeScript as much.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Consecutive numbers make a gap, a repeat or a wrong order visible in the list: rows(4, 1) is
 * [4], rows(10, 2) is [10, 11].
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
const envelope = (list: number[], total: number) => ({ code: 0, msg: '', data: { list, total } })

describe('usePagedList', () => {
  it('appends pages and ends when the total is reached', async () => {
    const asked: PageQuery[] = []
    const paged = usePagedList<number>(
      async (q) => {
        asked.push(q)
        // Five rows in pages of two: page 3 starts at row 4 and holds min(2, 5 - 4) = 1 row, which
        // brings the list to the total of 5.
        return envelope(rows((q.pageNo - 1) * 2, Math.min(2, 5 - (q.pageNo - 1) * 2)), 5)
      },
      { pageSize: 2 },
    )
    await paged.load()
    expect([paged.list.value, paged.state.value, paged.pageNo.value]).toEqual([[0, 1], 'idle', 2])
    await paged.more()
    await paged.more()
    expect([paged.list.value, paged.state.value, paged.total.value]).toEqual([[0, 1, 2, 3, 4], 'done', 5])
    // The state is 'done' here, so more() returns without calling the fetcher; a fourth entry in
    // `asked` would show that it did.
    await paged.more()
    expect(asked.map((q) => q.pageNo)).toEqual([1, 2, 3])
  })

  // The fetcher's three ways to fail end alike: a thrown error is caught and treated like an
  // answer without a page, so the caller's await does not reject.
  it.each([
    ['false', false],
    ['a non-zero code', { code: 500, msg: 'x', data: null }],
    ['a throw', 'throw'],
  ])('a failed page (%s) keeps the list and the page number, and more() asks for it again', async (_, failure) => {
    let fail = false
    const paged = usePagedList<number>(async (q) => {
      if (fail) {
        if (failure === 'throw') throw new Error('down')
        return failure as false
      }
      return envelope(rows((q.pageNo - 1) * 10, 10), 30)
    })
    await paged.load()
    fail = true
    await paged.more()
    // Page 2 failed, so the next page is still 2 and the 10 rows of page 1 stay; the retry below
    // then moves on to 3 with 20 rows.
    expect([paged.state.value, paged.pageNo.value, paged.list.value.length]).toEqual(['error', 2, 10])
    fail = false
    await paged.more()
    expect([paged.state.value, paged.pageNo.value, paged.list.value.length]).toEqual(['idle', 3, 20])
  })

  it('drops an answer that arrives after a reset, and never loads two pages at once', async () => {
    const pending: Array<ReturnType<typeof deferred<ReturnType<typeof envelope>>>> = []
    const paged = usePagedList<number>(() => {
      const d = deferred<ReturnType<typeof envelope>>()
      pending.push(d)
      return d.promise
    })
    const stale = paged.load()
    // While the first load runs, more() hands back its promise instead of fetching, hence one
    // pending request.
    paged.more()
    expect(pending).toHaveLength(1)
    // reset() raises the generation and forgets the running load, so the next load() starts at
    // once although the first answer is still out.
    paged.reset()
    const fresh = paged.load()
    expect(pending).toHaveLength(2)
    // The old answer carries the earlier generation and is dropped before it touches rows or
    // state. Its clean-up must also leave the newer load registered as the running one.
    pending[0].resolve(envelope([101, 102], 2))
    await stale
    expect(paged.list.value).toEqual([])
    expect(paged.state.value).toBe('loading')
    pending[1].resolve(envelope([7], 1))
    await fresh
    expect([paged.list.value, paged.state.value, paged.pageNo.value]).toEqual([[7], 'done', 2])
  })

  it('refresh starts again from the first page; an empty answer counts as empty', async () => {
    let total = 3
    // This fetcher returns the bare page without an envelope; an answer that has no `code` is read
    // as the page itself.
    const paged = usePagedList<number>(async (q) => ({ list: total ? rows(q.pageNo * 100, 1) : [], total }), {
      pageSize: 1,
    })
    await paged.load()
    await paged.more()
    expect(paged.list.value).toEqual([100, 200])
    total = 0
    await paged.refresh()
    // An empty answer is a success, not a failure: the state becomes 'done' and the page number
    // still advances from 1 to 2.
    expect([paged.list.value, paged.state.value, paged.isEmpty.value, paged.pageNo.value]).toEqual([
      [],
      'done',
      true,
      2,
    ])
  })

  // Rows the server holds, the total it reports, and the footer after each page.
  it.each([
    ['23 rows, true total', 23, 23, ['idle', 'idle', 'done']],
    ['20 rows, true total (a full last page)', 20, 20, ['idle', 'done']],
    ['12 rows, total 30 (a short page ends it)', 12, 30, ['idle', 'done']],
    ['20 rows, total 30 (then an empty page ends it)', 20, 30, ['idle', 'idle', 'done']],
    ['no rows, total 5', 0, 5, ['done']],
  ])('%s', async (_, held, reported, states) => {
    const asked: number[] = []
    const paged = usePagedList<number>(async (q) => {
      asked.push(q.pageNo)
      const from = (q.pageNo - 1) * q.pageSize
      // With 23 rows held, page 3 starts at 20 and gets min(10, 3) = 3 rows; with 20 held it would
      // get none. The page size is the default of 10.
      return envelope(rows(from, Math.max(0, Math.min(q.pageSize, held - from))), reported)
    })
    const seen: string[] = []
    // The loop goes on calling more() after the end, while `seen` stops at 'done'. The request
    // count below therefore proves that the extra calls fetched nothing.
    for (let i = 0; i < 5; i++) {
      await paged.more()
      if (seen.at(-1) !== 'done') seen.push(paged.state.value)
    }
    expect(seen).toEqual(states)
    expect(asked).toHaveLength(states.length)
    expect(paged.list.value).toHaveLength(held)
  })

  it("keeps the server's message of a failed page until the next success or reset", async () => {
    // The fetcher reads this variable at call time, so reassigning it changes the next answer.
    let answer: unknown = { code: 1, msg: '记录服务繁忙', data: null }
    const paged = usePagedList<number>(async () => answer as never)
    await paged.load()
    expect([paged.state.value, paged.error.value]).toEqual(['error', '记录服务繁忙'])
    // A plain false has no message to take, so this failure must clear the earlier text rather
    // than leave it standing.
    answer = false
    await paged.more()
    expect(paged.error.value).toBe('')
    answer = { code: 1, msg: '忙', data: null }
    await paged.more()
    paged.reset()
    expect(paged.error.value).toBe('')
    answer = envelope([1], 1)
    await paged.load()
    expect([paged.state.value, paged.error.value, paged.list.value]).toEqual(['done', '', [1]])
  })

  it('load(fetcher) takes a new fetcher for the following pages', async () => {
    // Created without a fetcher; the one passed to load() is kept and serves the following more()
    // too. One row per page against a total of 2 ends the list on the second page.
    const paged = usePagedList<string>(undefined, { pageSize: 1 })
    await paged.load(async () => envelope(['a'] as never, 2) as never)
    await paged.more()
    expect(paged.list.value).toEqual(['a', 'a'])
    expect(paged.state.value).toBe('done')
  })

  // The sizes of the pages the server answers (pages of 10), the total it reports, the end rule,
  // and the state after each page.
  it.each([
    ['short: a wrong total does not end the list', 'short', [10, 10, 3], 5, ['idle', 'idle', 'done']],
    ['short: a full last page, then an empty one', 'short', [10, 10, 0], 20, ['idle', 'idle', 'done']],
    [
      'total: a short page does not end it before the total',
      'total',
      [10, 4, 10, 6],
      30,
      ['idle', 'idle', 'idle', 'done'],
    ],
    ['total: reaching the total ends it on a full page', 'total', [10, 10], 20, ['idle', 'done']],
    ['total: an empty page ends a list whose total is too high', 'total', [10, 0], 30, ['idle', 'done']],
  ] as const)('%s', async (_, end, sizes, reported, states) => {
    const paged = usePagedList<number>(
      async (q) => {
        // A page starts after the rows of the pages before it, whatever their sizes: for [10, 4,
        // 10, 6], page 3 starts at 14. The joined list must then run from 0 without gaps.
        const from = sizes.slice(0, q.pageNo - 1).reduce<number>((a, n) => a + n, 0)
        return envelope(rows(from, sizes[q.pageNo - 1] ?? 0), reported)
      },
      { end },
    )
    const seen: string[] = []
    // The cap of 6 stops the loop should a list never report 'done'; the comparison with `states`
    // would then fail instead of hanging.
    for (let i = 0; i < 6 && seen.at(-1) !== 'done'; i++) {
      await paged.more()
      seen.push(paged.state.value)
    }
    expect(seen).toEqual(states)
    expect(paged.list.value).toEqual(
      rows(
        0,
        sizes.reduce<number>((a, n) => a + n, 0),
      ),
    )
  })

  it('reload keeps the rows until the first page replaces them, and asks nothing while a load runs', async () => {
    const pending: Array<ReturnType<typeof deferred<unknown>>> = []
    const asked: number[] = []
    const paged = usePagedList<number>(
      (q) => {
        asked.push(q.pageNo)
        const d = deferred<unknown>()
        pending.push(d)
        return d.promise as never
      },
      { end: 'short', pageSize: 2 },
    )
    const first = paged.load()
    // The fetcher is called synchronously inside load(), so its deferred is already in `pending`
    // before anything is awaited.
    pending[0].resolve(envelope([1, 2], 9))
    await first
    const second = paged.more()
    // Page 2 is still loading, so reload() joins that load and page 1 is not asked again.
    void paged.reload()
    expect(asked).toEqual([1, 2])
    pending[1].resolve(envelope([3, 4], 9))
    await second
    const again = paged.reload()
    // The old rows stay readable during the reload. The answer [5] then replaces them, and one row
    // in a page of two ends the list under 'short'.
    expect([paged.list.value, paged.state.value]).toEqual([[1, 2, 3, 4], 'loading'])
    pending[2].resolve(envelope([5], 9))
    await again
    expect([paged.list.value, paged.state.value, paged.pageNo.value]).toEqual([[5], 'done', 2])
  })

  it('a failed reload keeps the rows and page number, and the retry asks the first page again', async () => {
    const asked: number[] = []
    let fail = false
    const paged = usePagedList<number>(
      async (q) => {
        asked.push(q.pageNo)
        return fail ? false : envelope(rows(q.pageNo * 10, 2), 9)
      },
      { end: 'short', pageSize: 2 },
    )
    await paged.load()
    await paged.more()
    fail = true
    await paged.reload()
    // The failed reload asked page 1, but the page number stays 3 to match the four rows kept.
    expect([paged.list.value, paged.pageNo.value, paged.state.value]).toEqual([[10, 11, 20, 21], 3, 'error'])
    fail = false
    await paged.more()
    // The last request is page 1, not 3: a failure from the start is remembered, and the retry
    // replaces the rows instead of appending to them.
    expect(asked).toEqual([1, 2, 1, 1])
    expect([paged.list.value, paged.pageNo.value, paged.state.value]).toEqual([[10, 11], 2, 'idle'])
  })
})
