import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { device } from '@/runtime/native'
import { useUserStore } from '@/nuvex/store/user'

const rt = vi.hoisted(() => ({
  showModal: vi.fn(async (_o: unknown) => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))
const api = vi.hoisted(() => ({ logout: vi.fn() }))
const router = vi.hoisted(() => ({ go: vi.fn(async () => true) }))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showModal: rt.showModal,
  showToast: rt.showToast,
}))
vi.mock('@/nuvex/api/member/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/api/member/auth')>()),
  logout: api.logout,
}))
vi.mock('@/nuvex', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/nuvex')>()
  return { ...actual, $router: { ...actual.$router, go: router.go } }
})

import Setting from '../setting.vue'

function signedIn() {
  localStorage.setItem('token', JSON.stringify('t'))
  const user = useUserStore()
  user.isLogin = true
  return user
}

async function tapLogout() {
  const wrapper = mount(Setting, { attachTo: document.body })
  await flushPromises()
  await wrapper.get('.ps-setting__logout').trigger('click')
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
})

afterEach(() => {
  document.body.innerHTML = ''
  api.logout.mockReset()
  router.go.mockClear()
  rt.showModal.mockClear()
})

describe('system settings logout', () => {
  it.each([
    ['the server agrees', async () => ({ code: 0, msg: '', data: true })],
    ['the server refuses', async () => ({ code: 500, msg: '系统异常', data: null })],
    ['the request fails', async () => false],
    ['the call throws', async () => Promise.reject(new Error('offline'))],
  ])('signs out on this phone when %s', async (_name, answer) => {
    api.logout.mockImplementation(answer)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const user = signedIn()
    const wrapper = await tapLogout()
    expect(rt.showModal).toHaveBeenCalledWith({ title: '提示', content: '确认退出账号？' })
    expect(api.logout).toHaveBeenCalledTimes(1)
    expect(user.isLogin).toBe(false)
    expect(localStorage.getItem('token')).toBeNull()
    expect(router.go).toHaveBeenCalledWith('/pages/index/user')
    wrapper.unmount()
  })

  it('a cancelled dialog does nothing', async () => {
    rt.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const user = signedIn()
    const wrapper = await tapLogout()
    expect(api.logout).not.toHaveBeenCalled()
    expect(user.isLogin).toBe(true)
    wrapper.unmount()
  })

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('a logged-in user on %s sees account closing: %s', async (osName, shown) => {
    device.$fake({ getDeviceInfo: () => ({ platform: 'app', osName }) })
    signedIn()
    const wrapper = mount(Setting, { attachTo: document.body })
    await flushPromises()
    expect(wrapper.text()).toContain('退出登录')
    expect(wrapper.text().includes('注销账号')).toBe(shown)
    wrapper.unmount()
    device.$reset()
  })

  it('shows neither logout nor account closing to a logged-out user', async () => {
    const wrapper = mount(Setting, { attachTo: document.body })
    await flushPromises()
    expect(wrapper.text()).not.toContain('退出登录')
    expect(wrapper.text()).not.toContain('注销账号')
    expect(wrapper.text()).toMatch(/本地缓存\s*\d+Kb/)
    wrapper.unmount()
  })
})
