// What the bench scripts share: a temporary build folder, the app's code
// built into one IIFE script (run in Node or in a page), headless Chromium with
// a phone-sized page, a made-up origin serving a page and a script, the served
// app on a signed-in page with a tap timer, a seeded source of numbers and the
// median of the runs.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { runInThisContext } from 'node:vm'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import { launchOptions, prepareBrowser } from '../scripts/test-browser.mjs'

export const root = fileURLToPath(new URL('..', import.meta.url))

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/**
 * App against reference, measured side by side: the median of each run's own
 * ratio, so that a run caught by the machine's load counts once whichever
 * side it slowed.
 */
export const pairedRatio = (app, reference) => median(app.map((a, i) => a / reference[i]))

/** A seeded source of numbers in [0, 1), so every run works through the same sequence. */
export function seeded(seed) {
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

/** Runs `fn` with a fresh folder under the system's temp folder, removed afterwards. */
export async function inTempDir(prefix, fn) {
  const dir = mkdtempSync(join(tmpdir(), prefix))
  try {
    return await fn(dir)
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/**
 * Builds `entrySource` (a module that may import app code through `@/`) with
 * the app's Vite config as one IIFE script exposing `window[global]`; returns
 * the script's text and the CSS it pulled in.
 */
export function buildLab({ name, global, entrySource }) {
  const entry = `virtual:${name}-bench`
  const resolved = `\0virtual:${name}-bench.js`
  const file = `${name}.js`
  return inTempDir(`${name}-bench-`, async (outDir) => {
    await build({
      configFile: join(root, 'vite.config.ts'),
      root,
      logLevel: 'warn',
      define: { 'process.env.NODE_ENV': '"production"' },
      plugins: [
        {
          name: `${name}-bench-entry`,
          enforce: 'pre',
          // The library entry arrives resolved against the root.
          resolveId: (id) => (id.endsWith(entry) ? resolved : null),
          load: (id) => (id === resolved ? entrySource : null),
        },
      ],
      build: {
        outDir,
        emptyOutDir: true,
        copyPublicDir: false,
        reportCompressedSize: false,
        cssCodeSplit: false,
        lib: { entry, formats: ['iife'], name: global, fileName: () => file },
      },
    })
    return {
      file,
      script: readFileSync(join(outDir, file), 'utf8'),
      css: readdirSync(outDir)
        .filter((f) => f.endsWith('.css'))
        .map((f) => readFileSync(join(outDir, f), 'utf8'))
        .join('\n'),
    }
  })
}

/** Builds a lab of plain code (see buildLab) and runs it here in Node's V8; returns what it exports. */
export async function loadNodeLab(options) {
  runInThisContext((await buildLab(options)).script)
  return globalThis[options.global]
}

/** Runs `fn` with a phone-sized (375×812 at 2×) browser context; the browser closes afterwards. */
export async function withPhoneContext(fn) {
  const browser = await chromium.launch(launchOptions(await prepareBrowser()))
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
    return await fn(context)
  } finally {
    await browser.close()
  }
}

/**
 * Opens a blank dark phone page at `origin` holding the lab's CSS and loads
 * the lab's script into it; returns the tab.
 */
export async function openLab(context, origin, lab) {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<style>:root { --rpx-unit: 0.5px; } body { margin: 0; width: 375px; background: #1a0a2e; }</style>
<style>${lab.css}</style></head><body></body></html>`
  await context.route(`${origin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname
    if (path === `/${lab.file}`) return route.fulfill({ contentType: 'text/javascript', body: lab.script })
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: html })
  })
  const tab = await context.newPage()
  await tab.goto(`${origin}/`)
  await tab.addScriptTag({ url: `${origin}/${lab.file}` })
  return tab
}

/**
 * Builds the whole app into a temporary folder, serves it with Vite's preview
 * server (its development back-end answers) on a free local port, and runs
 * `fn` with the served base address; the server stops afterwards.
 */
export function withServedApp(prefix, fn) {
  return inTempDir(prefix, async (dir) => {
    const outDir = join(dir, 'dist')
    await build({
      configFile: join(root, 'vite.config.ts'),
      root,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    })
    const server = await preview({
      root,
      configFile: join(root, 'vite.config.ts'),
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
      logLevel: 'warn',
    })
    try {
      const address = server.httpServer.address()
      return await fn(`http://127.0.0.1:${address.port}/`)
    } finally {
      await new Promise((resolve) => server.httpServer.close(resolve))
    }
  })
}

/**
 * Signs every page of `context` in on its first load (and picks the
 * development back-end's `scenario`, if given); later reloads keep what the
 * page itself stored since.
 */
export function seedSignedIn(context, scenario) {
  return context.addInitScript((scenario) => {
    if (sessionStorage.getItem('__bench_seeded')) return
    sessionStorage.setItem('__bench_seeded', '1')
    localStorage.setItem('token', JSON.stringify('bench-access-token'))
    localStorage.setItem('refresh-token', JSON.stringify('bench-refresh-token'))
    if (scenario) localStorage.setItem('mock:scenario', JSON.stringify(scenario))
  }, scenario ?? null)
}

/**
 * Serves the app (see withServedApp), opens `page` on a signed-in phone tab
 * (see seedSignedIn for `scenario`) and runs `fn(tab, view)`, `view` being
 * the page's frame.
 */
export function withSignedInPage({ prefix, page, scenario }, fn) {
  return withServedApp(prefix, (base) =>
    withPhoneContext(async (context) => {
      await seedSignedIn(context, scenario)
      const tab = await context.newPage()
      await tab.goto(`${base}#/${page}`)
      return fn(tab, tab.locator(`.rt-page[data-page="${page}"]`))
    }),
  )
}

/**
 * Gives the tab `window.tapToPaint(element)`: it clicks the element at the
 * start of a frame (in its rAF callback) and resolves with the time until that
 * frame is painted. Vue patches in a microtask, then the frame's style, layout
 * and paint run; a message posted meanwhile is handled right after them.
 */
export function addTapTimer(tab) {
  return tab.evaluate(() => {
    window.tapToPaint = (element) =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const t0 = performance.now()
          element.click()
          const channel = new MessageChannel()
          channel.port1.onmessage = () => resolve(performance.now() - t0)
          channel.port2.postMessage(0)
        }),
      )
  })
}

/** The line of figures for timed taps: median, p90 and slowest against the target. */
export function tapFiguresLine(times, targetMs) {
  const ms = median(times)
  const sorted = [...times].sort((a, b) => a - b)
  const p90 = sorted[Math.floor(sorted.length * 0.9)]
  return `tap → next painted frame: median ${ms.toFixed(1)} ms, p90 ${p90.toFixed(1)} ms, slowest ${sorted.at(-1).toFixed(1)} ms — target < ${targetMs} ms: ${ms < targetMs ? 'met' : 'NOT met'}`
}

/** The line for the slowest of the timed taps against its own target. */
export function slowestTapLine(times, targetMs) {
  const slowest = Math.max(...times)
  return `slowest tap ${slowest.toFixed(1)} ms — target < ${targetMs} ms: ${slowest < targetMs ? 'met' : 'NOT met'}`
}

/** A ratio against its reference beside its target: "1.62× (target ≤ 1.8×: met)". */
export function ratioLine(ratio, target) {
  return `${ratio.toFixed(2)}× (target ≤ ${target}×: ${ratio <= target ? 'met' : 'NOT met'})`
}
