// The chart card's bars: the newest charted draws, oldest on the left, each
// filled to 18 + 82 × r percent of the chart, r being the value's place
// between the minimum and maximum of every charted draw.
import type { TrendRow } from '@/nuvex/api/miravo/trend-types'

export const CHART_BAR_LIMIT = 80
export const CHART_MIN_PERCENT = 18

export interface ChartBar {
  periodNo: string
  value: number
  /** Whole percent of the chart height. */
  height: number
}

export interface ChartBars {
  bars: ChartBar[]
  min: number
  max: number
}

function chartValue(v: unknown): number | null {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** Whole percent, halves going up; the nudge keeps 38.5 from reading 38.4999… */
function percent(x: number): number {
  return Math.floor(x + 0.5 + 1e-9)
}

/** null when no row carries a value: the card then shows nothing at all. */
export function chartBars(rows: readonly TrendRow[] | null | undefined, limit = CHART_BAR_LIMIT): ChartBars | null {
  const charted: { periodNo: string; value: number }[] = []
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!row || typeof row !== 'object') continue
    const value = chartValue(row.metricValue)
    if (value !== null) charted.push({ periodNo: String(row.periodNo ?? ''), value })
  }
  if (!charted.length) return null
  let min = Infinity
  let max = -Infinity
  for (const { value } of charted) {
    if (value < min) min = value
    if (value > max) max = value
  }
  const span = max - min
  const bars = charted
    .slice(0, limit)
    .reverse()
    .map(({ periodNo, value }) => {
      const r = max <= min ? 1 : (value - min) / span
      return { periodNo, value, height: percent(CHART_MIN_PERCENT + (100 - CHART_MIN_PERCENT) * r) }
    })
  return { bars, min, max }
}

/** The chart card's title for a grid: its metric's name, then 走势图. */
export function chartTitle(metricLabel: unknown): string {
  const label = typeof metricLabel === 'string' && metricLabel !== '' ? metricLabel : '主指标'
  return `${label}走势图`
}
