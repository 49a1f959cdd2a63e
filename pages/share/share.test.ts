import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { recordRequests, useSignedInMember } from '@/mock/testing'
import { api } from '@/mock/util'
import { pageShareContent } from '@/runtime'
import { album, clipboard, device, sharing } from '@/runtime/native'
import { openPage, type PageTest } from '@/runtime/testing'

const board = vi.hoisted(() => ({ exportBoard: vi.fn() }))

// Painting the poster needs a real canvas; here the painter only hands back a picture.
vi.mock('@/nuvex/platform/board', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/platform/board')>()),
  exportBoard: board.exportBoard,
}))

const ok = (data: unknown) => HttpResponse.json({ code: 0, msg: '', data } as Record<string, unknown>)
const HOME = { inviteCode: 'HQT8K2', landingUrl: 'https://h/p', todayCount: 3 }
let painted = 0
/** What the invite home answers now. */
let home: unknown
let t: PageTest
let userReads: ReturnType<typeof recordRequests>
const flushPromises = () => t.settle()

const rt = {
  exportBoard: board.exportBoard,
  saveImageToPhotosAlbum: vi.fn(),
  shareToApp: vi.fn(),
  shareWithSystem: vi.fn(),
  setClipboardData: vi.fn(),
  openAppSettings: vi.fn(),
  get showToast() {
    return t.showToast
  },
  get showModal() {
    return t.showModal
  },
}

useSignedInMember()
beforeEach(() => {
  vi.clearAllMocks()
  painted = 0
  home = HOME
  server.use(
    http.get(api('/miravo/invite/home'), () => ok(home)),
    http.get(api('/miravo/invite/records'), () => ok({ list: [] })),
    http.get(api('/member/user/get'), () => ok({ id: 1, nickname: '观星客' })),
  )
  userReads = recordRequests(/\/member\/user\/get/)
  rt.exportBoard.mockImplementation(async () => ({ path: `_doc/invite-poster.png`, url: `blob:poster-${++painted}` }))
  rt.saveImageToPhotosAlbum.mockResolvedValue({ path: '_doc/invite-poster.png' })
  rt.shareToApp.mockResolvedValue(undefined)
  rt.shareWithSystem.mockResolvedValue(undefined)
  rt.setClipboardData.mockResolvedValue(undefined)
  rt.openAppSettings.mockResolvedValue(undefined)
  album.$fake({ saveImageToPhotosAlbum: rt.saveImageToPhotosAlbum })
  sharing.$fake({ share: rt.shareToApp, shareWithSystem: rt.shareWithSystem })
  clipboard.$fake({ setClipboardData: rt.setClipboardData })
  device.$fake({ openAppSettings: rt.openAppSettings })
  return () => {
    for (const bridge of [album, sharing, clipboard, device]) bridge.$reset()
  }
})

async function shown() {
  t = await openPage('pages/share/index')
  return t.wrapper
}

/** Shows the page again after a while away, without waiting for what the show asks. */
async function showAgain() {
  await t.hide()
  t.navigator.top!.ctx.setShown(true)
}

const pictureSrc = (wrapper: Awaited<ReturnType<typeof shown>>) =>
  wrapper.find('.share-poster__picture').exists() ? wrapper.get('.share-poster__picture').attributes('src') : null

describe('share page', () => {
  it('keeps the poster on screen for an unchanged board and paints a changed one afresh', async () => {
    const wrapper = await shown()
    expect(pictureSrc(wrapper)).toBe('blob:poster-1')
    // The nickname was asked for once, since the store had none.
    expect(userReads).toHaveLength(1)

    home = {}
    await showAgain()
    expect(pictureSrc(wrapper)).toBe('blob:poster-1')
    await flushPromises()
    expect(rt.exportBoard).toHaveBeenCalledTimes(1)
    expect(pictureSrc(wrapper)).toBe('blob:poster-1')

    let finish: (v: unknown) => void = () => undefined
    rt.exportBoard.mockImplementationOnce(() => new Promise((r) => (finish = r)))
    home = { shareDesc: '本月双倍' }
    await showAgain()
    await flushPromises()
    expect(pictureSrc(wrapper)).toBeNull()
    expect(wrapper.get('.share-poster__placeholder').text()).toBe('正在生成邀请海报…')
    finish({ path: '_doc/invite-poster.png', url: 'blob:poster-new' })
    await flushPromises()
    expect(pictureSrc(wrapper)).toBe('blob:poster-new')
  })

  it('without a code shows "邀请码加载失败", and both buttons do nothing useful', async () => {
    home = { inviteCode: '' }
    const wrapper = await shown()
    expect(wrapper.get('.share-poster__placeholder').text()).toBe('邀请码加载失败')
    expect(wrapper.get('.share-code__code').text()).toBe('----')
    expect(wrapper.get('.share-code__counts').text()).toBe('今日 0/10 · 累计 0/100')
    await t.tap(wrapper.find('.share__save'))
    await t.tap(wrapper.find('.share__copy'))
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
    expect(pageShareContent()).toEqual({ title: '好友送你一份vu缘分', path: '/pages/login/index?invite=HQT8K2' })
  })
})
