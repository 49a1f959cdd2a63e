/*
 * Checks that `readDrawResult` gives null for data that is no record, and that a record with
 * broken fields still yields a result, its bad parts dropped or blanked.
 */
import { describe, expect, it } from 'vitest'
import { readDrawResult } from './draw-types'

describe('readDrawResult', () => {
  it.each([null, undefined, 'text', 3, []])('holds nothing for %j', (data) => {
    expect(readDrawResult(data)).toBeNull()
  })

  it('reads a malformed answer as empty fields instead of failing', () => {
    const read = readDrawResult({
      lotteryName: 5,
      current: { periodNo: 2024150, red: [3, null, '09', '', {}], blue: 'x', prizes: [null, { tierLabel: '一等奖' }] },
      history: [{ periodNo: '2024149', red: [1] }, 'junk'],
    })!
    expect(read.lotteryName).toBe('5')
    // `red` loses null, '' and {} but keeps '09' as text; `blue` is no array and becomes [].
    expect(read.current).toMatchObject({ periodNo: '2024150', red: [3, '09'], blue: [], firstPrizes: [] })
    expect(read.current!.prizes).toEqual([{ tierLabel: '一等奖', hitCount: null, singlePrizeCent: null }])
    expect(read.history).toHaveLength(1)
    expect(readDrawResult({ history: [] })!.current).toBeNull()
  })
})
