/*
 * Pins the money and time texts of the draw page, including what absent or malformed server values
 * turn into.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { formatDrawMoney, formatDrawTime } from './draw-format'

describe('formatDrawMoney', () => {
  // 500 fen is a whole 5 yuan and drops the decimals, 1050 keeps them as 10.50, and 0 takes the
  // two-decimal branch because it is below one yuan.
  it.each([
    [123456789012, '12.35 亿'],
    [500000000, '500.00 万'],
    [2235000, '2.24 万'],
    [1050, '10.50 元'],
    [500, '5 元'],
    [50, '0.50 元'],
    [0, '0.00 元'],
    ['2000', '20 元'],
    [undefined, '-'],
    ['', '-'],
    ['x', '-'],
    [{}, '-'],
  ])('%j fen reads %s', (fen, text) => {
    expect(formatDrawMoney(fen)).toBe(text)
  })
})

describe('formatDrawTime', () => {
  // The weekday is the phone's calendar day; pin a zone behind UTC, where a
  // date read as UTC midnight would land on the day before.
  const zone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'Pacific/Honolulu'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  // February 30 rolls over into March and is refused, so the text itself shows, cut to 16
  // characters. Lists have no such fallback and give ''; entries after the minute are ignored.
  it.each([
    ['2024-03-05T21:30:00', '2024-03-05 周二 21:30'],
    ['2024-03-05 21:30', '2024-03-05 周二 21:30'],
    [' 2024-03-10T08:05 ', '2024-03-10 周日 08:05'],
    ['2024-3-9 7:5:00', '2024-03-09 周六 07:05'],
    ['2024-03-05', '2024-03-05 周二 00:00'],
    [[2024, 3, 5], '2024-03-05 周二 00:00'],
    [[2024, 3, 5, 21, 30, 15], '2024-03-05 周二 21:30'],
    ['第2024035期 开奖时间晚上九点半', '第2024035期 开奖时间晚上'],
    ['2024-02-30 21:30', '2024-02-30 21:30'],
    ['', ''],
    [[2024, 3], ''],
    [[2024, 'x', 5], ''],
    [null, ''],
    [1709645400000, ''],
  ])('%j shows %j', (time, text) => {
    expect(formatDrawTime(time)).toBe(text)
  })
})
