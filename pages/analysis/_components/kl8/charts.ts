// Geometry of the KL8 metric views: bar heights, trend lines between the hits
// of consecutive draws, and which column of a class group a draw hits.
import type { Kl8Bucket, Kl8TrendRow } from '@/nuvex/api/miravo/trend-types'
import { listOf } from './types'
import { numberOf, stringOf } from '@/nuvex/request/read'

/** r = the value's place between min and max; 1 when they are equal. */
export function scaleRatio(value: number, min: number, max: number): number {
  return max > min ? (value - min) / (max - min) : 1
}

/** Percent of a bar filled: base + span × r, rounded, halves up. */
export function barFill(value: number, min: number, max: number, base = 18, span = 82): number {
  // The nudge keeps an exact half (38.5) from reading 38.4999… after the division.
  return Math.floor(base + span * scaleRatio(value, min, max) + 0.5 + 1e-9)
}

export interface ChartBar {
  periodNo: string
  value: number
  fill: number
}

export interface BarChart {
  bars: ChartBar[]
  min: number
  max: number
  subtitle: string
}

export const CHART_BAR_LIMIT = 80

function metricOf(row: Kl8TrendRow): number | null {
  const v = row.metricValue
  if (v === null || v === undefined) return null
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) ? n : null
}

/** Rows that carry a figure, newest first, as the answer lists them. */
export function chartedRows(rows: readonly Kl8TrendRow[]): { row: Kl8TrendRow; value: number }[] {
  const out: { row: Kl8TrendRow; value: number }[] = []
  for (const row of rows) {
    const value = metricOf(row)
    if (value !== null) out.push({ row, value })
  }
  return out
}

export function valueRange(values: readonly number[]): { min: number; max: number } {
  if (values.length === 0) return { min: 0, max: 0 }
  let min = values[0]
  let max = values[0]
  for (const v of values) {
    if (v < min) min = v
    if (v > max) max = v
  }
  return { min, max }
}

/**
 * The newest 80 charted draws, oldest on the left, scaled by the range of all
 * charted draws (not only the ones shown).
 */
export function buildBarChart(rows: readonly Kl8TrendRow[]): BarChart {
  const charted = chartedRows(rows)
  const { min, max } = valueRange(charted.map((c) => c.value))
  const bars = charted
    .slice(0, CHART_BAR_LIMIT)
    .reverse()
    .map(({ row, value }) => ({
      periodNo: row.periodNo == null ? '' : String(row.periodNo),
      value,
      fill: barFill(value, min, max),
    }))
  return { bars, min, max, subtitle: `左旧右新 · 近 ${bars.length} 期` }
}

export interface TrendLine {
  length: number
  angle: number
}

/**
 * The line from the hit in column a to the hit in column b of the row below:
 * its length in rpx and its clockwise turn from the rightward direction.
 */
export function trendLine(a: number, b: number, columnWidth: number, rowHeight: number): TrendLine {
  const dx = columnWidth * (b - a)
  const dy = rowHeight
  return { length: Math.sqrt(dx * dx + dy * dy), angle: (Math.atan2(dy, dx) * 180) / Math.PI }
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value)
}

/**
 * For each row, the line from its hit column to the hit column of the row
 * below, or null when either is unknown. The oldest row has none.
 */
export function trendLines(
  hitColumns: readonly (number | null)[],
  columnWidth: number,
  rowHeight: number,
): (TrendLine | null)[] {
  return hitColumns.map((a, i) => {
    const b = i + 1 < hitColumns.length ? hitColumns[i + 1] : null
    return a === null || b === null ? null : trendLine(a, b, columnWidth, rowHeight)
  })
}

export type GroupKey = 'tail' | 'oddEven' | 'bigSmall' | 'primeComp' | 'road' | 'trend'

function flagIndex(value: unknown): number | null {
  if (value === true) return 0
  if (value === false) return 1
  return null
}

const TRENDS = ['UP', 'FLAT', 'DOWN']

/** The column a draw hits in a class group; null when the field does not count. */
export function groupHit(key: GroupKey, row: Kl8TrendRow): number | null {
  switch (key) {
    case 'tail': {
      const t = row.sumTail
      return isWhole(t) && t >= 0 && t <= 9 ? t : null
    }
    case 'oddEven':
      return flagIndex(row.sumOdd)
    case 'bigSmall':
      return flagIndex(row.sumBig)
    case 'primeComp':
      return flagIndex(row.sumPrime)
    case 'road': {
      const r = row.sumRoad
      return isWhole(r) && r >= 0 && r <= 2 ? r : null
    }
    case 'trend': {
      const i = TRENDS.indexOf(row.trend as string)
      return i >= 0 ? i : null
    }
  }
}

export function groupOmissions(key: GroupKey, row: Kl8TrendRow): unknown[] {
  switch (key) {
    case 'tail':
      return listOf(row.sumTailOmissions)
    case 'oddEven':
      return listOf(row.oddEvenOmissions)
    case 'bigSmall':
      return listOf(row.bigSmallOmissions)
    case 'primeComp':
      return listOf(row.primeCompositeOmissions)
    case 'road':
      return listOf(row.roadOmissions)
    case 'trend':
      return listOf(row.trendOmissions)
  }
}

/** An omission cell's text: the entry as sent, empty when missing. */
export function omissionText(list: readonly unknown[], index: number): string {
  const v = list[index]
  return v === null || v === undefined || typeof v === 'object' ? '' : String(v)
}

/** The first hit column of a row of `hits`, or null. */
export function firstHit(hits: readonly unknown[] | undefined): number | null {
  const list = listOf<unknown>(hits)
  for (let i = 0; i < list.length; i++) if (list[i]) return i
  return null
}

/** A ratio index that names a column, or null. */
export function ratioHit(row: Kl8TrendRow | undefined, columns: number): number | null {
  const i = row?.ratioIndex
  return isWhole(i) && i >= 0 && i < columns ? i : null
}

/** The server's ratio labels, or the 21 splits of 20 numbers, 0:20 to 20:0. */
export function ratioColumns(labels: readonly unknown[] | undefined): string[] {
  const given = listOf<unknown>(labels)
  if (given.length > 0) return given.map((l) => (l == null ? '' : String(l)))
  return Array.from({ length: 21 }, (_, k) => `${k}:${20 - k}`)
}

/** Width of a bucket's bar in percent of its track: never below 4. */
export function bucketWidths(buckets: readonly Kl8Bucket[]): number[] {
  const counts = buckets.map((b) => numberOf(b?.count))
  const top = Math.max(0, ...counts) || 1
  return counts.map((c) => Math.max(4, Math.floor((100 * c) / top + 0.5)))
}

export const DETAIL_LIMIT = 200

/** A figure of the generic metric view: "-" when missing, "07" on a position answer. */
export function metricText(value: unknown, viewType: unknown): string {
  if (value === null || value === undefined || value === '' || typeof value === 'object') return '-'
  const n = typeof value === 'number' ? value : Number(value)
  if (viewType === 'POSITION' && Number.isInteger(n) && n >= 0 && n < 10) return `0${n}`
  return Number.isFinite(n) ? String(n) : String(value)
}

/** The class line of a morphology draw in the generic metric view. */
export function morphologyLine(row: Kl8TrendRow): string {
  const composite = Math.max(0, numberOf(row.oddCount) + numberOf(row.evenCount) - numberOf(row.primeCount))
  return (
    `奇偶 ${stringOf(row.oddCount)}:${stringOf(row.evenCount)}` +
    ` · 大小 ${stringOf(row.bigCount)}:${stringOf(row.smallCount)}` +
    ` · 质合 ${stringOf(row.primeCount)}:${composite}` +
    ` · 连号 ${stringOf(row.consecutiveGroups)} 组`
  )
}
