// The 福豆 road end to end against the development back-end: a works and a
// video unlocked and VIP bought from the one account show on the member tab,
// in the wallet's ledger (each running balance the older one's plus its
// amount), in 已购作品 and in 我的订单; 快乐8's next period is the same in
// the works editor and on the follow page, whether the editor's answer comes
// early or late; a works's comment count is the same on its card, its head
// and its list.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, onPage, themeColour, useBrowser } from './helpers'
import { recordApi, recordToasts } from './recorders'
import { SCENARIO_KEY } from '../mock/util'
import { WORKS_PERIOD_LATE_SCENARIO } from '../mock/handlers/expert-works'

/**
 * Retries for up to ten seconds, for values that appear after a request has been answered.
 */
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/**
 * The dialog is found by its text, so a different one cannot be confirmed by mistake. Waiting
 * until it is hidden keeps it from covering the next click or being matched by the next call.
 */
async function confirm(page: Page, title: string) {
  const box = page.locator('.van-dialog').filter({ hasText: title })
  await box.waitFor({ state: 'visible' })
  await box.locator('.van-dialog__confirm').click()
  await box.waitFor({ state: 'hidden' })
}

describe('the 福豆 road', () => {
  const browser = useBrowser()

  it('a works, a video and VIP paid from one account: the member tab, the ledger, 已购作品 and 我的订单 show each spend', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/tabbar/mine')
    // The starting balance of the whole test: the later figures 310 and 230 follow from it.
    await poll(() => page.locator('.mine-strip__balance').innerText()).toBe('360')

    await app.open('pages/works/detail?id=300')
    // Recording begins before the unlock, because a toast may be gone again by the time the full
    // text has been found.
    const toasts = await recordToasts(page)
    // Kept to recognise this purchase on the 已购作品 page later.
    const worksTitle = await page.locator('.works-head__title').innerText()
    await page.getByRole('button', { name: '20 福豆解锁全文' }).click()
    await confirm(page, '解锁付费作品')
    await page.locator('.works-content__html').waitFor()
    await poll(toasts).toContain('支付成功')

    await app.open('pages/works/video-detail?id=301')
    // Read inside the video page's own container, so that a title belonging to another page in the
    // document cannot be taken instead.
    const videoTitle = await page
      .locator('.rt-page[data-page="pages/works/video-detail"] .reader-head__title')
      .innerText()
    await page.getByRole('button', { name: '30 福豆解锁视频' }).click()
    await confirm(page, '解锁付费视频')
    await page.locator('video').waitFor()

    await app.open('pages/vip/buy')
    // 360 − 20 − 30 = 310, so both unlocks are already charged before VIP is bought.
    await poll(() => page.locator('.vip-buy__balance').innerText()).toBe('福豆余额 310')
    await page.locator('.vip-buy__submit').click()
    await confirm(page, '将扣除 80 福豆')
    await onPage(page, 'pages/vip/index')
    // The exact list shows one request for each spend, in the order made: a purchase sent twice
    // would fail here.
    expect(calls.filter((c) => /purchase/.test(c.path)).map((c) => c.path)).toEqual([
      '/miravo/order/purchase-works',
      '/miravo/order/purchase-video',
      '/miravo/vip/purchase',
    ])

    // 360 − 20 − 30 − 80, all of it from the paid part: ≈ ¥17.00 of 300 paid.
    await app.open('pages/tabbar/mine')
    await poll(() => page.locator('.mine-strip__balance').innerText()).toBe('230')
    expect(await page.locator('.mine-strip__yuan').innerText()).toContain('17.00')

    await app.open('pages/wallet/fudou')
    await poll(() => page.locator('.fudou__balance-num').innerText()).toBe('230')
    const rows = page.locator('.fudou__row')
    // The list shows twenty rows, and waiting for them means the ledger is read from a filled
    // page.
    await poll(() => rows.count()).toBe(20)
    // All rows are read in one pass in the browser. A row's main text ends with its change, so the
    // pattern cuts a trailing signed number: "开通会员 -80" becomes 开通会员. The balance is the number
    // behind 余额, and the colour is the computed one, whatever rule sets it.
    const ledger = await rows.evaluateAll((els) =>
      els.map((el) => ({
        label: el
          .querySelector('.fudou__row-main')!
          .textContent!.replace(/[+-]?\d+\s*$/, '')
          .trim(),
        change: Number(el.querySelector('.fudou__change')!.textContent),
        after: Number(/余额 (-?\d+)/.exec(el.querySelector('.fudou__after')!.textContent!)![1]),
        colour: getComputedStyle(el.querySelector('.fudou__change')!).color,
      })),
    )
    expect(ledger.slice(0, 3).map((r) => [r.label, r.change, r.after])).toEqual([
      ['开通会员', -80, 230],
      ['购买视频', -30, 310],
      ['购买作品', -20, 340],
    ])
    // Rows run from newest to oldest, so each balance is the next row's balance plus its own
    // change: 230 = 310 + (−80). The loop stops one short because the last row shown has no older
    // one to compare with.
    for (let i = 0; i + 1 < ledger.length; i++) expect(ledger[i].after).toBe(ledger[i + 1].after + ledger[i].change)
    const [red, green] = [await themeColour(page, '--hq-red'), await themeColour(page, '--hq-green')]
    // A set of one colour means all spends look alike. An empty set would not match either, so the
    // twenty rows must contain both spends and credits; a change of 0 would count as a credit.
    expect(new Set(ledger.filter((r) => r.change < 0).map((r) => r.colour))).toEqual(new Set([red]))
    expect(new Set(ledger.filter((r) => r.change >= 0).map((r) => r.colour))).toEqual(new Set([green]))

    await app.open('pages/order/purchased')
    const bought = page.locator('.purchased-card')
    await bought.first().waitFor()
    // Newest first, so the video comes before the works, and VIP does not appear among the
    // purchases. The pattern spans line breaks because price and title stand on different lines.
    expect(await bought.nth(0).innerText()).toMatch(new RegExp(`- 30 福豆[\\s\\S]*${videoTitle}`))
    expect(await bought.nth(1).innerText()).toMatch(new RegExp(`- 20 福豆[\\s\\S]*${worksTitle}`))

    await app.open('pages/order/list')
    const orders = page.locator('.order-card')
    await orders.first().waitFor()
    // The newest three orders mirror the top of the ledger. The tags of a head are joined with a
    // space, so kind and state are compared as one text, such as 订阅 已完成.
    const heads = await orders.evaluateAll((els) =>
      els
        .slice(0, 3)
        .map((el) => [
          [...el.querySelectorAll('.order-card__head .op-tag')].map((t) => t.textContent!.trim()).join(' '),
          el.querySelector('.order-card__amount')!.textContent!.trim(),
        ]),
    )
    expect(heads).toEqual([
      ['订阅 已完成', '80 福豆'],
      ['视频 已完成', '30 福豆'],
      ['作品 已完成', '20 福豆'],
    ])
    // Place 2 is the works order, the oldest of the three.
    await orders.nth(2).click()
    await onPage(page, 'pages/order/detail')
    await page.getByRole('button', { name: '查看作品' }).click()
    // The address is matched with its id, to prove that the order leads back to works 300.
    await page.waitForURL(/#\/pages\/works\/detail\?id=300$/)
    // The full text shows without paying again, so the unlock has been kept.
    await page.locator('.works-content__html').waitFor()
    expect(app.errors).toEqual([])
    await app.close()
  })

  // The first value just names the case in the title. The second is the scenario to store, where
  // an empty one leaves the back-end's normal answer.
  it.each([
    ['on time', ''],
    ['late', WORKS_PERIOD_LATE_SCENARIO],
  ])('快乐8: the editor’s next period, answered %s, is the period the follow page binds', async (_, name) => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: name ? { [SCENARIO_KEY]: name } : {} })
    const { page } = app
    await app.open('pages/follow/index?type=KING_DAN')
    await page.locator('.plan-card').first().waitFor()
    // A missing match gives undefined, which the seven-digit check below turns into a failure.
    const bound = /绑定 (\d+) 期/.exec(await page.locator('.follow-index__meta').innerText())?.[1]
    expect(bound).toMatch(/^\d{7}$/)
    expect(await page.locator('.plan-card').first().innerText()).toContain(`${bound} 期`)

    await app.open('pages/expert/works/kl8')
    // Polling until the values agree covers both cases: with the late answer, the field may hold
    // something else at first.
    await poll(() => page.locator('.wb-period__input').inputValue()).toBe(bound)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a works’s comment count is the same on its market card, its head and its list, and a new comment moves all three', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // Visits the market page and then the works, and returns the counts of card, head and list as
    // numbers. The list's heading and the 💬 in the head are waited for before reading; a text
    // without a count throws.
    const counts = async (id: number) => {
      await app.open('pages/recommend/index')
      const card = page.locator(`.market-card[data-key="WORKS:${id}"]`)
      await card.waitFor()
      const onCard = /💬 (\d+)/.exec(await card.innerText())![1]
      await app.open(`pages/works/detail?id=${id}`)
      await page.locator('.works-comments .op-card__title').waitFor()
      await poll(() => page.locator('.works-head__figures').innerText()).toContain('💬')
      const head = /💬 (\d+)/.exec(await page.locator('.works-head__figures').innerText())![1]
      const list = /评论 \((\d+)\)/.exec(await page.locator('.works-comments .op-card__title').innerText())![1]
      return [onCard, head, list].map(Number)
    }
    // The address bar's hash changes without a reload, so the market tab may
    // come back as the page already open, showing its rows until the fresh
    // answer replaces them: the three counts are read again until they agree
    // with what is expected.
    const countsSettle = (id: number, expected: number[]) =>
      expect.poll(() => counts(id), { timeout: 30_000, interval: 200 }).toEqual(expected)
    await countsSettle(304, [13, 13, 13])
    // A works without comments still shows a 0 in all three places, as the patterns need a digit.
    await countsSettle(300, [0, 0, 0])
    expect(await page.locator('.works-comments').innerText()).toContain('还没有评论，抢沙发吧～')

    // Works 300 is paid: unlock it to comment.
    await page.getByRole('button', { name: '20 福豆解锁全文' }).click()
    await confirm(page, '解锁付费作品')
    await page.getByRole('button', { name: '发表评论' }).click()
    await page.fill('textarea[name="comment"]', '跟一期')
    await page.locator('[data-action="send"]').click()
    // Seeing the comment in the list means that it was taken, before the next line leaves the
    // page.
    await page.locator('.works-comment', { hasText: '跟一期' }).waitFor()
    await countsSettle(300, [1, 1, 1])
    // Works 304 is read again to show that the new comment counted for works 300 alone.
    await countsSettle(304, [13, 13, 13])
    expect(app.errors).toEqual([])
    await app.close()
  })
})
