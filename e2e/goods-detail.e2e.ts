// The goods detail page and the flash-sale goods page in the browser against
// the development back-end: a missing id, choosing and buying the two-property
// demo goods, a hostile description, the promotion banner and the activity
// tip, a running flash sale bought through its pop, and an ended one.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, onPage, useBrowser } from './helpers'
import { recordApi, recordToasts } from './recorders'
import { MOCK_NOW } from '../mock/state'
import { SKU_DEMO_SPU } from '../mock/fixtures/mall'

/** The `data` payload of the confirmation page in the address. */
async function confirmPayload(page: Page): Promise<unknown> {
  // Without this wait the address could still be the goods page's, and the payload would read as
  // null.
  await page.waitForURL(/#\/pages\/order\/confirm\?/)
  // The route sits in the hash, where URL finds no search parameters. Dropping "#/" turns
  // "/#/pages/order/confirm?data=x" into "/pages/order/confirm?data=x", and searchParams then also
  // undoes the percent-encoding.
  const query = new URL(page.url().replace('#/', '')).searchParams
  return JSON.parse(query.get('data') ?? 'null')
}

/**
 * Matches the whole label apart from surrounding spaces. A plain string would match any part of a
 * label in either case, so "S" or "M" could hit the wrong button. The text goes into the pattern
 * unescaped, so pass only labels without regular expression signs.
 */
const popButton = (page: Page, text: string) =>
  page.locator('.sku-pop button', { hasText: new RegExp(`^\\s*${text}\\s*$`) })

describe('goods detail', () => {
  const browser = useBrowser()

  it('without an id says the goods is gone and asks for nothing', async () => {
    const app = await newAppPage(browser())
    const calls = recordApi(app.page)
    await app.open('pages/goods/index')
    await app.page.locator('.s-empty', { hasText: '商品不存在或已下架' }).waitFor()
    // The empty state is already on screen here, so an empty list means that loading the page
    // asked for no goods.
    expect(calls.filter((c) => c.path.startsWith('/product/spu'))).toEqual([])
    await app.page.locator('.s-empty', { hasText: '再逛逛' }).locator('button').click()
    await onPage(app.page, 'pages/goods/list')
    await app.close()
  })

  it('chooses red-M of the demo goods and buys it once, even on a double tap', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open(`pages/goods/index?id=${SKU_DEMO_SPU.id}`)
    const toasts = await recordToasts(page)
    await page.locator('.detail-tabbar__btn', { hasText: '立即购买' }).click()
    await popButton(page, '红色').waitFor()
    // Nothing has tapped 红色 yet: the pop opens with it chosen, which leaves only the size to pick.
    expect(await popButton(page, '红色').getAttribute('class')).toContain('chosen')
    expect(await popButton(page, 'S').isDisabled()).toBe(true)

    // Buying with a colour but no size must be turned down with a toast, and the pop stays open
    // for the next tap.
    await popButton(page, '立即购买').click()
    await expect.poll(toasts).toContain('请选择规格')
    await popButton(page, 'M').click()
    await expect.poll(() => page.locator('.s-select-sku__price').innerText()).toBe('￥69.00')
    expect(await page.locator('.detail-cell-sku').innerText()).toContain('已选：红色 M')

    // Two taps in one go: the second finds the confirmation already on its way.
    await popButton(page, '立即购买').evaluate((el: HTMLElement) => {
      // Both clicks run inside one script call, so no timer, promise callback or repaint comes
      // between them. Two separate Playwright clicks would leave the page time to move on after
      // the first.
      el.click()
      el.click()
    })
    expect(await confirmPayload(page)).toEqual({ items: [{ skuId: 211, count: 1, categoryId: 21 }] })
    await onPage(page, 'pages/order/confirm')
    // The address looks the same after one navigation or two, so the frames are counted to catch a
    // second confirmation page.
    expect(await page.locator('.rt-page[data-page="pages/order/confirm"]').count()).toBe(1)
    await app.close()
  })

  it('shows a hostile description as harmless text, and asks a signed-out user for no favourite', async () => {
    const app = await newAppPage(browser())
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/goods/index?id=2')
    const body = page.locator('.detail-content-card__body')
    await body.waitFor()
    // Other requests may be sent while the page loads, so only these three are compared. The
    // comparison covers their order and exact parameters, and a repeated request would fail it
    // too.
    const FIRST = ['/product/spu/get-detail', '/promotion/coupon-template/list', '/promotion/activity/list-by-spu-id']
    const first = calls.filter((c) => FIRST.includes(c.path)).map((c) => [c.path, c.params])
    expect(first).toEqual([
      ['/product/spu/get-detail', { id: '2' }],
      ['/promotion/coupon-template/list', { spuId: '2', productScope: '2', count: '10' }],
      ['/promotion/activity/list-by-spu-id', { spuId: '2' }],
    ])
    // Polled on its own because the settlement request need not have been sent by the time the
    // description shows.
    await expect.poll(() => calls.some((c) => c.path === '/trade/order/settlement-product')).toBe(true)
    expect(calls.filter((c) => c.path.startsWith('/product/favorite'))).toEqual([])
    expect(await body.innerText()).toContain('图文详情')
    expect(await body.locator('script').count()).toBe(0)
    expect(await body.locator('[onerror]').count()).toBe(0)
    await body.locator('a', { hasText: '链接' }).click()
    // A harmless link gives no event to wait for. The pause leaves time for a script or a
    // navigation to take effect before the global and the address are checked.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    expect(page.url()).toContain('pages/goods/index?id=2')
    await app.close()
  })

  it('shows the running discount, and its flash sale is bought through the sale’s own pop', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // Set before the page opens, so its first reading of the time already falls within the
    // fixture's sale. Only the date stands still; timers keep running.
    await page.clock.setFixedTime(new Date(MOCK_NOW))
    await app.open('pages/goods/index?id=1')
    const banner = page.locator('.goods-detail__banner')
    await banner.waitFor()
    // [\s\S]* also spans line breaks, so the price, the reduction and the label may stand on
    // separate lines but must come in this order.
    expect(await banner.innerText()).toMatch(/￥24\.90[\s\S]*直降￥5\.00[\s\S]*限时折扣/)
    expect(await banner.innerText()).toContain('距结束仅剩')

    // Goods 1 is among the fixture member's favourites; a tap takes it out.
    const favourite = page.locator('.detail-tabbar__item').first()
    // Waiting for 已收藏 first matters: a tap before the favourite state has arrived would not test
    // taking the goods out.
    await expect.poll(() => favourite.innerText()).toBe('已收藏')
    await favourite.click()
    await expect.poll(() => favourite.innerText()).toBe('收藏')

    await page.locator('.detail-activity-tip__go').first().click()
    await page.waitForURL(/#\/pages\/goods\/seckill\?id=1$/)
    const card = page.locator('.activity-goods__title-card')
    await card.waitFor()
    expect(await card.innerText()).toContain('已抢7%')
    const main = page.locator('.activity-goods__main')
    expect(await main.innerText()).toContain('立即秒杀')
    await main.click()
    await popButton(page, '标准款').click()
    await popButton(page, '确认').click()
    // Unlike the ordinary purchase above, the sale's payload names the order type and the
    // activity, and its item has no categoryId.
    expect(await confirmPayload(page)).toEqual({
      order_type: 'goods',
      buy_type: 'seckill',
      seckillActivityId: 1,
      items: [{ skuId: 10, count: 1 }],
    })
    expect(app.errors).toEqual([])
    await app.close()
  })

  // Each row gives the test's title, the address and a text that must appear. The two conditions
  // in the body add a check for the row whose address matches; the ended sale gets the text check
  // alone.
  it.each([
    ['an ended flash sale', 'pages/goods/seckill?id=5', '活动不存在或已结束'],
    ['a flash sale not yet started', 'pages/goods/seckill?id=4', '即将开始'],
    ['points goods with a cash part', 'pages/goods/point?id=2', '立即兑换'],
  ])('shows %s', async (_, path, text) => {
    const app = await newAppPage(browser())
    await app.page.clock.setFixedTime(new Date(MOCK_NOW))
    await app.open(path)
    await app.page.getByText(text).first().waitFor()
    if (path.includes('id=4')) expect(await app.page.locator('.activity-goods__main').isDisabled()).toBe(true)
    if (path.includes('point'))
      expect(await app.page.locator('.activity-goods__points').innerText()).toContain('+￥9.90')
    await app.close()
  })
})
