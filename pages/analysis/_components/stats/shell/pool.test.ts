/*
 * Checks drawing a random pool and toggling one number in it, including a range that is too small
 * and a full pool.
 */
import { describe, expect, it } from 'vitest'
import { drawPool, togglePool } from './pool'

describe('drawPool', () => {
  it('draws distinct numbers of the range, ascending, and no more than the range holds', () => {
    // A fixed seed makes the draw repeatable. The state stays between 1 and 2147483646, so the
    // quotient is below 1, as with `Math.random`.
    let seed = 7
    const rand = () => (seed = (seed * 16807) % 2147483647) / 2147483647
    const pool = drawPool(20, 1, 80, rand)
    expect(pool).toHaveLength(20)
    expect(new Set(pool).size).toBe(20)
    expect(pool).toEqual([...pool].sort((a, b) => a - b))
    expect(pool.every((n) => n >= 1 && n <= 80)).toBe(true)
    expect(drawPool(20, 1, 12, rand)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1))
  })
})

describe('togglePool', () => {
  // The last row removes a number from a full pool: the limit applies only to joining.
  it.each([
    { pool: [3, 9], n: 5, limit: 20, next: [3, 5, 9], full: false },
    { pool: [3, 5, 9], n: 5, limit: 20, next: [3, 9], full: false },
    { pool: [1, 2], n: 3, limit: 2, next: [1, 2], full: true },
    { pool: [1, 2], n: 2, limit: 2, next: [1], full: false },
  ])('$pool with $n (limit $limit)', ({ pool, n, limit, next, full }) => {
    expect(togglePool(pool, n, limit)).toEqual({ pool: next, full })
  })
})
