import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

const rt = vi.hoisted(() => ({
  hooks: {} as Record<string, (arg?: any) => unknown>,
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
  pending: [] as Array<{ query: Record<string, unknown>; answer: (v: unknown) => void }>,
  markAllRead: vi.fn(),
  markRead: vi.fn(),
  getDetail: vi.fn(),
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onShow: (fn: () => void) => (rt.hooks.show = fn),
  onLoad: (fn: (q: any) => void) => (rt.hooks.load = fn),
  onReachBottom: (fn: () => void) => (rt.hooks.bottom = fn),
  onPullDownRefresh: (fn: () => void) => (rt.hooks.pull = fn),
  stopPullDownRefresh: vi.fn(),
  navigateTo: rt.navigateTo,
  navigateBack: rt.navigateBack,
  getCurrentPages: () => [{}, {}],
  showToast: rt.showToast,
}))
vi.mock('@/nuvex/api/miravo/notify', () => ({
  getPage: (query: Record<string, unknown>) => new Promise((answer) => rt.pending.push({ query, answer })),
  markAllRead: rt.markAllRead,
  markRead: rt.markRead,
  getDetail: rt.getDetail,
}))

import NotifyList from './index.vue'
import NotifyDetail from './detail.vue'

enableAutoUnmount(afterEach)

const msgs = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, readFlag: false, title: `消息 ${from + i}`, ...extra }))
const ok = (list: unknown[]) => ({ code: 0, msg: '', data: { list, total: 99 } })
const last = () => rt.pending[rt.pending.length - 1]

beforeEach(() => {
  vi.clearAllMocks()
  rt.hooks = {}
  rt.pending = []
})

describe('notification list', () => {
  it('sends each tab’s query and ends with the newest tab after a change during a load', async () => {
    const wrapper = mount(NotifyList)
    rt.hooks.show()
    const all = last()
    expect(all.query).toEqual({ pageNo: 1, pageSize: 10 })
    await wrapper.get('[data-tab="unread"]').trigger('click')
    expect(last().query).toEqual({ pageNo: 1, pageSize: 10, unreadOnly: true })
    await wrapper.get('[data-tab="TRADE"]').trigger('click')
    const trade = last()
    expect(trade.query).toEqual({ pageNo: 1, pageSize: 10, msgType: 'TRADE' })
    trade.answer(ok(msgs(50, 2, { title: '交易' })))
    all.answer(ok(msgs(1, 10)))
    await flushPromises()
    expect(wrapper.findAll('.notify-card__title').map((t) => t.text())).toEqual(['交易', '交易'])
  })

  it('marks the cards read and toasts only when 全部已读 is accepted', async () => {
    const wrapper = mount(NotifyList)
    rt.hooks.show()
    last().answer(ok(msgs(1, 3)))
    await flushPromises()
    rt.markAllRead.mockResolvedValueOnce({ code: 1004, msg: '太频繁', data: null })
    await wrapper.get('.notify-bar__all').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.notify-card--unread')).toHaveLength(3)
    expect(rt.showToast).not.toHaveBeenCalled()

    rt.markAllRead.mockResolvedValueOnce({ code: 0, msg: '', data: true })
    await wrapper.get('.notify-bar__all').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.notify-card--unread')).toHaveLength(0)
    expect(wrapper.findAll('.notify-card')).toHaveLength(3)
    expect(rt.showToast).toHaveBeenCalledWith({ title: '已全部已读', icon: 'none' })
  })

  it('a card tap marks it read at once, sends markRead without waiting and opens the detail', async () => {
    rt.markRead.mockReturnValue(new Promise(() => undefined))
    const wrapper = mount(NotifyList)
    rt.hooks.show()
    last().answer(ok([...msgs(7, 1), ...msgs(8, 1, { readFlag: true, content: '' })]))
    await flushPromises()
    const [unread, read] = wrapper.findAll('.notify-card')
    expect(read.find('.notify-card__body').exists()).toBe(false)
    await unread.trigger('click')
    expect(rt.markRead).toHaveBeenCalledWith(7)
    expect(rt.navigateTo).toHaveBeenCalledWith({ url: '/pages/notify/detail?id=7' })
    expect(unread.classes()).not.toContain('notify-card--unread')
    await read.trigger('click')
    expect(rt.markRead).toHaveBeenCalledTimes(1)
  })

  it('a failed next page keeps the page number and does not end the list', async () => {
    const wrapper = mount(NotifyList)
    rt.hooks.show()
    last().answer(ok(msgs(1, 10)))
    await flushPromises()
    rt.hooks.bottom()
    last().answer(false)
    await flushPromises()
    expect(wrapper.find('.s-list-footer').text()).toContain('重新加载')
    rt.hooks.bottom()
    expect(last().query.pageNo).toBe(2)
  })
})

describe('notification detail', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('says "消息不存在" for an id that is no number and goes back after 600 ms', async () => {
    const wrapper = mount(NotifyDetail)
    await rt.hooks.load({ id: 'abc' })
    expect(rt.showToast).toHaveBeenCalledWith({ title: '消息不存在', icon: 'none' })
    expect(wrapper.text()).toContain('加载中…')
    expect(rt.getDetail).not.toHaveBeenCalled()
    vi.advanceTimersByTime(599)
    expect(rt.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(rt.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('clears the back timer when the page goes first', async () => {
    const wrapper = mount(NotifyDetail)
    await rt.hooks.load({ id: '0' })
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(rt.navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['a page link', { linkType: 'PAGE', linkUrl: '/pages/points/index' }, true],
    ['a script link', { linkType: 'PAGE', linkUrl: 'javascript:alert(1)' }, false],
    ['an empty link', { linkType: 'PAGE', linkUrl: '' }, false],
  ])('shows the message as text, with "前往查看" only for %s', async (_, link, shown) => {
    rt.getDetail.mockResolvedValue({
      code: 0,
      msg: '',
      data: { id: 5, title: '<img src=x onerror=alert(1)>', content: '', createTime: '2024-05-01 08:30:00', ...link },
    })
    const wrapper = mount(NotifyDetail)
    await rt.hooks.load({ id: '5' })
    await flushPromises()
    expect(wrapper.find('.ndetail-card__title').text()).toBe('<img src=x onerror=alert(1)>')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.ndetail-card__body').text()).toBe('暂无正文')
    expect(wrapper.find('.ndetail-card__time').text()).toBe('2024-05-01 08:30')
    expect(wrapper.find('.ndetail-card__go').exists()).toBe(shown)
    if (shown) {
      await wrapper.get('.ndetail-card__go').trigger('click')
      expect(rt.navigateTo).toHaveBeenCalledWith({ url: '/pages/points/index' })
    }
  })
})
