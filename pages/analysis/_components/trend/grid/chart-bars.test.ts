/*
 * Checks how rows sent newest first become bars with the oldest on the left, which rows are
 * dropped, and how heights and the title are derived. The `rows` helper numbers periods downwards
 * from 1000, so a bar's `periodNo` tells which input it came from.
 */
import { describe, expect, it } from 'vitest'
import { chartBars, chartTitle } from './chart-bars'
import type { TrendRow } from '@/nuvex/api/miravo/trend-types'

/** Rows newest first, as the server sends them. */
const rows = (...values: (number | null | undefined)[]): TrendRow[] =>
  values.map((metricValue, i) => ({ periodNo: String(1000 - i), metricValue }))

describe('chart bars', () => {
  // A height is 18 + 82 × r, rounded: in 16, 15, 10 the middle value has r = 5/6, giving 86.33 and
  // so 86. Equal values leave no span, and r is then 1.
  it.each([
    [
      [30, 20, 10],
      [18, 59, 100],
    ],
    [
      [16, 15, 10],
      [18, 86, 100],
    ],
    [
      [40, 12, 10],
      [18, 23, 100],
    ],
    [
      [7, 7, 7],
      [100, 100, 100],
    ],
    [
      [0, 4],
      [100, 18],
    ],
  ])('values %j (newest first) give %j oldest first', (values, heights) => {
    expect(chartBars(rows(...values))!.bars.map((b) => b.height)).toEqual(heights)
  })

  it('charts the newest 80 draws, oldest on the left, with min and max over all of them', () => {
    const values = Array.from({ length: 200 }, (_, i) => i)
    const chart = chartBars(rows(...values))!
    expect(chart.bars).toHaveLength(80)
    expect(chart.bars[0].periodNo).toBe(String(1000 - 79))
    expect(chart.bars[79].periodNo).toBe('1000')
    // 199 belongs to the oldest row, which gets no bar but still sets the scale.
    expect([chart.min, chart.max]).toEqual([0, 199])
    expect(chart.bars[79].height).toBe(18)
  })

  it('skips draws without a value and shows nothing when none has one', () => {
    expect(chartBars(rows(null, undefined, null))).toBeNull()
    expect(chartBars([])).toBeNull()
    expect(chartBars(undefined)).toBeNull()
    // Zero is a value and keeps its bar; only the null row, period 999, drops out.
    const chart = chartBars(rows(5, null, 0))!
    expect(chart.bars.map((b) => [b.periodNo, b.value])).toEqual([
      ['998', 0],
      ['1000', 5],
    ])
  })

  it('reads numeric texts and drops what is no number', () => {
    const chart = chartBars([
      { periodNo: 'a', metricValue: '12' as unknown as number },
      { periodNo: 'b', metricValue: 'n/a' as unknown as number },
      { periodNo: 'c', metricValue: 2 },
    ])!
    expect(chart.bars.map((b) => b.periodNo)).toEqual(['c', 'a'])
  })

  it.each([
    ['和值', '和值走势图'],
    ['', '主指标走势图'],
    [undefined, '主指标走势图'],
  ])('title for %j is %s', (label, title) => {
    expect(chartTitle(label)).toBe(title)
  })
})
