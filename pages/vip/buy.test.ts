import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const h = vi.hoisted(() => ({
  show: null as null | (() => void),
  modals: [] as Array<{ options: Record<string, unknown>; answer: (confirm: boolean) => void }>,
  purchase: vi.fn(),
  back: vi.fn(async () => true),
  redirect: vi.fn(async () => true),
  toast: vi.fn(),
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onShow: (fn: () => void) => (h.show = fn),
  showToast: h.toast,
  showModal: (options: Record<string, unknown>) =>
    new Promise((resolve) => h.modals.push({ options, answer: (confirm) => resolve({ confirm, cancel: !confirm }) })),
}))
vi.mock('@/nuvex/api/miravo/fudou', () => ({
  getBalance: async () => ({ code: 0, msg: '', data: { balance: 500 } }),
}))
vi.mock('@/nuvex/api/miravo/vip', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/api/miravo/vip')>()),
  getPackages: async () => ({
    code: 0,
    msg: '',
    data: [
      { id: 11, name: '7天', priceFudou: 30, planName: '黄金会员' },
      { id: 12, name: '30天', tag: '热销', priceFudou: 80, planName: '黄金会员' },
    ],
  }),
  purchase: h.purchase,
}))
vi.mock('@/nuvex', async (importOriginal) => {
  const core = await importOriginal<typeof import('@/nuvex')>()
  return { ...core, $router: { ...core.$router, back: h.back, redirect: h.redirect, hasHistory: () => true } }
})

import { useUserStore } from '@/nuvex/store/user'
import { useVipStore } from '@/nuvex/store/vip'
import Buy from './buy.vue'

enableAutoUnmount(afterEach)

let refresh: ReturnType<typeof vi.fn>

beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().isLogin = true
  refresh = vi.fn(async () => undefined)
  useVipStore().refresh = refresh as never
  h.modals = []
  h.purchase.mockReset()
  h.back.mockClear()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

async function open() {
  const wrapper = mount(Buy)
  h.show!()
  await flushPromises()
  return wrapper
}

describe('VIP buy', () => {
  it('buys once, stays busy and leaves 800 ms after the refreshed profile', async () => {
    h.purchase.mockResolvedValue({ code: 0, msg: '', data: true })
    const wrapper = await open()
    const button = wrapper.get('.vip-buy__submit')
    expect(button.text()).toBe('80 福豆开通30天')
    await button.trigger('click')
    await button.trigger('click')
    expect(h.modals).toHaveLength(1)
    expect(h.modals[0].options.content).toBe('将扣除 80 福豆，开通黄金会员·30天，是否继续？')
    h.modals[0].answer(true)
    await flushPromises()
    expect(h.purchase).toHaveBeenCalledExactlyOnceWith(12)
    expect(h.toast).toHaveBeenCalledWith({ title: '开通成功', icon: 'success' })
    expect(refresh).toHaveBeenLastCalledWith(true)
    expect(button.text()).toBe('处理中…')
    await button.trigger('click')
    expect(h.modals).toHaveLength(1)
    vi.advanceTimersByTime(799)
    expect(h.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(h.back).toHaveBeenCalledTimes(1)
  })

  it('a refused purchase leaves the page usable for another try', async () => {
    h.purchase.mockResolvedValue({ code: 1010036, msg: '福豆余额不足', data: null })
    const wrapper = await open()
    await wrapper.get('.vip-buy__submit').trigger('click')
    h.modals[0].answer(true)
    await flushPromises()
    expect(wrapper.get('.vip-buy__submit').text()).toBe('80 福豆开通30天')
    vi.advanceTimersByTime(5000)
    expect(h.back).not.toHaveBeenCalled()
    await wrapper.get('.vip-buy__submit').trigger('click')
    expect(h.modals).toHaveLength(2)
  })
})
