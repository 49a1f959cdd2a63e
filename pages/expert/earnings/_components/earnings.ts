// The works earnings page's records: the summary it holds and merges each
// reply into, and the per-works rows it keeps.
import { serverMinute, textOf, wholeOr } from '@/nuvex/market'

export interface EarningsSummary {
  isExpert: boolean
  totalFudou: number
  pendingFudou: number
  availableFudou: number
  withdrawnFudou: number
  /** The server's estimate, in fen, of what availableFudou would pay out. */
  availablePayoutCentEstimate: number
  /** Fen per 10 福豆; 0 or missing counts as 100. */
  withdrawFenPer10: number
  minWithdrawFudou: number
  hasPendingWithdraw: boolean
}

export const EMPTY_SUMMARY: Readonly<EarningsSummary> = {
  isExpert: false,
  totalFudou: 0,
  pendingFudou: 0,
  availableFudou: 0,
  withdrawnFudou: 0,
  availablePayoutCentEstimate: 0,
  withdrawFenPer10: 100,
  minWithdrawFudou: 100,
  hasPendingWithdraw: false,
}

export interface WorksEarningsRow {
  worksId: unknown
  worksTitle: string
  totalFudou: number
  orderCount: number
  lastSettleTime: string
}

/** The first 5 per-works rows in the server's order, with their five fields. */
export function readWorksRows(data: unknown): WorksEarningsRow[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
    .slice(0, 5)
    .map((row) => ({
      worksId: row.worksId,
      worksTitle: textOf(row.worksTitle),
      totalFudou: wholeOr(row.totalFudou),
      orderCount: wholeOr(row.orderCount),
      lastSettleTime: textOf(row.lastSettleTime),
    }))
}

/** The texts of one per-works row. */
export function worksRowTexts(row: WorksEarningsRow) {
  return {
    title: row.worksTitle || '(未知作品)',
    amount: `+${row.totalFudou}`,
    orders: `订单 ${row.orderCount} 笔`,
    last: `最近 ${serverMinute(row.lastSettleTime, '-')}`,
  }
}

/** The flags the page reads off a merged summary (0 for missing figures, true only for true). */
export function summaryView(summary: EarningsSummary) {
  return {
    isExpert: summary.isExpert === true,
    available: wholeOr(summary.availableFudou),
    minimum: wholeOr(summary.minWithdrawFudou, 100),
    pending: summary.hasPendingWithdraw === true,
    total: wholeOr(summary.totalFudou),
    pendingFudou: wholeOr(summary.pendingFudou),
    withdrawn: wholeOr(summary.withdrawnFudou),
  }
}
