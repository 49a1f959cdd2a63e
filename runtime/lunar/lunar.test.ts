/*
 * Checks the converter on an ordinary date, a lunar New Year's Day and an impossible date.
 */
import { describe, expect, it } from 'vitest'
import { solar2lunar } from '.'

describe('solar2lunar', () => {
  it.each([
    [2027, 1, 1, { IMonthCn: '冬月', IDayCn: '廿四' }],
    [2026, 2, 17, { IMonthCn: '正月', IDayCn: '初一' }],
    [2027, 13, 40, null],
  ])('%s-%s-%s', (y, m, d, lunar) => {
    expect(solar2lunar(y, m, d)).toEqual(lunar)
  })
})
