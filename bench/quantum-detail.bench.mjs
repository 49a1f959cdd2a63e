// How the quantum detail chart keeps up with a finger in headless Chromium at
// a device pixel ratio of 2.
// 1. A drag of 60 touch moves over a window of 500 of 1,000 candles on the 351 × 379
//    portrait chart, through the chart's own gesture handlers and its draw
//    scheduler: three moves land in each display frame, so the draws counted
//    against the frames show whether requests are folded (at most one draw a
//    frame); the work of each frame (moves, draw and a pixel read-back that
//    forces the raster) gives the frame time. Target: median under 16 ms.
// 2. The landscape draw (`rotate90`) of 1,000 candles on the 375 × 812 canvas,
//    raster included. Target: median under 16 ms.
// Prints the figures; fails only when it cannot run.
import { buildLab, median, openLab, withPhoneContext } from './lib.mjs'

const LANDSCAPE_RUNS = 31
const FRAME_TARGET_MS = 16
const ORIGIN = 'http://quantum-detail.test'

const entrySource = `
import { createCanvasContext, requestFrame } from '@/runtime/canvas'
import {
  createChartGestures,
  createDrawScheduler,
  detailSizes,
  drawKlineChart,
  drawRange,
  landscapeChartSize,
  showAll,
  touchPosition,
} from '@/domain/quantum'
import { quantumSeries } from '@/mock/fixtures/quantum-series'

export function drag() {
  const series = quantumSeries('bench|detail|drag', { count: 1000, granularity: 1 })
  const canvas = document.createElement('canvas')
  document.body.appendChild(canvas)
  const ctx = createCanvasContext(canvas, { width: 351, height: 379 })
  const raw = canvas.getContext('2d')
  const win = { total: 0, visibleCount: 0, windowStart: 0, crossIndex: null }
  showAll(win, 1000)
  win.visibleCount = 500
  win.windowStart = 500
  let layout = null
  let draws = 0
  let frameWork = 0
  const frames = []
  const draw = () => {
    const t0 = performance.now()
    const range = drawRange(win)
    layout = drawKlineChart(ctx, { width: 351, height: 379, series, from: range.from, to: range.to })
    raw.getImageData(175, 100, 1, 1)
    draws++
    frameWork += performance.now() - t0
  }
  const scheduler = createDrawScheduler(draw, requestFrame)
  const gestures = createChartGestures({
    window: win,
    layout: () => layout,
    position: (t) => touchPosition(t, { landscape: false, sideMargin: 12 }),
    chartWidth: () => 351,
    requestDraw: () => scheduler.request(),
    now: () => performance.now(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (h) => clearTimeout(h),
  })
  draw()
  return new Promise((resolve) => {
    let moves = 0
    let ticks = 0
    gestures.start([{ x: 40, clientX: 52, clientY: 200 }])
    const tick = () => {
      if (ticks > 0) frames.push(frameWork)
      frameWork = 0
      if (moves >= 60) {
        gestures.end()
        // One more frame for a draw still pending from the last moves.
        requestAnimationFrame(() => {
          frames.push(frameWork)
          canvas.remove()
          resolve({ start: win.windowStart, draws: draws - 1, frames: ticks, moves, frameMs: frames, size: [canvas.width, canvas.height] })
        })
        return
      }
      ticks++
      const t0 = performance.now()
      for (let k = 0; k < 3 && moves < 60; k++) {
        moves++
        gestures.move([{ x: 40 + moves * 4, clientX: 52 + moves * 4, clientY: 200 }])
      }
      frameWork += performance.now() - t0
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}

export function landscape(runs) {
  const series = quantumSeries('bench|detail|landscape', { count: 1000, granularity: 1 })
  const sizes = detailSizes({ windowWidth: 375, windowHeight: 812 })
  const chart = landscapeChartSize(sizes)
  const canvas = document.createElement('canvas')
  document.body.appendChild(canvas)
  const ctx = createCanvasContext(canvas, { width: sizes.screenWidth, height: sizes.screenHeight })
  const raw = canvas.getContext('2d')
  const out = []
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now()
    const layout = drawKlineChart(ctx, {
      ...chart,
      rotate90: true,
      canvasWidth: sizes.screenWidth,
      canvasHeight: sizes.screenHeight,
      series,
      crossIndex: 400 + i,
    })
    raw.getImageData(187, 400, 1, 1)
    out.push(performance.now() - t0)
    if (!layout) throw new Error('the chart drew nothing')
  }
  const size = [canvas.width, canvas.height]
  canvas.remove()
  return { runs: out, size, chart: [chart.width, chart.height], ratio: window.devicePixelRatio }
}
`

const lab = await buildLab({ name: 'quantum-detail', global: 'QuantumDetailLab', entrySource })

await withPhoneContext(async (context) => {
  const tab = await openLab(context, ORIGIN, lab)
  const drag = await tab.evaluate(() => window.QuantumDetailLab.drag())
  if (drag.start >= 500) throw new Error('the drag did not move the window')
  const frameMs = median(drag.frameMs)
  const folded = drag.draws <= drag.frames + 1
  console.log(
    `drag of ${drag.moves} moves over a 500-candle window (start 500 → ${drag.start}) (351×379, backing ${drag.size.join('×')}): ${drag.draws} draws in ${drag.frames} frames ` +
      `— at most one draw a frame: ${folded ? 'met' : 'NOT met'}; work per frame median ${frameMs.toFixed(2)} ms, ` +
      `slowest ${Math.max(...drag.frameMs).toFixed(2)} ms — target < ${FRAME_TARGET_MS} ms: ${frameMs < FRAME_TARGET_MS ? 'met' : 'NOT met'}`,
  )

  const ls = await tab.evaluate((n) => window.QuantumDetailLab.landscape(n), LANDSCAPE_RUNS)
  const lsMs = median(ls.runs.slice(1))
  console.log(
    `landscape drawKlineChart (rotate90), 1,000 candles, chart ${ls.chart.join('×')} on 375×812 at ratio ${ls.ratio} ` +
      `(backing ${ls.size.join('×')}), raster read: median ${lsMs.toFixed(2)} ms of ${LANDSCAPE_RUNS - 1} ` +
      `(first ${ls.runs[0].toFixed(1)} ms) — target < ${FRAME_TARGET_MS} ms: ${lsMs < FRAME_TARGET_MS ? 'met' : 'NOT met'}`,
  )
})
