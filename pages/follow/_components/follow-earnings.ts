// The follow earnings page's derived values: the lottery and the type on
// screen, the section's title and count, the plan rows and the withdraw terms.
import { textOf, wholeOr } from '@/nuvex/market'
import { recordsOf } from '@/nuvex/request/read'
import type { FollowEarnings } from '@/nuvex/api/miravo/types'

export interface EarningsPlan {
  planId: unknown
  title: string
  totalFudou: number
  bindPeriodNo: string
  orderCount: number
}

export interface EarningsType {
  planType: string
  typeLabel: string
  totalFudou: number
  orderCount: number | null
  plans: EarningsPlan[]
}

export interface EarningsLottery {
  lotteryCode: string
  lotteryLabel: string
  totalFudou: number
  orderCount: number | null
  types: EarningsType[]
}

const orderCountOf = (value: unknown): number | null => (value === undefined || value === null ? null : wholeOr(value))

/** The lottery entries of an earnings answer, in the server's order. */
export function readLotteries(value: unknown): EarningsLottery[] {
  return recordsOf(value).map((l) => ({
    lotteryCode: textOf(l.lotteryCode),
    lotteryLabel: textOf(l.lotteryLabel),
    totalFudou: wholeOr(l.totalFudou),
    orderCount: orderCountOf(l.orderCount),
    types: recordsOf(l.types).map((t) => ({
      planType: textOf(t.planType),
      typeLabel: textOf(t.typeLabel),
      totalFudou: wholeOr(t.totalFudou),
      orderCount: orderCountOf(t.orderCount),
      plans: recordsOf(t.plans).map((p) => ({
        planId: p.planId,
        title: textOf(p.title),
        totalFudou: wholeOr(p.totalFudou),
        bindPeriodNo: textOf(p.bindPeriodNo),
        orderCount: wholeOr(p.orderCount),
      })),
    })),
  }))
}

/** The lottery and type kept while the data holds them, else the first entry's (KL8 and none without entries). */
export function keepChoice(
  lotteries: readonly EarningsLottery[],
  chosen: { lottery: string; type: string },
): { lottery: string; type: string } {
  const lottery = lotteries.some((l) => l.lotteryCode === chosen.lottery)
    ? chosen.lottery
    : (lotteries[0]?.lotteryCode ?? 'KL8')
  const types = lotteries.find((l) => l.lotteryCode === lottery)?.types ?? []
  const type = types.some((t) => t.planType === chosen.type) ? chosen.type : (types[0]?.planType ?? '')
  return { lottery, type }
}

/** The first type of a lottery, chosen with its chip. */
export function firstTypeOf(lotteries: readonly EarningsLottery[], lottery: string): string {
  return lotteries.find((l) => l.lotteryCode === lottery)?.types[0]?.planType ?? ''
}

export interface EarningsSection {
  lottery: EarningsLottery
  type: EarningsType
  title: string
  orderCount: number
  emptyText: string
}

/** What the section shows for the chosen lottery and type. */
export function earningsSection(lotteries: readonly EarningsLottery[], lottery: string, type: string): EarningsSection {
  const entry = lotteries.find((l) => l.lotteryCode === lottery) ?? {
    lotteryCode: lottery,
    lotteryLabel: '跟单',
    totalFudou: 0,
    orderCount: 0,
    types: [],
  }
  const typeEntry = entry.types.find((t) => t.planType === type) ??
    entry.types[0] ?? { planType: '', typeLabel: '', totalFudou: 0, orderCount: 0, plans: [] }
  return {
    lottery: entry,
    type: typeEntry,
    title: typeEntry.typeLabel ? `${entry.lotteryLabel} · ${typeEntry.typeLabel}` : `${entry.lotteryLabel} · 方案收益`,
    orderCount: typeEntry.orderCount ?? entry.orderCount ?? 0,
    emptyText: entry.types.length ? '该玩法暂无跟单收益' : '该彩种暂无跟单收益',
  }
}

/** A plan row's texts. */
export function earningsPlanRow(plan: EarningsPlan) {
  return {
    title: plan.title || '跟单方案',
    amount: `+${plan.totalFudou}`,
    period: `${plan.bindPeriodNo || '--'} 期`,
    orders: `订单 ${plan.orderCount} 笔`,
  }
}

/** The withdraw terms of this page: a minimum of 0 or missing is 100, a missing balance 0. */
export function followWithdrawTerms(earnings: FollowEarnings) {
  return {
    minimum: wholeOr(earnings.minWithdrawFudou) || 100,
    available: wholeOr(earnings.availableFudou),
    pending: earnings.hasPendingWithdraw === true,
  }
}
