/*
 * Checks how a server grid becomes headers, body cells, trend lines and a legend, with the split,
 * line and value-look helpers also called on their own. Small builders supply leads, groups and
 * rows, and a test overrides only what it is about. Just the last test passes a measure, so the
 * other widths rest on the default estimate and can be worked out by hand. Columns grow with their
 * text, so longer sample labels, omissions or values can shift the expected widths and line
 * geometry too.
 */
import { describe, expect, it } from 'vitest'
import { layoutGrid, leadSplit, trendLine, valueLook, type GridCell, type GridVariant } from './grid-layout'
import type { TrendGrid, TrendGroup, TrendLeadColumn, TrendRow } from '@/nuvex/api/miravo/trend-types'

const lead = (key: string, width = 60, tone?: string): TrendLeadColumn => ({ key, label: key, width, tone })
/**
 * Forty rpx holds a two-digit omission (24 + 8 = 32) and the header label, so tests that keep
 * these defaults see the width unchanged.
 */
const group = (key: string, extra: Partial<TrendGroup> = {}): TrendGroup => ({
  key,
  label: `组${key}`,
  style: 'ball',
  columns: ['0', '1', '2'],
  cellWidth: 40,
  ...extra,
})
const digits = (n: number) => Array.from({ length: n }, (_, i) => String(i))
/** Rows whose only group hits the given columns, newest first. */
const rowsHitting = (...hits: number[][]): TrendRow[] =>
  hits.map((h, i) => ({ periodNo: `p${i}`, cells: [{ hits: h, omissions: [1, 2, 3, 4] }] }))

/**
 * Narrows the cell union so that `look` and `line` can be read, and fails with the actual kind
 * when the index points at something else.
 */
const hitCell = (cells: GridCell[], at: number) => {
  const c = cells[at]
  if (c.kind !== 'hit') throw new Error(`cell ${at} is ${c.kind}`)
  return c
}

describe('trend line geometry', () => {
  // Three columns of 40 give a run of 120 over the 52 rpx row height: a length of 130.78 at
  // 23.43°. A leftward line has a negative run, so its angle passes 90°. A missing or zero width
  // falls back to 36.
  it.each([
    [0, 3, 40, 130.78, 23.43],
    [3, 0, 40, 130.78, 156.57],
    [2, 2, 40, 52, 90],
    [0, 1, undefined, 63.25, 55.3],
    [0, 1, 0, 63.25, 55.3],
  ])('column %i to %i, cell width %s: %f rpx at %f°', (from, to, w, len, angle) => {
    const line = trendLine(from, to, w)
    expect(line.length).toBeCloseTo(len, 2)
    expect(line.angle).toBeCloseTo(angle, 2)
  })
})

describe('lead split and column order', () => {
  const leads = [lead('A', 50), lead('B', 60), lead('C', 70)]

  // The split is a slice index, one past the named lead: B at index 1 gives 2. With no middle
  // group or an unknown lead it is the lead count, which leaves every lead on the left.
  it.each<[string, TrendGroup[], number]>([
    ['no middle group', [group('t')], 3],
    ['a middle group after B', [group('m', { afterLead: 'B' }), group('t')], 2],
    ['an unknown lead', [group('m', { afterLead: 'X' })], 3],
    ['two middle groups, the first decides', [group('m1', { afterLead: 'A' }), group('m2', { afterLead: 'C' })], 1],
  ])('%s', (_, groups, split) => {
    expect(leadSplit(leads, groups)).toBe(split)
  })

  it('places period, A, B, the middle group, C, then the tail groups', () => {
    const grid: TrendGrid = {
      leadColumns: leads,
      groups: [group('t', { columns: ['x', 'y'], cellWidth: 30 }), group('m', { afterLead: 'B' })],
      rows: [{ periodNo: '001', leads: ['a', 'b', 'c'], cells: [{ hits: [1] }, { hits: [0] }] }],
    }
    const g = layoutGrid(grid, 'digit')
    // Period 112, leads 50 + 60 + 70, two tail columns of 30 and three middle columns of 40.
    expect(g.width).toBe(112 + 180 + 60 + 120)
    expect(g.groupHeader).toEqual([
      { label: '', width: 112 + 110 },
      { label: '组m', width: 120 },
      { label: '', width: 70 },
      { label: '组t', width: 60 },
    ])
    expect(g.columnHeader.map((h) => h.label)).toEqual(['期号', 'A', 'B', '0', '1', '2', 'C', 'x', 'y'])
    // Column 3 opens the middle group, column 6 is the first lead to its right and column 7 opens
    // the tail group. Leads on the left get no divider.
    expect(g.edges).toEqual([false, false, false, true, false, false, true, true, false])
    // Cells come from the row's entry at the group's server position, not its display position.
    expect(g.rows[0].cells.map((c) => c.text)).toEqual(['a', 'b', '0', '', '', 'c', '', 'y'])
  })

  // The blank header over the right leads is added only when their width is not zero; otherwise
  // the group header would hold an extra cell of no width.
  it('has no blank right-lead cell when every lead stands left', () => {
    const g = layoutGrid({ leadColumns: leads, groups: [group('t')] }, 'digit')
    expect(g.groupHeader.map((h) => h.label)).toEqual(['', '组t'])
    expect(g.groupHeader[0].width).toBe(112 + 180)
  })

  it('draws an empty grid as headers and the legend only', () => {
    const g = layoutGrid({}, 'digit')
    expect(g.rows).toEqual([])
    expect(g.columnHeader).toEqual([{ label: '期号', width: 112 }])
    expect(g.legend).toEqual({ ball: { text: '5', color: 'red' } })
    // Ball tables show a legend only for a group that marks hits.
    expect(layoutGrid(null, 'ball').legend).toBeNull()
  })

  // Null leads and rows are dropped, while a null or absent `cells` entry reads as an empty cell.
  // Both remaining rows therefore keep one lead and two misses, in step with the column header.
  it('survives malformed parts', () => {
    const grid = {
      leadColumns: [null, lead('A')],
      groups: [{ key: 'g', columns: ['0', '1'] }],
      rows: [null, { periodNo: '1', cells: [null] }, { periodNo: '2' }],
    } as unknown as TrendGrid
    const g = layoutGrid(grid, 'ball')
    expect(g.rows.map((r) => r.cells.map((c) => c.kind))).toEqual([
      ['lead', 'miss', 'miss'],
      ['lead', 'miss', 'miss'],
    ])
  })
})

describe('trend lines between rows', () => {
  // These grids have no leads, so a cell's index is also its column index within the first group.
  const lineOf = (grid: TrendGrid, row: number, at: number) =>
    hitCell(layoutGrid(grid, 'digit').rows[row].cells, at).line

  // A line belongs to the upper row and points at the row after it in the array. The last row has
  // nothing below it, so its hit carries null.
  it('joins single hits from the newest row down; the oldest starts none', () => {
    const grid = { groups: [group('g', { columns: digits(4) })], rows: rowsHitting([0], [3], [3]) }
    expect(lineOf(grid, 0, 0)?.angle).toBeCloseTo(23.43, 2)
    expect(lineOf(grid, 1, 3)).toEqual({ length: 52, angle: 90 })
    expect(lineOf(grid, 2, 3)).toBeNull()
  })

  // Both ends must have exactly one hit. The middle row has two, which breaks the line above it as
  // well as the one below.
  it('neither starts nor receives a line at a row with two hits', () => {
    const grid = { groups: [group('g', { columns: digits(4) })], rows: rowsHitting([0], [1, 2], [3]) }
    const rows = layoutGrid(grid, 'digit').rows
    expect(hitCell(rows[0].cells, 0).line).toBeNull()
    expect(hitCell(rows[1].cells, 1).line).toBeNull()
    expect(hitCell(rows[1].cells, 2).line).toBeNull()
  })

  it('draws no lines in a multi group, nor in a ball table value group', () => {
    const multi = { groups: [group('g', { multi: true })], rows: rowsHitting([0], [2]) }
    expect(lineOf(multi, 0, 0)).toBeNull()
    const value = { groups: [group('g', { style: 'value' })], rows: rowsHitting([0], [2]) }
    expect(layoutGrid(value, 'ball').rows[0].cells.every((c) => c.kind === 'value')).toBe(true)
  })

  // Column 7 lies outside the three columns and is filtered out before hits are counted. The row
  // then has a single hit and still draws its line, one column of 40 to the right.
  it('ignores hits that name no column', () => {
    const grid = { groups: [group('g')], rows: rowsHitting([1, 7], [2]) }
    expect(lineOf(grid, 0, 1)?.length).toBeCloseTo(Math.hypot(40, 52), 6)
  })
})

describe('hit marks and looks', () => {
  // Omissions start at 7, so a missed column c shows 7 + c. That keeps a miss distinct from a
  // column name and shows which column it came from.
  const oneRow = (g: TrendGroup, hits: number[], extra: object = {}): TrendGrid => ({
    groups: [g],
    rows: [{ periodNo: '1', cells: [{ hits, omissions: [7, 8, 9, 10, 11, 12, 13, 14, 15, 16], ...extra }] }],
  })
  // Gives the look for a hit or value cell and the plain text for a miss, so one expected list can
  // cover the whole row.
  const looks = (grid: TrendGrid, variant: GridVariant) =>
    layoutGrid(grid, variant).rows[0].cells.map((c) => (c.kind === 'hit' || c.kind === 'value' ? c.look : c.text))

  // Without a usable tone, tag colours go by column count: two and three columns have their own
  // sets, any other count is gold. On ball tables an unknown tone such as 'pink' gives null, the
  // ordinary text colour, but an empty tone falls back to the colour of its position.
  it.each<[string, TrendGroup, number[], GridVariant, unknown[]]>([
    [
      'tag of 2 columns',
      group('g', { style: 'tag', columns: ['大', '小'] }),
      [0, 1],
      'digit',
      [
        { kind: 'tag', color: '#f5a623' },
        { kind: 'tag', color: '#3ecf8e' },
      ],
    ],
    [
      'tag of 3 columns',
      group('g', { style: 'tag' }),
      [0, 1, 2],
      'ball',
      [
        { kind: 'tag', color: '#e85d5d' },
        { kind: 'tag', color: '#3ecf8e' },
        { kind: 'tag', color: '#4aa3ff' },
      ],
    ],
    [
      'tag of 10 columns',
      group('g', { style: 'tag', columns: digits(10) }),
      [9],
      'digit',
      [7, 8, 9, 10, 11, 12, 13, 14, 15, { kind: 'tag', color: '#f6e181' }],
    ],
    [
      'tag tone wins on ball tables',
      group('g', { style: 'tag', tones: ['olive', 'pink', ''] }),
      [0, 1, 2],
      'ball-plain',
      [
        { kind: 'tag', color: '#c9a06a' },
        { kind: 'tag', color: null },
        { kind: 'tag', color: '#4aa3ff' },
      ],
    ],
    [
      'tag tone ignored on digit tables',
      group('g', { style: 'tag', tones: ['olive', 'blue', 'red'] }),
      [0],
      'digit',
      [{ kind: 'tag', color: '#e85d5d' }, 8, 9],
    ],
    [
      'road of 10 columns',
      group('g', { style: 'road', columns: digits(10) }),
      [7],
      'digit',
      [7, 8, 9, 10, 11, 12, 13, { kind: 'road', road: 1 }, 15, 16],
    ],
    [
      'blue ball on toned ball tables',
      group('g', { tones: ['blue', 'red', 'blue'] }),
      [0, 1],
      'ball',
      [{ kind: 'ball', color: 'blue' }, { kind: 'ball', color: 'red' }, 9],
    ],
    [
      'red balls without tones',
      group('g', { tones: ['blue', 'blue', 'blue'] }),
      [0],
      'ball-plain',
      [{ kind: 'ball', color: 'red' }, 8, 9],
    ],
    [
      'unknown style marks balls',
      group('g', { style: 'zigzag' }),
      [2],
      'digit',
      [7, 8, { kind: 'ball', color: 'red' }],
    ],
    [
      'digit tables draw value groups as balls',
      group('g', { style: 'value' }),
      [1],
      'digit',
      [7, { kind: 'ball', color: 'red' }, 9],
    ],
  ])('%s', (_, g, hits, variant, expected) => {
    // Numbers in the expected lists stand for omissions, which the layout returns as strings.
    expect(looks(oneRow(g, hits), variant)).toEqual(expected.map((e) => (typeof e === 'number' ? String(e) : e)))
  })

  // The number after 'road' is taken modulo 3, so road7 gives 1. A tone outside the colour table
  // keeps the ordinary text colour.
  it.each([
    ['gold', { kind: 'text', color: '#f6e181' }],
    ['road2', { kind: 'road', road: 2 }],
    ['road7', { kind: 'road', road: 1 }],
    ['', { kind: 'text', color: null }],
    [undefined, { kind: 'text', color: null }],
    ['purple', { kind: 'text', color: null }],
  ])('value tone %j', (tone, look) => {
    expect(valueLook(tone)).toEqual(look)
  })

  // The group has three columns but only two values, so the third cell stays blank even though the
  // row also carries omissions.
  it('shows value cells with their text and never an omission', () => {
    const g = oneRow(group('g', { style: 'value' }), [0], { values: ['大', 12], tones: ['gold', 'road2'] })
    const cells = layoutGrid(g, 'ball').rows[0].cells
    expect(cells.map((c) => [c.kind, c.text])).toEqual([
      ['value', '大'],
      ['value', '12'],
      ['value', ''],
    ])
  })

  // Labels are matched by position among the hits, not by column: '05' belongs to the hit in
  // column 4 because that hit comes first. A hit without a label shows its column name, and digit
  // tables ignore labels altogether.
  it.each<[GridVariant, unknown, string[]]>([
    ['ball', ['05', '10'], ['05', '10']],
    ['ball', undefined, ['4', '9']],
    ['ball-plain', ['05'], ['05', '9']],
    ['digit', ['05', '10'], ['4', '9']],
  ])('%s table labels %j show %j', (variant, labels, shown) => {
    const g = oneRow(group('g', { columns: digits(10) }), [4, 9], { labels })
    const cells = layoutGrid(g, variant).rows[0].cells
    expect([cells[4].text, cells[9].text]).toEqual(shown)
  })

  it('draws gold lead cells and marks odd rows', () => {
    const grid = {
      leadColumns: [lead('s', 60, 'gold'), lead('k', 60)],
      rows: [{ periodNo: '2', leads: [12, null] }, { periodNo: '1' }],
    }
    const rows = layoutGrid(grid, 'digit').rows
    expect(rows[0].cells).toEqual([
      { kind: 'lead', width: 60, text: '12', gold: true },
      { kind: 'lead', width: 60, text: '', gold: false },
    ])
    // Parity counts from zero at the top, so the first row is not odd.
    expect(rows.map((r) => r.odd)).toEqual([false, true])
  })
})

describe('legend', () => {
  // On the 'ball' variant the colour comes from the first tone of the first group styled 'ball';
  // tag groups before it and ball groups after it have no say. The 'ball-plain' variant skips that
  // check and stays red.
  it.each<[string, TrendGroup[], GridVariant, unknown]>([
    ['digit tables always', [group('g', { style: 'value' })], 'digit', { ball: { text: '5', color: 'red' } }],
    [
      'first ball group toned blue',
      [group('t', { style: 'tag' }), group('b', { tones: ['blue'] })],
      'ball',
      { ball: { text: '09', color: 'blue' } },
    ],
    [
      'first ball group toned red',
      [group('b', { tones: ['red'] }), group('b2', { tones: ['blue'] })],
      'ball',
      { ball: { text: '17', color: 'red' } },
    ],
    [
      'QLC with a blue ball group',
      [group('b', { tones: ['blue'] })],
      'ball-plain',
      { ball: { text: '17', color: 'red' } },
    ],
    ['only value groups', [group('v', { style: 'value' })], 'ball', null],
  ])('%s', (_, groups, variant, legend) => {
    expect(layoutGrid({ groups }, variant).legend).toEqual(legend)
  })
})

describe('columns size to their widest value', () => {
  // `omission` lands in the first row at column 1, a miss, so that one number decides whether the
  // whole group widens.
  const grid = (omission: number, extra: Partial<TrendGrid> = {}): TrendGrid => ({
    leadColumns: [lead('sum', 48, 'gold')],
    groups: [group('g', { columns: digits(4), cellWidth: 36 })],
    rows: [
      { periodNo: '2025300', leads: [27], cells: [{ hits: [0], omissions: [0, omission, 3, 4] }] },
      { periodNo: '2025299', leads: [9], cells: [{ hits: [3], omissions: [1, 2, 3, 0] }] },
    ],
    ...extra,
  })

  // The tightest texts still fit: '62' needs 32 of 36, the header 'sum' 44 of 48 and the
  // seven-digit period 101 of 112.
  it('keeps every width of a grid whose texts fit', () => {
    const g = layoutGrid(grid(62), 'digit')
    expect(g.columnHeader.map((h) => h.width)).toEqual([112, 48, 36, 36, 36, 36])
    expect(g.width).toBe(112 + 48 + 4 * 36)
    expect(hitCell(g.rows[0].cells, 1).line).toEqual(trendLine(0, 3, 36))
  })

  // '620' needs 44, and all four columns take that width although only one shows it. The line must
  // use the widened 44 too, or it would end short of the hit below.
  it('widens a group with a three-digit omission, and its trend lines with it', () => {
    const g = layoutGrid(grid(620), 'digit')
    const w = g.columnHeader[2].width
    expect(w).toBeGreaterThan(36)
    expect(g.columnHeader.slice(2).map((h) => h.width)).toEqual([w, w, w, w])
    expect(g.groupHeader.at(-1)).toEqual({ label: '组g', width: 4 * w })
    expect(g.width).toBe(112 + 48 + 4 * w)
    expect(g.rows[0].cells.slice(1).every((c) => c.width === w)).toBe(true)
    // Index 1 is the group's column 0, because the lead cell comes first in the row.
    expect(hitCell(g.rows[0].cells, 1).line).toEqual(trendLine(0, 3, w))
  })

  // Thirteen digits at size 22 need 180 rpx. The gold lead is measured bold at size 25, so '12345'
  // needs 87, and the blank header over both columns spans 267.
  it('widens a lead column for its widest value and the period column for a long period', () => {
    const g = layoutGrid(
      grid(5, {
        rows: [{ periodNo: '2025300123456', leads: [12345], cells: [{ hits: [0], omissions: [0, 1, 2, 3] }] }],
      }),
      'digit',
    )
    expect(g.columnHeader[0].width).toBeGreaterThan(112)
    expect(g.columnHeader[1].width).toBeGreaterThan(48)
    expect(g.groupHeader[0].width).toBe(g.columnHeader[0].width + g.columnHeader[1].width)
  })

  it('measures with the page measure it is given', () => {
    const g = layoutGrid(grid(62), 'digit', (text) => (text === '62' ? 50 : 10))
    // The stub's 50 for '62' plus the gap of 8; the built-in estimate would have left the column
    // at 36.
    expect(g.columnHeader[2].width).toBe(58)
  })
})
