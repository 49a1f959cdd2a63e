// How long one zodiac wheel frame takes in headless Chromium at a device pixel
// ratio of 2: `paintWheel` on a 375 × 375 page canvas (backing 750 × 750),
// raster included (one pixel is read back after each frame), the wheel
// turning and pulsing from frame to frame at the fast speed of a reading.
// Target: median under 8 ms. Prints the figure; fails only when it cannot run.
import { buildLab, median, openLab, withPhoneContext } from './lib.mjs'

const RUNS = 121
const TARGET_MS = 8
const ORIGIN = 'http://zodiac.test'

const entrySource = `
import { createCanvasContext } from '@/runtime/canvas'
import {
  advanceMotion,
  makeStarField,
  newMotion,
  paintWheel,
  wheelContext,
} from '@/domain/zodiac'

export function frames(runs) {
  const canvas = document.createElement('canvas')
  document.body.appendChild(canvas)
  const ctx = createCanvasContext(canvas, { width: 375, height: 375 })
  const raw = canvas.getContext('2d')
  const g = wheelContext(ctx)
  const field = makeStarField()
  const motion = newMotion()
  const out = []
  // The wheel runs for minutes: frames are timed once the code and the raster are warm.
  for (let i = 0; i < 150; i++) {
    advanceMotion(motion, 42)
    paintWheel(g, 375, motion, 42, field)
  }
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now()
    advanceMotion(motion, 42)
    paintWheel(g, 375, motion, 42, field)
    raw.getImageData(187, 60, 1, 1)
    out.push(performance.now() - t0)
  }
  const size = [canvas.width, canvas.height]
  canvas.remove()
  return { runs: out, size, ratio: window.devicePixelRatio }
}
`

const lab = await buildLab({ name: 'zodiac-wheel', global: 'ZodiacLab', entrySource })

await withPhoneContext(async (context) => {
  const tab = await openLab(context, ORIGIN, lab)
  const result = await tab.evaluate((n) => window.ZodiacLab.frames(n), RUNS)
  const ms = median(result.runs.slice(1))
  console.log(
    `zodiac wheel frame, 375×375 at ratio ${result.ratio} (backing ${result.size.join('×')}), speed 42, raster read: ` +
      `median ${ms.toFixed(2)} ms of ${RUNS - 1} (first ${result.runs[0].toFixed(1)} ms) — target < ${TARGET_MS} ms: ${ms < TARGET_MS ? 'met' : 'NOT met'}`,
  )
})
