// How the trend pages write the server's summary figures on their cards.
// A figure the server leaves out always reads "-".
import { absent } from '@/nuvex/request/read'
import type { TrendSummaryCard } from './frame-types'

export { absent }

export const MISSING = '-'

/** A metric figure: "-" when absent, else the number in its shortest decimal form (13.50 → 13.5). */
export function formatStat(v: unknown): string {
  if (absent(v) || typeof v === 'object') return MISSING
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : MISSING
  const n = Number(v)
  return Number.isFinite(n) ? String(n) : String(v)
}

/**
 * A digit or number as sent (0 included), "-" when missing or empty.
 * `zeroIsMissing` is for games whose numbers start at 1, where 0 means none.
 */
export function formatValue(v: unknown, options: { zeroIsMissing?: boolean } = {}): string {
  if (absent(v) || typeof v === 'object') return MISSING
  if (options.zeroIsMissing && Number(v) === 0) return MISSING
  return String(v)
}

/** "50期"; a missing count reads 0. */
export function formatPeriods(periods: unknown): string {
  const n = Number(periods)
  return `${Number.isFinite(n) ? n : 0}期`
}

/** Numbers separated by single spaces, "-" when there are none; `pad` writes two digits. */
export function formatNumbers(list: unknown, options: { pad?: boolean } = {}): string {
  if (!Array.isArray(list)) return MISSING
  const parts = list
    .filter((v) => !absent(v) && typeof v !== 'object')
    .map((v) => (options.pad && /^\d$/.test(String(v)) ? `0${v}` : String(v)))
  return parts.length ? parts.join(' ') : MISSING
}

/** The four cards of a metric view: the newest value under the grid's metric label, then the extremes and the mean. */
export function metricCards(
  metricLabel: unknown,
  summary: { latestValue?: unknown; maxValue?: unknown; minValue?: unknown; avgValue?: unknown } | null | undefined,
): TrendSummaryCard[] {
  const s = summary ?? {}
  return [
    { label: `最新${(typeof metricLabel === 'string' && metricLabel) || '指标'}`, value: formatStat(s.latestValue) },
    { label: '最大值', value: formatStat(s.maxValue) },
    { label: '最小值', value: formatStat(s.minValue) },
    { label: '平均值', value: formatStat(s.avgValue) },
  ]
}
