/*
 * Checks the positional trend back-end mainly by calling positionalTrend directly, and once
 * through HTTP. The parameterised block runs each view of both games and tests the shape of the
 * grid, while the later blocks check omission counts, repeatability, rejected views and the
 * response envelope. The HTTP test calls fetch on a localhost address, so it needs the mock
 * handlers to be listening before it runs.
 */
import { describe, expect, it } from 'vitest'
import { positionalTrend } from './trend-grid'

const PL5_VIEWS = ['DISTRIBUTION', 'INDICATOR', 'PATTERN', 'PAIR_SUM', 'PAIR_SUM_TAIL', 'PAIR_DIFF', 'ZONE']
const QXC_VIEWS = ['DISTRIBUTION', 'INDICATOR', 'PATTERN', 'PAIR_SUM', 'PAIR_SUM_TAIL', 'PAIR_DIFF', 'COMPOSITE']
/**
 * Pair '0' asks for all pairs at once. '15' is the last pair of six positions (6 × 5 / 2), so it
 * covers the upper edge of the pair range.
 */
const cases = [
  ...PL5_VIEWS.flatMap((v) => [['pl5', v, '1'], ['pl5', v, '0']] as const),
  ...QXC_VIEWS.flatMap((v) => [['qxc', v, '15'], ['qxc', v, '0']] as const),
]

describe('positional trend back-end', () => {
  it.each(cases)('%s %s pair %s keeps the grid invariants', (game, viewType, pair) => {
    const grid = positionalTrend(game, { viewType, periods: '100', pair, shapeType: 'ODD_EVEN' })!
    expect(grid.periods).toBe(100)
    expect(grid.rows).toHaveLength(100)
    // Rows run newest first, so the latest period must be the one in row 0.
    expect(grid.latestPeriodNo).toBe(grid.rows![0].periodNo)
    expect(new Set(grid.rows!.map((r) => r.periodNo)).size).toBe(100)
    for (const row of grid.rows!) {
      expect(row.leads).toHaveLength(grid.leadColumns!.length)
      expect(row.cells).toHaveLength(grid.groups!.length)
      row.cells!.forEach((cell, g) => {
        const cols = grid.groups![g].columns!.length
        expect(cell!.hits!.every((h) => h >= 0 && h < cols)).toBe(true)
        if (!grid.groups![g].multi) expect(cell!.hits).toHaveLength(1)
        expect(cell!.omissions).toHaveLength(cols)
      })
    }
    if (grid.showChart) expect(grid.rows!.every((r) => typeof r.metricValue === 'number')).toBe(true)
  })

  it('counts omissions as draws since the column last occurred', () => {
    const grid = positionalTrend('pl5', { viewType: 'DISTRIBUTION', periods: '200' })!
    const rows = grid.rows!
    // Row i, column c: 0 draws back is a hit; else it equals one more than the row below.
    for (let i = 0; i < 150; i++) {
      const cell = rows[i].cells![0]!
      const below = rows[i + 1].cells![0]!
      for (let c = 0; c < 10; c++) {
        if (cell.hits!.includes(c)) continue
        // If the digit came in the row below, one draw has passed and the count is 1; if the row
        // below shows 4, this row must show 5.
        expect(cell.omissions![c]).toBe(below.hits!.includes(c) ? 1 : Number(below.omissions![c]) + 1)
      }
    }
  })

  it('answers a pair 全部 without a latest value, and the same history every time', () => {
    const all = positionalTrend('qxc', { viewType: 'PAIR_SUM', periods: '30', pair: '0' })!
    expect(all.summary?.latestValue ?? null).toBeNull()
    // One column for the drawn numbers plus 15 pairs.
    expect(all.leadColumns).toHaveLength(16)
    expect(positionalTrend('qxc', { viewType: 'PAIR_SUM', periods: '30', pair: '0' })).toEqual(all)
    expect(all.rows![0].special).toBeGreaterThanOrEqual(0)
  })

  it.each([
    ['pl5', 'COMPOSITE'],
    ['qxc', 'ZONE'],
    ['pl5', 'NOPE'],
  ] as const)('%s has no %s view', (game, viewType) => {
    expect(positionalTrend(game, { viewType })).toBeNull()
  })

  it('answers over HTTP with the envelope', async () => {
    // The lower-case view must still be found, and 9999 periods must be cut to 500.
    const res = await fetch('http://localhost/app-api/miravo/tool/pl5-trend?viewType=indicator&periods=9999&pair=x&shapeType=BIG_SMALL')
    const body = await res.json()
    expect(body.code).toBe(0)
    expect(body.data.periods).toBe(500)
    expect(body.data.showChart).toBe(true)
    const bad = await (await fetch('http://localhost/app-api/miravo/tool/qxc-trend?viewType=ZONE')).json()
    expect(bad.code).not.toBe(0)
  })
})
