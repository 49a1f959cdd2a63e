// The KL8 trend answer: one record per view load, laid out by the views as the
// server sent it. Every field may be missing; readers below turn a missing or
// malformed list into an empty one so no view has to guard twice.
import { pad2 } from '@/nuvex/format'
import { listOf } from '@/nuvex/request/read'

export { listOf }

export interface Kl8NumberStat {
  hitCount?: number
  currentOmission?: number
  maxOmission?: number
}

export interface Kl8TrendSummary {
  hottestNumber?: number | string | null
  coldestNumber?: number | string | null
  latestValue?: number | string | null
  maxValue?: number | string | null
  minValue?: number | string | null
  avgValue?: number | string | null
}

export interface Kl8Bucket {
  label?: string
  count?: number
  rate?: number | string
}

export type Kl8Trend = 'UP' | 'FLAT' | 'DOWN'

export interface Kl8TrendRow {
  periodNo?: string
  metricValue?: number | null
  hits?: unknown[]
  omissions?: (number | null)[]
  numbers?: number[]
  sum?: number
  span?: number
  average?: number
  oddCount?: number
  evenCount?: number
  bigCount?: number
  smallCount?: number
  primeCount?: number
  consecutiveGroups?: number
  zoneCounts?: number[]
  roadCounts?: number[]
  sumTail?: number
  sumTailOmissions?: number[]
  sumOdd?: boolean
  oddEvenOmissions?: number[]
  sumBig?: boolean
  bigSmallOmissions?: number[]
  sumPrime?: boolean
  primeCompositeOmissions?: number[]
  sumRoad?: number
  roadOmissions?: number[]
  trend?: Kl8Trend | string
  trendOmissions?: number[]
  positionValue?: number
  leftNumbers?: number[]
  rightNumbers?: number[]
  ratioIndex?: number
  ratioOmissions?: number[]
}

export interface Kl8TrendData {
  periods?: number
  latestPeriodNo?: string
  metricLabel?: string
  summary?: Kl8TrendSummary
  rows?: Kl8TrendRow[]
  segmentLabel?: string
  segmentNumbers?: number[]
  numberStats?: Kl8NumberStat[]
  leftLabel?: string
  rightLabel?: string
  ratioLabels?: string[]
  position?: number
  viewType?: string
  buckets?: Kl8Bucket[]
}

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
