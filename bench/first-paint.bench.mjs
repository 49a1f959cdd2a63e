// How soon the app shows something on a cold start, signed in, with the
// observatory as the first page, against a floor built in the same run: a
// bare Vue + Vant + Pinia + axios page with one button. Both are production
// builds served from one made-up origin; the app's API calls are answered by
// the development back-end's handlers in Node (as a server would), so no
// service worker stands in the way. Measured at 1× and 4× CPU slow-down:
// first contentful paint, and when the observatory tiles (the floor's button)
// are on screen. Targets at 4×: first paint within 1.5× of the floor, the
// tiles within 2.5×. Prints the figures; fails only when it cannot run.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { buildApp, loadHandlers, serveApp } from './app-lab.mjs'
import { inTempDir, median, root, withPhoneContext } from './lib.mjs'

const RUNS = 11
const RATES = [1, 4]
const ORIGIN = 'http://first-paint.test'
const FCP_TARGET = 1.5
const TILES_TARGET = 2.5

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
 * frame in which `selector` has a box, both from navigation start.
 */
async function coldLoad(browserContextOf, dir, backend, { path, selector, rate, storage }) {
  return browserContextOf(async (context) => {
    await serveApp(context, ORIGIN, dir, backend)
    await context.addInitScript(
      ({ selector, storage }) => {
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
        const look = () => {
          const el = document.querySelector(selector)
          if (el && el.getBoundingClientRect().height > 0) window.__shown = performance.now()
          else requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      },
      { selector, storage },
    )
    const tab = await context.newPage()
    const cdp = await context.newCDPSession(tab)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    await tab.goto(`${ORIGIN}/${path}`, { waitUntil: 'commit' })
    await tab.waitForFunction(() => window.__shown !== undefined, null, { timeout: 30000 })
    await tab.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 30000,
    })
    return tab.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      shown: window.__shown,
    }))
  })
}

const ms = (x) => `${x.toFixed(0).padStart(5)} ms`

await inTempDir('first-paint-', async (tmp) => {
  const appDir = join(tmp, 'app')
  const floorDir = join(tmp, 'floor')
  await buildApp(appDir, ORIGIN)
  await buildFloor(floorDir)
  const backend = await loadHandlers(join(tmp, 'handlers'))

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
      const fcpRatio = appFcp / floorFcp
      const tilesRatio = appShown / floorShown
      const verdict = (ratio, target) =>
        rate === 4 ? ` (target ≤ ${target}×: ${ratio <= target ? 'met' : 'NOT met'})` : ''
      console.log(`CPU ${rate}× (median of ${RUNS} cold loads)`)
      console.log(`  floor  first paint ${ms(floorFcp)}   button visible ${ms(floorShown)}`)
      console.log(`  app    first paint ${ms(appFcp)}   tiles visible  ${ms(appShown)}`)
      console.log(`  ratio  first paint ${fcpRatio.toFixed(2)}×${verdict(fcpRatio, FCP_TARGET)}`)
      console.log(`         tiles       ${tilesRatio.toFixed(2)}×${verdict(tilesRatio, TILES_TARGET)}`)
    }
  })
})
