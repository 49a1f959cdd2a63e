/*
 * Mounts the settings page with a mocked server and a faked storage size, then taps its rows and
 * checks what is left in storage, on the server and in navigation. `beforeEach` fills the storage
 * and installs the spies before any page opens; `shown()` then opens the page and hands its modal
 * and toast spies to `rt`. Tests must go through `shown()` before they use `t` or those two spies.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { useSignedInMember } from '@/mock/testing'
import { api } from '@/mock/util'
import * as runtime from '@/runtime'
import { openPage, type PageTest } from '@/runtime/testing'

/**
 * The storage keys a clear meets, in this order: four that must survive it, then three that must
 * go.
 */
const KEYS = ['token', 'refresh-token', 'myToken', 'tenantId', 'miravo_invite_code', 'searchHistory', 'user-store']

let t: PageTest
const flushPromises = () => t.settle()
/**
 * Starts empty: `beforeEach` sets the storage spies and `shown()` the other two.
 */
const rt = {} as {
  showModal: PageTest['showModal']
  showToast: PageTest['showToast']
  /** The storage's size as the phone reports it: the test browser's holds a few bytes. */
  getStorageInfoSync: MockInstance<typeof runtime.getStorageInfoSync>
  removeStorageSync: MockInstance<typeof runtime.removeStorageSync>
}

useSignedInMember()
beforeEach(() => {
  // Only absent keys are written, so values already stored before this hook stay as they are.
  for (const key of KEYS) if (!localStorage.getItem(key)) localStorage.setItem(key, JSON.stringify(key))
  // The reply names two of the five switches, so the other three must keep their default of on.
  server.use(
    http.get(api('/miravo/settings/notify-pref'), () =>
      HttpResponse.json({ code: 0, msg: '', data: { trade: false, expert: false } }),
    ),
  )
  rt.getStorageInfoSync = vi
    .spyOn(runtime, 'getStorageInfoSync')
    .mockReturnValue({ keys: KEYS, currentSize: 2048, limitSize: 5120 })
  // Spied without a replacement, so removals still reach the real storage and can be checked
  // there.
  rt.removeStorageSync = vi.spyOn(runtime, 'removeStorageSync')
})

async function shown() {
  // The size is worked out on show: until it is, the row reads 计算中.
  let before: string | null | undefined
  // Applies to one call and then gives way to the standing return value. Reading the row inside
  // that call catches the text shown before the size is known.
  rt.getStorageInfoSync.mockImplementationOnce(() => {
    before = document.querySelector('[data-row="cache"] .settings-row__value')?.textContent
    return { keys: KEYS, currentSize: 2048, limitSize: 5120 }
  })
  t = await openPage('pages/settings/index')
  expect(before).toBe('计算中')
  // These spies come with the opened page, so they can be taken only after `openPage`.
  rt.showModal = t.showModal
  rt.showToast = t.showToast
  return t.wrapper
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
    // 2048 KB divided by 1024 gives 2.0 MB.
    expect(wrapper.find('[data-row="cache"] .settings-row__value').text()).toBe('2.0 MB')
  })

  it('clears every key but the login and tenant ones, then toasts "已清理"', async () => {
    const wrapper = await shown()
    // Set after the page is shown, so the 3 KB below proves that the size is read again after the
    // clear.
    rt.getStorageInfoSync.mockReturnValue({ keys: KEYS, currentSize: 3, limitSize: 5120 })
    await wrapper.get('[data-row="cache"]').trigger('click')
    await flushPromises()
    expect(rt.showModal).toHaveBeenCalledWith({ title: '清除缓存', content: '将清理本地缓存，登录状态会保留。' })
    // Removal follows the order of the key list, with the four kept keys left out.
    expect(rt.removeStorageSync.mock.calls.map((c) => c[0])).toEqual([
      'miravo_invite_code',
      'searchHistory',
      'user-store',
    ])
    expect(wrapper.find('[data-row="cache"] .settings-row__value').text()).toBe('3 KB')
    expect(Object.keys(localStorage).sort()).toEqual(['myToken', 'refresh-token', 'tenantId', 'token'])
    expect(rt.showToast).toHaveBeenCalledWith({ title: '已清理', icon: 'none' })
  })

  it('removes nothing and toasts nothing when the key list cannot be read', async () => {
    const wrapper = await shown()
    // The failure starts only after the page has opened, so it hits the clear and not the first
    // size reading.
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
    server.use(
      http.post(api('/member/auth/logout'), () => {
        // Records whether the page had already navigated when the request arrived, which would
        // mean leaving before the server sign-out.
        order.push(t.navigations.length ? 'server after leaving' : 'server')
        return HttpResponse.json({ code: 0, msg: '', data: true })
      }),
    )
    const wrapper = await shown()
    await wrapper.get('.settings__logout').trigger('click')
    await flushPromises()
    expect(rt.showModal).toHaveBeenCalledWith({ title: '退出登录', content: '确定退出当前账号？' })
    expect(order).toEqual(['server'])
    expect(localStorage.getItem('token')).toBeNull()
    // One entry only: a relaunch, with no other navigation before or after it.
    expect(t.navigations).toEqual([{ name: 'reLaunch', url: '/pages/login/index' }])
  })
})
