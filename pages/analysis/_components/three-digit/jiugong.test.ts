/*
 * Checks how draws are laid over the nine palaces, each a 3 × 3 arrangement of 1 to 9 with 0 added
 * above the middle column. Every draw gets one cell per palace column, holding the drawn digits
 * found there and a tone for how they lie. Expected cells are written out by hand, so a changed
 * layout or tone rule shows up as a differing cell.
 */
import { describe, expect, it } from 'vitest'
import {
  JIUGONG_LAYOUTS,
  JIUGONG_LEGEND,
  buildJiuGongRows,
  drawShape,
  palaceCellOf,
  palaceColumns,
  type PalaceCell,
} from './jiugong'

const palaceIndex = (name: string) => JIUGONG_LAYOUTS.findIndex((l) => l.name === name)

function cellsOf(numbers: number[], palace: string): PalaceCell[] {
  const [row] = buildJiuGongRows([{ periodNo: '2024001', numbers }])
  return row.palaces[palaceIndex(palace)]
}

const c = (text: string, tone: PalaceCell['tone']): PalaceCell => ({ text, tone })
const BREAK = c('', 'break')

describe('JIUGONG_LAYOUTS', () => {
  // Digits are sorted within a column and the columns among themselves, so two palaces that differ
  // merely in order would count as the same split. Nine distinct strings prove nine real splits.
  // Both sorts work on copies and leave the layouts untouched.
  it('holds 1 to 9 once in every palace and splits the digits differently each time', () => {
    const splits = JIUGONG_LAYOUTS.map((layout) => {
      expect(layout.rows.flat().sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
      return palaceColumns(layout)
        .map((col) =>
          col
            .filter((d) => d !== 0)
            .sort()
            .join(''),
        )
        .sort()
        .join('/')
    })
    expect(new Set(splits).size).toBe(9)
  })

  it.each([
    [
      '一宫',
      [
        [9, 3, 2],
        [0, 1, 6, 4],
        [8, 5, 7],
      ],
    ],
    [
      '二宫',
      [
        [1, 8, 7],
        [0, 2, 9, 5],
        [4, 6, 3],
      ],
    ],
    [
      '五宫',
      [
        [8, 4, 9],
        [0, 6, 1, 5],
        [7, 3, 2],
      ],
    ],
    [
      '九宫',
      [
        [1, 4, 8],
        [0, 3, 6, 7],
        [2, 5, 9],
      ],
    ],
  ])('%s reads its columns top to bottom with 0 over the middle one', (name, columns) => {
    expect(palaceColumns(JIUGONG_LAYOUTS[palaceIndex(name)])).toEqual(columns)
  })
})

describe('buildJiuGongRows', () => {
  // In 一宫 the draw 0, 4, 9 has 9 alone on the left (`spread`), 0 and 4 at the two ends of the
  // middle column 0-1-6-4 (`colGap`) and nothing on the right (`break`). A repeated digit outranks
  // the other tones, as 335 in 八宫 shows.
  it.each<[number[], string, PalaceCell[]]>([
    [[0, 4, 9], '一宫', [c('9', 'spread'), c('04', 'colGap'), BREAK]],
    [[0, 4, 9], '四宫', [BREAK, c('0', 'spread'), c('49', 'colAdj')]],
    [[0, 4, 9], '八宫', [c('4', 'spread'), c('09', 'colAdj'), BREAK]],
    [[3, 3, 5], '一宫', [c('33', 'pair'), BREAK, c('5', 'spread')]],
    [[3, 3, 5], '八宫', [c('335', 'pair'), BREAK, BREAK]],
    [[1, 6, 2], '八宫', [BREAK, BREAK, c('162', 'colAdj')]],
    [[1, 6, 2], '二宫', [c('1', 'spread'), c('2', 'spread'), c('6', 'spread')]],
    [[9, 6, 9], '四宫', [BREAK, BREAK, c('969', 'pair')]],
  ])('draw %j in %s', (numbers, palace, cells) => {
    expect(cellsOf(numbers, palace)).toEqual(cells)
  })

  // A digit stands in one column per palace, so a triple fills a single cell and leaves the other
  // two empty.
  it('puts 777 as one pair cell and two breaks in every palace', () => {
    const [row] = buildJiuGongRows([{ periodNo: '1', numbers: [7, 7, 7] }])
    expect(row.shape.label).toBe('豹子')
    expect(row.sum).toBe(21)
    for (const cells of row.palaces) {
      expect(cells.filter((x) => x.tone === 'pair')).toEqual([c('777', 'pair')])
      expect(cells.filter((x) => x.tone === 'break')).toHaveLength(2)
    }
  })

  // A road is the digit's remainder by 3, so 0, 4, 9 give 0, 1, 0. Digits past the third are cut
  // off: 3, 3, 5, 8, 8 sums to 11. A numeric period comes out as text.
  it('derives roads, shape and sum and keeps the answer order', () => {
    const rows = buildJiuGongRows([
      { periodNo: '2024102', numbers: [0, 4, 9] },
      { periodNo: 2024101, numbers: [3, 3, 5, 8, 8] },
      { periodNo: '2024100', numbers: [1, 2] },
    ])
    expect(rows.map((r) => [r.periodNo, r.numbers, r.roads, r.shape.key, r.sum])).toEqual([
      ['2024102', [0, 4, 9], [0, 1, 0], 'ZU6', 13],
      ['2024101', [3, 3, 5], [0, 0, 2], 'ZU3', 11],
      ['2024100', [1, 2], [1, 2], 'ZU6', 3],
    ])
    expect(rows[0].palaces).toHaveLength(9)
  })

  it.each([[undefined], [null], [[]]])('gives no rows for %j', (rows) => {
    expect(buildJiuGongRows(rows as never)).toEqual([])
  })

  it('survives rows without numbers or period', () => {
    const [row] = buildJiuGongRows([{} as never, { numbers: ['5', null, 'x', 6] }])
    expect(row).toMatchObject({ periodNo: '', numbers: [], sum: 0, shape: { key: 'ZU6' } })
    expect(row.palaces.flat().every((x) => x.tone === 'break')).toBe(true)
    // The cut to three positions comes before the unreadable entries are dropped, so 6 in fourth
    // place does not move up. The null must vanish too, although `Number(null)` would make it 0.
    expect(buildJiuGongRows([{ numbers: ['5', null, 'x', 6] }])[0].numbers).toEqual([5])
  })
})

// Shapes other than 组六 need exactly three digits: 9, 9 and 1, 2, 3, 3 both stay 组六 despite the
// repeat.
describe('drawShape', () => {
  it.each([
    [[1, 2, 3], '组六'],
    [[4, 4, 4], '豹子'],
    [[5, 2, 5], '组三'],
    [[2, 5, 5], '组三'],
    [[9, 9], '组六'],
    [[], '组六'],
    [[1, 2, 3, 3], '组六'],
  ])('%j is %s', (numbers, label) => {
    expect(drawShape(numbers).label).toBe(label)
  })
})

// Adjacency must hold for the whole group: 0 and 6 are not neighbours in 0-1-6-4, so 0, 6, 4 is
// `colGap`. The text follows the draw, giving "40" for 4, 0, 9, and digits outside the column are
// left out.
describe('palaceCellOf', () => {
  it.each<[number[], number[], PalaceCell]>([
    [[0, 1, 6, 4], [1, 6, 4], c('164', 'colAdj')],
    [[0, 1, 6, 4], [0, 6, 4], c('064', 'colGap')],
    [[0, 1, 6, 4], [4, 0, 9], c('40', 'colGap')],
    [[0, 1, 6, 4], [0, 0, 1], c('001', 'pair')],
    [[8, 5, 7], [2, 3, 4], BREAK],
  ])('column %j with draw %j', (column, numbers, cell) => {
    expect(palaceCellOf(column, numbers)).toEqual(cell)
  })
})

it('legend lists the five tones in order', () => {
  expect(JIUGONG_LEGEND.map((e) => e.tone)).toEqual(['break', 'spread', 'colAdj', 'colGap', 'pair'])
})
