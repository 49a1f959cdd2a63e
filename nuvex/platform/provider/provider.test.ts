/*
 * Runs the WeChat, Alipay and Apple providers from a faked platform sign-in through to the request
 * that reaches the mocked back-end, then checks what is left in the user store and localStorage. A
 * case fixes the platform's side with `platformAnswers` and the back-end's side with `capture`,
 * both before it calls the provider. Each helper returns an array that fills as calls arrive, so a
 * case can assert the exact requests or that none was made. The state the cases share is renewed
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { api } from '@/mock/util'
import { signIn, type LoginResult } from '@/runtime/native'
import { withTestRuntime, type PageTest } from '@/runtime/testing'

import { alipay, apple, useProvider, wechat } from './index'
import { useUserStore } from '@/nuvex/store/user'
import { installRequestHooks } from '@/nuvex/request-hooks'

function freshPinia() {
  const pinia = createPinia()
  pinia.use(createPersistedState({ storage: localStorage }))
  // Pinia applies plugins only once it is installed in an app, so without this throwaway app the
  // persistence plugin would not run and no login would reach localStorage.
  createApp({}).use(pinia)
  setActivePinia(pinia)
}

type Answer = Record<string, unknown> | null

/** Records the JSON bodies that reach `path` and answers with an envelope. */
function capture(path: string, method: 'post' | 'get' | 'delete', answer: (body: Answer) => unknown) {
  // Returned before any request has been made and filled by the handler later, so read it after
  // the provider call has finished.
  const bodies: Answer[] = []
  server.use(
    mswHttp[method](api(path), async ({ request }) => {
      // A GET carries its input in the query, where every value is text: type 40 is recorded as
      // '40'. Other methods record the parsed JSON body, or null when there is none to parse.
      const body =
        method === 'get'
          ? Object.fromEntries(new URL(request.url).searchParams)
          : await request.json().catch(() => null)
      bodies.push(body as Answer)
      return HttpResponse.json(answer(body as Answer) as Record<string, unknown>)
    }),
  )
  return bodies
}

/**
 * One successful answer serves all three sign-in endpoints. The tokens feed the user store, and
 * `openid` is what the Alipay provider keeps.
 */
const signedIn = (body: Answer) => ({
  code: 0,
  msg: '',
  data: { accessToken: 'acc-1', refreshToken: 'ref-1', userId: 1, openid: 'ali-openid', body },
})

/**
 * Pass an Error to play a platform that refuses, or a result to play one that agrees. The options
 * of each call are recorded before the answer is given, so refused calls are listed too.
 */
function platformAnswers(answer: LoginResult | Error) {
  const asked: Record<string, unknown>[] = []
  signIn.$fake({
    login: async (options) => {
      asked.push(options as Record<string, unknown>)
      if (answer instanceof Error) throw answer
      return answer
    },
  })
  return asked
}

let rt: PageTest
const toasts = () => rt.toasts()

beforeEach(async () => {
  // Must come before the new pinia, because persisted stores read localStorage when they are
  // created and would pick up the login of the previous case.
  localStorage.clear()
  rt = await withTestRuntime()
  signIn.$reset()
  freshPinia()
  installRequestHooks()
})

describe('WeChat provider', () => {
  it('sends the code with the stored share information and signs in through the user store', async () => {
    localStorage.setItem('shareLog', JSON.stringify({ shareId: '9' }))
    const asked = platformAnswers({ code: 'wx-code' })
    const bodies = capture('/member/auth/third/wechat-login', 'post', signedIn)

    expect(await wechat.login()).toBe(true)
    expect(asked).toEqual([{ provider: 'weixin', onlyAuthorize: true }])
    expect(bodies).toEqual([
      { platform: 'openPlatform', shareInfo: { shareId: '9' }, payload: encodeURIComponent('{"code":"wx-code"}') },
    ])
    const user = useUserStore()
    expect(user.isLogin).toBe(true)
    // The token is stored as JSON text. The '""' fallback parses to an empty string, so a missing
    // token fails the comparison instead of breaking the parse.
    expect(JSON.parse(localStorage.getItem('token') ?? '""')).toBe('acc-1')
    // The after-login steps load the member's profile.
    await vi.waitFor(() => expect(user.userInfo.nickname).toBe('衡启通用户'))
  })

  it('shows the refusal of the platform and asks the back-end nothing', async () => {
    // The message 'x' and the `errMsg` differ on purpose: the toast has to show `errMsg`.
    platformAnswers(Object.assign(new Error('x'), { errMsg: 'login:fail cancel' }))
    const bodies = capture('/member/auth/third/wechat-login', 'post', signedIn)
    expect(await wechat.login()).toBe(false)
    expect(toasts()).toEqual(['login:fail cancel'])
    expect(bodies).toEqual([])
  })

  it.each([
    ['the back-end refuses', { code: 1002, msg: '授权失败', data: null }],
    ['the answer is no envelope', 'oops'],
  ])('gives false when %s, with no login stored', async (_case, reply) => {
    platformAnswers({ code: 'wx-code' })
    capture('/member/auth/third/wechat-login', 'post', () => reply)
    expect(await wechat.login()).toBe(false)
    expect(useUserStore().isLogin).toBe(false)
  })

  it('sends an empty share record when none is stored or it is unreadable', async () => {
    // Covers the unreadable record. The Apple case below covers the missing one, since it stores
    // nothing and expects an empty `shareInfo`.
    localStorage.setItem('shareLog', '{broken')
    platformAnswers({ code: 'c' })
    const bodies = capture('/member/auth/third/wechat-login', 'post', signedIn)
    await wechat.login()
    expect(bodies[0]?.shareInfo).toEqual({})
  })
})

describe('Alipay provider', () => {
  it('signs in with the auth code and keeps the openid', async () => {
    const asked = platformAnswers({ code: 'ali-code' })
    const bodies = capture('/member/auth/social-login', 'post', signedIn)
    expect(await alipay.login()).toBe(true)
    expect(asked).toEqual([{ provider: 'alipay', scope: 'auth_user' }])
    expect(bodies).toEqual([{ type: 40, code: 'ali-code', state: 'default' }])
    expect(JSON.parse(localStorage.getItem('openid') ?? '""')).toBe('ali-openid')
    expect(useUserStore().isLogin).toBe(true)
  })

  // In both rows no usable code comes out of the platform step, so the expected number of back-end
  // calls is 0.
  it.each([
    ['the platform refuses', new Error('login:fail'), 0],
    ['the platform gives no code', {}, 0],
  ] as const)('gives false when %s, without asking the back-end', async (_case, answer, calls) => {
    platformAnswers(answer as LoginResult | Error)
    const bodies = capture('/member/auth/social-login', 'post', signedIn)
    expect(await alipay.login()).toBe(false)
    expect(bodies).toHaveLength(calls)
  })

  it('binds the account and stores the openid the back-end answers', async () => {
    platformAnswers({ code: 'ali-code' })
    // The bind endpoint answers with the openid as a bare string, not inside an object.
    const bodies = capture('/member/social-user/bind', 'post', () => ({ code: 0, msg: '', data: 'bound-openid' }))
    expect(await alipay.bind()).toBe(true)
    expect(bodies).toEqual([{ type: 40, code: 'ali-code', state: 'default' }])
    expect(JSON.parse(localStorage.getItem('openid') ?? '""')).toBe('bound-openid')
  })

  it('reads the openid from storage, and from the back-end only when forced', async () => {
    const asked = capture('/member/social-user/get', 'get', () => ({
      code: 0,
      msg: '',
      data: { openid: 'server-openid' },
    }))
    // The three reads build on each other. Without `force` and with empty storage the result is ''
    // and no request goes out; the forced read makes the one request and stores its openid; the
    // last read finds it in storage, so the count stays at 1.
    expect(await alipay.getOpenid()).toBe('')
    expect(asked).toEqual([])
    expect(await alipay.getOpenid(true)).toBe('server-openid')
    expect(asked).toEqual([{ type: '40' }])
    expect(await alipay.getOpenid()).toBe('server-openid')
    expect(asked).toHaveLength(1)
  })
})

describe('WeChat openid and transfer receipt', () => {
  // An account that is not bound and a read that is refused look the same to the caller: both give
  // an empty string.
  it.each([
    ['a bound account', { code: 0, msg: '', data: { openid: 'wx-openid-1' } }, 'wx-openid-1'],
    ['no bound account', { code: 0, msg: '', data: null }, ''],
    ['a refused read', { code: 500, msg: '出错了', data: null }, ''],
  ])('getOpenid with %s', async (_label, answer, openid) => {
    const asked = capture('/member/social-user/get', 'get', () => answer)
    expect(await wechat.getOpenid!()).toBe(openid)
    expect(asked).toEqual([{ type: '32' }])
  })

  it('has no merchant transfer receipt in the app', () => {
    // With no name the platform defaults to 'App', which resolves to the WeChat provider, so both
    // lines check the same object.
    expect(useProvider().requestMerchantTransfer).toBeUndefined()
    expect(useProvider('wechat').requestMerchantTransfer).toBeUndefined()
  })
})

describe('Apple provider', () => {
  it('sends the Apple user info and signs in', async () => {
    const info = { openId: 'apple-1', fullName: { givenName: 'A' } }
    platformAnswers({ appleInfo: info })
    const bodies = capture('/member/auth/third/apple-login', 'post', signedIn)
    expect(await apple.login()).toBe(true)
    expect(bodies).toEqual([{ payload: info, shareInfo: {} }])
    expect(useUserStore().isLogin).toBe(true)
  })

  it.each([
    ['the platform refuses', new Error('login:fail')],
    ['the platform gives no user info', { code: 'x' }],
  ] as const)('gives false when %s', async (_case, answer) => {
    platformAnswers(answer as LoginResult | Error)
    const bodies = capture('/member/auth/third/apple-login', 'post', signedIn)
    expect(await apple.login()).toBe(false)
    expect(bodies).toEqual([])
  })
})

describe('useProvider', () => {
  it.each([
    ['wechat', 'App', 'wechat'],
    ['alipay', 'App', 'alipay'],
    ['apple', 'App', 'apple'],
    [undefined, 'App', 'wechat'],
    [undefined, 'WechatMiniProgram', 'wechat'],
    [undefined, 'alipayMiniProgram', 'alipay'],
  ] as const)('%s on %s is the %s provider', (name, platform, expected) => {
    expect(useProvider(name, platform).name).toBe(expected)
  })

  // No platform answer is faked in this case. `resolves` also fails on a rejected promise, so each
  // login must turn its own failure into false.
  it('never throws to its caller: a web page without the facilities gives false', async () => {
    for (const provider of [wechat, alipay, apple]) {
      await expect(provider.login()).resolves.toBe(false)
    }
  })
})
