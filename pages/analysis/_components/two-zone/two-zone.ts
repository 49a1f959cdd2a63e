// The two-zone ball trend family (双色球, 大乐透, 七乐彩): a game's record
// (in ./games) holds its views with their period and position lists, the
// pairs, the summary cards and the tip; the rules below tie the position and
// the period count to the view. No Vue here.
import type { Component } from 'vue'
import type { TrendLotteryCode, TrendLotterySlug } from '@/nuvex/lottery/games'
import type { FilterZoneLottery } from '@/nuvex/lottery/pick-config'
import { CHINESE_NUMERALS } from '@/nuvex/lottery/pick-config'
import {
  type TrendChipOption,
  type TrendGame,
  type TrendSummaryCard,
  type TrendViewTab,
  absent,
  formatNumbers,
  formatPeriods,
  formatStat,
  formatValue,
  metricCards,
  MISSING,
  PERIODS_COMMON,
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

export type TwoZoneViewCode =
  | 'BLUE_ZONE'
  | 'BACK_ZONE'
  | 'SPECIAL'
  | 'DISTRIBUTION'
  | 'POSITION'
  | 'SUM'
  | 'PATTERN'
  | 'REMAINDER'
  | 'PAIR_SUM'
  | 'PAIR_DIFF'
  | 'POSITION_COMPARE'
  | 'FILTER'

/** Position value of 全部. */
export const ALL_POSITIONS = 0

export interface TwoZoneView extends TrendViewTab {
  code: TwoZoneViewCode
  /** Period choices. */
  periods: readonly number[]
  /** Period choices while 全部 is the position, when they differ. */
  periodsAllPositions?: readonly number[]
  /** Position values the view accepts (the query and the chips), in chip order. */
  positions: readonly number[]
  /** Label of the position row; the row is shown only when set. */
  positionRow?: string
}

/** Where a summary card takes its value from. */
export type CardField =
  | 'periods'
  | 'latestPeriodNo'
  | 'numbers'
  | 'blueNumbers'
  | 'backNumbers'
  | 'special'
  | 'hottestDigit'
  | 'coldestDigit'
  | 'latestValue'
  | 'maxValue'
  | 'minValue'
  | 'avgValue'

/** A card: its label (or "最新" + the grid's metric label) and its field. */
export interface CardRule {
  label?: string
  metricLabel?: true
  field: CardField
}

export interface TwoZoneGame extends TrendGame {
  code: TrendLotteryCode<'two-zone'>
  slug: TrendLotterySlug<'two-zone'>
  views: readonly TwoZoneView[]
  /** Main-zone positions counted by the position and pair views. */
  positionCount: number
  /** Every position with its label, 全部 included (chips take the ones their view accepts). */
  positionLabels: readonly TrendChipOption<number>[]
  pairs: readonly TrendChipOption<number>[]
  divisorDefault: number
  /** The game's two-zone filter, shown as the FILTER view; null when it has none. */
  filter: FilterZoneLottery | null
  cards: {
    /** The first (second-zone or special-number) view. */
    first: readonly CardRule[]
    DISTRIBUTION: readonly CardRule[]
    /** PATTERN, REMAINDER, POSITION_COMPARE, and any view without a latest value. */
    latestDraw: readonly CardRule[]
  }
  /** The grid table of every view. */
  GridTable: Component
}

export const DIVISORS: readonly TrendChipOption<number>[] = [3, 4, 5, 6, 7].map((d) => ({ value: d, label: `除 ${d}` }))

/** Views whose cards show the newest draw rather than the metric. */
const LATEST_DRAW_VIEWS: ReadonlySet<TwoZoneViewCode> = new Set(['PATTERN', 'REMAINDER', 'POSITION_COMPARE'])

export const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** 第一位 … and 全部 for 0. */
export function positionLabels(count: number): TrendChipOption<number>[] {
  return [
    ...range(1, count).map((n) => ({ value: n, label: `第${CHINESE_NUMERALS[n]}位` })),
    { value: ALL_POSITIONS, label: '全部' },
  ]
}

/** Every pair of two positions, the first before the second, numbered from 1: 一二 1, 一三 2 … */
export function positionPairs(count: number): TrendChipOption<number>[] {
  const pairs: TrendChipOption<number>[] = []
  for (let a = 1; a <= count; a++) {
    for (let b = a + 1; b <= count; b++)
      pairs.push({ value: pairs.length + 1, label: CHINESE_NUMERALS[a] + CHINESE_NUMERALS[b] })
  }
  return pairs
}

type Labels = readonly [
  first: string,
  distribution: string,
  position: string,
  sum: string,
  pattern: string,
  remainder: string,
  pairSum: string,
  pairDiff: string,
  compare: string,
]

export interface ViewRules {
  first: TwoZoneViewCode
  labels: Labels
  positions: number
  /** Position values of each view; views not named take the main positions without 全部. */
  positionLists: Partial<Record<TwoZoneViewCode, readonly number[]>>
  positionRows: Partial<Record<TwoZoneViewCode, string>>
  periodLists: Partial<Record<TwoZoneViewCode, readonly number[]>>
  filter: boolean
}

/** A game's nine views from its first view, labels and lists, then 过滤缩水 where it has the filter. */
export function buildViews(r: ViewRules): TwoZoneView[] {
  const codes: TwoZoneViewCode[] = [
    r.first,
    'DISTRIBUTION',
    'POSITION',
    'SUM',
    'PATTERN',
    'REMAINDER',
    'PAIR_SUM',
    'PAIR_DIFF',
    'POSITION_COMPARE',
  ]
  const views: TwoZoneView[] = codes.map((code, i) => {
    const view: TwoZoneView = {
      code,
      label: r.labels[i],
      periods: r.periodLists[code] ?? PERIODS_COMMON,
      positions: r.positionLists[code] ?? range(1, r.positions),
    }
    if (code === 'POSITION') view.periodsAllPositions = PERIODS_SHORT
    const row = r.positionRows[code]
    if (row) view.positionRow = row
    return view
  })
  if (r.filter)
    views.push({ code: 'FILTER', label: '过滤缩水', periods: PERIODS_COMMON, positions: range(1, r.positions) })
  return views
}

// ---- choices -------------------------------------------------------------

export interface TwoZoneSelection {
  view: TwoZoneViewCode
  periods: number
  position: number
  pair: number
  shapeType: ShapeType
  divisor: number
}

export function initialSelection(game: TwoZoneGame): TwoZoneSelection {
  return {
    view: game.views[0].code,
    periods: 50,
    position: 1,
    pair: 1,
    shapeType: 'BIG_SMALL',
    divisor: game.divisorDefault,
  }
}

export function viewOf(game: TwoZoneGame, code: string): TwoZoneView | undefined {
  return game.views.find((v) => v.code === code)
}

/** The view a query value names, in any letter case, if the game offers it. */
export function parseView(game: TwoZoneGame, raw: unknown): TwoZoneViewCode | null {
  return parseViewCode(game.views, raw)
}

/** A query's position as a whole number, or null. An empty value is no position. */
export function parsePosition(raw: unknown): number | null {
  if (raw === null || raw === undefined || typeof raw === 'object') return null
  const text = String(raw).trim()
  if (!text) return null
  const n = Number(text)
  return Number.isInteger(n) ? n : null
}

export function positionShown(game: TwoZoneGame, view: string): boolean {
  return !!viewOf(game, view)?.positionRow
}

export function pairShown(view: string): boolean {
  return view === 'PAIR_SUM' || view === 'PAIR_DIFF'
}

export function positionList(game: TwoZoneGame, view: string): readonly number[] {
  return viewOf(game, view)?.positions ?? range(1, game.positionCount)
}

export function positionOptions(game: TwoZoneGame, view: string): TrendChipOption<number>[] {
  const accepted = positionList(game, view)
  return accepted.map((value) => game.positionLabels.find((p) => p.value === value)!).filter(Boolean)
}

export function periodChoices(game: TwoZoneGame, sel: Pick<TwoZoneSelection, 'view' | 'position'>): readonly number[] {
  const view = viewOf(game, sel.view)
  if (!view) return PERIODS_COMMON
  return sel.position === ALL_POSITIONS && view.periodsAllPositions ? view.periodsAllPositions : view.periods
}

/** A position the view does not accept becomes 第一位. */
export function fixPosition(game: TwoZoneGame, sel: TwoZoneSelection): TwoZoneSelection {
  return positionList(game, sel.view).includes(sel.position) ? sel : { ...sel, position: 1 }
}

/** A count the view does not offer becomes its largest choice, not the nearest. */
export function clampPeriods(game: TwoZoneGame, sel: TwoZoneSelection): TwoZoneSelection {
  const periods = clampCount(sel.periods, periodChoices(game, sel))
  return periods === sel.periods ? sel : { ...sel, periods }
}

/** The choices a page opens with, from its query's `view` and `position`. */
export function openSelection(game: TwoZoneGame, query: Record<string, unknown> | null | undefined): TwoZoneSelection {
  let sel = initialSelection(game)
  const view = parseView(game, query?.view)
  if (view) sel.view = view
  const position = parsePosition(query?.position)
  if (position !== null && positionList(game, sel.view).includes(position)) sel = { ...sel, position }
  return clampPeriods(game, fixPosition(game, sel))
}

export function enterView(game: TwoZoneGame, sel: TwoZoneSelection, view: TwoZoneViewCode): TwoZoneSelection {
  return clampPeriods(game, fixPosition(game, { ...sel, view }))
}

export function choosePosition(game: TwoZoneGame, sel: TwoZoneSelection, position: number): TwoZoneSelection {
  return clampPeriods(game, { ...sel, position })
}

/** The control rows after 统计期数: position, pair, shape or divisor, as the view takes them. */
export function controlRows(game: TwoZoneGame, sel: TwoZoneSelection): (TrendControl<TwoZoneSelection> | false)[] {
  const row = viewOf(game, sel.view)?.positionRow
  return [
    !!row && {
      control: 'position',
      label: row,
      scroll: true,
      options: positionOptions(game, sel.view),
      value: sel.position,
      next: (s, v) => choosePosition(game, s, Number(v)),
    },
    pairShown(sel.view) && {
      control: 'pair',
      label: '位次组合',
      scroll: true,
      options: game.pairs,
      value: sel.pair,
      next: (s, v) => ({ ...s, pair: Number(v) }),
    },
    sel.view === 'PATTERN' && shapeControl(sel),
    sel.view === 'REMAINDER' && {
      control: 'divisor',
      label: '除数',
      options: DIVISORS,
      value: sel.divisor,
      next: (s, v) => ({ ...s, divisor: Number(v) }),
    },
  ]
}

/** The page's query: the view, and the position only while its row is shown. */
export function queryValues(game: TwoZoneGame, sel: TwoZoneSelection): { view: string; position?: number } {
  return positionShown(game, sel.view) ? { view: sel.view, position: sel.position } : { view: sel.view }
}

export const QUERY_KEYS = ['view', 'position'] as const

/** The request's parameters: all six on every view. */
export function trendParams(sel: TwoZoneSelection) {
  return {
    viewType: sel.view,
    periods: sel.periods,
    pair: sel.pair,
    shapeType: sel.shapeType,
    position: sel.position,
    divisor: sel.divisor,
  }
}

// ---- answer --------------------------------------------------------------

function cardValue(field: CardField, data: TrendGrid): string {
  const s = data.summary ?? {}
  const first = Array.isArray(data.rows) ? data.rows[0] : undefined
  switch (field) {
    case 'periods':
      return formatPeriods(data.periods)
    case 'latestPeriodNo':
      return formatValue(data.latestPeriodNo)
    case 'numbers':
    case 'blueNumbers':
    case 'backNumbers':
      return formatNumbers(first?.[field], { pad: true })
    case 'special':
      return absent(first?.special) ? MISSING : formatNumbers([first?.special], { pad: true })
    case 'hottestDigit':
    case 'coldestDigit':
      // The balls start at 1: a 0 means the server found none.
      return formatValue(s[field], { zeroIsMissing: true })
    default:
      return formatStat(s[field])
  }
}

function cardsOf(rules: readonly CardRule[], data: TrendGrid): TrendSummaryCard[] {
  return rules.map((c) => ({
    label: c.metricLabel ? `最新${data.metricLabel || '指标'}` : (c.label ?? ''),
    value: cardValue(c.field, data),
  }))
}

/** The cards over the grid; the first rule that matches the view decides. */
export function summaryCards(
  game: TwoZoneGame,
  sel: Pick<TwoZoneSelection, 'view'>,
  data: TrendGrid,
): TrendSummaryCard[] {
  const view = sel.view
  if (view === game.views[0].code) return cardsOf(game.cards.first, data)
  if (view === 'DISTRIBUTION') return cardsOf(game.cards.DISTRIBUTION, data)
  if (LATEST_DRAW_VIEWS.has(view) || absent(data.summary?.latestValue)) return cardsOf(game.cards.latestDraw, data)
  return metricCards(data.metricLabel, data.summary)
}

export function pictureOptions(game: TwoZoneGame, sel: TwoZoneSelection, data: TrendGrid): PictureOptions {
  return namePicture({
    name: game.name,
    slug: game.slug,
    view: sel.view,
    label: viewOf(game, sel.view)?.label,
    periods: sel.periods,
    details: [
      positionShown(game, sel.view) ? optionLabel(game.positionLabels, sel.position) : '',
      pairShown(sel.view) ? optionLabel(game.pairs, sel.pair) : '',
      sel.view === 'PATTERN' ? optionLabel(SHAPE_TYPES, sel.shapeType) : '',
      sel.view === 'REMAINDER' ? `除 ${sel.divisor}` : '',
    ],
    latest: data.latestPeriodNo,
  })
}

/** The filter covers the body: it sends no trend request. */
export function idle(sel: Pick<TwoZoneSelection, 'view'>): boolean {
  return sel.view === 'FILTER'
}
