// 实时热点: the numbers of a game sorted into forms (hot, cold, due) over a
// window of recent draws, each form naming its first choices, with a
// backtest of how often a form's first choice was drawn.
import {
  figureOf,
  nextDrawShort,
  recordsOf,
  textOf,
  zonesOfAnswer,
  type StatsOption,
  type ZonedStatsGame,
} from '../shell'
import type {
  HotspotGroup,
  HotspotItem,
  HotspotResult,
  HotspotReview,
  HotspotReviewItem,
  HotspotZone,
} from '@/nuvex/api/miravo/statistics-types'

/** A game of 实时热点. */
export interface HotspotGame extends ZonedStatsGame {
  /** First choices per form; `null` takes the shown zone's `strongCount`. */
  firstChoices: number | null
  /** The first choices stand side by side instead of wrapping two to a row. */
  sideBySide: boolean
  /** One request over the window. */
  load(periods: number): Promise<unknown>
}

/** What `HotspotPage` takes: the game's record alone. */
export interface HotspotPageProps {
  game: HotspotGame
}

/** 统计期数; 0 is the whole history and is sent as 0. */
export const HOTSPOT_WINDOWS: readonly StatsOption<number>[] = [
  { label: '100期', value: 100 },
  { label: '300期', value: 300 },
  { label: '500期', value: 500 },
  { label: '全部', value: 0 },
]

export const KL8_FIRST_CHOICES = 2

export function firstChoiceCount(strongCount: unknown): number {
  const n = Math.trunc(Number(strongCount))
  return Number.isFinite(n) && n > 0 ? n : 1
}

/** A form's items cut into the first choices and the rest (备选), both in the server's order. */
export function splitForm(items: unknown, first: number): { first: HotspotItem[]; rest: HotspotItem[] } {
  const all = recordsOf<HotspotItem>(items)
  return { first: all.slice(0, first), rest: all.slice(first) }
}

export function hotspotSummary(r: HotspotResult) {
  return [
    { value: textOf(r.latestPeriodNo) || '-', label: '最新期号' },
    { value: `${figureOf(r.periods)}期`, label: '统计范围' },
    { value: nextDrawShort(r.nextDrawTime), label: '下期开奖' },
  ]
}

export const itemMetric = (group: HotspotGroup, item: HotspotItem): string =>
  `${textOf(group.metricLabel)} ${textOf(item.metricValue)}`

export const itemFigures = (item: HotspotItem): string =>
  `遗漏${figureOf(item.currentOmission)} · 均遗${figureOf(item.avgOmission)} · 百期${figureOf(item.hundredHits)}次`

/** A form's backtest rate is gold only when it beats one number's chance per draw. */
export function beatsTheory(rate: unknown, theoryRate: unknown): boolean {
  const r = Number(rate)
  const t = Number(theoryRate)
  return rate != null && theoryRate != null && Number.isFinite(r) && Number.isFinite(t) && r > t
}

const REVIEW_HEAD = '站在每期开奖前，用之前的数据挑出该形态首选号码，再看这期有没有开出。'

/** The review's explanation; the other games name the zone. */
export function reviewText(review: HotspotReview, zoneLabel?: string): string {
  const rate = figureOf(review.theoryRate)
  if (zoneLabel === undefined) {
    return `${REVIEW_HEAD}单个号码每期开出的 理论概率是 ${rate}%，高于它才说明这个形态有参考价值。`
  }
  return `${REVIEW_HEAD}${zoneLabel}单个号码 每期开出的理论概率是 ${rate}%，高于它才说明这个形态有参考价值。`
}

export const KL8_HOTSPOT_TIP =
  '三种形态用的是三把不同的尺子，所以挑出的号码不同；冷态与回补态会有重合，遗漏久的号码往往 两边都上榜。号码冷热只是对已开出结果的统计描述，每期开奖相互独立，不构成投注建议。'

export const zoneBarText = (zone: HotspotZone): string => `单号每期理论出现 ${figureOf(zone.theoryProb)}%`

export const groupsOf = (value: unknown): HotspotGroup[] => recordsOf<HotspotGroup>(value)
export const zonesOf = (value: unknown): HotspotZone[] => recordsOf<HotspotZone>(value)

/** The zones to choose from: a zoned game's, else the answer itself once it has a form. */
export const hotspotZones = (game: HotspotGame, r: HotspotResult): HotspotZone[] =>
  zonesOfAnswer(game, zonesOf(r.zones), r, groupsOf(r.groups).length > 0)

export const firstChoices = (game: HotspotGame, zone: HotspotZone): number =>
  game.firstChoices ?? firstChoiceCount(zone.strongCount)
export const reviewItemsOf = (review: HotspotReview): HotspotReviewItem[] => recordsOf(review.items)
