// The works editor in the browser against the development back-end: a new
// 双色球 works from the next period to a granted publish (checks, the pick and
// its estimate, one request for a double tap); a refused publish that keeps
// the page; a saved draft reopened in 胆拖 whose period outlives a late
// next-period answer; and saved HTML whose markup must not run.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backEndData, newAppPage, onPage, useBrowser } from './helpers'
import { recordApi, recordToasts } from './recorders'
import { SCENARIO_KEY } from '../mock/util'
import { nextPeriodNo } from '../mock/draw-calendar'
import { WORKS_PERIOD_LATE_SCENARIO, WORKS_PUBLISH_REFUSED_SCENARIO } from '../mock/handlers/expert-works'

const PAGE = 'pages/expert/works/ssq'
/**
 * Reads the line once, without retrying. Callers therefore compare it only after the taps that
 * change it have finished.
 */
const estimate = (page: Page) => page.locator('.wp-estimate__line').innerText()

/**
 * Typing goes to whatever has the focus, so the editor is clicked first. The sentence has 18
 * characters and the counter is expected to say 16, because its two spaces are not counted.
 * Waiting for that figure makes sure the page has taken in the whole text before a caller
 * publishes.
 */
async function fillAnalysis(page: Page) {
  await page.locator('.wb-title').fill('本期双色球：冷热交替')
  await page.locator('#wb-editor').click()
  await page.keyboard.type('红球关注冷热交替，蓝球 01 回补。')
  await page.locator('.wb-counters__text', { hasText: '文字 16 字' }).waitFor()
}

/**
 * Seven reds and one blue. A wager takes six reds, so 7 choose 6 gives 7 wagers, times one blue is
 * 7, and at 2 元 each that makes the 14 元 the callers expect.
 */
async function pickCompound(page: Page) {
  await page.locator('[data-mode="COMPOUND"]').click()
  for (const n of [1, 2, 3, 4, 5, 6, 7]) await page.locator(`[data-group="red"] [data-n="${n}"]`).click()
  await page.locator('[data-group="blue"] [data-n="1"]').click()
}

describe('works editor', () => {
  const browser = useBrowser()

  it('fills the period, checks before sending, and sends one publish for a double tap', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // Recording starts before the page opens, because the page asks for the next period while
    // loading and that request is checked below.
    const calls = recordApi(page)
    await app.open(PAGE)
    const toasts = await recordToasts(page)
    const next = await backEndData<string>(page, '/miravo/works/next-period?lotteryCode=SSQ')
    // The draw calendar's next 双色球 period by the device's clock, the year it is drawn in first.
    expect(next).toBe(nextPeriodNo('SSQ', await page.evaluate(() => Date.now())))
    // The field is filled only once the page's own request has been answered, hence the poll
    // instead of a single read.
    await expect.poll(() => page.locator('.wb-period__input').inputValue()).toBe(next)
    expect(calls.find((c) => c.path === '/miravo/works/next-period')?.params).toEqual({ lotteryCode: 'SSQ' })
    expect(await estimate(page)).toMatch(/待选号\s*—/)

    await fillAnalysis(page)
    // Published with a title and text but no picks, so the only thing left to complain about is
    // the selection: six reds short.
    await page.locator('.wpub__main').click()
    await expect.poll(toasts).toContain('红球还需选 6 个')

    await pickCompound(page)
    expect(await estimate(page)).toMatch(/共 7 注\s*14 元/)
    await page.locator('[data-price="1"]').click()
    // One above the upper bound, with everything else valid, so the price check alone can stop
    // this publish.
    await page.locator('.wb-fudou__input').fill('51')
    await page.locator('.wpub__main').click()
    await expect.poll(toasts).toContain('福豆价不能超过 50')
    expect(await page.locator('.wb-fudou__input').getAttribute('placeholder')).toBe('1 ~ 50')
    // The prefix also matches upload-and-publish, so this shows that neither of the two refused
    // taps sent anything.
    expect(calls.filter((c) => c.path.startsWith('/miravo/works/upload'))).toEqual([])

    // Back to free while 51 was the last price typed. The body below must still carry priceFudou
    // 0, so the abandoned price may not leak into the request.
    await page.locator('[data-price="0"]').click()
    await page.locator('.wpub__main').dblclick()
    await onPage(page, 'pages/expert/works/my-list')
    const publishes = calls.filter((c) => c.path === '/miravo/works/upload-and-publish')
    expect(publishes).toHaveLength(1)
    const body = publishes[0].body as Record<string, any>
    // A new works has no id yet, hence null. The cost is in cents: 7 wagers at 200 make 1400.
    // Fields not listed here are allowed to be present.
    expect(body).toMatchObject({
      id: null,
      lotteryCode: 'SSQ',
      bindPeriodNo: next,
      title: '本期双色球：冷热交替',
      betType: 'COMPOUND',
      priceType: 0,
      priceFudou: 0,
      predictionJson: { entryMode: 'COMPOUND', red: [1, 2, 3, 4, 5, 6, 7], blue: [1], wagerCount: 7, costCent: 1400 },
    })
    expect(body.content).toContain('红球关注冷热交替')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('keeps the page, its title, text and picks when the publish is refused', async () => {
    const app = await newAppPage(browser(), {
      loggedIn: true,
      storage: { [SCENARIO_KEY]: WORKS_PUBLISH_REFUSED_SCENARIO },
    })
    const { page } = app
    const calls = recordApi(page)
    await app.open(PAGE)
    const toasts = await recordToasts(page)
    const next = await backEndData<string>(page, '/miravo/works/next-period?lotteryCode=SSQ')
    await expect.poll(() => page.locator('.wb-period__input').inputValue()).toBe(next)
    await fillAnalysis(page)
    await pickCompound(page)
    await page.locator('.wpub__main').click()
    await expect.poll(toasts).toContain('内容审核未通过，请修改后再发布')
    // Leaving the page could also happen a moment after the toast. Without this pause the address
    // check would pass before such a late move showed.
    await page.waitForTimeout(900)
    expect(page.url()).toContain(`#/${PAGE}`)
    expect(calls.filter((c) => c.path === '/miravo/works/upload-and-publish')).toHaveLength(1)
    expect(await page.locator('.wb-title').inputValue()).toBe('本期双色球：冷热交替')
    expect(await page.locator('#wb-editor').innerText()).toContain('红球关注冷热交替')
    expect(await estimate(page)).toMatch(/共 7 注\s*14 元/)
    // The button has to come back after a refusal, or the writer could not send the corrected
    // text.
    expect(await page.locator('.wpub__main').isEnabled()).toBe(true)
    await app.close()
  })

  it('reopens a saved 胆拖 draft whole and keeps its period when the next period answers later', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { [SCENARIO_KEY]: WORKS_PERIOD_LATE_SCENARIO } })
    const { page } = app
    await app.open(`${PAGE}?id=700`)
    await page.locator('.wpub-bar__title', { hasText: '编辑秘籍 · 双色球' }).waitFor()
    // The wager count appears only when the saved picks are back in the form, so the labels and
    // the mode below are read after the draft has loaded.
    await page.locator('.wp-estimate__line', { hasText: '共 15 注' }).waitFor()
    expect(await page.locator('.pick-group__label').allInnerTexts()).toEqual(['红球胆码', '红球拖码', '蓝球'])
    expect(await page.locator('[data-mode="DAN_TUO"]').getAttribute('class')).toContain('wp-chip--on')
    expect(await page.locator('.wpub__main').innerText()).toBe('更新并发布')
    const saved = (await backEndData<{ bindPeriodNo: string }>(page, '/miravo/works/get?id=700')).bindPeriodNo
    // A precondition of the test: if the saved period equalled the next one, the last period check
    // would pass even when the late answer had overwritten it.
    expect(saved).not.toBe(await backEndData<string>(page, '/miravo/works/next-period?lotteryCode=SSQ'))
    // Past the late next-period answer.
    await page.waitForTimeout(1500)
    expect(await page.locator('.wb-period__input').inputValue()).toBe(saved)
    expect(await page.locator('#wb-editor').innerText()).toContain('红球看 01、07 两胆')
    await app.close()
  })

  it('runs nothing of the markup in a saved works', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/expert/works/kl8?id=701')
    await page.locator('#wb-editor', { hasText: '冷号回补' }).waitFor()
    // A tap is what would fire an inline click handler, so the paragraph is clicked, and the pause
    // after it leaves time for a failed picture's handler too.
    await page.locator('#wb-editor p', { hasText: '点我' }).click()
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __worksXss?: number }).__worksXss)).toBeUndefined()
    // The flag only tells that nothing has run so far. The editor's HTML must also be without the
    // attributes that could run later.
    const html = await page.locator('#wb-editor').innerHTML()
    expect(html).not.toMatch(/onerror|onclick|src="x"/)
    await app.close()
  })
})
