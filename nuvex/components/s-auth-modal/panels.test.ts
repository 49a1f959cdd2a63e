import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { MEMBER_TOKEN, useSignedInMember } from '@/mock/testing'
import { api } from '@/mock/util'
import { media } from '@/runtime/native'
import { withTestRuntime } from '@/runtime/testing'
import { useModalStore } from '@/nuvex/store/modal'
import { useUserStore } from '@/nuvex/store/user'

const h = vi.hoisted(() => ({
  goAfterLogin: vi.fn(async () => {}),
  startSmsCode: vi.fn(async (_scene: string, _mobile?: string) => true),
  showAuthModal: vi.fn(async (_scene?: string) => {}),
  uploadFile: vi.fn(async (_file: unknown) => ({ code: 0, msg: '', data: 'https://cdn.test/new.png' })),
  go: vi.fn(async () => true),
}))

type Envelope = { code: number; msg: string; data: unknown }
/** The back-end's member and sign-in calls: the bodies each was sent, and what it answers next. */
const ENDPOINTS = {
  login: ['post', '/member/auth/login', { accessToken: 'a' }],
  smsLogin: ['post', '/member/auth/sms-login', { accessToken: 'a' }],
  resetUserPassword: ['put', '/member/user/reset-password', true],
  updateUserMobile: ['put', '/member/user/update-mobile', true],
  updateUserPassword: ['put', '/member/user/update-password', true],
  updateUser: ['put', '/member/user/update', true],
  getUserInfo: ['get', '/member/user/get', { id: 1, nickname: '玩家', avatar: '/a.png', mobile: '13800000000' }],
} as const
type Name = keyof typeof ENDPOINTS
const sent = {} as Record<Name, unknown[]>
/** Answers held for the next call of an endpoint: an envelope, or a promise of one the test settles. */
const next = {} as Record<Name, Array<Envelope | Promise<Envelope>>>
const calls = (name: Name) => sent[name]
const answerNext = (name: Name, answer: Envelope | Promise<Envelope>) => void next[name].push(answer)

function serveMembers() {
  for (const [name, [method, path, data]] of Object.entries(ENDPOINTS) as [Name, (typeof ENDPOINTS)[Name]][]) {
    sent[name] = []
    next[name] = []
    server.use(
      http[method](api(path), async ({ request }) => {
        const text = await request.text()
        sent[name].push(text ? JSON.parse(text) : null)
        const answer = await (next[name].shift() ?? { code: 0, msg: '', data })
        return HttpResponse.json(answer as Record<string, unknown>)
      }),
    )
  }
}

// The code timer, the modal switches, the upload and the page links are the app core's, tested beside it.
vi.mock('@/nuvex/hooks/login', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/hooks/login')>()),
  goAfterLogin: h.goAfterLogin,
}))
vi.mock('@/nuvex', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/nuvex')>()
  return {
    ...actual,
    startSmsCode: h.startSmsCode,
    showAuthModal: h.showAuthModal,
    uploadFile: h.uploadFile,
    $router: { ...actual.$router, go: h.go },
  }
})

import { $helper } from '@/nuvex'
import AccountLogin from './account-login.vue'
import SmsLogin from './sms-login.vue'
import ResetPassword from './reset-password.vue'
import ChangeMobile from './change-mobile.vue'
import ChangePassword from './change-password.vue'
import MpAuthorization from './mp-authorization.vue'

let wrapper: VueWrapper | null = null
let toast: ReturnType<typeof vi.spyOn>

function open(panel: Component, props: Record<string, unknown> = {}) {
  wrapper = mount(panel, { props, attachTo: document.body })
  return wrapper
}

async function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await wrapper!.get(`input[name="${name}"]`).setValue(value)
  await flushPromises()
}

async function submit() {
  await wrapper!.get('form').trigger('submit')
  await flushPromises()
  await flushPromises()
}

function fieldErrors(): string[] {
  return wrapper!.findAll('.van-field__error-message').map((e) => e.text())
}

const toasts = () => toast.mock.calls.map((call: unknown[]) => call[0])

function deferred() {
  let resolve!: (v: { code: number; msg: string; data: unknown }) => void
  const promise = new Promise<{ code: number; msg: string; data: unknown }>((r) => (resolve = r))
  return { promise, resolve }
}

useSignedInMember()
beforeEach(async () => {
  setActivePinia(createPinia())
  localStorage.clear()
  // The panels' requests are a signed-in member's, shown over a page of the app.
  localStorage.setItem('token', JSON.stringify(MEMBER_TOKEN))
  vi.clearAllMocks()
  serveMembers()
  await withTestRuntime()
  toast = vi.spyOn($helper, 'toast').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  media.$reset()
})

describe('the panels check their fields', () => {
  it.each([
    [
      'account-login',
      AccountLogin,
      { agreeStatus: true },
      { mobile: '', password: '' },
      ['请输入手机号', '请输入密码'],
    ],
    [
      'account-login',
      AccountLogin,
      { agreeStatus: true },
      { mobile: '1380000', password: 'abc' },
      ['手机号码格式不正确', '密码长度为 4-16 位'],
    ],
    ['sms-login', SmsLogin, { agreeStatus: true }, { mobile: '13800000000', code: '' }, ['请输入验证码']],
    [
      'reset-password',
      ResetPassword,
      {},
      { mobile: '', code: '', password: '' },
      ['请输入手机号', '请输入验证码', '请输入密码'],
    ],
    ['change-mobile', ChangeMobile, {}, { mobile: '123', code: '' }, ['手机号码格式不正确', '请输入验证码']],
    ['change-password', ChangePassword, {}, { code: '', password: 'abc' }, ['请输入验证码', '密码长度为 4-16 位']],
  ] as [string, Component, Record<string, unknown>, Record<string, string>, string[]][])(
    '%s shows the messages of its failing fields and sends nothing',
    async (_name, panel, props, values, messages) => {
      open(panel, props)
      await fill(values)
      await submit()
      expect(fieldErrors()).toEqual(messages)
      for (const op of ['login', 'smsLogin', 'resetUserPassword', 'updateUserMobile', 'updateUserPassword'] as const) {
        expect(calls(op)).toEqual([])
      }
      expect(console.warn).toHaveBeenCalled()
    },
  )

  it('checks a field again as soon as its value changes', async () => {
    open(ChangeMobile)
    await fill({ mobile: '123' })
    expect(fieldErrors()).toEqual(['手机号码格式不正确'])
    await fill({ mobile: '13800000000' })
    expect(fieldErrors()).toEqual([])
  })

  it('takes codes as long as the SMS login page does, so a six-digit code completes the binding', async () => {
    open(ChangeMobile)
    await fill({ mobile: '13900001111', code: '1234567' })
    expect((wrapper!.get('input[name="code"]').element as HTMLInputElement).value).toBe('123456')
    await submit()
    expect(calls('updateUserMobile')).toEqual([{ mobile: '13900001111', code: '123456' }])
    for (const panel of [SmsLogin, ResetPassword, ChangePassword]) {
      wrapper!.unmount()
      open(panel)
      await fill({ code: '654321' })
      expect((wrapper!.get('input[name="code"]').element as HTMLInputElement).value).toBe('654321')
    }
  })
})

describe('the mobile fields', () => {
  it.each([
    ['account-login', AccountLogin],
    ['sms-login', SmsLogin],
    ['reset-password', ResetPassword],
    ['change-mobile', ChangeMobile],
  ] as [string, Component][])('%s keeps the digits of a pasted " +86 138-0013-8000", all eleven', async (_, panel) => {
    open(panel, { agreeStatus: true })
    await fill({ mobile: ' +86 138-0013-8000' })
    expect((wrapper!.get('input[name="mobile"]').element as HTMLInputElement).value).toBe('13800138000')
    await fill({ mobile: '138001380001' })
    expect((wrapper!.get('input[name="mobile"]').element as HTMLInputElement).value).toBe('13800138000')
  })

  it('sends the cleaned mobile', async () => {
    open(ChangeMobile)
    await fill({ mobile: ' 138 0013 8000', code: '1234' })
    await submit()
    expect(calls('updateUserMobile')).toEqual([{ mobile: '13800138000', code: '1234' }])
  })
})

describe('login panels', () => {
  it.each([
    [null, '请选择是否同意协议'],
    [false, '您已拒绝协议，无法继续登录'],
  ])('without agreement (%s) a login only asks for it', async (agreeStatus, message) => {
    open(AccountLogin, { agreeStatus })
    await fill({ mobile: '13800000000', password: 'secret' })
    await submit()
    expect(toasts()).toEqual([message])
    expect(wrapper!.emitted('onConfirm')).toEqual([[true]])
    expect(calls('login')).toEqual([])
  })

  it.each([
    ['account-login', AccountLogin, { mobile: '13800000000', password: 'secret' }, 'login'],
    ['sms-login', SmsLogin, { mobile: '13800000000', code: '1234' }, 'smsLogin'],
  ] as const)(
    '%s signs in, closes the modal, reloads the member and leaves for the observatory',
    async (_n, panel, values, op) => {
      useModalStore().openAuth('accountLogin')
      open(panel as Component, { agreeStatus: true })
      await fill(values)
      await submit()
      expect(calls(op)).toEqual([values])
      expect(useModalStore().auth).toBe('')
      expect(h.goAfterLogin).toHaveBeenCalledTimes(1)
    },
  )

  it('a failed login keeps the modal open with what was typed', async () => {
    answerNext('login', { code: 1004, msg: '密码错误', data: null })
    useModalStore().openAuth('accountLogin')
    open(AccountLogin, { agreeStatus: true })
    await fill({ mobile: '13800000000', password: 'secret' })
    await submit()
    expect(useModalStore().auth).toBe('accountLogin')
    expect((wrapper!.get('input[name="password"]').element as HTMLInputElement).value).toBe('secret')
    expect(h.goAfterLogin).not.toHaveBeenCalled()
  })

  it.each([
    ['account-login', AccountLogin, { mobile: '13800000000', password: 'secret' }, 'login'],
    ['sms-login', SmsLogin, { mobile: '13800000000', code: '1234' }, 'smsLogin'],
  ] as const)('%s sends one login however often it is tapped while the first runs', async (_n, panel, values, op) => {
    const answer = deferred()
    answerNext(op, answer.promise)
    open(panel as Component, { agreeStatus: true })
    await fill(values)
    await submit()
    await submit()
    await submit()
    expect(calls(op)).toHaveLength(1)
    answer.resolve({ code: 0, msg: '', data: {} })
    await flushPromises()
    expect(h.goAfterLogin).toHaveBeenCalledTimes(1)
  })

  it.each([
    [null, '请选择是否同意协议', false],
    [false, '您已拒绝协议，无法发送验证码', true],
  ])('sms-login code button without agreement (%s)', async (agreeStatus, message, disabled) => {
    open(SmsLogin, { agreeStatus })
    await fill({ mobile: '13800000000' })
    const button = wrapper!.get('.auth-panel__code')
    expect(button.attributes('disabled') !== undefined).toBe(disabled)
    if (!disabled) {
      await button.trigger('click')
      expect(toasts()).toEqual([message])
      expect(wrapper!.emitted('onConfirm')).toEqual([[true]])
    }
    expect(h.startSmsCode).not.toHaveBeenCalled()
  })

  it('sms-login sends the code for its scene once agreed', async () => {
    open(SmsLogin, { agreeStatus: true })
    await fill({ mobile: '13800000000' })
    await wrapper!.get('.auth-panel__code').trigger('click')
    expect(h.startSmsCode).toHaveBeenCalledWith('smsLogin', '13800000000')
  })

  it.each([
    [AccountLogin, '短信登录', 'smsLogin'],
    [SmsLogin, '账号登录', 'accountLogin'],
  ] as const)('the inactive tab %#  switches to %s', async (panel, tab, scene) => {
    open(panel as Component)
    await wrapper!
      .findAll('.auth-head__tab')
      .find((t) => t.text() === tab)!
      .trigger('click')
    expect(h.showAuthModal).toHaveBeenCalledWith(scene)
  })

  it('"忘记密码" opens the reset panel', async () => {
    open(AccountLogin)
    await wrapper!
      .findAll('button')
      .find((b) => b.text() === '忘记密码')!
      .trigger('click')
    expect(h.showAuthModal).toHaveBeenCalledWith('resetPassword')
    expect(calls('login')).toEqual([])
  })
})

describe('reset-password', () => {
  it('sets the new password and leaves for the account login', async () => {
    open(ResetPassword)
    await fill({ mobile: '13800000000', code: '1234', password: 'newpass' })
    await wrapper!.get('.auth-panel__code').trigger('click')
    expect(h.startSmsCode).toHaveBeenCalledWith('resetPassword', '13800000000')
    await submit()
    expect(calls('resetUserPassword')).toEqual([{ mobile: '13800000000', code: '1234', password: 'newpass' }])
    expect(h.showAuthModal).toHaveBeenCalledWith('accountLogin')
  })

  it.each([
    [false, true],
    [true, false],
  ])('"返回登录" shows while logged in is %s: %s', (loggedIn, shown) => {
    useUserStore().isLogin = loggedIn
    open(ResetPassword)
    expect(wrapper!.findAll('button').some((b) => b.text() === '返回登录')).toBe(shown)
  })
})

describe('change-mobile', () => {
  it.each([
    ['', '绑定手机号'],
    ['13800000000', '更换手机号'],
  ])('a member with mobile %j sees %j', (mobile, title) => {
    useUserStore().userInfo.mobile = mobile
    open(ChangeMobile)
    expect(wrapper!.get('.auth-head__title').text()).toBe(title)
  })

  it('binds the number, closes the modal and reloads the member', async () => {
    useModalStore().openAuth('changeMobile')
    open(ChangeMobile)
    await fill({ mobile: '13900001111' })
    await wrapper!.get('.auth-panel__code').trigger('click')
    expect(h.startSmsCode).toHaveBeenCalledWith('changeMobile', '13900001111')
    await fill({ code: '1234' })
    await submit()
    expect(useModalStore().auth).toBe('')
    expect(calls('getUserInfo').length).toBeGreaterThan(0)
  })

  it('a refused change keeps the panel open', async () => {
    answerNext('updateUserMobile', { code: 1, msg: '验证码不正确', data: null })
    useModalStore().openAuth('changeMobile')
    open(ChangeMobile)
    await fill({ mobile: '13900001111', code: '1234' })
    await submit()
    expect(useModalStore().auth).toBe('changeMobile')
    expect(calls('getUserInfo')).toEqual([])
  })
})

describe('change-password', () => {
  it('sends an empty mobile with the code and the new password, then closes', async () => {
    useModalStore().openAuth('changePassword')
    open(ChangePassword)
    await wrapper!.get('.auth-panel__code').trigger('click')
    expect(h.startSmsCode).toHaveBeenCalledWith('changePassword')
    await fill({ code: '1234', password: 'newpass' })
    await submit()
    expect(calls('updateUserPassword')).toEqual([{ mobile: '', code: '1234', password: 'newpass' }])
    expect(useModalStore().auth).toBe('')
  })

  it('its code button counts down its own scene, not the reset scene', async () => {
    useModalStore().markSmsSent('changePassword', Date.now())
    open(ChangePassword)
    expect(wrapper!.get('.auth-panel__code').text()).toBe('60秒后重新获取')
    useModalStore().lastSmsTime = { resetPassword: Date.now() }
    await flushPromises()
    wrapper!.unmount()
    open(ChangePassword)
    expect(wrapper!.get('.auth-panel__code').text()).toBe('获取验证码')
  })

  it('"取消修改" closes the modal', async () => {
    useModalStore().openAuth('changePassword')
    open(ChangePassword)
    await wrapper!
      .findAll('button')
      .find((b) => b.text() === '取消修改')!
      .trigger('click')
    expect(useModalStore().auth).toBe('')
  })
})

describe('mp-authorization', () => {
  beforeEach(() => {
    const user = useUserStore()
    user.userInfo.nickname = '玩家'
    user.userInfo.avatar = 'https://cdn.test/old.png'
  })

  it('starts from the member and confirms avatar and nickname', async () => {
    useModalStore().openAuth('mpAuthorization')
    open(MpAuthorization)
    expect((wrapper!.get('input[name="nickname"]').element as HTMLInputElement).value).toBe('玩家')
    await fill({ nickname: '新名字' })
    await wrapper!
      .findAll('button')
      .find((b) => b.text() === '确认授权')!
      .trigger('click')
    await flushPromises()
    expect(calls('updateUser')).toEqual([{ avatar: 'https://cdn.test/old.png', nickname: '新名字' }])
    expect(toasts()).toEqual(['授权成功'])
    expect(calls('getUserInfo').length).toBeGreaterThan(0)
    expect(useModalStore().auth).toBe('')
  })

  it.each([
    [{ nickname: '' }, '请输入昵称'],
    [{ nickname: '   ' }, '请输入昵称'],
  ])('an empty nickname %j gives %j and sends nothing', async (values, message) => {
    open(MpAuthorization)
    await fill(values)
    await wrapper!
      .findAll('button')
      .find((b) => b.text() === '确认授权')!
      .trigger('click')
    expect(toasts()).toEqual([message])
    expect(calls('updateUser')).toEqual([])
  })

  it('asks for an avatar when the member has none', async () => {
    useUserStore().userInfo.avatar = ''
    open(MpAuthorization)
    await wrapper!
      .findAll('button')
      .find((b) => b.text() === '确认授权')!
      .trigger('click')
    expect(toasts()).toEqual(['请选择头像'])
    expect(calls('updateUser')).toEqual([])
  })

  it('uploads a chosen picture as the avatar; tapping the picture opens the profile', async () => {
    media.$fake({ chooseImage: async () => ({ tempFilePaths: ['blob:pic'], tempFiles: [] }) })
    open(MpAuthorization)
    await wrapper!.get('.auth-panel__avatar-row').trigger('click')
    await flushPromises()
    expect(h.uploadFile).toHaveBeenCalledWith('blob:pic')
    expect(wrapper!.get('img.auth-panel__avatar').attributes('src')).toBe('https://cdn.test/new.png')
    await wrapper!.get('img.auth-panel__avatar').trigger('click')
    expect(h.go).toHaveBeenCalledWith('/pages/user/info')
    expect(h.uploadFile).toHaveBeenCalledTimes(1)
  })
})
