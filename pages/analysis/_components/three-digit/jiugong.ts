// The nine-palace table of the three-digit games: every draw laid over nine
// fixed 3 × 3 arrangements of the digits 1 to 9. Each column of an arrangement
// is one three-digit group; 0 has no place of its own and hangs above the
// middle column of every palace, so it is counted with that column.

export type PalaceTone = 'break' | 'spread' | 'colAdj' | 'colGap' | 'pair'

export interface PalaceCell {
  /** Drawn numbers falling into the column, in 百 十 个 order (e.g. "04", "969"). */
  text: string
  tone: PalaceTone
}

export type DrawShapeKey = 'ZU6' | 'BAOZI' | 'ZU3'

export interface DrawShape {
  key: DrawShapeKey
  label: string
}

export interface JiuGongLayout {
  name: string
  /** Three rows from top to bottom, each left, middle, right. */
  rows: readonly (readonly [number, number, number])[]
}

export interface JiuGongRow {
  periodNo: string
  numbers: number[]
  roads: number[]
  shape: DrawShape
  sum: number
  /** One entry per palace of JIUGONG_LAYOUTS: left, middle and right column. */
  palaces: PalaceCell[][]
}

/** What the table reads of a draw row of the server's answer. */
export interface JiuGongSourceRow {
  periodNo?: string | number | null
  numbers?: readonly unknown[] | null
}

export const JIUGONG_LAYOUTS: readonly JiuGongLayout[] = [
  {
    name: '一宫',
    rows: [
      [9, 1, 8],
      [3, 6, 5],
      [2, 4, 7],
    ],
  },
  {
    name: '二宫',
    rows: [
      [1, 2, 4],
      [8, 9, 6],
      [7, 5, 3],
    ],
  },
  {
    name: '三宫',
    rows: [
      [7, 3, 5],
      [6, 2, 8],
      [4, 9, 1],
    ],
  },
  {
    name: '四宫',
    rows: [
      [3, 5, 4],
      [7, 2, 9],
      [8, 1, 6],
    ],
  },
  {
    name: '五宫',
    rows: [
      [8, 6, 7],
      [4, 1, 3],
      [9, 5, 2],
    ],
  },
  {
    name: '六宫',
    rows: [
      [8, 7, 6],
      [2, 4, 9],
      [3, 1, 5],
    ],
  },
  {
    name: '七宫',
    rows: [
      [4, 8, 5],
      [6, 1, 3],
      [7, 2, 9],
    ],
  },
  {
    name: '八宫',
    rows: [
      [3, 9, 2],
      [5, 7, 1],
      [4, 8, 6],
    ],
  },
  {
    name: '九宫',
    rows: [
      [1, 3, 2],
      [4, 6, 5],
      [8, 7, 9],
    ],
  },
]

export interface JiuGongLegendEntry {
  tone: PalaceTone
  /** Fill of a cell in that tone. */
  color: string
  /** Text colour that reads on that fill. */
  ink: string
  text: string
}

export const JIUGONG_LEGEND: readonly JiuGongLegendEntry[] = [
  { tone: 'break', color: '#2f9e6a', ink: '#ffffff', text: '绿：该列断裂（无号）' },
  { tone: 'spread', color: '#f2c94c', ink: '#3a2a00', text: '黄：该列 1 个号（号码分列）' },
  { tone: 'colAdj', color: '#4aa3ff', ink: '#ffffff', text: '蓝：该列 2 个号（相邻行）' },
  { tone: 'colGap', color: '#ffffff', ink: '#1d1a3a', text: '白：该列 2 个号（隔行）' },
  { tone: 'pair', color: '#e85d5d', ink: '#ffffff', text: '红：组三 / 豹子（同列重号）' },
]

export const JIUGONG_TONE_STYLE: Readonly<Record<PalaceTone, JiuGongLegendEntry>> = Object.fromEntries(
  JIUGONG_LEGEND.map((e) => [e.tone, e]),
) as Record<PalaceTone, JiuGongLegendEntry>

/** Colours of the 012 road values 0, 1 and 2. */
export const ROAD_COLORS: readonly string[] = ['#e85d5d', '#3ecf8e', '#4aa3ff']

/** Colour of a shape label; 组六 stays in the ordinary text colour. */
export const SHAPE_COLORS: Readonly<Record<DrawShapeKey, string | undefined>> = {
  ZU3: '#e85d5d',
  BAOZI: '#f5a623',
  ZU6: undefined,
}

const SHAPES: Readonly<Record<DrawShapeKey, DrawShape>> = {
  ZU6: { key: 'ZU6', label: '组六' },
  BAOZI: { key: 'BAOZI', label: '豹子' },
  ZU3: { key: 'ZU3', label: '组三' },
}

/** The columns of a palace from top to bottom; the middle one starts with the 0 cell. */
export function palaceColumns(layout: JiuGongLayout): number[][] {
  return [0, 1, 2].map((c) => {
    const cells = layout.rows.map((row) => row[c])
    return c === 1 ? [0, ...cells] : cells
  })
}

const COLUMNS_BY_PALACE: readonly number[][][] = JIUGONG_LAYOUTS.map(palaceColumns)

/** Shape of a draw from its first three numbers. */
export function drawShape(numbers: readonly number[]): DrawShape {
  const sorted = numbers.slice(0, 3).sort((a, b) => a - b)
  if (sorted.length < 3) return SHAPES.ZU6
  if (sorted[0] === sorted[2]) return SHAPES.BAOZI
  if (sorted[0] === sorted[1] || sorted[1] === sorted[2]) return SHAPES.ZU3
  return SHAPES.ZU6
}

/** How the draw's numbers fall into one column (its cells from top to bottom). */
export function palaceCellOf(column: readonly number[], numbers: readonly number[]): PalaceCell {
  const hits = numbers.filter((n) => column.includes(n))
  const distinct = [...new Set(hits)]
  const text = hits.join('')
  if (distinct.length >= 1 && distinct.length < hits.length) return { text, tone: 'pair' }
  if (distinct.length >= 2) {
    const places = distinct.map((n) => column.indexOf(n)).sort((a, b) => a - b)
    const adjacent = places[places.length - 1] - places[0] === places.length - 1
    return { text, tone: adjacent ? 'colAdj' : 'colGap' }
  }
  if (distinct.length === 1) return { text, tone: 'spread' }
  return { text: '', tone: 'break' }
}

function digitsOf(raw: JiuGongSourceRow['numbers']): number[] {
  if (!Array.isArray(raw)) return []
  return raw
    .slice(0, 3)
    .map((v) => (v === null || v === '' || typeof v === 'boolean' ? Number.NaN : Number(v)))
    .filter((n) => Number.isFinite(n))
}

function roadOf(n: number): number {
  return ((n % 3) + 3) % 3
}

/** One table row per answer row, in the answer's order (newest first). */
export function buildJiuGongRows(rows: readonly JiuGongSourceRow[] | null | undefined): JiuGongRow[] {
  if (!Array.isArray(rows)) return []
  return rows.map((row) => {
    const numbers = digitsOf(row?.numbers)
    return {
      periodNo: row?.periodNo == null ? '' : String(row.periodNo),
      numbers,
      roads: numbers.map(roadOf),
      shape: drawShape(numbers),
      sum: numbers.reduce((a, b) => a + b, 0),
      palaces: COLUMNS_BY_PALACE.map((columns) => columns.map((column) => palaceCellOf(column, numbers))),
    }
  })
}
