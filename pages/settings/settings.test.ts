import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const rt = vi.hoisted(() => ({
  show: undefined as undefined | (() => void),
  showToast: vi.fn(),
  showModal: vi.fn(),
  removeStorageSync: vi.fn(),
  getStorageInfoSync: vi.fn(),
  reLaunch: vi.fn(() => Promise.resolve()),
  getNotifyPref: vi.fn(),
  saveNotifyPref: vi.fn(),
  logout: vi.fn(),
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onShow: (fn: () => void) => (rt.show = fn),
  showToast: rt.showToast,
  showModal: rt.showModal,
  removeStorageSync: rt.removeStorageSync,
  getStorageInfoSync: rt.getStorageInfoSync,
  reLaunch: rt.reLaunch,
}))
vi.mock('@/nuvex/api/miravo/settings', () => ({ getNotifyPref: rt.getNotifyPref, saveNotifyPref: rt.saveNotifyPref }))
vi.mock('@/nuvex/api/member/auth', () => ({ logout: rt.logout }))

import Settings from './index.vue'

enableAutoUnmount(afterEach)

const KEYS = ['token', 'refresh-token', 'myToken', 'tenantId', 'miravo_invite_code', 'searchHistory', 'user-store']

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  rt.getNotifyPref.mockResolvedValue({ code: 0, msg: '', data: { trade: false, expert: false } })
  rt.getStorageInfoSync.mockReturnValue({ keys: KEYS, currentSize: 2048, limitSize: 5120 })
  rt.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

async function shown() {
  const wrapper = mount(Settings)
  expect(wrapper.find('[data-row="cache"] .settings-row__value').text()).toBe('计算中')
  rt.show?.()
  await flushPromises()
  return wrapper
}

describe('settings page', () => {
  it('shows the server’s switches and the storage size', async () => {
    const wrapper = await shown()
    const on = wrapper
      .findAll('[data-pref]')
      .map((row) => [row.attributes('data-pref'), row.find('.van-switch--on').exists()])
    expect(on).toEqual([
      ['luckyPush', true],
      ['trade', false],
      ['works', true],
      ['expert', false],
      ['systemMsg', true],
    ])
    expect(wrapper.find('[data-row="cache"] .settings-row__value').text()).toBe('2.0 MB')
  })

  it('clears every key but the login and tenant ones, then toasts "已清理"', async () => {
    const wrapper = await shown()
    rt.getStorageInfoSync.mockReturnValue({ keys: KEYS, currentSize: 3, limitSize: 5120 })
    await wrapper.get('[data-row="cache"]').trigger('click')
    await flushPromises()
    expect(rt.showModal).toHaveBeenCalledWith({ title: '清除缓存', content: '将清理本地缓存，登录状态会保留。' })
    expect(rt.removeStorageSync.mock.calls.map((c) => c[0])).toEqual([
      'miravo_invite_code',
      'searchHistory',
      'user-store',
    ])
    expect(wrapper.find('[data-row="cache"] .settings-row__value').text()).toBe('3 KB')
    expect(rt.showToast).toHaveBeenCalledWith({ title: '已清理', icon: 'none' })
  })

  it('removes nothing and toasts nothing when the key list cannot be read', async () => {
    const wrapper = await shown()
    rt.getStorageInfoSync.mockImplementation(() => {
      throw new Error('storage unavailable')
    })
    await wrapper.get('[data-row="cache"]').trigger('click')
    await flushPromises()
    expect(rt.removeStorageSync).not.toHaveBeenCalled()
    expect(rt.showToast).not.toHaveBeenCalled()
  })

  it('signs out on the server, then here, then relaunches onto the login page', async () => {
    const order: string[] = []
    rt.logout.mockImplementation(async () => void order.push('server'))
    rt.reLaunch.mockImplementation(async () => void order.push('login'))
    const wrapper = await shown()
    await wrapper.get('.settings__logout').trigger('click')
    await flushPromises()
    expect(rt.showModal).toHaveBeenCalledWith({ title: '退出登录', content: '确定退出当前账号？' })
    expect(order).toEqual(['server', 'login'])
    expect(rt.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
  })
})
