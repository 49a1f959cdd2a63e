/*
 * Checks how summary figures, digits, number lists and period counts are turned into card text,
 * and which inputs read as missing.
 */
import { describe, expect, it } from 'vitest'
import { formatNumbers, formatPeriods, formatStat, formatValue } from './summary-format'

describe('summary figures', () => {
  // Numeric text is normalised through Number, so '13.50' becomes '13.5', while text that is no
  // number, such as '高', passes unchanged. The empty string has to be caught first, because
  // Number('') is 0 and would read '0'.
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [0, '0'],
    [13.5, '13.5'],
    ['13.50', '13.5'],
    ['12.0', '12'],
    [NaN, '-'],
    ['高', '高'],
    [12, '12'],
    [12.5, '12.5'],
    ['810.35', '810.35'],
    [{}, '-'],
  ])('metric %j reads %s', (v, text) => {
    expect(formatStat(v)).toBe(text)
  })

  it.each([
    [0, {}, '0'],
    ['0', {}, '0'],
    [7, {}, '7'],
    [undefined, {}, '-'],
    ['', {}, '-'],
    [0, { zeroIsMissing: true }, '-'],
    [12, { zeroIsMissing: true }, '12'],
  ])('digit %j with %j reads %s', (v, o, text) => {
    expect(formatValue(v, o)).toBe(text)
  })

  // Padding touches single digits only: 3 becomes '03' and 12 stays.
  it.each([
    [[1, 2, 3, 4, 5], {}, '1 2 3 4 5'],
    [[0, 9], {}, '0 9'],
    [[], {}, '-'],
    [undefined, {}, '-'],
    [[3, 12], { pad: true }, '03 12'],
  ])('numbers %j with %j read %s', (v, o, text) => {
    expect(formatNumbers(v, o)).toBe(text)
  })

  it('writes the period count with 期', () => {
    expect(formatPeriods(50)).toBe('50期')
    expect(formatPeriods(undefined)).toBe('0期')
  })
})
