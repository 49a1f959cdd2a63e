// 全民选号: which numbers the players' hand-picked tickets chose most over a
// window, and whether the crowd's numbers were drawn more often than numbers
// circled at random. The server gathers the sample and every figure.
import { figureOf, recordsOf, textOf, type StatsOption, type StatsSummaryCell, type ZonedStatsGame } from '../shell'
import type {
  CrowdBaselineStat,
  CrowdHitRow,
  CrowdHitStat,
  CrowdPositionRank,
  CrowdRank,
  CrowdSample,
  CrowdStat,
  Kl8CrowdStat,
} from '@/nuvex/api/miravo/statistics-types'

/** The rows a list shows before it is unfolded. */
export const CROWD_LIST_LIMIT = 20

/** A game of 全民选号: KL8 ranks one zone; the others a main zone, a second zone or positions. */
export interface CrowdGame extends ZonedStatsGame {
  /** Stands in for a hit stat without a baseline when colouring the hit rows; `null` colours nothing then. */
  baselineFallback: number | null
  load(periods: number): Promise<unknown>
}

/** What `CrowdPage` takes: the game's record alone. */
export interface CrowdPageProps {
  game: CrowdGame
}

/** The answer of either request. */
export type CrowdAnswer = CrowdStat & Kl8CrowdStat

export const CROWD_WINDOWS: readonly StatsOption<number>[] = [
  { label: '30期', value: 30 },
  { label: '50期', value: 50 },
  { label: '100期', value: 100 },
  { label: '全部', value: 0 },
]

export type CrowdSide = 'RANK' | 'HIT'

export const CROWD_SIDES: readonly StatsOption<CrowdSide>[] = [
  { label: '选号榜', value: 'RANK' },
  { label: '出号率', value: 'HIT' },
]

/** The lists that fold: the main ranking, the second zone's and the hit rows. */
export type CrowdList = 'main' | 'blue' | 'hit'

export function crowdSummary(r: CrowdSample): StatsSummaryCell[] {
  return [
    { value: `${figureOf(r.sampleUsers)}人`, label: '参与人数' },
    { value: `${figureOf(r.sampleBets)}张`, label: '手选单数' },
    { value: `${figureOf(r.samplePeriods)}期`, label: '涉及期次' },
  ]
}

/** A row's bar against the list's first row, in percent: at least 2, and 0 when the first has no tickets. */
export function barWidth(betCount: unknown, firstCount: unknown): number {
  const first = Number(firstCount)
  if (!Number.isFinite(first) || first <= 0) return 0
  const count = Number(betCount)
  return Math.max(2, ((Number.isFinite(count) ? count : 0) / first) * 100)
}

export type HitTone = 'gold' | 'red' | 'plain'

/**
 * A number's hit rate against the random baseline: gold from 5 points above,
 * red from 5 points below. Without a baseline the page's fallback stands in
 * (KL8: 25, one number in four is drawn); without either nothing is coloured.
 */
export function hitRateTone(rate: unknown, baselineRate: unknown, fallback?: number): HitTone {
  const r = Number(rate)
  const sent = baselineRate === null || baselineRate === undefined || baselineRate === '' ? NaN : Number(baselineRate)
  const base = Number.isFinite(sent) ? sent : fallback
  if (base === undefined || rate === null || rate === undefined || rate === '' || !Number.isFinite(r)) return 'plain'
  if (r >= base + 5) return 'gold'
  return r <= base - 5 ? 'red' : 'plain'
}

/** A folded list shows its first rows; `more` counts all rows when there are more to unfold, else 0. */
export function foldRows<T>(rows: readonly T[], unfolded: boolean): { shown: readonly T[]; more: number } {
  if (unfolded || rows.length <= CROWD_LIST_LIMIT) return { shown: rows, more: 0 }
  return { shown: rows.slice(0, CROWD_LIST_LIMIT), more: rows.length }
}

const EXPLAIN_TAIL = '只有这个数字明显为正，群众的选择才算带来了信息；贴近 0 就说明大家选的号 和随便选没有区别。'

export const kl8CrowdExplain = (hit: CrowdHitStat): string =>
  `快乐8 每期开 20 个号，随手圈一个也有 ${figureOf(hit.baselineRate)}% 会开出。 所以${EXPLAIN_TAIL}`

export const crowdExplain = (hit: CrowdHitStat): string =>
  `${textOf(hit.baselineHint)}，所以随手圈一个也有 ${figureOf(hit.baselineRate)}% 会开出。 ${EXPLAIN_TAIL}`

export const ranksOf = (value: unknown): CrowdRank[] => recordsOf<CrowdRank>(value)
export const positionsOf = (value: unknown): CrowdPositionRank[] => recordsOf<CrowdPositionRank>(value)
export const positionCellsOf = (p: CrowdPositionRank) =>
  recordsOf<{ number: number | string; betCount?: number }>(p.cells)
export const hitRowsOf = (value: unknown): CrowdHitRow[] => recordsOf<CrowdHitRow>(value)

export function statOf<T extends object>(value: unknown): T | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
}

/** The main ranking: KL8's one list, or the main zone's named by its label. */
export function mainRanking(game: CrowdGame, r: CrowdAnswer): { title: string; ranks: CrowdRank[] } {
  if (!game.zoned) return { title: '选号榜', ranks: ranksOf(r.ranks) }
  return { title: `${textOf(r.mainLabel)}选号榜`, ranks: ranksOf(r.mainRanks) }
}

/** What a zoned game adds: the second zone's ranking, the positions, and 其他口径 (second zone first). */
export function zoneParts(game: CrowdGame, r: CrowdAnswer) {
  if (!game.zoned) return { blueRanks: [], positions: [], others: [] }
  return {
    blueRanks: ranksOf(r.blueRanks),
    positions: positionsOf(r.positionRanks),
    others: [r.blueHitStat, r.positionHitStat]
      .map((s) => statOf<CrowdBaselineStat>(s))
      .filter((s): s is CrowdBaselineStat => s !== null),
  }
}

export const hitLabel = (game: CrowdGame, hit: CrowdHitStat): string =>
  `${game.zoned ? textOf(hit.label) : ''}相对随机基线`

export const hitExplain = (game: CrowdGame, hit: CrowdHitStat): string =>
  game.zoned ? crowdExplain(hit) : kl8CrowdExplain(hit)

/** "统计窗口内还没有已开奖的手选单": KL8 while no hit rows came, the others without a hit stat. */
export const unsettled = (game: CrowdGame, hit: CrowdHitStat | null, rows: readonly CrowdHitRow[]): boolean =>
  game.zoned ? !hit : rows.length === 0
