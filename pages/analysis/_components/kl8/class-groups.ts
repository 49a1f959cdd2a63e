// The class groups of the sum and position tables: adjacent columns, one per
// class of the figure, the draw's class marked and the others showing their
// omission. Marks and tones are data so both tables draw them the same way.
import type { Kl8TrendRow } from '@/nuvex/api/miravo/trend-types'
import { groupHit, groupOmissions, omissionText, type GroupKey } from './charts'
import { fitWidth, HEADER_GAP, type CellFont, type TextMeasure } from '@/domain/trend'

export type Tone = 'orange' | 'green' | 'red' | 'blue'

export const TONES: Readonly<Record<Tone, string>> = {
  orange: '#f5a623',
  green: '#3ecf8e',
  red: '#e85d5d',
  blue: '#4aa3ff',
}

export type MarkKind = 'ball' | 'small-ball' | 'tone' | 'ring' | 'badge'

export interface ClassMark {
  kind: MarkKind
  text: string
  tone: Tone
}

export interface ClassColumn {
  head: string
  mark: ClassMark
}

export interface ClassGroup {
  key: GroupKey
  header: string
  columns: ClassColumn[]
}

const tone = (text: string, t: Tone): ClassColumn => ({ head: text, mark: { kind: 'tone', text, tone: t } })

/** Width of one class column; a tail or number column is 36. */
export const CLASS_COLUMN_WIDTH = 48
export const TAIL_COLUMN_WIDTH = 36

export function sumGroups(tailLabel: string): ClassGroup[] {
  return [
    {
      key: 'tail',
      header: tailLabel,
      columns: Array.from({ length: 10 }, (_, d) => ({
        head: String(d),
        mark: { kind: 'ball', text: String(d), tone: 'red' },
      })),
    },
    { key: 'oddEven', header: '奇偶', columns: [tone('奇', 'orange'), tone('偶', 'green')] },
    { key: 'bigSmall', header: '大小', columns: [tone('大', 'red'), tone('小', 'green')] },
    { key: 'primeComp', header: '质合', columns: [tone('质', 'orange'), tone('合', 'green')] },
    {
      key: 'road',
      header: '012路',
      columns: [
        { head: '0', mark: { kind: 'ring', text: '◎', tone: 'red' } },
        { head: '1', mark: { kind: 'badge', text: '①', tone: 'green' } },
        { head: '2', mark: { kind: 'badge', text: '②', tone: 'red' } },
      ],
    },
    { key: 'trend', header: '升平降', columns: [tone('升', 'green'), tone('平', 'red'), tone('降', 'green')] },
  ]
}

export const POSITION_GROUPS: readonly ClassGroup[] = [
  { key: 'oddEven', header: '奇偶', columns: [tone('奇', 'orange'), tone('偶', 'green')] },
  { key: 'primeComp', header: '质合', columns: [tone('质', 'orange'), tone('合', 'green')] },
  {
    key: 'road',
    header: '012路',
    columns: [0, 1, 2].map((d) => ({ head: `${d}路`, mark: { kind: 'small-ball', text: String(d), tone: 'red' } })),
  },
  { key: 'trend', header: '升平降', columns: [tone('升', 'green'), tone('平', 'red'), tone('降', 'blue')] },
]

/** Column widths of groups that had to grow for their values, by group. */
export type GroupWidths = Readonly<Partial<Record<GroupKey, number>>>

/** Width of each column of the group: tail digits are narrower than classes, unless a value needs more. */
export function columnWidth(group: ClassGroup, widths?: GroupWidths): number {
  return widths?.[group.key] ?? (group.key === 'tail' ? TAIL_COLUMN_WIDTH : CLASS_COLUMN_WIDTH)
}

export function groupWidth(group: ClassGroup, widths?: GroupWidths): number {
  return group.columns.length * columnWidth(group, widths)
}

/** The fonts of the KL8 tables (see kl8-table.css): plain cells, and the marks at their largest. */
export const KL8_FONT = {
  cell: { size: 20 },
  strong: { size: 20, bold: true },
  mark: { size: 22, bold: true },
} as const satisfies Record<string, CellFont>

/**
 * The column width of each group for the rows' cells: its own, or wider where
 * an omission (hundreds of draws) or a mark would not fit.
 */
export function fitGroupWidths(
  groups: readonly ClassGroup[],
  rows: readonly (readonly (readonly ClassCell[])[])[],
  measure?: TextMeasure,
): GroupWidths {
  const widths: Partial<Record<GroupKey, number>> = {}
  groups.forEach((g, gi) => {
    const cells = rows.flatMap((r) => r[gi] ?? [])
    const misses = cells.filter((c) => !c.mark).map((c) => c.text)
    const marks = cells.filter((c) => c.mark).map((c) => c.text)
    let w = fitWidth(
      columnWidth(g),
      g.columns.map((c) => c.head),
      KL8_FONT.strong,
      measure,
      HEADER_GAP,
    )
    w = fitWidth(w, misses, KL8_FONT.cell, measure)
    w = fitWidth(w, marks, KL8_FONT.mark, measure)
    const label = fitWidth(0, [g.header], KL8_FONT.strong, measure, HEADER_GAP)
    widths[g.key] = label > w * g.columns.length ? Math.ceil(label / g.columns.length) : w
  })
  return widths
}

export interface ClassCell {
  /** The mark to draw, or null for an omission cell. */
  mark: ClassMark | null
  text: string
}

/** One cell per column of the group: the hit column marked, the rest their omission. */
export function classCells(group: ClassGroup, row: Kl8TrendRow): ClassCell[] {
  const hit = groupHit(group.key, row)
  const omissions = groupOmissions(group.key, row)
  return group.columns.map((col, i) =>
    i === hit ? { mark: col.mark, text: col.mark.text } : { mark: null, text: omissionText(omissions, i) },
  )
}

export const SUM_TABLE = {
  period: 120,
  average: 72,
  sum: 72,
  span: 56,
  rowHeight: 52,
} as const

export type SumTableSizes = Record<'period' | 'average' | 'sum' | 'span', number>

/** The sum table: 1184 rpx, 72 more with the average column (with the standard sizes). */
export function sumTableWidth(showAverage: boolean, sizes: SumTableSizes = SUM_TABLE, widths?: GroupWidths): number {
  const lead = sizes.period + sizes.sum + sizes.span + (showAverage ? sizes.average : 0)
  return lead + sumGroups('').reduce((s, g) => s + groupWidth(g, widths), 0)
}

export const POSITION_TABLE = {
  period: 120,
  number: 36,
  positionNumber: 72,
  rowHeight: 52,
} as const

export type PositionTableSizes = Record<'period' | 'number' | 'positionNumber', number>

/** 672 rpx of fixed columns plus 36 per number column (with the standard sizes). */
export function positionTableWidth(
  columns: number,
  sizes: PositionTableSizes = POSITION_TABLE,
  widths?: GroupWidths,
): number {
  const fixed = sizes.period + sizes.positionNumber + POSITION_GROUPS.reduce((s, g) => s + groupWidth(g, widths), 0)
  return fixed + sizes.number * Math.max(0, columns)
}

export const MORPHOLOGY_TABLE = {
  period: 120,
  side: 360,
  ratio: 52,
  numbersGroup: 720,
  ratioGroup: 1092,
  width: 1932,
  rowHeight: 80,
} as const

/** The classes that draw a mark (see kl8-table.css). */
export function markClass(mark: ClassMark): string {
  switch (mark.kind) {
    case 'ball':
      return 'kl8-ball lottery-ball--red'
    case 'small-ball':
      return 'kl8-ball lottery-ball--red kl8-ball--small'
    case 'tone':
      return `kl8-mark kl8-tone--${mark.tone}`
    case 'ring':
      return 'kl8-badge kl8-badge--ring'
    case 'badge':
      return `kl8-badge kl8-tone--${mark.tone}`
  }
}
