// How long the KL8 distribution view takes on its largest grid: 100 draws of
// the 全部 segment, 80 columns, 8,000 cells with 20 hits a row, in headless
// Chromium. Measured: the grid's first render when an answer arrives (mount,
// style and layout pass included), the render that draws the run marks after
// the tap on all three directions (rings, dims and links on 8,000 cells), and
// `markRuns` alone on that grid.
// Targets: each render under 150 ms, `markRuns` under 5 ms. Prints the
// figures, the two renders back to back as well; fails only when it cannot run.
import { buildLab, median, openLab, withPhoneContext } from './lib.mjs'

const ROWS = 100
const COLUMNS = 80
const HITS = 20
const RUNS = 7
const MARK_RUNS = 50
const RENDER_TARGET_MS = 150
const MARK_TARGET_MS = 5
const ORIGIN = 'http://kl8-distribution.test'

// The view, markRuns and Vue as one script exposing `window.Kl8Lab`.
const entrySource = `
import { createApp, h, nextTick } from 'vue'
import Kl8DistributionView from '@/pages/analysis/_components/kl8/Kl8DistributionView.vue'
import { buildCells, markRuns } from '@/pages/analysis/_components/kl8/runs'

export async function render(data) {
  const el = document.createElement('div')
  document.body.appendChild(el)
  const t0 = performance.now()
  const app = createApp({ render: () => h(Kl8DistributionView, { data }) })
  app.mount(el)
  // Reading a size forces the style and layout pass the first frame needs.
  void el.offsetHeight
  const mounted = performance.now() - t0
  const t1 = performance.now()
  for (const key of ['v', 'h', 'd']) el.querySelector('[data-direction="' + key + '"]').click()
  await nextTick()
  void el.offsetHeight
  const marked = performance.now() - t1
  const cells = el.querySelectorAll('.kl8-dist__cell').length
  const links = el.querySelectorAll('.kl8-link').length
  const counts = el.querySelector('.kl8-dist__counts').textContent
  app.unmount()
  el.remove()
  return { mounted, marked, cells, links, counts }
}

export function timeMarkRuns(data, n) {
  const grid = buildCells(data)
  const times = []
  for (let i = 0; i < n; i++) {
    const t0 = performance.now()
    markRuns(grid, ['v', 'h', 'd'], 2)
    times.push(performance.now() - t0)
  }
  return times
}
`

/** A 全部 answer like the server's: 20 of 80 numbers per draw, newest first. */
function makeAnswer() {
  let seed = 8080
  const rnd = () => (seed = (seed * 48271) % 2147483647) / 2147483647
  const numbers = Array.from({ length: COLUMNS }, (_, i) => i + 1)
  const since = new Array(COLUMNS).fill(0)
  const draws = Array.from({ length: ROWS + 30 }, () => {
    const pool = [...numbers]
    const hit = new Set()
    while (hit.size < HITS) hit.add(pool.splice(Math.floor(rnd() * pool.length), 1)[0])
    return numbers.map((n, k) => {
      since[k] = hit.has(n) ? 0 : since[k] + 1
      return { hit: hit.has(n), omission: since[k] }
    })
  })
  const rows = draws
    .slice(-ROWS)
    .reverse()
    .map((cells, r) => ({
      periodNo: String(2025300 - r),
      hits: cells.map((c) => c.hit),
      omissions: cells.map((c) => c.omission),
    }))
  return {
    periods: ROWS,
    segmentLabel: '全部 01-80',
    segmentNumbers: numbers,
    numberStats: numbers.map((_, k) => ({
      hitCount: rows.filter((r) => r.hits[k]).length,
      currentOmission: rows[0].omissions[k],
      maxOmission: Math.max(...rows.map((r) => r.omissions[k])),
    })),
    rows,
  }
}

const lab = await buildLab({ name: 'kl8-distribution', global: 'Kl8Lab', entrySource })

await withPhoneContext(async (context) => {
  const tab = await openLab(context, ORIGIN, lab)
  const answer = makeAnswer()
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await tab.evaluate((data) => window.Kl8Lab.render(data), answer))
  const markTimes = await tab.evaluate(({ data, n }) => window.Kl8Lab.timeMarkRuns(data, n), {
    data: answer,
    n: MARK_RUNS,
  })

  const [first, ...warm] = runs
  const mounts = warm.map((r) => r.mounted)
  const marks = warm.map((r) => r.marked)
  const both = warm.map((r) => r.mounted + r.marked)
  const marksMed = median(markTimes.slice(5))
  const worst = Math.max(median(mounts), median(marks))
  const line = (label, xs) =>
    `  ${label.padEnd(26)}median ${median(xs).toFixed(1)} ms, max ${Math.max(...xs).toFixed(1)} ms over ${xs.length}`
  console.log(
    `KL8 distribution: ${ROWS} periods × ${COLUMNS} numbers (${first.cells - COLUMNS * 4} grid cells, ${first.links} links; ${first.counts})`,
  )
  console.log(
    `  first run                 render ${first.mounted.toFixed(1)} ms, run marks ${first.marked.toFixed(1)} ms`,
  )
  console.log(line('render of the grid', mounts))
  console.log(line('render with run marks', marks))
  console.log(line('both, back to back', both))
  console.log(
    `  markRuns                  median ${marksMed.toFixed(2)} ms, max ${Math.max(...markTimes.slice(5)).toFixed(2)} ms over ${MARK_RUNS - 5}`,
  )
  console.log(
    `  targets                   each render < ${RENDER_TARGET_MS} ms: ${worst < RENDER_TARGET_MS ? 'met' : 'MISSED'}; markRuns < ${MARK_TARGET_MS} ms: ${marksMed < MARK_TARGET_MS ? 'met' : 'MISSED'}`,
  )
})
