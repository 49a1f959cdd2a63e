/*
 * Checks the hotspot rules as plain functions: cutting a form, counting first choices, comparing
 * rates, keeping the zone index and wording the review.
 */
import { describe, expect, it } from 'vitest'
import { zoneIndexFor } from '../shell'
import { beatsTheory, firstChoiceCount, reviewText, splitForm } from './hotspot'

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ number: i + 1 }))

describe('hotspot', () => {
  // A cut larger than the form takes what is there: one item with three first choices gives one
  // and none.
  it.each([
    [5, 2, 2, 3],
    [2, 2, 2, 0],
    [1, 3, 1, 0],
    [0, 2, 0, 0],
  ])('%i items with %i first choices split into %i and %i', (count, first, shown, rest) => {
    const split = splitForm(items(count), first)
    expect(split.first).toHaveLength(shown)
    expect(split.rest).toHaveLength(rest)
    // Joining both parts must give back the server's order, with no item lost or repeated.
    expect([...split.first, ...split.rest].map((i) => i.number)).toEqual(items(count).map((i) => i.number))
  })

  // Zero, negative and missing counts all become 1, while the text '2' is read as a number.
  it.each([
    [3, 3],
    [0, 1],
    [undefined, 1],
    [-2, 1],
    ['2', 2],
  ])('strongCount %s gives %i first choices', (strong, count) => {
    expect(firstChoiceCount(strong)).toBe(count)
  })

  // A tie is not gold, nor is a rate with either side missing.
  it.each([
    [25.5, 25, true],
    [25, 25, false],
    [20, 25, false],
    [30, undefined, false],
    [undefined, 25, false],
  ])('rate %s against theory %s is gold: %s', (rate, theory, gold) => {
    expect(beatsTheory(rate, theory)).toBe(gold)
  })

  it('keeps the zone index while the list has it and falls back to 0', () => {
    expect(zoneIndexFor(1, [{}, {}])).toBe(1)
    expect(zoneIndexFor(1, [{}])).toBe(0)
    expect(zoneIndexFor(1, [])).toBe(0)
  })

  it('names the zone in the other games’ review text', () => {
    expect(reviewText({ theoryRate: 25 })).toContain('单个号码每期开出的 理论概率是 25%')
    expect(reviewText({ theoryRate: 18.18 }, '红球')).toContain('红球单个号码 每期开出的理论概率是 18.18%')
  })
})
