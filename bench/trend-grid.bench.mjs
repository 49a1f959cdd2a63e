// How long the trend grid table takes to render a 100-period grid of 60
// group columns (6 groups of 10, two lead columns, one hit per group per draw
// with its trend line), in headless Chromium: mounting the component and the
// browser's style and layout pass, measured over several runs.
// Target: under 100 ms per render. Prints the figures; fails only when it cannot run.
import { buildLab, median, openLab, withPhoneContext } from './lib.mjs'

const ROWS = 100
const GROUPS = 6
const COLUMNS = 10
const RUNS = 9
const TARGET_MS = 100
const ORIGIN = 'http://trend-grid.test'

// The table and Vue as one script exposing `window.TrendGridLab`.
const entrySource = `
import { createApp, h } from 'vue'
import { TrendGridTable } from '@/pages/analysis/_components/trend/grid'

export function render(grid) {
  const el = document.createElement('div')
  document.body.appendChild(el)
  const t0 = performance.now()
  const app = createApp({ render: () => h(TrendGridTable, { data: grid, variant: 'digit', cardClass: 'p5-card' }) })
  app.mount(el)
  const t1 = performance.now()
  // Reading a size forces the style and layout pass the first frame needs.
  void el.offsetHeight
  const t2 = performance.now()
  const ms = t2 - t0
  const script = t1 - t0
  const cells = el.querySelectorAll('.tg-cell').length
  const lines = el.querySelectorAll('.tg-line').length
  const elements = el.getElementsByTagName('*').length
  app.unmount()
  el.remove()
  return { ms, script, layout: t2 - t1, cells, lines, elements }
}
`

/** A digit grid like the server's distribution view, newest first. */
function makeGrid() {
  let seed = 11
  const rnd = () => (seed = (seed * 48271) % 2147483647) / 2147483647
  const groups = Array.from({ length: GROUPS }, (_, g) => ({
    key: `pos${g}`,
    label: `第${g + 1}位`,
    style: 'ball',
    columns: Array.from({ length: COLUMNS }, (_, c) => String(c)),
    cellWidth: 36,
  }))
  const rows = Array.from({ length: ROWS }, (_, r) => ({
    periodNo: String(25180 - r),
    metricValue: null,
    leads: [String(Math.floor(rnd() * 1e6)).padStart(6, '0'), Math.floor(rnd() * 54)],
    cells: groups.map(() => {
      const hit = Math.floor(rnd() * COLUMNS)
      return {
        hits: [hit],
        omissions: Array.from({ length: COLUMNS }, (_, c) => (c === hit ? null : Math.floor(rnd() * 40))),
      }
    }),
  }))
  return {
    periods: ROWS,
    viewLabel: '开奖号码分布',
    leadColumns: [
      { key: 'numbers', label: '开奖号码', width: 140 },
      { key: 'sum', label: '和值', width: 64, tone: 'gold' },
    ],
    groups,
    rows,
  }
}

const lab = await buildLab({ name: 'trend-grid', global: 'TrendGridLab', entrySource })

await withPhoneContext(async (context) => {
  const tab = await openLab(context, ORIGIN, lab)
  const runs = await tab.evaluate(({ grid, n }) => Array.from({ length: n }, () => window.TrendGridLab.render(grid)), {
    grid: makeGrid(),
    n: RUNS,
  })
  const [first, ...warm] = runs
  const times = warm.map((r) => r.ms)
  const med = median(times)
  console.log(
    `trend grid: ${ROWS} periods × ${GROUPS * COLUMNS} group columns (${first.cells} cells, ${first.lines} trend lines)`,
  )
  console.log(`  first render   ${first.ms.toFixed(1)} ms (${first.elements} elements)`)
  console.log(
    `  warm renders   median ${med.toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms over ${times.length}`,
  )
  console.log(
    `  of which        script median ${median(warm.map((r) => r.script)).toFixed(1)} ms, style and layout median ${median(warm.map((r) => r.layout)).toFixed(1)} ms`,
  )
  console.log(`  target         < ${TARGET_MS} ms: ${med < TARGET_MS ? 'met' : 'MISSED'}`)
})
