// Every page of the page table, looked at as a user does once it has settled:
// axe-core's serious and critical findings (contrast, names of buttons and
// links, picture alt texts …), pictures that did not load, controls that stick
// out of the screen sideways, controls under the tab bar or a floating button,
// and the contrast of any toast, dialog or sheet on screen. Signed in as the
// fixture member with every feature granted, so locked pages open too.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { PAGE_TABLE } from '@/nuvex/config/pages'
import { baseUrl, newAppPage, useBrowser, VIEWPORT } from './helpers'
import { readFeedbackContrasts, unreadable } from './contrast'
import { DELIVERED_ORDER_ID, COMMENT_ORDER_ID } from '@/mock/handlers/after-sale'
import { SKU_DEMO_SPU } from '@/mock/fixtures/mall'

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

const paths = [
  ...PAGE_TABLE.pages.map((p) => p.path),
  ...PAGE_TABLE.subPackages.flatMap((s) => s.pages.map((p) => `${s.root}/${p.path}`)),
]

// What a page that reads a record opens with: the development back-end's
// fixtures, so the page shows content rather than "not found". A list visits
// the page once per query (the goods page also as the empty state of an id
// the back-end does not hold).
const QUERIES: Record<string, string | string[]> = {
  'pages/index/page': 'id=1',
  'pages/recommend/dashen-detail': 'id=11',
  'pages/expert/home': 'id=11',
  'pages/works/detail': 'id=304',
  'pages/works/video-detail': 'id=301',
  'pages/follow/detail': 'id=801',
  'pages/notify/detail': 'id=2',
  'pages/goods/index': ['id=1', `id=${SKU_DEMO_SPU.id}`, 'id=999999'],
  'pages/goods/groupon': 'id=7',
  'pages/goods/seckill': 'id=1',
  'pages/goods/point': 'id=7',
  'pages/goods/comment/add': `id=${COMMENT_ORDER_ID}`,
  'pages/goods/comment/list': 'id=1',
  'pages/order/detail': `id=${DELIVERED_ORDER_ID}&source=mall`,
  'pages/order/aftersale/apply': `orderId=${DELIVERED_ORDER_ID}&itemId=801`,
  'pages/order/aftersale/return-delivery': 'id=2',
  'pages/order/aftersale/detail': 'id=2',
  'pages/order/aftersale/log': 'id=2',
  'pages/order/express/log': `id=${DELIVERED_ORDER_ID}`,
  'pages/user/address/edit': 'id=1',
  'pages/coupon/detail': 'id=2',
  'pages/pay/index': 'id=900001',
  'pages/pay/result': 'id=900020',
  'pages/activity/groupon/detail': 'id=10',
  'pages/public/richtext': `title=${encodeURIComponent('用户协议')}`,
}

/** Every address looked at: each page, with its queries. */
const visits = paths.flatMap((path) => {
  const query = QUERIES[path]
  if (query === undefined) return [path]
  return (Array.isArray(query) ? query : [query]).map((q) => `${path}?${q}`)
})

/**
 * What axe-core reads wrongly, by page, rule and element, with why. The chat's
 * message area scrolls bottom-up (column-reverse), and axe lays its box over
 * the orange band behind the bar: it reads the bar's white title against the
 * page's grey, where the browser paints it on the band (5:1).
 */
const AXE_MISREADS: readonly { page: string; rule: string; target: string }[] = [
  { page: 'pages/chat/index', rule: 'color-contrast', target: '.su-inner-navbar__title' },
]

/** How many pages are looked at side by side, each in a signed-in context of its own. */
const LANES = 6

/** A finding as a line: where, which rule, which element. */
type Finding = string

/** Runs in the page: the layout checks that axe-core does not make. */
function layoutFindings(width: number): string[] {
  const out: string[] = []
  const label = (el: Element) => {
    const cls =
      typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/).join('.')}` : ''
    const text = ((el as HTMLElement).innerText || el.getAttribute('aria-label') || el.getAttribute('src') || '')
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 40)
    return `<${el.tagName.toLowerCase()}${cls}>${text ? ` "${text}"` : ''}`
  }
  const visible = (el: Element) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  }
  // The part of a box its clipping ancestors leave in sight, and whether one of them scrolls sideways.
  const inSight = (el: Element) => {
    let r = el.getBoundingClientRect()
    let [left, right, top, bottom] = [r.left, r.right, r.top, r.bottom]
    let sideways = false
    for (let at = el.parentElement; at && at !== document.documentElement; at = at.parentElement) {
      const style = getComputedStyle(at)
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
      if (/(auto|scroll)/.test(style.overflowX) && at.scrollWidth > at.clientWidth) sideways = true
      r = at.getBoundingClientRect()
      left = Math.max(left, r.left)
      right = Math.min(right, r.right)
      top = Math.max(top, r.top)
      bottom = Math.min(bottom, r.bottom)
    }
    return { shown: right > left && bottom > top, sideways }
  }

  // Pictures that did not load; an image without an address is left empty on purpose.
  for (const img of document.querySelectorAll('img')) {
    if (!img.getAttribute('src') || !visible(img) || !inSight(img).shown) continue
    if (img.complete && img.naturalWidth === 0) out.push(`picture not loaded: ${label(img)}`)
  }

  const controls = [
    ...document.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"]',
    ),
  ].filter(visible)

  // Controls cut off by the screen's sides.
  for (const el of controls) {
    const r = el.getBoundingClientRect()
    if (r.left >= -0.5 && r.right <= width + 0.5) continue
    const sight = inSight(el)
    if (!sight.shown || sight.sideways) continue
    out.push(`control outside the screen (x ${Math.round(r.left)}..${Math.round(r.right)}): ${label(el)}`)
  }

  // The fixed pieces drawn over the page: bars across the screen and floating buttons.
  const overlays = '.van-overlay, .van-popup, .van-toast, .van-dialog, .van-action-sheet, .van-notify'
  const fixed = [...document.querySelectorAll('body *')].filter((el) => {
    if (getComputedStyle(el).position !== 'fixed' || !visible(el) || el.closest(overlays)) return false
    const r = el.getBoundingClientRect()
    return r.width * r.height < (window.innerWidth * window.innerHeight) / 3 && el.querySelector('*') !== null
  })
  // The scroll area that can carry a control out from under a bar; none for a control fixed on screen itself.
  const scroller = (el: Element) => {
    for (let at: Element | null = el; at; at = at.parentElement)
      if (getComputedStyle(at).position === 'fixed') return null
    for (let at = el.parentElement; at; at = at.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight) return at
    }
    return document.scrollingElement
  }
  for (const cover of fixed) {
    const c = cover.getBoundingClientRect()
    const bar = c.width >= width * 0.8
    for (const el of controls) {
      if (cover.contains(el) || el.contains(cover)) continue
      const r = el.getBoundingClientRect()
      const [left, right, top, bottom] = [
        Math.max(r.left, c.left),
        Math.min(r.right, c.right),
        Math.max(r.top, c.top),
        Math.min(r.bottom, c.bottom),
      ]
      if (right - left < 1 || bottom - top < 1) continue
      // Only what is drawn beneath the piece is covered by it.
      const top_ = document.elementFromPoint((left + right) / 2, (top + bottom) / 2)
      if (!top_ || !cover.contains(top_)) continue
      // A bar at the bottom covers what the page's scroll brings up from under it.
      if (bar && c.top > window.innerHeight / 2) {
        const s = scroller(el)
        if (s && s.scrollHeight - s.clientHeight - s.scrollTop >= r.bottom - c.top) continue
      }
      out.push(`control under ${bar ? 'a fixed bar' : 'a floating button'} ${label(cover)}: ${label(el)}`)
    }
  }
  return out
}

/** Opens a page from a fresh load and waits until it has come to rest. */
async function settle(page: Page, address: string): Promise<boolean> {
  const path = address.split('?')[0]
  await page.goto('about:blank')
  await page.goto(`${baseUrl()}#/${address}`)
  const opened = await page
    .waitForFunction(
      (p) => {
        const frame = document.querySelector<HTMLElement>(`.rt-page[data-page="${p}"]`)
        return (!!frame && frame.style.display !== 'none') || !location.hash.startsWith(`#/${p}`)
      },
      path,
      { timeout: 8000 },
    )
    .then(() => true)
    .catch(() => false)
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined)
  // Loading states gone, pictures decoded, fonts in, no transition halfway. A
  // page comes to rest in well under a second on its own; the long bound is
  // for a crowded machine, where six pages load side by side with other work.
  // At rest means so for half a second: a page that asks one thing after
  // another shows its loading toast again between two answers.
  await page
    .waitForFunction(
      () => {
        const still =
          !document.querySelector('.van-loading:not(.van-toast .van-loading), [aria-busy="true"]') &&
          // A toast that holds taps takes the page out of hit testing, where
          // axe-core reads the colour behind a text: the body's, not the page's.
          !document.body.classList.contains('van-toast--unclickable') &&
          [...document.images].every((img) => img.complete) &&
          document.fonts.status === 'loaded' &&
          document
            .getAnimations()
            .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity)
        const w = window as unknown as { __sweepStillSince?: number }
        if (!still) {
          w.__sweepStillSince = undefined
          return false
        }
        const since = (w.__sweepStillSince ??= performance.now())
        return performance.now() - since >= 500
      },
      undefined,
      { timeout: 12_000, polling: 100 },
    )
    .catch(() => undefined)
  return opened
}

/** What a user meets on the page now on screen, as findings under its address. */
async function look(page: Page, address: string): Promise<Finding[]> {
  const path = address.split('?')[0]
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE)
  const misreads = AXE_MISREADS.filter((m) => m.page === path)
  const violations = await page.evaluate(async (skip) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
    const result = await axe.run(document, {
      resultTypes: ['violations'],
      // A visible text a button's name leaves out: what a voice control user says is not what it answers to.
      rules: { 'label-content-name-mismatch': { enabled: true } },
    })
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes
          .filter((n) => !skip.some((m) => m.rule === v.id && n.target.join(' ').includes(m.target)))
          .map((n) => {
            const why = n.failureSummary?.split('\n')[1]?.trim() ?? ''
            return `${v.id} (${v.impact}): ${n.target.join(' ')} ${n.html.slice(0, 120)} — ${why}`
          }),
      )
  }, misreads)
  return [
    ...violations,
    ...(await page.evaluate(layoutFindings, VIEWPORT.width)),
    ...unreadable(await readFeedbackContrasts(page)).map((f) => `feedback contrast: ${f}`),
  ].map((f) => `${address}: ${f}`)
}

async function sweepPage(page: Page, address: string): Promise<Finding[]> {
  if (!(await settle(page, address))) return [`${address}: never opened`, ...(await look(page, address))]
  return look(page, address)
}

async function sweep(browser: Browser, todo: string[]): Promise<Finding[]> {
  const findings: Finding[] = []
  const queue = [...todo]
  await Promise.all(
    Array.from({ length: LANES }, async () => {
      const app = await newAppPage(browser, { loggedIn: true, storage: { 'mock:scenario': 'svip' } })
      for (let at = queue.shift(); at; at = queue.shift()) findings.push(...(await sweepPage(app.page, at)))
      await app.close()
    }),
  )
  return findings.sort()
}

describe('every page, as a user sees it', () => {
  const browser = useBrowser()

  it('reads, loads its pictures and keeps its controls in reach', { timeout: 600_000 }, async () => {
    // SWEEP_PAGES="pages/a,pages/b?id=1" looks at those addresses alone.
    const only = process.env.SWEEP_PAGES?.split(',')
    const findings = await sweep(browser(), only ?? visits)
    expect(findings).toEqual([])
  })

  it('sees each kind of fault when a page has it', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const address = 'pages/tabbar/mine'
    await settle(app.page, address)
    await app.page.evaluate(() => {
      const frame = document.querySelector('.rt-page[data-page="pages/tabbar/mine"]')!
      // A picture that is not there, a button past the right edge, a pale text, a
      // control of the page's own fixed at the bottom (under the tab bar) and a pale toast.
      frame.insertAdjacentHTML(
        'afterbegin',
        `<img class="canary-picture" src="/no-such-picture.png" alt="" style="width: 20px; height: 20px">
         <button class="canary-wide" style="position: relative; left: 330px; width: 80px">宽</button>
         <button class="canary-pale" style="color: #ddd; background: #fff">浅色的字</button>
         <button class="canary-low" style="position: fixed; left: 20px; bottom: 10px; z-index: 0">底</button>`,
      )
      document.body.insertAdjacentHTML(
        'beforeend',
        `<div class="van-toast" style="position: fixed; top: 300px; left: 100px; background: #fff; color: #eee">淡</div>`,
      )
    })
    await app.page.waitForFunction(() => document.querySelector<HTMLImageElement>('.canary-picture')?.complete)
    const findings = await look(app.page, address)
    const kinds: [string, RegExp][] = [
      ['axe', /color-contrast \(serious\): \.canary-pale/],
      ['picture', /picture not loaded: <img\.canary-picture>/],
      ['outside', /control outside the screen .*<button\.canary-wide>/],
      ['covered', /control under a fixed bar <nav\.miravo-tabbar>.*<button\.canary-low>/],
      ['feedback', /feedback contrast: toast "淡"/],
    ]
    for (const [kind, re] of kinds)
      expect(
        findings.some((f) => re.test(f)),
        `${kind}: ${findings.join('\n')}`,
      ).toBe(true)
    await app.close()
  })
})
