// Lays a TrendGrid out as rows of cells: column order, the two header rows,
// hit marks with their looks, omissions, value cells and the trend lines that
// join a group's single hit to the single hit of the draw below. Computed once
// per grid; the table component only renders the result.
import { listOf } from '@/nuvex/request/read'
import { fitWidth, HEADER_GAP, type CellFont, type TextMeasure } from './cell-fit'
import type { TrendCell, TrendGrid, TrendGroup, TrendLeadColumn, TrendRow } from '@/nuvex/api/miravo/trend-types'

/** digit: FC3D, PL3, PL5, QXC. ball: SSQ, DLT. ball-plain: QLC (no ball tones). */
export type GridVariant = 'digit' | 'ball' | 'ball-plain'

export const PERIOD_COLUMN_WIDTH = 112
export const GROUP_ROW_HEIGHT = 40
export const COLUMN_ROW_HEIGHT = 44
export const BODY_ROW_HEIGHT = 52
/** Column width a trend line assumes when its group gives none. */
export const LINE_CELL_WIDTH = 36

/** The fonts of the table's texts (the trend grid's grid-table.css and TrendGridTable set them). */
const FONT = {
  header: { size: 22 },
  groupHeader: { size: 22, bold: true },
  period: { size: 22 },
  lead: { size: 22 },
  goldLead: { size: 25, bold: true },
  miss: { size: 20 },
  mark: { size: 20, bold: true },
  tag: { size: 22, bold: true },
} as const satisfies Record<string, CellFont>

export const TONE_COLORS: Readonly<Record<string, string>> = {
  red: '#e85d5d',
  green: '#3ecf8e',
  blue: '#4aa3ff',
  orange: '#f5a623',
  gold: '#f6e181',
}
/** Known to the ball tables only. */
export const BALL_TONE_COLORS: Readonly<Record<string, string>> = { ...TONE_COLORS, olive: '#c9a06a' }

export type RoadIndex = 0 | 1 | 2

/** How a hit mark or a value cell looks. `color` null means the cell's ordinary text colour. */
export type MarkLook =
  | { kind: 'ball'; color: 'red' | 'blue' }
  | { kind: 'road'; road: RoadIndex }
  | { kind: 'tag'; color: string | null }
  | { kind: 'text'; color: string | null }

export interface TrendLine {
  /** rpx */
  length: number
  /** Degrees clockwise from the horizontal, about the line's starting end. */
  angle: number
}

export type GridCell =
  | { kind: 'lead'; width: number; text: string; gold: boolean }
  | { kind: 'hit'; width: number; text: string; look: MarkLook; line: TrendLine | null }
  | { kind: 'miss'; width: number; text: string }
  | { kind: 'value'; width: number; text: string; look: MarkLook }

export interface GridBodyRow {
  periodNo: string
  /** Second, fourth … row: drawn faintly lighter. */
  odd: boolean
  cells: GridCell[]
}

export interface HeaderCell {
  label: string
  width: number
}

export interface GridLegend {
  ball: { text: string; color: 'red' | 'blue' }
}

export interface GridLayout {
  /** The table's inner width, rpx. */
  width: number
  /** Index in the lead columns where the middle groups stand. */
  split: number
  groupHeader: HeaderCell[]
  columnHeader: HeaderCell[]
  /** Parallel to `columnHeader`: the column opens a group (drawn with a divider). */
  edges: boolean[]
  rows: GridBodyRow[]
  /** null when the table shows no legend line. */
  legend: GridLegend | null
}

/** Entries of a list that are records; a malformed entry is skipped rather than crash the table. */
const records = <T>(v: T[] | null | undefined): T[] =>
  listOf(v).filter((x): x is T => typeof x === 'object' && x !== null)

function length(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

function text(v: unknown): string {
  if (v === null || v === undefined || typeof v === 'object') return ''
  return String(v)
}

const isMiddle = (g: TrendGroup) => typeof g.afterLead === 'string' && g.afterLead !== ''

/** Where the middle groups stand among the lead columns: one past the lead the first middle group names. */
export function leadSplit(leads: readonly TrendLeadColumn[], groups: readonly TrendGroup[]): number {
  const first = groups.find(isMiddle)
  if (!first) return leads.length
  const at = leads.findIndex((c) => c.key === first.afterLead)
  return at < 0 ? leads.length : at + 1
}

/** The line from the centre of a hit in column `from` to the centre of the hit in column `to` one row below. */
export function trendLine(from: number, to: number, cellWidth?: number): TrendLine {
  const w = length(cellWidth) || LINE_CELL_WIDTH
  const l = (to - from) * w
  return {
    length: Math.sqrt(l * l + BODY_ROW_HEIGHT * BODY_ROW_HEIGHT),
    angle: (Math.atan2(BODY_ROW_HEIGHT, l) * 180) / Math.PI,
  }
}

export function roadIndex(n: number): RoadIndex {
  return ((((Math.trunc(n) || 0) % 3) + 3) % 3) as RoadIndex
}

function normalStyle(style: unknown, variant: GridVariant): 'ball' | 'road' | 'tag' | 'value' {
  if (style === 'road' || style === 'tag') return style
  if (style === 'value' && variant !== 'digit') return 'value'
  return 'ball'
}

function tagColor(group: TrendGroup, column: number, count: number, variant: GridVariant): string | null {
  if (variant !== 'digit') {
    const tone = listOf(group.tones)[column]
    if (tone) return BALL_TONE_COLORS[tone] ?? null
  }
  if (count === 2) return column === 0 ? TONE_COLORS.orange : TONE_COLORS.green
  if (count === 3) return [TONE_COLORS.red, TONE_COLORS.green, TONE_COLORS.blue][column]
  return TONE_COLORS.gold
}

function hitLook(group: TrendGroup, style: string, column: number, count: number, variant: GridVariant): MarkLook {
  if (style === 'road') return { kind: 'road', road: roadIndex(column) }
  if (style === 'tag') return { kind: 'tag', color: tagColor(group, column, count, variant) }
  const blue = variant === 'ball' && listOf(group.tones)[column] === 'blue'
  return { kind: 'ball', color: blue ? 'blue' : 'red' }
}

export function valueLook(tone: unknown): MarkLook {
  if (typeof tone !== 'string' || tone === '') return { kind: 'text', color: null }
  if (tone.startsWith('road')) return { kind: 'road', road: roadIndex(Number.parseInt(tone.slice(4), 10)) }
  return { kind: 'text', color: BALL_TONE_COLORS[tone] ?? null }
}

/** Hits that name a real column; anything else is ignored rather than drawn off the table. */
function validHits(cell: TrendCell | null | undefined, columns: number): number[] {
  return listOf(cell?.hits).filter((h) => Number.isInteger(h) && h >= 0 && h < columns)
}

function legendOf(groups: readonly TrendGroup[], variant: GridVariant): GridLegend | null {
  if (variant === 'digit') return { ball: { text: '5', color: 'red' } }
  if (!groups.some((g) => g.style !== 'value')) return null
  if (variant === 'ball') {
    const firstBall = groups.find((g) => g.style === 'ball')
    if (firstBall && listOf(firstBall.tones)[0] === 'blue') return { ball: { text: '09', color: 'blue' } }
  }
  return { ball: { text: '17', color: 'red' } }
}

interface PlacedGroup {
  group: TrendGroup
  /** Position in the server's `groups`, where a row's `cells` entry sits. */
  index: number
  style: 'ball' | 'road' | 'tag' | 'value'
  columns: string[]
  cellWidth: number
}

/** The width of each column of a group: the server's, or wider for the widest text the group shows. */
function fittedGroupWidth(p: PlacedGroup, rows: readonly TrendRow[], variant: GridVariant, measure?: TextMeasure) {
  const misses: string[] = []
  const marks: string[] = []
  for (const row of rows) {
    const cell: TrendCell = listOf(row.cells)[p.index] ?? {}
    if (p.style === 'value') {
      for (const v of listOf(cell.values)) marks.push(text(v))
      continue
    }
    const hits = validHits(cell, p.columns.length)
    const labels = listOf(cell.labels)
    const omissions = listOf(cell.omissions)
    p.columns.forEach((column, c) => {
      const k = hits.indexOf(c)
      if (k < 0) misses.push(text(omissions[c]))
      else marks.push((variant === 'digit' ? '' : text(labels[k])) || column)
    })
  }
  const markFont = p.style === 'tag' || p.style === 'value' ? FONT.tag : FONT.mark
  let width = fitWidth(p.cellWidth, p.columns, FONT.header, measure, HEADER_GAP)
  width = fitWidth(width, misses, FONT.miss, measure)
  width = fitWidth(width, marks, markFont, measure)
  // The group's label spans its columns: they share whatever more it needs.
  const label = fitWidth(0, [text(p.group.label)], FONT.groupHeader, measure, HEADER_GAP)
  const n = p.columns.length
  return n > 0 && label > width * n ? Math.ceil(label / n) : width
}

/**
 * Lays a grid out. Columns keep the server's widths unless a text they show
 * (an omission in the hundreds, a long lead value, a header) would not fit;
 * then they grow to it. `measure` is the page's text measure (an estimate by
 * default).
 */
export function layoutGrid(
  grid: TrendGrid | null | undefined,
  variant: GridVariant,
  measure?: TextMeasure,
): GridLayout {
  const leads = records(grid?.leadColumns)
  const groups = records(grid?.groups)
  const rows = records(grid?.rows)
  const split = leadSplit(leads, groups)

  const placed = groups.map<PlacedGroup>((group, index) => ({
    group,
    index,
    style: normalStyle(group.style, variant),
    columns: listOf(group.columns).map(text),
    cellWidth: length(group.cellWidth),
  }))
  for (const p of placed) p.cellWidth = fittedGroupWidth(p, rows, variant, measure)
  const leadWidths = new Map<TrendLeadColumn, number>()
  leads.forEach((c, i) => {
    const font = c.tone === 'gold' ? FONT.goldLead : FONT.lead
    const values = rows.map((row) => text(listOf(row.leads)[i]))
    const headed = fitWidth(length(c.width), [text(c.label)], FONT.header, measure, HEADER_GAP)
    leadWidths.set(c, fitWidth(headed, values, font, measure))
  })
  const periodWidth = fitWidth(
    PERIOD_COLUMN_WIDTH,
    rows.map((row) => text(row.periodNo)),
    FONT.period,
    measure,
  )
  const middle = placed.filter((p) => isMiddle(p.group))
  const tail = placed.filter((p) => !isMiddle(p.group))
  const leftLeads = leads.slice(0, split)
  const rightLeads = leads.slice(split)
  const leadWidthOf = (c: TrendLeadColumn) => leadWidths.get(c) ?? length(c.width)
  const leadWidth = (cols: TrendLeadColumn[]) => cols.reduce((sum, c) => sum + leadWidthOf(c), 0)
  const groupWidth = (p: PlacedGroup) => p.cellWidth * p.columns.length

  const width = periodWidth + leadWidth(leads) + placed.reduce((sum, p) => sum + groupWidth(p), 0)

  const groupHeader: HeaderCell[] = [
    { label: '', width: periodWidth + leadWidth(leftLeads) },
    ...middle.map((p) => ({ label: text(p.group.label), width: groupWidth(p) })),
  ]
  if (leadWidth(rightLeads) !== 0) groupHeader.push({ label: '', width: leadWidth(rightLeads) })
  groupHeader.push(...tail.map((p) => ({ label: text(p.group.label), width: groupWidth(p) })))

  const leadHeader = (c: TrendLeadColumn): HeaderCell => ({ label: text(c.label), width: leadWidthOf(c) })
  const groupColumns = (p: PlacedGroup): HeaderCell[] => p.columns.map((label) => ({ label, width: p.cellWidth }))
  const columnHeader: HeaderCell[] = [
    { label: '期号', width: periodWidth },
    ...leftLeads.map(leadHeader),
    ...middle.flatMap(groupColumns),
    ...rightLeads.map(leadHeader),
    ...tail.flatMap(groupColumns),
  ]
  const groupEdges = (p: PlacedGroup) => p.columns.map((_, c) => c === 0)
  const edges = [
    false,
    ...leftLeads.map(() => false),
    ...middle.flatMap(groupEdges),
    ...rightLeads.map((_, i) => i === 0),
    ...tail.flatMap(groupEdges),
  ]

  const hitsOf = (row: TrendRow | undefined, p: PlacedGroup) => validHits(listOf(row?.cells)[p.index], p.columns.length)

  function groupCells(row: TrendRow, below: TrendRow | undefined, p: PlacedGroup): GridCell[] {
    const cell: TrendCell = listOf(row.cells)[p.index] ?? {}
    const omissions = listOf(cell.omissions)
    if (p.style === 'value') {
      const values = listOf(cell.values)
      const tones = listOf(cell.tones)
      return p.columns.map((_, c) => ({
        kind: 'value',
        width: p.cellWidth,
        text: text(values[c]),
        look: valueLook(tones[c]),
      }))
    }
    const hits = hitsOf(row, p)
    const labels = listOf(cell.labels)
    let line: TrendLine | null = null
    if (!p.group.multi && hits.length === 1 && below) {
      const lower = hitsOf(below, p)
      if (lower.length === 1) line = trendLine(hits[0], lower[0], p.cellWidth)
    }
    return p.columns.map((column, c): GridCell => {
      const k = hits.indexOf(c)
      if (k < 0) return { kind: 'miss', width: p.cellWidth, text: text(omissions[c]) }
      const label = variant === 'digit' ? '' : text(labels[k])
      return {
        kind: 'hit',
        width: p.cellWidth,
        text: label || column,
        look: hitLook(p.group, p.style, c, p.columns.length, variant),
        line: hits.length === 1 ? line : null,
      }
    })
  }

  const leadCells = (row: TrendRow, cols: TrendLeadColumn[], offset: number): GridCell[] =>
    cols.map((c, i) => ({
      kind: 'lead',
      width: leadWidthOf(c),
      text: text(listOf(row.leads)[offset + i]),
      gold: c.tone === 'gold',
    }))

  const body = rows.map<GridBodyRow>((row, i) => {
    const below = rows[i + 1]
    return {
      periodNo: text(row.periodNo),
      odd: i % 2 === 1,
      cells: [
        ...leadCells(row, leftLeads, 0),
        ...middle.flatMap((p) => groupCells(row, below, p)),
        ...leadCells(row, rightLeads, split),
        ...tail.flatMap((p) => groupCells(row, below, p)),
      ],
    }
  })

  return { width, split, groupHeader, columnHeader, edges, rows: body, legend: legendOf(groups, variant) }
}
