/*
 * Checks the centring arithmetic with plain numbers, so no layout is needed.
 */
import { describe, expect, it } from 'vitest'
import { centredScrollLeft } from './strip-scroll'

describe('centredScrollLeft', () => {
  // First row: 600 + 40 - 177.5 = 462.5, rounded to 463. Third row: 792.5 is wanted, but the strip
  // can scroll only 1000 - 355 = 645.
  it.each([
    // view, content, item left, item width → offset
    ['an item far along the strip stands in the middle', 355, 1000, 600, 80, 463],
    ['an item near the start keeps the strip at its start', 355, 1000, 20, 80, 0],
    ['the last item brings the strip to its end, no further', 355, 1000, 940, 60, 645],
    ['a strip that fits scrolls nowhere', 355, 300, 200, 80, 0],
    ['a broken measure gives the start', 355, 1000, Number.NaN, 80, 0],
  ])('%s', (_, view, content, left, width, expected) => {
    expect(centredScrollLeft(view, content, left, width)).toBe(expected)
  })
})
