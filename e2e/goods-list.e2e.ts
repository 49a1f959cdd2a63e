// The goods list in the browser against the development back-end: the first
// page of a search and its two columns, the sorts of the tabs and of the first
// tab's menu, the end of a 12-goods list, a failed second page asked again,
// and an empty result.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, onPage, useBrowser } from './helpers'
import { recordQueries } from './recorders'
import { SCENARIO_KEY } from '../mock/util'
import { GOODS_PAGE2_DOWN_SCENARIO } from '../mock/handlers/mall-goods'

const LIST = 'pages/goods/list'
// 12 fixture goods carry 好运 in their names: two pages of 6.
const LUCKY = encodeURIComponent('好运')

async function toBottom(page: Page) {
  await page.evaluate((path) => {
    const el = document.querySelector<HTMLElement>(`.rt-page[data-page="${path}"]`)!
    el.scrollTop = el.scrollHeight
  }, LIST)
}

const tab = (page: Page, name: string) => page.locator('.goods-list .van-tab', { hasText: name })
const menuItem = (page: Page, name: string) => page.locator('.goods-list__menu-item', { hasText: name })

/** Waits for the n-th ask and the cards of its answer. */
async function asked(page: Page, asks: unknown[], n: number) {
  await expect.poll(() => asks.length).toBe(n)
  await page.locator('.goods-list .s-goods-column').first().waitFor()
}

describe('goods list', () => {
  const browser = useBrowser()

  it('searches, fills both columns, pages to the end and sorts by tab and menu', async () => {
    const app = await newAppPage(browser())
    const { page } = app
    const asks = recordQueries(page, '/product/spu/page')
    await app.open(`${LIST}?keyword=${LUCKY}`)
    await onPage(page, LIST)
    await page.locator('.goods-list__column--right .s-goods-column').first().waitFor()
    expect(asks[0]).toEqual({ pageNo: '1', pageSize: '6', keyword: '好运' })
    expect(await page.locator('.s-layout__search-input').inputValue()).toBe('好运')
    const left = await page.locator('.goods-list__column--left .s-goods-column__title').first().innerText()
    const right = await page.locator('.goods-list__column--right .s-goods-column__title').first().innerText()
    expect([left, right]).toEqual(['好运帆布袋 大容量', '好运签字笔 12 支装'])

    await toBottom(page)
    await page.locator('.su-load-more', { hasText: '没有更多了' }).waitFor()
    await expect.poll(() => page.locator('.goods-list .s-goods-column').count()).toBe(12)
    await toBottom(page)
    await page.waitForTimeout(300)
    expect(asks.map((a) => a.pageNo)).toEqual(['1', '2'])

    await tab(page, '销量').click()
    await asked(page, asks, 3)
    expect(asks[2]).toEqual({ pageNo: '1', pageSize: '6', keyword: '好运', sortField: 'salesCount', sortAsc: 'false' })
    await tab(page, '销量').click()
    await tab(page, '新品优先').click()
    await asked(page, asks, 4)
    expect(asks[3]).toMatchObject({ pageNo: '1', sortField: 'createTime', sortAsc: 'false' })

    await tab(page, '综合推荐').click()
    await menuItem(page, '价格升序').click()
    await asked(page, asks, 5)
    expect(asks[4]).toMatchObject({ pageNo: '1', sortField: 'price', sortAsc: 'true' })
    await expect.poll(() => tab(page, '价格升序').count()).toBe(1)
    const prices = await page.locator('.goods-list .s-goods-column__price').allInnerTexts()
    expect(prices[0]).toBe('￥8.80')
    // Choosing the entry in force again only closes the menu.
    await tab(page, '价格升序').click()
    await menuItem(page, '价格升序').click()
    await expect.poll(() => menuItem(page, '价格升序').isVisible()).toBe(false)
    await page.waitForTimeout(300)
    expect(asks).toHaveLength(5)

    // A search from the bar keeps the sort in force and starts again at page 1.
    await page.locator('.s-layout__search-input').fill('保温杯')
    await page.locator('.s-layout__search-input').press('Enter')
    await asked(page, asks, 6)
    expect(asks[5]).toEqual({ pageNo: '1', pageSize: '6', keyword: '保温杯', sortField: 'price', sortAsc: 'true' })

    // One column of large cards and back.
    await page.locator('.goods-list__layout').click()
    await page.locator('.goods-list__single .s-goods-column--lg').first().waitFor()
    await page.locator('.goods-list__layout').click()
    await page.locator('.goods-list__column--left .s-goods-column--md').first().waitFor()
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('asks a failed second page again as page 2', async () => {
    const app = await newAppPage(browser(), { storage: { [SCENARIO_KEY]: GOODS_PAGE2_DOWN_SCENARIO } })
    const { page } = app
    const asks = recordQueries(page, '/product/spu/page')
    await app.open(`${LIST}?keyword=${LUCKY}`)
    await page.locator('.goods-list__column--right .s-goods-column').first().waitFor()
    await toBottom(page)
    const retry = page.locator('.su-load-more', { hasText: '加载失败，点击重新加载' })
    await retry.waitFor()
    await retry.click()
    await page.locator('.su-load-more', { hasText: '没有更多了' }).waitFor()
    expect(asks.map((a) => a.pageNo)).toEqual(['1', '2', '2'])
    expect(await page.locator('.goods-list .s-goods-column').count()).toBe(12)
    await app.close()
  })

  it('shows 暂无商品 for a search without goods', async () => {
    const app = await newAppPage(browser())
    const { page } = app
    await app.open(`${LIST}?keyword=${encodeURIComponent('没有这种商品')}`)
    await page.locator('.s-empty', { hasText: '暂无商品' }).waitFor()
    expect(await page.locator('.s-goods-column').count()).toBe(0)
    expect(app.errors).toEqual([])
    await app.close()
  })
})
