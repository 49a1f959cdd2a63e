import { beforeEach, describe, expect, it } from 'vitest'
import { holdRequests, type HeldRequest } from '@/mock/hold'
import { useSignedInMember } from '@/mock/testing'
import { openPage, type PageTest } from '@/runtime/testing'

const rows = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, bizTypeLabel: '签到', changeAmount: 5, ...extra }))
const ok = (list: unknown[]) => ({ list, total: 999 })
let pending: HeldRequest[]
const last = () => pending[pending.length - 1]

let t: PageTest
async function open() {
  t = await openPage('pages/points/log')
  return t.wrapper
}

useSignedInMember()
beforeEach(() => {
  pending = holdRequests('get', '/miravo/points/log')
})

describe('points log page', () => {
  it('asks "全部" without bizType, "签到" with SIGN_IN, and ends with the newest filter', async () => {
    const wrapper = await open()
    expect(last().query).toEqual({ pageNo: '1', pageSize: '15' })
    const all = last()
    // A filter change while the first page is on its way.
    await t.tap(wrapper.findAll('.plog-filters__item')[2])
    expect(last().query).toEqual({ pageNo: '1', pageSize: '15', bizType: 'SIGN_IN' })
    last().answer(ok(rows(100, 2, { bizTypeLabel: '签到' })))
    all.answer(ok(rows(1, 15, { bizTypeLabel: '命中开奖' })))
    await t.settle()
    expect(wrapper.findAll('.plog-row__title').map((r) => r.text())).toEqual(['签到', '签到'])
    expect(wrapper.find('.s-list-footer').text()).toBe('— 已经到底啦 —')
  })

  it('a failed next page keeps the page number and the list open; the retry asks the same page', async () => {
    const wrapper = await open()
    last().answer(ok(rows(1, 15)))
    await t.settle()
    await t.reachBottom()
    expect(last().query.pageNo).toBe('2')
    last().refuse()
    await t.settle()
    expect(wrapper.findAll('.plog-row')).toHaveLength(15)
    await t.tap('.s-list-footer button')
    expect(last().query.pageNo).toBe('2')
    last().answer(ok(rows(16, 3)))
    await t.settle()
    expect(wrapper.findAll('.plog-row')).toHaveLength(18)
  })

  it('opens the works of a row that has one, and nothing for the others', async () => {
    const wrapper = await open()
    last().answer(ok([...rows(1, 1, { refWorksId: 301 }), ...rows(2, 1)]))
    await t.settle()
    const [linked, plain] = wrapper.findAll('.plog-row')
    await t.tap(plain)
    await t.tap(linked)
    expect(t.navigations).toEqual([{ name: 'navigateTo', url: '/pages/works/detail?id=301' }])
    expect(t.wrapper.text()).not.toContain('暂无积分变动')
  })

  it('skips malformed rows, and a page of only those reads as empty', async () => {
    const wrapper = await open()
    last().answer(ok([null, 'x', ...rows(1, 1, { bizTypeLabel: '命中开奖' })]))
    await t.settle()
    expect(wrapper.findAll('.plog-row__title').map((r) => r.text())).toEqual(['命中开奖'])

    await t.pullDown()
    last().answer(ok([null, 7]))
    await t.settle()
    expect(wrapper.findAll('.plog-row')).toHaveLength(0)
    expect(wrapper.find('.plog__empty').exists()).toBe(true)
  })
})
