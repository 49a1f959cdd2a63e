import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { signIn } from '@/runtime/native'
import { openPage, type PageTest } from '@/runtime/testing'
import { http, HttpResponse } from 'msw'
import { holdRequests, type HeldRequest } from '@/mock/hold'
import { server } from '@/mock/node'
import { api } from '@/mock/util'
import { useModalStore } from '@/nuvex/store/modal'
import { useUserStore } from '@/nuvex/store/user'

type Reply = { code: number; msg: string; data: unknown } | false

const h = vi.hoisted(() => ({
  request: vi.fn(async (_o: unknown): Promise<Reply> => ({ code: 0, msg: '', data: { accessToken: 'a' } })),
  goAfterLogin: vi.fn(async () => {}),
  go: vi.fn(async () => true),
  wechatLogin: vi.fn(async () => true),
}))

vi.mock('@/nuvex/hooks/login', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/hooks/login')>()),
  goAfterLogin: h.goAfterLogin,
}))
vi.mock('@/nuvex/platform/provider', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/nuvex/platform/provider')>()
  return { ...actual, useProvider: () => ({ name: 'wechat', login: h.wechatLogin }) }
})
// The sign-in request is checked for the options it is sent with, which never reach the back-end.
vi.mock('@/nuvex', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/nuvex')>()
  return { ...actual, request: h.request, $router: { ...actual.$router, go: h.go } }
})

import { $helper } from '@/nuvex'
import Entry from '../index.vue'
import Sms from '../sms.vue'
import Account from '../account.vue'

let wrapper: VueWrapper | null = null
let t: PageTest
let toast: ReturnType<typeof vi.spyOn>
let reload: ReturnType<typeof vi.spyOn>

const PATHS = new Map<Component, string>([
  [Entry, 'pages/login/index'],
  [Sms, 'pages/login/sms'],
  [Account, 'pages/login/account'],
])

/** Opens the login page by its address, alone on the stack. */
async function open(page: Component) {
  t = await openPage(PATHS.get(page)!)
  wrapper = t.wrapper
  return wrapper
}

/** The addresses the pages asked `name` for, in order. */
const asked = (name: 'navigateTo' | 'redirectTo') => t.navigations.filter((n) => n.name === name).map((n) => n.url)

/** Fake timers that leave setImmediate to the test mode, which settles on it. */
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })

async function type(name: string, value: string) {
  await wrapper!.get(`input[name="${name}"]`).setValue(value)
}

function button(label: string) {
  const found = wrapper!.findAll('button').find((b) => b.text() === label)
  if (!found) throw new Error(`no button ${label}`)
  return found
}

async function tap(label: string) {
  await button(label).trigger('click')
  await flushPromises()
}

/** Taps one button three times in a row, busy mark or not. */
async function tapThrice(label: string) {
  const target = button(label)
  for (let i = 0; i < 3; i++) {
    await target.trigger('click')
    await flushPromises()
  }
}

const toasts = () => toast.mock.calls.map((call: unknown[]) => call[0])
const codeButton = () => wrapper!.get('.lg-code-button')

function deferred() {
  let resolve!: (v: Reply) => void
  const promise = new Promise<Reply>((r) => (resolve = r))
  return { promise, resolve }
}

/** The code requests sent, as their bodies. */
let codes: unknown[]
beforeEach(() => {
  codes = []
  server.use(
    http.post(api('/member/auth/send-sms-code'), async ({ request }) => {
      codes.push(await request.json())
      return HttpResponse.json({ code: 0, msg: '', data: true })
    }),
  )
  setActivePinia(createPinia())
  localStorage.clear()
  vi.clearAllMocks()
  toast = vi.spyOn($helper, 'toast').mockImplementation(() => undefined)
  reload = vi.spyOn(useUserStore(), 'updateUserData').mockResolvedValue(undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  wrapper = null
  document.body.innerHTML = ''
  signIn.$reset()
  vi.useRealTimers()
})

describe('SMS page code button', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380000', '请输入正确的手机号'],
  ])('with mobile %j shows %j and asks for no code', async (mobile, message) => {
    await open(Sms)
    await type('mobile', mobile)
    await codeButton().trigger('click')
    expect(toasts()).toEqual([message])
    expect(codes).toEqual([])
  })

  it('counts down from 60s once the code is sent, and can be tapped again at 0', async () => {
    fakeTimers()
    await open(Sms)
    await type('mobile', ' 13800000000 ')
    await codeButton().trigger('click')
    await flushPromises()
    expect(codes).toEqual([{ mobile: '13800000000', scene: 1 }])
    expect(codeButton().text()).toBe('60s')
    expect(codeButton().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('59s')
    await codeButton().trigger('click')
    expect(codes).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(58000)
    expect(codeButton().text()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('获取验证码')
    expect(codeButton().attributes('disabled')).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a refusal', { code: 1002, msg: '发送过于频繁', data: null }],
    ['a failed request', false],
  ] as const)('after %s it starts no count-down and is enabled again', async (_case, reply) => {
    const held: HeldRequest[] = holdRequests('post', '/member/auth/send-sms-code')
    await open(Sms)
    await type('mobile', '13800000000')
    await codeButton().trigger('click')
    await t.settle()
    expect(codeButton().attributes('disabled')).toBeDefined()
    held[0].answer(reply ? HttpResponse.json(reply) : HttpResponse.error())
    await flushPromises()
    expect(codeButton().text()).toBe('获取验证码')
    expect(codeButton().attributes('disabled')).toBeUndefined()
  })

  it('stops its count-down when the page goes away', async () => {
    fakeTimers()
    await open(Sms)
    await type('mobile', '13800000000')
    await codeButton().trigger('click')
    await flushPromises()
    expect(vi.getTimerCount()).toBe(1)
    // The member leaves the sign-in pages for the home tab.
    t.close()
    wrapper = null
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the mobile field', () => {
  it.each([Sms, Account] as Component[])(
    'keeps the digits of a paste before the eleven-digit limit (%#)',
    async (page) => {
      await open(page)
      const input = () => wrapper!.get('input[name="mobile"]').element as HTMLInputElement
      for (const [pasted, kept] of [
        [' 138-0013-8000', '13800138000'],
        ['+86 13800138000', '13800138000'],
        ['1380013800099', '13800138000'],
      ]) {
        await type('mobile', pasted)
        expect(input().value).toBe(kept)
      }
      expect(input().maxLength).toBe(-1)
    },
  )
})

describe('login pages sign in once at a time', () => {
  it.each([
    [
      'SMS',
      Sms,
      { mobile: ' 13800000000 ', code: ' 1234 ' },
      '登录 / 注册',
      { url: '/member/auth/sms-login', data: { mobile: '13800000000', code: '1234' } },
    ],
    [
      'account',
      Account,
      { mobile: '13800000000', password: 'pass ' },
      '登录',
      { url: '/member/auth/login', data: { mobile: '13800000000', password: 'pass ' } },
    ],
  ] as const)(
    '%s page: one request however often tapped, then reload and the observatory',
    async (_n, page, values, label, sent) => {
      const answer = deferred()
      h.request.mockReturnValueOnce(answer.promise)
      await open(page as Component)
      for (const [name, value] of Object.entries(values)) await type(name, value)
      if (page === Account) await wrapper!.get('.lg-agree').trigger('click')
      await tapThrice(label)
      expect(h.request).toHaveBeenCalledTimes(1)
      expect(h.request.mock.calls[0][0]).toMatchObject({
        method: 'POST',
        ...sent,
        custom: { showSuccess: false, loadingMsg: '登录中' },
      })
      answer.resolve({ code: 0, msg: '', data: { accessToken: 'a' } })
      await flushPromises()
      expect(reload).toHaveBeenCalledTimes(1)
      expect(h.goAfterLogin).toHaveBeenCalledTimes(1)
      // The guard lets a later login through.
      await tap(label)
      expect(h.request).toHaveBeenCalledTimes(2)
    },
  )

  it.each([
    ['a refusal', { code: 1004, msg: '验证码不正确', data: null }],
    ['a failed request', false],
  ] as const)('after %s the page keeps what was typed', async (_case, reply) => {
    h.request.mockResolvedValueOnce(reply)
    await open(Sms)
    await type('mobile', '13800000000')
    await type('code', '1234')
    await tap('登录 / 注册')
    expect(h.goAfterLogin).not.toHaveBeenCalled()
    expect((wrapper!.get('input[name="code"]').element as HTMLInputElement).value).toBe('1234')
  })

  it.each([
    ['', '1234', '请输入正确手机号'],
    ['13800000000', '', '请输入验证码'],
  ])('the SMS page with %j and %j says %j and sends nothing', async (mobile, code, message) => {
    await open(Sms)
    await type('mobile', mobile)
    await type('code', code)
    await tap('登录 / 注册')
    expect(toasts()).toEqual([message])
    expect(h.request).not.toHaveBeenCalled()
  })
})

describe('account page', () => {
  it('checks the mobile, then the password length, then the agreement', async () => {
    await open(Account)
    await tap('登录')
    await type('mobile', '13800000000')
    await type('password', 'abc')
    await tap('登录')
    await type('password', 'abcd')
    await tap('登录')
    expect(toasts()).toEqual(['请输入正确手机号', '密码长度为 4-16 位', '请先阅读并同意用户协议与隐私政策'])
    expect(h.request).not.toHaveBeenCalled()
  })

  it('shows and masks the password', async () => {
    await open(Account)
    const input = () => wrapper!.get('input[name="password"]')
    expect(input().attributes('type')).toBe('password')
    await tap('显示')
    expect(input().attributes('type')).toBe('text')
    await tap('隐藏')
    expect(input().attributes('type')).toBe('password')
  })

  it('"短信验证码登录" replaces the page with the SMS page', async () => {
    await open(Account)
    await tap('短信验证码登录')
    expect(asked('redirectTo')).toEqual(['/pages/login/sms'])
  })

  it('back with no page below replaces the page with the entry page', async () => {
    await open(Account)
    await t.tap(wrapper!.find('.lg-header__back'))
    expect(asked('redirectTo')).toEqual(['/pages/login/index'])
  })
})

describe('entry page', () => {
  it('without the tick every button only asks for the agreement', async () => {
    fakeTimers()
    signIn.$fake({ isWechatInstalled: () => true })
    await open(Entry)
    for (const label of ['本机号码一键登录', '短信验证码登录', '微信登录', '账号密码登录']) await tap(label)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual(Array(4).fill('请先阅读并同意用户协议与隐私政策'))
    expect(asked('navigateTo')).toEqual([])
    expect(h.wechatLogin).not.toHaveBeenCalled()
  })

  it.each([
    [false, false],
    [true, true],
  ])('WeChat installed %s: the WeChat button shows %s', async (installed, shown) => {
    signIn.$fake({ isWechatInstalled: () => installed })
    await open(Entry)
    expect(wrapper!.findAll('button').some((b) => b.text() === '微信登录')).toBe(shown)
  })

  it('opens the SMS and account pages once agreed', async () => {
    await open(Entry)
    await wrapper!.get('.lg-agree').trigger('click')
    await tap('短信验证码登录')
    await tap('账号密码登录')
    expect(asked('navigateTo')).toEqual(['/pages/login/sms', '/pages/login/account'])
  })

  it('a WeChat login reloads the member, closes the auth modal and leaves once', async () => {
    signIn.$fake({ isWechatInstalled: () => true })
    let finish!: (ok: boolean) => void
    h.wechatLogin.mockReturnValueOnce(new Promise<boolean>((r) => (finish = r)))
    useModalStore().openAuth('changeMobile')
    await open(Entry)
    await wrapper!.get('.lg-agree').trigger('click')
    await tapThrice('微信登录')
    expect(h.wechatLogin).toHaveBeenCalledTimes(1)
    finish(true)
    await flushPromises()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(useModalStore().auth).toBe('')
    expect(h.goAfterLogin).toHaveBeenCalledTimes(1)
  })

  it('one-tap shows its busy mark for 300 ms, then says it is not connected', async () => {
    fakeTimers()
    await open(Entry)
    await wrapper!.get('.lg-agree').trigger('click')
    await tap('本机号码一键登录')
    expect(wrapper!.find('.van-button--loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper!.find('.van-button--loading').exists()).toBe(false)
    expect(toasts()).toEqual(['请接入运营商一键登录 SDK 后对接 member 扩展接口'])
  })

  it('the agreement links open the rich text page and leave the tick alone', async () => {
    await open(Entry)
    const link = wrapper!.findAll('.lg-agree__link').find((a) => a.text() === '《用户协议》')!
    await link.trigger('click')
    expect(h.go).toHaveBeenCalledWith('/pages/public/richtext', { title: '用户协议' })
    expect(wrapper!.get('.lg-agree').attributes('aria-checked')).toBe('false')
  })
})
