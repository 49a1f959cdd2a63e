/*
 * Checks when the VIP dialog and the sign-in scenes open something and when they stay quiet,
 * judged by the page on top. Each test runs in a test runtime that records navigations and holds
 * its dialogs open until the test answers them. Sign-in scenes lead to login pages, while the
 * account-changing scenes only set the modal store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { withTestRuntime, type PageTest } from '@/runtime/testing'
import { showAuthModal, showVipModal } from './useModal'
import { useModalStore } from '@/nuvex/store/modal'

let rt: PageTest & { answer(confirm: boolean): void }
/** Opens an empty page at `path` whose dialogs wait for `answer`. */
async function at(path: string, below: string[] = []) {
  // Does nothing until a dialog opens; each dialog then puts its own resolver here, so answer()
  // settles the one opened last.
  let close: (confirm: boolean) => void = () => undefined
  const t = await withTestRuntime({ at: path, below })
  t.answerDialogs(() => new Promise((resolve) => (close = (confirm) => resolve({ confirm, cancel: !confirm }))))
  rt = Object.assign(t, { answer: (confirm: boolean) => close(confirm) })
}
const opened = () => rt.navigations.map((n) => n.url)

// A new store and runtime for each test keep an auth scene or a recorded navigation from carrying
// over.
beforeEach(async () => {
  setActivePinia(createPinia())
  await at('pages/index/riroduve-kl8')
})

describe('showVipModal', () => {
  it('shows one dialog however many ask at once; 查看权益 opens the VIP page', async () => {
    const first = showVipModal('开通会员查看走势')
    void showVipModal('another message')
    // Both extra calls arrive while the first dialog is unanswered, so they open nothing and the
    // first message stays.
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
    await rt.settle()
    expect(rt.navigations).toEqual([{ name: 'navigateTo', url: '/pages/vip/index' }])
  })

  it('after the dialog closes a new one may open, with the default text for no message', async () => {
    const first = showVipModal('x')
    rt.answer(false)
    await first
    expect(opened()).toEqual([])
    void showVipModal()
    expect(rt.showModal).toHaveBeenCalledTimes(2)
    expect(rt.showModal.mock.calls[1][0]).toMatchObject({ content: '该功能需要开通会员后使用' })
    rt.answer(false)
  })

  it('shows nothing over the VIP page', async () => {
    // Replaces the runtime from beforeEach, so the checks below see only what happens over the VIP
    // page.
    await at('pages/vip/index', ['pages/index/riroduve-kl8'])
    await showVipModal('x')
    expect(rt.showModal).not.toHaveBeenCalled()
  })
})

describe('showAuthModal', () => {
  // Being on a sign-in page does not by itself stop navigation: accountLogin moves from the SMS
  // page to the account page, but does nothing when the account page is already on top.
  it.each([
    ['no scene, from a normal page', undefined, 'pages/index/riroduve-kl8', '/pages/login/index'],
    ['accountLogin, from a normal page', 'accountLogin', 'pages/tabbar/mine', '/pages/login/account'],
    ['smsLogin, on a sign-in page', 'smsLogin', 'pages/login/sms', null],
    ['accountLogin, on the SMS page', 'accountLogin', 'pages/login/sms', '/pages/login/account'],
    ['accountLogin, on the account page', 'accountLogin', 'pages/login/account', null],
    ['no scene, on the login entry page', undefined, 'pages/login/index', null],
  ])('%s', async (_, scene, top, target) => {
    await at(top)
    useModalStore().auth = 'resetPassword'
    await showAuthModal(scene)
    await rt.settle()
    expect(opened()).toEqual(target ? [target] : [])
  })

  it('closes the auth modal before opening a login page; a failed navigation is only logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(rt.navigator, 'navigate').mockRejectedValueOnce(new Error('stack full'))
    useModalStore().auth = 'changeMobile'
    await expect(showAuthModal()).resolves.toBeUndefined()
    // The scene is cleared even though the navigation failed, so no auth modal is left open.
    expect(useModalStore().auth).toBe('')
    expect(warn).toHaveBeenCalledWith('[showAuthModal] navigateTo login', expect.any(Error))
  })

  it.each(['changeMobile', 'resetPassword', 'changePassword'])(
    '%s sets the modal scene and navigates nowhere',
    async (scene) => {
      await showAuthModal(scene)
      // The scene name is stored as given, and the page stays where it is.
      expect(useModalStore().auth).toBe(scene)
      expect(opened()).toEqual([])
    },
  )
})
