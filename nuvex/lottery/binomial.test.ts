/*
 * Checks the combination count against fixed results: ordinary pairs, arguments that must give 0,
 * and counts of thirteen digits that must be exact.
 */
import { describe, expect, it } from 'vitest'
import { binomial } from './binomial'

describe('binomial', () => {
  it.each([
    [10, 0, 1],
    [0, 0, 1],
    [10, 5, 252],
    [8, 6, 28],
    [3, 1, 3],
    [20, 10, 184756],
    [5, 6, 0],
    [5, -1, 0],
    [-1, 0, 0],
  ])('C(%i, %i) = %d', (n, k, c) => {
    expect(binomial(n, k)).toBe(c)
  })

  it('counts the two-zone full compound: C(8, 6) × C(3, 1) = 84', () => {
    expect(binomial(8, 6) * binomial(3, 1)).toBe(84)
  })
})

// Without the finite check a NaN argument would skip the loop and give 1, and an infinite n would
// give Infinity.
describe('binomial at the edges', () => {
  it.each([
    [80, 10, 1646492110120],
    [80, 70, 1646492110120],
    [33, 6, 1107568],
    [Number.NaN, 2, 0],
    [5, Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 2, 0],
  ])('C(%s, %s) = %s', (n, k, c) => {
    expect(binomial(n, k)).toBe(c)
  })
})
