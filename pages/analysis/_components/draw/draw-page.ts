// What the draw page derives from its query and from the server's answer
// (read by `readDrawResult` of the tool API's draw records).
import { formatDrawMoney } from './draw-format'
import type {
  DrawCurrent,
  DrawFirstPrize,
  DrawHistoryRow,
  DrawPrizeTier,
  DrawQuery,
  DrawResult,
} from '@/nuvex/api/miravo/draw-types'

export const PERIOD_OPTIONS = [10, 20, 30, 50] as const
export const DEFAULT_PERIODS = 30

export interface DrawChoice {
  periods: number
  /** The chosen period; empty for the latest draw. */
  period: string
}

/** The choice a page opens on: `periods` when it is one of the chips, `period` as it stands. */
export function readDrawChoice(query: Record<string, unknown> | null | undefined): DrawChoice {
  const periods = Number(query?.periods)
  const period = query?.period
  return {
    periods: (PERIOD_OPTIONS as readonly number[]).includes(periods) ? periods : DEFAULT_PERIODS,
    period: typeof period === 'string' ? period : '',
  }
}

/** The request of a choice: `periodNo` only when a period is chosen. */
export function drawQueryOf(choice: DrawChoice): DrawQuery {
  return choice.period ? { periods: choice.periods, periodNo: choice.period } : { periods: choice.periods }
}

/** "{lotteryName} 第 {periodNo} 期 3 9 12 18 25 31 + 7"; empty when the draw has no numbers. */
export function drawCopyText(result: Pick<DrawResult, 'lotteryName'>, draw: DrawHistoryRow): string {
  if (draw.red.length === 0 && draw.blue.length === 0) return ''
  const numbersText = draw.red.join(' ') + (draw.blue.length ? ` + ${draw.blue.join(' ')}` : '')
  return `${result.lotteryName} 第 ${draw.periodNo} 期 ${numbersText}`.trim()
}

export interface MoneyFigure {
  label: string
  value: string
}

/** Sales and jackpots of the shown draw, each only when its amount is not 0. */
export function moneyFigures(draw: DrawCurrent): MoneyFigure[] {
  const figures: [string, number | undefined][] = [
    ['本期销售', draw.salesAmountCent],
    ['奖池累计', draw.jackpotFloatCent],
    ['固定奖池', draw.jackpotFixedCent],
  ]
  return figures.filter(([, cent]) => !!cent).map(([label, cent]) => ({ label, value: formatDrawMoney(cent) }))
}

export function hitCountText(tier: DrawPrizeTier): string {
  const hit = tier.hitCount
  return hit === null || hit === undefined || hit === '' ? '-' : String(hit)
}

export interface FirstPrizeChip {
  text: string
  total: boolean
}

export function firstPrizeChips(list: readonly DrawFirstPrize[]): FirstPrizeChip[] {
  return list.map((p) =>
    p.scope === 'total'
      ? { text: `合计 ${p.count ?? 0} 注`, total: true }
      : { text: `${p.province ?? ''} ${p.count ?? 0} 注`.trim(), total: false },
  )
}
