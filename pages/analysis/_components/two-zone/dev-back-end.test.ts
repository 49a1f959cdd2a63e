// The development back-end of these pages must answer like the server: a
// grid whose every row fits its columns, and filter counts that add up.
import { describe, expect, it } from 'vitest'
import { comboFilter, twoZoneTrend } from '@/mock/handlers/trend-two-zone'
import { combination } from './zone-filter'

/**
 * These eight views run for each of the three games, and CASES adds one first-zone view per game,
 * which makes 8 × 3 + 3 = 27 grids to check.
 */
const VIEWS = ['DISTRIBUTION', 'POSITION', 'SUM', 'PATTERN', 'REMAINDER', 'PAIR_SUM', 'PAIR_DIFF', 'POSITION_COMPARE']
const CASES = [
  ...(['ssq', 'dlt', 'qlc'] as const).flatMap((game) => VIEWS.map((view) => [game, view] as const)),
  ['ssq', 'BLUE_ZONE'],
  ['dlt', 'BACK_ZONE'],
  ['qlc', 'SPECIAL'],
] as const

describe('two-zone trend back-end', () => {
  it.each(CASES)('%s %s answers a well-formed grid', (game, view) => {
    // The first query leaves pair, divisor and shape out, so the handler has to manage without
    // them; the second sets them all and asks for position 0, the 全部 choice.
    for (const q of [{ position: '1' }, { position: '0', pair: '3', divisor: '7', shapeType: 'PRIME_COMP' }]) {
      const grid = twoZoneTrend(game, { viewType: view, periods: '30', ...q })!
      expect(grid.periods).toBe(30)
      expect(grid.rows).toHaveLength(30)
      expect(grid.latestPeriodNo).toBe(grid.rows![0].periodNo)
      for (const row of grid.rows!) {
        expect(row.leads).toHaveLength(grid.leadColumns!.length)
        expect(row.cells).toHaveLength(grid.groups!.length)
        // Cell g belongs to group g, and its hits are column indexes within that group, so a group
        // of 16 columns allows 0 to 15. A group not marked `multi` must have exactly one hit in
        // every row.
        row.cells!.forEach((cell, g) => {
          const width = grid.groups![g].columns!.length
          expect(cell!.hits!.every((h) => h >= 0 && h < width)).toBe(true)
          if (!grid.groups![g].multi) expect(cell!.hits).toHaveLength(1)
        })
      }
      expect(new Set(grid.rows!.map((r) => r.periodNo)).size).toBe(30)
    }
  })

  it.each([
    ['ssq', 6, 'blueNumbers', 1],
    ['dlt', 5, 'backNumbers', 2],
  ] as const)('%s rows carry %i ascending numbers and the second zone', (game, pick, key, secondPick) => {
    const row = twoZoneTrend(game, { viewType: 'SUM', periods: '50' })!.rows![0]
    expect(row.numbers).toHaveLength(pick)
    // The copy matters because sort works in place: without it the row would be compared with its
    // own sorted self and could not fail.
    expect([...row.numbers!].sort((a, b) => a - b)).toEqual(row.numbers)
    expect(row[key]).toHaveLength(secondPick)
  })

  it('gives 七乐彩 a special number outside the basic seven, and up to 500 periods', () => {
    const grid = twoZoneTrend('qlc', { viewType: 'SUM', periods: '500' })!
    expect(grid.rows).toHaveLength(500)
    for (const row of grid.rows!) expect(row.numbers).not.toContain(row.special)
  })

  it('refuses a view the game does not have', () => {
    expect(twoZoneTrend('ssq', { viewType: 'BACK_ZONE' })).toBeNull()
    expect(twoZoneTrend('qlc', { viewType: 'FILTER' })).toBeNull()
  })
})

describe('two-zone filter back-end', () => {
  it.each([
    ['SSQ', 33, 6, 16, 1],
    ['DLT', 35, 5, 12, 2],
  ] as const)('%s with nothing chosen keeps every bet', (lottery, size, pick, blues, bluePick) => {
    const r = comboFilter({ lottery, poolNumbers: [], blueNumbers: [], limit: 200 })
    expect(r.ok).toBe(true)
    const data = (r as { data: Record<string, number> }).data
    // remainRows counts main-zone combinations alone, while remainCount multiplies them by the
    // second-zone ones. For SSQ that is C(33; 6) = 1107568 rows and, times 16, 17721088 bets, far
    // beyond the limit of 200 rows.
    expect(data.remainRows).toBe(combination(size, pick))
    expect(data.remainCount).toBe(combination(size, pick) * combination(blues, bluePick))
    expect(data.filteredCount).toBe(0)
    expect(data.truncated).toBe(true)
  })

  it('applies the dans, kills and conditions, and pairs the chosen second zone', () => {
    const r = comboFilter({
      lottery: 'DLT',
      poolNumbers: [1, 2, 3, 4, 5, 6, 7, 8],
      blueNumbers: [3, 7, 9],
      includeNumbers: [1, 2],
      includeAtLeast: 2,
      excludeNumbers: [8],
      sumMin: 15,
      sumMax: 20,
      limit: 200,
    }) as { ok: true; data: Record<string, any> }
    // Pool of seven usable numbers, 1 and 2 in every combination: C(5; 3) = 10, of which sums 15-20 remain.
    const rows = r.data.numbers as string[][]
    // Rows hold two-digit strings, hence '01' and not 1 here, and the Number() in the sum below.
    expect(rows.every((row) => row.includes('01') && row.includes('02') && !row.includes('08'))).toBe(true)
    expect(
      rows.every((row) => {
        const s = row.reduce((a, b) => a + Number(b), 0)
        return s >= 15 && s <= 20
      }),
    ).toBe(true)
    // Three chosen second-zone numbers taken two at a time give C(3; 2) = 3 pairs for each main
    // row.
    expect(r.data.remainCount).toBe(r.data.remainRows * 3)
    // The total is counted from the whole pool of eight, before kill 8 is taken out: 56 × 3 = 168
    // bets, so killed combinations count as filtered.
    expect(r.data.remainCount + r.data.filteredCount).toBe(combination(8, 5) * 3)
    expect(r.data.blueNumbers).toEqual(['03', '07', '09'])
    expect(r.data.costCent).toBe(r.data.remainCount * 200)
  })

  // One case per reason: a game without a filter, a pool of three where a bet needs six, and a
  // single second-zone number where two are picked.
  it.each([[{ lottery: 'QLC' }], [{ lottery: 'SSQ', poolNumbers: [1, 2, 3] }], [{ lottery: 'DLT', blueNumbers: [4] }]])(
    'refuses %j',
    (body) => {
      expect(comboFilter(body).ok).toBe(false)
    },
  )
})
