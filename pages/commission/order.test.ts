/*
 * Checks the distribution order page: how its tabs filter the records and where the count at the
 * top comes from. Every list request is held, so a test can answer the tabs in any order and look
 * at the page after settling. The count follows answers of "全部", while the other tabs replace the
 * rows alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { holdRequests, type HeldRequest } from '@/mock/hold'
import { useSignedInMember } from '@/mock/testing'
import { openPage, type PageTest } from '@/runtime/testing'

const h = { asked: [] as HeldRequest[] }
let t: PageTest
const flushPromises = () => t.settle()

/**
 * The price of 180 fen is what the state texts show as 1.80 元.
 */
const rows = (statuses: number[], total: number) => ({
  list: statuses.map((status, i) => ({
    id: i + 1,
    bizId: `D${i + 1}`,
    status,
    price: 180,
    title: '下级订单佣金',
    createTime: '2026-06-01 10:00:00',
  })),
  total,
})

useSignedInMember()
beforeEach(() => {
  h.asked = holdRequests('get', '/trade/brokerage-record/page')
})

async function open() {
  t = await openPage('pages/commission/order', { stubs: { 'van-icon': true } })
  return t.wrapper
}

const tab = (w: Awaited<ReturnType<typeof open>>, name: string) =>
  w
    .findAll('.van-tab')
    .find((t) => t.text() === name)!
    .trigger('click')

describe('the distribution orders', () => {
  it('takes its count from "全部" only, and again on a return to it', async () => {
    const w = await open()
    // The exact match also proves that "全部" sends no status.
    expect(h.asked[0].query).toEqual({ pageNo: '1', pageSize: '8', bizType: '1' })
    h.asked[0].answer(rows([0, 1, 2], 12))
    await flushPromises()
    expect(w.get('.commission-order__total').text()).toBe('12')
    expect(w.findAll('.commission-order__state').map((s) => s.text())).toEqual([
      '待结算( 佣金 1.80 元 )',
      '已结算( 佣金 1.80 元 )',
      '已取消( 佣金 1.80 元 )',
    ])

    await tab(w, '待结算')
    await flushPromises()
    expect(h.asked[1].query).toMatchObject({ pageNo: '1', bizType: '1', status: '0' })
    // This answer's total of 1 differs from 12, so a count taken from a filtered tab would show.
    h.asked[1].answer(rows([0], 1))
    await flushPromises()
    expect(w.get('.commission-order__total').text()).toBe('12')

    await tab(w, '全部')
    await flushPromises()
    h.asked[2].answer(rows([0, 1], 14))
    await flushPromises()
    expect(w.get('.commission-order__total').text()).toBe('14')
  })

  it('an answer of "全部" that comes after a change of tab moves neither the rows nor the count', async () => {
    const w = await open()
    await tab(w, '已结算')
    await flushPromises()
    h.asked[1].answer(rows([1], 1))
    // The stale answer is given last, with three rows and a total of 30, so that it could
    // overwrite both.
    h.asked[0].answer(rows([0, 0, 0], 30))
    await flushPromises()
    // The count is still at its starting 0, since the one "全部" answer was dropped.
    expect(w.get('.commission-order__total').text()).toBe('0')
    expect(w.findAll('.commission-order__row')).toHaveLength(1)
  })
})
