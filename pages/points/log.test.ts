import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

const rt = vi.hoisted(() => ({
  hooks: {} as Record<string, () => void>,
  navigateTo: vi.fn(() => Promise.resolve()),
  pending: [] as Array<{ query: Record<string, unknown>; answer: (v: unknown) => void }>,
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onShow: (fn: () => void) => (rt.hooks.show = fn),
  onReachBottom: (fn: () => void) => (rt.hooks.bottom = fn),
  onPullDownRefresh: (fn: () => void) => (rt.hooks.pull = fn),
  stopPullDownRefresh: vi.fn(),
  navigateTo: rt.navigateTo,
}))
vi.mock('@/nuvex/api/miravo/points', () => ({
  getLog: (query: Record<string, unknown>) => new Promise((answer) => rt.pending.push({ query, answer })),
}))

import PointsLog from './log.vue'

enableAutoUnmount(afterEach)

const rows = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, bizTypeLabel: '签到', changeAmount: 5, ...extra }))
const ok = (list: unknown[]) => ({ code: 0, msg: '', data: { list, total: 999 } })
const last = () => rt.pending[rt.pending.length - 1]

beforeEach(() => {
  vi.clearAllMocks()
  rt.hooks = {}
  rt.pending = []
})

describe('points log page', () => {
  it('asks "全部" without bizType, "签到" with SIGN_IN, and ends with the newest filter', async () => {
    const wrapper = mount(PointsLog)
    rt.hooks.show()
    expect(last().query).toEqual({ pageNo: 1, pageSize: 15 })
    const all = last()
    // A filter change while the first page is on its way.
    await wrapper.findAll('.plog-filters__item')[2].trigger('click')
    expect(last().query).toEqual({ pageNo: 1, pageSize: 15, bizType: 'SIGN_IN' })
    last().answer(ok(rows(100, 2, { bizTypeLabel: '签到' })))
    all.answer(ok(rows(1, 15, { bizTypeLabel: '命中开奖' })))
    await flushPromises()
    expect(wrapper.findAll('.plog-row__title').map((r) => r.text())).toEqual(['签到', '签到'])
    expect(wrapper.find('.s-list-footer').text()).toBe('— 已经到底啦 —')
  })

  it('a failed next page keeps the page number and the list open; the retry asks the same page', async () => {
    const wrapper = mount(PointsLog)
    rt.hooks.show()
    last().answer(ok(rows(1, 15)))
    await flushPromises()
    rt.hooks.bottom()
    expect(last().query.pageNo).toBe(2)
    last().answer(false)
    await flushPromises()
    expect(wrapper.findAll('.plog-row')).toHaveLength(15)
    await wrapper.get('.s-list-footer button').trigger('click')
    expect(last().query.pageNo).toBe(2)
    last().answer(ok(rows(16, 3)))
    await flushPromises()
    expect(wrapper.findAll('.plog-row')).toHaveLength(18)
  })

  it('opens the works of a row that has one, and nothing for the others', async () => {
    const wrapper = mount(PointsLog)
    rt.hooks.show()
    last().answer(ok([...rows(1, 1, { refWorksId: 301 }), ...rows(2, 1)]))
    await flushPromises()
    const [linked, plain] = wrapper.findAll('.plog-row')
    await plain.trigger('click')
    await linked.trigger('click')
    expect(rt.navigateTo).toHaveBeenCalledTimes(1)
    expect(rt.navigateTo).toHaveBeenCalledWith({ url: '/pages/works/detail?id=301' })
    expect(wrapper.text()).not.toContain('暂无积分变动')
  })

  it('skips malformed rows, and a page of only those reads as empty', async () => {
    const wrapper = mount(PointsLog)
    rt.hooks.show()
    last().answer(ok([null, 'x', ...rows(1, 1, { bizTypeLabel: '命中开奖' })]))
    await flushPromises()
    expect(wrapper.findAll('.plog-row__title').map((r) => r.text())).toEqual(['命中开奖'])

    rt.hooks.pull()
    last().answer(ok([null, 7]))
    await flushPromises()
    expect(wrapper.findAll('.plog-row')).toHaveLength(0)
    expect(wrapper.find('.plog__empty').exists()).toBe(true)
  })
})
