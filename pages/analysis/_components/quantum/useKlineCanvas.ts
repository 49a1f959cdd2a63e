// The K-line chart's canvas on the detail page: the screen's sizes, one
// drawing context kept per canvas (portrait or the turned landscape one),
// drawing folded into one per display frame, and the touch gestures bound
// once to each canvas element. The page owns the data and the window; this
// paints them whenever asked.
import { computed, nextTick, ref, type Ref } from 'vue'
import { getWindowInfo } from '@/runtime'
import { createCanvasContext, requestFrame, type CanvasContext } from '@/runtime/canvas'
import { drawKlineChart, type KlineChartLayout } from '@/domain/quantum'
import {
  FALLBACK_SIZES,
  createChartGestures,
  createDrawScheduler,
  detailSizes,
  drawRange,
  landscapeChartSize,
  touchPosition,
  type ChartWindow,
  type QuantumDetail,
  type TouchPoint,
} from '@/domain/quantum'

const PORTRAIT_ID = 'quantumDetailChart'
const LANDSCAPE_ID = 'quantumDetailChartLs'

export type ChartCanvas = 'portrait' | 'landscape'

export interface KlineCanvasSource {
  detail: Ref<QuantumDetail | null>
  window: ChartWindow
  landscape: Ref<boolean>
  showMa: Ref<boolean>
  showBoll: Ref<boolean>
}

/** Touches with their position on the canvas, so a chart placed anywhere on the screen reads right. */
function touchesOf(e: TouchEvent): TouchPoint[] {
  const rect = (e.currentTarget as HTMLElement).getBoundingClientRect()
  return Array.from(e.touches, (t) => ({
    x: t.clientX - rect.left,
    y: t.clientY - rect.top,
    clientX: t.clientX,
    clientY: t.clientY,
    pageX: t.pageX,
    pageY: t.pageY,
  }))
}

export function useKlineCanvas(source: KlineCanvasSource) {
  const { detail, window: win, landscape, showMa, showBoll } = source
  const sizes = ref({ ...FALLBACK_SIZES })
  const landscapeSize = computed(() => landscapeChartSize(sizes.value))
  const chartStyle = computed(() => ({
    width: `${sizes.value.chartWidth}px`,
    height: `${sizes.value.chartHeight}px`,
    margin: `0 ${sizes.value.sideMargin}px`,
  }))
  const portraitCanvas = ref<HTMLCanvasElement | null>(null)
  const landscapeCanvas = ref<HTMLCanvasElement | null>(null)
  let layout: KlineChartLayout | null = null

  /** Reads the screen's size; the fallback sizes where it cannot be read. */
  function measure(): void {
    try {
      sizes.value = detailSizes(getWindowInfo())
    } catch {
      sizes.value = detailSizes(null)
    }
  }

  let cached: { id: string; ctx: CanvasContext } | null = null
  const dropContext = () => (cached = null)

  function contextFor(id: string, el: HTMLCanvasElement, width: number, height: number): CanvasContext | null {
    if (cached?.id === id) return cached.ctx
    const ctx = createCanvasContext(el, { width, height })
    cached = ctx ? { id, ctx } : null
    return ctx
  }

  function draw() {
    const d = detail.value
    const range = drawRange(win)
    if (!d || !range) return
    const ls = landscape.value
    const el = ls ? landscapeCanvas.value : portraitCanvas.value
    if (!el) return
    const { screenWidth, screenHeight, chartWidth, chartHeight } = sizes.value
    const ctx = ls
      ? contextFor(LANDSCAPE_ID, el, screenWidth, screenHeight)
      : contextFor(PORTRAIT_ID, el, chartWidth, chartHeight)
    if (!ctx) return
    const size = ls ? landscapeSize.value : { width: chartWidth, height: chartHeight }
    layout = drawKlineChart(ctx, {
      ...size,
      rotate90: ls,
      canvasWidth: screenWidth,
      canvasHeight: screenHeight,
      series: d.series as never,
      from: range.from,
      to: range.to,
      showMa: showMa.value,
      showBoll: showBoll.value,
      crossIndex: win.crossIndex,
    })
  }

  const scheduler = createDrawScheduler(draw, requestFrame)
  const requestDraw = () => scheduler.request()
  /** Draws once the view has taken the latest change (a canvas may come or go with it). */
  const drawAfterUpdate = () => void nextTick(requestDraw)

  const gestures = createChartGestures({
    window: win,
    layout: () => layout,
    position: (t) =>
      touchPosition(t, {
        landscape: landscape.value,
        sideMargin: sizes.value.sideMargin,
        scrollX: window.scrollX,
        scrollY: window.scrollY,
      }),
    chartWidth: () => (landscape.value ? landscapeSize.value.width : sizes.value.chartWidth),
    requestDraw,
    now: () => Date.now(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  })

  function bindTouches(el: HTMLCanvasElement) {
    // Not passive: a finger on the chart must neither scroll the page nor zoom the browser.
    const opts = { passive: false } as const
    el.addEventListener(
      'touchstart',
      (e) => {
        e.preventDefault()
        e.stopPropagation()
        gestures.start(touchesOf(e))
      },
      opts,
    )
    el.addEventListener(
      'touchmove',
      (e) => {
        e.preventDefault()
        e.stopPropagation()
        gestures.move(touchesOf(e))
      },
      opts,
    )
    const end = (e: TouchEvent) => {
      e.stopPropagation()
      gestures.end()
    }
    el.addEventListener('touchend', end, opts)
    el.addEventListener('touchcancel', end, opts)
  }

  const bound = new WeakSet<HTMLCanvasElement>()
  /** The template's ref of either canvas: a new element gets a new context and its touches bound. */
  function setCanvas(which: ChartCanvas, el: unknown) {
    const target = which === 'portrait' ? portraitCanvas : landscapeCanvas
    const canvas = el instanceof HTMLCanvasElement ? el : null
    if (target.value !== canvas) dropContext()
    target.value = canvas
    if (canvas && !bound.has(canvas)) {
      bound.add(canvas)
      bindTouches(canvas)
    }
  }

  /** New data: the layout of the last drawing no longer maps touches to candles. */
  function forgetLayout() {
    layout = null
  }

  function dispose() {
    gestures.cancel()
    scheduler.cancel()
    dropContext()
  }

  return { sizes, chartStyle, measure, setCanvas, requestDraw, drawAfterUpdate, dropContext, forgetLayout, dispose }
}
