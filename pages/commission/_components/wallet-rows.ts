// The commission wallet's texts and rules: the date range and its query, the
// tab a query opens, the signed amounts of the records, the receipt button of
// a withdrawal and the amount of a move to the balance.
import { formatPrice, pad2, yuanToFen } from '@/nuvex/format'
import type { BrokerageWithdraw } from '@/nuvex/api/trade/brokerage'

/** 0: the commission records, 1: the withdrawals. */
export type WalletTab = 0 | 1

export const WALLET_TABS: { name: string; value: WalletTab }[] = [
  { name: '分佣', value: 0 },
  { name: '提现', value: 1 },
]

/** The first and the last day of the range, each "YYYY-MM-DD". */
export type DayRange = [string, string]

/** A local day as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

/** The picker's face: one date when both ends are the same day, else "a~b". */
export function rangeLabel([first, last]: DayRange): string {
  return first === last ? first : `${first}~${last}`
}

/** The bounds as both lists ask for them: the whole of the first and of the last day. */
export function rangeQuery([first, last]: DayRange): { 'createTime[0]': string; 'createTime[1]': string } {
  return { 'createTime[0]': `${first} 00:00:00`, 'createTime[1]': `${last} 23:59:59` }
}

/** The query `type` "2" opens the withdrawals; anything else the records. */
export function walletTabOf(type: unknown): WalletTab {
  return type === '2' ? 1 : 0
}

/** A record's amount: "+" before a gain (0 included), a deduction as its negative amount. */
export function recordAmount(price: unknown): { text: string; gain: boolean } {
  const n = Number(price ?? 0)
  const fen = Number.isFinite(n) ? n : 0
  return fen >= 0 ? { text: `+${formatPrice(fen)}`, gain: true } : { text: formatPrice(fen), gain: false }
}

/** The WeChat transfer of this withdrawal is paid and waits for the member's receipt. */
export function canConfirmReceipt(row: Partial<BrokerageWithdraw>): boolean {
  return Number(row.status) === 10 && Number(row.type) === 5 && Number(row.payTransferId) > 0
}

/** Fen of the amount typed for "转余额", or null unless it is a yuan amount above 0 with at most two decimals. */
export function transferFen(typed: unknown): number | null {
  const fen = yuanToFen(typed)
  return fen !== null && fen > 0 ? fen : null
}
