import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { api } from '@/mock/util'
import { device, payment, plugins } from '@/runtime/native'
import { withTestRuntime, type PageTest } from '@/runtime/testing'

const flags = vi.hoisted(() => ({ sandbox: true }))

vi.mock('@/nuvex/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/config')>()),
  get alipaySandbox() {
    return flags.sandbox
  },
}))

import { ALIPAY_RESULT_CODES, PaymentSession, isPaying, openPayResult, setPaymentHooks } from './index'

const ORDER_TEXT = 'app_id=2021&biz_content=%7B%22out_trade_no%22%3A%221%22%7D&sign=SIGNED'
const WX_CONTENT = JSON.stringify({
  timestamp: '1700000000',
  noncestr: 'n1',
  packageValue: 'Sign=WXPay',
  signType: 'RSA',
  paySign: 'ps',
})

type Envelope = { code: number; msg: string; data: unknown }
let answer: (channelCode: string) => Envelope
const submitted: Array<Record<string, unknown>> = []

const goPayResult = vi.fn()
const promptBindWechat = vi.fn()
const toast = vi.fn()

function toasts(): string[] {
  return toast.mock.calls.map(([text]) => text)
}

async function pay(method: string, orderType = 'fudou_recharge', id: number | string = 900001) {
  const session = new PaymentSession(method, orderType, id)
  await session.done
  await Promise.resolve()
  return session
}

function onAndroid() {
  device.$fake({ getDeviceInfo: () => ({ platform: 'app', osName: 'android' }) })
}
function onIos() {
  device.$fake({ getDeviceInfo: () => ({ platform: 'app', osName: 'ios' }) })
}

let rt: PageTest
/** The pages the payment replaced the cashier with. */
const redirects = () => rt.navigations.filter((n) => n.name === 'redirectTo').map((n) => n.url)

beforeEach(async () => {
  setActivePinia(createPinia())
  // The cashier, over the member tab.
  rt = await withTestRuntime({ at: 'pages/pay/index', below: ['pages/tabbar/mine'] })
  flags.sandbox = true
  submitted.length = 0
  answer = (channel) => ({
    code: 0,
    msg: '',
    data: { displayContent: channel === 'wx_app' ? WX_CONTENT : channel === 'alipay_app' ? ORDER_TEXT : '' },
  })
  server.use(
    http.post(api('/pay/order/submit'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      submitted.push(body)
      return HttpResponse.json(answer(String(body.channelCode)))
    }),
  )
  setPaymentHooks({ goPayResult, promptBindWechat, toast, platformName: () => 'App' })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  device.$reset()
  payment.$reset()
  plugins.$reset()
  goPayResult.mockReset()
  promptBindWechat.mockReset()
  toast.mockReset()
  vi.unstubAllEnvs()
})

describe('handleAlipayResult', () => {
  const session = () => new PaymentSession('none', 'goods', 7)

  it.each([
    [9000, [], 'success'],
    ['9000', [], 'success'],
    ['6001', ['支付已手动取消'], null],
    [62001, ['支付已手动取消'], null],
    ['6002', ['网络异常，请稍后重试'], 'fail'],
    ['4000', ['订单支付失败'], 'fail'],
    ['5000', ['请勿重复请求支付'], 'fail'],
    ['5002555', ['支付 SDK 出错，请检查参数 (5002555)'], 'fail'],
    // Still being settled: the result page asks the server instead of declaring a failure.
    ['8000', ['订单处理中，请稍后查看支付结果'], ''],
  ])('code %s', async (code, shown, state) => {
    session().handleAlipayResult(code, 'memo')
    await Promise.resolve()
    expect(toasts()).toEqual(shown)
    if (state === null) expect(goPayResult).not.toHaveBeenCalled()
    else expect(goPayResult).toHaveBeenCalledWith(7, 'goods', state)
  })

  it.each([
    [1234, 'abc', '支付失败 [1234] abc'],
    [undefined, undefined, '支付失败'],
    ['', 'oops', '支付失败 oops'],
    [77, '', '支付失败 [77]'],
  ])('unlisted code %s with message %s', async (code, message, shown) => {
    session().handleAlipayResult(code, message)
    await Promise.resolve()
    expect(toasts()).toEqual([shown])
    expect(goPayResult).toHaveBeenCalledWith(7, 'goods', 'fail')
  })

  it('lists every code of the table', () => {
    expect(Object.keys(ALIPAY_RESULT_CODES).sort()).toEqual([
      '4000',
      '5000',
      '5002555',
      '6001',
      '6002',
      '62001',
      '8000',
      '9000',
    ])
  })
})

describe('Alipay on Android', () => {
  it.each([
    ['no plugin', () => undefined],
    [
      'a lookup that throws',
      () => {
        throw new Error('no module')
      },
    ],
  ])('%s: toast and the result page with "fail"', async (_name, lookup) => {
    onAndroid()
    plugins.$fake({ requireNativePlugin: lookup as never })
    await pay('alipay')
    expect(submitted).toEqual([{ id: 900001, channelCode: 'alipay_app', channelExtras: {} }])
    expect(toasts()).toEqual(['未找到 WQ-ALIPAY 插件，请检查 manifest 与基座配置'])
    expect(goPayResult).toHaveBeenCalledWith(900001, 'fudou_recharge', 'fail')
  })

  it.each([
    [true, '9000', 'success'],
    [false, '6001', null],
  ])('sandbox %s: the plugin gets the order text; result %s', async (sandbox, resultStatus, state) => {
    flags.sandbox = sandbox
    onAndroid()
    const show = vi.fn((_options: object, callback: (r: object) => void) =>
      setTimeout(() => callback({ resultStatus, memo: '' })),
    )
    plugins.$fake({ requireNativePlugin: ((name: string) => (name === 'WQ-ALIPAY' ? { show } : undefined)) as never })
    await pay('alipay')
    expect(show.mock.calls[0][0]).toEqual({ if_sanbox: sandbox, auto_create_order_info: false, order_info: ORDER_TEXT })
    if (state) expect(goPayResult).toHaveBeenCalledWith(900001, 'fudou_recharge', state)
    else expect(goPayResult).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused submission', { code: 1007002000, msg: '支付渠道不存在', data: null }, '预支付失败 code=1007002000'],
    [
      'an empty order text',
      { code: 0, msg: '', data: { displayContent: '' } },
      '支付参数为空，请检查后端 alipay_app 渠道配置',
    ],
    ['no data', { code: 0, msg: '', data: null }, '支付参数为空，请检查后端 alipay_app 渠道配置'],
  ])('%s stops with a toast', async (_name, envelope, shown) => {
    onAndroid()
    const lookup = vi.fn()
    plugins.$fake({ requireNativePlugin: lookup as never })
    answer = () => envelope
    await pay('alipay')
    expect(toasts()).toContain(shown)
    expect(lookup).not.toHaveBeenCalled()
    expect(goPayResult).not.toHaveBeenCalled()
  })
})

describe('Alipay on iOS and other systems', () => {
  function sdk() {
    const invoke = vi.fn()
    const importNativeClass = vi.fn(() => ({ defaultService: () => ({ invoke }) }))
    plugins.$fake({ importNativeClass: importNativeClass as never })
    return { invoke, importNativeClass }
  }

  it('switches the SDK to the sandbox, then pays through the payment request', async () => {
    onIos()
    const { invoke } = sdk()
    const requestPayment = vi.fn(async () => ({ errMsg: 'requestPayment:ok' }))
    payment.$fake({ requestPayment })
    await pay('alipay', 'goods', 3)
    expect(invoke).toHaveBeenCalledWith('setSandboxEnvironment:', true)
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: ORDER_TEXT })
    expect(goPayResult).toHaveBeenCalledWith(3, 'goods', 'success')
  })

  it('leaves the sandbox alone when the flag is off, and goes on when the SDK is missing', async () => {
    flags.sandbox = false
    onIos()
    const { importNativeClass } = sdk()
    payment.$fake({ requestPayment: vi.fn(async () => ({})) })
    await pay('alipay')
    expect(importNativeClass).not.toHaveBeenCalled()

    flags.sandbox = true
    plugins.$reset()
    goPayResult.mockReset()
    await pay('alipay')
    expect(goPayResult).toHaveBeenCalledWith(900001, 'fudou_recharge', 'success')
  })

  it.each([
    ['requestPayment:fail [paymentAlipay:62001]user cancel', [], null],
    ['requestPayment:fail [PAYMENTALIPAY:4000]', ['订单支付失败'], 'fail'],
    ['requestPayment:fail [paymentAlipay:8000]', ['订单处理中，请稍后查看支付结果'], ''],
    ['requestPayment:fail not supported', ['支付失败 requestPayment:fail not supported'], 'fail'],
  ])('a failure "%s" is read for its code', async (errMsg, extra, state) => {
    onIos()
    sdk()
    payment.$fake({ requestPayment: vi.fn(async () => Promise.reject({ errMsg })) })
    await pay('alipay')
    const shown = extra.length ? extra : ['支付已手动取消']
    expect(toasts()).toEqual(shown)
    if (state === null) expect(goPayResult).not.toHaveBeenCalled()
    else expect(goPayResult).toHaveBeenCalledWith(900001, 'fudou_recharge', state)
  })

  it('in the browser the payment request is refused and the payment fails', async () => {
    await pay('alipay')
    expect(toasts()).toEqual(['支付失败 requestPayment:fail not supported'])
    expect(goPayResult).toHaveBeenCalledWith(900001, 'fudou_recharge', 'fail')
  })
})

describe('WeChat Pay', () => {
  it('hands the parameters over, reading the lower-case spellings too', async () => {
    const requestPayment = vi.fn(async () => ({}))
    payment.$fake({ requestPayment })
    await pay('wechat', 'recharge', 12)
    expect(submitted[0].channelCode).toBe('wx_app')
    expect(requestPayment).toHaveBeenCalledWith({
      provider: 'wxpay',
      timeStamp: '1700000000',
      nonceStr: 'n1',
      package: 'Sign=WXPay',
      signType: 'RSA',
      paySign: 'ps',
    })
    expect(goPayResult).toHaveBeenCalledWith(12, 'recharge', 'success')
  })

  it('a cancel shows only "支付已手动取消"', async () => {
    payment.$fake({ requestPayment: async () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }) })
    await pay('wechat')
    expect(toasts()).toEqual(['支付已手动取消'])
    expect(goPayResult).not.toHaveBeenCalled()
  })

  it('any other failure shows its text and opens the result page with "fail"', async () => {
    payment.$fake({ requestPayment: async () => Promise.reject({ errMsg: 'requestPayment:fail 签名错误' }) })
    await pay('wechat')
    expect(toasts()).toEqual(['支付失败：requestPayment:fail 签名错误'])
    expect(goPayResult).toHaveBeenCalledWith(900001, 'fudou_recharge', 'fail')
  })

  it.each([
    ['not JSON', { code: 0, msg: '', data: { displayContent: '<xml>' } }],
    ['JSON that is no object', { code: 0, msg: '', data: { displayContent: '"text"' } }],
    ['no content', { code: 0, msg: '', data: {} }],
    ['a refused submission', { code: 500, msg: '服务异常', data: null }],
  ])('%s: toast "获取支付信息失败" and no payment', async (_name, envelope) => {
    const requestPayment = vi.fn()
    payment.$fake({ requestPayment })
    answer = () => envelope
    await pay('wechat')
    expect(toasts()).toEqual(['获取支付信息失败'])
    expect(requestPayment).not.toHaveBeenCalled()
    expect(goPayResult).not.toHaveBeenCalled()
  })

  it.each([
    ['下单账号与支付账号不一致', 1],
    ['无效的openid', 1],
    ['余额不足', 0],
  ])('a refusal saying "%s" prompts the WeChat binding %i time(s)', async (msg, times) => {
    answer = () => ({ code: 1007, msg: `支付失败：${msg}`, data: null })
    await pay('wechat')
    await Promise.resolve()
    expect(promptBindWechat).toHaveBeenCalledTimes(times)
  })
})

describe('wallet and mock', () => {
  it.each([
    ['wallet', 'recharge', 5, '/pages/pay/result?id=5&orderType=recharge&payState=success'],
    ['mock', 'fudou_recharge', 6, '/pages/pay/result?id=6&orderType=fudou_recharge&payState=success'],
  ])('%s opens the result page with payState "success"', async (method, orderType, id, url) => {
    setPaymentHooks({ goPayResult: openPayResult })
    await pay(method, orderType, id)
    expect(submitted).toEqual([{ id, channelCode: method, channelExtras: {} }])
    await vi.waitFor(() => expect(redirects()).toEqual([url]))
  })

  it('a refused wallet payment opens no result page', async () => {
    setPaymentHooks({ goPayResult: openPayResult })
    answer = () => ({ code: 1007007000, msg: '钱包余额不足', data: null })
    await pay('wallet')
    expect(rt.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '钱包余额不足' }))
    await rt.settle()
    expect(redirects()).toEqual([])
  })

  it('the processing state opens the result page without a pay state', async () => {
    setPaymentHooks({ goPayResult: openPayResult })
    new PaymentSession('none', 'goods', 8).handleAlipayResult('8000')
    await vi.waitFor(() => expect(redirects()).toEqual(['/pages/pay/result?id=8&orderType=goods']))
  })
})

describe('one payment per pay order', () => {
  it('a second tap while the first payment runs does nothing', async () => {
    let finish!: () => void
    payment.$fake({ requestPayment: () => new Promise<void>((resolve) => (finish = resolve)) })
    const first = new PaymentSession('wechat', 'goods', 41)
    await vi.waitFor(() => expect(submitted).toHaveLength(1))
    expect(isPaying(41)).toBe(true)
    await new PaymentSession('wechat', 'goods', 41).done
    await new PaymentSession('mock', 'goods', 41).done
    expect(submitted).toHaveLength(1)

    // Another pay order is not held up.
    await pay('mock', 'goods', 42)
    expect(submitted).toHaveLength(2)

    await vi.waitFor(() => expect(finish).toBeTypeOf('function'))
    finish()
    await first.done
    expect(isPaying(41)).toBe(false)
    await pay('mock', 'goods', 41)
    expect(submitted).toHaveLength(3)
  })

  it('a failed submission frees the order for the next tap', async () => {
    answer = () => ({ code: 500, msg: '服务异常', data: null })
    await pay('wallet', 'goods', 43)
    answer = () => ({ code: 0, msg: '', data: {} })
    await pay('wallet', 'goods', 43)
    expect(submitted).toHaveLength(2)
    expect(goPayResult).toHaveBeenCalledWith(43, 'goods', 'success')
  })
})

describe('what starts a payment', () => {
  it.each([
    ['another platform', 'wallet', 'H5'],
    ['a method outside the table', 'apple', 'App'],
  ])('%s starts nothing', async (_name, method, platform) => {
    setPaymentHooks({ platformName: () => platform })
    await pay(method)
    expect(submitted).toEqual([])
  })

  it('defaults the order type to "goods"', async () => {
    await pay('mock', '', 9)
    expect(goPayResult).toHaveBeenCalledWith(9, 'goods', 'success')
  })
})

describe('debug lines', () => {
  function logged(): string {
    return (console.log as unknown as ReturnType<typeof vi.fn>).mock.calls.map((c) => c.join(' ')).join('\n')
  }

  it.each([
    [true, true],
    [false, false],
  ])('development build %s: the order text is quoted %s', async (dev, quoted) => {
    vi.stubEnv('DEV', dev)
    onAndroid()
    const show = vi.fn((_o: object, cb: (r: object) => void) => cb({ resultStatus: '9000', result: 'sign=SECRET' }))
    plugins.$fake({ requireNativePlugin: (() => ({ show })) as never })
    await pay('alipay')
    expect(logged()).toContain('[pay-debug] alipay() called, platform=App sandbox=true')
    expect(logged()).toContain(`displayContent length=${ORDER_TEXT.length}`)
    expect(logged().includes('SIGNED')).toBe(quoted)
    expect(logged().includes('SECRET')).toBe(quoted)
  })
})
