// The daily mystic prediction against the development back-end: the page
// without a profile and its popup, a KL8 reading with the turning wheel, the
// overlay, the dimensions in tap order, one request at a time and the copy, a
// DLT reading in two zones, no spin timer after leaving, and markup in a
// lucky colour shown as text.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { Solar } from 'lunar-typescript'
import { newAppPage, useBrowser, type AppPage } from './helpers'
import { recordBodies } from './recorders'

/**
 * Gives a function, called when a test opens its page and not while the file is being loaded.
 */
const browser = useBrowser()

/**
 * Narrows a search to one page's frame. Frames can stay in the document while hidden, so a search
 * over the whole document could hit another page's elements.
 */
const view = (page: Page, path: string) => page.locator(`.rt-page[data-page="${path}"]`)

/**
 * Asks for both the address and a displayed frame, since the hash may change before the frame is
 * shown.
 */
const onPage = (page: Page, path: string) =>
  page.waitForFunction((p) => {
    // Turns #/pages/prediction/ssq?lottery=SSQ into pages/prediction/ssq, the form used in
    // data-page.
    const hash = location.hash.replace(/^#\/?/, '').split('?')[0]
    const frame = document.querySelector<HTMLElement>(`.rt-page[data-page="${p}"]`)
    return hash === p && !!frame && frame.style.display !== 'none'
  }, path)

const recordReadings = (page: Page) => recordBodies(page, '/miravo/prediction/calculate')

/**
 * Opens one lottery's page under a mock scenario and returns when it is on screen. The slug serves
 * twice: kl8 gives the path pages/prediction/kl8 and the query lottery=KL8. Clipboard rights are
 * granted up front because some tests read back what the page copied.
 */
async function openPrediction(slug: string, scenario: string): Promise<AppPage> {
  const app = await newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': scenario } })
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await app.open(`pages/prediction/${slug}?lottery=${slug.toUpperCase()}`)
  await onPage(app.page, `pages/prediction/${slug}`)
  return app
}

/**
 * Builds the expected date line from the test process's local date, without zero padding, so the
 * browser has to be on the same day.
 */
function todayLine(): string {
  const now = new Date()
  const y = now.getFullYear()
  const m = now.getMonth() + 1
  const d = now.getDate()
  const lunar = Solar.fromYmd(y, m, d).getLunar()
  // getDay counts from Sunday as 0, so the string starts with 日; a Wednesday is 3 and gives 三.
  const week = '日一二三四五六'[now.getDay()]
  return `${y}年${m}月${d}日 星期${week} 农历${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`
}

/**
 * Returns the canvas as one string, so two snapshots can be compared to tell whether the wheel has
 * moved.
 */
const wheelPixels = (page: Page) =>
  page.evaluate(() => (document.querySelector('#zwCanvas') as HTMLCanvasElement).toDataURL())

describe('daily mystic prediction', () => {
  it('without a profile: the page, the popup that its mask leaves open, 稍后再说, a wheel tap that sends nothing, 立即填写', async () => {
    const app = await openPrediction('ssq', 'svip')
    const { page } = app
    const sent = recordReadings(page)
    const root = view(page, 'pages/prediction/ssq')
    for (const text of ['✦ 双色球 ✦', '今日星象', '星盘轮转 · 运势开启', '玄学维度选择', '今日幸运数字']) {
      await root.getByText(text, { exact: true }).waitFor()
    }
    await root.getByText('点击星盘 · 开启今日运势').waitFor()
    expect(await root.locator('[data-test="date-line"]').textContent()).toBe(todayLine())
    // Every picture of the page loads.
    await expect
      .poll(() => root.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toEqual(Array(9).fill(true))

    const popup = page.locator('[data-test="profile-popup"]')
    await popup.getByText('完善玄学档案').waitFor()
    // The click goes near the corner of the topmost mask, away from the popup, and is forced so
    // that Playwright does not hold it back with its own checks.
    await page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 10 }, force: true })
    // Leaves time for a closing animation to end. Without the wait, a popup that was just fading
    // out would still count as visible.
    await page.waitForTimeout(400)
    expect(await popup.isVisible()).toBe(true)
    await popup.getByText('稍后再说').click()
    await popup.waitFor({ state: 'hidden' })

    // With no profile, a tap on the wheel must bring the popup back instead of asking for a
    // reading.
    await root.locator('#zwCanvas').click()
    await popup.waitFor()
    // Gives a wrongly sent request time to reach the recorder before the list is checked for being
    // empty.
    await page.waitForTimeout(300)
    expect(sent).toEqual([])
    await popup.getByText('立即填写').click()
    await onPage(page, 'pages/mystic/profile')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('KL8 with a profile: a turning 375 px wheel, the overlay, one request at a time, the pool and its copy', async () => {
    const app = await openPrediction('kl8', 'prediction-fixed')
    const { page } = app
    const sent = recordReadings(page)
    const root = view(page, 'pages/prediction/kl8')
    const canvas = root.locator('#zwCanvas')
    await canvas.waitFor()
    // isVisible answers at once, so the popup is first given time in which it could have opened.
    await page.waitForTimeout(700)
    expect(await page.locator('[data-test="profile-popup"]').isVisible()).toBe(false)
    const box = await canvas.boundingBox()
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([375, 375])
    const before = await wheelPixels(page)
    await page.waitForTimeout(200)
    expect(await wheelPixels(page)).not.toBe(before)

    // ZODIAC is not tapped, yet it leads the request below: it is selected from the start, and
    // tapped dimensions are added behind it.
    await root.locator('[data-dimension="ZODIAC_CN"]').click()
    await root.locator('[data-dimension="FIVE_ELEMENT"]').click()
    await canvas.click()
    const overlay = root.locator('[data-test="overlay"]')
    await overlay.getByText('星象推演中').waitFor()
    await overlay.getByText('命盘流转 · 机缘汇聚').waitFor()
    await expect.poll(() => sent.length).toBe(1)
    expect(sent[0]).toEqual({
      lotteryCode: 'KL8',
      dimensions: ['ZODIAC', 'ZODIAC_CN', 'FIVE_ELEMENT'],
      date: null,
      count: 8,
    })
    // The answer takes 1.5 s: a second tap meanwhile sends nothing. (The
    // request layer's loading mask holds back a pointer click, so the tap is
    // dispatched on the wheel itself.)
    await page.waitForTimeout(300)
    await canvas.dispatchEvent('click')
    // The tap was at least 300 ms ago and the answer takes 1.5 s, so this limit leaves little room
    // for the overlay to stay on after the answer.
    await overlay.waitFor({ state: 'hidden', timeout: 1500 })

    const balls = root.locator('.lp-ball--gold')
    await balls.first().waitFor()
    expect((await balls.allTextContents()).slice(0, 3)).toEqual(['03', '17', '25'])
    // Still one request, so the tap during the pending reading was dropped and not queued for
    // later.
    expect(sent).toHaveLength(1)
    await root.locator('[data-test="numbers"]').click()
    await page.getByText('已复制').waitFor()
    // The eight numbers match the count of 8 in the request and are copied with single spaces
    // between them.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('03 17 25 31 42 56 64 77')

    // The first tap removes ZODIAC and the second adds it again at the end, so the next request
    // lists it last instead of first. This proves that tap order is kept, not a fixed order.
    await root.locator('[data-dimension="ZODIAC"]').click()
    await root.locator('[data-dimension="ZODIAC"]').click()
    await canvas.click()
    await expect.poll(() => sent.length).toBe(2)
    expect(sent[1].dimensions).toEqual(['ZODIAC_CN', 'FIVE_ELEMENT', 'ZODIAC'])
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('DLT front and back without labels read 红球 and 蓝球 and copy as 前区 and 后区', async () => {
    const app = await openPrediction('dlt', 'prediction-fixed')
    const { page } = app
    const root = view(page, 'pages/prediction/dlt')
    await page.waitForTimeout(300)
    await root.locator('[data-test="wheel-area"]').click()
    await root.locator('.lp-ball--red').first().waitFor()
    // No labels come with this reading, so the page falls back to 红球 and 蓝球, while the copied text
    // below uses 前区 and 后区 for the same zones.
    expect(await root.locator('.lp-zone__label').allTextContents()).toEqual(['红球', '蓝球'])
    await root.locator('[data-test="numbers"]').click()
    await page.getByText('已复制').waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('前区：03 09  后区：12')
    await app.close()
  })

  it('leaving half a second after a tap starts no 40 ms timer afterwards', async () => {
    const app = await openPrediction('pl3', 'prediction-fixed')
    const { page } = app
    // The replacement goes in before the wheel is tapped, so every interval started by the tap or
    // by its answer passes through it. Intervals set while the page was loading are not counted.
    await page.evaluate(() => {
      const w = window as unknown as { __decayTicks: number; setInterval: typeof setInterval }
      w.__decayTicks = 0
      // Taken before the replacement, so that the wrapper calls the browser's own timer and not
      // itself.
      const real = window.setInterval.bind(window)
      w.setInterval = ((fn: () => void, ms?: number, ...rest: unknown[]) =>
        real(
          () => {
            // Counts ticks and not starts, and just those of intervals set to exactly 40 ms. The
            // callback still runs, so the page behaves as usual.
            if (ms === 40) w.__decayTicks++
            fn()
          },
          ms,
          ...rest,
        )) as typeof setInterval
    })
    const root = view(page, 'pages/prediction/pl3')
    await page.waitForTimeout(300)
    await root.locator('#zwCanvas').click()
    // Half a second is shorter than the 1.5 s answer, so the page is left while its reading is
    // still pending.
    await page.waitForTimeout(500)
    // Dispatched on the button itself, so that a mask over the page during the request cannot hold
    // the click back.
    await root.locator('.lp-bar__back').dispatchEvent('click')
    await onPage(page, 'pages/index/riroduve-kl8')
    // Reaches 3 s after the tap, well past the answer, so a timer started by a late answer would
    // have ticked by now.
    await page.waitForTimeout(2500)
    expect(await page.evaluate(() => (window as unknown as { __decayTicks: number }).__decayTicks)).toBe(0)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('shows markup in the lucky colour as text', async () => {
    const app = await openPrediction('kl8', 'prediction-markup')
    const { page } = app
    const root = view(page, 'pages/prediction/kl8')
    await page.waitForTimeout(300)
    await root.locator('#zwCanvas').click()
    const color = root.locator('[data-test="lucky-color"]')
    // Finding <img in the text content means that the tag was written out as characters; a parsed
    // tag would leave no such text.
    await expect.poll(() => color.textContent(), { timeout: 4000 }).toContain('<img')
    expect(await color.locator('img').count()).toBe(0)
    // Stays undefined as long as no script from the markup has run and set it.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    await app.close()
  })
})
