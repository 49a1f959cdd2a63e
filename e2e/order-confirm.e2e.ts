// A mall purchase in the browser against the development back-end: from the
// goods detail and its SKU pop to the order confirmation, which asks for an address, the address list chooses one and the
// page settles again, a double tap makes one order and the cashier replaces
// the page; an order with nothing to pay lands on the order itself. The
// address form refuses a bad mobile.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, onPage, useBrowser } from './helpers'
import { recordApi } from './recorders'
import { SKU_DEMO_SPU } from '../mock/fixtures/mall'
import { DELIVERED_ORDER_ID } from '../mock/handlers/after-sale'

/**
 * The goods handed to the confirmation page directly, for a test that skips the goods detail and
 * its SKU pop.
 */
const GOODS = { items: [{ skuId: 10, count: 1, categoryId: 1 }] }

/**
 * The payload travels as JSON in one query value. Encoding turns its braces and quotes into `%7B`
 * and `%22`, so nothing in it can end the parameter early.
 */
function confirmPath(payload: unknown) {
  return `pages/order/confirm?data=${encodeURIComponent(JSON.stringify(payload))}`
}

async function toastText(page: Page, text: string) {
  await page.locator('.van-toast', { hasText: text }).waitFor()
}

describe('order confirmation', () => {
  const browser = useBrowser()

  it('goods detail, SKU, 立即购买; address first, then one order per double tap, replaced by the cashier', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // Attached before the first page opens so that no request is missed. The array keeps growing
    // during the test, so each check filters it afresh.
    const calls = recordApi(page)
    await app.open(`pages/goods/index?id=${SKU_DEMO_SPU.id}`)
    await page.locator('.detail-tabbar__btn', { hasText: '立即购买' }).click()
    // A plain string in `hasText` matches any part of the text and ignores case, so `M` could hit
    // other sizes too; the anchored pattern takes the whole label apart from surrounding blanks.
    // The text enters the pattern unescaped, so it must hold no special characters.
    const pop = (text: string) => page.locator('.sku-pop button', { hasText: new RegExp(`^\\s*${text}\\s*$`) })
    await pop('M').click()
    await pop('立即购买').click()
    await onPage(page, 'pages/order/confirm')
    // What size M of the demo goods should come to; it is compared with the order's body further
    // down.
    const items = [{ skuId: 211, count: 1, categoryId: 21 }]
    await page.locator('.order-confirm__goods').waitFor()
    // Submitted before an address is chosen, to get the refusal. The order count at the end also
    // covers this tap, which must not have created anything.
    await page.locator('.order-confirm__submit').click()
    await toastText(page, '请选择收货地址')

    await page.locator('.delivery-section__address').click()
    await onPage(page, 'pages/user/address/list')
    // Scoped to the list's own frame, since pages beneath it may still be in the document. The
    // second row is the address with id 2, whose name is awaited on the confirmation.
    await page.locator('.rt-page[data-page="pages/user/address/list"] .address-list__item').nth(1).click()
    await onPage(page, 'pages/order/confirm')
    await page.locator('.delivery-section', { hasText: '李婷' }).waitFor()
    // The page settles more than once, so the latest request is polled until it carries the chosen
    // address. Fields beyond these two are left open.
    await expect
      .poll(() => calls.filter((c) => c.path === '/trade/order/settlement').at(-1)?.body)
      .toMatchObject({
        addressId: 2,
        deliveryType: 1,
      })

    await page.locator('.order-confirm__submit').dblclick()
    await page.waitForURL(/#\/pages\/pay\/index\?id=\d+$/)
    const orders = calls.filter((c) => c.path === '/trade/order/create')
    // Comparing the whole list proves two things: the double tap sent one request, and its body
    // has exactly these fields.
    expect(orders.map((c) => c.body)).toEqual([{ items, deliveryType: 1, addressId: 2, pointStatus: false }])
    // Replaced, not stacked: back leaves the cashier without the confirmation under it.
    expect(await page.locator('.rt-page[data-page="pages/order/confirm"]').count()).toBe(0)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('nothing to pay: the order opens as a mall order; a sent order offers its tracking', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // Points activity 1 asks 500 points and no money, and points exchanges ship free.
    await app.open(confirmPath({ ...GOODS, pointActivityId: 1 }))
    await page.locator('.order-confirm__row', { hasText: '兑换积分' }).waitFor()
    await page.locator('.delivery-section__address').click()
    await onPage(page, 'pages/user/address/list')
    await page.locator('.rt-page[data-page="pages/user/address/list"] .address-list__item').first().click()
    await onPage(page, 'pages/order/confirm')
    // The zero amount is awaited before submitting, so the order is placed on a settled price.
    await page.locator('.order-confirm__pay', { hasText: '￥0.00' }).waitFor()
    await page.locator('.order-confirm__submit').click()
    // With nothing to pay the route goes to the order and not to the cashier, and `source=mall`
    // marks which kind of order the id belongs to.
    await page.waitForURL(/#\/pages\/order\/detail\?id=\d+&source=mall$/)
    // A locator is looked up again at each use, so this one also serves the delivered order opened
    // later.
    const detail = page.locator('.rt-page[data-page="pages/order/detail"]')
    await detail.locator('.s-goods-item').first().waitFor()
    expect(await detail.locator('.s-goods-item').count()).toBeGreaterThan(0)
    // Not sent yet, so no tracking; the delivered fixture order has its parcel.
    expect(await detail.locator('.mall-order__express').count()).toBe(0)
    await app.open(`pages/order/detail?id=${DELIVERED_ORDER_ID}&source=mall`)
    await detail.locator('.mall-order__express', { hasText: '快递单号：' }).waitFor()
    await detail.locator('.mall-order__track', { hasText: '查看物流' }).click()
    await page.waitForURL(/#\/pages\/order\/express\/log\?id=\d+$/)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('the address form refuses 12345 and sends nothing', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    // Without an id the form makes a new address, so `create` is the request to watch for.
    await app.open('pages/user/address/edit')
    const form = page.locator('.rt-page[data-page="pages/user/address/edit"]')
    await form.locator('input[name="name"]').fill('张三')
    await form.locator('input[name="mobile"]').fill('12345')
    await form.locator('.address-edit__save').click()
    await form.locator('.van-field__error-message', { hasText: '手机号码格式不正确' }).waitFor()
    // Checked once the error is on screen, when the save has already been decided.
    expect(calls.filter((c) => c.path.startsWith('/member/address/create'))).toEqual([])
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('the address form takes blanks alone for no name and no street, and saves both trimmed', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    const updates = () => calls.filter((c) => c.path.startsWith('/member/address/update'))
    await app.open('pages/user/address/edit?id=1')
    const form = page.locator('.rt-page[data-page="pages/user/address/edit"]')
    const name = form.locator('input[name="name"]')
    // The stored address arrives after the form opens. Typing before that could be overwritten by
    // the loaded name.
    await expect.poll(() => name.inputValue()).toBe('王晓明')
    await name.fill('   ')
    await form.locator('textarea[name="detailAddress"]').fill('   ')
    await form.locator('.address-edit__save').click()
    await form.locator('.van-field__error-message', { hasText: '请输入收货人姓名' }).waitFor()
    await form.locator('.van-field__error-message', { hasText: '请输入详细地址' }).waitFor()
    expect(updates()).toEqual([])

    // Saved from the same form after the refusal, so the errors must not block a later valid save:
    // ` 张三 ` goes out as `张三`.
    await name.fill(' 张三 ')
    await form.locator('textarea[name="detailAddress"]').fill('  科技园1号 ')
    await form.locator('.address-edit__save').click()
    await expect.poll(() => updates().length).toBe(1)
    expect(updates()[0].body).toMatchObject({ id: 1, name: '张三', detailAddress: '科技园1号' })
    expect(app.errors).toEqual([])
    await app.close()
  })
})
