/*
 * Drives the request layer end to end: calls go through the real client to handlers of a mock
 * server, and the tests judge the outcome by what arrived there, what the page showed and what the
 * stores and local storage hold. Before a test, storage is emptied, a page and a new Pinia are set
 * up and the app's hooks are installed, in that order. A test then registers its answers with
 * `capture`, sends requests and checks the recorded ones. The client, its loading count and the
 * hooks are module state shared by all tests, so a test that alters them has to leave them usable
 * for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { delay, http as mswHttp, HttpResponse } from 'msw'
import { AxiosError, type AxiosResponse } from 'axios'
import { server } from '@/mock/node'
import { api } from '@/mock/util'
import { CANCEL, withTestRuntime, type PageTest } from '@/runtime/testing'

import request, { configureRequest, holdRequestsUntil, joinUrl } from './index'
import { getLoadingCount, http } from './transport'
import { HTTP_STATUS_MESSAGES } from './messages'
import { installRequestHooks } from '@/nuvex/request-hooks'
import { useUserStore } from '@/nuvex/store/user'
import { useVipStore } from '@/nuvex/store/vip'

/**
 * Pinia holds back plugins added before it is installed in an app, so without the empty app the
 * persistence plugin would not run. Making the instance active lets the tests call the stores
 * outside a component.
 */
function freshPinia() {
  const pinia = createPinia()
  pinia.use(createPersistedState({ storage: localStorage }))
  createApp({}).use(pinia)
  setActivePinia(pinia)
}

/**
 * Replaced by each `standAt`; `toasts` and `opened` are functions so that they read the page that
 * is current when they are called.
 */
let rt: PageTest
/** The app over one page: dialogs are dismissed unless a test says otherwise. */
async function standAt(at?: string, below: string[] = []) {
  // `below` counts only together with `at`; without a page name the runtime starts with its own
  // defaults.
  rt = await withTestRuntime(at ? { at, below } : {})
  rt.answerDialogs(CANCEL)
}
const toasts = (): string[] => rt.toasts()
/** The pages pushed, in order. */
const opened = () => rt.navigations.filter((n) => n.name === 'navigateTo').map((n) => n.url)

/** Records every request that reaches the back-end under `path`. */
function capture(
  path: string,
  answer: (req: Request) => Response | Promise<Response> = () => HttpResponse.json({ code: 0, msg: '', data: true }),
) {
  // The list is returned before anything has arrived and keeps growing, so a test can check it
  // later, even for requests that must not come.
  const seen: Request[] = []
  // Handlers added later are tried first, so capturing a path again within a test replaces its
  // answer, while the earlier list stops growing.
  server.use(
    mswHttp.all(api(path), async ({ request: req }) => {
      // The clone is taken before the answer is made, so an `answer` that reads the body leaves
      // the recorded request readable.
      seen.push(req.clone())
      return answer(req)
    }),
  )
  return seen
}

/**
 * Values are stored as JSON, the form in which the tests read them back. An empty `refresh` stands
 * for a login that has no refresh token.
 */
function login(token = 'tok-1', refresh = 'ref-1') {
  localStorage.setItem('token', JSON.stringify(token))
  localStorage.setItem('refresh-token', JSON.stringify(refresh))
  // The flag is set directly instead of through `setToken`, so that no after-login requests mix
  // with those a test counts.
  useUserStore().isLogin = true
}

// Storage must be empty before the new stores are created, or persisted state of the previous test
// would be loaded into them. Installing the hooks anew also undoes a test that replaced them,
// because `configureRequest` starts from its defaults.
beforeEach(async () => {
  localStorage.clear()
  vi.clearAllMocks()
  await standAt()
  freshPinia()
  // As the app does at start-up.
  installRequestHooks()
})

afterEach(() => {
  // A request that raised the loading count and never lowered it fails the test that caused it,
  // instead of keeping the indicator up in later ones. It also means that counted requests must
  // have settled when a test ends.
  expect(getLoadingCount()).toBe(0)
})

describe('addresses', () => {
  // The rows cover a surplus slash ('/app-api/' + '//member/user/get'), a missing one ('app-api' +
  // 'x?id=1') and an empty base, where the result stays a path from the root. The query is kept.
  it.each([
    ['', '/app-api', '/miravo/vip/profile', '/app-api/miravo/vip/profile'],
    ['', '/app-api', 'promotion/seckill-config/list', '/app-api/promotion/seckill-config/list'],
    ['https://api.example.com/', '/app-api/', '//member/user/get', 'https://api.example.com/app-api/member/user/get'],
    ['https://api.example.com', 'app-api', 'x?id=1', 'https://api.example.com/app-api/x?id=1'],
  ])('joins %j + %j + %j with one "/" at each seam', (base, prefix, path, expected) => {
    expect(joinUrl(base, prefix, path)).toBe(expected)
  })

  it('sends a path without a leading "/" under the API path', async () => {
    const seen = capture('/promotion/seckill-config/list')
    const res = await request({ url: 'promotion/seckill-config/list', method: 'GET' })
    expect(res).toMatchObject({ code: 0 })
    // Only the path is compared, so the check does not depend on the host the tests run under.
    expect(new URL(seen[0].url).pathname).toBe('/app-api/promotion/seckill-config/list')
  })
})

describe('headers', () => {
  it.each([
    ['with a token and isToken', 'tok-9', true, 'Bearer tok-9'],
    ['with a token but isToken off', 'tok-9', false, null],
    ['without a token', '', true, null],
  ])('%s', async (_, token, isToken, authorization) => {
    // In the third row nothing is stored at all, so it covers a missing token rather than an empty
    // one.
    if (token) localStorage.setItem('token', JSON.stringify(token))
    const seen = capture('/h/check')
    await request({ url: '/h/check', method: 'GET', custom: { isToken } })
    const h = seen[0].headers
    // These three are expected in all rows: they depend neither on a token nor on `isToken`.
    expect(h.get('terminal')).toBe('31')
    expect(h.get('tenant-id')).toBe('1')
    expect(h.get('accept')).toBe('*/*')
    // `get` returns null for a header that was not sent, so the null rows also rule out a bare
    // "Bearer" without a token.
    expect(h.get('authorization')).toBe(authorization)
  })
})

describe('failures', () => {
  // Object keys come back as text, hence the comparison with '401' and the conversion to numbers.
  // 401 is left out because its entry is a pair of texts, chosen by login state.
  const statuses = Object.entries(HTTP_STATUS_MESSAGES)
    .filter(([status]) => status !== '401')
    .map(([status, text]) => [Number(status), text as string] as const)

  // 418 has no entry in the table, so it exercises the default text of `statusText`.
  it.each([...statuses, [418, '网络请求出错'] as const])(
    'status %i without a body shows "%s" and resolves false',
    async (status, text) => {
      capture('/f/status', () => new HttpResponse(null, { status }))
      expect(await request({ url: '/f/status', method: 'GET' })).toBe(false)
      expect(toasts()).toEqual([text])
    },
  )

  it.each([
    [true, '您的登陆已过期'],
    [false, '请先登录'],
  ])('HTTP 401 while logged in=%s shows "%s" and does not refresh', async (loggedIn, text) => {
    if (loggedIn) login()
    // Recorded only to show that nothing arrives: an HTTP status of 401 is an ordinary failure
    // here, unlike an envelope with code 401, which does start a refresh.
    const refreshes = capture('/member/auth/refresh-token')
    capture('/f/401', () => new HttpResponse(null, { status: 401 }))
    expect(await request({ url: '/f/401', method: 'GET' })).toBe(false)
    expect(toasts()).toEqual([text])
    expect(refreshes).toHaveLength(0)
  })

  // 1000 characters are cut to `MAX_BODY_TEXT`, 800. With both present, `msg` wins over `message`.
  // `{ status: 404 }` holds none of the three fields, so `bodyText` is empty and the text for
  // status 404 shows.
  it.each([
    ['a text body of 1000 characters', 'x'.repeat(1000), 'x'.repeat(800)],
    ['a record with msg', { msg: '参数不对', message: 'no' }, '参数不对'],
    ['a record with message only', { message: 'bad input' }, 'bad input'],
    ['a record with error only', { error: 'Not Found' }, 'Not Found'],
    ['a record with none of them', { status: 404 }, '请求出错'],
  ])('a 404 with %s shows the server text', async (_, body, shown) => {
    capture('/f/body', () =>
      typeof body === 'string' ? new HttpResponse(body, { status: 404 }) : HttpResponse.json(body, { status: 404 }),
    )
    expect(await request({ url: '/f/body', method: 'GET' })).toBe(false)
    expect(toasts()).toEqual([shown])
  })

  it('a time-out shows "请求超时" whatever the status text would be', async () => {
    // The answer takes 300 ms and the call allows 30, so the client gives up long before it comes.
    capture('/f/slow', async () => {
      await delay(300)
      return HttpResponse.json({ code: 0, msg: '', data: 1 })
    })
    expect(await request({ url: '/f/slow', method: 'GET', timeout: 30 })).toBe(false)
    expect(toasts()).toEqual(['请求超时'])
  })

  // By the status table 502, 504 and 500 would give three other texts, so the rows show that a
  // time-out outranks the status.
  it.each([502, 504, 500])(
    'a failure with status %i whose error text says timeout shows "请求超时"',
    async (status) => {
      const adapter = http.defaults.adapter
      // The network is bypassed because one error must carry both a time-out code and a response
      // with a status.
      http.defaults.adapter = (config) =>
        Promise.reject(
          new AxiosError('timeout of 30ms exceeded', AxiosError.ECONNABORTED, config, null, {
            status,
            statusText: '',
            headers: {},
            config,
            data: null,
          } as AxiosResponse),
        )
      try {
        // The `await` has to stay inside the `try`: returning the promise unawaited would put the
        // real adapter back before the request is over.
        expect(await request({ url: '/f/late', method: 'GET' })).toBe(false)
      } finally {
        // `http` is shared, so the adapter is restored even when the check throws; otherwise later
        // tests would never reach the mock server.
        http.defaults.adapter = adapter
      }
      expect(toasts()).toEqual(['请求超时'])
    },
  )

  it('a network failure shows "网络请求出错"; showError off shows nothing', async () => {
    capture('/f/net', () => HttpResponse.error())
    expect(await request({ url: '/f/net', method: 'GET' })).toBe(false)
    expect(await request({ url: '/f/net', method: 'GET', custom: { showError: false } })).toBe(false)
    // Two calls failed but only one text is there: the first call's. The silent call still
    // resolved with false.
    expect(toasts()).toEqual(['网络请求出错'])
  })

  it('a service-not-ready message is logged, not shown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The text matches `/微服务/`, one of the not-ready patterns. It comes in an envelope with code
    // 500 over a successful HTTP answer, so the call resolves with that envelope and not with
    // false.
    capture('/f/nr', () => HttpResponse.json({ code: 500, msg: '后端微服务未就绪', data: null }))
    expect(await request({ url: '/f/nr', method: 'GET' })).toMatchObject({ code: 500 })
    expect(toasts()).toEqual([])
    expect(warn).toHaveBeenCalledWith('[request] 后端微服务未就绪:', '后端微服务未就绪')
  })
})

describe('envelopes', () => {
  // In the last row errors are silenced too, so a success text shown by mistake for code 7 would
  // be the only toast and would fail the check.
  it.each([
    ['a non-zero code shows its msg', { code: 1002, msg: '库存不足' }, {}, ['库存不足']],
    ['a non-zero code without msg shows the fallback', { code: 1002, msg: '' }, {}, ['服务器开小差啦,请稍后再试~']],
    ['showError off shows nothing', { code: 1002, msg: '库存不足' }, { showError: false }, []],
    [
      'success with successMsg shows it',
      { code: 0, msg: '' },
      { showSuccess: true, successMsg: '保存成功' },
      ['保存成功'],
    ],
    ['success with an empty successMsg shows nothing', { code: 0, msg: '' }, { showSuccess: true }, []],
    [
      'a non-zero code shows no success toast',
      { code: 7, msg: 'x' },
      { showSuccess: true, successMsg: '保存成功', showError: false },
      [],
    ],
  ])('%s', async (_, body, custom, shown) => {
    capture('/e/one', () => HttpResponse.json({ ...body, data: null }))
    const res = await request({ url: '/e/one', method: 'POST', custom })
    // A refusal by code still reaches the caller whole; false is kept for calls that failed on the
    // way or were not sent.
    expect(res).toEqual({ ...body, data: null })
    expect(toasts()).toEqual(shown)
  })

  // The code comes as a number or as text, and both forms have to be recognised as a refusal.
  it.each([1010033, 10100331, '1010033001'])(
    'VIP code %s opens the members-only modal with msg and forces a VIP refresh',
    async (code) => {
      login()
      // A refresh has just run: only a forced one goes out now.
      useVipStore().lastUpdateTime = Date.now()
      const profiles = capture('/miravo/vip/profile', () =>
        HttpResponse.json({ code: 0, msg: '', data: { enabled: true } }),
      )
      capture('/e/vip', () => HttpResponse.json({ code, msg: '升级会员后可用', data: null }))
      const res = await request({ url: '/e/vip', method: 'GET' })
      expect(res).toEqual({ code, msg: '升级会员后可用', data: null })
      // The modal takes the place of the error toast, so the message is not shown twice.
      expect(toasts()).toEqual([])
      expect(rt.showModal).toHaveBeenCalledWith(
        expect.objectContaining({ title: '会员专享', content: '升级会员后可用' }),
      )
      // The hook does not wait for the refresh it starts, so the profile request may arrive after
      // the refused call has resolved.
      await vi.waitFor(() => expect(profiles).toHaveLength(1))
    },
  )

  it('a brokerage failure code is logged and never shown', async () => {
    // The mock keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    capture('/e/bind', () => HttpResponse.json({ code: 1011007, msg: '不能绑定自己', data: null }))
    expect(await request({ url: '/e/bind', method: 'PUT' })).toMatchObject({ code: 1011007 })
    expect(error).toHaveBeenCalledWith('分销用户绑定失败，原因：不能绑定自己')
    expect(toasts()).toEqual([])
  })
})

describe('loading indicator', () => {
  it('overlapping requests share one indicator that the last answer hides', async () => {
    // Each held answer leaves its resolver here, in order of arrival: index 0 is `a`, 1 is `b` and
    // 2 is `quiet`. The steps below rely on that order.
    const gates: Array<() => void> = []
    capture(
      '/l/slow',
      () =>
        new Promise<Response>((resolve) => gates.push(() => resolve(HttpResponse.json({ code: 0, msg: '', data: 1 })))),
    )
    const a = request({ url: '/l/slow', method: 'GET', custom: { loadingMsg: '加载中…' } })
    const b = request({ url: '/l/slow', method: 'GET' })
    const quiet = request({ url: '/l/slow', method: 'GET', custom: { showLoading: false } })
    // All three must be held before the count is read, since an earlier reading could miss a
    // request still on its way.
    await vi.waitFor(() => expect(gates).toHaveLength(3))
    // Three requests are open but `quiet` is not counted. The count goes from 2 to 1 when `a`
    // ends, stays at 1 when `quiet` ends and reaches 0 with `b`, the only moment the indicator is
    // hidden.
    expect(getLoadingCount()).toBe(2)
    expect(rt.showLoading).toHaveBeenCalledTimes(1)
    // The title is that of `a`, which opened the indicator; `b` joins it without opening another.
    expect(rt.showLoading).toHaveBeenCalledWith({ title: '加载中…', mask: true })
    gates[0]()
    await a
    expect(rt.hideLoading).not.toHaveBeenCalled()
    gates[2]()
    await quiet
    expect(rt.hideLoading).not.toHaveBeenCalled()
    gates[1]()
    await b
    expect(rt.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a counted request that fails without a record of itself still gives the count back', async () => {
    const adapter = http.defaults.adapter
    // A plain `Error` carries no request config, so the failure itself does not tell whether its
    // request was counted. The count must come back all the same.
    http.defaults.adapter = () => Promise.reject(new Error('socket gone'))
    try {
      expect(await request({ url: '/l/broken', method: 'GET' })).toBe(false)
    } finally {
      http.defaults.adapter = adapter
    }
    expect(getLoadingCount()).toBe(0)
    expect(rt.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('login-only requests', () => {
  it('while logged out sends nothing, resolves false without a toast and opens the login page', async () => {
    const seen = capture('/a/mine')
    expect(await request({ url: '/a/mine', method: 'GET', custom: { auth: true } })).toBe(false)
    expect(seen).toHaveLength(0)
    expect(toasts()).toEqual([])
    // The login check comes before the indicator, so a call that is not sent leaves no trace on
    // the screen.
    expect(rt.showLoading).not.toHaveBeenCalled()
    expect(opened()).toEqual(['/pages/login/index'])
  })

  it('opens nothing when a sign-in page is already on top', async () => {
    // This replaces the page from `beforeEach` and its record of navigations; the hooks installed
    // there stay in force.
    await standAt('pages/login/sms', ['pages/index/riroduve-kl8'])
    expect(await request({ url: '/a/mine', method: 'GET', custom: { auth: true } })).toBe(false)
    expect(opened()).toEqual([])
  })
})

describe('token capture', () => {
  let afterLogin: Request[] = []
  let wallet: Request[] = []
  // Runs after the outer `beforeEach`, so the stores are new and empty when these answers are
  // registered.
  beforeEach(() => {
    // What the after-login steps ask for; each test waits for them to end.
    afterLogin = capture('/member/user/get', () =>
      HttpResponse.json({ code: 0, msg: '', data: { id: 7, nickname: 'n', mobile: '13800000000' } }),
    )
    wallet = capture('/pay/wallet/get', () => HttpResponse.json({ code: 0, msg: '', data: { balance: 5 } }))
    capture('/miravo/vip/profile', () => HttpResponse.json({ code: 0, msg: '', data: { enabled: false } }))
  })

  // Code 1008 is a refusal, yet the login is taken: what counts is the path and an `accessToken`
  // in the data, not the code.
  it.each([0, 1008])('an answer under /member/auth/ with an accessToken logs in (code %i)', async (code) => {
    capture('/member/auth/sms-login', () =>
      HttpResponse.json({ code, msg: '', data: { accessToken: 'acc-2', refreshToken: 'ref-2', userId: 7 } }),
    )
    await request({ url: '/member/auth/sms-login', method: 'POST', custom: { showError: false } })
    expect(useUserStore().isLogin).toBe(true)
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('acc-2')
    expect(JSON.parse(localStorage.getItem('refresh-token')!)).toBe('ref-2')
    // The after-login steps go on after the request has resolved. Waiting for the wallet makes the
    // counts below final and keeps their requests from running into the next test.
    await vi.waitFor(() => expect(useUserStore().userWallet).toEqual({ balance: 5 }))
    expect([afterLogin.length, wallet.length]).toEqual([1, 1])
  })

  it('an accessToken from any other path is not taken', async () => {
    capture('/member/user/peek', () => HttpResponse.json({ code: 0, msg: '', data: { accessToken: 'nope' } }))
    await request({ url: '/member/user/peek', method: 'GET' })
    expect(useUserStore().isLogin).toBe(false)
    expect(localStorage.getItem('token')).toBeNull()
  })
})

describe('expired login (code 401)', () => {
  // Answers by the token it is sent: anything but "Bearer acc-new" counts as expired. A retry that
  // still carried the old token would therefore get code 401 again.
  function expiring(path: string) {
    return capture(path, (req) =>
      req.headers.get('authorization') === 'Bearer acc-new'
        ? HttpResponse.json({ code: 0, msg: '', data: 'fresh' })
        : HttpResponse.json({ code: 401, msg: '账号未登录', data: null }),
    )
  }

  it('concurrent calls share one refresh and each is retried once with the new token', async () => {
    login('acc-old', 'ref-old')
    const userLoads = capture('/member/user/get')
    const refreshes = capture('/member/auth/refresh-token', async () => {
      // The delay keeps the refresh open while the other call meets its expiry, so that
      // `renewLogin` hands it the pending promise.
      await delay(20)
      return HttpResponse.json({ code: 0, msg: '', data: { accessToken: 'acc-new', refreshToken: 'ref-new' } })
    })
    const a = expiring('/x/a')
    const b = expiring('/x/b')
    const [ra, rb] = await Promise.all([
      request({ url: '/x/a', method: 'GET' }),
      request({ url: '/x/b', method: 'GET' }),
    ])
    expect(ra).toEqual({ code: 0, msg: '', data: 'fresh' })
    expect(rb).toEqual({ code: 0, msg: '', data: 'fresh' })
    expect(refreshes).toHaveLength(1)
    // The old refresh token travels in the query, not in the body.
    expect(new URL(refreshes[0].url).searchParams.get('refreshToken')).toBe('ref-old')
    // Two requests a path: the expired one and its single retry.
    expect(a).toHaveLength(2)
    expect(b).toHaveLength(2)
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('acc-new')
    expect(JSON.parse(localStorage.getItem('refresh-token')!)).toBe('ref-new')
    // A refresh is the same user: no after-login reload.
    expect(userLoads).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  // `refreshOnce` meets an envelope with code 401 in the first row and a call without a usable
  // answer in the second; both end in `loseLogin`.
  it.each([
    ['the refresh is refused', () => HttpResponse.json({ code: 401, msg: '令牌已过期', data: null })],
    ['the refresh fails on the network', () => HttpResponse.error()],
  ])('when %s the user is signed out, the login opens once and the calls end', async (_, answer) => {
    login('acc-old', 'ref-old')
    const refreshes = capture('/member/auth/refresh-token', answer)
    expiring('/x/c')
    const results = await Promise.all([
      request({ url: '/x/c', method: 'GET' }),
      request({ url: '/x/c', method: 'GET' }),
    ])
    // The callers get the first answer, the expired one, and not the result of the refresh.
    expect(results).toEqual([
      { code: 401, msg: '账号未登录', data: null },
      { code: 401, msg: '账号未登录', data: null },
    ])
    // The refresh call's own code 401 starts no further refresh, and both calls share the one that
    // failed. `loseLogin` therefore ran once, which is why a single login page opens.
    expect(refreshes).toHaveLength(1)
    expect(useUserStore().isLogin).toBe(false)
    expect(localStorage.getItem('token')).toBeNull()
    expect(opened()).toEqual(['/pages/login/index'])
  })

  it('without a refresh token signs out at once; a retry that meets 401 again does not loop', async () => {
    login('acc-old', '')
    const refreshes = capture('/member/auth/refresh-token')
    capture('/x/d', () => HttpResponse.json({ code: 401, msg: '', data: null }))
    expect(await request({ url: '/x/d', method: 'GET' })).toMatchObject({ code: 401 })
    // An empty refresh token makes `refreshOnce` skip the call and go straight to signing out.
    expect(refreshes).toHaveLength(0)
    expect(useUserStore().isLogin).toBe(false)

    // The first half ended signed out, so the second needs a login of its own, now with a refresh
    // token.
    login('acc-old', 'ref-old')
    capture('/member/auth/refresh-token', () =>
      HttpResponse.json({ code: 0, msg: '', data: { accessToken: 'acc-new', refreshToken: 'ref-new' } }),
    )
    const d = capture('/x/d', () => HttpResponse.json({ code: 401, msg: '', data: null }))
    expect(await request({ url: '/x/d', method: 'GET' })).toMatchObject({ code: 401 })
    // The refresh succeeded, yet the retry is refused as well. Two requests and no third show that
    // a call is renewed once at most; it then ends with the member signed out.
    expect(d).toHaveLength(2)
    expect(useUserStore().isLogin).toBe(false)
  })
})

describe('hooks given at start-up', () => {
  it('the layer reaches the login and VIP rights only through them', async () => {
    // `refreshLogin` and `signOut` are left out and fall back to the inert defaults. Code 77 is
    // known to this hook alone.
    const hooks = {
      isLoggedIn: vi.fn(() => false),
      askLogin: vi.fn(),
      saveTokens: vi.fn(),
      isVipRefusal: vi.fn((code: unknown) => code === 77),
      onVipRefusal: vi.fn(),
    }
    // Replaces the app's hooks completely: none of those installed in `beforeEach` remains behind
    // the given ones.
    configureRequest(hooks)
    expect(await request({ url: '/member/user/get', method: 'GET', custom: { auth: true } })).toBe(false)
    expect(hooks.askLogin).toHaveBeenCalledTimes(1)

    capture('/member/auth/sms-login', () =>
      HttpResponse.json({ code: 0, msg: '', data: { accessToken: 'a-1', refreshToken: 'r-1' } }),
    )
    await request({ url: '/member/auth/sms-login', method: 'POST' })
    // The last argument is false because the tokens come from a login and not from a refresh.
    expect(hooks.saveTokens).toHaveBeenCalledWith('a-1', 'r-1', false)

    capture('/e/vip', () => HttpResponse.json({ code: 77, msg: '开通会员后可用', data: null }))
    expect(await request({ url: '/e/vip', method: 'GET' })).toMatchObject({ code: 77 })
    expect(hooks.onVipRefusal).toHaveBeenCalledWith('开通会员后可用')
    expect(toasts()).toEqual([])
    // No store was asked.
    expect(useUserStore().isLogin).toBe(false)
  })
})

describe('secrets', () => {
  it('tokens never reach the console or a toast', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    )
    login('acc-secret', 'ref-secret')
    capture('/member/auth/refresh-token', () => HttpResponse.json({ code: 401, msg: '', data: null }))
    capture('/x/e', () => HttpResponse.json({ code: 401, msg: '', data: null }))
    capture('/x/f', () => new HttpResponse('boom', { status: 500 }))
    // This call goes first, while the member is still signed in and the access token is in use;
    // the next one ends in a sign-out.
    await request({ url: '/x/f', method: 'GET' })
    await request({ url: '/x/e', method: 'GET' })
    const said = [...spies.flatMap((s) => s.mock.calls), ...rt.showToast.mock.calls]
    // `JSON.stringify` writes an `Error` as `{}`, because its message and stack are not
    // enumerable. The replacer turns errors into text at any depth, so a token inside one would be
    // found.
    const text = JSON.stringify(said, (_, v) => (v instanceof Error ? `${v.message} ${v.stack}` : v))
    expect(text).not.toContain('acc-secret')
    expect(text).not.toContain('ref-secret')
  })
})

describe('held until the back-end is up', () => {
  // The outcomes are functions, so the rejection is created only once the start is released; a
  // promise rejected in the table would have no handler yet.
  it.each([
    ['starts', () => Promise.resolve()],
    ['fails to start', () => Promise.reject(new Error('no worker'))],
  ])('a request waits while the back-end starts, and goes out once it %s', async (_name, outcome) => {
    const seen = capture('/held/ping')
    // The promise runs its executor at once, so `release` is set before it is called, which the
    // `!` tells the type checker.
    let release!: () => void
    holdRequestsUntil(new Promise<void>((resolve) => (release = resolve)).then(outcome))
    const answer = request({ url: '/held/ping', method: 'GET', custom: { showLoading: false } })
    // A pause in real time: a request that was not held would have arrived by then, so an empty
    // list means it is waiting.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(seen).toHaveLength(0)
    release()
    // The caller sees nothing of the wait or of a failed start: the held call resolves with its
    // normal envelope.
    expect(await answer).toMatchObject({ code: 0, data: true })
    expect(seen).toHaveLength(1)
    // Once released, later requests are not held.
    expect(await request({ url: '/held/ping', method: 'GET', custom: { showLoading: false } })).toMatchObject({
      code: 0,
    })
  })
})
