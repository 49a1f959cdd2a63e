// The combo statistics pages: the hot ranking (how often each combination of
// a size was drawn in a window) and the omission ranking (how long each has
// been missing). The server ranks the rows and names its measure; the page
// chooses the size and the window.
import { LOTTERY_OPTIONS } from '@/nuvex/lottery/codes'
import { figureOf, given, textOf, type StatsGame, type StatsOption } from '../shell'
import type { ComboStatResult, ComboStatRow } from '@/nuvex/api/miravo/statistics-types'

export type ComboStatMode = 'COUNT' | 'OMISSION'

interface ComboSizes {
  hot: readonly number[]
  omission: readonly number[]
  digit: boolean
}

export const COMBO_STAT_CONFIG: Readonly<Record<string, ComboSizes>> = {
  KL8: { hot: [2, 3, 4], omission: [1, 2, 3, 4], digit: false },
  SSQ: { hot: [], omission: [1, 2, 3], digit: false },
  FC3D: { hot: [1, 2, 3], omission: [1, 2, 3], digit: true },
  PL3: { hot: [1, 2, 3], omission: [1, 2, 3], digit: true },
  PL5: { hot: [], omission: [1, 2, 3], digit: true },
}

const OTHER_GAME: ComboSizes = { hot: [2], omission: [1], digit: false }

/** A game of 热码排行榜 (mode `COUNT`) or 遗漏数据 (mode `OMISSION`). */
export interface ComboStatGame extends StatsGame {
  mode: ComboStatMode
  /** The sizes offered as tabs; the first is the size the page opens on. */
  sizes: readonly number[]
  /** One ranking request: `getHotRank` or `getOmission`. */
  load(params: Record<string, unknown>): Promise<unknown>
}

/** What `ComboStatPage` takes: the game's record alone. */
export interface ComboStatPageProps {
  game: ComboStatGame
}

export const isOmissionMode = (mode: unknown): boolean => mode === 'OMISSION'

export function comboGame(lottery: string): ComboSizes {
  return Object.hasOwn(COMBO_STAT_CONFIG, lottery) ? COMBO_STAT_CONFIG[lottery] : OTHER_GAME
}

export function comboSizes(lottery: string, mode: string): readonly number[] {
  const game = comboGame(lottery)
  return isOmissionMode(mode) ? game.omission : game.hot
}

/** The size a page opens on: the first of its list, else 2 (hot) or 1 (omission). */
export function firstComboSize(lottery: string, mode: string): number {
  return comboSizes(lottery, mode)[0] ?? (isOmissionMode(mode) ? 1 : 2)
}

/** 统计期数: 0 is 最大, which sends no `periods` and asks for the largest window. */
export function comboPeriodOptions(mode: string): StatsOption<number>[] {
  if (isOmissionMode(mode)) {
    return [
      { label: '200期', value: 200 },
      { label: '500期', value: 500 },
      { label: '1000期', value: 1000 },
      { label: '最大', value: 0 },
    ]
  }
  return [30, 50, 100, 200].map((n) => ({ label: `${n}期`, value: n }))
}

export const firstComboPeriods = (mode: string): number => (isOmissionMode(mode) ? 0 : 100)

export function comboRequest(lottery: string, size: number, periods: number): Record<string, unknown> {
  return periods > 0 ? { lottery, size, periods } : { lottery, size }
}

export function comboTitle(lottery: string, mode: string): string {
  const label = LOTTERY_OPTIONS.find((o) => o.value === lottery)?.label ?? ''
  return label + (isOmissionMode(mode) ? '遗漏数据' : '热码排行榜')
}

/** The row's measure at the right: `count` 次 in hot mode, `currentOmission` 期 in omission mode. */
export function comboMeasure(row: ComboStatRow, mode: string): string {
  return isOmissionMode(mode) ? `${figureOf(row.currentOmission)}期` : `${figureOf(row.count)}次`
}

export function comboDetailLine(row: ComboStatRow, mode: string): string {
  if (!isOmissionMode(mode)) {
    return `当前遗漏 ${figureOf(row.currentOmission)} · 最大遗漏 ${figureOf(row.maxOmission)}`
  }
  const parts: string[] = []
  if (given(row.investValue)) parts.push(`价值 ${figureOf(row.investValue, textOf(row.investValue))}`)
  parts.push(given(row.prevOmission) ? `上次遗漏 ${figureOf(row.prevOmission)}` : '窗口内仅出现 1 次')
  parts.push(`最大遗漏 ${figureOf(row.maxOmission)}`)
  parts.push(`出现 ${figureOf(row.count)} 次`)
  return parts.join(' · ')
}

/** Ranks 1 to 3 are the podium, in gold and bold. */
export function isTopRank(rank: unknown): boolean {
  const n = Number(rank)
  return Number.isInteger(n) && n >= 1 && n <= 3
}

export function comboRankTitle(r: ComboStatResult): string {
  return `${textOf(r.sizeLabel)}按${textOf(r.orderLabel)}排行`
}

export function comboWindow(r: ComboStatResult): string {
  const start = textOf(r.startPeriodNo)
  const end = textOf(r.endPeriodNo)
  return start && end ? `${start} ~ ${end}` : ''
}

export function comboSummary(r: ComboStatResult) {
  const avg = figureOf(r.theoreticalAvgOmission)
  return [
    { value: `${figureOf(r.periods)}期`, label: '统计期数' },
    { value: figureOf(r.totalCombos), label: '出现过的组合' },
    { value: avg === 0 || Number(avg) === 0 ? '-' : avg, label: '理论平均遗漏' },
  ]
}

export function comboTip(r: ComboStatResult): string {
  const note = textOf(r.note)
  if (note) return note
  return `${textOf(r.sizeLabel)}共 ${figureOf(r.comboSpace)} 种组合，理论平均每 ${figureOf(r.theoreticalAvgOmission)} 期覆盖一次。`
}
