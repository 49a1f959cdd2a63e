// Screenshots of twenty pages as users get them (the production build, a
// signed-in member, the development back-end's answers, one fixed clock), to
// compare a change that should not show:
//
//   node bench/screens.mjs <folder>            writes <folder>/<page>.png
//   node bench/screens.mjs --compare <a> <b>   prints, per page, the share of
//                                              pixels that differ
//
// Not part of `npm run bench`.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { buildApp, loadHandlers, serveApp } from './app-lab.mjs'
import { inTempDir, withPhoneContext } from './lib.mjs'

const ORIGIN = 'http://screens.test'
/** 2026-06-01 10:00 in Beijing, the development back-end's own test day. */
const NOW = Date.UTC(2026, 5, 1, 2, 0, 0)

export const PAGES = [
  ['tab-observatory', 'pages/index/riroduve-kl8'],
  ['tab-chat', 'pages/chat/xunqi'],
  ['tab-market', 'pages/recommend/index'],
  ['tab-community', 'pages/community/index'],
  ['tab-member', 'pages/tabbar/mine'],
  ['trend-kl8', 'pages/analysis/trend-kl8?lottery=KL8'],
  ['trend-ssq', 'pages/analysis/trend-ssq?lottery=SSQ'],
  ['quantum-ssq', 'pages/analysis/quantum-ssq'],
  ['quantum-detail-ssq', 'pages/analysis/quantum-detail-ssq'],
  ['prediction-ssq', 'pages/prediction/ssq'],
  ['prediction-kl8', 'pages/prediction/kl8'],
  ['simulate-ssq', 'pages/analysis/simulate-ssq'],
  ['prize-dlt', 'pages/analysis/prize-dlt'],
  ['draw-fc3d', 'pages/analysis/draw-fc3d'],
  ['vip-buy', 'pages/vip/buy'],
  ['wallet-fudou', 'pages/wallet/fudou'],
  ['mall-home', 'pages/index/index'],
  ['goods-detail', 'pages/goods/index?id=1'],
  ['order-list', 'pages/order/list'],
  ['commission-withdraw', 'pages/commission/withdraw'],
]

/** The Node side's clock stands at NOW too, so the back-end's dates match the page's. */
function fixNodeClock() {
  const RealDate = Date
  class FixedDate extends RealDate {
    constructor(...args) {
      super(...(args.length ? args : [NOW]))
    }
    static now() {
      return NOW
    }
  }
  globalThis.Date = FixedDate
}

function signIn() {
  if (sessionStorage.getItem('__screens_seeded')) return
  sessionStorage.setItem('__screens_seeded', '1')
  localStorage.setItem('token', JSON.stringify('screens-token'))
  localStorage.setItem('refresh-token', JSON.stringify('screens-refresh'))
}

async function capture(folder) {
  mkdirSync(folder, { recursive: true })
  await inTempDir('screens-', async (tmp) => {
    const dir = join(tmp, 'app')
    await buildApp(dir, ORIGIN)
    // Before the handlers load: their fixtures are dated when they are made.
    fixNodeClock()
    const backend = await loadHandlers(join(tmp, 'handlers'))
    // The handlers answer in Node here, where the scenario is set on them, not read from the page.
    backend.setScenario('svip')
    await withPhoneContext(async (context) => {
      await serveApp(context, ORIGIN, dir, backend)
      await context.addInitScript(signIn)
      for (const [name, address] of PAGES) {
        const tab = await context.newPage()
        await tab.clock.setFixedTime(NOW)
        await tab.goto(`${ORIGIN}/#/${address}`)
        await tab.locator('.rt-page').first().waitFor({ timeout: 60_000 })
        // Let the page's answers, pictures and fonts land, and its entrance animations end.
        await tab.waitForLoadState('networkidle')
        await tab.evaluate(() => document.fonts.ready)
        await tab.waitForTimeout(1500)
        await tab.addStyleTag({ content: '*, *::before, *::after { caret-color: transparent !important; }' })
        writeFileSync(join(folder, `${name}.png`), await tab.screenshot({ animations: 'disabled' }))
        console.log(`${name.padEnd(22)} ${address}`)
        await tab.close()
      }
    })
  })
}

async function compare(a, b) {
  await withPhoneContext(async (context) => {
    const tab = await context.newPage()
    for (const file of readdirSync(a).filter((f) => f.endsWith('.png'))) {
      let other
      try {
        other = readFileSync(join(b, file))
      } catch {
        console.log(`${file.padEnd(26)} missing in ${b}`)
        continue
      }
      const result = await tab.evaluate(
        async ([x, y]) => {
          const pixels = async (base64) => {
            const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob()
            const bitmap = await createImageBitmap(blob)
            const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
            const ctx = canvas.getContext('2d')
            ctx.drawImage(bitmap, 0, 0)
            return { w: bitmap.width, h: bitmap.height, data: ctx.getImageData(0, 0, bitmap.width, bitmap.height).data }
          }
          const [p, q] = [await pixels(x), await pixels(y)]
          if (p.w !== q.w || p.h !== q.h) return { size: `${p.w}×${p.h} vs ${q.w}×${q.h}` }
          let differ = 0
          let top = Infinity
          let bottom = -1
          for (let i = 0; i < p.data.length; i += 4) {
            const d =
              Math.abs(p.data[i] - q.data[i]) +
              Math.abs(p.data[i + 1] - q.data[i + 1]) +
              Math.abs(p.data[i + 2] - q.data[i + 2])
            if (d > 24) {
              differ++
              const row = Math.floor(i / 4 / p.w)
              top = Math.min(top, row)
              bottom = Math.max(bottom, row)
            }
          }
          return { share: differ / (p.w * p.h), rows: bottom < 0 ? '' : `rows ${top}–${bottom}` }
        },
        [readFileSync(join(a, file)).toString('base64'), other.toString('base64')],
      )
      const figure = result.size ?? `${(result.share * 100).toFixed(2)}% of pixels differ ${result.rows}`
      console.log(`${file.padEnd(26)} ${figure}`)
    }
  })
}

const args = process.argv.slice(2)
if (args[0] === '--compare' && args.length === 3) await compare(resolve(args[1]), resolve(args[2]))
else if (args.length === 1) await capture(resolve(args[0]))
else {
  console.error('usage: node bench/screens.mjs <folder> | --compare <a> <b>')
  process.exit(2)
}
