// Goods comments and express tracking in the browser against the development
// back-end: the list's 差评 tab, a refused first comment that keeps the form,
// and a tracking entry whose phone number is a segment of its own.
import { describe, expect, it } from 'vitest'
import { newAppPage, useBrowser } from './helpers'
import { recordApi } from './recorders'
import { COMMENT_ORDER_ID, DELIVERED_ORDER_ID } from '../mock/handlers/after-sale'

// Each test gets a page and context of its own on the file's one shared browser, signed in through
// newAppPage. Where requests matter, recordApi is attached before the page opens, so those sent
// during loading are counted too. Locators start from the page's own frame, found by data-page.
describe('goods comments and tracking', () => {
  const browser = useBrowser()

  it('差评 asks type 3 from page 1', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/goods/comment/list?id=1')
    const list = page.locator('.rt-page[data-page="pages/goods/comment/list"]')
    await list.locator('.comment-item').first().waitFor()
    await list.locator('.van-tab', { hasText: '差评' }).click()
    // Filters the recorded calls afresh each time, so the poll below sees requests that arrive
    // later.
    const asked = () => calls.filter((c) => c.path === '/product/comment/page').map((c) => c.params)
    // Loading sends the first request and the tab the second, which makes asked()[1] the tab's
    // own.
    await expect.poll(() => asked().length).toBe(2)
    expect(asked()[1]).toMatchObject({ spuId: '1', pageNo: '1', pageSize: '8', type: '3' })
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a refused first comment keeps the form and sends no second', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': 'comment-refuse-once' } })
    const { page } = app
    const calls = recordApi(page)
    await app.open(`pages/goods/comment/add?id=${COMMENT_ORDER_ID}`)
    const form = page.locator('.rt-page[data-page="pages/goods/comment/add"]')
    await expect.poll(() => form.locator('.comment-add__card').count()).toBe(3)
    await form.locator('.comment-add__publish').click()
    await page.locator('.van-toast', { hasText: '评价内容审核未通过' }).waitFor()
    const sent = () => calls.filter((c) => c.path === '/trade/order/item/create-comment')
    // The form holds three cards, so a single request shows that the refusal stopped the rest from
    // being sent.
    expect(sent()).toHaveLength(1)
    expect(await form.locator('.comment-add__card').count()).toBe(3)
    expect(page.url()).toContain('pages/goods/comment/add')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('the tracking page marks a phone number as its own segment', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open(`pages/order/express/log?id=${DELIVERED_ORDER_ID}`)
    const track = page.locator('.rt-page[data-page="pages/order/express/log"]')
    await track.locator('.express-log__row').first().waitFor()
    // An exact match: the segment must hold the eleven digits and no neighbouring text.
    expect(await track.locator('.highlight-number__phone').first().textContent()).toBe('13812345678')
    // This number contains the same digits, 13812345678, between SF and 12.
    await track.getByText('快递单号：SF1381234567812').waitFor()
    await track.getByText('快递公司：顺丰速运').waitFor()
    // Markup in an entry is shown as text.
    await track.getByText('<img src=x onerror=alert(1)>商家已发货').waitFor()
    // Counted after the text has appeared, so zero cannot mean that the entry was not rendered
    // yet.
    expect(await track.locator('img[src="x"]').count()).toBe(0)
    expect(app.errors).toEqual([])
    await app.close()
  })
})
