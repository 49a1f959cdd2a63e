// The three-digit trend family (福彩3D, 排列三): its ten views, the rules that
// tie the period count, the digit pair and the shape to them, the summary
// cards and the picture naming. The games' records are in ./games. No Vue here.
import type { Component } from 'vue'
import type { TrendLotteryCode, TrendLotterySlug } from '@/nuvex/lottery/games'
import type { RequestResult } from '@/nuvex/request/types'
import type { DigitFilterRequest } from './digit-filter'
import {
  openOnQueryView,
  type TrendGame,
  type TrendSummaryCard,
  absent,
  formatNumbers,
  formatPeriods,
  formatValue,
  metricCards,
  PERIODS_COMMON,
  PERIODS_LONG,
  PERIODS_SHORT,
  SHAPE_TYPES,
  clampPeriods as clampCount,
  optionLabel,
  namePicture,
  parseViewCode,
  shapeControl,
  type PictureOptions,
  type ShapeType,
  type TrendControl,
} from '../trend/frame'
import type { ThreeDigitTrendData } from '@/nuvex/api/miravo/trend-types'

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

const P4 = PERIODS_COMMON
const P3 = PERIODS_SHORT

export const THREE_DIGIT_TREND_VIEWS: readonly ThreeDigitTrendView[] = [
  { code: 'DISTRIBUTION', label: '号码分布', content: 'grid', summary: 'hotCold', periods: P4 },
  { code: 'UNIVERSAL', label: '万能组选', content: 'grid', summary: 'hotCold', periods: P4 },
  { code: 'INDICATOR', label: '常用指标', content: 'grid', summary: 'metric', periods: PERIODS_LONG },
  {
    code: 'PAIR_SUM',
    label: '两数位和',
    content: 'grid',
    summary: 'metric',
    periods: P4,
    periodsAllPairs: P3,
    pairControl: true,
  },
  {
    code: 'PAIR_DIFF',
    label: '两数位差',
    content: 'grid',
    summary: 'metric',
    periods: P4,
    periodsAllPairs: P3,
    pairControl: true,
  },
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

export const TREND_TIP =
  '数据来自官方开奖主数据，统计口径为本站自定义（数字 0～4 为小、5～9 为大；质数取 2/3/5/7； 012 路取除 3 余数；区间按 0-2 / 3-5 / 6-9 划分），仅作走势展示，不构成投注建议。'

export interface ThreeDigitGame extends TrendGame {
  code: TrendLotteryCode<'three-digit'>
  slug: TrendLotterySlug<'three-digit'>
  views: readonly ThreeDigitTrendView[]
  /** A metric view without a latest value shows 有效期数 and 最新期号 instead. */
  periodFallbackWithoutLatest: boolean
  load(params: Record<string, unknown>): RequestResult<ThreeDigitTrendData>
  /** The shrink filter's request. */
  filter(body: DigitFilterRequest): Promise<unknown>
  /** The grid table of the grid views, also under the dan/kill advice. */
  GridTable: Component
  /** Title of the nine-palace card. */
  jiuGongTitle: string
}

export interface ThreeDigitSelection {
  view: ThreeDigitViewCode
  periods: number
  pair: number
  shapeType: ShapeType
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

export function initialSelection(_game?: unknown): ThreeDigitSelection {
  return { ...INITIAL_SELECTION }
}

/** The view a query value names, in any letter case; null for anything else. */
export function parseView(game: Pick<ThreeDigitGame, 'views'>, raw: unknown): ThreeDigitViewCode | null {
  return parseViewCode(game.views, raw)
}

export function periodChoices(_game: unknown, sel: Pick<ThreeDigitSelection, 'view' | 'pair'>): readonly number[] {
  const v = viewOf(sel.view)
  return sel.pair === 0 && v.periodsAllPairs ? v.periodsAllPairs : v.periods
}

/** A count the view does not offer becomes its largest choice, not the nearest. */
export function clampPeriods(view: ThreeDigitViewCode, pair: number, periods: number): number {
  return clampCount(periods, periodChoices(null, { view, pair }))
}

/** Entering a view: the pair rule of the pair views, then the period clamp. */
export function enterView(_game: unknown, sel: ThreeDigitSelection, view: ThreeDigitViewCode): ThreeDigitSelection {
  const pair = view === 'PAIR_SUM' ? 1 : view === 'PAIR_DIFF' ? 0 : sel.pair
  return { ...sel, view, pair, periods: clampPeriods(view, pair, sel.periods) }
}

/** The choices a page opens with, from its query's `view`. */
export function openSelection(
  game: ThreeDigitGame,
  query: Record<string, unknown> | null | undefined,
): ThreeDigitSelection {
  return openOnQueryView({ initialSelection, parseView, enterView }, game, query)
}

export { viewQueryValues as queryValues, VIEW_QUERY_KEYS as QUERY_KEYS } from '../trend/frame'

export function choosePair(sel: ThreeDigitSelection, pair: number): ThreeDigitSelection {
  return { ...sel, pair, periods: clampPeriods(sel.view, pair, sel.periods) }
}

/** The control rows after 统计期数: the pair and the shape of the views that take them. */
export function controlRows(
  _game: unknown,
  sel: ThreeDigitSelection,
): (TrendControl<ThreeDigitSelection> | false | undefined)[] {
  const view = viewOf(sel.view)
  return [
    view.pairControl && {
      control: 'pair',
      label: '位数组合',
      options: THREE_DIGIT_PAIRS,
      value: sel.pair,
      next: (s, v) => choosePair(s, Number(v)),
    },
    view.shapeControl && shapeControl(sel),
  ]
}

/** The parameters of every trend load, all four whatever the view. */
export function trendParams(sel: ThreeDigitSelection) {
  return { viewType: sel.view, periods: sel.periods, pair: sel.pair, shapeType: sel.shapeType }
}

// ---- summary cards -------------------------------------------------------

export function summaryCards(
  game: Pick<ThreeDigitGame, 'periodFallbackWithoutLatest'>,
  sel: Pick<ThreeDigitSelection, 'view'>,
  data: ThreeDigitTrendData,
): TrendSummaryCard[] {
  const s = data.summary ?? {}
  switch (viewOf(sel.view).summary) {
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
      if (game.periodFallbackWithoutLatest && absent(s.latestValue)) {
        return [
          { label: '有效期数', value: formatPeriods(data.periods) },
          { label: '最新期号', value: formatValue(data.latestPeriodNo) },
        ]
      }
      return metricCards(data.metricLabel, s)
    default:
      return []
  }
}

// ---- picture export ------------------------------------------------------

export function pictureOptions(
  game: Pick<ThreeDigitGame, 'name' | 'slug'>,
  sel: ThreeDigitSelection,
  data: ThreeDigitTrendData,
): PictureOptions {
  const view = viewOf(sel.view)
  return namePicture({
    name: game.name,
    slug: game.slug,
    view: sel.view,
    label: view.label,
    periods: sel.periods,
    details: [
      view.pairControl ? optionLabel(THREE_DIGIT_PAIRS, sel.pair) : '',
      view.shapeControl ? optionLabel(SHAPE_TYPES, sel.shapeType) : '',
    ],
    latest: data.latestPeriodNo,
  })
}

/** The filter view sends no trend request. */
export function idle(sel: Pick<ThreeDigitSelection, 'view'>): boolean {
  return sel.view === 'FILTER'
}
