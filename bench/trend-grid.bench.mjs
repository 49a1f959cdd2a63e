// How long the trend grid table takes to render a 100-period grid of 60
// group columns (6 groups of 10, two lead columns, one hit per group per draw
// with its trend line), in headless Chromium: mounting the component and the
// browser's style and layout pass, measured over several runs.
// Target: under 100 ms per render. Prints the figures; fails only when it cannot run.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { chromium } from 'playwright-core'

const ROWS = 100
const GROUPS = 6
const COLUMNS = 10
const RUNS = 9
const TARGET_MS = 100
const ORIGIN = 'http://trend-grid.test'

const root = fileURLToPath(new URL('..', import.meta.url))

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const found = ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
  return found
}

// The table and Vue as one script exposing `window.TrendGridLab`.
const ENTRY = 'virtual:trend-grid-bench'
const RESOLVED = '\0virtual:trend-grid-bench.js'
const entrySource = `
import { createApp, h } from 'vue'
import TrendGridTable from '@/pages/analysis/_components/trend/TrendGridTable.vue'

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

async function buildBundle() {
  const outDir = mkdtempSync(join(tmpdir(), 'trend-grid-bench-'))
  try {
    await build({
      configFile: join(root, 'vite.config.ts'),
      root,
      logLevel: 'warn',
      define: { 'process.env.NODE_ENV': '"production"' },
      plugins: [
        {
          name: 'trend-grid-bench-entry',
          enforce: 'pre',
          // The library entry arrives resolved against the root.
          resolveId: (id) => (id.endsWith(ENTRY) ? RESOLVED : null),
          load: (id) => (id === RESOLVED ? entrySource : null),
        },
      ],
      build: {
        outDir,
        emptyOutDir: true,
        copyPublicDir: false,
        reportCompressedSize: false,
        cssCodeSplit: false,
        lib: { entry: ENTRY, formats: ['iife'], name: 'TrendGridLab', fileName: () => 'trend-grid.js' },
      },
    })
    const files = readdirSync(outDir)
    return {
      script: readFileSync(join(outDir, 'trend-grid.js'), 'utf8'),
      css: files.filter((f) => f.endsWith('.css')).map((f) => readFileSync(join(outDir, f), 'utf8')).join('\n'),
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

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
      return { hits: [hit], omissions: Array.from({ length: COLUMNS }, (_, c) => (c === hit ? null : Math.floor(rnd() * 40))) }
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

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

const bundle = await buildBundle()
const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<style>:root { --rpx-unit: 0.5px; } body { margin: 0; width: 375px; background: #1a0a2e; }</style>
<style>${bundle.css}</style></head><body></body></html>`

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
})
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
  await context.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname
    if (path === '/trend-grid.js') return route.fulfill({ contentType: 'text/javascript', body: bundle.script })
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: html })
  })
  const tab = await context.newPage()
  await tab.goto(`${ORIGIN}/`)
  await tab.addScriptTag({ url: `${ORIGIN}/trend-grid.js` })
  const runs = await tab.evaluate(
    ({ grid, n }) => Array.from({ length: n }, () => window.TrendGridLab.render(grid)),
    { grid: makeGrid(), n: RUNS },
  )
  const [first, ...warm] = runs
  const times = warm.map((r) => r.ms)
  const med = median(times)
  console.log(`trend grid: ${ROWS} periods × ${GROUPS * COLUMNS} group columns (${first.cells} cells, ${first.lines} trend lines)`)
  console.log(`  first render   ${first.ms.toFixed(1)} ms (${first.elements} elements)`)
  console.log(`  warm renders   median ${med.toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms over ${times.length}`)
  console.log(`  of which        script median ${median(warm.map((r) => r.script)).toFixed(1)} ms, style and layout median ${median(warm.map((r) => r.layout)).toFixed(1)} ms`)
  console.log(`  target         < ${TARGET_MS} ms: ${med < TARGET_MS ? 'met' : 'MISSED'}`)
} finally {
  await browser.close()
}
