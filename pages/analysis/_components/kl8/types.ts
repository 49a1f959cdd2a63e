// Reading the KL8 trend answer (its records are wire types of the trend API).
// Every field may be missing; the readers turn a missing or malformed list
// into an empty one so no view has to guard twice.
import { pad2 } from '@/nuvex/format'
import { listOf } from '@/nuvex/request/read'
import type { Kl8TrendData, Kl8TrendRow } from '@/nuvex/api/miravo/trend-types'

export { listOf }

export function rowsOf(data: Kl8TrendData | null | undefined): Kl8TrendRow[] {
  return listOf<Kl8TrendRow>(data?.rows).filter((r) => r !== null && typeof r === 'object')
}

/** "08" for numbers below 10, plain digits otherwise; empty for nothing. */
export function formatTwoDigit(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const n = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(n)) return String(value)
  return n >= 0 && n < 10 ? pad2(n) : String(n)
}

/** A cell text for a figure: missing shows as empty, anything else as sent. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? '' : String(value)
}
