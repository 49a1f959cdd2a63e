import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const rt = vi.hoisted(() => {
  let close: (r: { confirm: boolean; cancel: boolean }) => void = () => {}
  return {
    pages: [] as { route: string }[],
    navigateTo: vi.fn(async (_o: { url: string }) => {}),
    showModal: vi.fn(
      (_o: Record<string, unknown>) =>
        new Promise<{ confirm: boolean; cancel: boolean }>((resolve) => {
          close = resolve
        }),
    ),
    answer: (confirm: boolean) => close({ confirm, cancel: !confirm }),
  }
})

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: rt.navigateTo,
  getCurrentPages: () => rt.pages,
  showModal: rt.showModal,
}))

import { showAuthModal, showVipModal } from './useModal'
import { useModalStore } from '@/nuvex/store/modal'

beforeEach(() => {
  vi.clearAllMocks()
  rt.pages = [{ route: 'pages/index/riroduve-kl8' }]
  setActivePinia(createPinia())
})

describe('showVipModal', () => {
  it('shows one dialog however many ask at once; 查看权益 opens the VIP page', async () => {
    const first = showVipModal('开通会员查看走势')
    void showVipModal('another message')
    void showVipModal()
    expect(rt.showModal).toHaveBeenCalledTimes(1)
    expect(rt.showModal).toHaveBeenCalledWith({
      title: '会员专享',
      content: '开通会员查看走势',
      confirmText: '查看权益',
      cancelText: '暂不开通',
    })
    rt.answer(true)
    await first
    expect(rt.navigateTo).toHaveBeenCalledWith({ url: '/pages/vip/index' })
  })

  it('after the dialog closes a new one may open, with the default text for no message', async () => {
    const first = showVipModal('x')
    rt.answer(false)
    await first
    expect(rt.navigateTo).not.toHaveBeenCalled()
    void showVipModal()
    expect(rt.showModal).toHaveBeenCalledTimes(2)
    expect(rt.showModal.mock.calls[1][0]).toMatchObject({ content: '该功能需要开通会员后使用' })
    rt.answer(false)
  })

  it('shows nothing over the VIP page', async () => {
    rt.pages.push({ route: 'pages/vip/index' })
    await showVipModal('x')
    expect(rt.showModal).not.toHaveBeenCalled()
  })
})

describe('showAuthModal', () => {
  it.each([
    ['no scene, from a normal page', undefined, 'pages/index/riroduve-kl8', '/pages/login/index'],
    ['accountLogin, from a normal page', 'accountLogin', 'pages/tabbar/mine', '/pages/login/account'],
    ['smsLogin, on a sign-in page', 'smsLogin', 'pages/login/sms', null],
    ['accountLogin, on the SMS page', 'accountLogin', 'pages/login/sms', '/pages/login/account'],
    ['accountLogin, on the account page', 'accountLogin', 'pages/login/account', null],
    ['no scene, on the login entry page', undefined, 'pages/login/index', null],
  ])('%s', async (_, scene, top, target) => {
    rt.pages = [{ route: top }]
    useModalStore().auth = 'resetPassword'
    await showAuthModal(scene)
    if (target) expect(rt.navigateTo).toHaveBeenCalledWith({ url: target })
    else expect(rt.navigateTo).not.toHaveBeenCalled()
  })

  it('closes the auth modal before opening a login page; a failed navigation is only logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    rt.navigateTo.mockRejectedValueOnce(new Error('stack full'))
    useModalStore().auth = 'changeMobile'
    await expect(showAuthModal()).resolves.toBeUndefined()
    expect(useModalStore().auth).toBe('')
    expect(warn).toHaveBeenCalledWith('[showAuthModal] navigateTo login', expect.any(Error))
  })

  it.each(['changeMobile', 'resetPassword', 'changePassword'])(
    '%s sets the modal scene and navigates nowhere',
    async (scene) => {
      await showAuthModal(scene)
      expect(useModalStore().auth).toBe(scene)
      expect(rt.navigateTo).not.toHaveBeenCalled()
    },
  )
})
