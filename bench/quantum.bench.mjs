// How long the quantum K-line drawing takes in headless Chromium at a device
// pixel ratio of 2: the detail chart (`drawKlineChart`) of 1,000 candles with
// MA, BOLL and MACD on a 351 × 379 canvas, raster included (one pixel is read
// back after each draw); and a board page of 15 `MiniKline` cards of 100
// candles, from mounting until every card shows its exported picture.
// Targets: a chart draw under 16 ms (median); the 15 cards under 400 ms.
// Prints the figures; fails only when it cannot run.
import { buildLab, median, openLab, withPhoneContext } from './lib.mjs'

const CHART_RUNS = 31
const BOARD_RUNS = 5
const CHART_TARGET_MS = 16
const BOARD_TARGET_MS = 400
const ORIGIN = 'http://quantum.test'

const entrySource = `
import { createApp, h } from 'vue'
import { createCanvasContext } from '@/runtime/canvas'
import { drawKlineChart } from '@/domain/quantum'
import { MiniKline } from '@/pages/analysis/_components/quantum'
import { quantumSeries } from '@/mock/fixtures/quantum-series'

export function chart(runs) {
  const series = quantumSeries('bench|chart', { count: 1000, granularity: 1 })
  const canvas = document.createElement('canvas')
  document.body.appendChild(canvas)
  const ctx = createCanvasContext(canvas, { width: 351, height: 379 })
  const raw = canvas.getContext('2d')
  const out = []
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now()
    const layout = drawKlineChart(ctx, { width: 351, height: 379, series, crossIndex: 500 + i })
    raw.getImageData(175, 100, 1, 1)
    out.push(performance.now() - t0)
    if (!layout) throw new Error('the chart drew nothing')
  }
  const size = [canvas.width, canvas.height]
  canvas.remove()
  return { runs: out, size, ratio: window.devicePixelRatio }
}

export function board(run) {
  const cards = Array.from({ length: 15 }, (_, i) => ({
    key: 'card' + i,
    series: quantumSeries('bench|card|' + run + '|' + i, { count: 100, granularity: 1 }),
  }))
  const el = document.createElement('div')
  el.style.cssText = 'display:grid;grid-template-columns:1fr 1fr;gap:10px;padding:12px'
  document.body.appendChild(el)
  return new Promise((resolve, reject) => {
    const t0 = performance.now()
    const app = createApp({
      render: () => cards.map((c) => h(MiniKline, { key: c.key, series: c.series, cacheKey: c.key, width: 156, height: 87 })),
    })
    app.mount(el)
    const check = () => {
      const pictures = [...el.querySelectorAll('img')]
      if (pictures.length === cards.length && pictures.every((p) => p.complete && p.naturalWidth)) {
        const ms = performance.now() - t0
        const size = [pictures[0].naturalWidth, pictures[0].naturalHeight]
        app.unmount()
        el.remove()
        resolve({ ms, size })
      } else if (performance.now() - t0 > 10000) reject(new Error('the cards never showed their pictures'))
      else setTimeout(check, 1)
    }
    check()
  })
}
`

const lab = await buildLab({ name: 'quantum', global: 'QuantumLab', entrySource })

await withPhoneContext(async (context) => {
  const tab = await openLab(context, ORIGIN, lab)
  const chart = await tab.evaluate((n) => window.QuantumLab.chart(n), CHART_RUNS)
  const chartMs = median(chart.runs.slice(1))
  console.log(
    `drawKlineChart, 1,000 candles with MA, BOLL and MACD, 351×379 at ratio ${chart.ratio} (backing ${chart.size.join('×')}), raster read: ` +
      `median ${chartMs.toFixed(2)} ms of ${CHART_RUNS - 1} (first ${chart.runs[0].toFixed(1)} ms) — target < ${CHART_TARGET_MS} ms: ${chartMs < CHART_TARGET_MS ? 'met' : 'NOT met'}`,
  )

  const boards = []
  for (let i = 0; i < BOARD_RUNS; i++) boards.push(await tab.evaluate((run) => window.QuantumLab.board(run), i))
  const boardMs = median(boards.map((b) => b.ms))
  console.log(
    `board page, 15 MiniKline cards of 100 candles drawn and exported (pictures ${boards[0].size.join('×')}): ` +
      `median ${boardMs.toFixed(0)} ms of ${BOARD_RUNS}, slowest ${Math.max(...boards.map((b) => b.ms)).toFixed(0)} ms — target < ${BOARD_TARGET_MS} ms: ${boardMs < BOARD_TARGET_MS ? 'met' : 'NOT met'}`,
  )
})
