// Group buying, the flash-sale list and the points mall in the browser
// against the development back-end: joining a running group and opening a new
// one from a failed group, my failed group buys and their order, the day's
// slots and the running slot's goods, and the points mall's cards.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, onPage, useBrowser } from './helpers'
import { recordQueries } from './recorders'
import { overlappingParts } from './boxes'
import { MOCK_NOW } from '../mock/state'

/** The `data` payload of the confirmation page in the address. */
async function confirmPayload(page: Page): Promise<unknown> {
  // Right after a tap the address can still be the previous page's, so the wait must come before
  // `page.url()` is read.
  await page.waitForURL(/#\/pages\/order\/confirm\?/)
  // The route and its query sit behind the `#`, where `URL` sees only a fragment with no search
  // parameters. Taking out the first `#/` turns `/#/pages/order/confirm?data=…` into
  // `/pages/order/confirm?data=…`, and `searchParams` then also undoes the percent-encoding.
  const query = new URL(page.url().replace('#/', '')).searchParams
  // Without a `data` parameter the result is null, so the caller's `toEqual` reports a mismatch
  // instead of `JSON.parse` throwing.
  return JSON.parse(query.get('data') ?? 'null')
}

const detailButton = (page: Page) => page.locator('.groupon-detail__action')

describe('group buying', () => {
  const browser = useBrowser()

  it('joins a running group through the group pop, naming its head', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // The clock is pinned before the page opens because the countdown is compared to the second:
    // with a running clock `05:00:00` would be right only for a moment.
    await page.clock.setFixedTime(new Date(MOCK_NOW))
    await app.open('pages/activity/groupon/detail?id=10')
    await expect.poll(() => page.locator('.groupon-detail__state').innerText()).toBe('还差2人拼团成功 05:00:00')
    // The head and one unknown face per free seat.
    expect(await page.locator('.groupon-detail__seat img[src$="unknown.png"]').count()).toBe(2)
    expect(await detailButton(page).innerText()).toBe('立即参团')
    await detailButton(page).click()
    const buy = page.locator('.s-select-groupon-sku__buy')
    await expect.poll(() => buy.innerText()).toContain('参与拼团')
    expect(await page.locator('.s-select-groupon-sku__size').innerText()).toBe('3人团')
    await buy.click()
    // The head id is the 10 from the address, which makes this a joining order; the sku and the
    // count are what the pop holds without a tap on any option.
    expect(await confirmPayload(page)).toEqual({
      order_type: 'goods',
      combinationActivityId: 1,
      combinationHeadId: 10,
      items: [{ skuId: 30, count: 1 }],
    })
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a group of three with its head alone shows three seats, the head once, side by side', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await page.clock.setFixedTime(new Date(MOCK_NOW))
    await app.open('pages/activity/groupon/detail?id=10')
    const seats = page.locator('.groupon-detail__seat')
    await expect.poll(() => seats.count()).toBe(3)
    // A single text on the whole page means the tag is not repeated, and the next check places it
    // in the first seat. With the two unknown faces, 1 + 2 gives the three seats.
    expect(await page.locator('.groupon-detail__leader').allInnerTexts()).toEqual(['团长'])
    expect(await seats.first().locator('.groupon-detail__leader').count()).toBe(1)
    expect(await page.locator('.groupon-detail__seat img[src$="unknown.png"]').count()).toBe(2)
    const row = page.locator('.groupon-detail__seats')
    expect(await overlappingParts(row, ['.groupon-detail__seat'])).toEqual([])
    // The head's tag stays under its own face, clear of the next seat.
    expect(await overlappingParts(row, ['.groupon-detail__leader', '.groupon-detail__seat:not(:first-child)'])).toEqual(
      [],
    )
    // Seats that do not overlap could still run out of the row, so the outer edges are compared as
    // well: the first seat's left and the last seat's right must lie within it.
    const [first, last, box] = await Promise.all([
      seats.first().boundingBox(),
      seats.last().boundingBox(),
      row.boundingBox(),
    ])
    expect(first!.x).toBeGreaterThanOrEqual(box!.x)
    expect(last!.x + last!.width).toBeLessThanOrEqual(box!.x + box!.width)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a failed group reads 该团已解散, and 我要开团 opens a new group of the same activity', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await page.clock.setFixedTime(new Date(MOCK_NOW))
    await app.open('pages/activity/groupon/detail?id=17')
    await expect.poll(() => page.locator('.groupon-detail__state').innerText()).toBe('该团已解散')
    expect(await detailButton(page).innerText()).toBe('我要开团')
    await detailButton(page).click()
    const buy = page.locator('.s-select-groupon-sku__buy')
    await expect.poll(() => buy.innerText()).toContain('立即开团')
    await buy.click()
    // Activity 1 is the same as when joining group 10, but the head id is null: the dissolved
    // group 17 must not be carried into the order. `toEqual` tells null from a missing key, so the
    // page has to send the key.
    expect(await confirmPayload(page)).toEqual({
      order_type: 'goods',
      combinationActivityId: 1,
      combinationHeadId: null,
      items: [{ skuId: 30, count: 1 }],
    })
    await app.close()
  })

  it('from the group-buy list, a goods item opens a new group at the group price', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/activity/groupon/list')
    await expect.poll(() => page.locator('.groupon-list__more').count()).toBe(1)
    // `nth` counts from zero, so this is the second card, and it leads to activity 2 below.
    await page.locator('.groupon-list__card').nth(1).click()
    await page.waitForURL(/#\/pages\/goods\/groupon\?id=2$/)
    const open = page.locator('.groupon-goods__btn--main')
    // `innerText` keeps the line break between price and label, so both must match in one exact
    // string.
    await expect.poll(() => open.innerText()).toBe('￥31.20\n发起拼团')
    await open.click()
    const buy = page.locator('.s-select-groupon-sku__buy')
    await expect.poll(() => buy.innerText()).toContain('立即开团')
    expect(await page.locator('.s-select-groupon-sku__size').innerText()).toBe('2人团')
    await buy.click()
    expect(await confirmPayload(page)).toEqual({
      order_type: 'goods',
      combinationActivityId: 2,
      combinationHeadId: null,
      items: [{ skuId: 40, count: 1 }],
    })
    await app.close()
  })

  it('a group whose activity cannot be read offers 重新加载 instead of a blank page', async () => {
    const app = await newAppPage(browser(), { storage: { 'mock:scenario': 'groupon-activity-gone' } })
    const { page } = app
    await app.open('pages/activity/groupon/detail?id=10')
    const empty = page.locator('.groupon-detail__missing')
    // The button count further down is zero on a page that is still loading too; waiting for this
    // block first makes that zero mean something.
    await empty.waitFor()
    expect(await empty.locator('button').innerText()).toBe('重新加载')
    expect(await detailButton(page).count()).toBe(0)
    await app.close()
  })

  it('my group buys opened on 拼团失败 ask status 2, and 订单详情 opens the mall order', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // The recorder is attached before the page opens, since otherwise the first request could pass
    // unseen.
    const asked = recordQueries(page, '/promotion/combination-record/page')
    await app.open('pages/activity/groupon/order?type=2')
    const card = page.locator('.groupon-order__card')
    await card.first().waitFor()
    // Comparing the whole list also rules out an extra request: a page that first loaded another
    // tab and then switched would show two entries here.
    expect(asked).toEqual([{ pageNo: '1', pageSize: '5', status: '2' }])
    expect(await card.count()).toBe(1)
    expect(await card.innerText()).toContain('拼团编号：16')
    expect(await card.locator('.groupon-order__status').innerText()).toBe('拼团失败')
    await card.locator('button', { hasText: '订单详情' }).click()
    // The order id 3016 differs from the group number 16 on the card, so a button that passed the
    // group number would fail here.
    await page.waitForURL(/#\/pages\/order\/detail\?id=3016&source=mall$/)
    await app.close()
  })
})

describe('flash-sale list and points mall', () => {
  const browser = useBrowser()

  it('reads the three slot states at 11 o’clock, lists the running slot and buys from it', async () => {
    const app = await newAppPage(browser())
    const { page } = app
    // Slots are times of the device's day.
    await page.clock.setFixedTime(new Date(2026, 5, 1, 11, 0, 0))
    const asked = recordQueries(page, '/promotion/seckill-activity/page')
    await app.open('pages/activity/seckill/list')
    const slots = page.locator('.seckill-list__slot')
    // 11:00 lies after the end of the 08:00 slot, inside the 10:00 one and before 20:00, which
    // gives one slot in each state.
    await expect
      .poll(() => slots.allInnerTexts())
      .toEqual(['08:00:00\n已结束', '10:00:00\n进行中', '20:00:00\n即将开始'])
    expect(await slots.nth(1).getAttribute('class')).toContain('seckill-list__slot--on')
    // One hour left at 11:00 puts the running slot's end at 12:00.
    expect(await page.locator('.seckill-list__header').innerText()).toBe('距结束 01:00:00')
    await page.locator('.seckill-list__card').first().waitFor()
    // `configId` 2 goes out in the only request so far, so the page picks the running slot before
    // it loads goods and does not load the first slot on the way.
    expect(asked).toEqual([{ configId: '2', pageNo: '1', pageSize: '5' }])
    await page.locator('.seckill-list__buy', { hasText: '马上抢' }).first().click()
    await page.waitForURL(/#\/pages\/goods\/seckill\?id=2$/)

    // Back on the list, an ended slot greys its buttons.
    await page.goBack()
    await onPage(page, 'pages/activity/seckill/list')
    await slots.first().click()
    await expect.poll(() => page.locator('.seckill-list__buy--off').count()).toBeGreaterThan(0)
    await app.close()
  })

  it('without slots asks the first page for no slot, and every button reads 已结束 without greying', async () => {
    const app = await newAppPage(browser(), { storage: { 'mock:scenario': 'seckill-no-slots' } })
    const { page } = app
    const asked = recordQueries(page, '/promotion/seckill-activity/page')
    await app.open('pages/activity/seckill/list')
    await page.locator('.seckill-list__card').first().waitFor()
    // The exact comparison leaves no room for a `configId` key, not even one holding the text
    // `undefined`.
    expect(asked).toEqual([{ pageNo: '1', pageSize: '5' }])
    expect(await page.locator('.seckill-list__slot').count()).toBe(0)
    const buttons = await page.locator('.seckill-list__buy').allInnerTexts()
    // The set folds equal labels into one and still fails for an empty list, because the expected
    // set has one member.
    expect(new Set(buttons)).toEqual(new Set(['已结束']))
    expect(await page.locator('.seckill-list__buy--off').count()).toBe(0)
    await app.close()
  })

  it('the second of two points offers on one goods item opens its own activity', async () => {
    const app = await newAppPage(browser())
    const { page } = app
    await app.open('pages/activity/point/list')
    const cards = page.locator('.s-point-card__item')
    await expect.poll(() => cards.count()).toBe(5)
    expect(await cards.nth(1).innerText()).toContain('立即兑换')
    await cards.nth(1).locator('.s-point-card__buy').click()
    await page.waitForURL(/#\/pages\/goods\/point\?id=7$/)
    await app.close()
  })

  it('an empty points mall reads 暂无积分商品', async () => {
    const app = await newAppPage(browser(), { storage: { 'mock:scenario': 'points-empty' } })
    await app.open('pages/activity/point/list')
    // The empty text shows that the list has answered; only after that do the two zero counts
    // below say anything.
    await app.page.getByText('暂无积分商品').waitFor()
    expect(await app.page.locator('.s-point-card__item').count()).toBe(0)
    expect(await app.page.locator('.s-list-footer').count()).toBe(0)
    await app.close()
  })
})
