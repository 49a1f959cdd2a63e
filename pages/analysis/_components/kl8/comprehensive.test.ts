/*
 * Checks the summed width of the comprehensive table and the texts built for a full row, a row
 * whose counts disagree and an empty row.
 */
import { describe, expect, it } from 'vitest'
import { COMPREHENSIVE_WIDTH, comprehensiveCells } from './comprehensive'

describe('comprehensive rows', () => {
  it('is 976 rpx wide', () => {
    expect(COMPREHENSIVE_WIDTH).toBe(976)
  })

  it('builds the ratio, zone and road cells', () => {
    // The draw is 1, 5, 9 up to 77. Only its length is used, for the composites: 20 - 6 = 14. The
    // other figures are shown as passed in.
    const numbers = Array.from({ length: 20 }, (_, i) => i * 4 + 1)
    expect(
      comprehensiveCells({
        periodNo: '2025101',
        numbers,
        sum: 780,
        span: 76,
        average: 39,
        oddCount: 20,
        evenCount: 0,
        bigCount: 10,
        smallCount: 10,
        primeCount: 6,
        consecutiveGroups: 0,
        zoneCounts: [4, 4, 4, 4, 4],
        roadCounts: [6, 7, 7],
      }),
    ).toEqual({
      periodNo: '2025101',
      sum: '780',
      span: '76',
      average: '39',
      oddEven: '20:0',
      bigSmall: '10:10',
      primeRatio: '6:14',
      consecutive: '0',
      zones: '4 - 4 - 4 - 4 - 4',
      roads: '6 : 7 : 7',
    })
  })

  it('never counts composites below zero and tolerates a bare row', () => {
    // Two numbers less five primes would give -3.
    expect(comprehensiveCells({ numbers: [2, 3], primeCount: 5 }).primeRatio).toBe('5:0')
    expect(comprehensiveCells({})).toMatchObject({ periodNo: '', zones: '', roads: '', primeRatio: ':' })
  })
})
