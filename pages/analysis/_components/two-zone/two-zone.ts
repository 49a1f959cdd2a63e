// The two-zone ball trend pages (双色球, 大乐透, 七乐彩): one record per game
// holds its views with their period and position lists, the pairs, the
// summary cards and the tip; the functions below apply the rules that tie the
// position and the period count to the view. No Vue here.
import type { LotteryCode } from '@/nuvex/lottery/codes'
import type { FilterZoneLottery } from '@/nuvex/lottery/pick-config'
import { CHINESE_NUMERALS } from '@/nuvex/lottery/pick-config'
import type { TrendChipOption, TrendSummaryCard, TrendViewTab } from '../trend/frame'
import type { TrendGrid } from '../trend/grid'
import { absent, formatNumbers, formatPeriods, formatStat, formatValue, metricCards, MISSING } from '../trend/frame'
import {
  PERIODS_COMMON,
  PERIODS_LONG,
  PERIODS_SHORT,
  SHAPE_TYPES,
  clampPeriods as clampCount,
  optionLabel,
  parseViewCode,
  pictureOptions as namePicture,
  shapeControl,
  type PictureOptions,
  type ShapeType,
  type TrendControl,
} from '../trend/frame'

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

export interface TwoZoneGame {
  code: Extract<LotteryCode, 'SSQ' | 'DLT' | 'QLC'>
  slug: 'ssq' | 'dlt' | 'qlc'
  /** Game name in the picture title. */
  name: string
  barTitle: string
  /** In view-strip order; the first is the default. */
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
  tip: string
}

export const DIVISORS: readonly TrendChipOption<number>[] = [3, 4, 5, 6, 7].map((d) => ({ value: d, label: `除 ${d}` }))

/** Views whose cards show the newest draw rather than the metric. */
const LATEST_DRAW_VIEWS: ReadonlySet<TwoZoneViewCode> = new Set(['PATTERN', 'REMAINDER', 'POSITION_COMPARE'])

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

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

interface ViewRules {
  first: TwoZoneViewCode
  labels: Labels
  positions: number
  /** Position values of each view; views not named take the main positions without 全部. */
  positionLists: Partial<Record<TwoZoneViewCode, readonly number[]>>
  positionRows: Partial<Record<TwoZoneViewCode, string>>
  periodLists: Partial<Record<TwoZoneViewCode, readonly number[]>>
  filter: boolean
}

function buildViews(r: ViewRules): TwoZoneView[] {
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

const withAll = (count: number) => [...range(1, count), ALL_POSITIONS]

const SHORT_LISTS = { REMAINDER: PERIODS_SHORT, POSITION_COMPARE: PERIODS_SHORT } as const

export const SSQ_TREND_GAME: TwoZoneGame = {
  code: 'SSQ',
  slug: 'ssq',
  name: '双色球',
  barTitle: '双色球走势',
  views: buildViews({
    first: 'BLUE_ZONE',
    labels: [
      '蓝球走势',
      '开奖分布走势',
      '红球定位分析',
      '红球和值',
      '红球型态',
      '红球余数',
      '红球位和',
      '红球位差',
      '定位号码比较',
    ],
    positions: 6,
    positionLists: { POSITION: withAll(6) },
    positionRows: { POSITION: '位次', POSITION_COMPARE: '基准位' },
    periodLists: SHORT_LISTS,
    filter: true,
  }),
  positionCount: 6,
  positionLabels: positionLabels(6),
  pairs: positionPairs(6),
  divisorDefault: 3,
  filter: 'SSQ',
  cards: {
    first: [
      { label: '最新蓝球', field: 'blueNumbers' },
      { label: '最大值', field: 'maxValue' },
      { label: '最新期号', field: 'latestPeriodNo' },
      { label: '有效期数', field: 'periods' },
    ],
    DISTRIBUTION: [
      { label: '最热红球', field: 'hottestDigit' },
      { label: '最冷红球', field: 'coldestDigit' },
      { label: '最新和值', field: 'latestValue' },
      { label: '有效期数', field: 'periods' },
    ],
    latestDraw: [
      { label: '有效期数', field: 'periods' },
      { label: '最新期号', field: 'latestPeriodNo' },
      { label: '最新红球', field: 'numbers' },
      { label: '最新蓝球', field: 'blueNumbers' },
    ],
  },
  tip: '双色球为红球 1～33 选 6 加蓝球 1～16 选 1，定位类视图按红球升序取位次； 除蓝球走势外，和值、型态、余数、位和差等指标只统计红球 6 个号码。统计口径与参考走势图一致 （红球 1～16 为小、17～33 为大，蓝球 1～8 为小、9～16 为大；质合把 1 计为质；012 路取除 3 余数； 大中小按 23～33 / 12～22 / 1～11 划分；平均值为和值除 6 向下取整；连号组数按连号串个数计）， 仅作走势展示，不构成投注建议。',
}

export const DLT_TREND_GAME: TwoZoneGame = {
  code: 'DLT',
  slug: 'dlt',
  name: '大乐透',
  barTitle: '大乐透走势',
  views: buildViews({
    first: 'BACK_ZONE',
    labels: [
      '二区走势',
      '开奖分布',
      '一区定位分析',
      '一区和值分析',
      '一区型态',
      '一区余数',
      '一区位和',
      '一区位差',
      '定位号码比较',
    ],
    positions: 5,
    positionLists: { BACK_ZONE: [1, 2], POSITION: withAll(5) },
    positionRows: { BACK_ZONE: '二区位次', POSITION: '位次', POSITION_COMPARE: '基准位' },
    periodLists: SHORT_LISTS,
    filter: true,
  }),
  positionCount: 5,
  positionLabels: positionLabels(5),
  pairs: positionPairs(5),
  divisorDefault: 3,
  filter: 'DLT',
  cards: {
    first: [
      { label: '最新二区', field: 'backNumbers' },
      { metricLabel: true, field: 'latestValue' },
      { label: '最新期号', field: 'latestPeriodNo' },
      { label: '有效期数', field: 'periods' },
    ],
    DISTRIBUTION: [
      { label: '最热一区号', field: 'hottestDigit' },
      { label: '最冷一区号', field: 'coldestDigit' },
      { label: '最新和值', field: 'latestValue' },
      { label: '有效期数', field: 'periods' },
    ],
    latestDraw: [
      { label: '有效期数', field: 'periods' },
      { label: '最新期号', field: 'latestPeriodNo' },
      { label: '最新一区', field: 'numbers' },
      { label: '最新二区', field: 'backNumbers' },
    ],
  },
  tip: '大乐透为前区（一区）1～35 选 5 加后区（二区）1～12 选 2，定位类视图按号码升序取位次； 除二区走势外，和值、型态、余数、位和差等指标只统计前区 5 个号码。统计口径与参考走势图一致 （前区号码 1～17 为小、18～35 为大；质合把 1 计为质；012 路取除 3 余数；大中小按 25～35 / 13～24 / 1～12 划分）， 仅作走势展示，不构成投注建议。',
}

const QLC_ALL = withAll(7)

export const QLC_TREND_GAME: TwoZoneGame = {
  code: 'QLC',
  slug: 'qlc',
  name: '七乐彩',
  barTitle: '七乐彩走势',
  views: buildViews({
    first: 'SPECIAL',
    labels: [
      '特别号分析',
      '开奖分布',
      '定位分析',
      '和值分析',
      '型态分析',
      '余数分析',
      '两数位和',
      '两数位差',
      '定位号码比较',
    ],
    positions: 7,
    // Every view but 定位号码比较 accepts 全部.
    positionLists: {
      SPECIAL: QLC_ALL,
      DISTRIBUTION: QLC_ALL,
      POSITION: QLC_ALL,
      SUM: QLC_ALL,
      PATTERN: QLC_ALL,
      REMAINDER: QLC_ALL,
      PAIR_SUM: QLC_ALL,
      PAIR_DIFF: QLC_ALL,
    },
    positionRows: { POSITION: '位次', POSITION_COMPARE: '基准位' },
    periodLists: { SUM: PERIODS_LONG, PATTERN: PERIODS_SHORT, ...SHORT_LISTS },
    filter: false,
  }),
  positionCount: 7,
  positionLabels: positionLabels(7),
  pairs: positionPairs(7),
  divisorDefault: 7,
  filter: null,
  cards: {
    first: [
      { label: '最新特号', field: 'special' },
      { label: '最热特号', field: 'hottestDigit' },
      { label: '最冷特号', field: 'coldestDigit' },
      { label: '有效期数', field: 'periods' },
    ],
    DISTRIBUTION: [
      { label: '最热号码', field: 'hottestDigit' },
      { label: '最冷号码', field: 'coldestDigit' },
      { label: '最新和值', field: 'latestValue' },
      { label: '有效期数', field: 'periods' },
    ],
    latestDraw: [
      { label: '有效期数', field: 'periods' },
      { label: '最新期号', field: 'latestPeriodNo' },
      { label: '最新基本号', field: 'numbers' },
    ],
  },
  tip: '七乐彩为 1～30 选 7 个基本号加 1 个特别号，定位类视图按基本号升序取位次； 除特别号分析外，和值、形态、余数、两数位等指标只统计 7 个基本号。统计口径为本站自定义 （号码 1～15 为小、16～30 为大；质数取 30 以内质数；012 路取除 3 余数；区间按 1-10 / 11-20 / 21-30 划分）， 仅作走势展示，不构成投注建议。',
}

export const TWO_ZONE_GAMES: readonly TwoZoneGame[] = [SSQ_TREND_GAME, DLT_TREND_GAME, QLC_TREND_GAME]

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
export function summaryCards(game: TwoZoneGame, view: TwoZoneViewCode, data: TrendGrid): TrendSummaryCard[] {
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
