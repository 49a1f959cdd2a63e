/*
 * Checks run finding, counting and ball colouring on small hand-drawn grids, without mounting a
 * view. Two helpers carry the markRuns cases: one turns hit places into a grid, the other reads a
 * chosen flag back out as places, so input and result compare in the same form. The remaining
 * cases cover how a tone is picked, how the counts are worded and how the API answer becomes
 * cells.
 */
import { describe, expect, it } from 'vitest'
import { ballTone, buildCells, markRuns, runCountsLine, type DistributionCell, type RunDirectionKey } from './runs'

/** A grid of `rows` × `cols` with hits at the given [row, column] places. */
function grid(rows: number, cols: number, hits: [number, number][]) {
  // The cells carry only `hit`; a place outside the grid matches no cell and is dropped silently.
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: cols }, (_, k) => ({ hit: hits.some(([hr, hk]) => hr === r && hk === k) })),
  )
}

/**
 * Places come out row by row, left to right, so expected lists must be written in that order.
 */
function flagged(cells: DistributionCell[][], flag: keyof DistributionCell): [number, number][] {
  const out: [number, number][] = []
  cells.forEach((row, r) => row.forEach((cell, k) => cell[flag] === true && out.push([r, k])))
  return out
}

describe('markRuns', () => {
  it('finds a down-right and a down-left run crossing in one cell', () => {
    const g = grid(3, 5, [
      [0, 2],
      [1, 3],
      [2, 4],
      [0, 4],
      [2, 2],
    ])
    // Down-right is (0,2), (1,3), (2,4) and down-left is (0,4), (1,3), (2,2), both of length 3.
    // The last cell of a run gets no link, hence two links for each.
    const { cells, counts } = markRuns(g, ['d'], 3)
    expect(counts).toEqual({ v: 0, h: 0, d: 2 })
    expect(flagged(cells, 'linkD1')).toEqual([
      [0, 2],
      [1, 3],
    ])
    expect(flagged(cells, 'linkD2')).toEqual([
      [0, 4],
      [1, 3],
    ])
    expect(cells[1][3]).toMatchObject({ markD: true, linkD1: true, linkD2: true })
    // Two runs of 3 share the cell (1,3): 3 + 3 - 1 = 5.
    expect(flagged(cells, 'markD')).toHaveLength(5)
  })

  it.each([
    [
      2,
      1,
      [
        [0, 0],
        [1, 0],
        [2, 0],
      ],
      [
        [0, 0],
        [1, 0],
      ],
    ],
    [4, 0, [], []],
  ] as const)(
    'counts a column run of 3 and leaves the lone fifth-row hit out (minimum %i)',
    (min, count, marked, linked) => {
      const g = grid(5, 2, [
        [0, 0],
        [1, 0],
        [2, 0],
        [4, 0],
      ])
      const { cells, counts } = markRuns(g, ['v'], min)
      expect(counts.v).toBe(count)
      expect(flagged(cells, 'markV')).toEqual(marked)
      expect(flagged(cells, 'linkV')).toEqual(linked)
      expect(ballTone(cells[4][0], true)).toBe('dim')
    },
  )

  it('takes a row run of three and skips the gap after it', () => {
    const g = grid(1, 8, [
      [0, 3],
      [0, 4],
      [0, 5],
      [0, 7],
    ])
    const { cells, counts } = markRuns(g, ['h'], 3)
    expect(counts.h).toBe(1)
    expect(flagged(cells, 'markH')).toEqual([
      [0, 3],
      [0, 4],
      [0, 5],
    ])
    expect(flagged(cells, 'linkH')).toEqual([
      [0, 3],
      [0, 4],
    ])
  })

  it('counts a maximal run once and only the chosen directions', () => {
    const g = grid(5, 3, [
      [0, 1],
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
      [2, 0],
      [2, 2],
    ])
    const all = markRuns(g, ['d', 'h', 'v'], 2)
    // The plus shape has four diagonal pairs: (1,1)-(2,2) and (2,0)-(3,1) down-right, (1,1)-(2,0)
    // and (2,2)-(3,1) down-left. The column of 5 counts once, not once per pair.
    expect(all.counts).toEqual({ v: 1, h: 1, d: 4 })
    const vOnly = markRuns(g, ['v'], 2)
    expect(vOnly.counts).toEqual({ v: 1, h: 0, d: 0 })
    expect(flagged(vOnly.cells, 'markH')).toEqual([])
    expect(flagged(vOnly.cells, 'markD')).toEqual([])
  })

  it('leaves its input untouched', () => {
    const g = grid(2, 1, [
      [0, 0],
      [1, 0],
    ])
    const before = JSON.stringify(g)
    markRuns(g, ['v'], 2)
    expect(JSON.stringify(g)).toBe(before)
  })

  it('handles an empty grid and a grid without columns', () => {
    // With no rows the width must be set to 0, since Math.max over nothing gives -Infinity.
    expect(markRuns([], ['v', 'h', 'd'], 2).counts).toEqual({ v: 0, h: 0, d: 0 })
    expect(markRuns([[], []], ['v', 'h', 'd'], 2).cells).toEqual([[], []])
  })
})

describe('ballTone', () => {
  const cell = (flags: Partial<DistributionCell>) => ({ ...markRuns([[{ hit: true }]], [], 2).cells[0][0], ...flags })
  it.each([
    [{}, false, 'plain'],
    [{ markV: true, markD: true }, true, 'v'],
    [{ markH: true, markD: true }, true, 'h'],
    [{ markD: true }, true, 'd'],
    [{}, true, 'dim'],
  ] as const)('%o with a direction chosen: %s → %s', (flags, any, tone) => {
    expect(ballTone(cell(flags), any)).toBe(tone)
  })
})

describe('runCountsLine', () => {
  // The wording follows RUN_DIRECTIONS, so h, v comes out as v, h; a chosen direction with no runs
  // still shows its 0.
  it.each<[RunDirectionKey[], string]>([
    [['v', 'd'], '竖连 3 组 · 斜连 1 组（连长 ≥2）'],
    [['h', 'v'], '竖连 3 组 · 横连 0 组（连长 ≥2）'],
    [[], ''],
  ])('%j → %s', (dirs, line) => {
    expect(runCountsLine(dirs, { v: 3, h: 0, d: 1 }, 2)).toBe(line)
  })
})

describe('buildCells', () => {
  it('reads hits and omissions per column, and a row without omissions as unknown', () => {
    const cells = buildCells({
      segmentNumbers: [1, 2, 3],
      rows: [{ hits: [true, 0, 1], omissions: [0, 4, 0] }, { hits: [false, true] }],
    })
    expect(cells.map((r) => r.map((c) => [c.hit, c.omission]))).toEqual([
      [
        [true, 0],
        [false, 4],
        [true, 0],
      ],
      [
        [false, undefined],
        [true, undefined],
        [false, undefined],
      ],
    ])
  })

  it('treats missing lists as empty', () => {
    expect(buildCells({})).toEqual([])
    // The width comes from segmentNumbers, so without it a draw still yields a row, but an empty
    // one.
    expect(buildCells({ rows: [{ periodNo: '1' }] })).toEqual([[]])
  })
})
