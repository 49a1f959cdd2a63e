// One payment of one pay order: submit it for the chosen method's channel,
// hand the answer to the phone's WeChat Pay or Alipay where the channel needs
// one, and open the payment result page with the outcome.
import { redirectTo, showToast } from '@/runtime'
import { alipaySandbox } from '@/nuvex/config'
import { submitOrder, type PayChannelCode, type PaySubmitResult } from '@/nuvex/api/pay/order'
import type { ResponseEnvelope } from '@/nuvex/request/types'
import type { Id } from '@/nuvex/api/types'
import { alipayResultOf } from './alipay-codes'
import { findNativePlugin, osName, requestPayment, switchAlipaySandbox } from './native'
import { isRecord, stringOf } from '@/nuvex/request/read'

export type PayMethod = 'wechat' | 'alipay' | 'wallet' | 'mock'
/** The result page's pay state; empty lets the page ask the server. */
export type PayState = 'success' | 'fail' | ''

export const WQ_ALIPAY_PLUGIN = 'WQ-ALIPAY'
const LOG_SOURCE = 'nuvex/platform/pay'
/** The one platform on which this app pays. */
const PAYING_PLATFORM = 'App'
/** Answers of a refused submission that mean the WeChat account must be bound first. */
const BIND_WECHAT_HINTS = ['无效的openid', '下单账号与支付账号不一致']
const CANCELLED_WECHAT = 'requestPayment:fail cancel'

/**
 * How long a pay order stays locked at most. A session unlocks it when it
 * ends; this only frees an order whose native sheet never called back.
 */
export const PAY_LOCK_MAX_MS = 120_000

/** What the payment needs of the app core; appCore installs its own. */
export interface PaymentHooks {
  platformName(): string
  goPayResult(id: Id, orderType: string, payState: PayState): unknown
  promptBindWechat(): unknown
  toast(text: string): void
}

/** Opens the payment result page in place of the cashier. */
export function openPayResult(id: Id, orderType: string, payState: PayState): Promise<void> {
  const search = new URLSearchParams({ id: String(id), orderType })
  if (payState) search.set('payState', payState)
  return redirectTo({ url: `/pages/pay/result?${search}` })
}

const hooks: PaymentHooks = {
  platformName: () => PAYING_PLATFORM,
  goPayResult: openPayResult,
  promptBindWechat: () => showToast({ title: '请先绑定微信账号', icon: 'none' }),
  toast: (text) => showToast({ title: text, icon: 'none' }),
}

export function setPaymentHooks(overrides: Partial<PaymentHooks>): void {
  Object.assign(hooks, overrides)
}

// Pay orders with a session running, and when it started.
const running = new Map<string, { since: number; owner: PaymentSession }>()

function isRunning(key: string): boolean {
  const entry = running.get(key)
  return !!entry && Date.now() - entry.since < PAY_LOCK_MAX_MS
}

/** A pay order has a payment in progress. */
export function isPaying(id: Id): boolean {
  return isRunning(String(id))
}

function debug(...args: unknown[]): void {
  console.log('[pay-debug]', ...args)
}

function warn(...args: unknown[]): void {
  console.warn('[pay-debug]', ...args)
}

/** Lines that quote signed order or payment text are for development builds only. */
function secretDebug(...args: unknown[]): void {
  if (import.meta.env.DEV) debug(...args)
}

function errMsgOf(err: unknown): string {
  if (err && typeof err === 'object') {
    const errMsg = (err as { errMsg?: unknown }).errMsg
    if (typeof errMsg === 'string' && errMsg) return errMsg
  }
  if (err instanceof Error) return err.message
  if (typeof err === 'string') return err
  try {
    return JSON.stringify(err) ?? ''
  } catch {
    return String(err)
  }
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

interface WechatPayParams {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** The WeChat Pay parameters of a "wx_app" answer, or null when it holds no JSON object. */
export function readWechatParams(displayContent: unknown): WechatPayParams | null {
  if (typeof displayContent !== 'string' || !displayContent) return null
  let value: unknown
  try {
    value = JSON.parse(displayContent)
  } catch {
    return null
  }
  if (!isRecord(value)) return null
  const v = value
  return {
    timeStamp: stringOf(v.timeStamp ?? v.timestamp),
    nonceStr: stringOf(v.nonceStr ?? v.noncestr),
    package: stringOf(v.packageValue),
    signType: stringOf(v.signType),
    paySign: stringOf(v.paySign),
  }
}

/** The Alipay result code inside a failed payment request's message ("…paymentAlipay:6001…"). */
export function alipayCodeInMessage(message: string): string {
  return /paymentAlipay:(\d+)/i.exec(message)?.[1] ?? ''
}

/** The Android Alipay plugin: one call, one callback. */
interface AlipayPlugin {
  show?: (
    options: { if_sanbox: boolean; auto_create_order_info: boolean; order_info: string },
    callback: (result: AlipayPluginResult) => void,
  ) => void
}

interface AlipayPluginResult {
  resultStatus?: string | number
  memo?: string
  [key: string]: unknown
}

export class PaymentSession {
  readonly payment: PayMethod | string
  readonly orderType: string
  readonly id: Id
  /** Settles once the session has ended (after its last callback). */
  readonly done: Promise<void>

  constructor(payment: PayMethod | string, orderType: string | undefined, id: Id) {
    this.payment = payment
    this.orderType = orderType || 'goods'
    this.id = id
    this.done = this.run()
  }

  private async run(): Promise<void> {
    const key = String(this.id)
    // A second tap while this pay order is being paid must not pay it twice.
    if (isRunning(key)) {
      debug(`payment of order ${key} already running; tap ignored`)
      return
    }
    running.set(key, { since: Date.now(), owner: this })
    try {
      await this.payAction()
    } catch (err) {
      console.error(`[pay-debug] ${LOG_SOURCE} payment failed`, err)
    } finally {
      if (running.get(key)?.owner === this) running.delete(key)
    }
  }

  /** Starts the method's action; another platform or method starts nothing. */
  payAction(): Promise<void> {
    if (hooks.platformName() !== PAYING_PLATFORM) return Promise.resolve()
    switch (this.payment) {
      case 'wechat':
        return this.wechatAppPay()
      case 'alipay':
        return this.alipay()
      case 'wallet':
        return this.walletPay()
      case 'mock':
        return this.mockPay()
      default:
        return Promise.resolve()
    }
  }

  /** Submits the pay order for a channel; `false` when the request failed. */
  async prepay(channelCode: PayChannelCode): Promise<ResponseEnvelope<PaySubmitResult> | false> {
    const res = await submitOrder({ id: this.id, channelCode, channelExtras: {} })
    if (res && res.code !== 0) {
      const msg = typeof res.msg === 'string' ? res.msg : ''
      if (BIND_WECHAT_HINTS.some((hint) => msg.includes(hint))) this.bindWeixin()
    }
    return res
  }

  async wechatAppPay(): Promise<void> {
    const res = await this.prepay('wx_app')
    if (!res) return
    const params = res.code === 0 ? readWechatParams(res.data?.displayContent) : null
    if (!params) {
      hooks.toast('获取支付信息失败')
      return
    }
    try {
      await requestPayment({ provider: 'wxpay', ...params })
    } catch (err) {
      const errMsg = errMsgOf(err)
      if (errMsg === CANCELLED_WECHAT) {
        hooks.toast('支付已手动取消')
        return
      }
      hooks.toast(`支付失败：${errMsg}`)
      this.payResult('fail')
      return
    }
    this.payResult('success')
  }

  async alipay(): Promise<void> {
    debug(`alipay() called, platform=${hooks.platformName()} sandbox=${alipaySandbox}`)
    const res = await this.prepay('alipay_app')
    if (!res) return
    const content = res.data?.displayContent
    debug(`prepay result code=${res.code} displayContent length=${typeof content === 'string' ? content.length : 0}`)
    if (res.code !== 0) {
      hooks.toast(`预支付失败 code=${res.code}`)
      return
    }
    if (typeof content !== 'string' || !content) {
      hooks.toast('支付参数为空，请检查后端 alipay_app 渠道配置')
      return
    }
    secretDebug(`displayContent preview=${content.slice(0, 200)}`)
    if (osName() === 'Android') await this.alipayByPlugin(content)
    else await this.alipayByRequest(content)
  }

  private async alipayByPlugin(orderInfo: string): Promise<void> {
    let plugin: AlipayPlugin | null = null
    try {
      plugin = findNativePlugin(WQ_ALIPAY_PLUGIN) as AlipayPlugin | null
    } catch (err) {
      warn(`requireNativePlugin ${WQ_ALIPAY_PLUGIN} failed`, err)
    }
    if (!plugin || typeof plugin.show !== 'function') {
      hooks.toast('未找到 WQ-ALIPAY 插件，请检查 manifest 与基座配置')
      this.payResult('fail')
      return
    }
    debug('alipay invoke via WQ-ALIPAY (sandbox)')
    const show = plugin.show.bind(plugin)
    const result = await new Promise<AlipayPluginResult | undefined>((resolve) => {
      show({ if_sanbox: alipaySandbox, auto_create_order_info: false, order_info: orderInfo }, resolve)
    })
    if (import.meta.env.DEV) debug(`WQ-ALIPAY result=${describe(result)}`)
    else debug(`WQ-ALIPAY resultStatus=${describe(result?.resultStatus)}`)
    this.handleAlipayResult(result?.resultStatus, result?.memo)
  }

  private async alipayByRequest(orderInfo: string): Promise<void> {
    if (osName() === 'iOS' && alipaySandbox) {
      try {
        switchAlipaySandbox()
        debug('alipay iOS setSandboxEnvironment OK')
      } catch (err) {
        warn('alipay iOS setSandboxEnvironment failed', err)
      }
    }
    let answer: unknown
    try {
      answer = await requestPayment({ provider: 'alipay', orderInfo })
    } catch (err) {
      const message = errMsgOf(err)
      warn(`${LOG_SOURCE} alipay requestPayment fail`, import.meta.env.DEV ? describe(err) : message)
      this.handleAlipayResult(alipayCodeInMessage(message), message)
      return
    }
    debug(`${LOG_SOURCE} alipay requestPayment success`, import.meta.env.DEV ? describe(answer) : '')
    this.payResult('success')
  }

  handleAlipayResult(code: unknown, message?: unknown): void {
    const row = alipayResultOf(code, message)
    if (row.toast) hooks.toast(row.toast)
    if (row.outcome === 'success') this.payResult('success')
    else if (row.outcome === 'fail') this.payResult('fail')
    else if (row.outcome === 'processing') this.payResult('')
  }

  async walletPay(): Promise<void> {
    const res = await this.prepay('wallet')
    if (res && res.code === 0) this.payResult('success')
  }

  async mockPay(): Promise<void> {
    const res = await this.prepay('mock')
    if (res && res.code === 0) this.payResult('success')
  }

  payResult(state: PayState): void {
    Promise.resolve()
      .then(() => hooks.goPayResult(this.id, this.orderType, state))
      .catch((err) => console.warn(`[pay-debug] ${LOG_SOURCE} could not open the result page`, err))
  }

  bindWeixin(): void {
    Promise.resolve()
      .then(() => hooks.promptBindWechat())
      .catch((err) => console.warn(`[pay-debug] ${LOG_SOURCE} bind WeChat prompt failed`, err))
  }
}

/** Pays a pay order; the caller does not wait for the outcome. */
export function pay(payment: PayMethod | string, orderType: string | undefined, payOrderId: Id): PaymentSession {
  return new PaymentSession(payment, orderType, payOrderId)
}
