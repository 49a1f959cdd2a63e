// 历史今天: one draw (the target) against the draws of earlier years that
// match it by period sequence, calendar date or weekday. The server finds the
// target and the matches; the page picks the matching and the look-back and
// steps the target draw by draw.
import { figureOf, given, listOf, recordsOf, textOf, type BallLook, type StatsGame, type StatsOption } from '../shell'
import type { HistoryTodayResult, HistoryTodayRow, PositionStat } from '@/nuvex/api/miravo/statistics-types'

export type HistoryMode = 'SAME_PERIOD' | 'SAME_DATE' | 'SAME_WEEKDAY'

/** A game of 历史今天. */
export interface HistoryGame extends StatsGame {
  /**
   * The answer comes per zone (main and second zone, or positions), names
   * the game's modes and closes with the server's note; else (KL8) one list
   * of numbers over the three fixed modes, each with its own tip.
   */
  zoned: boolean
  load(params: Record<string, unknown>): Promise<unknown>
}

/** What `HistoryTodayPage` takes: the game's record alone. */
export interface HistoryTodayPageProps {
  game: HistoryGame
}

export const HISTORY_MODES: readonly StatsOption<HistoryMode>[] = [
  { value: 'SAME_PERIOD', label: '同期次' },
  { value: 'SAME_DATE', label: '同日期' },
  { value: 'SAME_WEEKDAY', label: '同星期' },
]

export const HISTORY_YEARS: readonly StatsOption<number>[] = [
  { value: 3, label: '3年' },
  { value: 5, label: '5年' },
  { value: 10, label: '10年' },
]

/** 同星期 looks at the latest weekdays, not at years. */
export const usesYears = (mode: string): boolean => mode !== 'SAME_WEEKDAY'

export function historyRequest(mode: string, years: number, periodNo: string): Record<string, unknown> {
  const params: Record<string, unknown> = { mode }
  if (periodNo) params.periodNo = periodNo
  if (usesYears(mode)) params.years = years
  return params
}

/**
 * The other games' tabs: the answer's list of modes when it gives one, else
 * the tabs held so far (a failed load keeps them).
 */
export function modesOfAnswer(answer: HistoryTodayResult, held: readonly StatsOption[]): StatsOption[] {
  const listed = listOf<unknown>(answer.availableModes)
    .filter((m): m is { value: unknown; label?: unknown } => !!m && typeof m === 'object')
    .map((m) => ({ value: textOf(m.value), label: textOf(m.label) || textOf(m.value) }))
    .filter((m) => m.value)
  return listed.length ? listed : [...held]
}

/** The date part of a server time: "T" made a blank, the first 10 characters. */
export function dateOf(time: unknown): string {
  return textOf(time).replace('T', ' ').slice(0, 10)
}

/** Under 第…期: the target's date, weekday and matching rule, the non-empty ones. */
export function targetMeta(r: HistoryTodayResult): string {
  return [dateOf(r.targetDrawTime), textOf(r.targetWeekdayLabel), textOf(r.matchLabel)].filter(Boolean).join(' · ')
}

export function rowDateLine(row: HistoryTodayRow): string {
  return [dateOf(row.drawTime), textOf(row.weekdayLabel)].filter(Boolean).join(' ')
}

export const kl8RepeatLabel = (row: HistoryTodayRow): string => `重复 ${figureOf(row.sameAsTargetCount)} 个`

/** 同位 for digit games (same position), 重复 for ball games; "+n" for the second zone when the game has one. */
export function repeatLabel(row: HistoryTodayRow, digit: boolean): string {
  const head = `${digit ? '同位' : '重复'} ${figureOf(row.sameMainCount)}`
  return given(row.sameBlueCount) ? `${head}+${figureOf(row.sameBlueCount)}` : `${head} 个`
}

/** Whole numbers compare by value, so 07 and 7 are one number. */
const key = (v: unknown) => {
  const text = String(v).trim()
  return /^\d+$/.test(text) ? String(Number(text)) : text
}
const same = (a: unknown, b: unknown) => a != null && b != null && key(a) === key(b)
const among = (n: unknown, list: readonly unknown[]) => list.some((t) => same(n, t))

/** The looks of a row's main numbers: a digit game golds the digit equal to the target's at its position; a ball game every number the target holds. */
export function mainLooks(numbers: readonly unknown[], target: readonly unknown[], digit: boolean): BallLook[] {
  return numbers.map((n, i) => ((digit ? same(n, target[i]) : among(n, target)) ? 'gold' : 'plain'))
}

export function blueLooks(numbers: readonly unknown[], target: readonly unknown[]): BallLook[] {
  return numbers.map((n) => (among(n, target) ? 'blue' : 'blue-muted'))
}

/** A statistic cell: gold from two appearances. */
export function countLook(count: unknown, blue = false): BallLook {
  const gold = typeof count === 'number' ? count >= 2 : Number(count) >= 2
  if (blue) return gold ? 'blue' : 'blue-muted'
  return gold ? 'gold' : 'plain'
}

export function comparisonSub(r: HistoryTodayResult, digit: boolean): string {
  return `${figureOf(r.periods)}期 · ${digit ? '金色为与对照期同位相同' : '金色为与对照期重复'}`
}

export const noMatchText = (r: HistoryTodayResult): string => `没有找到符合「${textOf(r.matchLabel)}」的历史期次。`

export const KL8_HISTORY_TIPS: Readonly<Record<HistoryMode, string>> = {
  SAME_PERIOD: '同期次按期号末三位匹配往年同一期序。历史同期仅作参照，开奖号码相互独立，不构成投注建议。',
  SAME_DATE: '快乐8 每日开奖一期，所以同日期每年只有一期。历史同期仅作参照，开奖号码相互独立，不构成投注建议。',
  SAME_WEEKDAY: '同星期取对照期之前最近 30 个相同星期的期次。历史同期仅作参照，开奖号码相互独立，不构成投注建议。',
}

export function kl8HistoryTip(mode: string): string {
  return Object.hasOwn(KL8_HISTORY_TIPS, mode) ? KL8_HISTORY_TIPS[mode as HistoryMode] : ''
}

/** The mode tabs until an answer lists the game's: all three for KL8, 同期次 alone for the others. */
export const openingModes = (game: HistoryGame): StatsOption[] => (game.zoned ? [HISTORY_MODES[0]] : [...HISTORY_MODES])

/** The mode tabs after an answer: a zoned game's answer lists them, a failed load keeps the held ones. */
export const answeredModes = (game: HistoryGame, answer: HistoryTodayResult, held: readonly StatsOption[]) =>
  game.zoned ? modesOfAnswer(answer, held) : [...held]

/** A zoned game's answer says whether its numbers are digits. */
export const digitAnswer = (game: HistoryGame, r: HistoryTodayResult): boolean => game.zoned && r.digit === true

/** The target draw's numbers: main (gold) and second zone (blue). */
export function targetOf(game: HistoryGame, r: HistoryTodayResult): { main: number[]; blue: number[] } {
  if (!game.zoned) return { main: listOf<number>(r.targetNumbers), blue: [] }
  return { main: listOf<number>(r.targetMain), blue: listOf<number>(r.targetBlue) }
}

/** A matching draw as its line shows it. */
export interface HistoryMatch {
  row: HistoryTodayRow
  main: number[]
  blue: number[]
  mainLooks: BallLook[]
  blueLooks: BallLook[]
  label: string
}

export function matchesOf(game: HistoryGame, r: HistoryTodayResult, digit: boolean): HistoryMatch[] {
  const target = targetOf(game, r)
  return recordsOf<HistoryTodayRow>(r.rows).map((row) => {
    const main = listOf<number>(game.zoned ? row.main : row.numbers)
    const blue = game.zoned ? listOf<number>(row.blue) : []
    return {
      row,
      main,
      blue,
      mainLooks: mainLooks(main, target.main, digit),
      blueLooks: blueLooks(blue, target.blue),
      label: game.zoned ? repeatLabel(row, digit) : kl8RepeatLabel(row),
    }
  })
}

export const positionStatsOf = (game: HistoryGame, r: HistoryTodayResult): PositionStat[] =>
  game.zoned ? recordsOf<PositionStat>(r.positionStats) : []

/** The 出号统计 cards with cells: KL8's one list, or the main and the second zone named by their labels. */
export function countCards(game: HistoryGame, r: HistoryTodayResult) {
  const cards = game.zoned
    ? [
        { title: `${textOf(r.mainLabel)}出号统计`, cells: listOf(r.mainStats), blue: false },
        { title: `${textOf(r.blueLabel)}出号统计`, cells: listOf(r.blueStats), blue: true },
      ]
    : [{ title: '出号统计', cells: listOf(r.numberStats), blue: false }]
  return cards.filter((c) => c.cells.length > 0)
}

export const historyTip = (game: HistoryGame, mode: string, r: HistoryTodayResult): string =>
  game.zoned ? textOf(r.note) : kl8HistoryTip(mode)
