// 投资价值: every number of a zone with its omission figures and the three
// indicators the server derives from them, sorted and marked on the phone.
import { figureOf, recordsOf, textOf, type StatsGame, type StatsOption, type StatsSummaryCell } from '../shell'
import type {
  OmissionExplain,
  OmissionValueRow,
  OmissionValueTable,
  OmissionValueZone,
} from '@/nuvex/api/miravo/statistics-types'

/** A game of 投资价值. */
export interface ValueGame extends StatsGame {
  /** One table request over the window (0: every draw). */
  load(periods: number): Promise<unknown>
}

/** What `OmissionValuePage` takes: the game's record alone. */
export interface OmissionValuePageProps {
  game: ValueGame
}

export type ValueField = keyof OmissionValueRow

/** The table's eleven columns, in order. */
export const VALUE_COLUMNS: readonly { field: ValueField; label: string }[] = [
  { field: 'number', label: '号码' },
  { field: 'actualCount', label: '实出' },
  { field: 'appearRate', label: '出号率' },
  { field: 'currentMiss', label: '当前遗漏' },
  { field: 'lastMiss', label: '上期遗漏' },
  { field: 'avgMiss', label: '平均遗漏' },
  { field: 'maxMiss', label: '最大遗漏' },
  { field: 'maxContinuous', label: '最大连出' },
  { field: 'investValue', label: '投资价值' },
  { field: 'wantRate', label: '欲出几率' },
  { field: 'rebateRate', label: '回补几率' },
]

export const VALUE_WINDOWS: readonly StatsOption<number>[] = [
  { label: '100期', value: 100 },
  { label: '300期', value: 300 },
  { label: '全部', value: 0 },
]

export type ValueSort = 'investValue' | 'wantRate' | 'currentMiss' | 'number'

export const VALUE_SORTS: readonly StatsOption<ValueSort>[] = [
  { label: '投资价值', value: 'investValue' },
  { label: '欲出几率', value: 'wantRate' },
  { label: '当前遗漏', value: 'currentMiss' },
  { label: '号码', value: 'number' },
]

/** A figure as a number; absent or unreadable counts as 0. */
function valueOf(v: unknown): number {
  if (v === null || v === undefined || v === '') return 0
  const n = typeof v === 'number' ? v : Number(String(v).trim())
  return Number.isFinite(n) ? n : 0
}

/** A number's numeric value, so "2" < "03" < "10"; an unreadable one sorts last. */
function numberValue(v: unknown): number {
  const n = v === null || v === undefined || v === '' ? NaN : Number(String(v).trim())
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY
}

const byNumber = (a: OmissionValueRow, b: OmissionValueRow) => {
  const x = numberValue(a.number)
  const y = numberValue(b.number)
  return x === y ? 0 : x < y ? -1 : 1
}

/** A sorted copy: 号码 ascending by value; any other key descending, ties by ascending number. */
export function sortValueRows(rows: readonly OmissionValueRow[], key: ValueSort): OmissionValueRow[] {
  if (key === 'number') return [...rows].sort(byNumber)
  return [...rows].sort((a, b) => valueOf(b[key]) - valueOf(a[key]) || byNumber(a, b))
}

export type CellMark = 'hot' | 'warm' | 'plain'

function isFigure(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '' && Number.isFinite(Number(v))
}

/** How a cell stands out: a number at or past its longest omission, high indicators, any backfill. */
export function valueCellMark(row: OmissionValueRow, field: ValueField): CellMark {
  const v = row[field]
  switch (field) {
    case 'currentMiss': {
      const max = valueOf(row.maxMiss)
      return isFigure(v) && max > 0 && valueOf(v) >= max ? 'hot' : 'plain'
    }
    case 'investValue':
    case 'wantRate':
      if (!isFigure(v)) return 'plain'
      return valueOf(v) >= 2 ? 'hot' : valueOf(v) >= 1 ? 'warm' : 'plain'
    case 'rebateRate':
      return isFigure(v) && valueOf(v) > 0 ? 'warm' : 'plain'
    default:
      return 'plain'
  }
}

/** A cell as the server sent it; the appearance rate with "%", an absent figure as "-". */
export function valueCellText(row: OmissionValueRow, field: ValueField): string {
  const text = textOf(row[field])
  if (!text) return '-'
  return field === 'appearRate' ? `${text}%` : text
}

export function valueSummary(table: OmissionValueTable, zone: OmissionValueZone): StatsSummaryCell[] {
  return [
    { value: `${figureOf(table.periods)}期`, label: '统计窗口' },
    { value: figureOf(zone.cycle, '-'), label: '循环周期' },
    { value: `${figureOf(zone.theoryCount)}次`, label: '理论出现' },
  ]
}

export const zonesOf = (value: unknown): OmissionValueZone[] => recordsOf<OmissionValueZone>(value)
export const rowsOf = (value: unknown): OmissionValueRow[] => recordsOf<OmissionValueRow>(value)
export const explainsOf = (value: unknown): OmissionExplain[] => recordsOf<OmissionExplain>(value)
