// The positional trend family (排列五, 七星彩): their views, control choices,
// the rules that tie the period count and the position pair to the view, the
// summary cards and the picture naming. One record per game (in ./games)
// drives the page. No Vue here.
import type { Component } from 'vue'
import type { TrendLotteryCode, TrendLotterySlug } from '@/nuvex/lottery/games'
import {
  type TrendChipOption,
  type TrendGame,
  type TrendSummaryCard,
  type TrendViewTab,
  absent,
  formatNumbers,
  formatPeriods,
  formatValue,
  metricCards,
  openOnQueryView,
  PERIODS_COMMON,
  PERIODS_LONG,
  PERIODS_SHORT,
  SHAPE_TYPES,
  clampPeriods as clampCount,
  optionLabel,
  parseViewCode,
  namePicture,
  shapeControl,
  type PictureOptions,
  type ShapeType,
  type TrendControl,
} from '../trend/frame'
import type { TrendGrid } from '@/nuvex/api/miravo/trend-types'

export type PositionalViewCode =
  'DISTRIBUTION' | 'INDICATOR' | 'PATTERN' | 'PAIR_SUM' | 'PAIR_SUM_TAIL' | 'PAIR_DIFF' | 'ZONE' | 'COMPOSITE'

export interface PositionalView extends TrendViewTab {
  code: PositionalViewCode
  periods: readonly number[]
  /** Shows the pair row; entering the view sets the pair back to the first pair. */
  pairView?: boolean
  /** Shows the shape row. */
  shapeView?: boolean
}

export interface PositionalGame extends TrendGame {
  code: TrendLotteryCode<'positional'>
  slug: TrendLotterySlug<'positional'>
  views: readonly PositionalView[]
  /** Every pair of two positions in order, then 全部 (0). */
  pairs: readonly TrendChipOption<number>[]
  /** Label of the newest draw's numbers when a view has no latest value. */
  latestNumbersLabel: string
  /** 七星彩 adds the newest special digit to its distribution cards. */
  specialCard: boolean
  /** The grid table of every view. */
  GridTable: Component
}

/** Period choices of a pair view while 全部 is chosen. */
export const PERIODS_ALL_PAIRS = PERIODS_SHORT
export const ALL_PAIRS = 0

/** Pairs of two positions, the first before the second, numbered from 1, then 全部. */
export function positionPairs(names: readonly string[]): TrendChipOption<number>[] {
  const pairs: TrendChipOption<number>[] = []
  for (let a = 0; a < names.length; a++) {
    for (let b = a + 1; b < names.length; b++) pairs.push({ value: pairs.length + 1, label: names[a] + names[b] })
  }
  pairs.push({ value: ALL_PAIRS, label: '全部' })
  return pairs
}

/** The six views both games share, then the game's own last view. */
export function positionalViews(last: PositionalView): PositionalView[] {
  return [
    { code: 'DISTRIBUTION', label: '开奖号码', periods: PERIODS_COMMON },
    { code: 'INDICATOR', label: '常用指标', periods: PERIODS_LONG },
    { code: 'PATTERN', label: '型态分析', periods: PERIODS_SHORT, shapeView: true },
    { code: 'PAIR_SUM', label: '两数位和', periods: PERIODS_COMMON, pairView: true },
    { code: 'PAIR_SUM_TAIL', label: '两数和尾', periods: PERIODS_COMMON, pairView: true },
    { code: 'PAIR_DIFF', label: '两数位差', periods: PERIODS_COMMON, pairView: true },
    last,
  ]
}

export const RULES_TIP =
  '统计口径为本站自定义（数字 0～4 为小、5～9 为大；质数取 2/3/5/7； 012 路取除 3 余数；区间按 0-2 / 3-5 / 6-9 划分），仅作走势展示，不构成投注建议。'

// ---- choices -------------------------------------------------------------

export interface PositionalSelection {
  view: PositionalViewCode
  periods: number
  pair: number
  shapeType: ShapeType
}

export const INITIAL_SELECTION: Readonly<PositionalSelection> = {
  view: 'DISTRIBUTION',
  periods: 50,
  pair: 1,
  shapeType: 'BIG_SMALL',
}

export function initialSelection(_game?: unknown): PositionalSelection {
  return { ...INITIAL_SELECTION }
}

export function viewOf(game: PositionalGame, code: string): PositionalView | undefined {
  return game.views.find((v) => v.code === code)
}

/** The view a query value names, in any letter case, if the game offers it. */
export function parseView(game: PositionalGame, raw: unknown): PositionalViewCode | null {
  return parseViewCode(game.views, raw)
}

export function periodChoices(
  game: PositionalGame,
  sel: Pick<PositionalSelection, 'view' | 'pair'>,
): readonly number[] {
  const v = viewOf(game, sel.view)
  if (!v) return PERIODS_COMMON
  return v.pairView && sel.pair === ALL_PAIRS ? PERIODS_ALL_PAIRS : v.periods
}

/** A count the view does not offer becomes its largest choice, not the nearest. */
export function clampPeriods(game: PositionalGame, sel: PositionalSelection): PositionalSelection {
  const periods = clampCount(sel.periods, periodChoices(game, sel))
  return periods === sel.periods ? sel : { ...sel, periods }
}

/** Entering a view: a pair view starts again at the first pair; then the period clamp. */
export function enterView(
  game: PositionalGame,
  sel: PositionalSelection,
  view: PositionalViewCode,
): PositionalSelection {
  const pair = viewOf(game, view)?.pairView ? 1 : sel.pair
  return clampPeriods(game, { ...sel, view, pair })
}

export function choosePair(game: PositionalGame, sel: PositionalSelection, pair: number): PositionalSelection {
  return clampPeriods(game, { ...sel, pair })
}

/** The control rows after 统计期数: the pair and the shape of the views that take them. */
export function controlRows(
  game: PositionalGame,
  sel: PositionalSelection,
): (TrendControl<PositionalSelection> | false | undefined)[] {
  const view = viewOf(game, sel.view)
  return [
    view?.pairView && {
      control: 'pair',
      label: '位数组合',
      scroll: true,
      options: game.pairs,
      value: sel.pair,
      next: (s, v) => choosePair(game, s, Number(v)),
    },
    view?.shapeView && shapeControl(sel),
  ]
}

/** The choices a page opens with, from its query's `view`. */
export function openSelection(
  game: PositionalGame,
  query: Record<string, unknown> | null | undefined,
): PositionalSelection {
  return openOnQueryView({ initialSelection, parseView, enterView }, game, query)
}

export { viewQueryValues as queryValues, VIEW_QUERY_KEYS as QUERY_KEYS } from '../trend/frame'

/** The request's parameters: all four on every view. */
export function trendParams(sel: PositionalSelection) {
  return { viewType: sel.view, periods: sel.periods, pair: sel.pair, shapeType: sel.shapeType }
}

// ---- answer --------------------------------------------------------------

export function summaryCards(
  game: PositionalGame,
  sel: Pick<PositionalSelection, 'view'>,
  data: TrendGrid,
): TrendSummaryCard[] {
  const view = sel.view
  const s = data.summary ?? {}
  const first = Array.isArray(data.rows) ? data.rows[0] : undefined
  const periods = { label: '有效期数', value: formatPeriods(data.periods) }
  if (view === 'DISTRIBUTION') {
    const cards = [
      periods,
      { label: '最热数字', value: formatValue(s.hottestDigit) },
      { label: '最冷数字', value: formatValue(s.coldestDigit) },
    ]
    if (game.specialCard) cards.push({ label: '最新特号', value: formatValue(first?.special) })
    return cards
  }
  if (absent(s.latestValue)) {
    return [
      periods,
      { label: '最新期号', value: formatValue(data.latestPeriodNo) },
      { label: game.latestNumbersLabel, value: formatNumbers(first?.numbers) },
    ]
  }
  return metricCards(data.metricLabel, s)
}

export function pictureOptions(game: PositionalGame, sel: PositionalSelection, data: TrendGrid): PictureOptions {
  const view = viewOf(game, sel.view)
  return namePicture({
    name: game.name,
    slug: game.slug,
    view: sel.view,
    label: view?.label,
    periods: sel.periods,
    details: [
      view?.pairView ? optionLabel(game.pairs, sel.pair) : '',
      view?.shapeView ? optionLabel(SHAPE_TYPES, sel.shapeType) : '',
    ],
    latest: data.latestPeriodNo,
  })
}
