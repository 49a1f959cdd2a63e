// How long the picture painter takes on a big capture area, in headless
// Chromium: a synthetic 100-period KL8 grid (100 rows × 80 cells = 8,000
// boxes, each with a border and a number, hits filled) in a sideways-scrolling
// table, and then the app's own KL8 distribution view at 50 periods, on the
// 01-20 segment and on 全部, exported by its 存图 button. For the app's view
// also two ratios, each against a reference measured beside it in the same
// run: its PNG encoding against the canvas's own toDataURL on the same
// canvas, and its collection pass against the bare reads of the same styles,
// boxes and text lines with nothing done with them.
// Targets: a whole export (collect, paint, PNG, write to the document folder)
// under 1500 ms; PNG within 1.1× of toDataURL, collection within 1.2× of the
// bare reads. Prints the figures; fails only when it cannot run.
import { join } from 'node:path'
import { buildPainterBundle, PAINTER_ORIGIN, servePainterPage } from '../e2e/painter-bundle.mjs'
import { buildApp, loadHandlers, serveApp } from './app-lab.mjs'
import { inTempDir, median, pairedRatio, withPhoneContext } from './lib.mjs'

const ROWS = 100
const CELLS = 80
const RUNS = 5
const TARGET_MS = 1500

const page = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><style>
  body { margin: 0; background: #0d0b2e; color: #eee; font: 11px sans-serif; }
  #kl8-capture { width: 375px; }
  .head { display: flex; gap: 8px; padding: 8px; }
  .card { flex: 1; padding: 6px; border-radius: 8px; background: linear-gradient(135deg, #2a2466 0%, #1b1740 100%); }
  .scroll { overflow-x: auto; }
  .grid { width: ${CELLS * 22 + 60}px; }
  .row { display: flex; height: 22px; }
  .row:nth-child(odd) { background: rgba(255, 255, 255, 0.04); }
  .no { width: 60px; line-height: 22px; text-align: center; border-right: 1px solid #333; }
  .c { width: 22px; line-height: 21px; text-align: center; border-right: 1px solid #2a2a44; border-bottom: 1px solid #2a2a44; box-sizing: border-box; color: #777; }
  .c.hit { background: #d9383a; color: #fff; border-radius: 11px; }
</style></head><body><div id="kl8-capture"></div><script>
  const cap = document.getElementById('kl8-capture')
  const head = document.createElement('div')
  head.className = 'head'
  head.innerHTML = '<div class="card">有效期数<br>${ROWS}期</div><div class="card">最热号码<br>07</div><div class="card">最冷号码<br>61</div>'
  cap.appendChild(head)
  const scroll = document.createElement('div')
  scroll.className = 'scroll'
  const grid = document.createElement('div')
  grid.className = 'grid'
  let seed = 7
  const rnd = () => ((seed = (seed * 48271) % 2147483647) / 2147483647)
  const html = []
  for (let r = 0; r < ${ROWS}; r++) {
    html.push('<div class="row"><div class="no">' + (2025300 - r) + '</div>')
    for (let c = 1; c <= ${CELLS}; c++) {
      const hit = rnd() < 0.25
      html.push('<div class="c' + (hit ? ' hit' : '') + '">' + (hit ? String(c).padStart(2, '0') : String(Math.floor(rnd() * 30))) + '</div>')
    }
    html.push('</div>')
  }
  grid.innerHTML = html.join('')
  scroll.appendChild(grid)
  cap.appendChild(scroll)
</script></body></html>`

const bundle = await buildPainterBundle()
await withPhoneContext(async (context) => {
  await servePainterPage(context, page, bundle)
  const tab = await context.newPage()
  await tab.goto(`${PAINTER_ORIGIN}/`)
  await tab.addScriptTag({ url: `${PAINTER_ORIGIN}/painter.js` })

  const runs = await tab.evaluate(async (n) => {
    const lab = window.PainterLab
    const el = document.getElementById('kl8-capture')
    const out = []
    for (let i = 0; i < n; i++) {
      let t = performance.now()
      const { boxes, bounds } = lab.collectBoxes(el)
      const collect = performance.now() - t

      t = performance.now()
      const picture = lab.renderCapture(el, {
        title: '快乐8 · 号码分布',
        subtitle: '近 100 期',
        footer: '数据来自官方开奖主数据',
      })
      const render = performance.now() - t

      t = performance.now()
      const answer = await new Promise((resolve) => {
        lab.painter.run(
          {
            id: i + 1,
            selector: '#kl8-capture',
            title: '快乐8 · 号码分布',
            subtitle: '近 100 期',
            footer: '数据来自官方开奖主数据',
            fileName: 'bench-kl8',
          },
          { callMethod: (name, payload) => resolve({ name, payload }) },
        )
      })
      const whole = performance.now() - t
      if (answer.name !== 'onFile') throw new Error(`export failed: ${answer.payload.message}`)
      out.push({ boxes: boxes.length, bounds, layout: picture.layout, collect, render, whole })
    }
    return out
  }, RUNS)

  const first = runs[0]
  const whole = median(runs.map((r) => r.whole))
  console.log(
    `capture area: ${first.boxes} painted boxes, content ${first.layout.contentWidth}×${first.layout.contentHeight}, canvas ${first.layout.canvasWidth}×${first.layout.canvasHeight} at scale ${first.layout.scale.toFixed(3)}`,
  )
  console.log(`collect boxes:            ${median(runs.map((r) => r.collect)).toFixed(0)} ms (median of ${RUNS})`)
  console.log(`collect + paint + PNG:    ${median(runs.map((r) => r.render)).toFixed(0)} ms`)
  console.log(
    `whole export (with file): ${whole.toFixed(0)} ms — target < ${TARGET_MS} ms: ${whole < TARGET_MS ? 'met' : 'NOT met'}`,
  )
})

// ---------------------------------------------------------------------------
// The app's KL8 distribution view, exported by 存图 as a player would.

const APP_ORIGIN = 'http://painter-app.test'
const SEGMENTS = [
  ['01-20', 1],
  ['全部', 0],
]

/**
 * Init script: times each export from the tap to the file's download and its
 * PNG encoding, from the encoder's call to the PNG's bytes in hand (the data
 * address decoded). Beside it, on the
 * very same canvas, the canvas's own toDataURL alone, outside the app's
 * timing: before the app's call in one export, after it in the next, since
 * the first of two calls on a canvas costs a little more. The drawing is
 * rastered before either.
 */
function timeExports() {
  localStorage.setItem('token', JSON.stringify('bench-token'))
  localStorage.setItem('refresh-token', JSON.stringify('bench-refresh'))
  const done = []
  let current = null
  window.__exports = done
  window.__startExport = () => {
    current = { start: performance.now(), png: 0, toDataURL: 0, canvas: '', draws: 0 }
    document.querySelector('.trend-bar__save').click()
  }
  const toDataURL = HTMLCanvasElement.prototype.toDataURL
  const reference = (canvas) => {
    const t = performance.now()
    toDataURL.call(canvas, 'image/png')
    current.toDataURL = performance.now() - t
    return current.toDataURL
  }
  HTMLCanvasElement.prototype.toDataURL = function (...args) {
    if (!current || current.encodeStart || this.width === 0) return toDataURL.apply(this, args)
    this.getContext('2d').getImageData(0, 0, 1, 1)
    current.canvas = `${this.width}×${this.height}`
    const referenceFirst = done.length % 2 === 0
    if (referenceFirst) reference(this)
    current.encodeStart = performance.now()
    const out = toDataURL.apply(this, args)
    if (!referenceFirst) current.encodeStart += reference(this)
    return out
  }
  const encoded = () => {
    if (current?.encodeStart && !current.png) current.png = performance.now() - current.encodeStart
  }
  // The bytes are in hand once the data address is decoded, or at the latest
  // when they go into the document folder.
  const fromBase64 = Uint8Array.fromBase64
  if (fromBase64) {
    Uint8Array.fromBase64 = function (...args) {
      const bytes = fromBase64.apply(this, args)
      encoded()
      return bytes
    }
  }
  const put = IDBObjectStore.prototype.put
  IDBObjectStore.prototype.put = function (...args) {
    encoded()
    return put.apply(this, args)
  }
  for (const name of ['fillRect', 'fillText', 'fill']) {
    const draw = CanvasRenderingContext2D.prototype[name]
    CanvasRenderingContext2D.prototype[name] = function (...args) {
      if (current) current.draws++
      return draw.apply(this, args)
    }
  }
  const click = HTMLAnchorElement.prototype.click
  HTMLAnchorElement.prototype.click = function () {
    if (this.download && current) {
      done.push({ ...current, whole: performance.now() - current.start })
      current = null
    }
    return click.call(this)
  }
}

/**
 * In the page: collects the capture area's boxes with the painter, and beside
 * it reads alone what the painter reads of each element it visits (the
 * computed style's properties it needs, its box, its own texts' line boxes, a
 * scroll area's sizes), `n` times each, in pairs, each side first in every
 * other pair.
 */
function timeCollect(n) {
  const root = document.getElementById('kl8-capture')
  const BOX = ['transform', 'borderTopLeftRadius', 'backgroundColor', 'backgroundImage', 'overflowX']
  const SIDES = ['Top', 'Right', 'Bottom', 'Left']
  const TEXT = ['color', 'fontStyle', 'fontWeight', 'fontSize', 'fontFamily']
  const bareReads = () => {
    const range = document.createRange()
    let elements = 0
    let sink = 0
    const visit = (el) => {
      const style = getComputedStyle(el)
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity || 1) <= 0.01) return
      elements++
      for (const p of BOX) sink += style[p].length
      // A side's style and colour only where it has a width, as the painter reads them.
      for (const side of SIDES) {
        if (parseFloat(style[`border${side}Width`]) > 0)
          sink += style[`border${side}Style`].length + style[`border${side}Color`].length
      }
      sink += el.getBoundingClientRect().width
      let text = false
      for (let node = el.firstChild; node; node = node.nextSibling) {
        if (node.nodeType !== 3 || !node.data.trim()) continue
        range.selectNodeContents(node)
        sink += range.getClientRects().length
        text = true
      }
      if (text) for (const p of TEXT) sink += style[p].length
      if (style.overflowX === 'auto' || style.overflowX === 'scroll')
        sink += el.scrollWidth - el.clientWidth + el.scrollLeft
      for (let child = el.firstElementChild; child; child = child.nextElementSibling) visit(child)
    }
    visit(root)
    return { elements, sink }
  }
  const lab = window.PainterLab
  const app = []
  const bare = []
  let elements = 0
  const timeApp = () => {
    const t = performance.now()
    lab.collectBoxes(root)
    app.push(performance.now() - t)
  }
  const timeBare = () => {
    const t = performance.now()
    elements = bareReads().elements
    bare.push(performance.now() - t)
  }
  // Each goes first in every other pair.
  for (let i = 0; i < n; i++) {
    if (i % 2 === 0) {
      timeApp()
      timeBare()
    } else {
      timeBare()
      timeApp()
    }
  }
  return { app, bare, elements }
}

const PNG_RATIO_TARGET = 1.1
const COLLECT_RATIO_TARGET = 1.2
const COLLECT_RUNS = 15
const APP_RUNS = 9

/** Each run's app and reference times paired: their median ratio against the target, and both medians. */
function ratioLine(label, app, reference, target) {
  const ratio = pairedRatio(app, reference)
  return `  ${label.padEnd(27)}${ratio.toFixed(2)}× (${median(app).toFixed(0)} ms against ${median(reference).toFixed(0)} ms) — target ≤ ${target}×: ${ratio <= target ? 'met' : 'MISSED'}`
}

await inTempDir('painter-app-', async (tmp) => {
  const dir = join(tmp, 'app')
  await buildApp(dir, APP_ORIGIN)
  const backend = await loadHandlers(join(tmp, 'handlers'))
  await withPhoneContext(async (context) => {
    await serveApp(context, APP_ORIGIN, dir, backend)
    await context.addInitScript(timeExports)
    const tab = await context.newPage()
    await tab.goto(`${APP_ORIGIN}/#/pages/analysis/trend-kl8?lottery=KL8&view=DISTRIBUTION`)
    // The painter alone beside the app, for the collection's timing.
    await tab.addScriptTag({ content: bundle })
    for (const [label, segment] of SEGMENTS) {
      await tab.locator(`[data-control="segment"] .trend-chip[data-value="${segment}"]`).click()
      await tab.locator(`[data-control="segment"] .trend-chip--on[data-value="${segment}"]`).waitFor()
      await tab.locator('.trend-summary').getByText('50期').waitFor()
      await tab.locator('.kl8-dist__cell').first().waitFor()
      const cells = await tab.locator('.kl8-dist__cell').count()
      const before = await tab.evaluate(() => window.__exports.length)
      for (let i = 0; i < APP_RUNS; i++) {
        await tab.evaluate(() => window.__startExport())
        await tab.waitForFunction((n) => window.__exports.length > n, before + i, { timeout: 30000 })
        // The button takes a tap again once the toast has been asked for.
        await tab.waitForTimeout(200)
      }
      const runs = await tab.evaluate((n) => window.__exports.slice(n), before)
      const whole = median(runs.map((r) => r.whole))
      const png = median(runs.map((r) => r.png))
      if (process.env.PAINTER_RUNS)
        console.log(runs.map((r) => `${r.png.toFixed(0)}/${r.toDataURL.toFixed(0)}`).join(' '))
      const collect = await tab.evaluate(timeCollect, COLLECT_RUNS)
      console.log(
        `app KL8 distribution, 50 periods, ${label}: ${cells} grid cells, ${runs[0].draws} canvas draws, canvas ${runs[0].canvas}`,
      )
      console.log(`  PNG encoding:              ${png.toFixed(0)} ms (median of ${APP_RUNS})`)
      console.log(
        `  tap to file (50 ms start delay included): ${whole.toFixed(0)} ms — target < ${TARGET_MS} ms: ${whole < TARGET_MS ? 'met' : 'NOT met'}`,
      )
      console.log(
        ratioLine(
          'PNG against toDataURL:',
          runs.map((r) => r.png),
          runs.map((r) => r.toDataURL),
          PNG_RATIO_TARGET,
        ),
      )
      console.log(
        ratioLine(`collect (${collect.elements} el.):`, collect.app, collect.bare, COLLECT_RATIO_TARGET).replace(
          'ms)',
          'ms of bare style and box reads)',
        ),
      )
    }
  })
})
