// The ten views of the three-digit trend pages and the rules that tie the
// period count, the digit pair and the shape to them.
import type { DanKillAdvice } from './dan-kill'
import type { TrendSummaryCard } from '../trend/frame-types'
import { formatNumbers, formatPeriods, formatStat, formatValue } from '../trend/summary-format'

export type ThreeDigitViewCode =
  | 'DISTRIBUTION'
  | 'UNIVERSAL'
  | 'INDICATOR'
  | 'PAIR_SUM'
  | 'PAIR_DIFF'
  | 'PATTERN'
  | 'ZONE'
  | 'DAN_KILL'
  | 'JIU_GONG'
  | 'FILTER'

export type ThreeDigitContent = 'grid' | 'danKill' | 'jiuGong' | 'filter'
export type ThreeDigitSummaryKind = 'hotCold' | 'metric' | 'danKill' | 'none'
export type ThreeDigitShapeType = 'BIG_SMALL' | 'ODD_EVEN' | 'PRIME_COMP'

export interface ThreeDigitTrendView {
  code: ThreeDigitViewCode
  label: string
  content: ThreeDigitContent
  summary: ThreeDigitSummaryKind
  periods: readonly number[]
  /** Period choices while the pair is 全部 (pair views only). */
  periodsAllPairs?: readonly number[]
  /** Shows the control "位数组合". */
  pairControl?: boolean
  /** Shows the control "形态类型". */
  shapeControl?: boolean
}

const P4 = [30, 50, 100, 200] as const
const P3 = [30, 50, 100] as const

export const THREE_DIGIT_TREND_VIEWS: readonly ThreeDigitTrendView[] = [
  { code: 'DISTRIBUTION', label: '号码分布', content: 'grid', summary: 'hotCold', periods: P4 },
  { code: 'UNIVERSAL', label: '万能组选', content: 'grid', summary: 'hotCold', periods: P4 },
  { code: 'INDICATOR', label: '常用指标', content: 'grid', summary: 'metric', periods: [50, 100, 200, 500] },
  { code: 'PAIR_SUM', label: '两数位和', content: 'grid', summary: 'metric', periods: P4, periodsAllPairs: P3, pairControl: true },
  { code: 'PAIR_DIFF', label: '两数位差', content: 'grid', summary: 'metric', periods: P4, periodsAllPairs: P3, pairControl: true },
  { code: 'PATTERN', label: '型态分析', content: 'grid', summary: 'metric', periods: P3, shapeControl: true },
  { code: 'ZONE', label: '数字区间', content: 'grid', summary: 'metric', periods: P4 },
  { code: 'DAN_KILL', label: '选胆杀号', content: 'danKill', summary: 'danKill', periods: P4 },
  { code: 'JIU_GONG', label: '九宫图', content: 'jiuGong', summary: 'hotCold', periods: P3 },
  { code: 'FILTER', label: '过滤缩水', content: 'filter', summary: 'none', periods: [] },
]

export const THREE_DIGIT_PAIRS: readonly { value: number; label: string }[] = [
  { value: 1, label: '百十' },
  { value: 2, label: '百个' },
  { value: 3, label: '十个' },
  { value: 0, label: '全部' },
]

export const THREE_DIGIT_SHAPE_TYPES: readonly { value: ThreeDigitShapeType; label: string }[] = [
  { value: 'BIG_SMALL', label: '大小' },
  { value: 'ODD_EVEN', label: '奇偶' },
  { value: 'PRIME_COMP', label: '质合' },
]

export const TREND_TIP =
  '数据来自官方开奖主数据，统计口径为本站自定义（数字 0～4 为小、5～9 为大；质数取 2/3/5/7； 012 路取除 3 余数；区间按 0-2 / 3-5 / 6-9 划分），仅作走势展示，不构成投注建议。'

export interface ThreeDigitSelection {
  view: ThreeDigitViewCode
  periods: number
  pair: number
  shapeType: ThreeDigitShapeType
}

export const INITIAL_SELECTION: Readonly<ThreeDigitSelection> = {
  view: 'DISTRIBUTION',
  periods: 50,
  pair: 1,
  shapeType: 'BIG_SMALL',
}

const VIEW_BY_CODE = new Map(THREE_DIGIT_TREND_VIEWS.map((v) => [v.code, v]))

export function viewOf(code: ThreeDigitViewCode): ThreeDigitTrendView {
  return VIEW_BY_CODE.get(code)!
}

/** The view a query value names, in any letter case; null for anything else. */
export function parseViewCode(raw: unknown): ThreeDigitViewCode | null {
  if (raw === null || raw === undefined) return null
  const code = String(raw).toUpperCase()
  return VIEW_BY_CODE.has(code as ThreeDigitViewCode) ? (code as ThreeDigitViewCode) : null
}

export function periodChoices(view: ThreeDigitViewCode, pair: number): readonly number[] {
  const v = viewOf(view)
  return pair === 0 && v.periodsAllPairs ? v.periodsAllPairs : v.periods
}

/** A count the view does not offer becomes its largest choice, not the nearest. */
export function clampPeriods(view: ThreeDigitViewCode, pair: number, periods: number): number {
  const choices = periodChoices(view, pair)
  if (!choices.length || choices.includes(periods)) return periods
  return choices[choices.length - 1]
}

/** Entering a view: the pair rule of the pair views, then the period clamp. */
export function enterView(sel: ThreeDigitSelection, view: ThreeDigitViewCode): ThreeDigitSelection {
  const pair = view === 'PAIR_SUM' ? 1 : view === 'PAIR_DIFF' ? 0 : sel.pair
  return { ...sel, view, pair, periods: clampPeriods(view, pair, sel.periods) }
}

export function choosePair(sel: ThreeDigitSelection, pair: number): ThreeDigitSelection {
  return { ...sel, pair, periods: clampPeriods(sel.view, pair, sel.periods) }
}

/** The parameters of every trend load, all four whatever the view. */
export function trendParams(sel: ThreeDigitSelection) {
  return { viewType: sel.view, periods: sel.periods, pair: sel.pair, shapeType: sel.shapeType }
}

// ---- summary cards -------------------------------------------------------

export interface TrendSummaryFigures {
  hottestDigit?: number | string | null
  coldestDigit?: number | string | null
  latestValue?: number | string | null
  maxValue?: number | string | null
  minValue?: number | string | null
  avgValue?: number | string | null
}

/** What the page itself reads of a trend answer. */
export interface ThreeDigitAnswer {
  periods?: number | null
  latestPeriodNo?: string | null
  metricLabel?: string | null
  summary?: TrendSummaryFigures | null
  advice?: DanKillAdvice | null
}


function absent(v: unknown): boolean {
  return v === null || v === undefined || v === ''
}

export interface SummaryOptions {
  /** A metric view without a latest value shows the period count and the latest period instead. */
  periodFallbackWithoutLatest: boolean
}

export function summaryCards(view: ThreeDigitViewCode, data: ThreeDigitAnswer, options: SummaryOptions): TrendSummaryCard[] {
  const s = data.summary ?? {}
  switch (viewOf(view).summary) {
    case 'danKill': {
      const advice = data.advice ?? {}
      return [
        { label: '有效期数', value: formatPeriods(data.periods) },
        { label: '推荐胆码', value: formatNumbers(advice.danDigits) },
        { label: '推荐杀号', value: formatNumbers(advice.killDigits) },
        { label: '胆码回测', value: absent(advice.backtestRate) ? '-' : `${advice.backtestRate}%` },
      ]
    }
    case 'hotCold':
      return [
        { label: '有效期数', value: formatPeriods(data.periods) },
        { label: '最热数字', value: formatValue(s.hottestDigit) },
        { label: '最冷数字', value: formatValue(s.coldestDigit) },
      ]
    case 'metric':
      if (options.periodFallbackWithoutLatest && absent(s.latestValue)) {
        return [{ label: '有效期数', value: formatPeriods(data.periods) }, { label: '最新期号', value: formatValue(data.latestPeriodNo) }]
      }
      return [
        { label: `最新${data.metricLabel || '指标'}`, value: formatStat(s.latestValue) },
        { label: '最大值', value: formatStat(s.maxValue) },
        { label: '最小值', value: formatStat(s.minValue) },
        { label: '平均值', value: formatStat(s.avgValue) },
      ]
    default:
      return []
  }
}

/** The answer holds draws to show (0 or no `periods` means none). */
export function hasTrendData(data: ThreeDigitAnswer | null | undefined): boolean {
  const n = Number(data?.periods)
  return Number.isFinite(n) && n !== 0
}

// ---- picture export ------------------------------------------------------

export interface PictureNaming {
  /** Game name in the picture title, e.g. "福彩3D". */
  pictureTitle: string
  /** File name prefix, e.g. "fc3d". */
  filePrefix: string
}

export function pictureOptions(game: PictureNaming, sel: ThreeDigitSelection, data: ThreeDigitAnswer) {
  const view = viewOf(sel.view)
  const parts = [`近 ${sel.periods} 期`]
  if (view.pairControl) parts.push(THREE_DIGIT_PAIRS.find((p) => p.value === sel.pair)?.label ?? '')
  if (view.shapeControl) parts.push(THREE_DIGIT_SHAPE_TYPES.find((s) => s.value === sel.shapeType)?.label ?? '')
  if (!absent(data.latestPeriodNo)) parts.push(`最新 ${data.latestPeriodNo}`)
  return {
    title: `${game.pictureTitle} · ${view.label}`,
    subtitle: parts.filter(Boolean).join(' · '),
    fileName: `${game.filePrefix}-${sel.view.toLowerCase()}-${sel.periods}p`,
  }
}

// ---- the load's outcome ----------------------------------------------------

export interface TrendOutcome<T> {
  data: T
  error: string
}

/** What one trend answer leaves on screen. */
export function trendOutcome<T extends object>(
  answer: { code?: unknown; msg?: unknown; data?: unknown } | false | null | undefined,
): TrendOutcome<T> {
  if (answer && answer.code === 0) {
    const data = answer.data
    return { data: (data && typeof data === 'object' ? data : {}) as T, error: '' }
  }
  const msg = answer && typeof answer.msg === 'string' ? answer.msg : ''
  return { data: {} as T, error: msg || '走势数据加载失败' }
}

/** A load that threw: its message, or a generic retry hint. */
export function trendFailure<T extends object>(message: string): TrendOutcome<T> {
  return { data: {} as T, error: message || '走势数据加载失败，请稍后重试' }
}
