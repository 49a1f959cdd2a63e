// The app's own orders in the browser against the development back-end: 45
// orders paged 20 at a time, a failed third page and its retry, the tabs'
// queries; the detail of a bad id, of a mall order and of a paid works order.
import { describe, expect, it } from 'vitest'
import { newAppPage, onPage, useBrowser } from './helpers'
import { recordApi, recordQueries } from './recorders'
import { SCENARIO_KEY } from '../mock/util'
import { ORDERS_PAGE3_DOWN_SCENARIO } from '../mock/handlers/own-orders'

describe('own orders', () => {
  const browser = useBrowser()

  it('45 orders show 20, 40, then 45 and the end line; the tabs ask their type and status only when chosen', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const asks = recordQueries(page, '/miravo/order/list')
    await app.open('pages/order/list')
    const cards = page.locator('.order-card')
    await cards.first().waitFor()
    // Exact equality shows that unchosen tabs leave their keys out of the query altogether.
    expect(asks).toEqual([{ pageNo: '1', pageSize: '20' }])
    expect(await cards.count()).toBe(20)
    const first = await cards.first().innerText()
    // A card shows the time to the minute. The detail of order 1 shows the same time with its
    // seconds.
    expect(first).toContain('2026-03-01 08:05')
    expect(first).not.toContain('08:05:09')
    await page.getByRole('button', { name: '加载更多' }).click()
    // Each wait for the new count comes before the next tap, so the pages are asked for one after
    // another: 20, 40, and 45 with the last 5.
    await expect.poll(() => cards.count()).toBe(40)
    await page.getByRole('button', { name: '加载更多' }).click()
    await page.locator('.s-list-footer', { hasText: '—— 已加载全部 ——' }).waitFor()
    expect(await cards.count()).toBe(45)
    expect(await cards.last().innerText()).toContain('（无标题）')

    // Emptied in place because the recorder goes on filling this same array; the first page's
    // query would otherwise stay in it.
    asks.length = 0
    await page.locator('[data-row="type"]').getByRole('button', { name: '充值' }).click()
    await page.locator('[data-row="status"]').getByRole('button', { name: '已退款' }).click()
    // The status tap must keep the type chosen before it, so the last query carries both.
    await expect
      .poll(() => asks.at(-1))
      .toEqual({
        pageNo: '1',
        pageSize: '20',
        bizType: 'FUDOU_RECHARGE',
        payStatus: '3',
      })
    // The name matches any part of a label, so 全部 would also find 全部状态; keeping to the row
    // separates the two.
    await page.locator('[data-row="type"]').getByRole('button', { name: '全部' }).click()
    await page.locator('[data-row="status"]').getByRole('button', { name: '全部状态' }).click()
    await expect.poll(() => asks.at(-1)).toEqual({ pageNo: '1', pageSize: '20' })
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a failed third page keeps the rows, shows no end line, and its retry asks page 3 again', async () => {
    // The scenario is in storage from the start and makes the back-end fail page 3 on the first
    // request, while the retry gets its rows.
    const app = await newAppPage(browser(), {
      loggedIn: true,
      storage: { [SCENARIO_KEY]: ORDERS_PAGE3_DOWN_SCENARIO },
    })
    const { page } = app
    const asks = recordQueries(page, '/miravo/order/list')
    await app.open('pages/order/list')
    const cards = page.locator('.order-card')
    await cards.first().waitFor()
    await page.getByRole('button', { name: '加载更多' }).click()
    await expect.poll(() => cards.count()).toBe(40)
    await page.getByRole('button', { name: '加载更多' }).click()
    await page.getByRole('button', { name: '重新加载' }).waitFor()
    // A failed load must not pass for the end of the list, or the last 5 orders would seem not to
    // exist.
    expect(await page.locator('.s-list-footer').innerText()).not.toContain('已加载全部')
    expect(await cards.count()).toBe(40)
    await page.getByRole('button', { name: '重新加载' }).click()
    await page.locator('.s-list-footer', { hasText: '—— 已加载全部 ——' }).waitFor()
    // The failed page does not advance the counter: the retry asks for 3, neither moving on to 4
    // nor starting over at 1.
    expect(asks.map((a) => a.pageNo)).toEqual(['1', '2', '3', '3'])
    expect(await cards.count()).toBe(45)
    await app.close()
  })

  it('detail: a bad id asks nothing, a mall order is read from the mall, a paid works order copies its number and opens its works', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/order/detail?id=abc')
    await page.locator('.op-note', { hasText: '订单不存在' }).waitFor()
    await page.locator('.van-toast', { hasText: '参数缺失' }).waitFor()
    // The match on `order` takes in both the app's own and the mall's addresses. It has to come
    // before the next page opens, since the recorded calls add up over the test.
    expect(calls.filter((c) => c.path.includes('order'))).toEqual([])

    await app.open('pages/order/detail?id=20240610&source=mall')
    await page.locator('[data-field="mall-id"]', { hasText: '20240610' }).waitFor()
    await page.locator('.mall-line').first().waitFor()
    expect(calls.filter((c) => c.path === '/trade/order/get-detail').map((c) => c.params.id)).toEqual(['20240610'])
    // `source=mall` decides where the detail is read: one request to the mall and none to the
    // app's own orders, whose ids are a separate series.
    expect(calls.filter((c) => c.path === '/miravo/order/detail')).toEqual([])

    await app.open('pages/order/list')
    // Reached through the list this time, so the card's own link and id are tested as well.
    await page.locator('.order-card[data-id="1"]').click()
    await onPage(page, 'pages/order/detail')
    await page.locator('[data-field="createTime"]').waitFor()
    expect(await page.locator('[data-field="createTime"]').innerText()).toBe('2026-03-01 08:05:09')
    expect(await page.locator('[data-card="order"]').innerText()).toContain('福豆')
    // A long press copies the order number as text.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const no = page.locator('.order-detail__no')
    // The mouse works with coordinates, so the element's box is needed; it is null when the
    // element is not visible.
    const box = (await no.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // A click would release at once. Holding for 700 ms is what makes this a long press.
    await page.waitForTimeout(700)
    await page.mouse.up()
    await page.locator('.van-toast', { hasText: '已复制' }).waitFor()
    // Reading the clipboard back needs the permission granted above, and it proves the copied text
    // itself, which the toast alone does not.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MO202603010001')
    await page.getByRole('button', { name: '查看作品' }).click()
    await page.waitForURL(/#\/pages\/works\/detail\?id=101$/)
    expect(app.errors).toEqual([])
    await app.close()
  })
})
