/*
 * Opens the trend page hook in a test page and checks when it writes the query, when it sends a
 * request and what its frame shows. Each test passes its own request function, which takes the
 * place of the game's `load`, while a small rule set plays the family. Control enters through
 * `choose` or the frame's handlers, and promises are flushed before the outcome of a load is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openSetup, type PageTest } from '@/runtime/testing'
import { useTrendPage, type TrendPage } from './use-trend-page'
import type { TrendFamily, TrendGame } from './trend-family'

type Sel = { view: string; periods: number; shape: string }
type Data = { periods?: number }

const game: TrendGame = {
  code: 'PL5',
  slug: 'x',
  title: 'X走势',
  name: 'X',
  views: [],
  tip: '',
  load: async () => null,
}

/**
 * Set by `harness`, so `writes` must be called after it; it then reads the page opened last.
 */
let t: PageTest
/** The queries the page wrote over its own, from its load on. */
const writes = () => t.queryWrites

/** The hook in a page opened with view=SUM, its first load sent. */
async function harness(request: (s: Sel) => Promise<unknown>) {
  const family: TrendFamily<TrendGame, Sel, Data> = {
    initialSelection: () => ({ view: 'SUM', periods: 50, shape: 'ODD_EVEN' }),
    openSelection: (_g, q) => ({ view: String(q?.view ?? 'SUM'), periods: 50, shape: 'ODD_EVEN' }),
    // Only the view reaches the query, so a change of shape or periods loads without writing it.
    queryValues: (_g, s) => ({ view: s.view }),
    QUERY_KEYS: ['view'],
    parseView: (_g, raw) => String(raw),
    enterView: (_g, s, view) => ({ ...s, view }),
    periodChoices: () => [30, 50, 100],
    // No extra rows, so `rows[0]` is the hook's own 统计期数 row.
    controlRows: () => [],
    trendParams: (s) => s,
    idle: (s) => s.view === 'FILTER',
    summaryCards: () => [],
    pictureOptions: (_g, s) => ({ title: s.view, subtitle: '', fileName: s.view }),
  }
  const opened = await openSetup(
    (): TrendPage<Sel, Data> => useTrendPage(family, { ...game, load: (params) => request(params as Sel) }),
    { query: { view: 'SUM' } },
  )
  t = opened
  return opened.result
}

const answer = (periods: number) => ({ code: 0, msg: '', data: { periods } })

describe('useTrendPage', () => {
  it('writes the query only when what it holds changes', async () => {
    const page = await harness(async () => answer(1))
    await flushPromises()
    page.choose({ ...page.sel.value, shape: 'BIG_SMALL' })
    page.frame.value.rows[0].select(100)
    expect(writes()).toEqual([{ view: 'SUM' }])
    page.frame.value.onSelectView('PATTERN')
    expect(writes().at(-1)).toEqual({ view: 'PATTERN' })
  })

  it('sends nothing for 刷新 while a load runs, nor for a choice already shown', async () => {
    const pending: (() => void)[] = []
    const request = vi.fn(() => new Promise((r) => pending.push(() => r(answer(5)))))
    const page = await harness(request)
    page.frame.value.onRefresh()
    page.frame.value.onRetry()
    // A copy with equal fields is the same choice: the hook compares field by field, not by object
    // identity.
    page.choose({ ...page.sel.value })
    expect(request).toHaveBeenCalledTimes(1)
    expect(page.frame.value.loading).toBe(true)
    pending[0]()
    await flushPromises()
    expect(page.frame.value).toMatchObject({ loading: false, hasData: true, error: '' })
    page.frame.value.onRefresh()
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('keeps the answer on an idle view, sends nothing for it, and shows its filter without 刷新', async () => {
    const request = vi.fn(async () => answer(7))
    const page = await harness(request)
    await flushPromises()
    page.frame.value.onSelectView('FILTER')
    page.frame.value.onRefresh()
    await flushPromises()
    // Entering the view and 刷新 both stop at the idle check, so the count stays at the opening
    // load's one request.
    expect(request).toHaveBeenCalledTimes(1)
    expect(page.data.value).toEqual({ periods: 7 })
    expect(page.frame.value).toMatchObject({ takeover: true, showRefresh: false })
  })

  it('empties the data and shows the message of a failed load', async () => {
    // Both requests resolve; the second counts as failed by its envelope, whose `msg` becomes the
    // error.
    const request = vi.fn().mockResolvedValueOnce(answer(3)).mockResolvedValueOnce({ code: 500, msg: '服务繁忙' })
    const page = await harness(request)
    await flushPromises()
    page.frame.value.onRefresh()
    await flushPromises()
    expect(page.data.value).toEqual({})
    expect(page.frame.value).toMatchObject({ error: '服务繁忙', hasData: false })
  })
})
