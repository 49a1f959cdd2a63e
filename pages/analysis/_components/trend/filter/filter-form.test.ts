/*
 * Table test of `readBound`: finite numbers and trimmed numeric text pass (' 27 ' gives 27), while
 * blanks, '12a', other types and '1e400', which overflows to Infinity, give null.
 */
import { describe, expect, it } from 'vitest'
import { readBound } from './filter-form'

describe('readBound', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['  ', null],
    ['-', null],
    ['810', 810],
    ['10', 10],
    ['12', 12],
    ['-3', -3],
    ['1.5', 1.5],
    [' 27 ', 27],
    ['1e3', 1000],
    ['1e2', 100],
    ['1e400', null],
    ['abc', null],
    ['12a', null],
    [8, 8],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('input %j is %j', (raw, bound) => {
    expect(readBound(raw)).toBe(bound)
  })
})
