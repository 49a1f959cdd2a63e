// What the cashier shows for a pay order: its state line and button, and the
// rows of payment methods the back-end enables for the order's pay app.
import type { PayOrder } from '@/nuvex/api/pay/order'

export type PayMethodValue = 'wechat' | 'alipay' | 'wallet' | 'apple' | 'mock'

export interface PayMethodOption {
  icon: string
  title: string
  /** The payment method handed to the payment bridge. */
  value: PayMethodValue
  disabled: boolean
}

interface PayMethodRow {
  value: PayMethodValue
  title: string
  icon: string
  /** The channel code that enables the row; null for a row that is never offered on phones. */
  code: string | null
}

export const PAY_METHOD_OPTIONS: readonly PayMethodRow[] = [
  { value: 'wechat', title: '微信支付', icon: '/static/img/shop/pay/wechat.png', code: 'wx_app' },
  { value: 'alipay', title: '支付宝支付', icon: '/static/img/shop/pay/alipay.png', code: 'alipay_app' },
  { value: 'wallet', title: '余额支付', icon: '/static/img/shop/pay/wallet.png', code: 'wallet' },
  { value: 'apple', title: 'Apple Pay', icon: '/static/img/shop/pay/apple.png', code: null },
  { value: 'mock', title: '模拟支付', icon: '/static/img/shop/pay/wallet.png', code: 'mock' },
]

export const DISABLED_PAY_ICON = '/static/img/shop/pay/cod_disabled.png'

/** The five rows, each enabled when the enabled channel codes hold its code. */
export function payMethodsFor(codes: unknown): PayMethodOption[] {
  const enabled = new Set(Array.isArray(codes) ? codes.filter((c) => typeof c === 'string') : [])
  return PAY_METHOD_OPTIONS.map(({ value, title, icon, code }) => ({
    value,
    title,
    icon,
    disabled: code === null || !enabled.has(code),
  }))
}

/** The first enabled row's value, '' when none is. */
export function firstEnabledMethod(methods: readonly PayMethodOption[]): PayMethodValue | '' {
  return methods.find((m) => !m.disabled)?.value ?? ''
}

/**
 * 0 not read yet; 1 payable; 2 already paid; -1 expired; -2 no pay order.
 */
export type PayStatus = 0 | 1 | 2 | -1 | -2

/** The cashier's state for the pay order of an answer (null: the read failed or held no order). */
export function payStatusOf(order: Pick<PayOrder, 'status'> | null | undefined): PayStatus {
  if (!order || typeof order !== 'object') return -2
  const status = Number(order.status)
  if (status === 10 || status === 20) return 2
  if (status === 30) return -1
  return 1
}

export interface PayStatusView {
  /** The line under the amount ('' for none). */
  line: string
  button: string
  /** The button can be tapped. */
  active: boolean
  /** Drawn greyed. */
  greyed: boolean
}

const STATUS_VIEWS: Record<PayStatus, PayStatusView> = {
  0: { line: '', button: '检测支付环境中', active: false, greyed: false },
  1: { line: '', button: '立即支付', active: true, greyed: false },
  2: { line: '该订单已支付', button: '立即支付', active: false, greyed: true },
  [-1]: { line: '', button: '支付已过期', active: false, greyed: false },
  [-2]: { line: '未查询到支付单信息', button: '立即支付', active: false, greyed: true },
}

/** The line and button of a state; a payable order's line is the time left ("剩余支付时间 h:m:s"). */
export function payStatusView(status: PayStatus, left?: { h: number; m: number; s: number }): PayStatusView {
  const view = STATUS_VIEWS[status]
  if (status === 1 && left) return { ...view, line: `剩余支付时间 ${left.h}:${left.m}:${left.s}` }
  return view
}
