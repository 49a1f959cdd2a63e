/*
 * Drives the commission ranking page with held requests, so each test decides when, and in which
 * order, the ranking list and the member's own place are answered. Opening the page or tapping a
 * tab sends a list request for that period, and an accepted list answer is followed by a request
 * for the place in the same period. The held requests live in shared arrays that are refilled
 * before each test, and settling must follow an answer before the page is read. The clock is fixed
 * because the periods are worked out from today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { holdRequests, type HeldRequest } from '@/mock/hold'
import { useSignedInMember } from '@/mock/testing'
import { openPage, type PageTest } from '@/runtime/testing'

type Answer = { code: number; msg: string; data: unknown }

const h = { pages: [] as HeldRequest[], ranks: [] as HeldRequest[] }
/** The period a place was asked for: it goes under one repeated key. */
const times = (r: HeldRequest) => r.url.searchParams.getAll('times')
let t: PageTest
const flushPromises = () => t.settle()

/**
 * Prices fall by one fen per row from 1000, so the first row reads ￥10.00; `total` can exceed the
 * rows given.
 */
const rows = (n: number, total = n): Answer => ({
  code: 0,
  msg: '',
  data: {
    list: Array.from({ length: n }, (_, i) => ({ nickname: `第${i + 1}`, avatar: '', brokeragePrice: 1000 - i })),
    total,
  },
})
const rank = (data: unknown, code = 0): Answer => ({ code, msg: '', data })

useSignedInMember()
beforeEach(() => {
  // Faking just Date leaves real timers running, which asynchronous waits may depend on.
  vi.useFakeTimers({ toFake: ['Date'] })
  // A Wednesday in June.
  vi.setSystemTime(new Date(2026, 5, 3, 15, 0, 0))
  h.pages = holdRequests('get', '/trade/brokerage-user/rank-page-by-price')
  h.ranks = holdRequests('get', '/trade/brokerage-user/get-rank-by-price')
})
// Without this the fixed June date would stay in force for later tests.
afterEach(() => vi.useRealTimers())

async function open() {
  t = await openPage('pages/commission/commission-ranking', {
    stubs: { 'van-icon': true, 'van-empty': true, 'van-loading': true },
  })
  return t.wrapper
}

const header = (w: Awaited<ReturnType<typeof open>>) => w.get('.commission-ranking__header').text().replace(/\s+/g, ' ')
const tab = (w: Awaited<ReturnType<typeof open>>, label: string) =>
  w.findAll('.commission-ranking__tab').find((t) => t.text() === label)!

describe('the commission ranking', () => {
  it('asks the week, then the place in it; medals for the first three, numbers after', async () => {
    const w = await open()
    expect(header(w)).toBe('您目前暂无排名')
    // Wednesday 3 June 2026 lies in the week from Monday the 1st to Sunday the 7th, both days
    // whole.
    expect(h.pages[0].query).toEqual({
      pageNo: '1',
      pageSize: '10',
      'times[0]': '2026-06-01 00:00:00',
      'times[1]': '2026-06-07 23:59:59',
    })
    h.pages[0].answer(HttpResponse.json(rows(4)))
    await flushPromises()
    expect(h.ranks.map(times)).toEqual([['2026-06-01 00:00:00', '2026-06-07 23:59:59']])
    h.ranks[0].answer(HttpResponse.json(rank(7)))
    await flushPromises()
    expect(header(w)).toBe('您目前的排名 7 名')
    expect(w.findAll('.commission-ranking__medal').map((m) => m.attributes('src'))).toEqual([
      '/images/medal01.png',
      '/images/medal02.png',
      '/images/medal03.png',
    ])
    // With four rows the first three carry medals, so the first plain number is 4.
    expect(w.get('.commission-ranking__number').text()).toBe('4')
    expect(w.get('.commission-ranking__price').text()).toBe('￥10.00')
  })

  it('the current tab reloads too; a refused place keeps the last one', async () => {
    const w = await open()
    h.pages[0].answer(HttpResponse.json(rows(2)))
    await flushPromises()
    h.ranks[0].answer(HttpResponse.json(rank(3)))
    await flushPromises()
    await t.tap(tab(w, '周排行'))
    expect(h.pages).toHaveLength(2)
    h.pages[1].answer(HttpResponse.json(rows(2)))
    await flushPromises()
    // The refusal carries null data, yet the header must go on showing 3.
    h.ranks[1].answer(HttpResponse.json(rank(null, 500)))
    await flushPromises()
    expect(header(w)).toBe('您目前的排名 3 名')
  })

  it('the month tab asks the month; answers of the week that come after are dropped', async () => {
    const w = await open()
    await t.tap(tab(w, '月排行'))
    expect(h.pages[1].query).toMatchObject({ 'times[0]': '2026-06-01 00:00:00', 'times[1]': '2026-06-30 23:59:59' })
    h.pages[1].answer(HttpResponse.json(rows(1)))
    await flushPromises()
    // Five rows against the month's one make a late overwrite visible in the row count.
    h.pages[0].answer(HttpResponse.json(rows(5)))
    await flushPromises()
    expect(w.findAll('.commission-ranking__row')).toHaveLength(1)
    // A single entry, ending on the 30th, shows the dropped week answer asked for no place either.
    expect(h.ranks.map((r) => times(r)[1])).toEqual(['2026-06-30 23:59:59'])
  })

  it('shows "暂无排行～" while nothing is listed', async () => {
    const w = await open()
    expect(w.get('.s-empty van-empty-stub').attributes('description')).toBe('暂无排行～')
    h.pages[0].answer(HttpResponse.json(rows(0)))
    await flushPromises()
    expect(w.find('.s-empty').exists()).toBe(true)
    expect(w.find('.su-load-more').exists()).toBe(false)
  })
})
