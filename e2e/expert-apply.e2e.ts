// The expert application in the browser against the development back-end:
// the level standard of every track, the form's checks in the order a user
// meets them, one `apply` after the confirmation, a refused application that
// keeps the form, the ID number kept out of the console and storage; then the
// status page and the upgrade centre.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, onPage, useBrowser } from './helpers'
import { recordApi, recordToasts } from './recorders'
import { SCENARIO_KEY } from '../mock/util'
import {
  EXPERT_APPLY_REFUSED_SCENARIO,
  EXPERT_MEMBER_SCENARIO,
  EXPERT_REJECTED_SCENARIO,
} from '../mock/handlers/expert-apply'

/**
 * The final x is lower case on purpose of the check below: the body must carry the number exactly
 * as typed. The same constant is then searched for in the console and in storage.
 */
const ID_CARD_NO = '11010119900307123x'
/**
 * 27 characters, inside the form's range of 20 to 120, so the introduction passes wherever this
 * text is used.
 */
const INTRO = '十年快乐8研究经验，擅长冷热号与遗漏分析，每期稳定输出'

/**
 * Fills the whole form with values that pass its checks and ticks the agreement, but does not
 * submit. The first test does not use it, because it has to stop between the fields.
 */
async function fillForm(page: Page) {
  await page.locator('[data-tab="apply"]').click()
  await page.fill('textarea[name="intro"]', INTRO)
  await page.locator('[data-game="KL8"]').click()
  await page.locator('[data-game="SSQ"]').click()
  await page.fill('input[name="realName"]', ' 张三 ')
  await page.fill('input[name="idCardNo"]', ID_CARD_NO)
  await page.locator('[data-action="agree"] .apply-form__box').click()
}

/**
 * Submits and accepts the confirmation, then returns at once. It waits for neither the request nor
 * its result, so the caller must wait for the outcome it expects.
 */
async function confirmSubmit(page: Page) {
  await page.getByRole('button', { name: '提交申请' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '确认提交' })
  await dialog.waitFor()
  expect(await dialog.locator('.van-dialog__message').innerText()).toBe(
    '提交后将进入平台审核（1~3 工作日），期间无法修改材料',
  )
  await dialog.locator('.van-dialog__confirm').click()
}

describe('expert application', () => {
  const browser = useBrowser()

  it('levels of every track, the checks in order, one apply with the trimmed body, then the status page', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // Recording starts before the page opens; otherwise the requests made while it loads would be
    // missing from the list.
    const calls = recordApi(page)
    const logs: string[] = []
    page.on('console', (m) => logs.push(m.text()))
    await app.open('pages/expert/apply')
    await onPage(page, 'pages/expert/apply')
    const toasts = await recordToasts(page)

    await page.locator('.level-card').first().waitFor()
    // Comparing the whole list proves two things at once: the levels were asked for a single time,
    // and without parameters.
    expect(calls.filter((c) => c.path === '/miravo/expert/levels').map((c) => c.params)).toEqual([{}])
    expect(calls.some((c) => c.path === '/miravo/expert/apply-status')).toBe(true)
    expect(await page.locator('.level-card').first().innerText()).toContain('10 福豆 = ¥0.60')
    await page.locator('[data-track="CHIEF"]').click()
    // There is no first() here, and Playwright refuses to read a locator that matches several
    // elements, so this also requires the track to show a single card.
    expect(await page.locator('.level-card').innerText()).toContain('全部彩种')
    await page.locator('[data-action="read"]').click()
    await page.getByRole('button', { name: '已阅读 ✓' }).waitFor()

    await page.locator('[data-action="to-apply"]').click()
    // One character short of the minimum of 20.
    await page.fill('textarea[name="intro"]', '一'.repeat(19))
    expect(await page.locator('.apply-form__counter').innerText()).toBe('19 / 120（至少 20 字）')
    await page.getByRole('button', { name: '提交申请' }).click()
    // Games, name, number and agreement are still open at this point, so seeing this toast shows
    // that the introduction is checked ahead of them. Each toast awaited in this test has a
    // different text, so an earlier one cannot satisfy a later wait.
    await expect.poll(toasts).toContain('个人简介需 20~120 字')

    await page.fill('textarea[name="intro"]', INTRO)
    await page.locator('[data-game="KL8"]').click()
    await page.locator('[data-game="SSQ"]').click()
    // Two games are already chosen. The third tap must bring up the limit and leave the first two
    // as they were.
    await page.locator('[data-game="DLT"]').click()
    await expect.poll(toasts).toContain('最多同时选择 2 个彩种')
    expect(await page.locator('.apply-form .op-chip--on').allInnerTexts()).toEqual(['快乐8', '双色球'])
    await page.fill('input[name="realName"]', ' 张三 ')
    await page.fill('input[name="idCardNo"]', ID_CARD_NO)
    // Everything except the agreement is now valid, which leaves that check as the one that can
    // stop the form.
    await page.getByRole('button', { name: '提交申请' }).click()
    await expect.poll(toasts).toContain('请阅读并同意《专家入驻协议》')
    // Neither of the two stopped submissions may have reached the back-end.
    expect(calls.filter((c) => c.path === '/miravo/expert/apply')).toEqual([])

    await page.locator('[data-action="agree"] .apply-form__box').click()
    await confirmSubmit(page)
    await onPage(page, 'pages/expert/apply-status')
    const applies = calls.filter((c) => c.path === '/miravo/expert/apply')
    // The whole body is compared, so an extra field or a second application fails. The name has
    // lost the blanks typed around it, and agreementVersion is added without any input from the
    // user.
    expect(applies.map((c) => c.body)).toEqual([
      {
        intro: INTRO,
        lotteryCodes: ['KL8', 'SSQ'],
        realName: '张三',
        idCardNo: ID_CARD_NO,
        agreementVersion: 'v1.0',
      },
    ])
    await page.locator('.apply-status__card', { hasText: '审核中' }).waitFor()

    // Spreading copies each store's entries into a plain object that can be written as one string,
    // so the number is found even inside a larger stored value.
    const stored = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    )
    expect(stored).not.toContain(ID_CARD_NO)
    // The listener was attached before the page opened, so messages from loading, typing and
    // submitting are all searched.
    expect(logs.filter((l) => l.includes(ID_CARD_NO))).toEqual([])
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a refused application stays on the form with everything typed', async () => {
    // The scenario is placed in storage under the mock's key, which makes the development back-end
    // refuse the application.
    const app = await newAppPage(browser(), {
      loggedIn: true,
      storage: { [SCENARIO_KEY]: EXPERT_APPLY_REFUSED_SCENARIO },
    })
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/expert/apply')
    await onPage(page, 'pages/expert/apply')
    await fillForm(page)
    await confirmSubmit(page)
    await expect.poll(() => calls.filter((c) => c.path === '/miravo/expert/apply').length).toBe(1)
    await page.getByRole('button', { name: '提交申请' }).waitFor()
    // A wrong move to the status page could come shortly after the answer, so it gets 300 ms
    // before the address is read.
    await page.waitForTimeout(300)
    // The closing $ matters: the address of the status page begins with the same text and would
    // match without it.
    expect(page.url()).toMatch(/#\/pages\/expert\/apply$/)
    expect(await page.inputValue('textarea[name="intro"]')).toBe(INTRO)
    expect(await page.inputValue('input[name="idCardNo"]')).toBe(ID_CARD_NO)
    expect(await page.locator('.apply-form .op-chip--on').count()).toBe(2)
    await app.close()
  })

  it('a rejection shows its banner; an expert sees the lock and 🎉 on the status page', async () => {
    const rejected = await newAppPage(browser(), {
      loggedIn: true,
      storage: { [SCENARIO_KEY]: EXPERT_REJECTED_SCENARIO },
    })
    await rejected.open('pages/expert/apply')
    await rejected.page.locator('[data-tab="apply"]').click()
    await rejected.page.locator('.apply-form__rejected', { hasText: '简介过于简单，请补充近期战绩' }).waitFor()
    await rejected.close()

    const expert = await newAppPage(browser(), { loggedIn: true, storage: { [SCENARIO_KEY]: EXPERT_MEMBER_SCENARIO } })
    const { page } = expert
    // The tab's refusal rests on the status answer: tap once it has come and been drawn.
    const statusAnswered = page.waitForResponse((r) => r.url().includes('/miravo/expert/apply-status'))
    await expert.open('pages/expert/apply')
    await onPage(page, 'pages/expert/apply')
    await statusAnswered
    // The first frame callback runs before that frame is painted. The second runs in the next
    // frame, when the status answer has had a frame to be drawn.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    const toasts = await recordToasts(page)
    await page.locator('[data-tab="apply"]').click()
    await expect.poll(toasts).toContain('您已是平台专家，无需重复申请')
    expect(await page.locator('.apply-lock').innerText()).toContain('审核通过时间：2026-05-31 15:00')
    // The lock replaces the form for an expert but still leads on to the status page.
    await page.getByRole('button', { name: '查看申请详情' }).click()
    await page.locator('.apply-status__card', { hasText: '🎉' }).waitFor()
    expect(await page.locator('.apply-status__card').innerText()).toContain('去发布作品')
    expect(expert.errors).toEqual([])
    await expert.close()
  })

  it('the upgrade centre: labels, bars, one request, then the information again and an empty statement', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/expert/upgrade-center')
    await page.locator('.upgrade-rule').first().waitFor()
    expect(await page.locator('[data-field="current"]').innerText()).toBe('S1 · 普通大师 一档')
    // Finds a rule by its metric key, so the checks do not depend on the order of the rows.
    const rule = (key: string) => page.locator(`.upgrade-rule[data-metric="${key}"]`)
    expect(await rule('works_count').innerText()).toContain('累计综合作品数 >= 50')
    expect(await rule('sales_count').innerText()).toContain('（近 30 天）')
    // A requirement that is met fills its bar to 100, while the hit rate below stays at 0.
    expect(await rule('works_count').locator('.upgrade-rule__fill').getAttribute('data-progress')).toBe('100')
    expect(await rule('hit_rate').locator('.upgrade-rule__fill').getAttribute('data-progress')).toBe('0')
    // A dash stands where the current figure would be.
    expect(await rule('points').innerText()).toContain('当前 -')

    await page.fill('textarea[name="reason"]', '近期命中 5 期')
    const button = page.getByRole('button', { name: '材料不足仍提交（需人工审批）' })
    // Both clicks land before the form is reloaded, yet the list of requests further down must
    // hold one entry.
    await button.dblclick()
    // The first information request comes from opening the page, the second from the reload after
    // the request was sent. Waiting for two keeps the next lines from reading the old form.
    await expect.poll(() => calls.filter((c) => c.path === '/miravo/expert-upgrade/info').length).toBe(2)
    await page.locator('textarea[name="reason"]').waitFor()
    expect(await page.inputValue('textarea[name="reason"]')).toBe('')
    // toLevelConfigId is not typed anywhere in the test; the page supplies it beside the reason.
    expect(calls.filter((c) => c.path === '/miravo/expert-upgrade/request').map((c) => c.body)).toEqual([
      { toLevelConfigId: 2, reason: '近期命中 5 期' },
    ])
    expect(app.errors).toEqual([])
    await app.close()
  })
})
