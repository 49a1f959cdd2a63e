/*
 * Exercises the app core through its public entry: stores, text helpers, addresses, routing, SMS
 * codes, start-up and payments. Before each test a fresh Pinia and a test runtime standing on a
 * known page are set up; the runtime records navigations and plays the user's answers to sheets
 * and dialogs. Requests are answered by msw handlers, which a test overrides where it needs a
 * certain answer. Navigation may finish after the call that caused it, so tests settle the runtime
 * or poll before they read the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { api } from '@/mock/util'
import type { NavigationName } from '@/runtime'
import { withTestRuntime, type PageTest } from '@/runtime/testing'

import appCore, {
  $helper,
  $router,
  $platform,
  $url,
  formatDate,
  formatDiscount,
  formatMoney,
  formatPrice,
  formatYuan,
  goPayResult,
  initApp,
  isMobileNumber,
  navbarMoreAction,
  parseJson,
  smsCodeLabel,
  startSmsCode,
  useStore,
} from './index'

let rt: PageTest
/** The addresses asked for by the navigations named (all when none is named), in order. */
const urls = (...names: NavigationName[]) =>
  rt.navigations.filter((n) => !names.length || names.includes(n.name as NavigationName)).map((n) => n.url!)

beforeEach(async () => {
  // One test below stores a sign-in token; without this it would carry over into later tests.
  localStorage.clear()
  vi.clearAllMocks()
  const pinia = createPinia()
  createApp({}).use(pinia)
  setActivePinia(pinia)
  // The app stands on the home tab.
  rt = await withTestRuntime({ at: 'pages/index/riroduve-kl8' })
})

describe('stores', () => {
  it.each(['app', 'modal', 'user', 'vip', 'cart', 'sys'] as const)('useStore("%s") is the store of that id', (name) => {
    expect(useStore(name).$id).toBe(name)
    // toBe compares identity: both ways in must give the same store instance, or state written
    // through one would be missing from the other.
    expect(appCore.$store(name)).toBe(useStore(name))
  })
})

describe('texts and numbers', () => {
  // Amounts come in fen, a hundredth of a yuan, and keep two decimals: 1999 gives 19.99 and 5
  // gives 0.05. Null and text that is no number count as zero.
  it.each([
    [1999, '19.99'],
    [5, '0.05'],
    [0, '0.00'],
    [100000, '1000.00'],
    [-250, '-2.50'],
    ['1200', '12.00'],
    [12.6, '0.13'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('formatPrice(%j) is %j', (fen, yuan) => {
    expect(formatPrice(fen)).toBe(yuan)
  })

  // Blanks around the number are tolerated; a wrong second digit, 10 or 12 digits, or a letter is
  // not.
  it.each([
    ['13800000000', true],
    [' 19912345678 ', true],
    ['12800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['1380000000a', false],
    [null, false],
  ])('isMobileNumber(%j) is %s', (value, ok) => {
    expect(isMobileNumber(value)).toBe(ok)
  })

  // In these patterns mm is the month and MM the minutes. A numeric time may be in milliseconds or
  // in seconds, and an empty or unreadable value gives an empty text.
  it.each([
    ['2024-05-01 08:09:10', 'yyyy-mm-dd hh:MM:ss', '2024-05-01 08:09:10'],
    ['2024-05-01T08:30:15', 'yyyy-mm-dd hh:MM:ss', '2024-05-01 08:30:15'],
    [new Date(2024, 11, 31, 23, 5).getTime(), 'yyyy/mm/dd hh:MM', '2024/12/31 23:05'],
    [Math.floor(new Date(2024, 0, 2).getTime() / 1000), 'yyyy-mm-dd', '2024-01-02'],
    ['', 'yyyy-mm-dd', ''],
    ['not a time', 'yyyy-mm-dd', ''],
  ])('timeFormat(%j, %j) is %j', (value, pattern, text) => {
    expect($helper.timeFormat(value, pattern)).toBe(text)
  })

  // formatYuan and formatMoney drop trailing zeros where formatPrice keeps two decimals: 1050 fen
  // is 10.5 in one and 10.50 in the other.
  it.each([
    [1000, '10', '10.00'],
    [1050, '10.5', '10.50'],
    [999, '9.99', '9.99'],
    [0, '0', '0.00'],
    [undefined, '0', '0.00'],
    [null, '0', '0.00'],
    ['2500', '25', '25.00'],
    [-150, '-1.5', '-1.50'],
    ['abc', '0', '0.00'],
  ])('%j fen: formatYuan and formatMoney %j, formatPrice %j', (fen, yuan, price) => {
    expect(formatYuan(fen)).toBe(yuan)
    expect(formatMoney(fen)).toBe(yuan)
    expect(formatPrice(fen)).toBe(price)
  })

  // The percentage is divided by ten, as Chinese discounts are written: 85 becomes 8.5 and 88.8
  // becomes 8.88. Missing or unreadable input gives 0.
  it.each([
    [80, '8'],
    [85, '8.5'],
    [95, '9.5'],
    [88.8, '8.88'],
    ['70', '7'],
    [undefined, '0'],
    ['x', '0'],
  ])('formatDiscount(%j) is %j', (percent, text) => {
    expect(formatDiscount(percent)).toBe(text)
  })

  it('formatDate takes dayjs tokens where timeFormat takes the template ones', () => {
    const at = '2024-05-01T08:30:15'
    expect(formatDate(at)).toBe('2024-05-01 08:30:15')
    expect(formatDate(at, 'YYYY-MM-DD')).toBe('2024-05-01')
    expect(formatDate(at, 'MM-DD HH:mm')).toBe('05-01 08:30')
    expect($helper.timeFormat(at, 'mm-dd hh:MM')).toBe('05-01 08:30')
    expect(formatDate('')).toBe('')
  })

  // The fallback covers more than broken JSON: the valid text "null" and a value that is not a
  // string give it as well.
  it.each([
    ['{"text":"你好"}', {}, { text: '你好' }],
    ['[1,2]', [], [1, 2]],
    ['{"text":', { text: '' }, { text: '' }],
    ['', null, null],
    ['null', {}, {}],
    [undefined, {}, {}],
    [42, 'fallback', 'fallback'],
  ])('parseJson(%j) is %j', (text, fallback, value) => {
    expect(parseJson(text, fallback)).toEqual(value)
  })
})

describe('platform facts', () => {
  it('places the fixed 88 × 32 capsule in the title bar under the status bar, and names the app as provider', () => {
    const capsule = $platform.capsule
    const { windowWidth, statusBarHeight } = useStore('sys')
    // The vertical place is relative to the status bar, so it is compared with the store's value
    // and not with a fixed number.
    expect(capsule).toMatchObject({ width: 88, height: 32, top: statusBarHeight + 6 })
    expect(capsule.right).toBeLessThanOrEqual(windowWidth)
    expect(capsule.right - capsule.left).toBe(88)
    expect($platform.provider).toBe('app')
  })
})

describe('navbarMoreAction', () => {
  it.each([
    [0, 'switchTab', '/pages/index/index'],
    [1, 'navigateTo', '/pages/index/search'],
    [2, 'navigateTo', '/pages/index/user'],
  ] as const)('choice %i opens %s %s', async (tapIndex, _op, url) => {
    rt.answerSheets(tapIndex)
    await navbarMoreAction()
    await rt.settle()
    // The tapped index counts into this list, so reordering the entries without the choices behind
    // them would open the wrong page.
    expect(rt.showActionSheet).toHaveBeenCalledWith({ itemList: ['首页', '搜索', '我的', '分享'] })
    // How the page opens (a tab switch or a push) is the router's to choose; the address is the choice's.
    expect(urls().map((u) => u.split('?', 1)[0])).toEqual([url])
    expect(useStore('modal').share).toBe(false)
  })

  it('"分享" opens the share sheet; a dismissed sheet does nothing', async () => {
    // The answers are used in order: the first sheet gets index 3, "分享", and the second is
    // dismissed.
    rt.answerSheets(3, null)
    await navbarMoreAction()
    expect(useStore('modal').share).toBe(true)
    // Closed again so that the last check can tell whether the dismissed sheet opened it.
    useStore('modal').closeShare()
    await navbarMoreAction()
    await rt.settle()
    expect(useStore('modal').share).toBe(false)
    expect(rt.navigations).toEqual([])
  })
})

describe('static and media addresses', () => {
  // A leading static/ is dropped with or without its slash, other absolute paths stay, and an
  // address starting with // gets https.
  it.each([
    ['static/miravo/logo.png', '/miravo/logo.png'],
    ['/static/miravo/logo.png', '/miravo/logo.png'],
    ['/img/banner.png', '/img/banner.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['', ''],
  ])('static(%j) is %j', (path, address) => {
    expect($url.static(path)).toBe(address)
  })

  // Relative upload paths gain a leading slash and full web addresses pass unchanged; undefined
  // gives an empty text, so a missing picture needs no check by the caller.
  it.each([
    ['/upload/2024/a.jpg', '/upload/2024/a.jpg'],
    // What the development back-end's upload answers: a server path, left as it is.
    ['/app-api/infra/file/get/expert/id-card/dev-0a1b.png', '/app-api/infra/file/get/expert/id-card/dev-0a1b.png'],
    ['upload/a.jpg', '/upload/a.jpg'],
    ['/static/avatar-default.png', '/avatar-default.png'],
    ['http://x.example.com/b.jpg', 'http://x.example.com/b.jpg'],
    [undefined, ''],
  ])('cdn(%j) is %j', (path, address) => {
    expect($url.cdn(path)).toBe(address)
  })

  it('css() quotes the address', () => {
    expect($url.css('static/miravo/a b.png')).toBe('url("/miravo/a b.png")')
    // A double quote in the path would end the quoted CSS string early, so it becomes %22; a blank
    // may stay because the address is quoted.
    expect($url.css('/x/a".png')).toBe('url("/x/a%22.png")')
  })
})

describe('router', () => {
  // Query values are encoded, so the & and = inside "a&b=1" cannot split it into further
  // parameters. A tab page is opened without its query, and a web address becomes the `url`
  // parameter of the webview page.
  it.each([
    ['a page with a query', '/pages/vip/buy', { id: 'a&b=1', n: 2 }, 'navigateTo', '/pages/vip/buy?id=a%26b%3D1&n=2'],
    ['a page path without "/"', 'pages/index/user', undefined, 'navigateTo', '/pages/index/user'],
    ['a tab page', '/pages/tabbar/mine', { from: 'x' }, 'switchTab', '/pages/tabbar/mine'],
    [
      'a web address',
      'https://example.com/a?b=1',
      undefined,
      'navigateTo',
      '/pages/public/webview?url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1',
    ],
  ] as const)('go opens %s', async (_, path, query, op, url) => {
    expect(await $router.go(path, query)).toBe(true)
    await rt.settle()
    expect(rt.navigations).toEqual([{ name: op, url }])
  })

  it('keeps the query of a tab switch for the tab page', async () => {
    await $router.go('/pages/tabbar/mine?tab=2', { from: 'x' })
    // The query in the path and the one passed as an object are merged, and the number in the path
    // arrives as the text '2'.
    expect(useStore('app').paramsForTabbar).toEqual({ tab: '2', from: 'x' })
  })

  it.each([['javascript:alert(1)'], ['/pages/nowhere/at-all'], ['ftp://example.com/x'], ['']])(
    'go refuses %j',
    async (path) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      // A refusal is reported as false, not as a rejection, and leaves no navigation behind, even
      // for the empty path.
      expect(await $router.go(path)).toBe(false)
      await rt.settle()
      expect(rt.navigations).toEqual([])
    },
  )

  it('"action:showShareModal" opens the share sheet', async () => {
    expect(await $router.go('action:showShareModal')).toBe(true)
    expect(useStore('modal').share).toBe(true)
  })

  it('goPayResult replaces the page with the result page', async () => {
    await goPayResult(12, 'fudou_recharge', 'success')
    // Without a pay state the parameter is left out of the address altogether.
    await goPayResult(13, 'goods')
    expect(urls('redirectTo')).toEqual([
      '/pages/pay/result?id=12&orderType=fudou_recharge&payState=success',
      '/pages/pay/result?id=13&orderType=goods',
    ])
  })

  it('back goes back, or to the fallback when the page is alone', async () => {
    // The start page is alone on the stack, so the fallback opens, by a tab switch because it is a
    // tab page.
    await $router.back('/pages/tabbar/mine')
    await rt.settle()
    expect(rt.navigations).toEqual([{ name: 'switchTab', url: '/pages/tabbar/mine' }])
    // Puts a second page on the stack, so the same call now goes back one step and ignores its
    // fallback.
    await rt.navigator.navigate('navigateTo', '/pages/vip/index', false)
    await $router.back('/pages/tabbar/mine')
    await rt.settle()
    expect(rt.navigations.at(-1)).toEqual({ name: 'navigateBack', delta: 1 })
    expect(rt.stack()).toEqual(['/pages/tabbar/mine'])
  })
})

describe('SMS codes', () => {
  afterEach(() => {
    // Fake timers left on would stop the clock for the tests after this one.
    vi.useRealTimers()
  })

  it('counts down 60 s per scene after a sent code and refuses a resend meanwhile', async () => {
    // Just the clock and the intervals are faked; setTimeout stays real, so the mocked request can
    // still complete while the count-down is moved by hand.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    const sent: unknown[] = []
    server.use(
      http.post(api('/member/auth/send-sms-code'), async ({ request }) => {
        sent.push(await request.json())
        return HttpResponse.json({ code: 0, msg: '', data: true })
      }),
    )
    expect(smsCodeLabel('smsLogin')).toBe('获取验证码')
    expect(await startSmsCode('smsLogin', ' 13800000000 ')).toBe(true)
    expect(smsCodeLabel('smsLogin')).toBe('60秒后重新获取')
    // The count-down belongs to one scene, so a code sent for signing in does not block one for
    // resetting the password.
    expect(smsCodeLabel('resetPassword')).toBe('获取验证码')
    vi.advanceTimersByTime(15_000)
    expect(smsCodeLabel('smsLogin')).toBe('45秒后重新获取')
    expect(await startSmsCode('smsLogin', '13800000000')).toBe(false)
    expect(await startSmsCode('resetPassword', '13800000000')).toBe(true)
    // 15 + 45 = 60 s have passed for smsLogin, so its label is back to the start.
    vi.advanceTimersByTime(45_000)
    expect(smsCodeLabel('smsLogin')).toBe('获取验证码')
    // Two entries for three calls: the resend refused after 15 s made no request. The number went
    // out without its blanks, and the scene names went out as numbers.
    expect(sent).toEqual([
      { mobile: '13800000000', scene: 1 },
      { mobile: '13800000000', scene: 4 },
    ])
  })

  it('a code button redraws its count-down each second on the shared clock', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    server.use(http.post(api('/member/auth/send-sms-code'), () => HttpResponse.json({ code: 0, msg: '', data: true })))
    // The label is read inside the render function, so the button redraws only if smsCodeLabel
    // depends on reactive state that the clock changes.
    const button = mount(defineComponent({ setup: () => () => h('button', smsCodeLabel('changeMobile')) }))
    expect(await startSmsCode('changeMobile', '13800000000')).toBe(true)
    // Vue batches DOM updates, so the new text can be read after the next tick and not before.
    await nextTick()
    expect(button.text()).toBe('60秒后重新获取')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(button.text()).toBe('58秒后重新获取')
    vi.advanceTimersByTime(58_000)
    await nextTick()
    expect(button.text()).toBe('获取验证码')
    button.unmount()
  })

  // The last column is the number of requests: a malformed number is stopped before sending, while
  // a refusal by the server costs one request and still starts no count-down.
  it.each([
    ['a wrong number', '1380000', { code: 0 }, 0],
    ['a refused send', '13800000000', { code: 1002, msg: '发送太频繁' }, 1],
  ])('starts no count-down for %s', async (_, mobile, answer, requests) => {
    let count = 0
    server.use(
      http.post(api('/member/auth/send-sms-code'), () => {
        count += 1
        return HttpResponse.json({ ...answer, data: null })
      }),
    )
    expect(await startSmsCode('changeMobile', mobile)).toBe(false)
    expect(smsCodeLabel('changeMobile')).toBe('获取验证码')
    expect(count).toBe(requests)
  })
})

describe('initApp', () => {
  it('never throws and reports whether the settings loaded', async () => {
    // Simulates a network failure rather than an error answer; initApp must turn it into false
    // instead of rejecting.
    server.use(http.get(api('/promotion/diy-template/used'), () => HttpResponse.error()))
    expect(await initApp()).toBe(false)
    // A handler added later takes precedence in msw, so the second start-up gets this answer and
    // the failing one no longer applies.
    server.use(
      http.get(api('/promotion/diy-template/used'), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: { home: { property: { page: {}, components: [{ id: 'SearchBar' }] } } },
        }),
      ),
    )
    expect(await initApp()).toBe(true)
    expect(useStore('app').template.home?.components).toEqual([{ id: 'SearchBar' }])
  })

  it('asks for the user, the wallet and the settings at once when signed in', async () => {
    // The token is stored as JSON text, quotes included.
    localStorage.setItem('token', JSON.stringify('acc'))
    useStore('user').isLogin = true
    const asked: string[] = []
    let settingsAnswered = false
    // The name gets a suffix when the settings have already answered, so a start-up that waited
    // for them would fail the comparison below.
    const seen = (name: string) => () => {
      asked.push(`${name}${settingsAnswered ? ' after the settings' : ''}`)
      return HttpResponse.json({ code: 0, msg: '', data: { balance: 0 } })
    }
    server.use(
      http.get(api('/member/user/get'), seen('user')),
      http.get(api('/pay/wallet/get'), seen('wallet')),
      http.get(api('/promotion/diy-template/used'), async () => {
        // The settings answer last: nobody may have waited for it.
        await new Promise((resolve) => setTimeout(resolve, 30))
        settingsAnswered = true
        return HttpResponse.json({ code: 0, msg: '', data: {} })
      }),
    )
    expect(await initApp()).toBe(true)
    // Sorted because the two requests start together and may be seen in either order.
    expect(asked.sort()).toEqual(['user', 'wallet'])
  })
})

describe('payments through the app core', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  // Fixed pay orders of the development back-end: a 福豆 recharge, and one the wallet may pay.
  it.each([
    ['mock', 'fudou_recharge', 900012, '/pages/pay/result?id=900012&orderType=fudou_recharge&payState=success'],
    ['wallet', 'recharge', 900060, '/pages/pay/result?id=900060&orderType=recharge&payState=success'],
  ])('%s loads the payment code on first use and opens the result page', async (method, orderType, id, url) => {
    // pay() returns nothing to await, so the result page has to be polled for.
    expect(appCore.$platform.pay(method, orderType, id)).toBeUndefined()
    // The payment code is a chunk of its own: its first import is slow on a busy machine.
    await vi.waitFor(() => expect(urls('redirectTo')).toEqual([url]), { timeout: 5000 })
  })

  it("asks to bind WeChat with the app core's own prompt", async () => {
    server.use(
      http.post(api('/pay/order/submit'), () => HttpResponse.json({ code: 1, msg: '无效的openid', data: null })),
    )
    // The prompt stays up, unanswered.
    rt.answerDialogs(() => new Promise(() => undefined))
    appCore.$platform.pay('wechat', 'goods', 8)
    await vi.waitFor(
      () =>
        expect(rt.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '请先绑定微信再使用微信支付' })),
      { timeout: 5000 },
    )
    // The refused order must not lead to the result page while the prompt is waiting.
    expect(urls('redirectTo')).toEqual([])
  })
})
