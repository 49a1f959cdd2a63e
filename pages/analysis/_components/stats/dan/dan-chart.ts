// 绕胆图: a game's numbers scored and sorted into layers, either for the next
// draw (forecast) or for a past draw, marked with what that draw brought
// (review). The server scores, layers and counts; the page lays it out.
import {
  figureOf,
  given,
  listOf,
  nextDrawShort,
  recordsOf,
  textOf,
  zonesOfAnswer,
  type BallLook,
  type StatsOption,
  type ZonedStatsGame,
} from '../shell'
import type {
  DanChartCell,
  DanChartResult,
  DanChartTier,
  DanChartZone,
  DanHitSummary,
} from '@/nuvex/api/miravo/statistics-types'

/** A game of 绕胆图. */
export interface DanGame extends ZonedStatsGame {
  /** One chart request with the window and, for a review, the target draw. */
  load(params: Record<string, unknown>): Promise<unknown>
}

/** What `DanChartPage` takes: the game's record alone. */
export interface DanChartPageProps {
  game: DanGame
}

/** 统计期数; 0 is the whole history and is sent as 0. */
export const DAN_WINDOWS: readonly StatsOption<number>[] = [
  { label: '100期', value: 100 },
  { label: '300期', value: 300 },
  { label: '500期', value: 500 },
  { label: '全部', value: 0 },
]

export type DanState = 'FORECAST' | 'REVIEW'

export const DAN_TABS: readonly StatsOption<DanState>[] = [
  { label: '下一期推荐', value: 'FORECAST' },
  { label: '历史回看', value: 'REVIEW' },
]

/** The state always follows the answer: only `forecast` false is a review. */
export const danState = (r: DanChartResult): DanState => (r.forecast === false ? 'REVIEW' : 'FORECAST')

/**
 * What a tab tap asks for: the target period to load ('' for the forecast),
 * or null for nothing. 下一期推荐 leaves a shown forecast alone, but clears a
 * target that is still set (a review that failed reads as a forecast) so the
 * page never stays stuck on a draw that fails. 历史回看 opens the draw before
 * the forecast, when the answer names one.
 */
export function tabTarget(tab: DanState, shown: DanState, target: string, prevPeriodNo: unknown): string | null {
  if (tab === 'FORECAST') return shown === 'FORECAST' && !target ? null : ''
  if (shown === 'REVIEW') return null
  return textOf(prevPeriodNo) || null
}

export function chartColumns(columns: unknown): number {
  const n = Math.trunc(Number(columns))
  return Number.isFinite(n) && n > 0 ? n : 4
}

/** A layer's look by its key in any case: gold, silver or the translucent drag ball. */
export function layerLook(key: unknown): BallLook {
  const k = textOf(key).toLowerCase()
  return k === 'gold' || k === 'silver' || k === 'drag' ? k : 'plain'
}

/** A reviewed cell is ticked when drawn and dimmed when not; a forecast cell is neither. */
export type CellMark = 'hit' | 'miss' | 'none'

export const cellMark = (hit: unknown): CellMark => (hit === true ? 'hit' : hit === false ? 'miss' : 'none')

export const basisLine = (r: DanChartResult): string =>
  `用第${textOf(r.basePeriodNo)}期及之前 ${figureOf(r.periods)} 期推算`

export function forecastLine(r: DanChartResult): string {
  return textOf(r.nextDrawTime) ? `${basisLine(r)}，预计 ${nextDrawShort(r.nextDrawTime)} 开奖` : basisLine(r)
}

/** "中 {hits}", also for 0; nothing when the server gave no count. */
export function tierHits(hits: unknown): string {
  if (!given(hits) || hits === '') return ''
  const n = figureOf(hits, '')
  return n === '' ? '' : `中 ${n}`
}

/** One number however it was sent: 7, "7" and "07" are the same number. */
export function numberKey(n: unknown): string {
  const text = textOf(n).trim()
  return /^\d+$/.test(text) ? String(Number(text)) : text
}

/** The drawn numbers' looks in the hit card: gold when the chart holds the number, plain otherwise. */
export function drawnLooks(actual: readonly unknown[], cells: readonly DanChartCell[]): BallLook[] {
  const charted = new Set(cells.map((c) => numberKey(c.number)))
  return actual.map((n) => (charted.has(numberKey(n)) ? 'gold' : 'plain'))
}

export const cellsOf = (value: unknown): DanChartCell[] => recordsOf<DanChartCell>(value)
export const tiersOf = (value: unknown): DanChartTier[] => recordsOf<DanChartTier>(value)
export const zonesOf = (value: unknown): DanChartZone[] => recordsOf<DanChartZone>(value)

/** The charts to choose from: the zones of a zoned game, else the answer itself. */
export const chartsOf = (game: DanGame, r: DanChartResult): DanChartZone[] =>
  zonesOfAnswer(game, zonesOf(r.zones), r, true)
export const numbersOf = (value: unknown): (number | string)[] =>
  listOf<unknown>(value).filter((n): n is number | string => typeof n === 'number' || typeof n === 'string')

export function hitSummaryOf(chart: DanChartZone): DanHitSummary | null {
  const h = chart.hitSummary
  return h && typeof h === 'object' && !Array.isArray(h) ? h : null
}

/** The request's query: `periodNo` only when a target is set. */
export function danRequest(periods: number, target: string): Record<string, unknown> {
  return target ? { periods, periodNo: target } : { periods }
}

export const KL8_DAN_TIP =
  '得分把「近 100 期出号次数」和「当前遗漏相对自身平均遗漏的倍数」各归一化后等权相加， 兼顾近期活跃与超期回补两个角度。这只是一种统计口径的呈现，不是预测模型：胆图 20 个号码 本身就覆盖了每期开出的号码个数，理论上平均能中 5 个。每期开奖相互独立，不构成投注建议。'
