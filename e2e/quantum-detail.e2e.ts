// The quantum trend detail chart in the browser against the development
// back-end, driven by real touches (one finger through Playwright, two
// fingers and held presses through the DevTools protocol): the opening query,
// statistics and readout, the drawn candles, zoom buttons, pinch, double
// tap, drag, long-press crosshair, window shifts (also a refused one), the
// landscape view, and the system back leaving landscape before the page.
import { describe, expect, it } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { newAppPage, useBrowser, type AppPage } from './helpers'
import { recordQueries } from './recorders'

/**
 * Several values are not in the form the server is asked with: `periods=0` goes out as 100,
 * `omission` in capitals and `HOT%7CC1` decoded. The first check of the opening query holds the
 * page to that.
 */
const OPEN =
  'pages/analysis/quantum-detail-ssq?objectKey=07&condition=HOT%7CC1&periods=0&granularity=3&priceMode=omission'
const LATEST = 2024157

const recordDetail = (page: Page) => recordQueries(page, '/miravo/quantum/detail')

type Point = { x: number; y: number }

/** Touches through the DevTools protocol, so two fingers and held presses are real touch events. */
class Fingers {
  constructor(private cdp: CDPSession) {}
  /**
   * The index serves as the finger's id, so a move must pass its points in the same order as the
   * start. A `touchEnd` carries an empty list, which lifts the fingers.
   */
  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
    })
  }
  start = (...points: Point[]) => this.send('touchStart', points)
  move = (...points: Point[]) => this.send('touchMove', points)
  end = () => this.send('touchEnd', [])
}

const zoomCount = (page: Page) => page.locator('.qd-zoom__count').innerText()
const period = (page: Page) => page.locator('.qd-readout__period').innerText()

/** Share of the canvas's pixels in a colour, read from its backing store. */
function colourShares(page: Page, selector: string): Promise<{ up: number; down: number; size: number[] }> {
  return page.evaluate((sel) => {
    const canvas = document.querySelector(sel) as HTMLCanvasElement
    // `up` and `down` are counts of pixels in the backing store, whose size can differ from the
    // layout size. The match is exact, so blended edge pixels do not count.
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
    let up = 0
    let down = 0
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]]
      if (r === 0xf5 && g === 0x46 && b === 0x5c) up++
      if (r === 0x0e && g === 0xcb && b === 0x81) down++
    }
    // The size comes from the layout in CSS pixels, rounded, so it is not the backing store's
    // size.
    const rect = canvas.getBoundingClientRect()
    return { up, down, size: [Math.round(rect.width), Math.round(rect.height)] }
  }, selector)
}

let browser: () => import('playwright-core').Browser

describe('quantum trend detail', () => {
  browser = useBrowser()

  it('opens a card, draws it, and zooms, pinches, taps, drags, presses and shifts its window', async () => {
    const app: AppPage = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const asked = recordDetail(page)
    await app.open(OPEN)
    await page.locator('.qd-canvas').first().waitFor()

    expect(asked[0]).toMatchObject({
      lotteryCode: 'SSQ',
      objectKey: '07',
      condition: 'HOT|C1',
      periods: '100',
      granularity: '3',
      priceMode: 'OMISSION',
    })
    // `toMatchObject` lets extra keys pass, so the absence of `shift` needs its own check.
    expect(asked[0]).not.toHaveProperty('shift')
    const stats = await page.locator('.qd-stats').innerText()
    // 理论概率 of one red among the 6 of 33.
    for (const text of ['18.18%', '+1.23pt', '充分']) expect(stats).toContain(text)
    const readout = page.locator('.qd-readout')
    await expect.poll(() => readout.innerText()).toMatch(/最新[\s\S]*遗漏 \d+/)

    const canvas = page.locator('canvas[canvas-id="quantumDetailChart"]')
    // Touches are sent in viewport coordinates, so the chart must be in view before its box is
    // measured and used.
    await canvas.scrollIntoViewIfNeeded()
    await expect
      .poll(async () => (await colourShares(page, 'canvas[canvas-id="quantumDetailChart"]')).up)
      .toBeGreaterThan(0)
    const drawn = await colourShares(page, 'canvas[canvas-id="quantumDetailChart"]')
    expect(drawn.size).toEqual([351, 379])
    expect(drawn.down).toBeGreaterThan(0)

    expect(await zoomCount(page)).toBe('100 / 100 根')
    const shown: string[] = []
    // Each tap leaves three quarters of the candles, rounded: 100, 75, 56, 42, 32, 24. The next
    // would be 18, but the count stops at 20. Zooming out divides by the same factor: 20 / 0.75 =
    // 26.7, shown as 27.
    for (let i = 0; i < 6; i++) {
      await page.locator('[data-zoom="in"]').click()
      shown.push((await zoomCount(page)).split(' ')[0])
    }
    expect(shown).toEqual(['75', '56', '42', '32', '24', '20'])
    await page.locator('[data-zoom="out"]').click()
    expect(await zoomCount(page)).toBe('27 / 100 根')
    await page.locator('[data-zoom="reset"]').click()
    expect(await zoomCount(page)).toBe('100 / 100 根')

    const cdp = await page.context().newCDPSession(page)
    const fingers = new Fingers(cdp)
    const box = (await canvas.boundingBox())!
    const mid = { x: box.x + box.width / 2, y: box.y + box.height / 3 }

    // Two fingers from 100 px to 200 px apart.
    await fingers.start({ x: mid.x - 50, y: mid.y }, { x: mid.x + 50, y: mid.y })
    // The finger distance doubles from 100 to 200 px, so the count halves from 100 to 50. The stop
    // at 150 px on the way does not change the result.
    await fingers.move({ x: mid.x - 75, y: mid.y }, { x: mid.x + 75, y: mid.y })
    await fingers.move({ x: mid.x - 100, y: mid.y }, { x: mid.x + 100, y: mid.y })
    await fingers.end()
    expect(await zoomCount(page)).toBe('50 / 100 根')
    await page.locator('[data-zoom="reset"]').click()

    // A double tap on the right half.
    const right = { x: box.x + box.width * 0.75, y: mid.y }
    // The pause sets the double tap apart from the touches before it, so that its first tap is not
    // paired with one of them.
    await page.waitForTimeout(350)
    await fingers.start(right)
    await fingers.end()
    await fingers.start(right)
    await fingers.end()
    expect(await zoomCount(page)).toBe('75 / 100 根')

    // A 60 px drag to the right brings earlier candles in.
    await page.waitForTimeout(350)
    const before = Number.parseInt(await period(page), 10)
    // The 351 px less 6 and 52 leave 293 px for 75 candles, about 3.9 px each. A drag of 60 px is
    // then 15.4, rounded to 15 candles, and at three periods a candle the number falls by 45.
    const step = (351 - 6 - 52) / 75
    await fingers.start({ x: box.x + 100, y: mid.y })
    for (const dx of [10, 30, 45, 60]) await fingers.move({ x: box.x + 100 + dx, y: mid.y })
    await fingers.end()
    const after = Number.parseInt(await period(page), 10)
    expect(before - after).toBe(Math.round(60 / step) * 3)
    // A drag must not leave a crosshair behind, so the readout still carries its 最新 mark.
    expect(await readout.innerText()).toContain('最新')

    // A held press places the crosshair; 清除光标 takes it away.
    await page.waitForTimeout(350)
    await fingers.start({ x: box.x + 120, y: mid.y })
    // The finger rests for 600 ms without a move, which sets a press apart from the drag above.
    await page.waitForTimeout(600)
    await fingers.end()
    const clear = page.locator('.qd-toggle--clear')
    await clear.waitFor()
    expect(await clear.innerText()).toBe('✕ 清除光标')
    expect(await readout.innerText()).not.toContain('最新')
    await clear.click()
    await clear.waitFor({ state: 'detached' })
    expect(await readout.innerText()).toContain('最新')

    // One period earlier.
    await page.locator('[data-shift="prev"]').click()
    await expect.poll(() => asked.length).toBe(2)
    expect(asked[1]).toMatchObject({ endPeriodNo: String(LATEST), shift: '-1', objectKey: '07' })
    const range = page.locator('.qd-shift__range')
    // The window ended at 2024157, so one step back ends at 2024156. The new window also shows its
    // full 100 candles, although the zoom stood at 75 before.
    await expect.poll(() => range.innerText()).toMatch(new RegExp(`^\\d{7} ~ ${LATEST - 1}$`))
    expect(await zoomCount(page)).toBe('100 / 100 根')

    // A later shift the server refuses keeps the window and says why.
    await page.evaluate(() => localStorage.setItem('mock:scenario', 'quantum:shift-refused'))
    // The old range is noted first, because the text has to be the same after the refusal. The
    // toast is awaited before comparing, or the check would pass while the request is still open.
    const shownRange = await range.innerText()
    await page.locator('[data-shift="next"]').click()
    await page.locator('.rt-toast', { hasText: '下一期数据尚在同步，请稍后再试' }).first().waitFor()
    expect(asked[2]).toMatchObject({ endPeriodNo: String(LATEST - 1), shift: '1' })
    expect(await range.innerText()).toBe(shownRange)
    expect(await zoomCount(page)).toBe('100 / 100 根')

    expect(app.errors).toEqual([])
    await app.close()
  })

  it('turns to landscape from the board, and the system back leaves landscape before the page', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': 'svip' } })
    const { page } = app
    await app.open('pages/analysis/quantum-ssq?lottery=SSQ')
    await page.locator('.qb-card').first().click()
    await page.waitForFunction(() => location.hash.includes('quantum-detail-ssq'))
    await page.locator('[data-zoom="landscape"]').click()

    const sel = 'canvas[canvas-id="quantumDetailChartLs"]'
    await page.locator('.qd-ls-exit', { hasText: '退出横屏' }).waitFor()
    await expect.poll(async () => (await colourShares(page, sel)).up).toBeGreaterThan(0)
    const turned = await colourShares(page, sel)
    // 375 × 812 is taller than wide: the landscape view lies across the upright page, whose
    // viewport does not turn.
    expect(turned.size).toEqual([375, 812])
    expect(turned.down).toBeGreaterThan(0)

    // The first back closes only the landscape view: the hash keeps the detail page and the
    // upright chart returns. The second one then reaches the board.
    await page.goBack()
    await page.locator(sel).waitFor({ state: 'detached' })
    expect(page.url()).toContain('quantum-detail-ssq')
    await page.locator('canvas[canvas-id="quantumDetailChart"]').waitFor()

    await page.goBack()
    await page.locator('.qb-card').first().waitFor()
    expect(page.url()).not.toContain('quantum-detail')
    expect(app.errors).toEqual([])
    await app.close()
  })
})
