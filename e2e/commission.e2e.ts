// The commission pages in the browser, over the development back-end: the
// wallet's first query and its moves to the balance in whole fen, the
// withdrawal's refusals and one request for a double tap, the promoted goods'
// expected commission, and the distribution orders' count across tabs.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { MOCK_NOW } from '../mock/state'
import { COMMISSION_30_SCENARIO } from '../mock/handlers/commission'
import { newAppPage, onPage, useBrowser } from './helpers'
import { recordApi, recordToasts } from './recorders'

/**
 * The bodies of the create requests so far, in the order sent. `calls` grows while the page runs,
 * so this is called again at each poll. The wallet's transfer and the withdrawal page share this
 * path.
 */
const creates = (calls: ReturnType<typeof recordApi>) =>
  calls.filter((c) => c.path === '/trade/brokerage-withdraw/create').map((c) => c.body)

/**
 * Goes through the amount popup and then the question that follows it. It returns when the
 * question has closed, which says nothing about the request; callers poll for that themselves.
 */
async function transfer(page: Page, amount: string) {
  await page.getByRole('button', { name: '转余额' }).click()
  const popup = page.locator('.commission-wallet__transfer')
  await popup.waitFor()
  await popup.getByPlaceholder('请输入金额').fill(amount)
  await popup.getByRole('button', { name: '确定' }).click()
  const dialog = page.locator('.van-dialog')
  // Waiting for the exact question makes sure the tap confirms this dialog and not another one.
  await dialog.getByText('确认把您的佣金转入到余额钱包中？').waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  // Without this wait a second transfer could start while the dialog still covers the page.
  await dialog.waitFor({ state: 'hidden' })
}

describe('commission', () => {
  const browser = useBrowser()

  it('the wallet asks today with 8 rows, and moves 12.5 and 19.99 to the balance in whole fen', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // Has to come before the page opens: the first query is built from today's date, and the
    // expected range is the day of MOCK_NOW.
    await page.clock.setFixedTime(new Date(MOCK_NOW))
    // Recording starts before the page opens too, or the first query would be missed.
    const calls = recordApi(page)
    await app.open('pages/commission/wallet')
    await onPage(page, 'pages/commission/wallet')
    await expect.poll(() => calls.some((c) => c.path === '/trade/brokerage-record/page')).toBe(true)
    const first = calls.find((c) => c.path === '/trade/brokerage-record/page')!
    // Query values are text, hence '8' and '1'. toEqual also refuses additional parameters that
    // have a value.
    expect(first.params).toEqual({
      pageSize: '8',
      pageNo: '1',
      'createTime[0]': '2026-06-01 00:00:00',
      'createTime[1]': '2026-06-01 23:59:59',
    })
    expect(await page.locator('.commission-wallet__range').innerText()).toContain('2026-06-01')
    // The amount starts out masked.
    expect(await page.locator('.commission-wallet__value').innerText()).toBe('*****')

    await transfer(page, '12.5')
    // 12.5 yuan is 1250 fen, sent as a number.
    await expect.poll(() => creates(calls)).toEqual([{ type: 1, price: 1250 }])
    // Then the summary again and the withdrawals of the same range.
    await expect.poll(() => calls.filter((c) => c.path === '/trade/brokerage-withdraw/page').length).toBe(1)
    // Nobody tapped this tab: the page moves to it after a transfer.
    await expect.poll(() => page.locator('.su-tabs .van-tab--active').innerText()).toBe('提现')
    await expect.poll(() => page.locator('.commission-wallet__row').count()).toBeGreaterThan(0)

    // 19.99 is chosen for its rounding: 19.99 * 100 is 1998.9999999999998 in floating point, so
    // cutting off the decimals would send 1998 instead of 1999.
    await transfer(page, '19.99')
    await expect
      .poll(() => creates(calls))
      .toEqual([
        { type: 1, price: 1250 },
        { type: 1, price: 1999 },
      ])

    // The app has no WeChat receipt confirmation.
    const toasts = await recordToasts(page)
    await page.getByRole('button', { name: '确认收款' }).first().click()
    await expect.poll(toasts).toContain('仅微信平台支持该功能')
    // The refusal comes before any request about the withdrawal.
    expect(calls.filter((c) => c.path === '/trade/brokerage-withdraw/get')).toEqual([])
    // Uncaught page errors alone count here; other recorded errors are let through.
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
    await app.close()
  })

  it('the withdrawal refuses 30.01 and no type, then sends one 钱包余额 of 30 for a double tap', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': COMMISSION_30_SCENARIO } })
    const { page } = app
    await page.clock.setFixedTime(new Date(MOCK_NOW))
    const calls = recordApi(page)
    await app.open('pages/commission/withdraw')
    await onPage(page, 'pages/commission/withdraw')
    // The refusals depend on the available sum, so the form is not touched until it has arrived.
    await expect.poll(() => page.locator('.commission-withdraw__available').innerText()).toBe('30.00')
    const shown = await recordToasts(page)
    // The loading indicator's own toast is not a message of the page.
    const toasts = async () => (await shown()).filter((t) => !t.startsWith('加载中'))
    const amount = page.getByPlaceholder('请输入提现金额')
    const submit = page.getByRole('button', { name: '确认提现' })

    // One fen more than the 30.00 available. No type is chosen yet either, but a single message is
    // expected, so the amount is checked first.
    await amount.fill('30.01')
    await submit.click()
    await expect.poll(toasts).toEqual(['请输入正确的提现金额'])
    await amount.fill('30')
    await submit.click()
    // The list keeps earlier messages, so the new one stands second. Exactly 30 passes the amount
    // check, and the missing type is what stops it.
    await expect.poll(toasts).toEqual(['请输入正确的提现金额', '请选择提现方式'])

    await page.locator('.commission-withdraw__target').click()
    const rows = page.locator('.account-type-select__row')
    await rows.first().waitFor()
    const enabled = await rows.evaluateAll((els) =>
      els.filter((el) => !(el as HTMLButtonElement).disabled).map((el) => el.textContent?.trim()),
    )
    expect(enabled).toEqual(['钱包余额', '微信零钱'])
    await page.locator('.account-type-select__row[data-type="1"]').click()
    await page.locator('.account-type-select__confirm').click()
    // Waits until the choice has reached the form, because the amount is emptied by it and must be
    // filled in again afterwards.
    await expect.poll(() => page.locator('.commission-withdraw__target').innerText()).toBe('钱包余额')
    // A choice of type empties the form.
    expect(await amount.inputValue()).toBe('')

    await amount.fill('30')
    await submit.dblclick()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('您的提现申请已成功提交').waitFor()
    // Here the type is the text '1', while the wallet's transfer sends the number 1, and toEqual
    // tells them apart. 30 yuan is 3000 fen. The success dialog is already open, so a second
    // request from the double tap would normally show here.
    expect(creates(calls)).toEqual([{ type: '1', price: 3000 }])
    await dialog.getByRole('button', { name: '查看记录' }).click()
    await onPage(page, 'pages/commission/wallet')
    // The type in the address makes the wallet open on its withdrawals.
    expect(page.url()).toContain('type=2')
    await expect.poll(() => page.locator('.su-tabs .van-tab--active').innerText()).toBe('提现')
    await expect.poll(() => calls.filter((c) => c.path === '/trade/brokerage-withdraw/page').length).toBe(1)
    // The wallet must go straight to that tab, without first loading the records it shows by
    // default.
    expect(calls.filter((c) => c.path === '/trade/brokerage-record/page')).toEqual([])
    await app.close()
  })

  it('promoted goods show one commission or a range, and 分享赚 opens the share sheet, not the goods', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/commission/goods')
    await onPage(page, 'pages/commission/goods')
    const texts = page.locator('.commission-goods__brokerage')
    // allTextContents does not wait, so the first label has to be there before it is read.
    await texts.first().waitFor()
    const all = await texts.allTextContents()
    // Both patterns are anchored, so a range cannot pass for a single sum; the goods must include
    // at least one of each.
    expect(all.some((t) => /^预计佣金：\d+\.\d{2}$/.test(t))).toBe(true)
    expect(all.some((t) => /^预计佣金：\d+\.\d{2} ~ \d+\.\d{2}$/.test(t))).toBe(true)
    await page.getByRole('button', { name: '分享赚' }).first().click()
    await page.locator('.s-share-modal').waitFor()
    // The address is unchanged, so the tap on the button did not also count as a tap on the goods
    // around it.
    expect(page.url()).toContain('pages/commission/goods')
    await app.close()
  })

  it('the distribution orders keep the count of "全部" on "待结算"', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/commission/order')
    await onPage(page, 'pages/commission/order')
    const total = page.locator('.commission-order__total')
    // The total reads '0' until the answer arrives. Taking it earlier would make the comparison at
    // the end meaningless.
    await expect.poll(() => total.innerText()).not.toBe('0')
    const count = await total.innerText()
    await page.locator('.van-tab', { hasText: '待结算' }).click()
    // The first tab sends no status at all, which reads as undefined, and 待结算 sends '0'. Each tab
    // asks exactly once.
    await expect
      .poll(() => calls.filter((c) => c.path === '/trade/brokerage-record/page').map((c) => c.params.status))
      .toEqual([undefined, '0'])
    await expect.poll(() => page.locator('.commission-order__row').count()).toBeGreaterThan(0)
    expect(await page.locator('.commission-order__row').first().innerText()).toContain('待结算')
    expect(await total.innerText()).toBe(count)
    // Requests to other paths pass by the first half of the condition; each request for records
    // must carry bizType 1, whichever tab sent it.
    expect(calls.every((c) => c.path !== '/trade/brokerage-record/page' || c.params.bizType === '1')).toBe(true)
    await app.close()
  })
})
