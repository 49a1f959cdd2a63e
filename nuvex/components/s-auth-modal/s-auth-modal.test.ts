import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { signIn } from '@/runtime/native'
import { useModalStore } from '@/nuvex/store/modal'

const h = vi.hoisted(() => ({ go: vi.fn(async () => true) }))

vi.mock('@/nuvex', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/nuvex')>()
  return { ...actual, $router: { ...actual.$router, go: h.go } }
})

import { $helper } from '@/nuvex'
import SAuthModal from './s-auth-modal.vue'

let wrapper: VueWrapper | null = null

async function openModal(scene: string) {
  useModalStore().openAuth(scene)
  if (!wrapper) wrapper = mount(SAuthModal, { attachTo: document.body })
  await flushPromises()
}

const body = () => document.body
const shownScene = () => body().querySelector('.s-auth-modal')?.getAttribute('data-scene') ?? null
const agreeRow = () => body().querySelector<HTMLElement>('.s-auth-modal__agree')
const ticked = () => agreeRow()?.getAttribute('aria-checked')

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.clearAllMocks()
  vi.spyOn($helper, 'toast').mockImplementation(() => undefined)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  signIn.$reset()
  vi.useRealTimers()
})

describe('s-auth-modal', () => {
  it.each([
    ['accountLogin', '.auth-panel--account-login', true],
    ['smsLogin', '.auth-panel--sms-login', true],
    ['resetPassword', '.auth-panel--reset-password', false],
    ['changeMobile', '.auth-panel--change-mobile', false],
    ['changePassword', '.auth-panel--change-password', false],
    ['mpAuthorization', '.auth-panel--mp-authorization', false],
  ])(
    'the scene %s shows its panel; the agreement row only with the logins (%s, %s)',
    async (scene, panel, withAgreement) => {
      await openModal(scene)
      expect(shownScene()).toBe(scene)
      expect(body().querySelectorAll('.auth-panel')).toHaveLength(1)
      expect(body().querySelector(panel)).not.toBeNull()
      expect(!!agreeRow()).toBe(withAgreement)
    },
  )

  it('closes with the empty scene, and the close button empties the scene', async () => {
    await openModal('changeMobile')
    body().querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await flushPromises()
    expect(useModalStore().auth).toBe('')
    expect(body().querySelector('.auth-panel')).toBeNull()
  })

  it('drops a panel when another scene shows, so its inputs start empty', async () => {
    await openModal('changeMobile')
    const input = body().querySelector<HTMLInputElement>('input[name="mobile"]')!
    input.value = '13900001111'
    input.dispatchEvent(new Event('input'))
    await openModal('changePassword')
    await openModal('changeMobile')
    expect(body().querySelector<HTMLInputElement>('input[name="mobile"]')!.value).toBe('')
  })

  it('toggles the agreement, and forgets it each time a login scene shows again', async () => {
    await openModal('accountLogin')
    expect(ticked()).toBe('false')
    agreeRow()!.click()
    await nextTick()
    expect(ticked()).toBe('true')
    expect(agreeRow()!.textContent).toContain('✓')
    agreeRow()!.click()
    await nextTick()
    expect(ticked()).toBe('false')
    agreeRow()!.click()
    await openModal('smsLogin')
    expect(ticked()).toBe('false')
  })

  it.each(['用户协议', '隐私协议'])(
    'the link 《%s》 closes the modal and opens the agreement without ticking',
    async (title) => {
      await openModal('accountLogin')
      const link = Array.from(body().querySelectorAll<HTMLElement>('.s-auth-modal__link')).find(
        (a) => a.textContent === `《${title}》`,
      )!
      link.click()
      await flushPromises()
      expect(h.go).toHaveBeenCalledWith('/pages/public/richtext', { title })
      expect(useModalStore().auth).toBe('')
    },
  )

  it('shakes the agreement row for a second when a login is tried without it', async () => {
    vi.useFakeTimers()
    await openModal('accountLogin')
    const panel = wrapper!.findComponent({ name: 'AccountLogin' })
    panel.vm.$emit('onConfirm', true)
    await nextTick()
    expect(agreeRow()!.classList.contains('s-auth-modal__agree--shake')).toBe(true)
    vi.advanceTimersByTime(999)
    await nextTick()
    expect(agreeRow()!.classList.contains('s-auth-modal__agree--shake')).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(agreeRow()!.classList.contains('s-auth-modal__agree--shake')).toBe(false)
  })

  it('hands the agreement to the login panel', async () => {
    await openModal('smsLogin')
    const panel = () => wrapper!.findComponent({ name: 'SmsLogin' })
    expect(panel().props('agreeStatus')).toBe(null)
    agreeRow()!.click()
    await nextTick()
    expect(panel().props('agreeStatus')).toBe(true)
  })

  it('offers no platform logins on a phone without WeChat, and the WeChat icon where it is installed', async () => {
    await openModal('accountLogin')
    expect(body().querySelectorAll('.s-auth-modal__icon')).toHaveLength(0)
    wrapper!.unmount()
    wrapper = null
    document.body.innerHTML = ''
    signIn.$fake({ isWechatInstalled: () => true })
    await openModal('accountLogin')
    const icons = Array.from(body().querySelectorAll<HTMLElement>('.s-auth-modal__icon'))
    expect(icons.map((i) => i.dataset.provider)).toEqual(['wechat'])
  })

  it('an icon login without agreement only asks for it', async () => {
    const login = vi.fn(async () => ({ code: 'c' }))
    signIn.$fake({ isWechatInstalled: () => true, login })
    await openModal('accountLogin')
    body().querySelector<HTMLElement>('.s-auth-modal__icon')!.click()
    await nextTick()
    expect($helper.toast).toHaveBeenCalledWith('请选择是否同意协议')
    expect(agreeRow()!.classList.contains('s-auth-modal__agree--shake')).toBe(true)
    expect(login).not.toHaveBeenCalled()
  })
})
