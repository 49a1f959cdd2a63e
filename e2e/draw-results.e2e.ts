// The draw results pages in the browser against the development back-end:
// the 双色球 page from its deep link through copying, history rows and period
// chips; a chosen 大乐透 period opened from the address; a failing answer with
// its retry; and chips tapped while a slow answer is on its way.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backEndDraws, newAppPage, onSidePage, useBrowser, type AppPage } from './helpers'
import { SCENARIO_KEY } from '../mock/util'
import { DRAW_BUSY_MSG, DRAW_BUSY_SCENARIO, DRAW_SLOW_SCENARIO } from '../mock/handlers/draw-results'
import { recordQueries } from './recorders'

const recordDrawRequests = (page: Page, slug: string) => recordQueries(page, `/miravo/tool/${slug}-draw`)

/**
 * The app routes by the hash, so the page's query is part of the hash and `URL.searchParams` would
 * not see it. From `#/pages/analysis/draw-ssq?lottery=SSQ&periods=30` this takes what follows the
 * `?`; without one the result is empty.
 */
const hashQuery = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')

/**
 * The newest 双色球 draws as the development back-end (and its draw calendar)
 * has them, asked from a page of their own so the tested page's requests stay its own.
 */
const ssqDraws = (app: AppPage) => onSidePage(app, (side) => backEndDraws(side, 'ssq', '', 30))

async function drawShown(page: Page, periodNo: string) {
  // The function runs in the page and cannot see the test's variables, so the period is handed
  // over as an argument. The trimmed heading must match as a whole: a draw still loading, or
  // another period, keeps the wait going.
  await page.waitForFunction(
    (p) => document.querySelector('.draw-head__period')?.textContent?.trim() === `第 ${p} 期`,
    periodNo,
  )
}

describe('draw results', () => {
  const browser = useBrowser()

  it('双色球: opens on 30 periods, shows the draw, copies it, and opens a past draw that a chip keeps', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // The browser lets a script read the clipboard only with permission, and the check of the
    // copied text below reads it.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const sent = recordDrawRequests(page, 'ssq')
    await app.open('pages/analysis/draw-ssq?lottery=SSQ&periods=40')
    await page.getByText('双色球开奖').first().waitFor()
    const draws = await ssqDraws(app)
    const current = draws.current!
    const latest = current.periodNo
    await drawShown(page, latest)
    // The address asked for 40 periods, but 30 were requested, and the address was corrected to
    // match. In the 大乐透 test below a count of 20 is kept as it is.
    expect(sent).toEqual([{ periods: '30' }])
    expect(Object.fromEntries(hashQuery(page))).toEqual({ lottery: 'SSQ', periods: '30' })

    // 双色球 sends its draw time as text.
    const day = String(current.drawTime).slice(0, 10)
    // The date is read as UTC midnight and asked for its UTC weekday, so the machine's time zone
    // cannot shift it by a day. The string starts with Sunday, as `getUTCDay()` does: 2024-12-01
    // gives 0 and so 日.
    const weekday = '日一二三四五六'[new Date(`${day}T00:00:00Z`).getUTCDay()]
    expect('日二四').toContain(weekday)
    expect(await page.locator('.draw-head__time').textContent()).toBe(`${day} 周${weekday} 21:15`)
    expect(await page.locator('.draw-head__label').allTextContents()).toEqual(['红球', '蓝球'])
    expect(await page.locator('.draw-money__label').allTextContents()).toEqual(['本期销售', '奖池累计'])
    const luck = page.locator('.draw-prizes__row', { hasText: '福运奖' })
    // A prize without a number of hits shows a dash, not 0.
    expect(await luck.locator('.draw-prizes__hits').textContent()).toBe('-')
    const total = page.locator('.draw-first__chip--total')
    expect(await total.textContent()).toMatch(/^合计 \d+ 注$/)
    // Compares the elements themselves: the first chip of the row has to be the one with the
    // total.
    expect(
      await page
        .locator('.draw-first__chip')
        .first()
        .evaluate((el) => el === document.querySelector('.draw-first__chip--total')),
    ).toBe(true)
    expect(await page.locator('.draw-history__row').count()).toBe(30)
    expect(await page.locator('.draw-chip--on').textContent()).toContain('30期')

    await page.locator('.draw-head__copy').click()
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(`双色球 第 ${latest} 期 3 9 12 18 25 31 + 7`)

    const past = draws.history[3].periodNo
    const row = page.locator(`.draw-history__row[data-period="${past}"]`)
    // The row's numbers are read before the tap, to be compared with the head once the past draw
    // is open there.
    const rowNumbers = (await row.locator('.draw-ball').allTextContents()).map((t) => t.trim())
    await row.click()
    await drawShown(page, past)
    // The chosen draw is called `periodNo` in the request but `period` in the address. The two
    // have to stay in step, since the address is what reopens the draw.
    expect(sent.at(-1)).toEqual({ periods: '30', periodNo: past })
    expect(hashQuery(page).get('period')).toBe(past)
    expect(await page.locator('.draw-history__row--on').getAttribute('data-period')).toBe(past)
    expect((await page.locator('.draw-head .draw-ball').allTextContents()).map((t) => t.trim())).toEqual(rowNumbers)

    await page.locator('.draw-chip[data-periods="10"]').click()
    // Waits for exactly 10 rows. The 30 earlier rows are still there at first, so waiting for just
    // some row would end at once.
    await page.waitForFunction(() => document.querySelectorAll('.draw-history__row').length === 10)
    await drawShown(page, past)
    expect(sent.at(-1)).toEqual({ periods: '10', periodNo: past })
    expect(Object.fromEntries(hashQuery(page))).toEqual({ lottery: 'SSQ', periods: '10', period: past })
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('大乐透: a period in the address is sent unchanged and its draw shown with its own zones', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const sent = recordDrawRequests(page, 'dlt')
    await app.open('pages/analysis/draw-dlt?lottery=DLT&periods=20&period=24147')
    await drawShown(page, '24147')
    // The one entry shows that the page went straight to the period in the address, without
    // loading the newest draw first.
    expect(sent).toEqual([{ periods: '20', periodNo: '24147' }])
    expect(await page.locator('.draw-head__label').allTextContents()).toEqual(['前区', '后区'])
    expect(await page.locator('.draw-head__time').textContent()).toMatch(/^2024-12-\d\d 周[一三六] 21:25$/)
    expect(await page.locator('.draw-head .draw-ball--red').count()).toBe(5)
    expect(await page.locator('.draw-head .draw-ball--blue').count()).toBe(2)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a failing answer shows its message with 重新加载, which asks again', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { [SCENARIO_KEY]: DRAW_BUSY_SCENARIO } })
    const { page } = app
    const sent = recordDrawRequests(page, 'ssq')
    await app.open('pages/analysis/draw-ssq?lottery=SSQ&periods=20')
    await page.locator('.draw-state__error', { hasText: DRAW_BUSY_MSG }).waitFor()
    expect(await page.locator('.draw-head').count()).toBe(0)
    // The scenario is dropped without a reload, so the button alone has to bring the page from its
    // error to the draw.
    await page.evaluate((key) => localStorage.removeItem(key), SCENARIO_KEY)
    await page.getByRole('button', { name: '重新加载' }).click()
    await page.locator('.draw-head__period', { hasText: /^第 \d{7} 期$/ }).waitFor()
    // The retry repeats the failed query unchanged, with the same count of periods.
    expect(sent).toEqual([{ periods: '20' }, { periods: '20' }])
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('20期 then 50期 tapped during a slow load end with the 50-period draw', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { [SCENARIO_KEY]: DRAW_SLOW_SCENARIO } })
    const { page } = app
    const sent = recordDrawRequests(page, 'ssq')
    await app.open('pages/analysis/draw-ssq?lottery=SSQ')
    // Both taps must fall within the first load, so the loading text is awaited before them.
    await page.getByText('正在读取开奖…').waitFor()
    await page.locator('.draw-chip[data-periods="20"]').click()
    await page.locator('.draw-chip[data-periods="50"]').click()
    await page.waitForFunction(() => document.querySelectorAll('.draw-history__row').length > 0, null, {
      timeout: 10_000,
    })
    // An answer overtaken by a newer choice could still arrive and replace the list. The pause
    // gives it the time to do so before the 50 rows are counted.
    await page.waitForTimeout(300)
    expect(await page.locator('.draw-history__row').count()).toBe(50)
    expect(await page.locator('.draw-chip--on').textContent()).toContain('50期')
    expect(hashQuery(page).get('periods')).toBe('50')
    // The tap on 20 sends nothing: it came during the load for 30 and was replaced by 50 before
    // its turn. Only the last choice is asked.
    expect(sent.map((q) => q.periods)).toEqual(['30', '50'])
    expect(app.errors).toEqual([])
    await app.close()
  })
})
