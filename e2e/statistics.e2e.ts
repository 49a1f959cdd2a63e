// The statistics pages in the browser against the development back-end: hot
// rank and omission with a chip tapped during a slow load, the error states
// and the way back; history today's modes, target and pager; the hotspot's
// windows, forms and zones.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, useBrowser, type AppPage } from './helpers'
import { chip, content, openStats, recordRequests, summaryValue, tab } from './stats-page'

/**
 * The whole route after the hash sign, decoded and with its query if there is one, so an exact
 * comparison also shows that no query was passed along.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1))

/**
 * Chooses how the mock back-end behaves by a key in the page's localStorage; an empty name removes
 * the key and restores the normal answers. Await it before the tap that sends the next request.
 * The name is handed over as an argument, because the callback runs in the browser and cannot see
 * the test's variables.
 */
function setScenario(app: AppPage, name: string) {
  return app.page.evaluate(
    (n) => (n ? localStorage.setItem('mock:scenario', n) : localStorage.removeItem('mock:scenario')),
    name,
  )
}

/** Holds back every request for 50 draws by 1.5 s: a slow load to tap during. */
function slowFiftyDraws(): void {
  // This function is handed to addInitScript, which sends its source to the browser, so it may use
  // nothing from outside its own body.
  const proto = XMLHttpRequest.prototype
  // The original methods are kept before being replaced, as the replacements call them.
  const open = proto.open
  const send = proto.send
  proto.open = function (this: XMLHttpRequest & { statsUrl?: string }, ...args: unknown[]) {
    // send() is not told the address, so open() leaves it on the request object for send() to look
    // at.
    this.statsUrl = String(args[1])
    // The arguments are passed on exactly as they came. An omitted async flag stays omitted and
    // keeps its default; passing undefined for it would make the request synchronous.
    return (open as (...a: unknown[]) => void).apply(this, args)
  } as typeof proto.open
  proto.send = function (
    this: XMLHttpRequest & { statsUrl?: string },
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    // The delay comes before the real send, so a held request leaves the page 1.5 s after the tap.
    // The arrow function keeps `this` as the request, and other requests go out at once.
    if (this.statsUrl?.includes('periods=50')) setTimeout(() => send.call(this, body), 1500)
    else send.call(this, body)
  }
}

describe('statistics pages', () => {
  const browser = useBrowser()

  it('hot-rank-kl8 opens on 2码 and 100期, and a size tapped during a slow load ends with its own figures', async () => {
    // Hot rank is a top-plan right of the fixture member.
    const app = await newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': 'svip' } })
    const { page } = app
    // Init scripts take effect when a document loads, so this has to be registered before the page
    // is opened.
    await page.addInitScript(slowFiftyDraws)
    const asked = recordRequests(page, 'hot-rank')
    await app.open('pages/analysis/hot-rank-kl8?lottery=KL8')
    await content(page).waitFor()
    expect(asked[0]).toEqual({ lottery: 'KL8', size: '2', periods: '100' })
    expect(await page.locator('.stats-bar__title').textContent()).toBe('快乐8热码排行榜')
    expect(await page.locator('.stats-tab').allTextContents()).toEqual(['2码', '3码', '4码'])
    const head = page.locator('.stats-card__title').first()
    expect(await head.textContent()).toBe('二码组合按出现次数排行')
    // The window's end is pinned to the newest draw, while its start may be any seven-digit
    // period.
    expect(await page.locator('.stats-card__sub').first().textContent()).toMatch(/^\d{7} ~ 2024065$/)
    expect(await page.locator('.combo-row__detail').first().textContent()).toMatch(/^当前遗漏 \d+ · 最大遗漏 \d+$/)
    expect(await page.locator('.combo-row__measure').first().textContent()).toMatch(/^\d+次$/)

    await chip(page, 'periods', 50).click()
    // The tab is tapped after the loading state is seen, so the tap falls within the held request
    // and not before or after it.
    await page.locator('.s-page-state--loading').waitFor()
    await tab(page, 3).click()
    // The loading text names the new size at once, although the request for size 2 was still being
    // held.
    expect(await page.locator('.stats-state__text').textContent()).toBe('正在统计 3 码组合…')
    // Both requests for 50 draws are held back by 1.5 s, so this wait gets a generous limit of its
    // own.
    await content(page).waitFor({ timeout: 10_000 })
    // The size tapped during the load is asked for separately, with the new window kept.
    expect(asked.slice(1)).toEqual([
      { lottery: 'KL8', size: '2', periods: '50' },
      { lottery: 'KL8', size: '3', periods: '50' },
    ])
    // Heading, balls per row, tab and chip must agree on size 3 and 50 draws. Figures of size 2
    // left on the page by the earlier answer would show up here.
    expect(await head.textContent()).toBe('三码组合按出现次数排行')
    expect(await page.locator('.combo-row').first().locator('.stats-ball').count()).toBe(3)
    expect(await page.locator('.stats-tab--on').textContent()).toContain('3码')
    expect(await page.locator('.stats-chip--on').textContent()).toContain('50期')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('omission-ssq: 最大 sends no periods, the detail line, the error states and the way back', async () => {
    const { app, page, asked } = await openStats(browser(), 'pages/analysis/omission-ssq?lottery=SSQ', 'omission')
    // The page opens on 最大, which sends no periods parameter at all, unlike pages where 全部 is sent
    // as 0.
    expect(asked).toEqual([{ lottery: 'SSQ', size: '1' }])
    expect(await page.locator('.combo-row__detail').first().textContent()).toBe(
      '价值 12.5 · 窗口内仅出现 1 次 · 最大遗漏 40 · 出现 1 次',
    )
    expect(await page.locator('.combo-row__measure').first().textContent()).toBe('38期')

    await chip(page, 'periods', 500).click()
    await expect.poll(() => asked.length).toBe(2)
    await content(page).waitFor()
    // Going to 500 first makes this a real change back, and shows that the parameter disappears
    // again instead of keeping its last value.
    await chip(page, 'periods', 0).click()
    await expect.poll(() => asked.length).toBe(3)
    expect(asked.slice(1)).toEqual([
      { lottery: 'SSQ', size: '1', periods: '500' },
      { lottery: 'SSQ', size: '1' },
    ])
    await content(page).waitFor()

    // The scenario changes before 刷新, so the page that has just loaded well meets the failure on
    // its next request.
    await setScenario(app, 'stats-busy')
    await page.locator('.stats-bar__action', { hasText: '刷新' }).click()
    const error = page.locator('.s-page-state--error')
    await error.waitFor()
    expect(await error.locator('.s-page-state__text').textContent()).toBe('统计服务繁忙，请稍后再试')
    await setScenario(app, 'stats-down')
    await error.getByText('重新加载').click()
    // Polled because an error state is already showing: its text has to change from the busy
    // message to the general one.
    await expect.poll(() => error.locator('.s-page-state__text').textContent()).toBe('统计数据加载失败')
    await setScenario(app, '')
    await error.getByText('重新加载').click()
    await content(page).waitFor()

    await page.locator('.stats-bar__back').click()
    await page.waitForFunction(() => location.hash.includes('riroduve-kl8'))
    // The way back leads to one fixed route with no query, so the lottery cannot travel in the
    // address.
    expect(route(page)).toBe('/pages/index/riroduve-kl8')
    // The lottery is handed over through storage instead. The value is stored as JSON, so it is
    // parsed before comparing, and a missing key reads as null. The highlighted chip then shows
    // that the page picked it up.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('miravo_riroduve_lottery') ?? 'null'))).toBe('SSQ')
    await page.locator('.riroduve-chip--on', { hasText: '双色球' }).waitFor()
    await app.close()
  })

  it('history-today-kl8 asks for 同期次 and 5 years; 同星期 drops the years and their row', async () => {
    const { app, page, asked } = await openStats(
      browser(),
      'pages/analysis/history-today-kl8?lottery=KL8',
      'kl8-history-today',
    )
    expect(asked).toEqual([{ mode: 'SAME_PERIOD', years: '5' }])
    expect(await page.locator('.stats-pager__title').textContent()).toBe('第2024065期')
    expect(await page.locator('[data-control="years"]').count()).toBe(1)
    expect(await page.locator('.history-row__label').first().textContent()).toMatch(/^重复 \d+ 个$/)

    await tab(page, 'SAME_WEEKDAY').click()
    await expect.poll(() => asked.length).toBe(2)
    await content(page).waitFor()
    // A span of years means nothing for 同星期, so the parameter is dropped from the request and its
    // row of chips from the page.
    expect(asked[1]).toEqual({ mode: 'SAME_WEEKDAY' })
    expect(await page.locator('[data-control="years"]').count()).toBe(0)
    expect(await page.locator('.stats-tip').textContent()).toBe(
      '同星期取对照期之前最近 30 个相同星期的期次。历史同期仅作参照，开奖号码相互独立，不构成投注建议。',
    )
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('history-today-ssq sends its periodNo, marks the answer’s 同日期 without asking again, and 上一期 loads the draw before', async () => {
    const { app, page, asked } = await openStats(
      browser(),
      'pages/analysis/history-today-ssq?lottery=SSQ&periodNo=2024060',
      'history-today',
    )
    // The request asks for SAME_PERIOD, but the tab marked further down is SAME_DATE: the page
    // takes the mode from the answer.
    expect(asked).toEqual([{ lottery: 'SSQ', mode: 'SAME_PERIOD', periodNo: '2024060', years: '5' }])
    expect(await page.locator('.stats-bar__title').textContent()).toBe('双色球历史今天')
    expect(await page.locator('.stats-tab').allTextContents()).toEqual(['同日期', '同星期'])
    expect(await page.locator('.stats-tab--on').getAttribute('data-tab')).toBe('SAME_DATE')
    expect(await page.locator('.history-row__label').first().textContent()).toMatch(/^重复 \d+\+\d+$/)
    // Marking another tab could easily set off a second load; the pause gives such a request time
    // to appear before the count is checked.
    await page.waitForTimeout(300)
    expect(asked).toHaveLength(1)

    await page.locator('.stats-pager__prev').click()
    await expect.poll(() => asked.length).toBe(2)
    // The next request sends SAME_DATE, so the mode taken from the answer is now the page's own
    // and not just a highlighted tab.
    expect(asked[1]).toEqual({ lottery: 'SSQ', mode: 'SAME_DATE', periodNo: '2024059', years: '5' })
    await expect.poll(() => page.locator('.stats-pager__title').textContent()).toBe('第2024059期')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('hotspot-kl8 asks for 300 draws, 全部 for 0, and splits a form of five into two first choices and three 备选', async () => {
    const { app, page, asked } = await openStats(browser(), 'pages/analysis/hotspot-kl8?lottery=KL8', 'kl8-hotspot')
    expect(asked).toEqual([{ periods: '300' }])
    const hot = page.locator('.hotspot-form').first()
    // A form of five numbers is shown as 2 tiles and 3 smaller entries under 备选, so nothing of the
    // form is lost.
    expect(await hot.locator('.hotspot-tile').count()).toBe(2)
    expect(await hot.locator('.hotspot-rest').count()).toBe(3)
    expect(await hot.locator('.hotspot-form__rest-label').textContent()).toBe('备选')
    expect(await summaryValue(page, '下期开奖')).toBe('03-06 21:30')

    await chip(page, 'periods', 0).click()
    await expect.poll(() => asked.length).toBe(2)
    // Here 全部 goes out as '0', whereas the omission page leaves the parameter out for its 最大.
    expect(asked[1]).toEqual({ periods: '0' })
    await content(page).waitFor()
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('hotspot-ssq switches to the second zone without a request', async () => {
    const { app, page, asked } = await openStats(browser(), 'pages/analysis/hotspot-ssq?lottery=SSQ', 'hotspot')
    expect(asked).toEqual([{ lottery: 'SSQ', periods: '300' }])
    expect(await page.locator('[data-control="zone"] .stats-chip').allTextContents()).toEqual(['红球', '蓝球'])
    expect(await page.locator('.hotspot-form').first().locator('.hotspot-tile').count()).toBe(3)

    await chip(page, 'zone', 1).click()
    await expect.poll(() => page.locator('.hotspot-zone__label').textContent()).toBe('蓝球')
    // A form has 3 tiles for the reds and 1 for the blue, so the count shows that the forms
    // changed along with the zone's label.
    expect(await page.locator('.hotspot-form').first().locator('.hotspot-tile').count()).toBe(1)
    // Both zones came with the first answer; the pause lets a stray request surface before the
    // count is taken.
    await page.waitForTimeout(300)
    expect(asked).toHaveLength(1)
    expect(app.errors).toEqual([])
    await app.close()
  })
})
