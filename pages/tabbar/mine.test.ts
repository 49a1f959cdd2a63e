import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const rt = vi.hoisted(() => ({
  show: undefined as undefined | (() => void),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))
const api = vi.hoisted(() => ({
  getBalance: vi.fn(),
  getUnreadCount: vi.fn(),
  getApplyStatus: vi.fn(),
  uploadFile: vi.fn(),
  updateUser: vi.fn(),
  logout: vi.fn(),
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onShow: (fn: () => void) => (rt.show = fn),
  hideTabBar: () => Promise.resolve(),
  showToast: rt.showToast,
  showLoading: rt.showLoading,
  hideLoading: rt.hideLoading,
  navigateTo: rt.navigateTo,
  reLaunch: rt.reLaunch,
}))
vi.mock('@/nuvex/api/miravo/fudou', () => ({ getBalance: api.getBalance }))
vi.mock('@/nuvex/api/miravo/notify', () => ({ getUnreadCount: api.getUnreadCount }))
vi.mock('@/nuvex/api/miravo/expert', () => ({ getApplyStatus: api.getApplyStatus }))
vi.mock('@/nuvex/api/infra/file', () => ({ uploadFile: api.uploadFile }))
vi.mock('@/nuvex/api/member/user', () => ({ updateUser: api.updateUser }))
vi.mock('@/nuvex/api/member/auth', () => ({ logout: api.logout }))

import { $emit, setStorageSync } from '@/runtime'
import { useUserStore } from '@/nuvex/store/user'
import Mine from './mine.vue'

enableAutoUnmount(afterEach)

const ok = (data: unknown) => ({ code: 0, msg: '', data })
// Local files by path, as the crop page's export and a picked file would be.
const files: Record<string, Blob> = {
  'blob:crop-export': new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
  'blob:picked-text': new Blob(['hello'], { type: 'text/plain' }),
}
const PNG = 'blob:crop-export'
const TEXT = 'blob:picked-text'
vi.stubGlobal('fetch', async (input: string | Request) => {
  const file = files[typeof input === 'string' ? input : input.url]
  return file ? new Response(file, { headers: { 'Content-Type': file.type } }) : new Response(null, { status: 404 })
})

async function shown() {
  setStorageSync('token', 't')
  const user = useUserStore()
  user.isLogin = true
  user.userInfo = { ...user.userInfo, nickname: '', avatar: '/old.png' }
  const wrapper = mount(Mine, { global: { stubs: { MiravoTabbar: true } } })
  rt.show?.()
  await flushPromises()
  return { wrapper, user }
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  api.getBalance.mockResolvedValue(ok({ balance: 85 }))
  api.getUnreadCount.mockResolvedValue(ok({ unreadCount: 100 }))
  api.getApplyStatus.mockResolvedValue(ok({ isExpert: true }))
  api.uploadFile.mockResolvedValue(ok('/static/uploads/new.png'))
  api.updateUser.mockResolvedValue(ok(true))
  api.logout.mockResolvedValue(ok(true))
})

describe('member tab', () => {
  it('shows the strip, the badge and the expert entries from the show reads', async () => {
    const { wrapper } = await shown()
    expect(wrapper.find('.mine-head__name').text()).toBe('灵契居士')
    expect(wrapper.find('.mine-strip__yuan').text()).toBe('≈ ¥8.50')
    expect(wrapper.find('[data-key="notify"] .mine-entry__badge').text()).toBe('99+')
    expect(wrapper.find('[data-key="works"]').exists()).toBe(true)
    expect(wrapper.find('[data-key="expert"]').exists()).toBe(false)
  })

  it('counts a failed status read as not an expert and a failed unread read as 0', async () => {
    api.getApplyStatus.mockResolvedValue(false)
    api.getUnreadCount.mockResolvedValue(false)
    const { wrapper } = await shown()
    expect(wrapper.find('[data-key="expert"]').text()).toContain('申请成为专家')
    expect(wrapper.find('[data-key="works"]').exists()).toBe(false)
    expect(wrapper.find('.mine-entry__badge').exists()).toBe(false)
  })

  it('"充值" opens the recharge page without reaching the strip', async () => {
    const { wrapper } = await shown()
    await wrapper.get('.mine-strip__recharge').trigger('click')
    expect(rt.navigateTo.mock.calls.map((c: any) => c[0].url)).toEqual(['/pages/wallet/recharge'])
  })

  it.each([
    ['the update refused', ok('/static/uploads/new.png'), { code: 1004, msg: '失败', data: null }, false],
    ['the upload failed', false, ok(true), false],
    ['the upload answered no address', ok(''), ok(true), false],
    ['the upload refused', { code: 500, msg: 'x', data: '/u.png' }, ok(true), false],
    ['both accepted', ok('/static/uploads/new.png'), ok(true), true],
  ])('a cropped avatar with %s', async (_, upload, update, changes) => {
    api.uploadFile.mockResolvedValue(upload)
    api.updateUser.mockResolvedValue(update)
    const { wrapper, user } = await shown()
    $emit('avatarCropped', { path: PNG })
    await flushPromises()
    await vi.waitFor(() => expect(rt.hideLoading).toHaveBeenCalled())
    const uploaded = upload && (upload as { code: number }).code === 0 && (upload as { data: string }).data
    expect(api.updateUser).toHaveBeenCalledTimes(uploaded ? 1 : 0)
    expect(user.userInfo.avatar).toBe(changes ? '/static/uploads/new.png' : '/old.png')
    expect(wrapper.find('.mine-head__picture').attributes('src')).toContain(changes ? 'new.png' : 'old.png')
    expect(rt.showLoading).toHaveBeenCalledWith({ title: '上传中', mask: true })
  })

  it('uploads only the exported PNG, and says "头像上传失败" for anything else', async () => {
    await shown()
    $emit('avatarCropped', { path: TEXT })
    await vi.waitFor(() => expect(rt.hideLoading).toHaveBeenCalled())
    expect(api.uploadFile).not.toHaveBeenCalled()
    expect(rt.showToast).toHaveBeenCalledWith({ title: '头像上传失败', icon: 'none' })
  })

  it('stops listening for cropped avatars once unmounted', async () => {
    const { wrapper } = await shown()
    wrapper.unmount()
    $emit('avatarCropped', { path: PNG })
    await flushPromises()
    expect(rt.showLoading).not.toHaveBeenCalled()
  })

  it('signs out on the server first, then here, then opens the login page', async () => {
    const order: string[] = []
    api.logout.mockImplementation(async () => (order.push('server'), false))
    rt.reLaunch.mockImplementation(async () => void order.push('login'))
    const { wrapper, user } = await shown()
    await wrapper.get('.mine__logout').trigger('click')
    await flushPromises()
    expect(order).toEqual(['server', 'login'])
    expect(user.userInfo.avatar).toBe('')
    expect(rt.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
  })
})
