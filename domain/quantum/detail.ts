// The quantum trend detail chart without its view: reading the page query,
// the chart sizes, the statistics grid and readout texts, the guide, the
// visible window of candles and the touch gestures over it, and the
// numbering of detail requests. The page binds these to its canvases.
import { isFiniteNumber, recordOr, textOf } from '@/nuvex/request/read'
import {
  KLINE_ZOOM_FACTOR,
  klineIndexAt,
  klineReadoutAt,
  roundHalfUp,
  type KlineChartLayout,
  type KlineChartSeries,
  type KlineReadout,
} from './kline'

// ---------------------------------------------------------------------------
// Query and sizes

export interface QuantumDetailQuery {
  /**
   * endPeriodNo and shift are set only for a window shift; a plain load leaves both out.
   */
  lotteryCode: string
  objectKey: string
  condition: string
  periods: number
  granularity: number
  priceMode: string
  endPeriodNo?: unknown
  shift?: -1 | 1
}

/**
 * Undoes the URI encoding of a query value. Malformed escapes make decodeURIComponent throw, and
 * the raw text is then kept; anything that is not a non-empty string becomes an empty one.
 */
function decoded(value: unknown): string {
  if (typeof value !== 'string' || !value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/**
 * Accepts numeric strings as well as numbers. Zero, negatives, NaN and infinity all give the
 * fallback; a fraction such as 2.5 passes through unrounded.
 */
const positive = (value: unknown, fallback: number) => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** The card and query a detail page was opened with; missing values keep the defaults. */
export function readDetailQuery(lotteryCode: string, q: Record<string, unknown> | null | undefined) {
  const query = q ?? {}
  // Trimmed and upper-cased, because the mode is later compared with exact upper-case codes. A
  // blank one ends up as ENERGY.
  const mode = typeof query.priceMode === 'string' ? query.priceMode.trim().toUpperCase() : ''
  return {
    lotteryCode: lotteryCode || 'KL8',
    objectKey: decoded(query.objectKey),
    condition: decoded(query.condition),
    periods: positive(query.periods, 100),
    granularity: positive(query.granularity, 2),
    priceMode: mode || 'ENERGY',
  } satisfies QuantumDetailQuery
}

export interface DetailSizes {
  screenWidth: number
  screenHeight: number
  sideMargin: number
  chartWidth: number
  chartHeight: number
}

export const FALLBACK_SIZES: DetailSizes = {
  screenWidth: 375,
  screenHeight: 667,
  sideMargin: 12,
  chartWidth: 340,
  chartHeight: 380,
}

export function detailSizes(info: { windowWidth?: number; windowHeight?: number } | null | undefined): DetailSizes {
  // A copy, so a caller that changes its sizes leaves the shared constant alone.
  if (!info) return { ...FALLBACK_SIZES }
  const w = Number(info.windowWidth) > 0 ? Number(info.windowWidth) : 375
  // Number(undefined) is NaN, and NaN > 0 is false, so a missing size takes the same path as zero
  // or a negative one.
  const h = Number(info.windowHeight) > 0 ? Number(info.windowHeight) : Math.round(w * 1.78)
  // The margin is 24 parts of a screen 750 parts wide. A screen 750 px wide thus has margins of
  // 24, a chart 702 wide and a height of 702 * 1.08, rounded to 758.
  const sideMargin = (w / 750) * 24
  const chartWidth = Math.max(Math.floor(w - 2 * sideMargin), 240)
  const chartHeight = Math.max(Math.round(chartWidth * 1.08), 320)
  return { screenWidth: w, screenHeight: h, sideMargin, chartWidth, chartHeight }
}

/** Width of each control bar of the landscape view. */
export const LANDSCAPE_BAR = 56

/** The turned chart runs along the screen's height, between the two control bars. */
export function landscapeChartSize(sizes: DetailSizes): { width: number; height: number } {
  // The lower bound of 160 takes over on screens narrower than 272 px, where 2 * 56 for the bars
  // would leave less.
  return { width: sizes.screenHeight, height: Math.max(sizes.screenWidth - 2 * LANDSCAPE_BAR, 160) }
}

// ---------------------------------------------------------------------------
// The answer

export interface QuantumStats {
  /**
   * Values stay unknown as received; statCells decides for each one how it is shown or whether it
   * reads `-`.
   */
  currentOmission?: unknown
  maxStreak?: unknown
  samplePeriods?: unknown
  lastOmission?: unknown
  hundredHits?: unknown
  theoryProb?: unknown
  avgOmission?: unknown
  totalHits?: unknown
  hitRate?: unknown
  maxOmission?: unknown
  deviation?: unknown
  sampleAdequate?: unknown
}

export interface QuantumDetail {
  title: string
  series: unknown
  stats: QuantumStats
  numbers: number[]
  bluePool: boolean
  sampleNotice: string
  algorithmNotice: string
  windowStartPeriodNo: string
  windowEndPeriodNo: unknown
  hasPrev: boolean
  hasNext: boolean
}

const text = (v: unknown) => textOf(v, { anyNumber: true })

/**
 * Turns an untyped answer into a QuantumDetail with every field set, so readers need no
 * missing-field checks. Flags are true only for a real `true`, so 1 or "true" counts as false.
 * Entries of `numbers` are converted, and those that give no finite number are dropped.
 */
export function readDetail(raw: unknown): QuantumDetail {
  const d = recordOr(raw)
  return {
    title: text(d.title),
    series: d.series ?? null,
    stats: recordOr(d.stats),
    numbers: (Array.isArray(d.numbers) ? d.numbers : []).map(Number).filter(Number.isFinite),
    bluePool: d.bluePool === true,
    sampleNotice: text(d.sampleNotice),
    algorithmNotice: text(d.algorithmNotice),
    windowStartPeriodNo: text(d.windowStartPeriodNo),
    windowEndPeriodNo: d.windowEndPeriodNo ?? null,
    hasPrev: d.hasPrev === true,
    hasNext: d.hasNext === true,
  }
}

/**
 * 0 and false are values here, so they are shown and not replaced by `-`.
 */
const missing = (v: unknown) => v === null || v === undefined || v === ''
/**
 * Turns a share into percent, 0.0833 into 8.33, or gives null where there is no number. The
 * missing check must come first, because Number(null) and Number('') are 0 and would read as a
 * real zero.
 */
const fraction = (v: unknown) => (missing(v) || !Number.isFinite(Number(v)) ? null : Number(v) * 100)

export function formatRate(v: unknown): string {
  const p = fraction(v)
  return p === null ? '-' : `${p.toFixed(2)}%`
}

export function formatDeviation(v: unknown): string {
  const p = fraction(v)
  // toFixed writes the minus sign itself, so only the plus has to be added.
  return p === null ? '-' : `${p >= 0 ? '+' : ''}${p.toFixed(2)}pt`
}

/**
 * Objects are refused because String would turn a plain one into `[object Object]`.
 */
const asSent = (v: unknown) => (missing(v) || typeof v === 'object' ? '-' : String(v))

/**
 * The order of this list is the order of the cells. The two rates and the deviation are shares
 * turned into percent, the sample cell maps a flag to a word, and the other values are shown as
 * sent. Any sample value that is present but not `true` reads 偏少.
 */
export function statCells(stats: QuantumStats): Array<{ label: string; value: string }> {
  return [
    { label: '当前遗漏', value: asSent(stats.currentOmission) },
    { label: '最大连出', value: asSent(stats.maxStreak) },
    { label: '统计期数', value: asSent(stats.samplePeriods) },
    { label: '上次遗漏', value: asSent(stats.lastOmission) },
    { label: '百期出次', value: asSent(stats.hundredHits) },
    { label: '理论概率', value: formatRate(stats.theoryProb) },
    { label: '平均遗漏', value: asSent(stats.avgOmission) },
    { label: '总出现数', value: asSent(stats.totalHits) },
    { label: '实际占比', value: formatRate(stats.hitRate) },
    { label: '最大遗漏', value: asSent(stats.maxOmission) },
    { label: '概率偏离', value: formatDeviation(stats.deviation) },
    { label: '样本', value: missing(stats.sampleAdequate) ? '-' : stats.sampleAdequate === true ? '充分' : '偏少' },
  ]
}

// ---------------------------------------------------------------------------
// Readout

export function readoutValueText(priceMode: string, close: number | null | undefined): string {
  // NaN has to be caught along with null, because rounding or toFixed would put the word NaN into
  // the text.
  if (close === null || close === undefined || Number.isNaN(close)) return ''
  if (priceMode === 'OMISSION') return `遗漏 ${Math.round(close)}`
  if (priceMode === 'FREQUENCY') return `近20期出 ${Math.round(close)} 次`
  return `能量 ${close.toFixed(1)}`
}

export const indicatorText = (v: number | null | undefined) =>
  v === null || v === undefined || Number.isNaN(v) ? '-' : v.toFixed(1)

export function fewCandlesNotice(total: number): string {
  return total >= 1 && total <= 19
    ? `当前只有 ${total} 根K线，BOLL 与 MA20 至少需要 20 根才能计算。可调大「显示期数」或调小「合成周期」。`
    : ''
}

// ---------------------------------------------------------------------------
// Guide

const PRICE_MODE_TEXTS: Record<string, string> = {
  ENERGY:
    '不是金额。从 3000 起算，这组号码每期跑赢理论概率就往上加、跑输就往下减，累出来的一条能量曲线。所以看的是走势方向，不是数值大小。',
  OMISSION: '就是遗漏期数，即连续多少期没开出。为了让「越靠上越强」符合直觉，纵轴做了上下反转——位置高代表遗漏小。',
  FREQUENCY: '最近 20 期里这组号码命中了多少次。越高说明近期出得越勤。',
}

/**
 * The entry naming the candle carries the current granularity, and the last one follows the price
 * mode. A mode without a text of its own gets the energy one, matching the wording
 * readoutValueText falls back to.
 */
export function guideEntries(granularity: number, priceMode: string): Array<{ name: string; text: string }> {
  return [
    {
      name: 'MA5 / MA10 / MA20',
      text: '均线，即最近 5 / 10 / 20 根K线的平均水平。线本身向上、且价格站在线上方，说明这组号码近期比平时出得勤；反过来就是转冷。',
    },
    {
      name: 'BOLL上 / BOLL下',
      text: '布林带的上下轨，以 20 根均线为中轴、上下各留两倍波动幅度围成一条通道。贴近上轨说明短期偏热，贴近下轨说明偏冷，多数时候会在通道里来回摆。',
    },
    {
      name: 'DIF / DEA / MACD',
      text: 'DIF 是短期与长期均线的差（快线），DEA 是 DIF 的再平滑（慢线），MACD 是两者相减画成的柱子。DIF 上穿 DEA、柱子由负转正，一般看作由弱转强。',
    },
    {
      name: '概率偏离的 pt',
      text: '百分点。实际占比减去理论概率的差值，正数表示这组号码出得比理论上该有的次数多。',
    },
    {
      name: '一根K线代表',
      text: `${granularity} 期开奖。改上方「合成周期」可以调，周期越大曲线越平滑、噪声越少。`,
    },
    { name: '期号后的数值 / 纵轴', text: PRICE_MODE_TEXTS[priceMode] ?? PRICE_MODE_TEXTS.ENERGY },
  ]
}

export const FALLBACK_PRICE_MODES = [
  { code: 'ENERGY', label: '能量价' },
  { code: 'OMISSION', label: '遗漏价' },
  { code: 'FREQUENCY', label: '频率价' },
]

/**
 * An entry without a code is dropped, since the code is what identifies a mode; one without a
 * label shows its code. Anything but an array gives an empty list.
 */
export function readPriceModes(raw: unknown): Array<{ code: string; label: string }> {
  if (!Array.isArray(raw)) return []
  return raw
    .map((m) => ({ code: text(recordOr(m).code), label: text(recordOr(m).label) }))
    .filter((m) => m.code)
    .map((m) => ({ code: m.code, label: m.label || m.code }))
}

// ---------------------------------------------------------------------------
// The visible window

export interface ChartWindow {
  /**
   * visibleCount candles are shown from index windowStart on, out of `total`. Indexes count from
   * the oldest candle at 0, so the newest is total - 1.
   */
  total: number
  visibleCount: number
  windowStart: number
  /** The candle under the crosshair, null without one. */
  crossIndex: number | null
}

/**
 * At least 20 candles stay visible, or all of them when there are fewer: 12 candles have a minimum
 * of 12, which blocks zooming either way.
 */
export const minimumCount = (total: number) => (total > 0 ? Math.min(20, total) : 20)
export const shownCount = (w: ChartWindow) => Math.min(w.visibleCount, w.total)
export const canZoomIn = (w: ChartWindow) => w.total > 0 && shownCount(w) > minimumCount(w.total)
export const canZoomOut = (w: ChartWindow) => w.total > 0 && shownCount(w) < w.total
/**
 * The index of the last visible candle, inclusive. It is -1 when there are no candles, so callers
 * check the total first.
 */
export const windowEnd = (w: ChartWindow) => Math.min(w.windowStart + w.visibleCount - 1, w.total - 1)

/**
 * The count has to be settled before the start, because the largest allowed start is total -
 * count. With 100 candles and a count of 25 the start can reach 75. The crosshair is left alone
 * here, which lets it survive a drag.
 */
export function clampWindow(w: ChartWindow): void {
  w.visibleCount = Math.max(minimumCount(w.total), Math.min(w.visibleCount, w.total))
  w.windowStart = Math.max(0, Math.min(w.windowStart, w.total - w.visibleCount))
}

export function clearCrosshair(w: ChartWindow): void {
  w.crossIndex = null
}

/** Shows `count` candles ending at `end`; gives whether anything was done (so the caller redraws). */
export function setWindow(w: ChartWindow, count: number, end: number): boolean {
  if (w.total <= 0) return false
  w.visibleCount = Math.max(minimumCount(w.total), Math.min(count, w.total))
  // The start comes from the limited count, so `end` stays put wherever it can: 30 candles ending
  // at 50 start at 21. If the window does not fit, clampWindow shifts it, so 100 candles ending at
  // 79 start at 0 and not at -20.
  w.windowStart = end - w.visibleCount + 1
  clampWindow(w)
  clearCrosshair(w)
  return true
}

/** Zooming keeps the newest visible candle in place. */
export function zoomWindow(w: ChartWindow, factor: number): boolean {
  if (w.total <= 0) return false
  let n = roundHalfUp(w.visibleCount * factor)
  // Rounding can give back the same count, as 1 * 0.75 rounds to 1 again. Moving by one keeps a
  // zoom from standing still; setWindow then applies the limits.
  if (n === w.visibleCount) n = factor < 1 ? n - 1 : n + 1
  return setWindow(w, n, windowEnd(w))
}

/**
 * The check comes first, so at the limit the window and its crosshair stay untouched and the
 * result is false. A direct zoomWindow call has no such check.
 */
export const zoomIn = (w: ChartWindow) => canZoomIn(w) && zoomWindow(w, KLINE_ZOOM_FACTOR)
export const zoomOut = (w: ChartWindow) => canZoomOut(w) && zoomWindow(w, 1 / KLINE_ZOOM_FACTOR)

/**
 * Goes back to all candles of the current answer. Unlike showAll, it keeps the total and reports
 * whether there was anything to show.
 */
export function resetWindow(w: ChartWindow): boolean {
  if (w.total <= 0) return false
  w.visibleCount = w.total
  w.windowStart = 0
  clearCrosshair(w)
  return true
}

/** All candles shown from a fresh answer. */
export function showAll(w: ChartWindow, total: number): void {
  w.total = total
  w.visibleCount = total
  w.windowStart = 0
  w.crossIndex = null
}

/** The window a draw uses: a count of 0 or above the total shows everything. */
export function drawRange(w: ChartWindow): { from: number; to: number } | null {
  if (w.total <= 0) return null
  // This writes the correction back into the window, so later zooms and drags start from what was
  // really drawn.
  if (w.visibleCount <= 0 || w.visibleCount > w.total) {
    w.visibleCount = w.total
    w.windowStart = 0
  }
  const count = Math.min(w.visibleCount, w.total)
  // The start is limited again for this draw only; windowStart itself is not changed by it.
  const from = Math.max(0, Math.min(w.windowStart, w.total - count))
  return { from, to: Math.min(from + count - 1, w.total - 1) }
}

/** The crosshair's readout, else the newest visible candle's; null without candles. */
export function currentReadout(series: KlineChartSeries | null, w: ChartWindow): KlineReadout | null {
  if (!series || w.total <= 0) return null
  // `??` and not `||`, because a crosshair on candle 0 is valid. The index may lie outside the
  // visible window after a drag and is still the one read.
  return klineReadoutAt(series, w.crossIndex ?? windowEnd(w))
}

// ---------------------------------------------------------------------------
// Touches

export interface TouchPoint {
  x?: number
  y?: number
  clientX?: number
  clientY?: number
  pageX?: number
  pageY?: number
}

/** Where a touch lies along the chart: in the turned chart the screen's y is the chart's x. */
export function touchPosition(
  t: TouchPoint | undefined,
  place: { landscape: boolean; sideMargin: number; scrollX?: number; scrollY?: number },
): number {
  // The sources are tried from the most direct to the least: a chart coordinate is used as it is,
  // a client one loses the side margin, and a page one loses the scroll offset too. In landscape
  // no margin is taken off. A touch without a usable coordinate counts as 0.
  if (!t) return 0
  if (place.landscape) {
    if (isFiniteNumber(t.y)) return t.y
    if (isFiniteNumber(t.clientY)) return t.clientY
    if (isFiniteNumber(t.pageY)) return t.pageY - (place.scrollY ?? 0)
    return 0
  }
  if (isFiniteNumber(t.x)) return t.x
  if (isFiniteNumber(t.clientX)) return t.clientX - place.sideMargin
  if (isFiniteNumber(t.pageX)) return t.pageX - (place.scrollX ?? 0) - place.sideMargin
  return 0
}

/**
 * Both fingers are measured in client or page coordinates without offsets, since a shared offset
 * cancels out in the difference. A missing coordinate counts as 0.
 */
function distance(a: TouchPoint, b: TouchPoint): number {
  const ax = a.clientX ?? a.pageX ?? 0
  const ay = a.clientY ?? a.pageY ?? 0
  const bx = b.clientX ?? b.pageX ?? 0
  const by = b.clientY ?? b.pageY ?? 0
  return Math.hypot(ax - bx, ay - by)
}

export const DOUBLE_TAP_MS = 300
export const LONG_PRESS_MS = 400
/** A finger that moved less than this is still a tap or a press. */
export const DRAG_THRESHOLD = 6
/**
 * Pixels per candle assumed for a drag while no layout has been drawn.
 */
const FALLBACK_STEP = 6

export interface GestureEnv {
  window: ChartWindow
  /** The layout of the last draw, null before one. */
  layout: () => KlineChartLayout | null
  /** Along-chart position of a touch. */
  position: (t: TouchPoint | undefined) => number
  /** Width of the chart the finger is on (the turned chart's in landscape). */
  chartWidth: () => number
  /**
   * Asks for a redraw after the window or the crosshair changed; the gestures never draw by
   * themselves.
   */
  requestDraw: () => void
  now: () => number
  /**
   * Clock and timers are passed in, so a caller can run the gestures on a clock of its own. The
   * handle goes back to clearTimer unread.
   */
  setTimer: (run: () => void, ms: number) => unknown
  clearTimer: (handle: unknown) => void
}

export interface ChartGestures {
  start(touches: ArrayLike<TouchPoint>): void
  move(touches: ArrayLike<TouchPoint>): void
  end(): void
  /** Drops a pending long press (the page leaves, or the chart switches). */
  cancel(): void
}

/** Places the crosshair at a position along the chart; needs a drawn layout. */
export function placeCrosshair(w: ChartWindow, layout: KlineChartLayout | null, position: number): boolean {
  // Without a layout a position cannot be turned into a candle, so the crosshair stays as it was
  // and false means no redraw is needed.
  if (!layout) return false
  w.crossIndex = klineIndexAt(position, layout)
  return true
}

/**
 * Turns touches into changes of the shared window. `start` records where finger and window stood,
 * and `move` works from that record as a pinch, a crosshair move or a drag, checked in that order.
 * `end` clears the mode but keeps the time of the last tap, which the next `start` needs to spot a
 * double tap.
 */
export function createChartGestures(env: GestureEnv): ChartGestures {
  const w = env.window
  let startPos = 0
  let startWindowStart = 0
  let pinchDistance = 0
  let pinchCount = 0
  let pinchEnd = 0
  let pinching = false
  let crosshairMode = false
  // Time of the last touch that could begin a double tap; null when the next touch has no partner.
  let lastTap: number | null = null
  let timer: unknown = null

  const cancelTimer = () => {
    if (timer !== null) env.clearTimer(timer)
    timer = null
  }

  function start(touches: ArrayLike<TouchPoint>) {
    if (touches.length >= 2) {
      pinching = true
      pinchDistance = distance(touches[0], touches[1])
      // Count and end are frozen here, so each move scales the original window and rounding errors
      // do not add up.
      pinchCount = w.visibleCount
      pinchEnd = windowEnd(w)
      cancelTimer()
      return
    }
    if (touches.length < 1) return
    pinching = false
    startPos = env.position(touches[0])
    // A drag is measured from this start as a whole, not from the move before, so small movements
    // are not lost to rounding.
    startWindowStart = w.windowStart
    const now = env.now()
    // Both times are taken when the finger lands, so the gap runs from touch to touch. Forgetting
    // lastTap afterwards keeps a quick third tap from zooming again.
    if (lastTap !== null && now - lastTap < DOUBLE_TAP_MS) {
      const inRightHalf = startPos > env.chartWidth() / 2
      if (zoomWindow(w, inRightHalf ? KLINE_ZOOM_FACTOR : 1 / KLINE_ZOOM_FACTOR)) env.requestDraw()
      lastTap = null
      cancelTimer()
      return
    }
    lastTap = now
    cancelTimer()
    // The position is captured now, so the crosshair lands where the press began even if the
    // finger wobbled below the drag threshold since.
    const at = startPos
    timer = env.setTimer(() => {
      // The timer has fired, so its handle is dropped first and cancelTimer will not clear it
      // later.
      timer = null
      crosshairMode = true
      placeCrosshair(w, env.layout(), at)
      env.requestDraw()
    }, LONG_PRESS_MS)
  }

  function move(touches: ArrayLike<TouchPoint>) {
    if (pinching) {
      // One finger has lifted during a pinch. The rest is ignored until `end` or a new `start`, so
      // the remaining finger does not turn into a drag.
      if (touches.length < 2) return
      const d = distance(touches[0], touches[1])
      // Spreading the fingers shrinks the count: 60 candles at a distance that doubles become 30.
      // A starting distance of 0 is skipped because it would always ask for 0 candles, and the
      // divisor is at least 1 to avoid dividing by zero.
      if (pinchDistance > 0 && setWindow(w, roundHalfUp((pinchCount * pinchDistance) / Math.max(d, 1)), pinchEnd)) {
        env.requestDraw()
      }
      return
    }
    if (touches.length < 1) return
    const pos = env.position(touches[0])
    if (crosshairMode) {
      if (placeCrosshair(w, env.layout(), pos)) env.requestDraw()
      return
    }
    // Positive when the finger moves right, which lowers the start and shows older candles.
    const delta = pos - startPos
    if (Math.abs(delta) < DRAG_THRESHOLD) return
    // The press has become a drag, so the crosshair must no longer appear.
    cancelTimer()
    // `||` also replaces a step of 0, which would otherwise divide by zero.
    const step = env.layout()?.step || FALLBACK_STEP
    w.windowStart = startWindowStart - roundHalfUp(delta / step)
    clampWindow(w)
    env.requestDraw()
  }

  function end() {
    // Without this, a short tap would still place a crosshair 400 ms after it began. A crosshair
    // already placed stays, because only the mode is left.
    cancelTimer()
    pinching = false
    crosshairMode = false
  }

  return { start, move, end, cancel: end }
}

// ---------------------------------------------------------------------------
// Draws and requests

/** Folds draw requests into one draw per display frame. */
export function createDrawScheduler(draw: () => void, frame: (run: () => void) => () => void) {
  // Holds the cancel function of the booked frame, and doubles as the sign that one is booked.
  // `frame` must run its callback later and not at once, or the assignment after it would leave
  // this set.
  let pending: (() => void) | null = null
  return {
    request() {
      if (pending) return
      pending = frame(() => {
        // Cleared before drawing, so a request made during the draw books the next frame instead
        // of being swallowed.
        pending = null
        draw()
      })
    },
    cancel() {
      pending?.()
      pending = null
    },
    get pending() {
      return pending !== null
    },
  }
}

/**
 * `false` stands for a request that failed as a whole, and `code` 0 for success.
 */
type Envelope = false | { code?: unknown; msg?: unknown; data?: unknown } | null | undefined

export interface DetailRequestsEnv {
  fetch: (query: QuantumDetailQuery) => Promise<Envelope>
  apply: (data: unknown) => void
  loadFailed: (message: string) => void
  shiftFailed: (message: string) => void
  setLoading: (on: boolean) => void
}

const messageOf = (res: Envelope) => (res && typeof res.msg === 'string' ? res.msg : '')

/**
 * Loads and window shifts share one counter: only the latest request's
 * answer is applied and only it clears the loading flag, so an answer that
 * comes after a newer request, or after the page has gone, is dropped.
 */
export function createDetailRequests(env: DetailRequestsEnv) {
  let counter = 0
  let gone = false

  async function ask(query: QuantumDetailQuery): Promise<{ res: Envelope; latest: boolean }> {
    // The number is taken before the fetch, so requests rank by when they were sent. If a load
    // takes 1 and a shift 2, the load's answer finds the counter at 2 and is stale, whichever
    // arrives first.
    const asOf = ++counter
    env.setLoading(true)
    let res: Envelope
    try {
      res = await env.fetch(query)
    } catch {
      // A rejected fetch is handled as a failed answer, so load and shift need no error path of
      // their own.
      res = false
    }
    return { res, latest: !gone && asOf === counter }
  }

  return {
    async load(query: QuantumDetailQuery) {
      const { res, latest } = await ask(query)
      if (!latest) return
      // The code must be the number 0. The message sent along is preferred, and the fallback
      // covers an empty or missing one.
      if (!res || res.code !== 0) env.loadFailed(messageOf(res) || '加载失败，请稍后重试')
      else env.apply(res.data ?? null)
      env.setLoading(false)
    },
    async shift(query: QuantumDetailQuery, endPeriodNo: unknown, shift: -1 | 1) {
      // Spread into a new object, so the caller's query stays free of the shift fields and can be
      // used for a plain load again.
      const { res, latest } = await ask({ ...query, endPeriodNo, shift })
      if (!latest) return
      if (!res || res.code !== 0) env.shiftFailed(messageOf(res) || '加载失败')
      else env.apply(res.data ?? null)
      env.setLoading(false)
    },
    /** The page has gone: every answer still on its way is stale. */
    dispose() {
      // The flag also covers a request started after this point, whose number would match the
      // counter again.
      gone = true
      counter++
    },
    get counter() {
      return counter
    },
  }
}
