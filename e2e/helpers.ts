// Shared pieces of the browser tests: one Chromium per test file, phone-sized
// pages, uncaught errors collected per page, and a signed-in start.
import { afterAll, beforeAll, inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { launchOptions } from '../scripts/test-browser.mjs'
import type { drawResult } from '../mock/handlers/draw-results'

export const VIEWPORT = { width: 375, height: 812 }

/** The Chromium the tests drive (see scripts/test-browser.mjs for how it is found). */
export function chromiumPath(): string {
  return inject('browser').executablePath
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch(launchOptions(inject('browser')))
}

export function baseUrl(): string {
  return inject('baseUrl')
}

export interface AppPage {
  page: Page
  context: BrowserContext
  /** Uncaught exceptions and console errors seen so far. */
  errors: string[]
  /** Navigates the browser to a deep link, e.g. "pages/public/faq?x=1". */
  open(path?: string): Promise<void>
  close(): Promise<void>
}

export interface AppPageOptions {
  /** Signed in with the development back-end's fixture user. */
  loggedIn?: boolean
  /** Storage entries to seed before the app starts (values as JSON). */
  storage?: Record<string, unknown>
  /** The device's time zone (the machine's own when not given), e.g. "Asia/Shanghai". */
  timezoneId?: string
}

// Console noise that is not an app fault.
const IGNORED = [/favicon/i, /Failed to load resource: the server responded with a status of 404/]

export async function newAppPage(browser: Browser, options: AppPageOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  })
  const seed: Record<string, unknown> = { ...(options.storage ?? {}) }
  if (options.loggedIn) {
    seed['token'] = 'e2e-access-token'
    seed['refresh-token'] = 'e2e-refresh-token'
  }
  if (Object.keys(seed).length) {
    await context.addInitScript((entries: Record<string, unknown>) => {
      // Sandboxed frames (the web-view page's) may not touch storage at all.
      try {
        if (window.top !== window || sessionStorage.getItem('__e2e_seeded')) return
        sessionStorage.setItem('__e2e_seeded', '1')
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
      } catch {
        /* no storage here */
      }
    }, seed)
  }
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`))
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return
    const text = msg.text()
    if (!IGNORED.some((re) => re.test(text))) errors.push(`console: ${text}`)
  })
  return {
    page,
    context,
    errors,
    async open(path = '') {
      const clean = path.replace(/^\//, '')
      await page.goto(clean ? `${baseUrl()}#/${clean}` : baseUrl())
    },
    close: () => context.close(),
  }
}

/** One browser for the whole test file. */
export function useBrowser(): () => Browser {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
  })
  return () => browser
}

/** The colour a theme name resolves to on this page, as computed styles write it. */
export const themeColour = (page: Page, name: string) =>
  page.evaluate((n) => {
    const probe = document.createElement('span')
    probe.style.color = `var(${n})`
    document.body.append(probe)
    const colour = getComputedStyle(probe).color
    probe.remove()
    return colour
  }, name)

/** Waits until `path` is the page in the address and its frame is the one shown. */
export const onPage = (page: Page, path: string) =>
  page.waitForFunction((p) => {
    const hash = location.hash.replace(/^#\/?/, '').split('?')[0]
    const frame = document.querySelector<HTMLElement>(`.rt-page[data-page="${p}"]`)
    return hash === p && !!frame && frame.style.display !== 'none'
  }, path)

/**
 * The `data` the development back-end answers the page for an API path (e.g.
 * "/miravo/works/next-period?lotteryCode=KL8"), asked from inside the page so
 * that the same back-end, with the same clock and state, answers it.
 */
export function backEndData<T = unknown>(page: Page, path: string): Promise<T> {
  return page.evaluate(async (p) => {
    // Until the back-end's worker has started, the static server answers with the app's page.
    for (let tries = 0; ; tries++) {
      const res = await fetch(`/app-api${p}`, {
        headers: { Authorization: 'Bearer e2e-access-token', 'tenant-id': '1' },
      })
      if (res.headers.get('content-type')?.includes('json') || tries >= 100) return (await res.json()).data
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }, path)
}

/** A draw answer of the development back-end (GET /miravo/tool/<slug>-draw). */
export type BackEndDraws = ReturnType<typeof drawResult>

/**
 * The development back-end's draws of a game as the draw results page asks for
 * them: the draw of `periodNo` (the newest when empty; null for a period the
 * server does not know) and the newest `periods` draws (10, 20, 30 or 50).
 * Asked from inside `page`, so they are numbered by the draw calendar from the
 * page's clock, not from the fixed clock the back-end keeps here in Node.
 */
export function backEndDraws(page: Page, slug: string, periodNo = '', periods = 10): Promise<BackEndDraws> {
  const query = new URLSearchParams({ periods: String(periods), ...(periodNo ? { periodNo } : {}) })
  return backEndData<BackEndDraws>(page, `/miravo/tool/${slug}-draw?${query}`)
}

/**
 * Runs `ask` on a page of its own in the tested page's browser context (the
 * same clock), so that the requests the tested page sends stay its own. The
 * side page has a back-end of its own: ask it only for what nothing the tested
 * page did can change, such as draws and periods.
 */
export async function onSidePage<T>(app: AppPage, ask: (side: Page) => Promise<T>): Promise<T> {
  const side = await app.context.newPage()
  try {
    await side.goto(baseUrl())
    return await ask(side)
  } finally {
    await side.close()
  }
}
