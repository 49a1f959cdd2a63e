/*
 * Pins the K-line series, its geometry and its painting to numbers that can be worked out by hand.
 * Test data starts in the wire form, mainly from the series helper, and is normalised before a
 * range, readout or single painter gets it, while the two whole-chart painters take the wire form
 * and normalise it themselves. Painting is checked through a recordingContext, whose shapes,
 * texts, calls and flushes are read back after drawing. Painters that take their mappings as
 * arguments get simple ones, so a recorded coordinate follows directly from an index or a price.
 */
import { describe, expect, it } from 'vitest'
import { recordingContext, type RecordedShape } from '@/runtime/canvas/testing'
import {
  KLINE_PALETTE,
  drawKlineCandles,
  drawKlineChart,
  drawKlineDateAxis,
  drawKlineLine,
  drawMiniKline,
  klineDateLabelIndexes,
  klineIndexAt,
  klineReadoutAt,
  klineValueRange,
  klineYScale,
  normalizeKlineSeries,
  parseKlineDate,
  unscaleKlineValues,
  type KlineChartLayout,
  type KlineSeries,
} from './kline'

/** Candles as [open, high, low, close] in chart units; the wire form is ×100. */
function series(prices: number[][], over: Partial<KlineSeries> = {}): KlineSeries {
  // Volume is 7 for each candle and is not multiplied, since volume travels unscaled. Period
  // numbers count up from 2024100. The overrides are spread last, so they can replace the period
  // axis as well as add indicators, which must already be in ×100 form.
  return {
    candles: prices.map(([o, h, l, c]) => [o * 100, h * 100, l * 100, c * 100, 7]),
    periodAxis: prices.map((_, i) => String(2024100 + i)),
    ...over,
  }
}

/**
 * Open, high, low and close are all equal, so the range of such a series has no span until
 * klineValueRange widens it.
 */
const flat = (n: number, v = 30) => Array.from({ length: n }, () => [v, v, v, v])
const identity = (v: number) => v

describe('normalizeKlineSeries', () => {
  it('divides prices and indicators by 100, keeps volume, nulls and the flags strict', () => {
    // Each odd field probes one rule: inverted is 1 and not true, periodAxis and macd are not
    // lists, and dateAxis and ma10 are absent. None of them may throw or leave an undefined
    // behind.
    const s = normalizeKlineSeries({
      candles: [[1000, 1250, 950, 1100, 42]],
      inverted: 1,
      granularity: 2,
      priceMode: 'ENERGY',
      periodAxis: 'x',
      ma5: [null, 1234],
      macd: 'bad',
    })!
    expect(s.candles).toEqual([{ open: 10, high: 12.5, low: 9.5, close: 11, volume: 42 }])
    expect(s.inverted).toBe(false)
    expect(s.axis).toEqual([])
    expect(s.dateAxis).toEqual([])
    expect(s.ma5).toEqual([null, 12.34])
    expect(s.macd).toBeNull()
    expect(s.ma10).toBeNull()
    expect([s.granularity, s.priceMode]).toEqual([2, 'ENERGY'])
  })

  it.each([[null], [undefined], [{}], [{ candles: [] }], [{ candles: 'x' }]])('gives null for %j', (wire) => {
    expect(normalizeKlineSeries(wire)).toBeNull()
  })

  it('unscales lists only', () => {
    // A null stays null and does not become 0, because a zero would be drawn as a real point. A
    // value that is not a list gives null, not an empty list.
    expect(unscaleKlineValues([100, null, -250])).toEqual([1, null, -2.5])
    expect(unscaleKlineValues(undefined)).toBeNull()
  })
})

describe('klineValueRange', () => {
  // The candles span 9 to 13, but ma5 reaches 20 and bollLow reaches 5. With these overlays the
  // raw range is 5 to 20, and 8 % of its span of 15 adds 1.2 at both ends.
  const withOverlays = normalizeKlineSeries(
    series(
      [
        [10, 12, 9, 11],
        [11, 13, 10, 12],
      ],
      { ma5: [2000, null], bollUp: [null, null], bollLow: [null, 500] },
    ),
  )!

  // The flat cases sit on both sides of the switch between the two margins: 2 % of 30 is 0.6, so
  // the minimum of 1 applies, while 2 % of 100 is 2 and wins over it.
  it.each([
    ['a flat series of 30.00 widens by 1', normalizeKlineSeries(series(flat(5)))!, [], { min: 29, max: 31 }],
    ['a flat series at 100 widens by 2 %', normalizeKlineSeries(series(flat(3, 100)))!, [], { min: 98, max: 102 }],
    [
      'all-null overlays leave the candles range',
      normalizeKlineSeries(series([[10, 20, 10, 15]], { ma5: [null], ma10: [null] }))!,
      'ma',
      { min: 10 - 0.8, max: 20 + 0.8 },
    ],
    ['shown overlays widen it', withOverlays, 'all', { min: 5 - 1.2, max: 20 + 1.2 }],
  ])('%s', (_, s, which, want) => {
    const overlays = which === 'all' ? [s.ma5, s.bollUp, s.bollLow] : which === 'ma' ? [s.ma5, s.ma10, s.ma20] : []
    const r = klineValueRange(s, 0, s.candles.length - 1, overlays)
    expect(r.min).toBeCloseTo(want.min, 9)
    expect(r.max).toBeCloseTo(want.max, 9)
  })

  it('is 0..1 when the window holds no value', () => {
    const s = normalizeKlineSeries(series([[1, 2, 0, 1]]))!
    // Candles 5 to 9 do not exist in a series of one, so no high or low is found and the fallback
    // range has to replace the infinite start values.
    expect(klineValueRange(s, 5, 9, [])).toEqual({ min: 0, max: 1 })
  })
})

describe('klineYScale', () => {
  // The pane starts at y 10 and is 100 high. Upright, the top value 20 lands on y 10 and the
  // bottom value 10 on y 110; inverted swaps these two ends.
  it.each([
    [false, 20, 10],
    [false, 10, 110],
    [false, 15, 60],
    [true, 20, 110],
    [true, 10, 10],
  ])('inverted %s maps %d to y %d', (inverted, v, y) => {
    expect(klineYScale({ min: 10, max: 20 }, 10, 100, inverted)(v)).toBeCloseTo(y, 9)
  })

  it('treats a zero span as 1', () => {
    // With min and max both 5 the division is 0 / 1, not 0 / 0, so the value falls on the bottom
    // edge at 100 and not on NaN.
    expect(klineYScale({ min: 5, max: 5 }, 0, 100, false)(5)).toBe(100)
  })
})

/**
 * Bodies and MACD bars are fills while wicks and lines are strokes, so the kind has to be tested
 * along with the colour.
 */
const fills = (shapes: RecordedShape[], color: string) => shapes.filter((s) => s.kind === 'fill' && s.fill === color)

describe('drawKlineCandles', () => {
  it('colours by close >= open, draws the wick and a body at least 1 px high', () => {
    // The first candle rises, the second falls, and the third closes where it opened, which counts
    // as rising.
    const s = normalizeKlineSeries(
      series([
        [10, 12, 8, 11],
        [11, 12, 8, 9],
        [10, 11, 9, 10],
      ]),
    )!
    const ctx = recordingContext()
    // A price v sits at y 100 - v and candle i at x 10i. The falling candle opens at y 89 and
    // closes at y 91, so its body starts at 89 and is 2 high. The width of 0.4 is raised to 1,
    // which puts the left edge half a pixel before the centre.
    drawKlineCandles(
      ctx,
      s,
      0,
      2,
      (i) => i * 10,
      (v) => 100 - v,
      0.4,
    )
    const [up] = fills(ctx.shapes, KLINE_PALETTE.up)
    const [down] = fills(ctx.shapes, KLINE_PALETTE.down)
    // Body width is at least 1 px; the doji at index 2 still gets 1 px of height.
    expect(up.rects).toEqual([
      [-0.5, 89, 1, 1],
      [19.5, 90, 1, 1],
    ])
    expect(down.rects).toEqual([[9.5, 89, 1, 2]])
    // The wick runs from the high of 12 at y 88 to the low of 8 at y 92, at the centre x of the
    // candle.
    const wicks = ctx.shapes.find((x) => x.kind === 'stroke' && x.stroke === KLINE_PALETTE.up)!
    expect(wicks.subpaths[0]).toEqual([
      [0, 88],
      [0, 92],
    ])
  })
})

describe('drawKlineLine', () => {
  it('lifts the pen at a null or NaN and starts again with a move', () => {
    const ctx = recordingContext()
    // With identity mappings a point is simply [index, value]. The gaps at 2 and 4 leave index 3
    // alone between them, so it is recorded as a move with no line after it.
    drawKlineLine(ctx, [1, 2, null, 4, NaN, 6, 7], 0, 6, identity, identity, '#abc')
    const [line] = ctx.shapes
    expect(line.subpaths).toEqual([
      [
        [0, 1],
        [1, 2],
      ],
      [[3, 4]],
      [
        [5, 6],
        [6, 7],
      ],
    ])
    expect([line.stroke, line.lineWidth]).toEqual(['#abc', 1])
    // All the pieces share one path, so gaps must not cost extra strokes.
    expect(ctx.ops('stroke')).toHaveLength(1)
  })

  it('draws nothing without a list', () => {
    const ctx = recordingContext()
    drawKlineLine(ctx, null, 0, 3, identity, identity, '#abc', 2)
    expect(ctx.calls).toEqual([])
  })
})

describe('date axis', () => {
  // The parser cuts by position: a time after the tenth character is ignored, and the third text
  // has only nine characters.
  it.each([
    ['2024-03-05 21:30', { year: '2024', month: '03', day: '05' }],
    ['2024-03-05', { year: '2024', month: '03', day: '05' }],
    ['2024-03-5', null],
    [null, null],
  ])('parses %j', (text, want) => {
    expect(parseKlineDate(text)).toEqual(want)
  })

  // One label is allowed per 68 px, between 2 and 8. At 120 px the division gives 1, which is
  // raised to 2; at 700 px it gives 10, which is cut to 8. Eight labels over 0 to 99 lie 99 / 7 =
  // 14.14 apart, so the fourth step, 56.57, rounds to 57.
  it.each([
    ['120 px still gets 2', 0, 99, 0, 120, [0, 99]],
    ['700 px gets at most 8', 0, 99, 0, 700, [0, 14, 28, 42, 57, 71, 85, 99]],
    ['no more than the visible candles', 3, 4, 0, 700, [3, 4]],
    ['one candle, one label', 5, 5, 0, 300, [5]],
    ['halves round up and repeats drop', 0, 2, 0, 300, [0, 1, 2]],
  ])('%s', (_, from, to, left, right, want) => {
    expect(klineDateLabelIndexes(from, to, left, right)).toEqual(want)
  })

  it('writes the year first and at a new year in the year colour, else month/day, inside the axis', () => {
    // A full date has 10 characters of 5.4 px, so it is 54 wide. Centred on x 0 it would start at
    // -27 and is held at 0; centred on 200 it would start at 173 and is pulled back to 156, so
    // that it ends at 210.
    const s = normalizeKlineSeries(series(flat(3), { dateAxis: ['2024-12-30', '2024-12-31 21:30', '2025-01-02'] }))!
    const ctx = recordingContext()
    drawKlineDateAxis(ctx, s, 0, 2, (i) => i * 100, 50, 0, 210)
    expect(ctx.texts.map((t) => [t.text, t.fill, t.fontSize])).toEqual([
      ['2024/12/30', KLINE_PALETTE.yearLabel, 9],
      ['12/31', KLINE_PALETTE.axisText, 9],
      ['2025/01/02', KLINE_PALETTE.yearLabel, 9],
    ])
    // The first label is held at the left edge, the last one pulled back inside.
    expect(ctx.texts.map((t) => t.x)).toEqual([0, 100 - 2.7 * 5, 210 - 54])
  })

  it('skips a date text under 10 characters', () => {
    // The unreadable first date must not count as the previous year, so the second date still gets
    // its year.
    const s = normalizeKlineSeries(series(flat(2), { dateAxis: ['2024-1-1', '2024-01-02'] }))!
    const ctx = recordingContext()
    drawKlineDateAxis(ctx, s, 0, 1, (i) => i * 100, 50, 0, 200)
    expect(ctx.texts.map((t) => t.text)).toEqual(['2024/01/02'])
  })

  it('without dates writes the first and last period numbers', () => {
    // The 0 in the middle stands for no period number; the first window does not touch it because
    // only the two ends are written.
    const s = normalizeKlineSeries(series(flat(3), { periodAxis: ['2024001', 0, '2024003'] }))!
    const ctx = recordingContext()
    drawKlineDateAxis(ctx, s, 0, 2, identity, 40, 6, 200)
    expect(ctx.texts.map((t) => [t.text, t.x, t.y])).toEqual([
      ['2024001', 6, 40],
      ['2024003', 200 - 5.4 * 7, 40],
    ])
    ctx.clear()
    // Now the 0 is both the first and the last entry, so neither end writes a text.
    drawKlineDateAxis(ctx, s, 1, 1, identity, 40, 6, 200)
    expect(ctx.texts).toEqual([])
  })
})

describe('drawKlineChart', () => {
  const candles = [
    [10, 12, 9, 11],
    [11, 13, 10, 12],
    [12, 12, 10, 10],
    [10, 11, 9, 10.5],
  ]

  // The two sizes cover both sides of the MACD height rule: 24 % of 379 rounds to 91, while 24 %
  // of 200 is 48 and is raised to 52. The price pane gets what is left after the 8, 18 and 10 px
  // bands.
  it.each([
    [351, 379, 91, 379 - 8 - 18 - 10 - 91],
    [300, 200, 52, 200 - 8 - 18 - 10 - 52],
  ])('lays out %d × %d with a MACD pane of %d', (W, H, P, M) => {
    const ctx = recordingContext()
    const layout = drawKlineChart(ctx, { width: W, height: H, series: series(candles) })
    // The 58 is the left and right padding together, 6 + 52, and the rest of the width is shared
    // by the four candles.
    expect(layout).toEqual({
      from: 0,
      to: 3,
      range: expect.any(Object),
      step: (W - 58) / 4,
      padLeft: 6,
      padRight: 52,
      mainHeight: M,
      padTop: 8,
    })
    expect(ctx.flushes).toBe(1)
    expect(ctx.ops('clearRect')[0].args).toEqual([0, 0, W, H])
  })

  it('clamps the window and labels the grid upwards, or downwards when inverted', () => {
    for (const inverted of [false, true]) {
      const ctx = recordingContext()
      const layout = drawKlineChart(ctx, {
        width: 300,
        height: 300,
        series: series(candles, { inverted }),
        from: -5,
        to: 99,
        showMa: false,
        showBoll: false,
      })!
      expect([layout.from, layout.to]).toEqual([0, 3])
      const { min, max } = layout.range
      // Value labels are told apart from the axis texts by their x, 4 px right of the plot. They
      // are recorded from the top down, so the first is the top grid line and the fifth the bottom
      // one.
      const labels = ctx.texts.filter((t) => t.x === 300 - 52 + 4).map((t) => t.text)
      const ends = [max.toFixed(1), min.toFixed(1)]
      expect([labels[0], labels[4]]).toEqual(inverted ? ends.reverse() : ends)
    }
  })

  it('takes hidden MA and BOLL lines out of drawing and range', () => {
    // In chart units these lines sit at 50, 60 and 1, far outside the candles' 9 to 13, so the
    // range shows whether they took part. Hidden, the top is 13 plus 8 % of 4, which is 13.32.
    const over = { ma5: [5000, 5000, 5000, 5000], bollUp: [6000, 6000, 6000, 6000], bollLow: [100, 100, 100, 100] }
    const strokes = (ctx: ReturnType<typeof recordingContext>) => ctx.shapes.map((s) => s.stroke)
    const shown = recordingContext()
    const all = drawKlineChart(shown, { width: 300, height: 300, series: series(candles, over) })!
    expect(all.range.max).toBeGreaterThan(60)
    expect(strokes(shown)).toEqual(expect.arrayContaining([KLINE_PALETTE.ma5, KLINE_PALETTE.bollUp]))

    const hidden = recordingContext()
    const none = drawKlineChart(hidden, {
      width: 300,
      height: 300,
      series: series(candles, over),
      showMa: false,
      showBoll: false,
    })!
    expect(none.range.max).toBeLessThan(14)
    expect(strokes(hidden)).not.toContain(KLINE_PALETTE.ma5)
    expect(strokes(hidden)).not.toContain(KLINE_PALETTE.bollUp)
  })

  it('draws a MACD of 0 as a 1 px bar in the up colour, below zero in the down colour', () => {
    const ctx = recordingContext()
    // Unscaled, the MACD is 0, -1, null and 2. The null gives no bar in either colour, which
    // leaves two up bars and one down bar.
    drawKlineChart(ctx, { width: 300, height: 300, series: series(candles, { macd: [0, -100, null, 200] }) })
    // At a height of 300 the MACD pane is 72 high and the three fixed bands take 36, so M is 192.
    // The zero line lies in the middle of the MACD pane, at 8 + 192 + 28 + 36 = 264.
    const M = 300 - 36 - 72
    const Z = 8 + M + 28 + 36
    // Candle bodies use the same two colours and are painted earlier, so the last fill of a colour
    // is the one with the MACD bars.
    const upBars = fills(ctx.shapes, KLINE_PALETTE.up).at(-1)!
    const downBars = fills(ctx.shapes, KLINE_PALETTE.down).at(-1)!
    expect(upBars.rects[0].slice(1)).toEqual([Z, upBars.rects[0][2], 1])
    expect(upBars.rects).toHaveLength(2)
    expect(downBars.rects).toHaveLength(1)
    // A bar below zero hangs from the zero line, so its top edge is the line itself.
    expect(downBars.rects[0][1]).toBe(Z)
  })

  it('draws the crosshair only for a whole index inside the window', () => {
    const cross = (crossIndex: number | null) => {
      const ctx = recordingContext()
      drawKlineChart(ctx, { width: 300, height: 300, series: series(candles), crossIndex })
      return ctx.shapes.filter((s) => s.stroke === KLINE_PALETTE.crosshair)
    }
    const [lines] = cross(1)
    // One stroke holds both lines: the vertical one through the candle and the horizontal one at
    // its close. The vertical line runs through both panes down to the canvas bottom.
    expect(lines.subpaths).toHaveLength(2)
    expect(lines.subpaths[0][1][1]).toBe(300)
    expect(cross(1.5)).toEqual([])
    expect(cross(9)).toEqual([])
    expect(cross(null)).toEqual([])
  })

  it('turns a quarter turn about the canvas centre when rotated and restores after', () => {
    const ctx = recordingContext()
    // The chart is 700 × 300 but lies on an upright 300 × 700 canvas. The clear must come before
    // the turn, as its arguments are canvas sizes, and the last move puts the chart's centre on
    // the canvas centre.
    drawKlineChart(ctx, { width: 700, height: 300, rotate90: true, series: series(candles) })
    expect(ctx.calls.slice(0, 5).map((c) => [c.op, c.args])).toEqual([
      ['clearRect', [0, 0, 300, 700]],
      ['save', []],
      ['translate', [150, 350]],
      ['rotate', [Math.PI / 2]],
      ['translate', [-350, -150]],
    ])
    // The transform is undone before the flush, so it does not carry over into a later drawing on
    // the same context.
    expect(ctx.calls.at(-2)!.op).toBe('restore')
    expect(ctx.calls.at(-1)!.op).toBe('draw')
  })

  it('draws nothing and gives null without candles', () => {
    const ctx = recordingContext()
    expect(drawKlineChart(ctx, { width: 300, height: 300, series: { candles: [] } })).toBeNull()
    expect(drawKlineChart(ctx, { width: 300, height: 300, series: null })).toBeNull()
    expect(ctx.calls).toEqual([])
  })

  it('one candle takes the whole plot width and one dated label', () => {
    const ctx = recordingContext()
    const layout = drawKlineChart(ctx, {
      width: 300,
      height: 300,
      series: series([[1, 2, 0, 1]], { dateAxis: ['2024-05-06'] }),
    })!
    // The single candle gets 300 - 58 = 242 px, and its only date label is the first one, so it
    // carries the year.
    expect(layout.step).toBe(242)
    expect(ctx.texts.filter((t) => t.text.includes('/')).map((t) => t.text)).toEqual(['2024/05/06'])
  })
})

describe('klineIndexAt and klineReadoutAt', () => {
  // Ten candles of 20 px start at x 6, so candle 10 covers 6 up to but not including 26. Points
  // outside the plot go to the nearest end of the window.
  const layout: KlineChartLayout = {
    from: 10,
    to: 19,
    range: { min: 0, max: 1 },
    step: 20,
    padLeft: 6,
    padRight: 52,
    mainHeight: 100,
    padTop: 8,
  }

  it.each([
    [6, 10],
    [25.9, 10],
    [26, 11],
    [-50, 10],
    [1000, 19],
  ])('x %d is candle %d', (x, index) => {
    expect(klineIndexAt(x, layout)).toBe(index)
  })

  it('gives null without a layout', () => {
    expect(klineIndexAt(10, null)).toBeNull()
  })

  it('reads the clamped candle with nulls for missing, null or NaN indicators', () => {
    // The text in dif becomes NaN when it is unscaled, and the readout has to turn that into null.
    const s = normalizeKlineSeries(
      series(
        [
          [1, 2, 0, 1.5],
          [2, 3, 1, 2.5],
        ],
        { ma5: [null, 250], dif: ['x' as never, null], macd: [10, 20] },
      ),
    )!
    // Index 7 is beyond the two candles and is clamped to the last one, index 1.
    expect(klineReadoutAt(s, 7)).toEqual({
      periodNo: '2024101',
      open: 2,
      high: 3,
      low: 1,
      close: 2.5,
      volume: 7,
      ma5: 2.5,
      ma10: null,
      ma20: null,
      bollUp: null,
      bollLow: null,
      dif: null,
      dea: null,
      macd: 0.2,
    })
    expect(klineReadoutAt(s, -3)?.ma5).toBeNull()
    expect(klineReadoutAt(s, null)).toBeNull()
    expect(klineReadoutAt(null, 0)).toBeNull()
  })
})

describe('drawMiniKline', () => {
  it('draws candles, the outer bands and MA lines but no middle band, grid or text', () => {
    const ctx = recordingContext()
    // The bands and ma5 are all flat at 30. The middle band is supplied on purpose, so its absence
    // from the strokes comes from the painter and not from missing data.
    const band = [3000, 3000]
    const ok = drawMiniKline(ctx, {
      width: 150,
      height: 84,
      series: series(
        [
          [10, 12, 9, 11],
          [11, 13, 10, 9],
        ],
        { bollUp: band, bollMid: band, bollLow: band, ma5: band },
      ),
    })
    expect(ok).toBe(true)
    const strokes = ctx.shapes.filter((s) => s.kind === 'stroke').map((s) => s.stroke)
    // The order is also the stacking order: later strokes lie on top. The absent ma10 and ma20
    // leave no stroke at all.
    expect(strokes).toEqual([
      KLINE_PALETTE.up,
      KLINE_PALETTE.down,
      KLINE_PALETTE.bollUp,
      KLINE_PALETTE.bollLow,
      KLINE_PALETTE.ma5,
    ])
    expect(ctx.texts).toEqual([])
    // The miniature leaves the flush to its caller, unlike drawKlineChart.
    expect(ctx.flushes).toBe(0)
    // step = (150 - 6) / 2; the first candle centres at 3 + step / 2.
    const [wick] = ctx.shapes[1].subpaths
    expect(wick[0][0]).toBe(3 + 36)
  })

  it('gives false and draws nothing without candles', () => {
    const ctx = recordingContext()
    expect(drawMiniKline(ctx, { width: 150, height: 84, series: { candles: [] } })).toBe(false)
    expect(ctx.calls).toEqual([])
  })
})
