/*
 * Checks the short draw time and the edge's text and tone, including values that are absent or
 * malformed.
 */
import { describe, expect, it } from 'vitest'
import { edgeText, edgeTone, nextDrawShort } from './format'

describe('statistics texts', () => {
  // "2024" gives "-" because the slice starts at character 5 and comes back empty.
  it.each([
    ['2024-03-06T21:30:00', '03-06 21:30'],
    ['2024-03-06 21:30', '03-06 21:30'],
    ['2027-03-04T21:30:00', '03-04 21:30'],
    [undefined, '-'],
    ['', '-'],
    ['2024', '-'],
  ])('next draw %s shows %s', (time, text) => {
    expect(nextDrawShort(time)).toBe(text)
  })

  // The tone bounds are inclusive: 2 is gold and -2 is red, while 1.5 and -1.99 stay muted.
  it.each([
    [2.0, '+2 个百分点', 'gold'],
    [1.5, '+1.5 个百分点', 'muted'],
    [-2, '-2 个百分点', 'red'],
    [-1.99, '-1.99 个百分点', 'muted'],
    [0, '0 个百分点', 'muted'],
    ['3.25', '+3.25 个百分点', 'gold'],
    [undefined, '-', 'muted'],
    [null, '-', 'muted'],
    ['', '-', 'muted'],
    ['n/a', '-', 'muted'],
  ])('edge %s reads "%s" in %s', (edge, text, tone) => {
    expect(edgeText(edge)).toBe(text)
    expect(edgeTone(edge)).toBe(tone)
  })
})
