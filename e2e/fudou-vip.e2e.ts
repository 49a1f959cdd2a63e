// The 福豆 wallet, its recharge through the cashier, and the VIP pages
// against the development back-end.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, onPage, themeColour, useBrowser } from './helpers'
import { recordApi, recordToasts, type ApiCall } from './recorders'
import { computedStyles } from './computed-style'

/**
 * Compares the whole path, and the query is found apart in params. Paths that merely begin alike
 * are therefore not mixed up.
 */
const asked = (calls: ApiCall[], path: string) => calls.filter((c) => c.path === path)

/**
 * Finds the box by its text, so another dialog on the page is not mistaken for it, and returns it
 * once visible so that its buttons can be used at once.
 */
async function dialog(page: Page, message: string) {
  const box = page.locator('.van-dialog').filter({ hasText: message })
  await box.waitFor({ state: 'visible' })
  return box
}

// Polls with room for a busy machine: the first paint of a page may take seconds there.
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/** What the page draws of an element: its opacity and its top border's colour. */
async function look(page: Page, selector: string) {
  // The styles come back in the order asked for, so the two lists must be kept in step.
  const [opacity, border] = await computedStyles(page.locator(selector), ['opacity', 'border-top-color'])
  return { opacity, border }
}

describe('福豆 wallet, recharge and VIP', () => {
  const browser = useBrowser()

  it('wallet: balances, pages of 20 by 加载更多 to the end, and the kinds as filters', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const calls = recordApi(app.page)
    const page = app.page
    await app.open('pages/wallet/fudou')
    await poll(() => page.locator('.fudou__balance-num').textContent()).toBe('360')
    // At 10 福豆 to the yuan, ¥30.00 stands for 300 of the 360. The rest is not counted as recharge
    // or earnings.
    expect(await page.locator('.fudou__card').textContent()).toContain('充值/收益 ≈ ¥30.00')
    const rows = page.locator('.fudou__row')
    await poll(() => rows.count()).toBe(20)
    // The second page brings 20 more rows and the third the last 5. The short page ends the list,
    // and the footer changes to its closing text.
    for (const n of [40, 45]) {
      await page.locator('.s-list-footer__more').click()
      await poll(() => rows.count()).toBe(n)
    }
    await poll(() => page.locator('.s-list-footer--end').textContent()).toContain('—— 已加载全部 ——')
    // A change of nothing is still written with a plus sign, and the remark column shows a dash.
    const zero = rows.filter({ hasText: '作品收益' }).first()
    expect(await zero.locator('.fudou__change').textContent()).toBe('+0')
    expect(await zero.locator('.fudou__remark').textContent()).toBe('-')
    expect(await rows.first().locator('.fudou__row-sub span').nth(1).textContent()).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
    )

    await page.locator('.fudou__tab', { hasText: '充值' }).click()
    await poll(() => rows.count()).toBe(9)
    await page.locator('.fudou__tab', { hasText: '全部' }).click()
    // Back at 全部 the list starts again with its first 20 rows, not with the 45 loaded before.
    await poll(() => rows.count()).toBe(20)
    const queries = asked(calls, '/miravo/fudou/transactions').map((c) => c.params)
    // The tab sends its kind as bizType. The last request, for 全部, has no such parameter, and both
    // begin at page 1.
    expect(queries.at(-2)).toEqual({ pageNo: '1', pageSize: '20', bizType: 'RECHARGE' })
    expect(queries.at(-1)).toEqual({ pageNo: '1', pageSize: '20' })
    await app.close()
  })

  it('wallet: gifts above the balance show ¥0.00; a failed second page keeps the rows and asks page 2 again', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': 'fudou-gift' } })
    await app.open('pages/wallet/fudou')
    const page = app.page
    // The amount stops at zero and does not turn negative when the gifts exceed the balance.
    await poll(() => page.locator('.fudou__card').textContent()).toContain('充值/收益 ≈ ¥0.00')
    await app.close()

    // A second app, because the scenario is read from storage that is filled before the page
    // loads.
    const second = await newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': 'fudou-page2-down' } })
    const calls = recordApi(second.page)
    await second.open('pages/wallet/fudou')
    const rows = second.page.locator('.fudou__row')
    await poll(() => rows.count()).toBe(20)
    await second.page.locator('.s-list-footer__more').click()
    await second.page.locator('.s-list-footer--error').waitFor()
    expect(await rows.count()).toBe(20)
    await second.page.locator('.s-list-footer__retry').click()
    await poll(() => rows.count()).toBe(40)
    const pages = asked(calls, '/miravo/fudou/transactions').map((c) => c.params.pageNo)
    // The retry asks for the page that failed: it neither skips ahead to 3 nor starts over at 1,
    // which would double the rows or lose them.
    expect(pages).toEqual(['1', '2', '2'])
    await second.close()
  })

  it('recharge: 12.5 yuan once on a double tap, through the cashier and 模拟支付 back to the wallet', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const calls = recordApi(app.page)
    const page = app.page
    await app.open('pages/wallet/recharge')
    // A package is chosen by default once the list has loaded. Waiting for it keeps a late default
    // from overriding the amount typed next.
    await poll(() => page.locator('.fd-recharge__package--on').count()).toBe(1)
    const input = page.locator('.fd-recharge__input')
    // Half a yuan is below the least recharge: the estimate still reckons 5 福豆, but the sum stays
    // at ¥ 0.00 and nothing can be sent. Typing an amount also takes the mark off the chosen
    // package.
    await input.fill('0.5')
    expect(await page.locator('.fd-recharge__estimate').textContent()).toBe('预计到账：5 福豆')
    expect(await page.locator('.fd-recharge__sum-num').textContent()).toBe('¥ 0.00')
    expect(await page.locator('.fd-recharge__submit').isDisabled()).toBe(true)
    expect(await page.locator('.fd-recharge__package--on').count()).toBe(0)

    // 12.5 yuan are 1250 fen, and at 10 fen each that makes 125 福豆.
    await input.fill('12.5')
    expect(await page.locator('.fd-recharge__estimate').textContent()).toBe('预计到账：125 福豆')
    expect(await page.locator('.fd-recharge__sum-num').textContent()).toBe('¥ 12.50')
    await page.locator('.fd-recharge__submit').dblclick()
    await onPage(page, 'pages/pay/index')
    expect(await page.evaluate(() => location.hash)).toContain('orderType=fudou_recharge')
    // One body in spite of the double click. The amount goes in whole fen, with no package id
    // beside it.
    expect(asked(calls, '/miravo/fudou/recharge').map((c) => c.body)).toEqual([
      { payChannel: 'WECHAT', customAmountCent: 1250 },
    ])

    await poll(() => page.locator('.pay-cashier__price').textContent()).toBe('￥12.50')
    // The simulated method lets the payment finish without a real payment service.
    await page.locator('[data-method="mock"]').click()
    await page.locator('.pay-cashier__submit').click()
    await onPage(page, 'pages/pay/result')
    await poll(() => page.locator('.pay-result__text').textContent()).toBe('支付成功')
    await page.locator('button', { hasText: '查看订单' }).click()
    await onPage(page, 'pages/wallet/fudou')
    // 360 + ⌊1250 / 10⌋
    await poll(() => page.locator('.fudou__balance-num').last().textContent()).toBe('485')
    await app.close()
  })

  it('recharge: a tapped package goes alone; without a pay order id the page says so and stays', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': 'fudou-no-order' } })
    const calls = recordApi(app.page)
    const page = app.page
    await app.open('pages/wallet/recharge')
    await onPage(page, 'pages/wallet/recharge')
    const toasts = await recordToasts(page)
    // Typed first on purpose, so that the tap on a package has an amount to clear.
    await page.locator('.fd-recharge__input').fill('8')
    await page.locator('.fd-recharge__package', { hasText: '进阶包' }).click()
    expect(await page.locator('.fd-recharge__input').inputValue()).toBe('')
    await page.locator('.fd-recharge__channel', { hasText: '支付宝' }).click()
    await page.locator('.fd-recharge__submit').click()
    await poll(toasts).toContain('创建支付单失败，请稍后重试')
    // The package id goes alone: the 8 yuan typed before leave no customAmountCent behind. The
    // request itself succeeded in reaching the back-end; what failed was the reply without an
    // order id.
    expect(asked(calls, '/miravo/fudou/recharge').map((c) => c.body)).toEqual([{ payChannel: 'ALIPAY', packageId: 2 }])
    expect(await page.evaluate(() => location.hash)).toContain('pages/wallet/recharge')
    await app.close()
  })

  it('VIP page with the system off: the notice, 普通用户, groups with 其他 and a plan without rights', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': 'vip-off' } })
    await app.open('pages/vip/index')
    const page = app.page
    await page.locator('.vip__notice', { hasText: '会员体系当前未启用，全部功能对所有用户开放。' }).waitFor()
    expect(await page.locator('.vip__plan').textContent()).toBe('普通用户')
    expect(await page.locator('.vip__tag').textContent()).toBe('未开通')
    expect(await page.locator('.vip__expire').textContent()).toBe('尚未开通任何付费档位')
    await poll(() => page.locator('.vip__plan-block').count()).toBe(3)
    // The first block is the free plan. With no membership it is the one marked as current, and
    // having no rights it shows a line saying so in place of an empty block.
    const free = page.locator('.vip__plan-block').first()
    expect(await free.textContent()).toContain('暂未配置权益')
    expect(await free.locator('.vip__current').count()).toBe(1)
    const svip = page.locator('.vip__plan-block').nth(2)
    // The comparison includes the order: 其他 stands where its group falls among the others and is
    // not moved to the end.
    expect(await svip.locator('.vip__group-name').allTextContents()).toEqual([
      '走势分析',
      '数据统计',
      '量子趋势',
      '其他',
      '彩种专区',
    ])
    await app.close()
  })

  it.each([
    ['pages/wallet/recharge', '.fd-recharge'],
    ['pages/vip/buy', '.vip-buy'],
  ])(
    '%s: the chosen package edged in gold, the others not, and the submit dimmed only while it cannot send',
    async (path, block) => {
      const app = await newAppPage(browser(), { loggedIn: true })
      const page = app.page
      await app.open(path)
      await poll(() => page.locator(`${block}__package--on`).count()).toBe(1)
      // The theme's colour is read from the page itself, so the check follows a change of the
      // theme and no colour is written down twice.
      const theGold = await themeColour(page, '--hq-gold')
      expect((await look(page, `${block}__package--on`)).border).toBe(theGold)
      expect((await look(page, `${block}__package:not(${block}__package--on)`)).border).not.toBe(theGold)
      // Read before anything is typed or bought: with a package chosen the button can send and is
      // drawn in full. Both branches below then bring it to 0.45.
      expect((await look(page, `${block}__submit`)).opacity).toBe('1')
      if (block === '.fd-recharge') {
        // Half a yuan is below the least recharge: nothing to send.
        await page.locator('.fd-recharge__input').fill('0.5')
        // Polled, because the style may follow the input a moment later.
        await poll(async () => (await look(page, '.fd-recharge__submit')).opacity).toBe('0.45')
      } else {
        // While the purchase runs, and until the page leaves, 开通 is dimmed.
        await page.locator('.vip-buy__submit').click()
        const box = await dialog(page, '是否继续？')
        await box.locator('.van-dialog__confirm').click()
        // The dimmed state lasts until the page leaves, so the poll has to catch it within that
        // time.
        await poll(async () => (await look(page, '.vip-buy__submit')).opacity).toBe('0.45')
      }
      await app.close()
    },
  )

  it('VIP buy: the tagged package first, the shortage line and modal at 50 福豆', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': 'fudou-low' } })
    const calls = recordApi(app.page)
    await app.open('pages/vip/buy')
    const page = app.page
    // The package with the tag is chosen without a tap, and the shortage below is reckoned from
    // its price.
    await poll(() => page.locator('.vip-buy__package--on .vip-buy__name').textContent()).toBe('30天')
    expect(await page.locator('.vip-buy__package--on .vip-buy__tag').textContent()).toBe('热销')
    await poll(() => page.locator('.vip-buy__balance').textContent()).toBe('福豆余额 50')
    // The price of 80 less the balance of 50 leaves 30 missing.
    expect(await page.locator('.vip-buy__short').textContent()).toContain(
      '福豆不足，还差 30 豆，点击上方按钮可前往充值。',
    )
    await page.locator('.vip-buy__submit').click()
    const box = await dialog(page, '开通30天需要 80 福豆，当前余额 50。是否前往充值？')
    await box.locator('.van-dialog__confirm', { hasText: '去充值' }).click()
    await onPage(page, 'pages/wallet/recharge')
    // Too small a balance leads to the recharge page before any purchase is asked for.
    expect(asked(calls, '/miravo/vip/purchase')).toEqual([])
    await app.close()
  })

  it('VIP buy: one purchase of the chosen package, 开通成功, a fresh profile and back 800 ms later', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const page = app.page
    // Starts on the list page, so that the return after the purchase has a page to go back to.
    await app.open('pages/vip/index')
    await page.locator('.vip__buy').click()
    await onPage(page, 'pages/vip/buy')
    // Attached once the buy page is open, so the list page's own first requests are left out of
    // the counts below.
    const calls = recordApi(page)
    const toasts = await recordToasts(page)
    await poll(() => page.locator('.vip-buy__submit').textContent()).toContain('80 福豆开通30天')
    await page.locator('.vip-buy__submit').click()
    const box = await dialog(page, '将扣除 80 福豆，开通黄金会员·30天，是否继续？')
    await box.locator('.van-dialog__confirm').click()
    await box.waitFor({ state: 'hidden' })
    // force skips the checks that would make the click wait for an enabled, uncovered button. The
    // tap is sent while the purchase may still be running, which is the case to be tested.
    await page.locator('.vip-buy__submit').click({ force: true })
    await poll(toasts).toContain('开通成功')
    await onPage(page, 'pages/vip/index')
    // A single entry shows that the forced tap bought nothing more. The id is that of the 30-day
    // package chosen by default.
    expect(asked(calls, '/miravo/vip/purchase').map((c) => c.params)).toEqual([{ priceId: '12' }])
    // The list page asks for its own profile when it shows again: that request may reach the test after the page does.
    await poll(() => asked(calls, '/miravo/vip/profile').length).toBeGreaterThanOrEqual(2)
    await app.close()
  })
})
