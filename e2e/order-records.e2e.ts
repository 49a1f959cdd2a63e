// The works a reader bought and an expert's sales in the browser against the
// development back-end: 10 a page on reaching the bottom to a short end, the
// sales summary over every loaded row, and the works picker's query.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, onPage, useBrowser } from './helpers'
import { recordQueries } from './recorders'

/**
 * The page frame scrolls, not the window. `scrollHeight` is more than the largest possible offset
 * and the browser clamps it: 2000 of content in an 800 frame stops at 1200. The frame must exist,
 * or the call throws.
 */
async function toBottom(page: Page, path: string) {
  await page.evaluate((p) => {
    const el = document.querySelector<HTMLElement>(`.rt-page[data-page="${p}"]`)!
    el.scrollTop = el.scrollHeight
  }, path)
}

describe('purchased works and sales', () => {
  const browser = useBrowser()

  it('purchased: 10, then 12 at the bottom and the end line; a card opens its works', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const asks = recordQueries(page, '/miravo/order/purchased-page')
    await app.open('pages/order/purchased')
    const cards = page.locator('.purchased-card')
    await cards.first().waitFor()
    expect(await cards.count()).toBe(10)
    // `[\s\S]*` also crosses line breaks, so the parts may sit on separate lines but must come in
    // this order.
    expect(await cards.first().innerText()).toMatch(/快乐8[\s\S]*2026050 期[\s\S]*- 30 福豆[\s\S]*购于 2026-05-28/)
    await toBottom(page, 'pages/order/purchased')
    await page.locator('.s-list-footer', { hasText: '— 已经到底啦 —' }).waitFor()
    expect(await cards.count()).toBe(12)
    expect(await cards.last().innerText()).toContain('(已下架)')
    // The second page brings 2 rows where 10 were asked for, which ends the list; a third request
    // would fail this check.
    expect(asks.map((a) => [a.pageNo, a.pageSize])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
    await cards.first().click()
    await page.waitForURL(/#\/pages\/works\/detail\?id=101$/)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('sales: the summary over the loaded rows, and a works chosen in the picker asks its id only', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const asks = recordQueries(page, '/miravo/order/sales-page')
    const works = recordQueries(page, '/miravo/works/my-page')
    await app.open('pages/order/sales-list')
    await onPage(page, 'pages/order/sales-list')
    await page.locator('.sales-card').first().waitFor()
    // The picker's works are asked for once, in a single page of 200, before the picker is opened.
    expect(works).toEqual([{ pageNo: '1', pageSize: '200' }])
    // The count is already 14 with the first page loaded, while the earnings grow with the rows:
    // 120 at first, then 168 once the remaining 4 add their 48.
    expect(await page.locator('[data-field="total"]').innerText()).toBe('14 笔')
    expect(await page.locator('[data-field="earned"]').innerText()).toBe('+120 福豆')
    await toBottom(page, 'pages/order/sales-list')
    await expect.poll(() => page.locator('.sales-card').count()).toBe(14)
    expect(await page.locator('[data-field="earned"]').innerText()).toBe('+168 福豆')

    await page.locator('[data-filter="works"]').click()
    const picker = page.locator('.van-picker')
    await picker.waitFor()
    await picker.locator('.van-picker-column__item').nth(1).click()
    // Gives the tapped row time to become the column's choice before it is confirmed.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => asks.at(-1)?.worksId).toBeTruthy()
    // The exact set of keys shows that a chosen works adds its id to the paging and nothing else;
    // clearing it must remove the key again.
    expect(Object.keys(asks.at(-1)!).sort()).toEqual(['pageNo', 'pageSize', 'worksId'])
    await page.getByRole('button', { name: '清除' }).click()
    await expect.poll(() => asks.at(-1)).toEqual({ pageNo: '1', pageSize: '10' })
    expect(app.errors).toEqual([])
    await app.close()
  })
})
