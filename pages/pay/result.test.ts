import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const h = vi.hoisted(() => ({
  hooks: {} as Record<string, (arg?: any) => unknown>,
  modals: [] as Array<{ options: Record<string, unknown>; answer: (confirm: boolean) => void }>,
  hideModal: vi.fn(),
  reads: [] as Array<(answer: unknown) => void>,
  tradeOrder: vi.fn(),
  redirect: vi.fn(async () => true),
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onLoad: (fn: (q: Record<string, string>) => unknown) => (h.hooks.load = fn),
  onShow: (fn: () => void) => (h.hooks.show = fn),
  onHide: (fn: () => void) => (h.hooks.hide = fn),
  onUnload: (fn: () => void) => (h.hooks.unload = fn),
  hideModal: h.hideModal,
  showModal: (options: Record<string, unknown>) =>
    new Promise((resolve) => h.modals.push({ options, answer: (confirm) => resolve({ confirm, cancel: !confirm }) })),
}))
vi.mock('@/nuvex/api/pay/order', () => ({
  getOrder: () => new Promise((resolve) => h.reads.push(resolve)),
}))
vi.mock('@/nuvex/api/trade/order', () => ({ getOrderDetail: h.tradeOrder }))
vi.mock('@/nuvex', async (importOriginal) => {
  const core = await importOriginal<typeof import('@/nuvex')>()
  return { ...core, $router: { ...core.$router, redirect: h.redirect } }
})

import Result from './result.vue'

const order = (status: number) => ({ code: 0, msg: '', data: { id: 7, status, price: 1250, merchantOrderId: 30003 } })

enableAutoUnmount(afterEach)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  h.hooks = {}
  h.modals = []
  h.reads = []
  h.hideModal.mockClear()
  h.redirect.mockClear()
  h.tradeOrder.mockReset()
  h.tradeOrder.mockResolvedValue({ code: 0, msg: '', data: { type: 3 } })
})
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string>) {
  const wrapper = mount(Result, { global: { stubs: { 'van-icon': true } } })
  void h.hooks.load(query)
  h.hooks.show()
  await flushPromises()
  return wrapper
}

const text = (w: Awaited<ReturnType<typeof open>>) => w.get('.pay-result__text').text()

describe('payment result page', () => {
  it('a page opened on a failure keeps it over a hide and a show, reads nothing, and pays again as it came', async () => {
    const wrapper = await open({ id: '7', orderType: 'recharge', payState: 'fail' })
    h.hooks.hide()
    h.hooks.show()
    await flushPromises()
    expect(text(wrapper)).toBe('支付失败')
    expect(h.reads).toHaveLength(0)
    await wrapper.get('.pay-result__btn--main').trigger('click')
    expect(h.redirect).toHaveBeenCalledWith('/pages/pay/index', { id: '7', orderType: 'recharge' })
  })

  it('a goods order paid shows the amount and 我的拼团 for a group-buy trade order', async () => {
    const wrapper = await open({ id: '7' })
    h.reads[0](order(10))
    await flushPromises()
    expect(text(wrapper)).toBe('支付成功')
    expect(wrapper.get('.pay-result__amount').text()).toBe('￥12.50')
    expect(h.tradeOrder).toHaveBeenCalledWith(30003, true)
    const buttons = wrapper.findAll('.pay-result__btn').map((b) => b.text())
    expect(buttons).toEqual(['返回首页', '查看订单', '我的拼团'])
    await wrapper.findAll('.pay-result__btn')[1].trigger('click')
    expect(h.redirect).toHaveBeenCalledWith('/pages/order/list')
  })

  it('a hide while the 确认支付 question is open closes it, and its late answer reads nothing', async () => {
    await open({ id: '7' })
    for (let n = 0; n < 15; n += 1) {
      h.reads[n](order(0))
      await flushPromises()
      vi.advanceTimersByTime(2000)
    }
    expect(h.modals).toHaveLength(1)
    h.hooks.hide()
    expect(h.hideModal).toHaveBeenCalledTimes(1)
    h.modals[0].answer(true)
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(h.reads).toHaveLength(15)
  })

  it('a show with a pay order held starts a new series; a hide drops the answer on its way', async () => {
    const wrapper = await open({ id: '7', orderType: 'fudou_recharge' })
    h.reads[0](order(0))
    await flushPromises()
    h.hooks.hide()
    vi.advanceTimersByTime(10_000)
    expect(h.reads).toHaveLength(1)
    h.hooks.show()
    expect(h.reads).toHaveLength(2)
    h.hooks.hide()
    h.reads[1](order(10))
    await flushPromises()
    expect(text(wrapper)).toBe('正在查询支付结果...')
    // The answer was dropped: the next show reads again rather than waiting for nothing.
    h.hooks.show()
    h.reads[2](order(10))
    await flushPromises()
    expect(text(wrapper)).toBe('支付成功')
  })
})
