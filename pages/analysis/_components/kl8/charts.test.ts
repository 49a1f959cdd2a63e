/*
 * Pins the pure geometry and lookup functions behind the KL8 charts with worked figures. Rows go
 * in newest first, as the server lists them; bars come out oldest first, while trend lines keep
 * the row order. Many cases feed missing or wrongly typed fields, which must end as null or a
 * floor value instead of a wrong mark.
 */
import { describe, expect, it } from 'vitest'
import {
  barFill,
  bucketWidths,
  buildBarChart,
  firstHit,
  groupHit,
  ratioColumns,
  trendLine,
  trendLines,
  type GroupKey,
} from './charts'
import type { Kl8TrendRow } from '@/nuvex/api/miravo/trend-types'

describe('trendLine', () => {
  // From column 3 to 7 at 36 wide, dx = 144 and dy = 52, so the length is √23440 ≈ 153.1 and the
  // angle 19.86°. Going left makes dx negative and the angle passes 90°.
  it.each([
    ['tail 3 over 7', 3, 7, 36, 52, 153.1, 19.86],
    ['tail 7 over 3', 7, 3, 36, 52, 153.1, 160.14],
    ['the same tail', 5, 5, 36, 52, 52, 90],
    ['ratio 11 over 9', 11, 9, 52, 80, 131.21, 142.43],
  ])('%s', (_, a, b, w, h, length, angle) => {
    const line = trendLine(a, b, w, h)
    expect(line.length).toBeCloseTo(length, 2)
    expect(line.angle).toBeCloseTo(angle, 2)
  })

  it('joins each row to the row below and leaves the oldest and unknown hits without a line', () => {
    // One unknown hit costs two lines: its own and that of the row above, which would have ended
    // there.
    const lines = trendLines([3, null, 7, 7], 36, 52)
    expect(lines[0]).toBeNull()
    expect(lines[1]).toBeNull()
    expect(lines[2]).toEqual({ length: 52, angle: 90 })
    expect(lines[3]).toBeNull()
  })
})

describe('barFill', () => {
  it.each([
    [10, 10, 20, 18],
    [20, 10, 20, 100],
    [15, 10, 20, 59],
    // 18 + 82 × 0.25 = 38.5 rounds up
    [12.5, 10, 20, 39],
    [7, 7, 7, 100],
  ])('%d between %d and %d fills %d%%', (v, min, max, fill) => {
    expect(barFill(v, min, max)).toBe(fill)
  })

  it('takes another base and span for the detail bars', () => {
    // Base 12 and span 88 still end at 100; halfway is 12 + 44 = 56.
    expect(barFill(0, 0, 10, 12, 88)).toBe(12)
    expect(barFill(5, 0, 10, 12, 88)).toBe(56)
  })
})

describe('buildBarChart', () => {
  const rows = (values: (number | null)[]): Kl8TrendRow[] =>
    values.map((v, i) => ({ periodNo: `P${i}`, metricValue: v }))

  it('charts the newest 80 of 120, oldest left, scaled by all 120', () => {
    // newest first: 0 … 119, the smallest value among the oldest draws
    const values = Array.from({ length: 120 }, (_, i) => 1000 - i)
    const chart = buildBarChart(rows(values))
    expect(chart.bars).toHaveLength(80)
    expect(chart.subtitle).toBe('左旧右新 · 近 80 期')
    expect(chart.bars[0].periodNo).toBe('P79')
    expect(chart.bars[79].periodNo).toBe('P0')
    // 881 belongs to P119, which has no bar. The 80 shown bars alone would give 921, and P79 would
    // drop to the base fill of 18 instead of 46.
    expect(chart.min).toBe(881)
    expect(chart.max).toBe(1000)
    expect(chart.bars[79].fill).toBe(100)
    expect(chart.bars[0].fill).toBeLessThan(100)
  })

  it('leaves out rows without a figure', () => {
    const chart = buildBarChart(rows([5, null, 9]))
    expect(chart.bars.map((b) => b.value)).toEqual([9, 5])
  })

  it.each([
    ['equal values', [4, 4, 4]],
    ['one value', [4]],
  ])('fills every bar for %s', (_, values) => {
    const chart = buildBarChart(rows(values))
    // With no spread the ratio is taken as 1, which avoids dividing by zero.
    expect(chart.bars.every((b) => b.fill === 100)).toBe(true)
    expect(chart.min).toBe(chart.max)
  })

  it('gives a zero scale without charted rows', () => {
    expect(buildBarChart([])).toMatchObject({ bars: [], min: 0, max: 0, subtitle: '左旧右新 · 近 0 期' })
  })
})

describe('groupHit', () => {
  // Flags map true to column 0 and false to 1. Nothing is coerced: '3', 1 and 'down' give null,
  // and the casts let such values past the row type.
  it.each<[GroupKey, Kl8TrendRow, number | null]>([
    ['tail', { sumTail: 3 }, 3],
    ['tail', { sumTail: 3.5 }, null],
    ['tail', { sumTail: '3' as unknown as number }, null],
    ['oddEven', { sumOdd: true }, 0],
    ['oddEven', { sumOdd: false }, 1],
    ['oddEven', {}, null],
    ['oddEven', { sumOdd: 1 as unknown as boolean }, null],
    ['bigSmall', { sumBig: false }, 1],
    ['primeComp', { sumPrime: true }, 0],
    ['road', { sumRoad: 2 }, 2],
    ['road', { sumRoad: 1.5 }, null],
    ['trend', { trend: 'FLAT' }, 1],
    ['trend', { trend: 'down' }, null],
  ])('%s of %o → %s', (key, row, hit) => {
    expect(groupHit(key, row)).toBe(hit)
  })
})

describe('small readers', () => {
  it('finds the first hit column', () => {
    expect(firstHit([0, false, 1, true])).toBe(2)
    expect(firstHit(undefined)).toBeNull()
  })

  it('gives 21 ratio columns when the server sends none', () => {
    const cols = ratioColumns(undefined)
    expect(cols).toHaveLength(21)
    // The index is the left side of the split, so column 11 is 11:9.
    expect([cols[0], cols[11], cols[20]]).toEqual(['0:20', '11:9', '20:0'])
    expect(ratioColumns(['1:1'])).toEqual(['1:1'])
  })

  // Widths are relative to the largest count and never below 4. When all counts are 0 the divisor
  // becomes 1, and a count of 'x' must not spoil the scale of its neighbour.
  it.each([
    [
      [{ count: 0 }, { count: 0 }],
      [4, 4],
    ],
    [
      [{ count: 10 }, { count: 5 }, { count: 0 }],
      [100, 50, 4],
    ],
    [
      [{ count: 3 }, { count: 'x' as unknown as number }],
      [100, 4],
    ],
  ])('bucket widths of %j', (buckets, widths) => {
    expect(bucketWidths(buckets)).toEqual(widths)
  })
})
