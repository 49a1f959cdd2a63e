// The trend answers' records. The trend table the server builds for every
// game but KL8: one `TrendGrid` per view. All lengths are rpx. The server
// fills every field; the tables still read each one defensively, because an
// absent part must draw as empty.

export interface TrendLeadColumn {
  /** Unique among the lead columns. */
  key: string
  label: string
  /** rpx; absent counts as 0. */
  width?: number
  /** "gold" highlights the column's body cells. */
  tone?: string
}

export type TrendGroupStyle = 'ball' | 'road' | 'tag' | 'value'

export interface TrendGroup {
  /** Unique among the groups. */
  key: string
  label: string
  /** How a hit is marked; anything else marks hits as balls. */
  style?: TrendGroupStyle | string
  /** One entry per column: the header and, in the digit tables, the text of a hit. */
  columns?: string[]
  /** rpx, the width of each column of the group. */
  cellWidth?: number
  /** A draw may hit several columns; such a group draws no trend lines. */
  multi?: boolean
  /** Key of a lead column; a non-empty one makes this a middle group. */
  afterLead?: string
  /** Parallel to `columns`: tag colours, and ball colours on the toned ball tables. */
  tones?: string[]
}

/** One group of one draw. */
export interface TrendCell {
  /** Column indexes, from 0, that the draw hit. */
  hits?: number[]
  /** Parallel to the columns: the omission count of each cell that is not hit. */
  omissions?: (number | string | null)[]
  /** Parallel to `hits`: the text of the k-th hit mark (ball tables). */
  labels?: (string | number | null)[]
  /** Parallel to the columns: the text of each cell of a "value" group (ball tables). */
  values?: (string | number | null)[]
  /** Parallel to the columns: the tone of each cell of a "value" group (ball tables). */
  tones?: (string | null)[]
}

export interface TrendRow {
  /** Unique among the rows. */
  periodNo: string
  /** The chart's value; null or absent when the draw has none. */
  metricValue?: number | null
  /** Parallel to the lead columns. */
  leads?: (string | number | null)[]
  /** Parallel to the groups in the server's order. */
  cells?: (TrendCell | null)[]
  /** The draw's main numbers. */
  numbers?: number[]
  /** SSQ blue balls. */
  blueNumbers?: number[]
  /** DLT back zone. */
  backNumbers?: number[]
  /** QXC last position, QLC special number. */
  special?: number | null
}

export interface TrendSummary {
  hottestDigit?: number | string | null
  coldestDigit?: number | string | null
  latestValue?: number | string | null
  maxValue?: number | string | null
  minValue?: number | string | null
  avgValue?: number | string | null
}

/** `Advice` is the dan/kill advice record of the views that carry one. */
export interface TrendGrid<Advice = Record<string, unknown>> {
  /** Draws counted in the window; 0 or absent means no data. */
  periods?: number
  latestPeriodNo?: string
  viewLabel?: string
  metricLabel?: string
  showChart?: boolean
  note?: string
  summary?: TrendSummary
  leadColumns?: TrendLeadColumn[]
  groups?: TrendGroup[]
  /** Newest first. */
  rows?: TrendRow[]
  /** Dan/kill advice of the three-digit games' DAN_KILL view. */
  advice?: Advice
}

// The server's dan (keep) and kill (drop) advice of the three-digit games.

export interface DanKillItem {
  digit: number
  hitCount?: number
  recentHitCount?: number
  currentOmission?: number
  avgOmission?: number
  score?: number
  /** "DAN", "KILL" or another code for neutral. */
  suggest?: string
}

// A type alias (not an interface) so it fits the grid's open `advice` record.
export type DanKillAdvice = {
  danDigits?: number[]
  killDigits?: number[]
  /** Percent. */
  backtestRate?: number | null
  /** Percent. */
  killRate?: number | null
  backtestHits?: number | null
  backtestPeriods?: number | null
  items?: DanKillItem[]
}

/** The three-digit trend answer: the grid with the 胆码/杀码 advice. */
export type ThreeDigitTrendData = TrendGrid<DanKillAdvice>

// The KL8 trend answer: one record per view load, laid out by the views as
// the server sent it.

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

// The shrink filters' request fields and the answer every filter shares.

/** The same conditions in a request: bounds read, null for none. */
export interface SumConditionFields {
  sumMin: number | null
  sumMax: number | null
  spanMin: number | null
  spanMax: number | null
  sumTails: number[]
  oddCounts: number[]
  bigCounts: number[]
}

/** The request fields of a pool filter's dans, kills and conditions. */
export interface PoolConditionFields extends SumConditionFields {
  includeNumbers: number[]
  includeAtLeast: number
  excludeNumbers: number[]
}

/** What every filter answer may carry; each game adds its own fields. */
export interface FilterResultBase {
  remainCount?: number
  filteredCount?: number
  remainRate?: number | string
  conditions?: unknown[]
  truncated?: boolean
  limit?: number
  note?: string
}

// The KL8 number filter's request and answer.

export interface Kl8FilterRequest extends PoolConditionFields {
  pick: number
  poolNumbers: number[]
  zoneMinCounts: (number | null)[]
  zoneMaxCounts: (number | null)[]
  limit: number
}

export interface FilterResult extends FilterResultBase {
  playLabel?: string
  poolSize?: number
  costCent?: number | null
  numbers?: (number | string)[][]
}
