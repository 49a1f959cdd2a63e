// The commission withdrawal's account types, its checks and the body it sends.
// The form carries the payee's account details: nothing here logs it.
import { yuanToFen } from '@/nuvex/format'
import type { BrokerageWithdrawForm } from '@/nuvex/api/trade/brokerage'

export type WithdrawTypeValue = '1' | '2' | '3' | '4' | '5' | '6'

export interface WithdrawType {
  value: WithdrawTypeValue
  /** The popup's row title. */
  name: string
  /** Under /static/img/shop/pay/. */
  icon: string
  /** The "提现至" row's text once chosen. */
  target: string
}

export const WITHDRAW_TYPES: readonly WithdrawType[] = [
  { value: '1', name: '钱包余额', icon: 'wallet.png', target: '钱包余额' },
  { value: '2', name: '银行卡转账', icon: 'bank.png', target: '银行卡转账' },
  { value: '3', name: '微信收款码', icon: 'wechat.png', target: '微信账户' },
  { value: '4', name: '支付宝收款码', icon: 'alipay.png', target: '支付宝账户' },
  { value: '5', name: '微信零钱', icon: 'wechat_api.png', target: '微信零钱' },
  { value: '6', name: '支付宝余额', icon: 'alipay_api.png', target: '支付宝余额' },
]

export const NO_TYPE_TEXT = '请选择提现方式'
export const BAD_AMOUNT_TEXT = '请输入正确的提现金额'

/** The form as the page fills it: the amount in yuan as typed, the rest as typed or picked. */
export interface WithdrawAccountInfo {
  type?: string
  price?: string | number
  userAccount?: string
  userName?: string
  qrCodeUrl?: string
  bankName?: string
  bankAddress?: string
}

/** The "提现至" row's text of a chosen type, or the prompt while none is chosen. */
export function withdrawTargetText(type: unknown): string {
  return WITHDRAW_TYPES.find((t) => t.value === String(type ?? ''))?.target ?? NO_TYPE_TEXT
}

/** The popup row is enabled when the trade settings list its value (as an integer). */
export function typeEnabled(value: WithdrawTypeValue, methods: readonly unknown[]): boolean {
  return methods.some((m) => Number.isInteger(m) && String(m) === value)
}

const CHANNELS: Record<string, string> = {
  WechatOfficialAccount: 'wx_pub',
  WechatMiniProgram: 'wx_lite',
  App: 'wx_app',
  H5: 'wx_wap',
}

/** The WeChat transfer channel of a platform; "" for any other. */
export function transferChannelCode(platformName: string): string {
  return Object.hasOwn(CHANNELS, platformName) ? CHANNELS[platformName] : ''
}

export type WithdrawPlan =
  | { refusal: string }
  /** Type "5" without a bound WeChat account: the bind prompt opens, nothing is sent. */
  | { bindWechat: true }
  | { body: BrokerageWithdrawForm }

export interface WithdrawPlanDeps {
  /** The openid of the bound WeChat account, "" without one (asked for type "5" only). */
  getOpenid(): Promise<string>
  platformName: string
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== ''

/**
 * The checks of "确认提现" in their order, then the body. `available` is the
 * withdrawable commission in fen, null while it is unknown (its read failed):
 * then no amount passes.
 */
export async function planWithdraw(
  form: WithdrawAccountInfo,
  available: number | null,
  deps: WithdrawPlanDeps,
): Promise<WithdrawPlan> {
  const price = yuanToFen(form.price)
  if (price === null || price <= 0 || available === null || price > available) return { refusal: BAD_AMOUNT_TEXT }
  const type = String(form.type ?? '')
  if (!WITHDRAW_TYPES.some((t) => t.value === type)) return { refusal: NO_TYPE_TEXT }

  const body: BrokerageWithdrawForm = { type, price }
  for (const key of ['userName', 'qrCodeUrl', 'bankName', 'bankAddress'] as const) {
    if (filled(form[key])) body[key] = form[key]
  }
  if (type === '5') {
    const openid = await deps.getOpenid()
    if (!openid) return { bindWechat: true }
    body.userAccount = openid
    body.transferChannelCode = transferChannelCode(deps.platformName)
  } else if ((type === '2' || type === '6') && filled(form.userAccount)) {
    body.userAccount = form.userAccount
  }
  return { body }
}

/** The withdrawable commission in fen of a `BrokerageUser` read, null when it is unknown. */
export function availableFen(info: { brokeragePrice?: unknown } | null | undefined): number | null {
  const n = info?.brokeragePrice
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}
