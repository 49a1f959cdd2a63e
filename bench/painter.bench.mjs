// How long the picture painter takes on a big capture area: a 100-period KL8
// grid (100 rows × 80 cells = 8,000 boxes, each with a border and a number,
// hits filled) in a sideways-scrolling table, in headless Chromium.
// Target: a whole export (collect, paint, PNG, write to the document folder)
// under 1500 ms. Prints the figures; fails only when it cannot run.
import { buildPainterBundle, PAINTER_ORIGIN, servePainterPage } from '../e2e/painter-bundle.mjs'
import { median, withPhoneContext } from './lib.mjs'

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
