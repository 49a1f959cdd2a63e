// The pick statistics in the browser against the development back-end: the
// dan chart's forecast, review and pager, a failing review left by
// 下一期推荐, zones switched without a request; the kill page's backtest; the
// crowd page's folded rankings, sides and small sample; the investment value
// table's sorting.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, useBrowser } from './helpers'

const tab = (page: Page, value: string) => page.locator(`.stats-tab[data-tab="${value}"]`)
/**
 * The control narrows the lookup to one row of chips, since the same value can stand in several: 0
 * is used for 全部 draws, 1 for a second zone.
 */
const chip = (page: Page, control: string, value: string | number) =>
  page.locator(`[data-control="${control}"] .stats-chip[data-value="${value}"]`)
/**
 * The tests wait for this element to know that figures are on the page, as opposed to a loading or
 * an error state.
 */
const content = (page: Page) => page.locator('.stats-content')

/** The query of every request to one statistics endpoint, in order. */
function recordRequests(page: Page, endpoint: string): Record<string, string>[] {
  // The caller holds this same array while the listener keeps adding to it, so it can be polled
  // and indexed later. Call the function before opening the page, or the first request is missed.
  const asked: Record<string, string>[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // The full path segment is compared, so recording dan-chart does not pick up kl8-dan-chart.
    // Query values are strings, hence '300' in the expectations, and a parameter that was not sent
    // is simply absent.
    if (url.pathname.endsWith(`/miravo/tool/${endpoint}`)) asked.push(Object.fromEntries(url.searchParams))
  })
  return asked
}

/** Nothing more was asked for a moment after a tap that must not load. */
async function staysAt(page: Page, asked: unknown[], n: number) {
  // The absence of a request cannot be polled for, as the condition already holds at the start, so
  // a fixed pause gives a late one time to show up.
  await page.waitForTimeout(300)
  // `n` is the total since recording began, the opening request included, not the number of new
  // requests.
  expect(asked).toHaveLength(n)
}

describe('pick statistics pages', () => {
  const browser = useBrowser()

  it('dan-chart-kl8: the forecast, 历史回看 on the draw before, and the pager', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const asked = recordRequests(page, 'kl8-dan-chart')
    await app.open('pages/analysis/dan-chart-kl8?lottery=KL8')
    await content(page).waitFor()
    // A forecast is asked for without a periodNo; a review of a past draw adds one. This is the
    // difference the later expectations check.
    expect(asked).toEqual([{ periods: '300' }])
    expect(await page.locator('.stats-bar__title').textContent()).toBe('快乐8绕胆图')
    expect(await page.locator('.stats-tab--on').textContent()).toContain('下一期推荐')
    expect(await page.locator('.dan-chart__title').textContent()).toBe('为下一期推荐')
    expect(await page.locator('.dan-chart__meta').textContent()).toBe(
      '用第2024065期及之前 300 期推算，预计 03-06 21:30 开奖',
    )
    expect(await page.locator('.dan-cell').count()).toBe(20)
    // five to a row: the sixth cell starts the second row
    const [first, sixth] = await Promise.all([0, 5].map((i) => page.locator('.dan-cell').nth(i).boundingBox()))
    // A greater y and the same x mean the sixth cell wrapped under the first. Closeness at
    // precision 0 allows less than half a pixel of difference, for fractional layouts.
    expect(sixth!.y).toBeGreaterThan(first!.y)
    expect(sixth!.x).toBeCloseTo(first!.x, 0)

    await tab(page, 'REVIEW').click()
    await expect.poll(() => asked.length).toBe(2)
    // The review starts at 2024065, the last draw the forecast was computed from.
    expect(asked[1]).toEqual({ periods: '300', periodNo: '2024065' })
    await page.locator('.stats-pager').waitFor()
    expect(await page.locator('.stats-tab--on').textContent()).toContain('历史回看')
    expect(await page.locator('.stats-pager__title').textContent()).toBe('第2024065期')
    // The review opened on the newest draw, so there is nothing later to page to. After one step
    // back the same button becomes enabled.
    expect(await page.locator('.stats-pager__next').getAttribute('aria-disabled')).toBe('true')
    expect(await page.locator('.dan-hit .stats-card__title').textContent()).toBe('第2024065期命中')
    // The number of hits is counted from the page instead of being fixed here. The hit card's
    // figure and the tick marks must then agree with the highlighted cells.
    const ticked = await page.locator('.dan-cell--hit').count()
    expect(await page.locator('.dan-hit .stats-summary__value').first().textContent()).toBe(`${ticked} 个`)
    expect(await page.locator('.dan-cell--hit .dan-cell__tick').count()).toBe(ticked)

    await page.locator('.stats-pager__prev').click()
    await expect.poll(() => page.locator('.stats-pager__title').textContent()).toBe('第2024064期')
    // The pager's title has already changed at this point, so the third request is certain to be
    // recorded.
    expect(asked[2]).toEqual({ periods: '300', periodNo: '2024064' })
    expect(await page.locator('.stats-pager__next').getAttribute('aria-disabled')).toBe('false')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('dan-chart-kl8 opened on a draw whose review fails: 重新加载 asks for it again, 下一期推荐 brings the forecast', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const asked = recordRequests(page, 'kl8-dan-chart')
    await app.open('pages/analysis/dan-chart-kl8?lottery=KL8&periodNo=2099001')
    const error = page.locator('.s-page-state--error')
    await error.waitFor()
    // The draw in the route's query goes straight into the first request, without a forecast being
    // loaded before it.
    expect(asked).toEqual([{ periods: '300', periodNo: '2099001' }])
    expect(await error.locator('.s-page-state__text').textContent()).toBe('该期暂无开奖数据')
    await error.getByText('重新加载').click()
    // The error state is already showing when 重新加载 is tapped, so the second request is awaited
    // first; the wait for the error below would otherwise be met at once by the old one.
    await expect.poll(() => asked.length).toBe(2)
    expect(asked[1]).toEqual({ periods: '300', periodNo: '2099001' })
    await error.waitFor()

    await tab(page, 'FORECAST').click()
    await content(page).waitFor()
    // Leaving the failed review has to drop its periodNo as well, or the forecast would be asked
    // for the same missing draw.
    expect(asked[2]).toEqual({ periods: '300' })
    expect(await page.locator('.dan-chart__title').textContent()).toBe('为下一期推荐')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('dan-chart-dlt: 看哪个区 above 统计期数 switches chart, legend and hit card without a request', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const asked = recordRequests(page, 'dan-chart')
    await app.open('pages/analysis/dan-chart-dlt?lottery=DLT&periodNo=2024050')
    await content(page).waitFor()
    expect(asked).toEqual([{ lottery: 'DLT', periods: '300', periodNo: '2024050' }])
    expect(await page.locator('.stats-bar__title').textContent()).toBe('大乐透绕胆图')
    // The rows are listed in document order, so this checks that the zone stands above the periods
    // as well as that both exist.
    expect(
      await page.locator('.stats-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-control'))),
    ).toEqual(['zone', 'periods'])
    expect(await page.locator('.dan-cell').count()).toBe(12)
    expect(await page.locator('.dan-hit .stats-card__title').textContent()).toBe('第2024050期前区命中')

    await chip(page, 'zone', 1).click()
    await expect.poll(() => page.locator('.dan-chart__zone-label').textContent()).toBe('后区')
    // Chart, legend and hit card have to change together: 12 cells for 前区 become 4 for 后区, and the
    // legend counts the same 4.
    expect(await page.locator('.dan-cell').count()).toBe(4)
    expect(await page.locator('.dan-legend .stats-card__sub').textContent()).toBe('共 4 个号码')
    expect(await page.locator('.dan-hit .stats-card__title').textContent()).toBe('第2024050期后区命中')
    expect(await page.locator('.dan-hit__line').textContent()).toBe('该期后区开奖号码')
    // One answer holds both zones, so the opening request is still the only one.
    await staysAt(page, asked, 1)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('kill-kl8: its defaults, the edge in gold, the replayed draws and 全部', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const asked = recordRequests(page, 'kl8-kill')
    await app.open('pages/analysis/kill-kl8?lottery=KL8')
    await content(page).waitFor()
    expect(asked).toEqual([{ periods: '300', size: '10', backtestPeriods: '50' }])
    expect(await page.locator('.stats-bar__title').textContent()).toBe('快乐8遗漏杀码')
    expect(await page.locator('.kill-advice__cell').count()).toBe(10)
    const edge = page.locator('.kill-edge__value')
    expect((await edge.textContent())?.trim()).toBe('+2 个百分点')
    expect(await edge.getAttribute('class')).toContain('kill-edge__value--gold')
    const misses = page.locator('.kill-period__miss')
    expect((await misses.nth(0).textContent())?.trim()).toBe('全杀对')
    expect(await misses.nth(0).getAttribute('class')).toContain('kill-period__miss--clean')
    expect((await misses.nth(1).textContent())?.trim()).toBe('杀错 3')
    // The balls listed for a draw are its wrong kills, so their number equals the 3 in 杀错 3.
    expect(await page.locator('.kill-period').nth(1).locator('.stats-ball').count()).toBe(3)
    expect(
      await page
        .locator('.stats-summary__cell', { hasText: '下期开奖' })
        .locator('.stats-summary__value')
        .textContent(),
    ).toBe('03-06 21:30')

    await chip(page, 'periods', 0).click()
    await expect.poll(() => asked.length).toBe(2)
    // Here 全部 is sent as an explicit '0' and the parameter is not left out.
    expect(asked[1]).toEqual({ periods: '0', size: '10', backtestPeriods: '50' })
    await content(page).waitFor()
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('crowd-ssq folds 23 numbers to 20 and unfolds them; sides send nothing; another window folds and reloads', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const asked = recordRequests(page, 'crowd')
    await app.open('pages/analysis/crowd-ssq?lottery=SSQ')
    await content(page).waitFor()
    expect(asked).toEqual([{ lottery: 'SSQ', periods: '30' }])
    expect(await page.locator('.stats-bar__title').textContent()).toBe('双色球全民选号')
    // Locators are resolved on each use, so this one still finds the rows after the list is
    // unfolded and after it is reloaded.
    const mainRows = page.locator('.crowd-rank').first().locator('.crowd-row')
    expect(await mainRows.count()).toBe(20)
    const unfold = page.locator('.crowd-rank').first().locator('.crowd-unfold')
    expect(await unfold.textContent()).toBe('展开全部 23 个号码')
    await unfold.click()
    await expect.poll(() => mainRows.count()).toBe(23)
    // Unfolding is one way: the button disappears once the 23 rows are shown.
    expect(await unfold.count()).toBe(0)

    await chip(page, 'side', 'HIT').click()
    await page.locator('.crowd-hit').waitFor()
    expect(await page.locator('.crowd-edge__label').textContent()).toBe('红球相对随机基线')
    expect(await page.locator('.crowd-other').count()).toBe(1)
    await chip(page, 'side', 'RANK').click()
    // Both sides were visited by now, and they share the answer loaded on opening.
    await staysAt(page, asked, 1)

    await chip(page, 'periods', 50).click()
    await expect.poll(() => asked.length).toBe(2)
    expect(asked[1]).toEqual({ lottery: 'SSQ', periods: '50' })
    await content(page).waitFor()
    // The list was unfolded before the window changed. The new answer has 28 numbers and starts
    // folded to 20 again, so the unfolded state does not carry over.
    expect(await mainRows.count()).toBe(20)
    expect(await unfold.textContent()).toBe('展开全部 28 个号码')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('crowd-qxc with too small a sample shows 样本还不够 on both sides, under the summary', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/analysis/crowd-qxc?lottery=QXC')
    await content(page).waitFor()
    // The order matters: the loop ends on HIT, and the wait for the hit card after the window is
    // changed relies on that side still being chosen.
    for (const side of ['RANK', 'HIT']) {
      await chip(page, 'side', side).click()
      expect(await page.locator('.stats-summary').count()).toBe(1)
      expect(await page.locator('.crowd-note__title').textContent()).toBe('样本还不够')
      expect(await page.locator('.crowd-note__text').textContent()).toContain('手选单不足')
      // The selector covers the cards of both sides, so the note replaces them on either one while
      // the summary stays.
      expect(await page.locator('.crowd-rank, .crowd-hit').count()).toBe(0)
    }
    // The window of all draws has enough hand picks, so the note gives way to real figures.
    await chip(page, 'periods', 0).click()
    await page.locator('.crowd-hit').waitFor()
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('value-ssq sorts by 投资价值 and by 号码 and switches zones without a request', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const asked = recordRequests(page, 'omission-value')
    await app.open('pages/analysis/value-ssq?lottery=SSQ')
    await content(page).waitFor()
    expect(asked).toEqual([{ lottery: 'SSQ', periods: '300' }])
    expect(await page.locator('.stats-bar__title').textContent()).toBe('双色球投资价值')
    expect(await page.locator('.value-table th').count()).toBe(11)
    expect(await page.locator('.value-table__head--on').textContent()).toContain('投资价值')
    // Reads one column from top to bottom in the order shown, which is what the sorting checks
    // compare.
    const column = (field: string) =>
      page
        .locator(`.value-row td[data-field="${field}"]`)
        .evaluateAll((cells) => cells.map((c) => c.textContent!.trim()))
    // A dash stands for no value and is ranked as 0. Number('-') would be NaN, which has no order
    // and would spoil the comparison.
    const values = (await column('investValue')).map((v) => (v === '-' ? 0 : Number(v)))
    // The copy is needed because sort() works in place; without it the array would be compared
    // with itself and would match in any order.
    expect(values).toEqual([...values].sort((a, b) => b - a))
    expect(await column('number')).toHaveLength(33)

    await chip(page, 'sort', 'number').click()
    await expect.poll(() => page.locator('.value-table__head--on').textContent()).toContain('号码')
    // Converted to numbers so that the order is checked numerically; as text, 10 would come before
    // 9.
    const numbers = (await column('number')).map(Number)
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b))
    // The zone changes while the table is sorted by number; the 33 red rows give way to 16 blue
    // ones from the same answer.
    await chip(page, 'zone', 1).click()
    await expect.poll(() => page.locator('.value-card .stats-card__title').textContent()).toBe('蓝球遗漏指标')
    expect(await column('number')).toHaveLength(16)
    expect(await page.locator('.value-hint').textContent()).toBe('表格可左右滑动查看全部指标')
    await staysAt(page, asked, 1)

    // the table scrolls sideways inside its card, not the page
    const scroll = page.locator('.value-scroll')
    expect(await scroll.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    // Paired with the check above: the table is wider than its own box, yet the document stays
    // within 375 pixels.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
    expect(app.errors).toEqual([])
    await app.close()
  })
})
