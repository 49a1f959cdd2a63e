// The KL8 trend family: its views and chips, which period counts each view
// offers, how the query opens the page, the summary cards and the picture's
// texts. The figures themselves are the server's; the game's record is in
// ./games. No Vue here.
import {
  type TrendGame,
  type TrendSummaryCard,
  formatStat,
  formatValue,
  metricCards,
  PERIODS_COMMON,
  PERIODS_LONG,
  clampPeriods as clampCount,
  optionLabel,
  namePicture,
  parseViewCode,
  type PictureOptions,
  type TrendControl,
} from '../trend/frame'
import type { Kl8FilterRequest, Kl8TrendData } from '@/nuvex/api/miravo/trend-types'
import { rowsOf, listOf } from './types'
import { stringOf } from '@/nuvex/request/read'

export type Kl8ViewCode =
  'DISTRIBUTION' | 'COMPREHENSIVE' | 'SUM' | 'SPAN' | 'AVERAGE' | 'MORPHOLOGY' | 'POSITION' | 'FILTER'

export interface Kl8TrendView {
  code: Kl8ViewCode
  label: string
}

export const KL8_TREND_VIEWS: readonly Kl8TrendView[] = [
  { code: 'DISTRIBUTION', label: '号码分布' },
  { code: 'COMPREHENSIVE', label: '综合走势' },
  { code: 'SUM', label: '和值走势' },
  { code: 'SPAN', label: '跨度走势' },
  { code: 'AVERAGE', label: '平均值' },
  { code: 'MORPHOLOGY', label: '形态走势' },
  { code: 'POSITION', label: '定位走势' },
  { code: 'FILTER', label: '过滤缩水' },
]

export type Kl8Segment = 0 | 1 | 2 | 3 | 4

export const KL8_SEGMENTS: readonly { value: Kl8Segment; label: string }[] = [
  { value: 1, label: '01-20' },
  { value: 2, label: '21-40' },
  { value: 3, label: '41-60' },
  { value: 4, label: '61-80' },
  { value: 0, label: '全部' },
]

export type Kl8MorphType = 'ODD_EVEN' | 'BIG_SMALL' | 'PRIME_COMP'

export const KL8_MORPH_TYPES: readonly { value: Kl8MorphType; label: string }[] = [
  { value: 'ODD_EVEN', label: '奇偶' },
  { value: 'BIG_SMALL', label: '大小' },
  { value: 'PRIME_COMP', label: '质合' },
]

export const KL8_POSITIONS: readonly number[] = Array.from({ length: 20 }, (_, i) => i + 1)

export function positionLabel(n: number): string {
  return `第${n}位`
}

/** The handled keys of the page's query; `morphType` is only ever removed. */
export const QUERY_KEYS = ['view', 'position', 'morph', 'morphType'] as const

export interface Kl8Game extends TrendGame {
  code: 'KL8'
  slug: 'kl8'
  views: readonly Kl8TrendView[]
  /** The number filter's request. */
  filter(body: Kl8FilterRequest): Promise<unknown>
}

export interface Kl8Selection {
  view: Kl8ViewCode
  periods: number
  segment: Kl8Segment
  position: number
  morphType: Kl8MorphType
}

export const INITIAL_SELECTION: Readonly<Kl8Selection> = {
  view: 'DISTRIBUTION',
  periods: 50,
  segment: 1,
  position: 1,
  morphType: 'ODD_EVEN',
}

const WIDE_PERIODS = PERIODS_LONG
const METRIC_PERIODS = PERIODS_COMMON
const ALL_NUMBERS_PERIODS = [20, 30, 50] as const

export function initialSelection(_game?: unknown): Kl8Selection {
  return { ...INITIAL_SELECTION }
}

export function periodChoices(_game: unknown, sel: Pick<Kl8Selection, 'view' | 'segment'>): readonly number[] {
  const { view, segment } = sel
  if (view === 'DISTRIBUTION') return segment === 0 ? ALL_NUMBERS_PERIODS : METRIC_PERIODS
  if (view === 'COMPREHENSIVE' || view === 'FILTER') return WIDE_PERIODS
  return METRIC_PERIODS
}

/** A count the view does not offer becomes its largest choice, not the nearest. */
export function clampPeriods(periods: number, view: Kl8ViewCode, segment: Kl8Segment): number {
  return clampCount(periods, periodChoices(null, { view, segment }))
}

/** The choices with the period count their view and segment offer. */
export function clampChoices(c: Kl8Selection): Kl8Selection {
  return { ...c, periods: clampPeriods(c.periods, c.view, c.segment) }
}

function isMorphType(value: string): value is Kl8MorphType {
  return KL8_MORPH_TYPES.some((m) => m.value === value)
}

/** The view a query value names, in any letter case, if the page offers it. */
export function parseView(game: Pick<Kl8Game, 'views'>, raw: unknown): Kl8ViewCode | null {
  return parseViewCode(game.views, raw)
}

/** Entering a view keeps the other choices, with a period count the view offers. */
export function enterView(_game: unknown, sel: Kl8Selection, view: Kl8ViewCode): Kl8Selection {
  return clampChoices({ ...sel, view })
}

/** The choices the page opens with, read from its query. */
export function openSelection(
  game: Pick<Kl8Game, 'views'>,
  query: Record<string, unknown> | null | undefined,
): Kl8Selection {
  const q = query ?? {}
  const choices: Kl8Selection = initialSelection(game)
  const view = parseView(game, q.view)
  if (view) {
    choices.view = view
    choices.periods = view === 'DISTRIBUTION' ? 50 : 100
  }
  const rawPosition = stringOf(q.position).trim()
  const position = rawPosition === '' ? NaN : Number(rawPosition)
  if (Number.isInteger(position) && position >= 1 && position <= 20) choices.position = position
  const morph = (stringOf(q.morph) || stringOf(q.morphType)).toUpperCase()
  if (isMorphType(morph)) choices.morphType = morph
  return choices
}

const POSITION_OPTIONS = KL8_POSITIONS.map((n) => ({ label: positionLabel(n), value: n }))

/** The control rows after 统计期数: the segment, shape or position of the views that take one. */
export function controlRows(_game: unknown, c: Kl8Selection): (TrendControl<Kl8Selection> | false)[] {
  return [
    c.view === 'DISTRIBUTION' && {
      control: 'segment',
      label: '号码分段',
      options: KL8_SEGMENTS,
      value: c.segment,
      next: (s, v) => clampChoices({ ...s, segment: Number(v) as Kl8Segment }),
    },
    c.view === 'MORPHOLOGY' && {
      control: 'morph',
      label: '形态类型',
      options: KL8_MORPH_TYPES,
      value: c.morphType,
      next: (s, v) => ({ ...s, morphType: v as Kl8MorphType }),
    },
    c.view === 'POSITION' && {
      control: 'position',
      label: '定位位次（升序第 N 位）',
      options: POSITION_OPTIONS,
      value: c.position,
      scroll: true,
      stacked: true,
      next: (s, v) => ({ ...s, position: Number(v) }),
    },
  ]
}

/** The values `syncPageQuery` writes: view always, the rest only where used. */
export function queryValues(_game: unknown, c: Kl8Selection): Record<string, string | number | undefined> {
  return {
    view: c.view,
    position: c.view === 'POSITION' ? c.position : undefined,
    morph: c.view === 'MORPHOLOGY' ? c.morphType : undefined,
  }
}

/** Every view sends all five parameters, whatever it reads of them. */
export function trendParams(c: Kl8Selection) {
  return {
    viewType: c.view,
    periods: c.periods,
    position: c.position,
    segment: c.segment,
    morphType: c.morphType,
  }
}

export function summaryCards(
  _game: unknown,
  sel: Pick<Kl8Selection, 'view'>,
  data: Kl8TrendData | null | undefined,
): TrendSummaryCard[] {
  const view = sel.view
  const d = data ?? {}
  const s = d.summary && typeof d.summary === 'object' ? d.summary : {}
  if (view === 'DISTRIBUTION') {
    return [
      { label: '有效期数', value: `${formatValue(d.periods)}期` },
      { label: '最热号码', value: formatValue(s.hottestNumber) },
      { label: '最冷号码', value: formatValue(s.coldestNumber) },
    ]
  }
  if (view === 'MORPHOLOGY') {
    const newest = rowsOf(d)[0]
    const ratio = newest ? `${listOf(newest.leftNumbers).length}:${listOf(newest.rightNumbers).length}` : '-'
    return [
      { label: '最新比例', value: ratio },
      { label: `最新${d.metricLabel || '左侧个数'}`, value: formatStat(s.latestValue) },
      { label: '最大值', value: formatStat(s.maxValue) },
      { label: '最小值', value: formatStat(s.minValue) },
    ]
  }
  return metricCards(d.metricLabel, s)
}

export function pictureOptions(
  game: Pick<Kl8Game, 'name' | 'slug' | 'views'>,
  c: Kl8Selection,
  data: Kl8TrendData | null | undefined,
): PictureOptions {
  return namePicture({
    name: game.name,
    slug: game.slug,
    view: c.view,
    label: game.views.find((v) => v.code === c.view)?.label,
    periods: c.periods,
    details: [
      c.view === 'DISTRIBUTION' ? optionLabel(KL8_SEGMENTS, c.segment) : '',
      c.view === 'MORPHOLOGY' ? optionLabel(KL8_MORPH_TYPES, c.morphType) : '',
      c.view === 'POSITION' ? positionLabel(c.position) : '',
    ],
    latest: data?.latestPeriodNo,
  })
}

export interface SumViewTexts {
  chartTitle?: string
  tableTitle?: string
  tailLabel?: string
  legendHit?: string
  note?: string
  showAverage?: boolean
}

/** The texts the sum view shows for span and average; SUM keeps its defaults. */
export function sumViewTexts(view: Kl8ViewCode): SumViewTexts {
  if (view === 'SPAN') {
    return {
      chartTitle: '跨度走势图',
      tableTitle: '跨度走势',
      tailLabel: '跨度值尾',
      legendHit: '跨度值尾命中',
      note: '跨度大小分界 40；升平降相对上一期跨度。',
    }
  }
  if (view === 'AVERAGE') {
    return {
      chartTitle: '平均值走势图',
      tableTitle: '平均值走势',
      tailLabel: '均值尾',
      legendHit: '均值尾命中',
      note: '奇偶 / 大小 / 质合 / 012 路按均值尾（四舍五入个位）统计，尾数 ≥5 为大；升平降相对上一期平均值。',
      showAverage: true,
    }
  }
  return {}
}

/** The filter sends no trend request. */
export function idle(sel: Pick<Kl8Selection, 'view'>): boolean {
  return sel.view === 'FILTER'
}
