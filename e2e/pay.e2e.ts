// The payment road against the development back-end: the cashier, the
// payment result with its reads, the balance recharge and its log.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, onPage, useBrowser } from './helpers'
import { recordApi, type ApiCall } from './recorders'

/**
 * Counts over the list as it stands at the moment of the call. The recorder keeps adding to the
 * same array, so polls can wait for a number and later checks can show that it has not moved.
 */
const reads = (calls: ApiCall[]) => calls.filter((c) => c.path === '/pay/order/get').length
/**
 * Decoded, so that checks can look for plain text such as orderType=goods even where the address
 * holds it percent-encoded.
 */
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

/**
 * Finds the dialog by its message and hands back its locator, so that a test presses the buttons
 * of this dialog and not of another one in the page. It fails by timeout if the message does not
 * show.
 */
async function dialog(page: Page, message: string) {
  const box = page.locator('.van-dialog').filter({ hasText: message })
  await box.waitFor({ state: 'visible' })
  return box
}

// Polls with room for a busy machine: the first paint of a page may take seconds there.
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

describe('payment road', () => {
  const browser = useBrowser()

  it('pays a 福豆 recharge by the mock channel once, shows 支付成功 and leads to the 福豆 wallet', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const calls = recordApi(app.page)
    await app.open('pages/pay/index?id=900012&orderType=fudou_recharge')
    const page = app.page
    await poll(() => page.locator('.pay-cashier__price').textContent()).toBe('￥12.50')
    const line = page.locator('.pay-cashier__line')
    // Accepts minute 29 or 30, because some seconds may pass between the order's start and the
    // first paint.
    await poll(() => line.textContent()).toMatch(/^剩余支付时间 0:(29|30):\d+$/)
    const first = await line.textContent()
    // A second text that differs from the first proves that the countdown runs and is not painted
    // once.
    await poll(() => line.textContent()).not.toBe(first)
    // The five include the apple channel, which is listed but marked disabled.
    await poll(() => page.locator('.pay-cashier__method').count()).toBe(5)
    expect(await page.locator('[data-method="apple"]').getAttribute('aria-disabled')).toBe('true')

    await page.locator('[data-method="mock"]').click()
    const submit = page.locator('.pay-cashier__submit')
    // Two quick clicks on purpose: the submit list below must still hold a single entry, so the
    // second click must not send another payment.
    await submit.dblclick()
    await onPage(page, 'pages/pay/result')
    await poll(() => page.locator('.pay-result__text').textContent()).toBe('支付成功')
    expect(await page.locator('.pay-result__amount').textContent()).toBe('￥12.50')
    const submits = calls.filter((c) => c.path === '/pay/order/submit')
    // Compares the whole list, so both the number of submits and the body are checked. The id goes
    // out as the number 900012, although the address carries it as text.
    expect(submits.map((c) => c.body)).toEqual([{ id: 900012, channelCode: 'mock', channelExtras: {} }])

    await page.locator('button', { hasText: '查看订单' }).click()
    await onPage(page, 'pages/wallet/fudou')
    // Replaced, not stacked: no result page is left under the wallet.
    expect(await page.locator('.rt-page[data-page="pages/pay/result"]').count()).toBe(0)
    // Looks at uncaught page errors alone; other kinds of entries in the list do not fail this
    // test.
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
    await app.close()
  })

  it('a paid group-buy order: 该订单已支付 and its modal, then 支付成功 with 我的拼团', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    // The address names no orderType, yet the result page's address must carry orderType=goods, so
    // the cashier has to supply it.
    await app.open('pages/pay/index?id=900020')
    const page = app.page
    const box = await dialog(page, '订单已支付')
    expect(await page.locator('.pay-cashier__line').textContent()).toBe('该订单已支付')
    // Without a cancel button, confirming is the way on from this dialog to the result page.
    expect(await box.locator('.van-dialog__cancel').count()).toBe(0)
    await box.locator('.van-dialog__confirm').click()
    await onPage(page, 'pages/pay/result')
    expect(await hashOf(page)).toContain('orderType=goods')
    // With payState in the address the result page could show an outcome without asking the
    // back-end. Its absence means that 支付成功 has to come from a read of the order.
    expect(await hashOf(page)).not.toContain('payState')
    await poll(() => page.locator('.pay-result__text').textContent()).toBe('支付成功')
    await poll(() => page.locator('button', { hasText: '我的拼团' }).count()).toBe(1)
    await app.close()
  })

  it('a closed order shows 支付已过期 with its channels listed', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    await app.open('pages/pay/index?id=900030')
    const page = app.page
    await poll(() => page.locator('.pay-cashier__submit').textContent()).toMatch('支付已过期')
    expect(await page.locator('.pay-cashier__submit').isDisabled()).toBe(true)
    // The countdown line stays in the page but is empty for a closed order, while the channels
    // below are still listed.
    expect(await page.locator('.pay-cashier__line').textContent()).toBe('')
    await poll(() => page.locator('.pay-cashier__method').count()).toBe(5)
    await app.close()
  })

  it('payState=fail shows 支付失败 without a read; 重新支付 opens the cashier for the same order', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    // Attached before the page opens, so that a read made during loading would be counted as well.
    const calls = recordApi(app.page)
    await app.open('pages/pay/result?id=900040&orderType=recharge&payState=fail')
    const page = app.page
    await poll(() => page.locator('.pay-result__text').textContent()).toBe('支付失败')
    // Checked once the outcome is on screen, when a page that needed a read would already have
    // made it.
    expect(reads(calls)).toBe(0)
    await page.locator('button', { hasText: '重新支付' }).click()
    await onPage(page, 'pages/pay/index')
    const hash = await hashOf(page)
    expect(hash).toContain('id=900040')
    expect(hash).toContain('orderType=recharge')
    await app.close()
  })

  it('an order that stays unpaid: 15 reads 2 s apart, the 确认支付 modal, and one read after 我已支付', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const page = app.page
    // The fake clock goes in before the page loads, so the timers that the page starts while
    // loading are under the test's control too.
    await page.clock.install()
    const calls = recordApi(page)
    await app.open('pages/pay/result?id=900040&orderType=goods')
    await poll(() => page.locator('.pay-result__text').textContent()).toBe('正在查询支付结果...')
    // Each round covers one gap of 2 s: after 1900 ms the count must still be n, and the last 100
    // ms bring the next read. Rounds 1 to 14 lead from the first read to the fifteenth, 28 s of
    // page time in all.
    for (let n = 1; n < 15; n += 1) {
      await poll(() => reads(calls)).toBe(n)
      await page.clock.runFor(1900)
      // Not polled: a poll would wait for the count it wants, while this check must catch a read
      // that comes too early.
      expect(reads(calls)).toBe(n)
      await page.clock.runFor(100)
    }
    await poll(() => reads(calls)).toBe(15)
    const box = await dialog(page, '未检测到您的支付结果,请确认您是否已经支付完成？')
    expect(await page.locator('.pay-result__text').textContent()).toBe('支付失败')
    await box.locator('.van-dialog__confirm', { hasText: '我已支付' }).click()
    await page.clock.runFor(100)
    await poll(() => reads(calls)).toBe(16)
    // Ten seconds would hold five more reads at the 2 s pace. The count staying at 16 shows that
    // 我已支付 asks once and starts no new series.
    await page.clock.runFor(10_000)
    expect(reads(calls)).toBe(16)
    await app.close()
  })

  it('leaving the result page mid-series stops its reads', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const page = app.page
    await page.clock.install()
    const calls = recordApi(page)
    await app.open('pages/pay/result?id=900040')
    await poll(() => reads(calls)).toBe(1)
    // Two of the fifteen reads are done at this point, so the series is still running when the
    // page is left.
    await page.clock.runFor(2000)
    await poll(() => reads(calls)).toBe(2)
    await page.locator('button', { hasText: '返回首页' }).click()
    await poll(() => hashOf(page)).not.toContain('pages/pay/result')
    // Enough page time for ten more reads, so a timer that outlived the page would show in the
    // count.
    await page.clock.runFor(20_000)
    expect(reads(calls)).toBe(2)
    await app.close()
  })

  it('balance recharge sends whole fen and a package id only for an exact package text', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const calls = recordApi(app.page)
    const page = app.page
    // A function and not a list, because the calls it filters are made later by the three
    // recharges.
    const creates = () => calls.filter((c) => c.path === '/pay/wallet-recharge/create').map((c) => c.body)
    // Runs one whole recharge from a freshly opened page to the cashier. A null amount leaves the
    // input as the package tap set it.
    const recharge = async (typed: string | null, tap?: string) => {
      await app.open('pages/pay/recharge')
      await onPage(page, 'pages/pay/recharge')
      // The packages must be listed before an amount is typed; otherwise the typed 50 could lack a
      // package id just because the list had not arrived.
      await poll(() => page.locator('.pay-recharge__package').count()).toBeGreaterThan(0)
      if (tap) await page.locator('.pay-recharge__package', { hasText: tap }).click()
      if (typed !== null) await page.locator('.pay-recharge__input').fill(typed)
      await page.locator('.pay-recharge__submit').click()
      await onPage(page, 'pages/pay/index')
      expect(await hashOf(page)).toContain('orderType=recharge')
    }
    await recharge('0.29')
    await recharge(null, '50.00元')
    await recharge('50')
    // 0.29 times 100 is 28.999999999999996 in floating point, so cutting off the fraction would
    // send 28 instead of 29. The tapped package and the typed 50 both cost 5000 fen, but the typed
    // text differs from 50.00 and so carries no packageId.
    expect(creates()).toEqual([{ payPrice: 29 }, { payPrice: 5000, packageId: 1 }, { payPrice: 5000 }])
    await app.close()
  })

  it('the recharge log reads 12 records as pages 1, 2 and 3 of 5, then says there is no more', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const calls = recordApi(app.page)
    const page = app.page
    await app.open('pages/pay/recharge-log')
    const rows = page.locator('.recharge-log__row')
    await poll(() => rows.count()).toBe(5)
    // The 12 records come as 5, 5 and 2, so the rows grow from 5 to 10 to 12. Waiting for each
    // count keeps the second tap from coming before the second page is in.
    for (const n of [10, 12]) {
      await page.locator('.su-load-more--more').click()
      await poll(() => rows.count()).toBe(n)
    }
    await poll(() => page.locator('.su-load-more--noMore').count()).toBe(1)
    const asked = calls.filter((c) => c.path === '/pay/wallet-recharge/page').map((c) => c.params)
    // The page numbers are text because they are read from the query. Equality with exactly three
    // entries also rules out a fourth request.
    expect(asked).toEqual([1, 2, 3].map((n) => ({ pageNo: String(n), pageSize: '5' })))
    expect(await page.locator('.recharge-log__row', { hasText: '已退款' }).count()).toBe(1)
    await app.close()
  })
})
