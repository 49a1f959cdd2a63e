// 遗漏杀码: the numbers the server advises leaving out of the next draw, and
// a replay of the same rule over recent draws against killing at random.
import {
  figureOf,
  listOf,
  nextDrawShort,
  recordsOf,
  textOf,
  zonesOfAnswer,
  type StatsOption,
  type StatsSummaryCell,
  type ZonedStatsGame,
} from '../shell'
import type {
  KillAdvice,
  KillBacktest,
  KillBacktestRow,
  KillBasis,
  KillNumber,
  KillZone,
  Kl8KillAdvice,
} from '@/nuvex/api/miravo/statistics-types'

/** The page's choices sent with every load. */
export interface KillChoices {
  /** The count (KL8) or the strength (other games). */
  first: number
  periods: number
  backtestPeriods: number
}

/** The first chip row: what the game asks the kill for, a count or a strength. */
export interface KillFirstRow {
  key: string
  label: string
  options: readonly StatsOption<number>[]
  start: number
}

/** A game of 遗漏杀码. */
export interface KillGame extends ZonedStatsGame {
  first: KillFirstRow
  /** How the replay reads against the baseline; `null` takes the shown zone's figures. */
  explain: string | null
  /** The note's line stays on the page, also for an empty note. */
  keepNote: boolean
  load(choices: KillChoices): Promise<unknown>
}

/** What `KillPage` takes: the game's record alone. */
export interface KillPageProps {
  game: KillGame
}

export const KILL_COUNTS: readonly StatsOption<number>[] = [5, 10, 15, 20].map((n) => ({ label: `${n}个`, value: n }))

export const KILL_STRENGTHS: readonly StatsOption<number>[] = [
  { label: '两成', value: 20 },
  { label: '三成', value: 30 },
  { label: '四成', value: 40 },
]

export const KILL_WINDOWS: readonly StatsOption<number>[] = [
  { label: '100期', value: 100 },
  { label: '300期', value: 300 },
  { label: '500期', value: 500 },
  { label: '全部', value: 0 },
]

export const BACKTEST_WINDOWS: readonly StatsOption<number>[] = [30, 50, 100].map((n) => ({
  label: `${n}期`,
  value: n,
}))

export function killSummary(r: KillBasis): StatsSummaryCell[] {
  return [
    { value: textOf(r.basePeriodNo) || '-', label: '依据期号' },
    { value: `${figureOf(r.periods)}期`, label: '统计范围' },
    { value: nextDrawShort(r.nextDrawTime), label: '下期开奖' },
  ]
}

export const killDetail = (n: KillNumber): string[] => [
  textOf(n.number),
  `百期 ${figureOf(n.hundredHits)} 次`,
  `遗漏 ${figureOf(n.currentOmission)}`,
  `回补 ${figureOf(n.backfillRatio)} 倍`,
]

/** A replayed draw: every killed number stayed out, or how many were drawn anyway. */
export function missText(miss: unknown): { text: string; clean: boolean } {
  const n = figureOf(miss)
  return Number(n) === 0 ? { text: '全杀对', clean: true } : { text: `杀错 ${n}`, clean: false }
}

const EXPLAIN_TAIL = '所以只有这个数字明显为正，杀码才算有参考价值；'

export const KL8_KILL_EXPLAIN = `快乐8 每期开 20 个号，单号出现率 25%，随便杀一个都有 75% 概率杀准。 ${EXPLAIN_TAIL}贴近 0 就说明与瞎猜没有区别。`

export const zoneKillExplain = (zone: KillZone): string =>
  `${textOf(zone.label)}单号每期出现率 ${figureOf(zone.theoryProb)}%，随便杀一个都有 ${figureOf(zone.baselineRate)}% 概率杀准。${EXPLAIN_TAIL} 贴近 0 就说明与瞎猜没有区别。`

/** The answer of either request. */
export type KillAnswer = KillAdvice & Kl8KillAdvice

/** The zones to choose from: a zoned game's, else the answer itself. */
export const killZones = (game: KillGame, r: KillAnswer): KillZone[] =>
  zonesOfAnswer<KillZone>(game, zonesOf(r.zones), r, true)

/** The advice card's title and sub-title; a zoned game names the zone and its size. */
export function adviceHead(game: KillGame, zone: KillZone, count: number): { title: string; sub: string } {
  if (!game.zoned) return { title: '下期杀码', sub: `共 ${count} 个，越靠前越该杀` }
  return { title: `${textOf(zone.label)}下期杀码`, sub: `${textOf(zone.sizeHint)}，共 ${count} 个` }
}

export const killExplain = (game: KillGame, zone: KillZone): string => game.explain ?? zoneKillExplain(zone)

export const numbersOf = (value: unknown): KillNumber[] => recordsOf<KillNumber>(value)
export const zonesOf = (value: unknown): KillZone[] => recordsOf<KillZone>(value)
export const rowsOf = (value: unknown): KillBacktestRow[] => recordsOf<KillBacktestRow>(value)
export const missNumbersOf = (value: unknown): (number | string)[] =>
  listOf<unknown>(value).filter((n): n is number | string => typeof n === 'number' || typeof n === 'string')

export function backtestOf(value: unknown): KillBacktest | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as KillBacktest) : null
}
