// How soon the app shows something on a cold start, signed in, with the
// observatory as the first page, against a floor built in the same run: a
// bare Vue + Vant + Pinia + axios page with one button. Both are production
// builds served from one made-up origin; the app's API calls are answered by
// the development back-end's handlers in Node (as a server would), so no
// service worker stands in the way. Measured at 1× and 4× CPU slow-down:
// first contentful paint, when the observatory tiles (the floor's button) are
// on screen, and how many scripts the page had asked for by then; and what
// each build's index.html loads before its first page, gzip-compressed.
// Targets at both rates: first paint no later than the floor's (1.0×), the
// tiles within 1.8× of the floor's button, at most 8 scripts before them; the
// first load within 1.35× of the floor's. Prints the figures; fails only when
// it cannot run.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { FIRST_LOAD_BUDGET_KB, kb, measureFirstLoad } from '../scripts/entry-size.mjs'
import { buildApp, loadHandlers, serveApp } from './app-lab.mjs'
import { inTempDir, median, ratioLine, root, withPhoneContext } from './lib.mjs'

const RUNS = 11
const RATES = [1, 4]
const ORIGIN = 'http://first-paint.test'
const FCP_TARGET = 1.0
const TILES_TARGET = 1.8
const SCRIPTS_TARGET = 8
const ENTRY_TARGET = 1.35

/** The floor: the same libraries, one button, nothing else. Built inside the tree so the packages resolve. */
async function buildFloor(outDir) {
  const base = join(root, 'node_modules', '.cache')
  mkdirSync(base, { recursive: true })
  const src = mkdtempSync(join(base, 'first-paint-floor-'))
  try {
    writeFileSync(
      join(src, 'index.html'),
      `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>floor</title></head>
<body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>`,
    )
    writeFileSync(
      join(src, 'App.vue'),
      `<script setup lang="ts">
import { ref } from 'vue'
import { defineStore } from 'pinia'
import axios from 'axios'
const http = axios.create({ timeout: 60000 })
const useCount = defineStore('count', { state: () => ({ n: 0 }) })
const count = useCount()
const busy = ref(false)
function tap() { count.n++; void http }
</script>
<template><van-button class="floor-button" type="primary" :loading="busy" @click="tap">按钮 {{ count.n }}</van-button></template>`,
    )
    writeFileSync(
      join(src, 'main.ts'),
      `import { createApp } from 'vue'\nimport { createPinia } from 'pinia'\nimport App from './App.vue'\ncreateApp(App).use(createPinia()).mount('#app')\n`,
    )
    await build({
      configFile: false,
      root: src,
      logLevel: 'error',
      plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
      build: { outDir, emptyOutDir: true, target: 'es2020', reportCompressedSize: false },
    })
  } finally {
    rmSync(src, { recursive: true, force: true })
  }
}

/**
 * One cold load in a fresh context: the first contentful paint and the first
 * frame in which `selector` has a box, both from navigation start. The page
 * reports them in a console message: waiting with Playwright's own functions
 * would put its injected script (some 25 ms of work at 4×) on the page's
 * main thread in the middle of the load, a cost no user meets that lands on
 * both builds alike and so pulls the ratios towards 1.
 */
async function coldLoad(browserContextOf, dir, backend, { path, selector, rate, storage }) {
  return browserContextOf(async (context) => {
    await serveApp(context, ORIGIN, dir, backend)
    await context.addInitScript(
      ({ selector, storage }) => {
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
        let shown = 0
        let fcp = 0
        const report = () => {
          if (!shown || !fcp) return
          // Scripts asked for before the frame that showed the selector.
          const scripts = performance
            .getEntriesByType('resource')
            .filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname) && e.startTime < shown).length
          console.debug(`first-paint-bench ${JSON.stringify({ fcp, shown, scripts })}`)
        }
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0]
          if (paint && !fcp) {
            fcp = paint.startTime
            report()
          }
        }).observe({ type: 'paint', buffered: true })
        const look = () => {
          const el = document.querySelector(selector)
          if (el && el.getBoundingClientRect().height > 0) {
            shown = performance.now()
            report()
          } else requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      },
      { selector, storage },
    )
    const tab = await context.newPage()
    const cdp = await context.newCDPSession(tab)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    const reported = tab.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('first-paint-bench '),
      timeout: 30000,
    })
    await tab.goto(`${ORIGIN}/${path}`, { waitUntil: 'commit' })
    const message = await reported
    return JSON.parse(message.text().slice('first-paint-bench '.length))
  })
}

const ms = (x) => `${x.toFixed(0).padStart(5)} ms`

await inTempDir('first-paint-', async (tmp) => {
  const appDir = join(tmp, 'app')
  const floorDir = join(tmp, 'floor')
  await buildApp(appDir, ORIGIN)
  await buildFloor(floorDir)
  const backend = await loadHandlers(join(tmp, 'handlers'))
  const appLoad = measureFirstLoad(appDir)
  const floorLoad = measureFirstLoad(floorDir)
  console.log('first load (index.html before the first page, gzip)')
  console.log(`  floor  ${kb(floorLoad.total).padStart(6)} KB   app ${kb(appLoad.total).padStart(6)} KB`)
  console.log(
    `  ratio  ${ratioLine(appLoad.total / floorLoad.total, ENTRY_TARGET)}; ` +
      `budget ${FIRST_LOAD_BUDGET_KB} KB: ${appLoad.total <= FIRST_LOAD_BUDGET_KB * 1000 ? 'met' : 'NOT met'}`,
  )

  await withPhoneContext(async (first) => {
    const browser = first.browser()
    const fresh = async (fn) => {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
      try {
        return await fn(context)
      } finally {
        await context.close()
      }
    }
    const app = {
      path: '#/pages/index/riroduve-kl8',
      selector: '.riroduve-tile',
      storage: { token: JSON.stringify('bench-token'), 'refresh-token': JSON.stringify('bench-refresh') },
    }
    const floor = { path: '', selector: '.floor-button', storage: {} }
    for (const rate of RATES) {
      const a = []
      const f = []
      // Alternate, so a busy moment of the machine falls on both.
      for (let i = 0; i < RUNS; i++) {
        f.push(await coldLoad(fresh, floorDir, null, { ...floor, rate }))
        a.push(await coldLoad(fresh, appDir, backend, { ...app, rate }))
      }
      const floorFcp = median(f.map((r) => r.fcp))
      const floorShown = median(f.map((r) => r.shown))
      const appFcp = median(a.map((r) => r.fcp))
      const appShown = median(a.map((r) => r.shown))
      const floorScripts = median(f.map((r) => r.scripts))
      const appScripts = median(a.map((r) => r.scripts))
      console.log(`CPU ${rate}× (median of ${RUNS} cold loads)`)
      console.log(
        `  floor  first paint ${ms(floorFcp)}   button visible ${ms(floorShown)}   scripts before it ${floorScripts}`,
      )
      console.log(
        `  app    first paint ${ms(appFcp)}   tiles visible  ${ms(appShown)}   scripts before them ${appScripts}`,
      )
      console.log(`  ratio  first paint ${ratioLine(appFcp / floorFcp, FCP_TARGET)}`)
      console.log(`         tiles       ${ratioLine(appShown / floorShown, TILES_TARGET)}`)
      // How far the machine moved the figure: each cold load against the floor's taken just before it.
      const pairs = a.map((r, i) => r.shown / f[i].shown)
      console.log(
        `         (tiles per pair of loads: median ${median(pairs).toFixed(2)}×, ` +
          `from ${Math.min(...pairs).toFixed(2)}× to ${Math.max(...pairs).toFixed(2)}×)`,
      )
      console.log(
        `         scripts before the tiles ${appScripts} (floor ${floorScripts}; target ≤ ${SCRIPTS_TARGET}: ${appScripts <= SCRIPTS_TARGET ? 'met' : 'NOT met'})`,
      )
    }
  })
})
