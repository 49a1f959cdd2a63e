// The mall's purchase road in the browser against the development back-end,
// on the device's own clock: what the confirmation settles is what the cashier
// bills, the result reports and the order detail shows; flash-sale, group-buy
// and points orders settle at their activity's price and points; a coupon
// taken in the coupon centre is offered and applied, one not held is not; a
// goods item sent from the chat's footprints opens its page; and today's
// flash sales, discount and commission records are those of the real day.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, onPage, useBrowser, type AppPage } from './helpers'
import { recordApi, recordToasts, type ApiCall } from './recorders'

/**
 * This path is both the route that confirmPath opens and the data-page key that frame looks up, so
 * the two stay in step.
 */
const CONFIRM = 'pages/order/confirm'
/**
 * Narrows a lookup to one page's own element. The tests move between pages whose class names can
 * repeat, such as the goods title on the confirmation and in the order detail, so a bare class
 * could match the wrong page.
 */
const frame = (page: Page, path: string) => page.locator(`.rt-page[data-page="${path}"]`)
/**
 * Runs fn again until the matcher passes or ten seconds go by, and must be awaited. The tests use
 * it for the first value that depends on a request. Once that value is right, its neighbours are
 * on screen and a plain expect that reads once is enough.
 */
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })
/**
 * A string given to hasText matches any button containing it, so the pattern is anchored at both
 * ends and allows only surrounding blanks. The text goes into the pattern as it stands, so pass
 * plain words without regular expression signs.
 */
const popButton = (page: Page, text: string) =>
  page.locator('.sku-pop button', { hasText: new RegExp(`^\\s*${text}\\s*$`) })
/** Chooses a value in the SKU pop (a tap on a chosen value would clear it). */
async function choose(page: Page, text: string) {
  // A locator is looked up afresh at every use, so the same one serves for the wait, the class
  // check and the poll after the click.
  const button = popButton(page, text)
  await button.waitFor()
  // The class is read once, which is why the wait comes first. A button without a class attribute
  // gives null and counts as not chosen.
  if (!(await button.getAttribute('class'))?.includes('chosen')) await button.click()
  // Holds the caller until the choice has registered, so the next tap on the stepper or the buy
  // button works on the chosen SKU.
  await poll(() => button.getAttribute('class')).toContain('chosen')
}
/**
 * Opens the confirmation directly with a given payload, without going through the SKU pop. The
 * encoding keeps the quotes, braces and commas of the JSON from breaking the query string.
 */
const confirmPath = (payload: unknown) => `${CONFIRM}?data=${encodeURIComponent(JSON.stringify(payload))}`

/** The confirmation's 合计, once the latest settlement is on screen. */
const total = (page: Page) => frame(page, CONFIRM).locator('.order-confirm__sum .order-confirm__value--red').innerText()

/**
 * Expects the confirmation to be showing and ends there again. The index counts from 0 in the
 * order of the address list, and the closing wait makes sure that the submit button can be used by
 * the next step.
 */
async function chooseAddress(page: Page, index = 0) {
  await frame(page, CONFIRM).locator('.delivery-section__address').click()
  await onPage(page, 'pages/user/address/list')
  await frame(page, 'pages/user/address/list').locator('.address-list__item').nth(index).click()
  await onPage(page, CONFIRM)
}

/** The mall order the result page read, by the pay order's business order. */
const readOrderId = (calls: ApiCall[]) => calls.find((c) => c.path === '/trade/order/get-detail')?.params.id

/**
 * Waits for the first goods line before handing the detail back, so callers can read its fields
 * once without polling.
 */
async function openMallOrder(app: AppPage, id: string | number) {
  await app.open(`pages/order/detail?id=${id}&source=mall`)
  const detail = frame(app.page, 'pages/order/detail')
  await detail.locator('.mall-line').first().waitFor()
  return detail
}

describe('mall purchase road', () => {
  const browser = useBrowser()

  it('goods, SKU and confirmation: the cashier bills the 合计, the result says it and the detail is the order placed', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // The recorder has to listen before the first page opens. The counts of create and submit
    // calls and the order id further down are all read from this one list.
    const calls = recordApi(page)
    await app.open('pages/goods/index?id=1')
    await page.locator('.detail-tabbar__btn', { hasText: '立即购买' }).click()
    await choose(page, '标准款')
    // One tap on plus takes the count from 1 to 2, which the confirmation then shows as x 2.
    await page.locator('.sku-pop .van-stepper__plus').click()
    await popButton(page, '立即购买').click()
    await onPage(page, CONFIRM)
    await chooseAddress(page)
    // 2 × 29.90, less goods 1's running 5.00 discount each, less 2% member discount, plus 8.00 freight.
    await poll(() => total(page)).toBe('￥56.80')
    const confirm = frame(page, CONFIRM)
    // The goods line shows the unit price before any discount. The 5.00 and the 2% appear in the
    // total: 59.80 - 10.00 = 49.80, less 1.00 = 48.80, plus 8.00 = 56.80.
    expect(await confirm.locator('.order-confirm__goods .s-goods-item__price').innerText()).toBe('￥29.90')
    expect(await confirm.locator('.order-confirm__goods .s-goods-item__num').innerText()).toBe('x 2')
    expect(await confirm.locator('.order-confirm__pay').innerText()).toBe('￥56.80')

    // The double click stands for an impatient user. It must still place a single order, which the
    // count of create calls checks once the payment is through.
    await confirm.locator('.order-confirm__submit').dblclick()
    await page.waitForURL(/#\/pages\/pay\/index\?id=\d+$/)
    const cashier = frame(page, 'pages/pay/index')
    await poll(() => cashier.locator('.pay-cashier__price').innerText()).toBe('￥56.80')
    // Both 29 and 30 minutes are accepted, because the countdown may already have ticked below the
    // full half hour when it is read.
    await poll(() => cashier.locator('.pay-cashier__line').innerText()).toMatch(/^剩余支付时间 0:(29|30):\d+$/)
    await cashier.locator('[data-method="mock"]').click()
    await cashier.locator('.pay-cashier__submit').dblclick()
    await onPage(page, 'pages/pay/result')
    const result = frame(page, 'pages/pay/result')
    await poll(() => result.locator('.pay-result__text').innerText()).toBe('支付成功')
    expect(await result.locator('.pay-result__amount').innerText()).toBe('￥56.80')
    // Counted after the result page has appeared, when both double clicks have had their effect. A
    // second order or a second payment would make the list two long.
    expect(calls.filter((c) => c.path === '/trade/order/create')).toHaveLength(1)
    expect(calls.filter((c) => c.path === '/pay/order/submit')).toHaveLength(1)

    // The id in the cashier's address is not used for the detail. The result page asks for the
    // mall order itself, and that request may come after the amount is drawn, so the id is polled
    // for. This wait is also what makes the non-null mark on the next line hold.
    await poll(() => readOrderId(calls)).toBeTruthy()
    const detail = await openMallOrder(app, readOrderId(calls)!)
    expect(await detail.locator('.mall-line .s-goods-item__title').allInnerTexts()).toEqual([
      '彩票分析笔记本 A5 加厚款',
    ])
    expect(await detail.locator('.mall-line .s-goods-item__num').innerText()).toBe('x 2')
    // The order detail writes a half-width yen sign and a space, while the confirmation, cashier
    // and result use the full-width sign without one. The comparison is exact, so the two forms
    // can't be swapped.
    expect(await detail.locator('[data-field="mall-pay"]').innerText()).toBe('¥ 56.80')
    expect(await detail.locator('[data-field="mall-delivery"]').innerText()).toBe('快递发货')
    expect(await detail.locator('[data-field="mall-receiver"]').innerText()).toBe('王晓明 13800000000')
    expect(await detail.locator('[data-field="mall-address"]').innerText()).toContain('阜通东大街6号院')
    // The delivery card sits under the goods, within the phone's width.
    const goodsBox = (await detail.locator('.mall-order__goods').boundingBox())!
    // boundingBox gives null for an element that isn't visible, so the non-null marks rely on
    // openMallOrder having waited for the goods lines.
    const deliveryBox = (await detail.locator('.mall-order__delivery').boundingBox())!
    // The lower edge of the goods block is its y plus its height. A delivery card starting above
    // that edge would overlap the goods.
    expect(deliveryBox.y).toBeGreaterThanOrEqual(goodsBox.y + goodsBox.height)
    expect(deliveryBox.x + deliveryBox.width).toBeLessThanOrEqual(375)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it.each([
    [
      'a flash sale at ￥6.93',
      async (page: Page) => {
        // Two pieces at 6.93 make 13.86, and 8.00 freight brings the total to 21.86.
        await page.locator('.activity-goods__main').click()
        await choose(page, '标准款')
        await page.locator('.sku-pop .van-stepper__plus').click()
        await popButton(page, '确认').click()
      },
      'pages/goods/seckill?id=2',
      { price: '￥6.93', count: 'x 2', total: '￥21.86' },
    ],
    [
      'a group buy at ￥54.40',
      async (page: Page) => {
        // The price is awaited on the buy button before the tap, so the order starts from the
        // loaded group price. The count stays at 1, and 54.40 + 8.00 gives 62.40.
        await page.locator('.groupon-detail__action').click()
        const buy = page.locator('.s-select-groupon-sku__buy')
        await poll(() => buy.innerText()).toContain('￥54.40')
        await buy.click()
      },
      'pages/activity/groupon/detail?id=10',
      { price: '￥54.40', count: 'x 1', total: '￥62.40' },
    ],
  ])('%s settles at the activity price', async (_name, buy, path, shown) => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open(path)
    // Each row's buy function starts on its activity page and ends with the tap that leads to the
    // confirmation. From here on the checks are the same for both activities.
    await buy(page)
    await onPage(page, CONFIRM)
    const confirm = frame(page, CONFIRM)
    await poll(() => confirm.locator('.order-confirm__goods .s-goods-item__price').innerText()).toBe(shown.price)
    expect(await confirm.locator('.order-confirm__goods .s-goods-item__num').innerText()).toBe(shown.count)
    // Under 99 yuan, express adds 8.00; an activity order takes no coupon and no member discount.
    expect(await total(page)).toBe(shown.total)
    // An absent element also counts as 0 before the page is drawn, so this check means something
    // only after the price above has appeared.
    expect(await confirm.locator('.order-confirm__coupon').count()).toBe(0)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a points exchange asks its 300 points and no money, and opens as the order placed', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/goods/point?id=7')
    await page.locator('.activity-goods__main').click()
    await choose(page, '标准款')
    await popButton(page, '确认').click()
    await onPage(page, CONFIRM)
    const confirm = frame(page, CONFIRM)
    // The rows of the confirmation share one class, so this one is picked by its label.
    const exchanged = confirm.locator('.order-confirm__row', { hasText: '兑换积分' })
    await poll(() => exchanged.innerText()).toMatch(/兑换积分\s*300/)
    // 1280 points held, 300 of them spent here.
    expect(await confirm.locator('.order-confirm__points').innerText()).toMatch(/剩余积分\s*980/)
    // The exchange costs no money at all: the total is zero with freight included, unlike the
    // other activity orders, which add 8.00.
    expect(await total(page)).toBe('￥0.00')
    await chooseAddress(page)
    await confirm.locator('.order-confirm__submit').click()
    // With nothing to pay, submitting leads straight to the order detail and skips the cashier, so
    // the test waits for that address instead of calling openMallOrder.
    await page.waitForURL(/#\/pages\/order\/detail\?id=\d+&source=mall$/)
    const detail = frame(page, 'pages/order/detail')
    await detail.locator('.mall-line').first().waitFor()
    expect(await detail.locator('.mall-line .s-goods-item__title').innerText()).toBe('彩票分析笔记本 A5 加厚款')
    expect(await detail.locator('[data-field="mall-pay"]').innerText()).toBe('¥ 0.00')
    expect(await detail.locator('[data-field="mall-delivery"]').innerText()).toBe('快递发货')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a coupon taken in the coupon centre is offered and applied; before the take it is not offered', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // The same payload is settled before and after the take, so the coupon is the one thing that
    // differs between the two confirmations.
    const goods = { items: [{ skuId: 10, count: 1, categoryId: 11 }] }
    // Lists the names of the coupons that can be used, leaving out those marked as off. The polls
    // compare the whole array, so the order of the names counts too.
    const couponNames = () =>
      page.locator('.s-coupon-select__coupon:not(.s-coupon-select__coupon--off) .s-coupon-select__name').allInnerTexts()
    await app.open(confirmPath(goods))
    const confirm = frame(page, CONFIRM)
    await poll(() => confirm.locator('.order-confirm__coupon').innerText()).toContain('1 张可用')
    await confirm.locator('.order-confirm__coupon').click()
    await poll(couponNames).toEqual(['无门槛 5 元券'])
    // This reads the text of the whole popup, so the coupon must not appear among the unusable
    // ones either.
    expect(await page.locator('.s-coupon-select').innerText()).not.toContain('文具 85 折券')

    await app.open('pages/coupon/list')
    await onPage(page, 'pages/coupon/list')
    // The recorder is set up before the tap because a toast soon goes away again. Reading the
    // recorded list afterwards can't miss it.
    const toasts = await recordToasts(page)
    const card = frame(page, 'pages/coupon/list').locator('.s-coupon-list', { hasText: '文具 85 折券' })
    await card.locator('.coupon-list__button', { hasText: '立即领取' }).click()
    await poll(toasts).toContain('领取成功')

    // Opening the confirmation again brings a new settlement, which now knows the coupon just
    // taken.
    await app.open(confirmPath(goods))
    await onPage(page, CONFIRM)
    const fresh = frame(page, CONFIRM)
    await poll(() => fresh.locator('.order-confirm__coupon').innerText()).toContain('2 张可用')
    await fresh.locator('.order-confirm__coupon').click()
    await poll(couponNames).toEqual(['文具 85 折券', '无门槛 5 元券'])
    await page.locator('.s-coupon-select__coupon', { hasText: '文具 85 折券' }).click()
    await page.locator('.s-coupon-select__confirm').click()
    // 15% of what is left after the 5.00 discount and the 0.50 member discount: 3.66 off.
    const row = fresh.locator('.order-confirm__coupon .order-confirm__value')
    await poll(() => row.innerText()).toBe('-￥3.66 ›')
    // The discount is compared with the colour the total really has, so a change of theme doesn't
    // break the test while a difference between the two does.
    expect(await row.evaluate((el) => getComputedStyle(el).color)).toBe(
      await fresh
        .locator('.order-confirm__sum .order-confirm__value--red')
        .evaluate((el) => getComputedStyle(el).color),
    )
    // 29.90 - 5.00 - 0.50 = 24.40, less 3.66 = 20.74, plus 8.00 freight = 28.74.
    await poll(() => total(page)).toBe('￥28.74')
    await chooseAddress(page)
    await fresh.locator('.order-confirm__submit').click()
    await page.waitForURL(/#\/pages\/pay\/index\?id=\d+$/)
    await poll(() => frame(page, 'pages/pay/index').locator('.pay-cashier__price').innerText()).toBe('￥28.74')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a goods item sent from the chat’s footprints opens its own page', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/chat/index')
    const chat = frame(page, 'pages/chat/index')
    await chat.locator('.kefu-message').first().waitFor()
    await chat.locator('.kefu-input__tools').click()
    await page.locator('.chat-tools-panel__tool--goods').click()
    const rows = page.locator('.chat-select-popup__row')
    await poll(() => rows.count()).toBeGreaterThan(0)
    // The name is read before the tap, while the popup is still showing. It is then used to find
    // the sent message and to check the page that opens.
    const name = await rows.first().locator('.chat-goods-card__name').innerText()
    await rows.first().locator('.chat-goods-card').click()
    const sent = chat.locator('.kefu-message__row--member .chat-goods-card', { hasText: name })
    // The conversation may already hold a message with the same goods, so the last match, the one
    // just sent, is tapped.
    await sent.last().click()
    await onPage(page, 'pages/goods/index')
    const goods = frame(page, 'pages/goods/index')
    await poll(() => goods.locator('.goods-frame__name').innerText()).toBe(name)
    expect(await goods.getByText('商品不存在或已下架').count()).toBe(0)
    await app.close()
  })
})

describe('the development back-end on the real day', () => {
  const browser = useBrowser()

  it('a flash sale of today is open, goods 1’s discount runs and the day’s slots follow the clock', async () => {
    const app = await newAppPage(browser())
    const { page } = app
    await app.open('pages/goods/seckill?id=1')
    const main = page.locator('.activity-goods__main')
    await poll(() => main.innerText()).toContain('立即秒杀')
    expect(await main.isDisabled()).toBe(false)
    // A clock of zeros would mean that the sale has run out, so any other reading shows that it is
    // still running, whatever the hour of the test.
    expect(await page.locator('.activity-goods__clock').innerText()).not.toBe('00:00:00')

    await app.open('pages/goods/index?id=1')
    const banner = page.locator('.goods-detail__banner')
    await banner.waitFor()
    expect(await banner.innerText()).toContain('距结束仅剩')
    expect(await banner.innerText()).not.toContain('00:00:00')

    await app.open('pages/activity/seckill/list')
    const slots = page.locator('.seckill-list__slot')
    // The hour is read inside the page, so it comes from the browser's clock and time zone and not
    // from those of the process running the tests.
    const hour = await page.evaluate(() => new Date().getHours())
    // A slot includes its first hour and excludes its last. At 10 the 8 to 10 slot has ended and
    // the 10 to 12 one is running; at 15 both have ended and the evening one is still to come.
    const state = (from: number, to: number) => (hour < from ? '即将开始' : hour >= to ? '已结束' : '进行中')
    await poll(() => slots.allInnerTexts()).toEqual([
      `08:00:00\n${state(8, 10)}`,
      `10:00:00\n${state(10, 12)}`,
      `20:00:00\n${state(20, 22)}`,
    ])
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('the commission wallet lists today’s records, and a 转余额 just made is among today’s withdrawals', async () => {
    // The time zone is fixed here, so the browser's idea of today doesn't depend on the machine
    // that runs the test.
    const app = await newAppPage(browser(), { loggedIn: true, timezoneId: 'Asia/Shanghai' })
    const { page } = app
    await app.open('pages/commission/wallet')
    await onPage(page, 'pages/commission/wallet')
    const rows = page.locator('.commission-wallet__row')
    await poll(() => rows.count()).toBeGreaterThan(0)
    await page.getByRole('button', { name: '转余额' }).click()
    const popup = page.locator('.commission-wallet__transfer')
    await popup.getByPlaceholder('请输入金额').fill('12.5')
    await popup.getByRole('button', { name: '确定' }).click()
    await page.locator('.van-dialog .van-dialog__confirm').click()
    // The switch to the withdrawals tab is awaited first. Until then the first row still belongs
    // to the list that was showing before the transfer.
    await poll(() => page.locator('.su-tabs .van-tab--active').innerText()).toBe('提现')
    // The amount typed as 12.5 is shown with two decimals, and the new record is expected at the
    // top of the list.
    await poll(() => rows.first().innerText()).toMatch(/钱包余额\s*12\.50/)
    expect(app.errors).toEqual([])
    await app.close()
  })
})
