// The coupon pages in the browser against the development back-end: the
// coupon centre's first page and a take with its reload, a list opened on an
// unknown type, and the detail of a category coupon.
import { describe, expect, it } from 'vitest'
import { newAppPage, onPage, useBrowser } from './helpers'
import { recordApi, recordQueries, recordToasts } from './recorders'

describe('coupons', () => {
  const browser = useBrowser()

  it('the centre asks five a page; a take toasts and about a second later asks page 1 again', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // Both recorders are attached before the page opens, so its very first request is caught. They
    // go on filling while the test runs, which is why `asks` and `calls` can be read again after
    // the take.
    const asks = recordQueries(page, '/promotion/coupon-template/page')
    const calls = recordApi(page)
    await app.open('pages/coupon/list')
    await onPage(page, 'pages/coupon/list')
    // The fifth card is the last of a full page of five. Once it is there, the exact comparison
    // below also shows that no second page was asked for on the way.
    await page.locator('.s-coupon-list').nth(4).waitFor()
    expect(asks).toEqual([{ pageNo: '1', pageSize: '5' }])
    const toasts = await recordToasts(page)

    const second = page.locator('.s-coupon-list').nth(1)
    expect(await second.locator('.coupon-list__button').innerText()).toBe('立即领取')
    await second.locator('.coupon-list__button').click()
    await expect.poll(toasts).toContain('领取成功')
    // Taken only once the poll has seen the toast, so the gap measured below comes out a little
    // short: a reload 1000 ms after a toast noticed 200 ms late counts as 800. The bound of 700
    // leaves room for that, yet fails a reload sent together with the toast.
    const took = Date.now()
    expect(calls.filter((c) => c.path === '/promotion/coupon/take').map((c) => c.body)).toEqual([{ templateId: 2 }])
    await expect.poll(() => asks.length, { timeout: 3000 }).toBe(2)
    expect(Date.now() - took).toBeGreaterThan(700)
    expect(asks[1]).toEqual({ pageNo: '1', pageSize: '5' })
    // The second request being sent does not mean its answer is drawn, so the label is polled.
    // `second` is a locator and is looked up afresh on each read, so it also works when the reload
    // replaces the cards.
    await expect.poll(() => second.locator('.coupon-list__button').innerText()).toBe('已领取')
    // Nothing of the tap reached the card: the list is still the page on top.
    await onPage(page, 'pages/coupon/list')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('an unknown type opens 已失效 and asks status 3', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const asks = recordQueries(page, '/promotion/coupon/page')
    await app.open('pages/coupon/list?type=xyz')
    await page.locator('.coupon-list .van-tab--active', { hasText: '已失效' }).waitFor()
    await page.locator('.s-coupon-list').first().waitFor()
    // Query values are text, hence '3' and not 3. The single entry also shows that no other status
    // was asked before the fallback to this tab.
    expect(asks).toEqual([{ pageNo: '1', pageSize: '5', status: '3' }])
    expect(await page.locator('.coupon-list__button').first().innerText()).toBe('已过期')
    await page.locator('.s-coupon-list__name').first().click()
    await onPage(page, 'pages/coupon/detail')
    expect(page.url()).toContain('couponId=104')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('the detail of an 85 % template valid 7 days loads its first category’s goods', async () => {
    // Opened without `loggedIn`, unlike the two tests above: the detail and its goods have to load
    // for a visitor too.
    const app = await newAppPage(browser())
    const { page } = app
    const goods = recordQueries(page, '/product/spu/page')
    await app.open('pages/coupon/detail?id=2')
    await onPage(page, 'pages/coupon/detail')
    await page.locator('.coupon-detail__goods .s-goods-column').first().waitFor()
    // The discount is written in tenths of the price, so paying 85 % reads 85 / 10 = 8.5 折.
    expect(await page.locator('.coupon-detail__terms').innerText()).toContain('打 8.5 折')
    expect(await page.locator('.coupon-detail__validity').innerText()).toContain('领取后 7 天内可用')
    expect(await page.locator('.coupon-detail .van-tab--active').innerText()).toBe('笔记本')
    expect(goods).toEqual([{ categoryId: '11', pageNo: '1', pageSize: '8' }])
    // The description sits in a collapsed panel. `waitFor` waits for visible text, so the title
    // has to be tapped first.
    await page.locator('.van-collapse-item__title', { hasText: '优惠券说明' }).click()
    await page.locator('.coupon-detail__description', { hasText: '限笔记本与杯具分类' }).waitFor()
    expect(app.errors).toEqual([])
    await app.close()
  })
})
