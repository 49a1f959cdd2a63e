// The app's feedback on the production build: every toast, dialog and action
// sheet reads (text against what is behind it) whatever order the pages, their
// pop-ups and the widgets' styles load in; and a confirmation opened by a tap
// is not answered by that tap's twin.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, onPage, useBrowser, type AppPage } from './helpers'
import { recordApi } from './recorders'
import { unreadable, watchFeedbackContrasts, type TextContrast } from './contrast'

// Room for a busy machine: the first paint of a page may take seconds there.
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/** The time between the two touches of a double tap. */
const DOUBLE_TAP_MS = 150

const dialogWith = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })

/** Each visit opens a page and brings up the feedback a user meets there. */
const VISITS: Record<string, (app: AppPage, seen: () => Promise<TextContrast[]>) => Promise<void>> = {
  // Express tracking: its load shows the loading toast.
  async express(app) {
    await app.open('pages/order/express/log?id=1')
    await onPage(app.page, 'pages/order/express/log')
  },
  // A page with pop-ups of its own (the withdraw type, the account); 确认提现 with no amount.
  async withdraw(app, seen) {
    const { page } = app
    await app.open('pages/commission/withdraw')
    await onPage(page, 'pages/commission/withdraw')
    await poll(() => page.locator('.commission-withdraw__available').innerText()).toMatch(/\d/)
    await page.getByRole('button', { name: '确认提现' }).click()
    await poll(async () => texts(await seen(), 'toast')).toContain('请输入正确的提现金额')
  },
  async goods(app) {
    const { page } = app
    await app.open('pages/goods/list')
    await onPage(page, 'pages/goods/list')
    await page.locator('.goods-list .s-goods-column').first().waitFor()
  },
  // The 更多 sheet of the mall's inner bar.
  async sheet(app, seen) {
    const { page } = app
    await app.open('pages/pay/recharge')
    await onPage(page, 'pages/pay/recharge')
    await page.locator('.su-inner-navbar__more').click()
    await poll(async () => texts(await seen(), 'sheet')).toEqual(['首页', '搜索', '我的', '分享', '取消'])
    await page.locator('.van-action-sheet__cancel').click()
    await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
    // A choice is carried out, not taken for a dismissal.
    await page.locator('.su-inner-navbar__more').click()
    await page.locator('.van-action-sheet__item', { hasText: '搜索' }).click()
    await onPage(page, 'pages/index/search')
  },
  // A confirmation, then a success toast with its mark.
  async vip(app, seen) {
    const { page } = app
    await app.open('pages/vip/buy')
    await onPage(page, 'pages/vip/buy')
    await poll(() => page.locator('.vip-buy__submit').textContent()).toContain('福豆开通')
    await page.locator('.vip-buy__submit').click()
    const box = dialogWith(page, '是否继续？')
    await box.waitFor({ state: 'visible' })
    // 确认续费 once the member's profile says his plan is in effect.
    await poll(async () => texts(await seen(), 'dialog')).toEqual(
      expect.arrayContaining(['将扣除 80 福豆，开通黄金会员·30天，是否继续？', '取消', '确定']),
    )
    expect(texts(await seen(), 'dialog').filter((t) => /^确认(开通|续费)$/.test(t))).not.toEqual([])
    await box.locator('.van-dialog__confirm').click()
    await poll(async () => texts(await seen(), 'toast')).toContain('开通成功')
  },
}

const texts = (readings: readonly TextContrast[], widget: string) =>
  readings.filter((r) => r.widget === widget).map((r) => r.text)

describe('feedback widgets', () => {
  const browser = useBrowser()

  it.each([
    [
      'express tracking, withdraw, goods list, then a sheet and a confirmation',
      ['express', 'withdraw', 'goods', 'sheet', 'vip'],
    ],
    ['the other way round', ['vip', 'sheet', 'goods', 'withdraw', 'express']],
    ["a page's own pop-ups before the first toast", ['withdraw', 'express', 'vip', 'goods', 'sheet']],
  ])('read in every order of loading: %s', async (_, visits) => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const seen = await watchFeedbackContrasts(app.page)
    for (const visit of visits) {
      await VISITS[visit](app, seen)
      expect(unreadable(await seen()), `after ${visit}`).toEqual([])
    }
    const readings = await seen()
    expect(texts(readings, 'toast')).toEqual(expect.arrayContaining(['加载中', '请输入正确的提现金额', '开通成功']))
    // The toasts as designed: white text on a dark box.
    for (const toast of readings.filter((r) => r.widget === 'toast')) {
      expect(toast.color, toast.text).toBe('rgba(255, 255, 255, 1)')
      expect(toast.ratio, toast.text).toBeGreaterThan(7)
    }
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a double tap on 开通 leaves the question on screen and buys nothing', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/vip/buy')
    await onPage(page, 'pages/vip/buy')
    const submit = page.locator('.vip-buy__submit')
    await poll(() => submit.textContent()).toContain('80 福豆开通30天')
    // Where 确定 stands once the question is open.
    await submit.click()
    const question = dialogWith(page, '将扣除 80 福豆')
    // A trial click waits for the end of the opening animation.
    await question.locator('.van-dialog__confirm').click({ trial: true })
    const confirm = (await question.locator('.van-dialog__confirm').boundingBox())!
    await question.locator('.van-dialog__cancel').click()
    await question.waitFor({ state: 'hidden' })

    const calls = recordApi(page)
    const button = (await submit.boundingBox())!
    const firstAt = Date.now()
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2)
    // The second touch of the double tap, 150 ms after the first, lands where 确定 opens.
    await page.locator('.rt-modal').waitFor({ state: 'attached' })
    await page.waitForTimeout(Math.max(0, DOUBLE_TAP_MS - (Date.now() - firstAt)))
    await page.mouse.click(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2)
    await page.waitForTimeout(1000)
    expect(await question.isVisible()).toBe(true)
    expect(calls.filter((c) => c.path === '/miravo/vip/purchase')).toEqual([])
    expect(await submit.textContent()).toContain('80 福豆开通30天')

    // A tap of its own, once the question has been read, answers it.
    await question.locator('.van-dialog__confirm').click()
    await poll(() => calls.filter((c) => c.path === '/miravo/vip/purchase').length).toBe(1)
    expect(app.errors).toEqual([])
    await app.close()
  })
})
