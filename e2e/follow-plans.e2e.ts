// The 快乐8 follow plans in the browser against the development back-end: the
// home by lottery, the index with its meta line, board and a change of order
// during a slow load, publishing (bounds, a refusal, one publish per double
// tap), the detail with its unlock and like, and the follow earnings with the
// shared withdraw dialog.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backEndData, newAppPage, onPage, useBrowser } from './helpers'
import { recordApi, recordToasts, type ApiCall } from './recorders'
import { SCENARIO_KEY } from '../mock/util'
import {
  FOLLOW_PUBLISH_REFUSED_SCENARIO,
  FOLLOW_SLOW_HIT_RATE_SCENARIO,
  FOLLOW_SLOW_MS,
} from '../mock/handlers/follow-plans'
import { EARNINGS_RATE_ZERO_SCENARIO } from '../mock/handlers/expert-earnings'

/**
 * With no scenario the storage stays empty, so no scenario key is written at all and the back-end
 * answers as usual.
 */
const signedIn = (scenario = '') => ({ loggedIn: true, storage: scenario ? { [SCENARIO_KEY]: scenario } : {} })
/**
 * Matches the end of the path, so the prefix can be left out. The calls stay in the order in which
 * they were made, which the uses of at(-1) and [0] below rely on.
 */
const asked = (calls: ApiCall[], end: string) => calls.filter((c) => c.path.endsWith(end))
const names = (page: Page) => page.locator('.author-row__name').allInnerTexts()

describe('follow plans', () => {
  const browser = useBrowser()

  it('home: 双色球 says it is coming, 快乐8 opens a type with its lottery', async () => {
    const app = await newAppPage(browser(), signedIn())
    const { page } = app
    await app.open('pages/follow/home?lottery=ssq')
    await page.locator('.follow-home__soon', { hasText: '双色球跟单即将推出' }).waitFor()
    await page.locator('.follow-home__chip[data-lottery="KL8"]').click()
    // count() does not wait, so the three types must be there as soon as the tap on 快乐8 has been
    // handled.
    expect(await page.locator('.follow-type').count()).toBe(3)
    await page.locator('.follow-type[data-type="PICK_TWO"]').click()
    await page.waitForURL(/#\/pages\/follow\/index\?type=PICK_TWO&lottery=KL8$/)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('index: the type and one page of 20, the meta line, the board by 连红, and a tap on the active order', async () => {
    const app = await newAppPage(browser(), signedIn())
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/follow/index?type=PICK_TWO&lottery=KL8')
    await page.locator('.plan-card').first().waitFor()
    // Comparing the whole list checks two things at once: the parameters, and that opening the
    // page asks for the home data a single time.
    expect(asked(calls, '/follow/home').map((c) => c.params)).toEqual([{ planType: 'PICK_TWO' }])
    expect(asked(calls, '/follow/page').map((c) => c.params)).toEqual([
      { planType: 'PICK_TWO', pageNo: '1', pageSize: '20' },
    ])
    // The period the works editor fills in too: both read the one draw calendar.
    const next = await backEndData<string>(page, '/miravo/works/next-period?lotteryCode=KL8')
    expect(await page.locator('.follow-index__meta').innerText()).toBe(`绑定 ${next} 期 · 平台抽成 30%`)
    expect(await page.locator('.follow-index-bar__title').innerText()).toBe('至尊选二')

    await page.locator('.follow-tab[data-tab="board"]').click()
    await page.locator('.author-row').first().waitFor()
    // The board's first ask already names its order, STREAK, without a tap on 连红. That makes 连红
    // the active order for the taps below.
    expect(asked(calls, '/follow/board').at(-1)?.params).toEqual({
      planType: 'PICK_TWO',
      pageNo: '1',
      pageSize: '20',
      rank: 'STREAK',
    })
    // The lines are joined because the check is about the forms a rate can take, a percentage with
    // one decimal or a dash, and not about which author has which.
    const lines = (await page.locator('.author-row__line').allInnerTexts()).join('\n')
    expect(lines).toContain('命中率 45.7%')
    expect(lines).toContain('命中率 —')
    expect(lines).toContain('命中率 50.1%')
    // Counts calls of all kinds, so a tap on the active order or the active tab that asked for
    // anything would be noticed. The 300 ms below give such a request time to start.
    const before = calls.length
    await page.locator('.follow-sub[data-order="STREAK"]').click()
    await page.locator('.follow-tab[data-tab="board"]').click()
    await page.waitForTimeout(300)
    expect(calls.length).toBe(before)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('命中率 then 销量 during a slow load ends with the 销量 rows only', async () => {
    const app = await newAppPage(browser(), signedIn(FOLLOW_SLOW_HIT_RATE_SCENARIO))
    const { page } = app
    await app.open('pages/follow/index?type=KING_DAN')
    await page.locator('.follow-tab[data-tab="board"]').click()
    // The board's first rows have to be in place before the order changes; otherwise the taps
    // would race with the first load as well.
    await page.locator('.author-row').first().waitFor()
    await page.locator('.follow-sub[data-order="HIT_RATE"]').click()
    // Tapped while the slow 命中率 reply is still on its way, so the 销量 reply overtakes it.
    await page.locator('.follow-sub[data-order="SALES"]').click()
    // Waits until the slow reply has surely come in. Checked earlier, the 销量 rows would be right
    // even if the late reply replaced them afterwards.
    await page.waitForTimeout(FOLLOW_SLOW_MS + 500)
    // The full list in order: a 命中率 row added at the end, or a mere change of order, would fail
    // here.
    expect(await names(page)).toEqual(['小福星', '北斗七', '观星客', '数理先生', '红蓝守望'])
    await app.close()
  })

  it('publish: bounds, a refusal keeps the picks', async () => {
    const app = await newAppPage(browser(), signedIn(FOLLOW_PUBLISH_REFUSED_SCENARIO))
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/follow/publish?type=KING_DAN')
    const next = await backEndData<string>(page, '/miravo/works/next-period?lotteryCode=KL8')
    // Waits for the period to be filled in, so that the picks and the submit meet a page that has
    // finished loading.
    await page.locator('.publish-card__period', { hasText: next }).waitFor()
    const toasts = await recordToasts(page)
    await page.locator('.publish-ball[data-ball="7"]').click()
    // This type takes one ball. The second tap is turned down with a toast and does not replace
    // the first, so the count stays at 1/1 with 7 chosen.
    await page.locator('.publish-ball[data-ball="9"]').click()
    await expect.poll(toasts).toContain('最多选 1 个')
    expect(await page.locator('.publish-card__count').innerText()).toBe('已选 1/1')
    await page.locator('.publish-remark').fill('稳')
    await page.locator('.follow-publish__submit').click()
    await expect.poll(toasts).toContain('本期发布已达上限')
    // The refusal comes from the back-end, so one request did go out; the form did not hold it
    // back or send it again.
    expect(asked(calls, '/follow/publish')).toHaveLength(1)
    await onPage(page, 'pages/follow/publish')
    // The attribute holds the plain number 7, while the ball shows two digits, 07.
    expect(await page.locator('.publish-ball--on').allInnerTexts()).toEqual(['07'])
    expect(await page.locator('.publish-remark').inputValue()).toBe('稳')
    await app.close()
  })

  it('publish 至尊选二: 12 then 3, a double tap sends one request and goes back', async () => {
    const app = await newAppPage(browser(), signedIn())
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/follow/index?type=PICK_TWO')
    await page.locator('.plan-card').first().waitFor()
    // The form is reached from the index and not opened directly, so that going back after the
    // publish has a page to return to.
    await page.locator('.follow-index__publish').click()
    await onPage(page, 'pages/follow/publish')
    const next = await backEndData<string>(page, '/miravo/works/next-period?lotteryCode=KL8')
    await page.locator('.publish-card__period', { hasText: next }).waitFor()
    await page.locator('.publish-ball[data-ball="12"]').click()
    // One ball is too few for this type. The state is read from aria-disabled, not from the
    // disabled attribute.
    expect(await page.locator('.follow-publish__submit').getAttribute('aria-disabled')).toBe('true')
    await page.locator('.publish-ball[data-ball="3"]').click()
    expect(await page.locator('.publish-card__count').innerText()).toBe('已选 2/5')
    // An emptied price is sent as the number 0, as the body below shows.
    await page.locator('.publish-price').fill('')
    await page.locator('.follow-publish__submit').dblclick()
    await onPage(page, 'pages/follow/index')
    const publishes = asked(calls, '/follow/publish')
    // The balls were tapped as 12, then 3, and are sent in ascending order. The single entry also
    // proves that the double click made one request.
    expect(publishes.map((c) => c.body)).toEqual([
      { planType: 'PICK_TWO', numbers: [3, 12], priceFudou: 0, remark: '' },
    ])
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('detail: a locked 四胆 plan, one unlock for a double tap, its balls and note, and a like', async () => {
    const app = await newAppPage(browser(), signedIn())
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/follow/detail?id=821')
    // Before the unlock the page tells how many bets the plan has, 4, but not its numbers.
    await page.locator('.detail-numbers__locked', { hasText: '解锁后可见完整号码 · 4 注' }).waitFor()
    const action = page.locator('.follow-detail__action')
    expect(await action.innerText()).toBe('8 福豆解锁')
    // The second click lands while the first unlock is running. A second unlock request would show
    // in the count taken once the balls are visible.
    await action.dblclick()
    await page.locator('.detail-numbers__ball').first().waitFor()
    expect(asked(calls, '/follow/unlock')).toHaveLength(1)
    expect(await page.locator('.detail-numbers__ball').allInnerTexts()).toEqual(['05', '18', '33', '72'])
    // The two figures make up the 80 numbers of 快乐8: 4 fixed ones and 80 - 4 = 76 others.
    expect(await page.locator('.detail-numbers__note').innerText()).toBe('4 个胆码，其余 76 个号码全拖')
    expect(await page.locator('.follow-detail__label').innerText()).toBe('已可见')

    await page.locator('.follow-detail__like').click()
    await page.locator('.follow-detail__like', { hasText: '已赞' }).waitFor()
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('detail of an own open plan stops its sale and shows 我的方案', async () => {
    const app = await newAppPage(browser(), signedIn())
    const { page } = app
    await app.open('pages/follow/detail?id=801')
    const action = page.locator('.follow-detail__action')
    await action.waitFor()
    expect(await action.innerText()).toBe('停售')
    // The author gets no follow control on his own plan. The sale button is already shown at this
    // point, so a count of 0 does not come from a page still loading.
    expect(await page.locator('.detail-card__follow').count()).toBe(0)
    await action.click()
    await page.locator('.follow-detail__label', { hasText: '我的方案' }).waitFor()
    await app.close()
  })

  it('follow earnings: seller first, then earnings, then accounts; 快乐8 kept with its first type', async () => {
    const app = await newAppPage(browser(), signedIn())
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/follow/earnings')
    await page.locator('.follow-earnings__section-title', { hasText: '快乐8 · 至尊选二' }).waitFor()
    // The accounts are the last of the three requests. Waiting for them first makes sure the order
    // read below is complete.
    await expect.poll(() => asked(calls, '/payout-account/list').length).toBe(1)
    // Other calls of the page are dropped, and the rest keep their order. The exact comparison
    // then fails on a wrong order as well as on a repeated request.
    const order = calls.map((c) => c.path).filter((p) => /ensure-seller|follow\/earnings|payout-account\/list/.test(p))
    expect(order).toEqual([
      '/miravo/follow/ensure-seller',
      '/miravo/follow/earnings',
      '/miravo/expert/payout-account/list',
    ])
    expect(await page.locator('.follow-earnings__orders').innerText()).toBe('9 笔订单')
    expect(await page.locator('.earnings-chip--active').getAttribute('data-lottery')).toBe('KL8')

    // A lottery without earnings shows its own empty text and no types. Going back to 快乐8 must
    // bring its plans up again, as the next tap needs one of them.
    await page.locator('.earnings-chip[data-lottery="SSQ"]').click()
    expect(await page.locator('.follow-earnings__empty').innerText()).toBe('该彩种暂无跟单收益')
    expect(await page.locator('.earnings-type').count()).toBe(0)
    await page.locator('.earnings-chip[data-lottery="KL8"]').click()
    await page.locator('.earnings-plan', { hasText: '选二三码' }).click()
    await page.waitForURL(/#\/pages\/follow\/detail\?id=811$/)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('follow earnings with a minimum and a rate of 0: 100 is used in the card and the dialog is refused', async () => {
    const app = await newAppPage(browser(), signedIn(EARNINGS_RATE_ZERO_SCENARIO))
    const { page } = app
    await app.open('pages/follow/earnings')
    await page.locator('.balance-card__threshold', { hasText: '起提门槛 100 福豆' }).waitFor()
    // A rate of 0 is not used for the estimate: the card reckons with 10 fen for each 福豆, which
    // makes 100 fen of 10.
    expect(await page.locator('.balance-card__estimate').innerText()).toContain('10福豆 = 100分')
    // With the button disabled the withdraw dialog cannot be opened.
    expect(await page.locator('.balance-card__apply').isDisabled()).toBe(true)
    await app.close()
  })

  it('follow earnings withdraw: the shared dialog with this page hint sends the same body', async () => {
    const app = await newAppPage(browser(), signedIn())
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/follow/earnings')
    // The selector matches the button once it is enabled, so the click waits for the balance to
    // load.
    await page.locator('.balance-card__apply:not([disabled])').click()
    await page.locator('.withdraw-dialog').waitFor()
    expect(await page.locator('.withdraw-dialog__hint').innerText()).toBe(
      '提交后进入审核，1~3 个工作日内打款；失败将全额退回福豆账户。',
    )
    const toasts = await recordToasts(page)
    await page.locator('.withdraw-dialog__confirm').click()
    await expect.poll(toasts).toContain('申请已提交')
    const body = asked(calls, '/withdraw/apply')[0].body as Record<string, unknown>
    // A partial match: it fixes the amount and the account and lets the body carry further fields.
    expect(body).toMatchObject({ withdrawFudou: 155, payoutAccountId: 2 })
    // The first request came from opening the page, the second from the refresh after the
    // withdrawal.
    await expect.poll(() => asked(calls, '/follow/earnings').length).toBe(2)
    // The refresh repeats the load from its start. The seller request goes out before the earnings
    // one, so once two of the latter are recorded this count needs no polling.
    expect(asked(calls, '/follow/ensure-seller')).toHaveLength(2)
    await app.close()
  })
})
