// After-sales in the browser against the development back-end: the list's
// tabs and a cancel, an application sent once for a double tap and replaced
// by the list, an order not yet sent offering only a refund, a detail that
// cannot be read, and a return delivery opening the detail on top.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, onPage, useBrowser } from './helpers'
import { recordApi, recordToasts } from './recorders'
import { DELIVERED_ORDER_ID } from '../mock/handlers/after-sale'

/**
 * Selects a page's frame by its path. Lookups go through it because one document can hold several
 * frames, even two of the same path, as the return delivery test ends up with.
 */
const pageFrame = (page: Page, path: string) => page.locator(`.rt-page[data-page="${path}"]`)

describe('after-sales', () => {
  const browser = useBrowser()

  it('the list opened on 处理中 asks 20,30,40, 全部 asks all; 取消申请 asks first and reads page 1 again', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // Recording starts before the page is opened, so the list's very first request is in it.
    const calls = recordApi(page)
    await app.open('pages/order/aftersale/list?type=2')
    const list = pageFrame(page, 'pages/order/aftersale/list')
    await list.locator('.as-list__card').first().waitFor()
    // Filters the calls afresh each time, as the recording grows while the test runs.
    const pages = () => calls.filter((c) => c.path === '/trade/after-sale/page').map((c) => c.params)
    expect(pages()).toEqual([{ pageNo: '1', pageSize: '10', statuses: '20,30,40' }])

    await list.locator('.van-tab', { hasText: '全部' }).click()
    // The count is polled first, because the second request may not have gone out yet when the
    // click returns.
    await expect.poll(() => pages().length).toBe(2)
    expect(pages()[1]).toEqual({ pageNo: '1', pageSize: '10', statuses: '' })
    // Waits for a card in the state 申请中, so that the cancel button tapped next belongs to the
    // reloaded list.
    await list.locator('.as-list__card', { hasText: '申请中' }).first().waitFor()

    await list.locator('.as-list__cancel').first().click()
    const dialog = page.locator('.van-dialog', { hasText: '确定要取消此申请吗？' })
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('提示')
    await dialog.locator('.van-dialog__confirm').click()
    // The third page request follows the confirmed cancel. It must again carry page 1 and the
    // empty statuses of the 全部 tab, not the 20,30,40 the list was opened with.
    await expect.poll(() => pages().length).toBe(3)
    expect(calls.filter((c) => c.path === '/trade/after-sale/cancel').map((c) => c.params)).toEqual([{ id: '1' }])
    expect(pages()[2]).toEqual({ pageNo: '1', pageSize: '10', statuses: '' })
    await list.locator('.as-list__card').first().filter({ hasText: '已取消' }).waitFor()
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('applies for a refund once for a double tap and lands on the list', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await app.open(`pages/order/aftersale/apply?orderId=${DELIVERED_ORDER_ID}&itemId=801`)
    const form = pageFrame(page, 'pages/order/aftersale/apply')
    // Waiting for 退款退货 also shows that a delivered order offers this way, which the unsent order
    // in the next test does not.
    await form.locator('.as-apply__way', { hasText: '退款退货' }).waitFor()
    // Started before the submit, since the success toast is only asked for once the list has
    // already opened.
    const toasts = await recordToasts(page)
    await form.locator('.as-apply__way', { hasText: '仅退款' }).click()
    await form.locator('.as-apply__reason').click()
    await page.locator('.as-apply__option', { hasText: '拍错了' }).click()
    await page.locator('.as-apply__confirm').click()
    await form.locator('.as-apply__reason', { hasText: '拍错了' }).waitFor()
    // The option sheet has to be gone first, so that the double tap meets the form and not a sheet
    // still closing over it.
    await page.locator('.as-apply__sheet').waitFor({ state: 'hidden' })

    await form.locator('.as-apply__submit').dblclick()
    await onPage(page, 'pages/order/aftersale/list')
    const order = calls.find((c) => c.path === '/trade/order/get-detail')
    expect(order?.params).toEqual({ id: String(DELIVERED_ORDER_ID) })
    const creates = calls.filter((c) => c.path === '/trade/after-sale/create').map((c) => c.body)
    // Two taps, one entry: comparing the whole array fails if the second tap sends another
    // application. The price only has to be a number, while the item id must be the 801 from the
    // address, turned from text into a number.
    expect(creates).toEqual([
      {
        orderItemId: 801,
        refundPrice: expect.any(Number),
        way: '10',
        applyReason: '拍错了',
        applyDescription: '',
        applyPicUrls: [],
      },
    ])
    await expect.poll(toasts).toContain('申请成功')
    // Replaced: the form is gone from the page stack.
    expect(await pageFrame(page, 'pages/order/aftersale/apply').count()).toBe(0)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('an order not yet sent offers only 仅退款; a detail that cannot be read says so', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/order/aftersale/apply?orderId=20240601&itemId=100')
    const form = pageFrame(page, 'pages/order/aftersale/apply')
    await form.locator('.as-apply__way', { hasText: '仅退款' }).waitFor()
    // The ways are read once, without polling, so the test first waits until the goods title holds
    // something other than blanks, a sign that the order has been filled in.
    await form.locator('.s-goods-item__title').filter({ hasText: /\S/ }).waitFor()
    expect(await form.locator('.as-apply__way').allTextContents()).toEqual(['仅退款'])

    await app.open('pages/order/aftersale/detail?id=999')
    const detail = pageFrame(page, 'pages/order/aftersale/detail')
    await detail.getByText('暂无该订单售后详情').waitFor()
    // Without a readable record there is nothing to act on, so the footer must be absent
    // altogether.
    expect(await detail.locator('.as-detail__footer').count()).toBe(0)
    // The refusal 售后单不存在 is the expected result of asking for id 999 and is filtered out; any
    // other recorded error still fails the test.
    expect(app.errors.filter((e) => !/售后单不存在/.test(e))).toEqual([])
    await app.close()
  })

  it('a return delivery sends the company and number, then the detail opens on top', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/order/aftersale/detail?id=2')
    const detail = pageFrame(page, 'pages/order/aftersale/detail')
    await detail.locator('.as-detail__btn', { hasText: '填写退货' }).click()
    await onPage(page, 'pages/order/aftersale/return-delivery')
    const form = pageFrame(page, 'pages/order/aftersale/return-delivery')
    // The company is picked by its label, but the request further down carries its id: 中通快递
    // becomes logisticsId 2.
    await form.locator('.as-delivery__picker').selectOption({ label: '中通快递' })
    await form.getByPlaceholder('请填写物流单号').fill('ZT7788990011')
    const toasts = await recordToasts(page)
    await form.locator('.as-delivery__submit').dblclick()
    // The detail opened at the start stays in the document beneath the new one, so two frames with
    // this path show that the second was added on top rather than swapped in.
    await expect.poll(() => page.locator('.rt-page[data-page="pages/order/aftersale/detail"]').count()).toBe(2)
    // One body for two taps. The id stays the text '2' from the address, while logisticsId is sent
    // as a number.
    expect(calls.filter((c) => c.path === '/trade/after-sale/delivery').map((c) => c.body)).toEqual([
      { id: '2', logisticsId: 2, logisticsNo: 'ZT7788990011' },
    ])
    await expect.poll(toasts).toContain('填写退货成功')
    // Both frames match the same path, so the last one is taken. The new state is looked for
    // there, as a match in the older frame would prove nothing about the page just opened.
    const top = pageFrame(page, 'pages/order/aftersale/detail').last()
    await top.getByText('等待商家收货').waitFor()
    expect(app.errors).toEqual([])
    await app.close()
  })
})
