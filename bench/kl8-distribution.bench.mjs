// How long the KL8 distribution view takes on its largest grid: 100 draws of
// the 全部 segment, 80 columns, 8,000 cells with 20 hits a row, in headless
// Chromium. Measured: the grid's first render when an answer arrives (mount,
// style and layout pass included), the render that draws the run marks after
// the tap on all three directions (rings, dims and links on 8,000 cells), and
// `markRuns` alone on that grid.
// Then the app's own page, a tap on 100期 against the same markup inserted
// with no framework (below).
// Targets: each render under 150 ms, `markRuns` under 5 ms, the tap within
// 1.15× of the markup alone at 4× CPU. Prints the figures, the two renders
// back to back as well; fails only when it cannot run.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { buildApp, loadHandlers, serveApp } from './app-lab.mjs'
import { buildLab, inTempDir, median, openLab, pairedRatio, withPhoneContext } from './lib.mjs'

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

// ---------------------------------------------------------------------------
// The app's KL8 trend page, as a player waits for it: on the distribution view
// at 50 periods, a tap on 100期, timed from the answer's arrival (the request's
// last byte in) to the frame that paints the new grid, at 1× and 4× CPU. Beside
// each app run, the reference: the very same markup the app drew (summary,
// grid and note) put back in place of the loading state by one
// insertAdjacentHTML, with no framework, timed the same way.
// Target: the app within 1.15× of the reference at 4× CPU.
// KL8_PROFILE=<file>: also write a CPU profile of one 4× app run there and
// print where its time went.

const APP_ORIGIN = 'http://kl8-distribution-app.test'
const APP_RUNS = 13
const TAP_RATIO_TARGET = 1.15
const CPU_RATES = [1, 4]

/** Init script: the arrival time of each trend answer, and the painted-frame timer. */
function timeTrendAnswers() {
  localStorage.setItem('token', JSON.stringify('bench-token'))
  localStorage.setItem('refresh-token', JSON.stringify('bench-refresh'))
  window.__answers = []
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (...args) {
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4 && /kl8-trend/.test(this.responseURL)) window.__answers.push(performance.now())
    })
    return send.apply(this, args)
  }
  /** Resolves with the time at which the first frame where `ready()` holds has been painted. */
  window.__paintedWhen = (ready) =>
    new Promise((resolve) => {
      const check = () => {
        if (!ready()) return requestAnimationFrame(check)
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve(performance.now())
        channel.port2.postMessage(0)
      }
      requestAnimationFrame(check)
    })
  window.__settled = () =>
    new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))))
}

/** One app run: 50期, then the timed tap on 100期; answer → painted in ms. */
async function appRun(tab) {
  await tab.locator('[data-control="periods"] .trend-chip[data-value="50"]').click()
  await tab.locator('.trend-summary').getByText('50期').waitFor()
  await tab.evaluate(() => window.__settled())
  return tab.evaluate(async () => {
    const before = window.__answers.length
    document.querySelector('[data-control="periods"] .trend-chip[data-value="100"]').click()
    const painted = await window.__paintedWhen(
      () => window.__answers.length > before && !!document.getElementById('kl8-capture'),
    )
    const rows = document.querySelectorAll('#kl8-capture .kl8-dist__row').length
    const elements = document.getElementById('kl8-capture').getElementsByTagName('*').length
    return { ms: painted - window.__answers[before], rows, elements }
  })
}

/**
 * One reference run on the page showing 100期: the app's capture area and note
 * make way for a copy of the loading state; then, in a task of its own, the
 * copy makes way for the same markup inserted as text. The app's own nodes
 * are put back afterwards, so Vue finds its page as it left it.
 */
function referenceRun(tab, loadingHtml) {
  return tab.evaluate(async (loadingHtml) => {
    const capture = document.getElementById('kl8-capture')
    const tip = capture.nextElementSibling?.classList.contains('trend-tip') ? capture.nextElementSibling : null
    const own = tip ? [capture, tip] : [capture]
    const html = own.map((n) => n.outerHTML).join('')
    const parent = capture.parentNode
    const after = own.at(-1).nextSibling
    const holder = document.createElement('template')
    holder.innerHTML = loadingHtml
    const loading = holder.content.firstElementChild
    parent.insertBefore(loading, capture)
    for (const n of own) n.remove()
    await window.__settled()
    const t0 = await new Promise((resolve) =>
      setTimeout(() => {
        const t = performance.now()
        loading.insertAdjacentHTML('beforebegin', html)
        loading.remove()
        resolve(t)
      }),
    )
    const painted = await window.__paintedWhen(() => true)
    const inserted = []
    for (let n = parent.querySelector('#kl8-capture'); n && n !== after; n = n.nextSibling) inserted.push(n)
    for (const n of inserted) n.remove()
    for (const n of own) parent.insertBefore(n, after)
    await window.__settled()
    return painted - t0
  }, loadingHtml)
}

/** The complete style, layout and paint events of a timeline trace, by name: their durations in ms. */
function timelinePasses(events) {
  const passes = new Map()
  for (const e of events) {
    if (e.ph !== 'X' || !['UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'ParseHTML'].includes(e.name)) continue
    passes.set(e.name, [...(passes.get(e.name) ?? []), e.dur / 1000])
  }
  return passes
}

/** Self time of a CPU profile by function (and by the browser's own categories), largest first. */
function profileSummary(profile, top = 12) {
  const self = new Map()
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  const dt = profile.timeDeltas
  profile.samples.forEach((id, i) => {
    const n = byId.get(id)
    const f = n.callFrame
    const where = f.url
      ? `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`
      : f.functionName
    self.set(where, (self.get(where) ?? 0) + (dt[i + 1] ?? 0) / 1000)
  })
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, top)
}

await inTempDir('kl8-distribution-app-', async (tmp) => {
  const dir = join(tmp, 'app')
  await buildApp(dir, APP_ORIGIN)
  const backend = await loadHandlers(join(tmp, 'handlers'))
  await withPhoneContext(async (context) => {
    await serveApp(context, APP_ORIGIN, dir, backend)
    await context.addInitScript(timeTrendAnswers)
    const tab = await context.newPage()
    const cdp = await context.newCDPSession(tab)
    await tab.goto(`${APP_ORIGIN}/#/pages/analysis/trend-kl8?lottery=KL8&view=DISTRIBUTION`)
    await tab.locator('.kl8-dist__cell').first().waitFor({ timeout: 60_000 })
    // The loading state as the app draws it, caught once.
    const loadingHtml = await tab.evaluate(async () => {
      const seen = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          const el = document.querySelector('.trend-state--loading')
          if (el) {
            observer.disconnect()
            resolve(el.outerHTML)
          }
        })
        observer.observe(document.body, { childList: true, subtree: true })
      })
      document.querySelector('.trend-bar__refresh').click()
      return seen
    })
    await tab.locator('.kl8-dist__cell').first().waitFor()

    for (const rate of CPU_RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate })
      const app = []
      const ref = []
      let shape
      // One warm-up pair, then the measured ones.
      for (let i = 0; i <= APP_RUNS; i++) {
        const run = await appRun(tab)
        const reference = await referenceRun(tab, loadingHtml)
        if (i === 0) continue
        shape = run
        app.push(run.ms)
        ref.push(reference)
      }
      const a = median(app)
      const r = median(ref)
      const ratio = pairedRatio(app, ref)
      console.log(
        `app KL8 distribution, tap 100期 at ${rate}× CPU (${shape.rows} grid rows, ${shape.elements} elements in the capture area):`,
      )
      console.log(
        `  answer → painted            median ${a.toFixed(0)} ms, max ${Math.max(...app).toFixed(0)} ms over ${app.length}`,
      )
      console.log(
        `  same markup, no framework   median ${r.toFixed(0)} ms, max ${Math.max(...ref).toFixed(0)} ms over ${ref.length}`,
      )
      console.log(
        `  ratio, run by run (median)   ${ratio.toFixed(2)}×${rate === 4 ? ` — target ≤ ${TAP_RATIO_TARGET}×: ${ratio <= TAP_RATIO_TARGET ? 'met' : 'MISSED'}` : ''}`,
      )
    }

    const profileTo = process.env.KL8_PROFILE
    if (profileTo) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
      await tab.locator('[data-control="periods"] .trend-chip[data-value="50"]').click()
      await tab.locator('.trend-summary').getByText('50期').waitFor()
      await tab.evaluate(() => window.__settled())
      await cdp.send('Profiler.start')
      const run = await appRun(tab)
      const { profile } = await cdp.send('Profiler.stop')
      writeFileSync(profileTo, JSON.stringify(profile))
      console.log(`  CPU profile of one 4× run (${run.ms.toFixed(0)} ms) in ${profileTo}; self time, largest first:`)
      for (const [where, ms] of profileSummary(profile)) console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${where}`)

      // The style, layout and paint passes of one more 4× run, from the browser's timeline.
      await tab.locator('[data-control="periods"] .trend-chip[data-value="50"]').click()
      await tab.locator('.trend-summary').getByText('50期').waitFor()
      await tab.evaluate(() => window.__settled())
      const events = []
      cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value))
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
      await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline'] } })
      await appRun(tab)
      await cdp.send('Tracing.end')
      await complete
      console.log(`  browser passes of one more 4× run (count, total):`)
      for (const [name, passes] of timelinePasses(events)) {
        console.log(
          `    ${name.padEnd(16)} ${String(passes.length).padStart(3)}, ${passes.reduce((a, b) => a + b, 0).toFixed(1)} ms (largest ${Math.max(...passes).toFixed(1)} ms)`,
        )
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  })
})
