// The comprehensive table of KL8 draws: one row per draw with its sum, span,
// average and the server's class counts, laid out in fixed-width columns.
import type { Kl8TrendRow } from '@/nuvex/api/miravo/trend-types'
import { cellText, listOf } from './types'

export interface ComprehensiveColumn {
  /**
   * Names the entry to read from the record that `comprehensiveCells` returns, so the two
   * spellings must agree.
   */
  key: string
  header: string
  width: number
}

/**
 * A column added here needs a cell under the same key in `comprehensiveCells`.
 */
export const COMPREHENSIVE_COLUMNS: readonly ComprehensiveColumn[] = [
  { key: 'periodNo', header: '期号', width: 132 },
  { key: 'sum', header: '和值', width: 74 },
  { key: 'span', header: '跨度', width: 64 },
  { key: 'average', header: '均值', width: 74 },
  { key: 'oddEven', header: '奇偶比', width: 84 },
  { key: 'bigSmall', header: '大小比', width: 84 },
  { key: 'primeRatio', header: '质合比', width: 84 },
  { key: 'consecutive', header: '连号', width: 60 },
  { key: 'zones', header: '五分区', width: 190 },
  { key: 'roads', header: '012路', width: 130 },
]

/**
 * Summed from the columns so that it follows a changed width; today it comes to 976.
 */
export const COMPREHENSIVE_WIDTH = COMPREHENSIVE_COLUMNS.reduce((s, c) => s + c.width, 0)

function ratio(a: unknown, b: unknown): string {
  return `${cellText(a)}:${cellText(b)}`
}

/**
 * Counts every drawn number that is not prime as composite, 1 included: 20 numbers with 6 primes
 * give 14.
 */
function compositeCount(row: Kl8TrendRow): string {
  const prime = Number(row.primeCount)
  // An absent prime count converts to NaN and leaves this side blank, so a bare row shows ":"
  // instead of a made-up figure.
  if (!Number.isFinite(prime)) return ''
  // Stops at 0 when the count exceeds the listed numbers, as when `numbers` is missing.
  return String(Math.max(0, listOf(row.numbers).length - prime))
}

/** The cells of one draw, keyed like the columns. */
export function comprehensiveCells(row: Kl8TrendRow): Record<string, string> {
  return {
    periodNo: cellText(row.periodNo),
    sum: cellText(row.sum),
    span: cellText(row.span),
    average: cellText(row.average),
    oddEven: ratio(row.oddCount, row.evenCount),
    bigSmall: ratio(row.bigCount, row.smallCount),
    primeRatio: `${cellText(row.primeCount)}:${compositeCount(row)}`,
    consecutive: cellText(row.consecutiveGroups),
    zones: listOf(row.zoneCounts).map(cellText).join(' - '),
    roads: listOf(row.roadCounts).map(cellText).join(' : '),
  }
}
