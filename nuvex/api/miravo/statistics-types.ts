// The statistics answers' records as the server sends them; the pages read
// each field defensively.

// 组合统计

export interface ComboStatRow {
  rank: number
  numbers: (number | string)[]
  count: number
  currentOmission: number
  maxOmission: number
  /** Null or absent when the combination occurred once in the window. */
  prevOmission?: number | null
  /** Shown in omission mode only. */
  investValue?: number | null
}

export interface ComboStatResult {
  periods?: number
  totalCombos?: number
  theoreticalAvgOmission?: number
  comboSpace?: number
  sizeLabel?: string
  orderLabel?: string
  startPeriodNo?: string
  endPeriodNo?: string
  note?: string
  rows?: ComboStatRow[]
}

// 历史今天

export interface NumberCount {
  number: number | string
  count: number
}

export interface PositionStat {
  label: string
  cells: NumberCount[]
}

export interface HistoryTodayRow {
  periodNo: string
  drawTime?: string
  weekdayLabel?: string
  /** KL8 */
  numbers?: number[]
  sameAsTargetCount?: number
  /** Other games */
  main?: number[]
  blue?: number[]
  sameMainCount?: number
  /** Null or absent when the game has no second zone. */
  sameBlueCount?: number | null
}

export interface HistoryTodayResult {
  targetPeriodNo?: string
  targetDrawTime?: string
  targetWeekdayLabel?: string
  matchLabel?: string
  modeLabel?: string
  prevPeriodNo?: string
  nextPeriodNo?: string
  periods?: number
  rows?: HistoryTodayRow[]
  /** KL8 */
  targetNumbers?: number[]
  numberStats?: NumberCount[]
  /** Other games */
  lotteryName?: string
  availableModes?: { label: string; value: string }[]
  mode?: string
  digit?: boolean
  targetMain?: number[]
  targetBlue?: number[]
  mainLabel?: string
  blueLabel?: string
  mainStats?: NumberCount[]
  blueStats?: NumberCount[]
  positionStats?: PositionStat[]
  note?: string
}

// 实时热点

export interface HotspotItem {
  number: number | string
  metricValue?: number | string
  currentOmission?: number
  avgOmission?: number
  hundredHits?: number
}

export interface HotspotGroup {
  key: string
  label?: string
  metricLabel?: string
  desc?: string
  items?: HotspotItem[]
}

export interface HotspotReviewItem {
  key: string
  label?: string
  hits?: number
  total?: number
  rate?: number
}

export interface HotspotReview {
  periods?: number
  theoryRate?: number
  items?: HotspotReviewItem[]
}

export interface HotspotZone {
  label?: string
  theoryProb?: number
  theoryProbHint?: string
  /** First choices per form; 0 or absent counts as 1. */
  strongCount?: number
  groups?: HotspotGroup[]
  review?: HotspotReview | null
}

export interface HotspotResult {
  latestPeriodNo?: string
  periods?: number
  nextDrawTime?: string
  /** KL8 */
  groups?: HotspotGroup[]
  review?: HotspotReview | null
  /** Other games */
  lotteryName?: string
  note?: string
  zones?: HotspotZone[]
}

// 绕胆图

export interface DanChartCell {
  number: number | string
  /** The cell's layer key. */
  tier?: string
  /** Drawn in the target draw; absent in a forecast. */
  hit?: boolean | null
  score?: number
}

export interface DanChartTier {
  key: string
  size?: number
  label?: string
  desc?: string
  /** Numbers of the layer drawn in the target draw; null or absent when not given. */
  hits?: number | null
}

export interface DanHitSummary {
  total?: number
  expected?: number
}

/** One chart: the whole KL8 answer, or one zone of the other games. */
export interface DanChartZone {
  label?: string
  totalHint?: string
  cells?: DanChartCell[]
  tiers?: DanChartTier[]
  hitSummary?: DanHitSummary | null
  actualNumbers?: (number | string)[]
}

export interface DanChartResult extends Omit<DanChartZone, 'label' | 'totalHint'> {
  /** False for a review of a past draw; true or absent for the next draw. */
  forecast?: boolean
  /** Cells per row; 0 or absent counts as 4. */
  columns?: number
  targetPeriodNo?: string
  basePeriodNo?: string
  periods?: number
  prevPeriodNo?: string
  nextPeriodNo?: string
  nextDrawTime?: string
  /** Other games */
  lotteryName?: string
  note?: string
  zones?: DanChartZone[]
}

// 遗漏杀码

export interface KillNumber {
  /** Shown as sent. */
  number: number | string
  score?: number
  hundredHits?: number
  currentOmission?: number
  backfillRatio?: number
}

export interface KillBacktestRow {
  periodNo: string
  miss?: number
  missNumbers?: (number | string)[]
}

export interface KillBacktest {
  periods?: number
  /** Percentage points of the real kill rate above the baseline. */
  edge?: number | null
  killRate?: number
  baselineRate?: number
  avgMiss?: number
  expectedMiss?: number
  rows?: KillBacktestRow[]
}

export interface KillZone {
  label?: string
  sizeHint?: string
  theoryProb?: number
  baselineRate?: number
  numbers?: KillNumber[]
  backtest?: KillBacktest | null
}

export interface KillBasis {
  basePeriodNo?: string
  periods?: number
  nextDrawTime?: string
  note?: string
}

export interface Kl8KillAdvice extends KillBasis {
  numbers?: KillNumber[]
  backtest?: KillBacktest | null
}

export interface KillAdvice extends KillBasis {
  lotteryName?: string
  zones?: KillZone[]
}

// 全民选号

export interface CrowdRank {
  rank?: number
  /** Shown as sent; the row key. */
  number: number | string
  pickRate?: number
  betCount?: number
  userCount?: number
}

export interface CrowdPositionRank {
  label?: string
  cells?: { number: number | string; betCount?: number }[]
}

export interface CrowdHitRow {
  number: number | string
  pickedCount?: number
  hitCount?: number
  hitRate?: number
}

export interface CrowdBaselineStat {
  label?: string
  crowdRate?: number
  baselineRate?: number
  edge?: number | null
}

export interface CrowdHitStat extends CrowdBaselineStat {
  settledBets?: number
  hitCount?: number
  pickedCount?: number
  rows?: CrowdHitRow[]
  /** Other games */
  baselineHint?: string
}

export interface CrowdSample {
  lotteryCode?: string
  sampleUsers?: number
  sampleBets?: number
  samplePeriods?: number
  enoughSample?: boolean
  sampleHint?: string
  hitStat?: CrowdHitStat | null
  note?: string
}

export interface Kl8CrowdStat extends CrowdSample {
  ranks?: CrowdRank[]
}

export interface CrowdStat extends CrowdSample {
  lotteryName?: string
  mainLabel?: string
  blueLabel?: string
  mainRanks?: CrowdRank[]
  blueRanks?: CrowdRank[]
  positionRanks?: CrowdPositionRank[]
  blueHitStat?: CrowdBaselineStat | null
  positionHitStat?: CrowdBaselineStat | null
}

// 投资价值

export interface OmissionValueRow {
  /** A whole number or a numeric text; the row key. */
  number: number | string
  actualCount?: number
  appearRate?: number
  currentMiss?: number
  lastMiss?: number
  avgMiss?: number
  maxMiss?: number
  maxContinuous?: number
  investValue?: number | null
  wantRate?: number | null
  rebateRate?: number | null
}

export interface OmissionValueZone {
  label?: string
  cycle?: number
  theoryCount?: number
  cycleHint?: string
  rows?: OmissionValueRow[]
}

export interface OmissionExplain {
  label?: string
  formula?: string
  desc?: string
}

export interface OmissionValueTable {
  lotteryName?: string
  periods?: number
  zones?: OmissionValueZone[]
  explains?: OmissionExplain[]
  note?: string
}
