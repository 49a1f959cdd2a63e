/*
 * Checks the mock three-digit handlers that development and the page tests run on: the filter's
 * counts against known combinatorics, and the shape of the trend answers.
 */
import { describe, expect, it } from 'vitest'
import { threeDigitFilter, threeDigitTrend } from '@/mock/handlers/trend-three-digit'

describe('three-digit development back-end', () => {
  // Direct play has 10 × 10 × 10 = 1000 numbers. Group play ignores order: 10 triples, 90 with one
  // pair and 120 all different make 220.
  it.each([
    [{}, 1000, 'DIRECT'],
    [{ playType: 'GROUP' }, 220, 'GROUP'],
    [{ groupTypes: ['BAOZI'] }, 10, 'DIRECT'],
    [{ playType: 'GROUP', groupTypes: ['ZU3'] }, 90, 'GROUP'],
    [{ hundredDigits: [1], tenDigits: [2], unitDigits: [3] }, 1, 'DIRECT'],
    [{ excludeDigits: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] }, 0, 'DIRECT'],
  ])('filter %j leaves %i numbers', (body, remain, playType) => {
    const r = threeDigitFilter(body)
    expect(r).toMatchObject({ remainCount: remain, playType })
    // The count is complete but the list stops at 200: 1000 remaining gives 200 numbers and
    // `truncated`, 90 gives all 90.
    expect(r.numbers.length).toBe(Math.min(remain, 200))
    expect(r.truncated).toBe(remain > 200)
  })

  it('answers every trend view with rows for the asked periods, newest first', () => {
    for (const view of [
      'DISTRIBUTION',
      'UNIVERSAL',
      'INDICATOR',
      'PAIR_SUM',
      'PAIR_DIFF',
      'PATTERN',
      'ZONE',
      'DAN_KILL',
      'JIU_GONG',
    ]) {
      const grid = threeDigitTrend('pl3', { viewType: view, periods: '30', pair: '0', shapeType: 'ODD_EVEN' })!
      expect(grid.rows).toHaveLength(30)
      expect(Number(grid.rows![0].periodNo)).toBeGreaterThan(Number(grid.rows![1].periodNo))
      for (const row of grid.rows!) expect(row.cells).toHaveLength(grid.groups!.length)
    }
    expect(threeDigitTrend('fc3d', { viewType: 'DAN_KILL', periods: '50' })!.advice!.items).toHaveLength(10)
    // FILTER is a view of the page without trend data.
    expect(threeDigitTrend('fc3d', { viewType: 'FILTER' })).toBeNull()
  })
})
