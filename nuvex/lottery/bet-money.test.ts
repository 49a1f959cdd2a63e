/*
 * Pins the exact text `formatBetMoney` gives for amounts in fen, from the large units down to
 * plain yuan, and the dash for input that holds no number.
 */
import { describe, expect, it } from 'vitest'
import { formatBetMoney } from './bet-money'

describe('formatBetMoney', () => {
  // 2235000 fen is 22350 yuan, or 2.235 万, and has to round up to 2.24.
  it.each([
    [123456789012, '12.35 亿'],
    [500000000, '500.00 万'],
    [1000000, '1.00 万'],
    [2235000, '2.24 万'],
    [2234900, '2.23 万'],
    [1005000, '1.01 万'],
    [2835000, '2.84 万'],
    [999999, '9999.99 元'],
    [1050, '10.50 元'],
    [500, '5 元'],
    [50, '0.50 元'],
    [0, '0 元'],
    ['1200', '12 元'],
    [-123456789012, '-12.35 亿'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [' ', '-'],
    ['x', '-'],
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
  ])('%j fen reads %s', (fen, text) => {
    expect(formatBetMoney(fen)).toBe(text)
  })

  // Zero takes no sign.
  it.each([
    [1200, '+12 元'],
    [-400, '-4 元'],
    [0, '0 元'],
    [500000000, '+500.00 万'],
    [-2235000, '-2.24 万'],
    ['x', '-'],
  ])('signed, %j fen reads %s', (fen, text) => {
    expect(formatBetMoney(fen, true)).toBe(text)
  })
})
