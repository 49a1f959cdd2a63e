import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const rt = vi.hoisted(() => ({
  show: undefined as undefined | (() => void),
  share: undefined as undefined | (() => unknown),
  showToast: vi.fn(),
  showModal: vi.fn(),
  getHome: vi.fn(),
  getRecords: vi.fn(),
  exportBoard: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
  shareToApp: vi.fn(),
  shareWithSystem: vi.fn(),
  setClipboardData: vi.fn(),
  openAppSettings: vi.fn(),
  getUserInfo: vi.fn(),
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onShow: (fn: () => void) => (rt.show = fn),
  onShareAppMessage: (fn: () => unknown) => (rt.share = fn),
  showToast: rt.showToast,
  showModal: rt.showModal,
}))
vi.mock('@/runtime/native', () => ({
  saveImageToPhotosAlbum: rt.saveImageToPhotosAlbum,
  share: rt.shareToApp,
  shareWithSystem: rt.shareWithSystem,
  setClipboardData: rt.setClipboardData,
  openAppSettings: rt.openAppSettings,
}))
vi.mock('@/nuvex/api/miravo/invite', () => ({ getHome: rt.getHome, getRecords: rt.getRecords }))
vi.mock('@/nuvex/api/member/user', () => ({ getUserInfo: rt.getUserInfo }))
vi.mock('@/nuvex/platform/board', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/platform/board')>()),
  exportBoard: rt.exportBoard,
}))

import Share from './index.vue'

enableAutoUnmount(afterEach)

const ok = (data: unknown) => ({ code: 0, msg: '', data })
const HOME = { inviteCode: 'HQT8K2', landingUrl: 'https://h/p', todayCount: 3 }
let painted = 0

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  painted = 0
  rt.getHome.mockResolvedValue(ok(HOME))
  rt.getRecords.mockResolvedValue(ok({ list: [] }))
  rt.getUserInfo.mockResolvedValue(ok({ id: 1, nickname: '观星客' }))
  rt.exportBoard.mockImplementation(async () => ({ path: `_doc/invite-poster.png`, url: `blob:poster-${++painted}` }))
  rt.saveImageToPhotosAlbum.mockResolvedValue({ path: '_doc/invite-poster.png' })
  rt.shareToApp.mockResolvedValue(undefined)
  rt.shareWithSystem.mockResolvedValue(undefined)
  rt.setClipboardData.mockResolvedValue(undefined)
  rt.showModal.mockResolvedValue({ confirm: true, cancel: false })
  rt.openAppSettings.mockResolvedValue(undefined)
})

async function shown() {
  const wrapper = mount(Share)
  rt.show?.()
  await flushPromises()
  return wrapper
}

const pictureSrc = (wrapper: Awaited<ReturnType<typeof shown>>) =>
  wrapper.find('.share-poster__picture').exists() ? wrapper.get('.share-poster__picture').attributes('src') : null

describe('share page', () => {
  it('keeps the poster on screen for an unchanged board and paints a changed one afresh', async () => {
    const wrapper = await shown()
    expect(pictureSrc(wrapper)).toBe('blob:poster-1')
    // The nickname was asked for once, since the store had none.
    expect(rt.getUserInfo).toHaveBeenCalledTimes(1)

    rt.getHome.mockResolvedValue(ok({}))
    rt.show?.()
    expect(pictureSrc(wrapper)).toBe('blob:poster-1')
    await flushPromises()
    expect(rt.exportBoard).toHaveBeenCalledTimes(1)
    expect(pictureSrc(wrapper)).toBe('blob:poster-1')

    let finish: (v: unknown) => void = () => undefined
    rt.exportBoard.mockImplementationOnce(() => new Promise((r) => (finish = r)))
    rt.getHome.mockResolvedValue(ok({ shareDesc: '本月双倍' }))
    rt.show?.()
    await flushPromises()
    expect(pictureSrc(wrapper)).toBeNull()
    expect(wrapper.get('.share-poster__placeholder').text()).toBe('正在生成邀请海报…')
    finish({ path: '_doc/invite-poster.png', url: 'blob:poster-new' })
    await flushPromises()
    expect(pictureSrc(wrapper)).toBe('blob:poster-new')
  })

  it('without a code shows "邀请码加载失败", and both buttons do nothing useful', async () => {
    rt.getHome.mockResolvedValue(ok({ inviteCode: '' }))
    const wrapper = await shown()
    expect(wrapper.get('.share-poster__placeholder').text()).toBe('邀请码加载失败')
    expect(wrapper.get('.share-code__code').text()).toBe('----')
    expect(wrapper.get('.share-code__counts').text()).toBe('今日 0/10 · 累计 0/100')
    await wrapper.get('.share__save').trigger('click')
    await wrapper.get('.share__copy').trigger('click')
    expect(rt.showToast).toHaveBeenCalledWith({ title: '邀请码加载失败', icon: 'none' })
    expect(rt.saveImageToPhotosAlbum).not.toHaveBeenCalled()
    expect(rt.setClipboardData).not.toHaveBeenCalled()
  })

  it('says "海报生成失败，请返回重试" when the painter fails', async () => {
    rt.exportBoard.mockRejectedValue(new Error('canvas unavailable'))
    const wrapper = await shown()
    expect(wrapper.get('.share-poster__placeholder').text()).toBe('海报生成失败，请返回重试')
  })

  it.each([
    ['the album refused', new Error('saveImageToPhotosAlbum:fail auth deny'), 'modal'],
    ['the permission missing', new Error('Permission not granted'), 'modal'],
    ['another failure', new Error('saveImageToPhotosAlbum:fail file not found'), '保存失败，请重试'],
  ])('a save with %s', async (_, error, outcome) => {
    rt.saveImageToPhotosAlbum.mockRejectedValue(error)
    const wrapper = await shown()
    await wrapper.get('.share__save').trigger('click')
    await flushPromises()
    if (outcome === 'modal') {
      expect(rt.showModal).toHaveBeenCalledWith({
        title: '需要相册权限',
        content: '保存海报需要访问相册，请在设置中开启。',
        confirmText: '去设置',
      })
      expect(rt.openAppSettings).toHaveBeenCalledTimes(1)
    } else {
      expect(rt.showToast).toHaveBeenCalledWith({ title: outcome, icon: 'none' })
    }
    expect(rt.shareToApp).not.toHaveBeenCalled()
  })

  it.each([
    ['WeChat takes it', true, true, '已保存，可发送给微信好友'],
    ['the system sheet takes it', false, true, null],
    ['nothing takes it', false, false, '已保存到相册，请打开微信从相册发送'],
  ])('after the save, when %s', async (_, wechat, system, toast) => {
    if (!wechat) rt.shareToApp.mockRejectedValue(new Error('share unavailable'))
    if (!system) rt.shareWithSystem.mockRejectedValue(new Error('shareWithSystem:fail'))
    const wrapper = await shown()
    await wrapper.get('.share__save').trigger('click')
    await flushPromises()
    expect(rt.shareToApp).toHaveBeenCalledWith({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 2,
      imageUrl: '_doc/invite-poster.png',
    })
    if (toast === null) expect(rt.showToast).not.toHaveBeenCalled()
    else expect(rt.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    if (!system) expect(rt.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', duration: 2800 })
  })

  it('shares the login page with the code, and the default title', async () => {
    await shown()
    expect(rt.share?.()).toEqual({ title: '好友送你一份vu缘分', path: '/pages/login/index?invite=HQT8K2' })
  })
})
