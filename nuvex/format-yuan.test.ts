/*
 * These tables pin how typed yuan become fen and how fen become display text. formatLargeYuan
 * takes its digits from shiftedDecimal, so a change to the rounding there shows in both of their
 * tables.
 */
import { describe, expect, it } from 'vitest'
import { formatLargeYuan, shiftedDecimal, yuanToFen } from './format'

describe('yuanToFen', () => {
  it.each([
    ['12.5', 1250],
    ['19.99', 1999],
    ['0.1', 10],
    ['30', 3000],
    ['0.29', 29],
    [' 7.', 700],
    ['0', 0],
    ['.5', 50],
    [12.5, 1250],
  ])('%j is %i fen', (typed, fen) => {
    expect(yuanToFen(typed)).toBe(fen)
  })

  // "." fits the number pattern, whose parts may both be empty, and is refused only by the
  // separate check for a digit.
  it.each([['1.234'], ['abc'], [''], ['-1'], ['1e3'], ['.'], ['1,5'], [null], [undefined], [Number.NaN]])(
    '%j is refused',
    (typed) => {
      expect(yuanToFen(typed)).toBeNull()
    },
  )
})

describe('shiftedDecimal', () => {
  // The sign depends on the rounded result: -4999 rounds to 0 units of 10^4, so no "-0.00"
  // appears.
  it.each([
    [2_235_000, 6, 2, '2.24'],
    [2_234_999, 6, 2, '2.23'],
    [-2_235_000, 6, 2, '-2.24'],
    [1_005_000, 6, 2, '1.01'],
    [999_999, 6, 2, '1.00'],
    [0, 6, 2, '0.00'],
    [-4_999, 6, 2, '0.00'],
    [11_500, 4, 1, '1.2'],
    [17_725_000, 4, 0, '1773'],
    [100_500_000, 8, 2, '1.01'],
    [1_234.5, 2, 2, '12.35'],
  ])('%j at shift %i to %i decimals is %s', (whole, shift, digits, text) => {
    expect(shiftedDecimal(whole, shift, digits)).toBe(text)
  })
})

describe('formatLargeYuan', () => {
  // The step is chosen before rounding: 9999999999 is one fen short of 亿, so it reads "10000.00
  // 万".
  it.each([
    [2_235_000, '2.24 万'],
    [2_234_900, '2.23 万'],
    [2_234_999, '2.23 万'],
    [1_000_000, '1.00 万'],
    [999_999, null],
    [0, null],
    [-2_235_000, '-2.24 万'],
    [9_999_999_999, '10000.00 万'],
    [10_000_000_000, '1.00 亿'],
    [100_050_000_000, '10.01 亿'],
    [-123_456_789_012, '-12.35 亿'],
  ])('%j fen is %j', (fen, text) => {
    expect(formatLargeYuan(fen)).toBe(text)
  })

  it('without the 亿 step counts hundred-millions in 万', () => {
    expect(formatLargeYuan(100_050_000_000, { yi: false })).toBe('100050.00 万')
  })
})
