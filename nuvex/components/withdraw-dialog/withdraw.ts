// The rules of one withdraw application, shared by the works earnings and the
// follow earnings: the payout accounts the dialog lists, the request id made
// once per opening, the estimate in whole fen, and the checks before opening
// and before sending. No Vue here; the dialog and the pages call these.
import { ACCOUNT_TYPE_MAP } from '@/nuvex/api/miravo/payout-account'
import type { WithdrawRequest } from '@/nuvex/api/miravo/earnings'
import type { Id } from '@/nuvex/api/types'

/** Where the payout accounts are managed ("管理 →", "去绑定"). */
export const PAYOUT_ACCOUNT_PAGE = '/pages/expert/payout-account/index'
/** Where the withdraw records are listed (the bars' "提现记录"). */
export const WITHDRAW_HISTORY_PAGE = '/pages/expert/earnings/withdraw-history'

/** A payout account as the server lists it: the number and the name come masked. */
export interface PayoutAccount {
  id: Id
  accountType: string
  accountNoMasked: string
  accountNameMasked: string
  displayName: string
  /** 1 = the default account. */
  isDefault: number
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** The accounts of a `list` answer's data, in the server's order; rows without an id are dropped. */
export function readPayoutAccounts(data: unknown): PayoutAccount[] {
  if (!Array.isArray(data)) return []
  const out: PayoutAccount[] = []
  for (const row of data) {
    if (!row || typeof row !== 'object') continue
    const r = row as Record<string, unknown>
    if (typeof r.id !== 'number' && (typeof r.id !== 'string' || !r.id)) continue
    // Only the masked fields are taken, whatever else a row carries.
    out.push({
      id: r.id,
      accountType: text(r.accountType),
      accountNoMasked: text(r.accountNoMasked),
      accountNameMasked: text(r.accountNameMasked),
      displayName: text(r.displayName),
      isDefault: r.isDefault === 1 || r.isDefault === '1' ? 1 : 0,
    })
  }
  return out
}

/** "支付宝", "微信", or an unknown code as itself. */
export function accountTypeLabel(type: string): string {
  return ACCOUNT_TYPE_MAP[type] ?? type
}

/** The default account's id, else the first account's; null without accounts. */
export function preselectAccount(accounts: readonly PayoutAccount[]): Id | null {
  return (accounts.find((a) => a.isDefault === 1) ?? accounts[0])?.id ?? null
}

/** The chosen account while it is still listed; otherwise chosen again as on opening. */
export function keepChosenAccount(chosen: Id | null, accounts: readonly PayoutAccount[]): Id | null {
  if (chosen !== null && accounts.some((a) => String(a.id) === String(chosen))) return chosen
  return preselectAccount(accounts)
}

type RandomFill = (bytes: Uint8Array) => Uint8Array

const cryptoFill: RandomFill = (bytes) => globalThis.crypto.getRandomValues(bytes)

/** The time in hexadecimal, "-", and 20 hexadecimal digits drawn one by one. */
export function makeWithdrawRequestId(now: number = Date.now(), fill: RandomFill = cryptoFill): string {
  // A byte's low four bits are uniform over 0…f.
  const digits = Array.from(fill(new Uint8Array(20)), (b) => (b & 15).toString(16)).join('')
  return `${now.toString(16)}-${digits}`
}

/** Fen per 10 福豆; 0 or missing counts as 100. */
export function payoutRate(value: unknown): number {
  const rate = Number(value)
  return Number.isFinite(rate) && rate !== 0 ? rate : 100
}

/** The whole number the typed text starts with ("12.9" → 12, " 7" → 7); null when it starts with none. */
export function leadingWhole(typed: unknown): number | null {
  const n = Number.parseInt(String(typed ?? ''), 10)
  return Number.isFinite(n) ? n : null
}

/** Whole fen as yuan with two decimals. */
function fenText(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

/** "预计到账": floor(n × rate / 10) fen, shown in yuan; "0.00" for nothing, 0 or less. */
export function withdrawEstimate(typed: unknown, rate: unknown): string {
  const n = leadingWhole(typed)
  if (n === null || n <= 0) return '0.00'
  return fenText(Math.floor((n * payoutRate(rate)) / 10))
}

/** The server's estimate in fen as yuan with two decimals ("≈ ¥" on the balance card). */
export function centEstimateText(cent: unknown): string {
  const fen = Math.trunc(Number(cent))
  return Number.isFinite(fen) && fen > 0 ? fenText(fen) : '0.00'
}

export interface WithdrawTerms {
  /** Least 福豆 of one withdrawal, as this page uses it. */
  minimum: number
  /** 福豆 that can be withdrawn now, as this page uses it. */
  available: number
  pending: boolean
  /** The page's toast for a withdrawal under way. */
  pendingToast: string
}

/** Why "申请提现" may not open the dialog, or null when it may. */
export function openingRefusal(terms: WithdrawTerms): string | null {
  if (terms.available < terms.minimum) return `至少 ${terms.minimum} 福豆才可提现`
  if (terms.pending) return terms.pendingToast
  return null
}

export interface WithdrawForm {
  /** The typed 福豆, as text. */
  withdrawFudou: string
  payoutAccountId: Id | null
  remark: string
  requestId: string
}

/** The body to send, or the toast that stops the submit. */
export function checkWithdraw(
  form: WithdrawForm,
  terms: Pick<WithdrawTerms, 'minimum' | 'available'>,
): { body: WithdrawRequest } | { refusal: string } {
  const n = leadingWhole(form.withdrawFudou)
  if (n === null || n <= 0 || n < terms.minimum) return { refusal: `最少 ${terms.minimum} 福豆` }
  if (n > terms.available) return { refusal: '超出可提现福豆' }
  if (form.payoutAccountId === null || form.payoutAccountId === '') return { refusal: '请选择收款账户' }
  const body: WithdrawRequest = { withdrawFudou: n, payoutAccountId: form.payoutAccountId, requestId: form.requestId }
  if (form.remark !== '') body.remark = form.remark
  return { body }
}
