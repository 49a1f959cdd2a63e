// The class groups of the sum and position tables: adjacent columns, one per
// class of the figure, the draw's class marked and the others showing their
// omission. Marks and tones are data so both tables draw them the same way.
import type { Kl8TrendRow } from './types'
import { groupHit, groupOmissions, omissionText, type GroupKey } from './charts'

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

/** Width of each column of the group: tail digits are narrower than classes. */
export function columnWidth(group: ClassGroup): number {
  return group.key === 'tail' ? TAIL_COLUMN_WIDTH : CLASS_COLUMN_WIDTH
}

export function groupWidth(group: ClassGroup): number {
  return group.columns.length * columnWidth(group)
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

/** The sum table: 1184 rpx, 72 more with the average column. */
export function sumTableWidth(showAverage: boolean): number {
  const lead = SUM_TABLE.period + SUM_TABLE.sum + SUM_TABLE.span + (showAverage ? SUM_TABLE.average : 0)
  return lead + sumGroups('').reduce((s, g) => s + groupWidth(g), 0)
}

export const POSITION_TABLE = {
  period: 120,
  number: 36,
  positionNumber: 72,
  rowHeight: 52,
} as const

/** 672 rpx of fixed columns plus 36 per number column. */
export function positionTableWidth(columns: number): number {
  const fixed =
    POSITION_TABLE.period + POSITION_TABLE.positionNumber + POSITION_GROUPS.reduce((s, g) => s + groupWidth(g), 0)
  return fixed + POSITION_TABLE.number * Math.max(0, columns)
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
      return 'kl8-ball kl8-ball--red'
    case 'small-ball':
      return 'kl8-ball kl8-ball--red kl8-ball--small'
    case 'tone':
      return `kl8-mark kl8-tone--${mark.tone}`
    case 'ring':
      return 'kl8-badge kl8-badge--ring'
    case 'badge':
      return `kl8-badge kl8-tone--${mark.tone}`
  }
}
