// The 福豆 wallet's and the recharge page's figures: the transaction kinds, row texts, and the sum a recharge pays.
import type { FudouBizType, FudouRechargePackage } from '@/nuvex/api/miravo/fudou'
import { formatPrice, scaledExactly, yuanValueOf } from '@/nuvex/format'
import { serverMinute } from '@/nuvex/market'
import { numberOf } from '@/nuvex/request/read'

/** The paid part as money at 10 福豆 to the yuan, two decimals: 125 → "12.50". */
export function paidYuanText(paid: number): string {
  return formatPrice(Math.round(paid * 10))
}

export interface FudouTab {
  label: string
  /** The `bizType` asked; '' for all kinds (the key is left out). */
  value: FudouBizType | ''
}

export const FUDOU_TABS: readonly FudouTab[] = [
  { label: '全部', value: '' },
  { label: '充值', value: 'RECHARGE' },
  { label: '购买', value: 'WORKS_PURCHASE' },
  { label: '收益', value: 'EARNINGS' },
  { label: '邀请', value: 'INVITE_REWARD' },
]

/** "+0", "+20", "-30": a sign before gains and nothing added to losses. */
export function changeText(change: unknown): string {
  const n = numberOf(change)
  return n >= 0 ? `+${n}` : String(n)
}

/** "2024-05-01T08:30:15" → "2024-05-01 08:30". */
export function transactionTime(createTime: unknown): string {
  return serverMinute(createTime)
}

/** What the recharge page has chosen: a package, or a free amount typed. */
export interface RechargeChoice {
  packageId: number | null
  amount: string
  packages: readonly Pick<FudouRechargePackage, 'id' | 'priceCent'>[]
}

/** The sum to pay in fen: the package's price, or the free amount of at least 1 yuan; 0 when neither holds. */
export function rechargeSumCent({ packageId, amount, packages }: RechargeChoice): number {
  if (packageId !== null) return numberOf(packages.find((p) => p.id === packageId)?.priceCent)
  const value = yuanValueOf(amount)
  if (!Number.isFinite(value) || value < 1) return 0
  return Math.round(scaledExactly(value, 100))
}

/** 福豆 a free amount would bring: ⌊10 × yuan⌋, 0 for an unreadable text. */
export function estimateFudou(amount: unknown): number {
  const value = yuanValueOf(amount)
  return Number.isFinite(value) ? Math.floor(scaledExactly(value, 10)) : 0
}
