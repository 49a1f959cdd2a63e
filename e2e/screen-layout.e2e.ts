// What must lie in sight and within reach, read from the boxes the browser
// lays out: the readers' bars like every other page's bar, the reader's author
// line with its track by name, and the community's floating "+" over no
// control of a card.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, onPage, useBrowser, VIEWPORT } from './helpers'

/**
 * Pixels measured from the top left corner of the viewport, so a box scrolled out above has a
 * negative y.
 */
interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** The boxes of the shown page's bar and of its three parts (back, title, side). */
function barBoxes(page: Page, path: string) {
  return page.locator(`.rt-page[data-page="${path}"] .page-bar`).evaluate((bar) => {
    // This helper has to sit inside the callback: evaluate runs the function in the browser, where
    // nothing of this module exists. It copies each rectangle into a plain object that can be
    // handed back.
    const box = (e: Element): Box => {
      const r = e.getBoundingClientRect()
      return { x: r.x, y: r.y, width: r.width, height: r.height }
    }
    return { bar: box(bar), parts: [...bar.children].map((part) => ({ name: part.className, ...box(part) })) }
  })
}

/**
 * Strict comparisons, so boxes that merely touch do not overlap: with a from x 0 to 10 and b
 * starting at 10, `b.x < a.x + a.width` is 10 < 10, false. Both axes must cross.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

describe('screen layout', () => {
  const browser = useBrowser()

  it('the works and video readers lay their bar out as other pages do, "★ 已收藏" in sight', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/works/favorite')
    await onPage(page, 'pages/works/favorite')
    // The favourites page's bar is the yardstick, measured once before either reader opens.
    const usual = await barBoxes(page, 'pages/works/favorite')

    for (const [path, id] of [
      ['pages/works/detail', 300],
      ['pages/works/video-detail', 301],
    ] as const) {
      await app.open(`${path}?id=${id}`)
      await onPage(page, path)
      await page.locator(`.rt-page[data-page="${path}"] [data-action="favorite"]`).waitFor()
      const { bar, parts } = await barBoxes(page, path)
      expect(bar.y, path).toBe(0)
      expect(bar.height, path).toBe(usual.bar.height)
      // Fixes the number and the order of the parts too, which is what lets parts[0] below stand
      // for the back button.
      expect(parts.map((p) => p.name)).toEqual([
        expect.stringContaining('page-bar__back'),
        expect.stringContaining('page-bar__title'),
        expect.stringContaining('page-bar__side'),
      ])
      // The bar was just found at y 0, so its height is also its lower edge in the viewport, and a
      // part's bottom can be held against it directly.
      for (const part of parts) {
        expect(part.y, `${path} ${part.name}`).toBeGreaterThanOrEqual(0)
        expect(part.y + part.height, `${path} ${part.name}`).toBeLessThanOrEqual(bar.height)
      }
      // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
      expect(parts[0].y, path).toBeCloseTo(usual.parts[0].y, 0)
      const favorite = await page.locator(`.rt-page[data-page="${path}"] [data-action="favorite"]`).boundingBox()
      expect(favorite!.y).toBeGreaterThanOrEqual(0)
      expect(favorite!.x + favorite!.width).toBeLessThanOrEqual(VIEWPORT.width)
    }
    // The author's track by its name, not its code.
    await app.open('pages/works/detail?id=300')
    await onPage(page, 'pages/works/detail')
    await expect.poll(() => page.locator('.author-row__line').first().innerText()).toBe('金牌大师 · 金牌大师 · 10 关注')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('the community\'s "+" covers no control of a card, before a scroll and after one', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/community/index')
    await onPage(page, 'pages/community/index')
    await page.locator('.post-card').nth(1).waitFor()
    // A function rather than a list, because the boxes are relative to the viewport and must be
    // read again after the scroll.
    const controls = () =>
      page.locator('.post-card button, .post-card [role="button"], .post-card img').evaluateAll((nodes) =>
        nodes.map((n) => {
          const r = n.getBoundingClientRect()
          return { name: n.className, x: r.x, y: r.y, width: r.width, height: r.height }
        }),
      )
    const plus = (await page.locator('.community-publish').boundingBox())!
    expect(plus.y).toBeGreaterThanOrEqual(0)
    expect(plus.y + plus.height).toBeLessThanOrEqual(VIEWPORT.height)
    // Boxes without height are dropped first: one lying inside the button would still pass the
    // overlap test, though nothing of it shows.
    expect((await controls()).filter((c) => c.height > 0 && overlaps(c, plus))).toEqual([])
    // The page element does the scrolling here, not the window.
    await page.locator('.rt-page[data-page="pages/community/index"]').evaluate((el) => (el.scrollTop = 500))
    // Measured anew in case the scroll moves the button. If it is hidden by then, boundingBox
    // gives null and there is nothing to cover.
    const moved = await page.locator('.community-publish').boundingBox()
    expect((await controls()).filter((c) => c.height > 0 && moved && overlaps(c, moved))).toEqual([])
    expect(app.errors).toEqual([])
    await app.close()
  })
})
