// K-line (candlestick) series of the quantum trend pages: the wire series in
// chart units, the value range of a window, the mappings to canvas
// coordinates, and the drawing of candles, indicator lines, the date axis,
// the MACD pane and the crosshair. The server computes every indicator; this
// module only scales and draws what it sends.
import type { DrawingContext } from '../canvas'

/** Prices and indicator values travel as integers: the value times 100. */
export const KLINE_PRICE_SCALE = 100

/** One step of zooming on the detail chart keeps this share of the window. */
export const KLINE_ZOOM_FACTOR = 0.75

/**
 * The up and down colours serve the candles and the MACD bars alike. The dif and dea lines reuse
 * the colours of ma5 and ma10, which works because they are drawn in the separate MACD pane.
 */
export const KLINE_PALETTE = {
  up: '#f5465c',
  down: '#0ecb81',
  ma5: '#f6e181',
  ma10: '#5b9bd5',
  ma20: '#c58cf0',
  bollUp: '#d99b3a',
  bollMid: '#8f8f8f',
  bollLow: '#3aa6a6',
  grid: 'rgba(255, 255, 255, 0.07)',
  axisText: 'rgba(245, 240, 226, 0.5)',
  yearLabel: 'rgba(246, 225, 129, 0.85)',
  crosshair: 'rgba(246, 225, 129, 0.85)',
  dif: '#f6e181',
  dea: '#5b9bd5',
} as const

/**
 * Entry i belongs to candle i, and null marks a candle without a value. After unscaling an entry
 * can also be NaN, so read entries through isNumber or valueAt.
 */
export type KlineValues = Array<number | null>

/** The series as the quantum API sends it. */
export interface KlineSeries {
  /**
   * Each entry is read as [open, high, low, close, volume]. The prices are times 100 and the
   * volume is not.
   */
  candles: unknown[]
  inverted?: boolean
  granularity?: number
  priceMode?: string
  /**
   * Runs parallel to the candles, but labels the axis only when dateAxis is empty; the readout
   * takes its period number from here in both cases.
   */
  periodAxis?: Array<string | number>
  /**
   * Year, month and day are cut out by position, as in "2024-03-05", and a time may follow.
   */
  dateAxis?: string[]
  ma5?: KlineValues | null
  ma10?: KlineValues | null
  ma20?: KlineValues | null
  bollUp?: KlineValues | null
  bollMid?: KlineValues | null
  bollLow?: KlineValues | null
  dif?: KlineValues | null
  dea?: KlineValues | null
  macd?: KlineValues | null
}

/**
 * Prices in chart units. A missing price is NaN, not 0, so that the range and the painters can
 * leave it out.
 */
export interface KlineCandle {
  open: number
  high: number
  low: number
  close: number
  volume: number
}

/**
 * This one list drives both the type and the unscaling loop. A new indicator added here is typed
 * and scaled, but the painters and the readout name their lists one by one and need their own
 * entry.
 */
const INDICATORS = ['ma5', 'ma10', 'ma20', 'bollUp', 'bollMid', 'bollLow', 'dif', 'dea', 'macd'] as const
type Indicator = (typeof INDICATORS)[number]

/**
 * As built by normalizeKlineSeries, there is at least one candle, both axes are arrays, and each
 * indicator is a list or null. The granularity and price mode are passed on unchecked.
 */
export type KlineChartSeries = {
  inverted: boolean
  granularity: unknown
  priceMode: unknown
  axis: unknown[]
  dateAxis: unknown[]
  candles: KlineCandle[]
} & Record<Indicator, KlineValues | null>

export interface KlineReadout {
  periodNo: unknown
  open: number
  high: number
  low: number
  close: number
  volume: number
  ma5: number | null
  ma10: number | null
  ma20: number | null
  bollUp: number | null
  bollLow: number | null
  dif: number | null
  dea: number | null
  macd: number | null
}

export interface KlineValueRange {
  min: number
  max: number
}

/**
 * What klineIndexAt needs to turn an x back into a candle. The window is inclusive at both ends
 * and already clamped, and x counts in the chart's own frame, before any quarter turn.
 */
export interface KlineChartLayout {
  from: number
  to: number
  range: KlineValueRange
  step: number
  padLeft: number
  padRight: number
  mainHeight: number
  padTop: number
}

export interface KlineChartOptions {
  /**
   * Width and height are those of the chart as it is read; with rotate90 the canvas has them
   * swapped unless canvasWidth and canvasHeight say otherwise.
   */
  width: number
  height: number
  rotate90?: boolean
  canvasWidth?: number
  canvasHeight?: number
  series: KlineSeries | null | undefined
  /**
   * Inclusive candle indexes in the whole series. Null or undefined means the first and last
   * candle, and values outside the series are clamped.
   */
  from?: number | null
  to?: number | null
  showMa?: boolean
  showBoll?: boolean
  /**
   * An index in the whole series, not one counted from the start of the window.
   */
  crossIndex?: number | null
}

export interface MiniKlineOptions {
  width: number
  height: number
  series: KlineSeries | null | undefined
  showMa?: boolean
  showBoll?: boolean
}

type XOf = (index: number) => number
type YOf = (value: number) => number

/**
 * Rejects NaN but lets infinities through; the candle painter uses the stricter Number.isFinite.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v)
const valueAt = (list: KlineValues | null | undefined, i: number): number | null => {
  const v = list?.[i]
  return isNumber(v) ? v : null
}
/** Rounded to the nearest whole number, halves up (also for negatives). */
export const roundHalfUp = (v: number) => Math.floor(v + 0.5)

// ---------------------------------------------------------------------------
// Series

export function unscaleKlineValues(list: unknown): KlineValues | null {
  if (!Array.isArray(list)) return null
  // Number(null) would be 0 and show up as a real point, so gaps are kept as null before the
  // division. Text that is not a number becomes NaN, which readers treat as a gap too.
  return list.map((v) => (v === null || v === undefined ? null : Number(v) / KLINE_PRICE_SCALE))
}

function candleOf(raw: unknown): KlineCandle {
  // An entry that is not a list still yields a candle, with NaN prices, so the indexes of the
  // later candles keep matching the axes and indicators.
  const [o, h, l, c, v] = Array.isArray(raw) ? raw : []
  const price = (x: unknown) => (x === null || x === undefined ? NaN : Number(x) / KLINE_PRICE_SCALE)
  return { open: price(o), high: price(h), low: price(l), close: price(c), volume: Number(v ?? 0) }
}

export function normalizeKlineSeries(series: unknown): KlineChartSeries | null {
  if (!series || typeof series !== 'object') return null
  const wire = series as Record<string, unknown>
  if (!Array.isArray(wire.candles) || wire.candles.length === 0) return null
  const out = {
    inverted: wire.inverted === true,
    granularity: wire.granularity,
    priceMode: wire.priceMode,
    axis: Array.isArray(wire.periodAxis) ? wire.periodAxis : [],
    dateAxis: Array.isArray(wire.dateAxis) ? wire.dateAxis : [],
    candles: wire.candles.map(candleOf),
  } as KlineChartSeries
  // The cast above claims the indicator keys before they exist; this loop makes it true, with null
  // for a list that is absent or malformed.
  for (const key of INDICATORS) out[key] = unscaleKlineValues(wire[key])
  return out
}

/** The overlay lists that are shown and so take part in the value range. */
function shownOverlays(s: KlineChartSeries, showMa: boolean, showBoll: boolean): Array<KlineValues | null> {
  // The middle band is left out, so it never widens the range, although drawKlineChart draws it
  // along with the outer two.
  return [...(showMa ? [s.ma5, s.ma10, s.ma20] : []), ...(showBoll ? [s.bollUp, s.bollLow] : [])]
}

export function klineValueRange(
  s: KlineChartSeries,
  from: number,
  to: number,
  overlays: ReadonlyArray<KlineValues | null> = [],
): KlineValueRange {
  // The infinite start values let any first number win, and they survive when nothing is found,
  // which the check after the loops relies on.
  let min = Infinity
  let max = -Infinity
  for (let i = from; i <= to; i++) {
    const c = s.candles[i]
    if (!c) continue
    if (isNumber(c.high)) max = Math.max(max, c.high)
    if (isNumber(c.low)) min = Math.min(min, c.low)
  }
  for (const list of overlays) {
    if (!list) continue
    for (let i = from; i <= to; i++) {
      const v = list[i]
      if (!isNumber(v)) continue
      if (v > max) max = v
      if (v < min) min = v
    }
  }
  // Applies when no high or no low was found at all, so the scale never has to work with an
  // infinite bound.
  if (!Number.isFinite(min) || !Number.isFinite(max)) return { min: 0, max: 1 }
  const span = max - min
  if (span < 0.000001) {
    // A flat window would have no height. It is widened by 2 % of its value but by at least 1: 30
    // becomes 29 to 31, and 100 becomes 98 to 102.
    const e = Math.max(0.02 * Math.abs(max), 1)
    return { min: min - e, max: max + e }
  }
  // The 8 % margin at both ends keeps the extremes off the pane's edges: 10 to 20 becomes 9.2 to
  // 20.8.
  return { min: min - 0.08 * span, max: max + 0.08 * span }
}

export function klineYScale(range: KlineValueRange, top: number, height: number, inverted: boolean): YOf {
  const span = range.max - range.min || 1
  // Canvas y grows downwards, so the upright chart has to flip the share while the inverted one
  // uses it directly. For a range of 10 to 20, a top of 10 and a height of 100, the value 15 gives
  // 60 either way and 20 gives 10 upright or 110 inverted.
  return inverted ? (v) => top + ((v - range.min) / span) * height : (v) => top + (1 - (v - range.min) / span) * height
}

// ---------------------------------------------------------------------------
// Drawing

export function drawKlineCandles(
  ctx: DrawingContext,
  s: KlineChartSeries,
  from: number,
  to: number,
  xOf: XOf,
  yOf: YOf,
  bodyWidth: number,
): void {
  const w = Math.max(bodyWidth, 1)
  // One path per colour: a thousand candles are two strokes and two fills.
  for (const rising of [true, false]) {
    const color = rising ? KLINE_PALETTE.up : KLINE_PALETTE.down
    const shown: number[] = []
    for (let i = from; i <= to; i++) {
      const c = s.candles[i]
      // One unusable price drops the whole candle, since both the wick and the body would need it.
      if (!c || ![c.open, c.high, c.low, c.close].every(Number.isFinite)) continue
      // The comparison is evaluated before the ===, so this asks whether the candle's direction
      // matches the current pass. Equal open and close counts as rising.
      if (c.close >= c.open === rising) shown.push(i)
    }
    if (!shown.length) continue
    ctx.setStrokeStyle(color)
    ctx.setFillStyle(color)
    ctx.setLineWidth(1)
    ctx.beginPath()
    for (const i of shown) {
      const c = s.candles[i]
      const x = xOf(i)
      ctx.moveTo(x, yOf(c.high))
      ctx.lineTo(x, yOf(c.low))
    }
    ctx.stroke()
    // A new path keeps the bodies apart from the wicks, which have already been stroked.
    ctx.beginPath()
    for (const i of shown) {
      const c = s.candles[i]
      const yo = yOf(c.open)
      const yc = yOf(c.close)
      // The top edge is the smaller y whichever way the candle or the scale runs, and a body with
      // no height still gets 1 px, so it stays visible.
      ctx.rect(xOf(i) - w / 2, Math.min(yo, yc), w, Math.max(Math.abs(yc - yo), 1))
    }
    ctx.fill()
  }
}

export function drawKlineLine(
  ctx: DrawingContext,
  values: KlineValues | null | undefined,
  from: number,
  to: number,
  xOf: XOf,
  yOf: YOf,
  color: string,
  width = 1,
): void {
  if (!values) return
  ctx.beginPath()
  let penDown = false
  for (let i = from; i <= to; i++) {
    const v = values[i]
    if (!isNumber(v)) {
      // A gap lifts the pen, so the next value starts with a move and no line bridges the missing
      // candles.
      penDown = false
      continue
    }
    if (penDown) ctx.lineTo(xOf(i), yOf(v))
    else ctx.moveTo(xOf(i), yOf(v))
    penDown = true
  }
  ctx.setStrokeStyle(color)
  ctx.setLineWidth(width)
  ctx.stroke()
}

/**
 * An estimated pixel width per character for the 9 px axis font, used to place texts without
 * measuring them; a text of 10 characters counts as 54.
 */
const CHAR_WIDTH = 5.4

export function parseKlineDate(text: unknown): { year: string; month: string; day: string } | null {
  // Only the type and the length are checked, so ten characters of other text would be cut up in
  // the same way.
  if (typeof text !== 'string' || text.length < 10) return null
  return { year: text.slice(0, 4), month: text.slice(5, 7), day: text.slice(8, 10) }
}

/** The candle indexes that get a date label on an axis from `left` to `right`. */
export function klineDateLabelIndexes(from: number, to: number, left: number, right: number): number[] {
  // Allows one label per 68 px, but at least 2 and at most 8: a 242 px axis gets 3.
  const wanted = Math.max(2, Math.min(8, Math.floor((right - left) / 68)))
  const n = Math.min(wanted, to - from + 1)
  // A single candle gets its own label; this also keeps the n - 1 below from being zero.
  if (n <= 1) return [to]
  const out: number[] = []
  for (let k = 0; k < n; k++) {
    // Spreads the labels evenly with both ends included: k = 0 gives from and k = n - 1 gives to.
    const i = roundHalfUp(from + ((to - from) * k) / (n - 1))
    if (i !== out.at(-1)) out.push(i)
  }
  return out
}

/**
 * A period number of 0, as a number or as text, counts as missing and is not written.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

export function drawKlineDateAxis(
  ctx: DrawingContext,
  s: KlineChartSeries,
  from: number,
  to: number,
  xOf: XOf,
  baseY: number,
  left: number,
  right: number,
): void {
  ctx.setFontSize(9)
  ctx.setFillStyle(KLINE_PALETTE.axisText)
  if (!s.dateAxis.length) {
    const first = s.axis[from]
    const last = s.axis[to]
    if (present(first)) ctx.fillText(String(first), left, baseY)
    if (present(last)) {
      const text = String(last)
      ctx.fillText(text, Math.max(left, right - CHAR_WIDTH * text.length), baseY)
    }
    return
  }
  let previousYear: string | null = null
  for (const i of klineDateLabelIndexes(from, to, left, right)) {
    const date = parseKlineDate(s.dateAxis[i])
    // An unreadable date is skipped before previousYear changes, so the next readable one is still
    // compared with the last year that was written.
    if (!date) continue
    const withYear = previousYear === null || date.year !== previousYear
    previousYear = date.year
    const text = withYear ? `${date.year}/${date.month}/${date.day}` : `${date.month}/${date.day}`
    const half = (CHAR_WIDTH * text.length) / 2
    // Centres the text under its candle, then keeps it inside the axis. The right limit is applied
    // last and so wins if the axis is narrower than the text.
    const x = Math.min(Math.max(xOf(i) - half, left), right - 2 * half)
    ctx.setFillStyle(withYear ? KLINE_PALETTE.yearLabel : KLINE_PALETTE.axisText)
    ctx.fillText(text, x, baseY)
  }
}

export function klineReadoutAt(
  s: KlineChartSeries | null | undefined,
  index: number | null | undefined,
): KlineReadout | null {
  if (!s || index === null || index === undefined || !s.candles.length) return null
  // Fractions are cut off, NaN becomes 0, and the result is clamped: index 7 in a series of two
  // candles reads candle 1.
  const i = Math.min(Math.max(Math.trunc(Number(index)) || 0, 0), s.candles.length - 1)
  const c = s.candles[i]
  return {
    periodNo: s.axis[i] ?? null,
    open: c.open,
    high: c.high,
    low: c.low,
    close: c.close,
    volume: c.volume,
    ma5: valueAt(s.ma5, i),
    ma10: valueAt(s.ma10, i),
    ma20: valueAt(s.ma20, i),
    bollUp: valueAt(s.bollUp, i),
    bollLow: valueAt(s.bollLow, i),
    dif: valueAt(s.dif, i),
    dea: valueAt(s.dea, i),
    macd: valueAt(s.macd, i),
  }
}

export const KLINE_PAD_LEFT = 6
export const KLINE_PAD_RIGHT = 52
export const KLINE_PAD_TOP = 8
const DATE_BAND = 18
const MACD_GAP = 10

/** Height of the MACD pane of a chart `height` px high. */
export function klineMacdHeight(height: number): number {
  // 24 % of the height, but never under 52 px: 379 gives 91, while 200 would give 48 and gets 52.
  return Math.max(roundHalfUp(height * 0.24), 52)
}

export function drawKlineChart(ctx: DrawingContext, options: KlineChartOptions): KlineChartLayout | null {
  const s = normalizeKlineSeries(options.series)
  // Returns before the canvas is touched, so an empty series neither clears nor flushes it.
  if (!s) return null
  const W = options.width
  const H = options.height
  const count = s.candles.length
  const first = Math.min(Math.max(options.from ?? 0, 0), count - 1)
  // The end is never before the start, so a reversed window shrinks to the one candle at its
  // start.
  const last = Math.max(first, Math.min(options.to ?? count - 1, count - 1))
  const showMa = options.showMa !== false
  const showBoll = options.showBoll !== false

  if (options.rotate90) {
    const cw = options.canvasWidth || H
    const ch = options.canvasHeight || W
    // The whole canvas is cleared before the transform, while these sizes still mean canvas
    // pixels.
    ctx.clearRect(0, 0, cw, ch)
    ctx.save()
    // Moves the origin to the canvas centre, turns it by 90 degrees and steps back by half the
    // chart, so the code below can draw as if the chart were not turned. A 700 × 300 chart on a
    // 300 × 700 canvas moves by (150, 350) and then by (-350, -150).
    ctx.translate(cw / 2, ch / 2)
    ctx.rotate(Math.PI / 2)
    ctx.translate(-W / 2, -H / 2)
  }

  const P = klineMacdHeight(H)
  // The price pane takes what the fixed bands and the MACD pane leave, so the parts add up to H:
  // for 300 that is 8 + 192 + 18 + 10 + 72.
  const M = H - KLINE_PAD_TOP - DATE_BAND - MACD_GAP - P
  const plotRight = W - KLINE_PAD_RIGHT
  const step = (W - KLINE_PAD_LEFT - KLINE_PAD_RIGHT) / Math.max(last - first + 1, 1)
  // Takes an index in the whole series and gives the centre of its slot. With a step of 60.5 the
  // first visible candle sits at 6 + 30.25.
  const xOf: XOf = (i) => KLINE_PAD_LEFT + (i - first + 0.5) * step
  // Hidden lines are left out of the range, so switching one off can also change the vertical
  // scale.
  const range = klineValueRange(s, first, last, shownOverlays(s, showMa, showBoll))
  const yOf = klineYScale(range, KLINE_PAD_TOP, M, s.inverted)

  ctx.clearRect(0, 0, W, H)
  ctx.setLineWidth(1)
  ctx.setFontSize(9)

  const span = range.max - range.min
  ctx.setStrokeStyle(KLINE_PALETTE.grid)
  ctx.beginPath()
  for (let k = 0; k <= 4; k++) {
    const y = KLINE_PAD_TOP + (M * k) / 4
    ctx.moveTo(KLINE_PAD_LEFT, y)
    ctx.lineTo(plotRight, y)
  }
  ctx.stroke()
  ctx.setFillStyle(KLINE_PALETTE.axisText)
  for (let k = 0; k <= 4; k++) {
    const y = KLINE_PAD_TOP + (M * k) / 4
    // Labels run from the top line down, so an inverted chart starts at the minimum and an upright
    // one at the maximum.
    const value = s.inverted ? range.min + (span * k) / 4 : range.min + span * (1 - k / 4)
    ctx.fillText(value.toFixed(1), plotRight + 4, y + 3)
  }

  drawKlineCandles(ctx, s, first, last, xOf, yOf, Math.max(0.62 * step, 1))
  if (showBoll) {
    drawKlineLine(ctx, s.bollUp, first, last, xOf, yOf, KLINE_PALETTE.bollUp)
    drawKlineLine(ctx, s.bollMid, first, last, xOf, yOf, KLINE_PALETTE.bollMid)
    drawKlineLine(ctx, s.bollLow, first, last, xOf, yOf, KLINE_PALETTE.bollLow)
  }
  if (showMa) {
    drawKlineLine(ctx, s.ma5, first, last, xOf, yOf, KLINE_PALETTE.ma5)
    drawKlineLine(ctx, s.ma10, first, last, xOf, yOf, KLINE_PALETTE.ma10)
    drawKlineLine(ctx, s.ma20, first, last, xOf, yOf, KLINE_PALETTE.ma20)
  }
  drawKlineDateAxis(ctx, s, first, last, xOf, KLINE_PAD_TOP + M + 12, KLINE_PAD_LEFT, plotRight)

  const T = KLINE_PAD_TOP + M + DATE_BAND + MACD_GAP
  const Z = T + P / 2
  // The largest absolute value among the three lists sets one shared scale. The tiny start value
  // keeps the division defined when all values are zero or missing.
  let b = 0.000001
  for (const list of [s.dif, s.dea, s.macd]) {
    for (let i = first; i <= last; i++) {
      const v = valueAt(list, i)
      if (v !== null && Math.abs(v) > b) b = Math.abs(v)
    }
  }
  // The largest value stops 2 px short of the pane's edge. With a pane of 72 and a largest value
  // of 2, that 2 rises 34 px above the zero line and -1 drops 17 below it. The inverted flag has
  // no effect here.
  const yMacd: YOf = (v) => Z - (v / b) * (P / 2 - 2)
  ctx.setStrokeStyle(KLINE_PALETTE.grid)
  ctx.setLineWidth(1)
  ctx.beginPath()
  ctx.moveTo(KLINE_PAD_LEFT, Z)
  ctx.lineTo(plotRight, Z)
  ctx.stroke()
  if (s.macd) {
    const bw = Math.max(0.5 * step, 1)
    for (const rising of [true, false]) {
      ctx.setFillStyle(rising ? KLINE_PALETTE.up : KLINE_PALETTE.down)
      ctx.beginPath()
      let any = false
      for (let i = first; i <= last; i++) {
        const v = valueAt(s.macd, i)
        // As with the candles, the sign test is evaluated before the ===, and a value of 0 goes to
        // the up colour.
        if (v === null || v >= 0 !== rising) continue
        const y = yMacd(v)
        // The bar lies between its value and the zero line; a zero value keeps 1 px so that it can
        // still be seen.
        ctx.rect(xOf(i) - bw / 2, Math.min(y, Z), bw, Math.max(Math.abs(Z - y), 1))
        any = true
      }
      if (any) ctx.fill()
    }
  }
  drawKlineLine(ctx, s.dif, first, last, xOf, yMacd, KLINE_PALETTE.dif)
  drawKlineLine(ctx, s.dea, first, last, xOf, yMacd, KLINE_PALETTE.dea)

  const cross = options.crossIndex
  // A fractional index or one outside the visible window draws no crosshair, so panning away from
  // the chosen candle makes it disappear.
  if (typeof cross === 'number' && Number.isInteger(cross) && cross >= first && cross <= last) {
    ctx.setStrokeStyle(KLINE_PALETTE.crosshair)
    ctx.setLineWidth(1)
    ctx.beginPath()
    ctx.moveTo(xOf(cross), KLINE_PAD_TOP)
    ctx.lineTo(xOf(cross), T + P)
    const close = s.candles[cross]?.close
    // Without a usable close only the vertical line is drawn.
    if (isNumber(close)) {
      ctx.moveTo(KLINE_PAD_LEFT, yOf(close))
      ctx.lineTo(plotRight, yOf(close))
    }
    ctx.stroke()
  }

  // Pairs with the save above and is called only when that ran; the flush follows so that all
  // recorded steps go out together.
  if (options.rotate90) ctx.restore()
  ctx.draw()
  return {
    from: first,
    to: last,
    range,
    step,
    padLeft: KLINE_PAD_LEFT,
    padRight: KLINE_PAD_RIGHT,
    mainHeight: M,
    padTop: KLINE_PAD_TOP,
  }
}

export function klineIndexAt(x: number, layout: KlineChartLayout | null | undefined): number | null {
  if (!layout) return null
  const raw = Math.floor((x - layout.padLeft) / layout.step) + layout.from
  // An x of NaN or a step of zero can give no finite index; the start of the window is used then,
  // as clamping would let NaN through.
  if (!Number.isFinite(raw)) return layout.from
  return Math.min(Math.max(raw, layout.from), layout.to)
}

export function drawMiniKline(ctx: DrawingContext, options: MiniKlineOptions): boolean {
  const s = normalizeKlineSeries(options.series)
  if (!s) return false
  const { width: w, height: h } = options
  const showMa = options.showMa !== false
  const showBoll = options.showBoll !== false
  const count = s.candles.length
  const last = count - 1
  const step = (w - 6) / count
  const xOf: XOf = (i) => 3 + (i + 0.5) * step
  // Leaves 3 px free on all four sides. The whole series is shown, with no window.
  const yOf = klineYScale(klineValueRange(s, 0, last, shownOverlays(s, showMa, showBoll)), 3, h - 6, s.inverted)
  ctx.clearRect(0, 0, w, h)
  drawKlineCandles(ctx, s, 0, last, xOf, yOf, Math.max(0.6 * step, 1))
  // Only the outer bands are drawn here, the same two that take part in the range.
  if (showBoll) {
    drawKlineLine(ctx, s.bollUp, 0, last, xOf, yOf, KLINE_PALETTE.bollUp)
    drawKlineLine(ctx, s.bollLow, 0, last, xOf, yOf, KLINE_PALETTE.bollLow)
  }
  if (showMa) {
    drawKlineLine(ctx, s.ma5, 0, last, xOf, yOf, KLINE_PALETTE.ma5)
    drawKlineLine(ctx, s.ma10, 0, last, xOf, yOf, KLINE_PALETTE.ma10)
    drawKlineLine(ctx, s.ma20, 0, last, xOf, yOf, KLINE_PALETTE.ma20)
  }
  // True means the shapes have been issued but not flushed: there is no ctx.draw() here, so the
  // caller has to make that call.
  return true
}
