// The expert's earnings in the browser against the development back-end: the
// not-expert block, the balance card's three states, the withdraw dialog from
// opening to a granted application (refusal, double tap, new id per opening),
// the withdraw records paged by "加载更多", and the payout accounts page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, useBrowser, type AppPage } from './helpers'
import { recordApi, recordToasts } from './recorders'
import { SCENARIO_KEY } from '../mock/util'
import {
  EARNINGS_BELOW_MIN_SCENARIO,
  EARNINGS_NOT_EXPERT_SCENARIO,
  EARNINGS_NO_ACCOUNT_SCENARIO,
  EARNINGS_PENDING_SCENARIO,
  EARNINGS_REFUSE_ONCE_SCENARIO,
} from '../mock/handlers/expert-earnings'

/**
 * Options for a signed-in page. Without a scenario the key is left out of storage altogether, so
 * the mock answers in its default way.
 */
const signedIn = (scenario = '') => ({ loggedIn: true, storage: scenario ? { [SCENARIO_KEY]: scenario } : {} })

/**
 * Opens the earnings page and waits until it has settled on one of its two outcomes, the balance
 * card or the not-expert block. Tests for either kind of user can therefore share it.
 */
async function openEarnings(app: AppPage) {
  await app.open('pages/expert/earnings/index')
  await app.page.locator('.balance-card, .earnings__not-expert').first().waitFor()
}

/**
 * Keeps order and repeats, so filtering the result and taking its length counts how often a path
 * was asked.
 */
const paths = (calls: { path: string }[]) => calls.map((c) => c.path)
/**
 * innerText puts line breaks between blocks; folding each run of white space into one blank lets a
 * text be compared without regard to layout.
 */
const squash = (text: string) => text.replace(/\s+/g, ' ').trim()

async function typeAmount(page: Page, text: string) {
  // fill replaces what the field holds, so typing 200 after 99 gives 200 and not 99200.
  await page.locator('.withdraw-dialog__amount').fill(text)
}

describe('expert earnings', () => {
  const browser = useBrowser()

  it('a user who is not an expert sees the application block and nothing else is asked', async () => {
    const app = await newAppPage(browser(), signedIn(EARNINGS_NOT_EXPERT_SCENARIO))
    const calls = recordApi(app.page)
    await openEarnings(app)
    expect(await app.page.locator('.earnings__not-expert').innerText()).toContain('您暂未成为专家')
    // The requests that must not happen could still follow the summary, so they get 300 ms to
    // appear before the list is read.
    await app.page.waitForTimeout(300)
    const asked = paths(calls)
    expect(asked).toContain('/miravo/earnings/summary')
    expect(asked.some((p) => p.includes('by-works') || p.includes('payout-account/list'))).toBe(false)
    expect(app.errors).toEqual([])
    await app.close()
  })

  // A null threshold means that the line must be absent, not merely empty.
  it.each([
    [EARNINGS_BELOW_MIN_SCENARIO, '申请提现', '起提门槛 100 福豆'],
    [EARNINGS_PENDING_SCENARIO, '已有审核中的申请', null],
  ])('%s: the button is disabled and reads %s', async (scenario, label, threshold) => {
    const app = await newAppPage(browser(), signedIn(scenario))
    await openEarnings(app)
    const apply = app.page.locator('.balance-card__apply')
    expect((await apply.innerText()).trim()).toBe(label)
    expect(await apply.isDisabled()).toBe(true)
    const line = app.page.locator('.balance-card__threshold')
    if (threshold) expect(await line.innerText()).toBe(threshold)
    else expect(await line.count()).toBe(0)
    await app.close()
  })

  it('withdraws: card, dialog, checks, a refusal, a double tap with one id, the grant and a fresh id', async () => {
    // In this scenario the first application is refused and the next one granted, so a single test
    // can cover both answers.
    const app = await newAppPage(browser(), signedIn(EARNINGS_REFUSE_ONCE_SCENARIO))
    const { page } = app
    const calls = recordApi(page)
    await openEarnings(app)
    const toasts = await recordToasts(page)
    // At 85 fen for 10 福豆, the balance of 155 is worth 155 × 85 / 10 = 1317.5 fen. It is shown as
    // ¥13.17, so the half fen is dropped and not rounded up.
    expect(squash(await page.locator('.balance-card__estimate').innerText())).toBe('≈ ¥13.17 · 10福豆 = 85分')
    expect(await page.locator('.works-row').count()).toBe(5)
    expect(await page.locator('.balance-card__threshold').count()).toBe(0)

    // The count is taken just before the dialog opens, so the check compares a difference and does
    // not depend on what the page had already asked for.
    const listsBefore = paths(calls).filter((p) => p.endsWith('payout-account/list')).length
    await page.locator('.balance-card__apply').click()
    const dialog = page.locator('.withdraw-dialog')
    await dialog.waitFor()
    expect(paths(calls).filter((p) => p.endsWith('payout-account/list')).length).toBe(listsBefore + 1)
    // The field starts with the whole balance, and the default account is already chosen.
    expect(await page.locator('.withdraw-dialog__amount').inputValue()).toBe('155')
    expect(await page.locator('.withdraw-account--chosen').getAttribute('data-id')).toBe('2')
    expect(await page.locator('.withdraw-account--chosen').innerText()).toContain('默认')
    expect(await page.locator('.withdraw-dialog__estimate').innerText()).toBe('¥ 13.17')
    await typeAmount(page, '120')
    // 120 × 85 / 10 = 1020 fen, so the estimate follows the typed amount and keeps both decimals.
    expect(await page.locator('.withdraw-dialog__estimate').innerText()).toBe('¥ 10.20')

    // 99 is one below the minimum of 100, and 200 is above the balance of 155. Each must be
    // stopped by its own toast, with no application sent.
    for (const [typed, toast] of [
      ['99', '最少 100 福豆'],
      ['200', '超出可提现福豆'],
    ]) {
      await typeAmount(page, typed)
      await page.locator('.withdraw-dialog__confirm').click()
      await expect.poll(toasts).toContain(toast)
    }
    expect(paths(calls)).not.toContain('/miravo/earnings/withdraw/apply')

    // Refused: the dialog stays with what was typed.
    await typeAmount(page, '150')
    await page.locator('.withdraw-dialog__confirm').click()
    await expect.poll(toasts).toContain('提现通道维护中，请稍后再试')
    expect(await dialog.isVisible()).toBe(true)
    expect(await page.locator('.withdraw-dialog__amount').inputValue()).toBe('150')

    // A double tap sends one application, with the id of this opening.
    const summariesBefore = paths(calls).filter((p) => p.endsWith('/earnings/summary')).length
    await page.locator('.withdraw-dialog__confirm').dblclick()
    await expect.poll(toasts).toContain('申请已提交')
    await dialog.waitFor({ state: 'detached' })
    const applies = calls.filter((c) => c.path === '/miravo/earnings/withdraw/apply')
    // One refused application and one from the double tap. A second click that got through would
    // make it three.
    expect(applies).toHaveLength(2)
    const [refused, granted] = applies.map((c) => c.body as Record<string, unknown>)
    // The retry carries the same requestId as the refused attempt, because the dialog stayed open
    // in between. The id belongs to the opening and not to the click.
    expect(granted).toEqual({ withdrawFudou: 150, payoutAccountId: 2, requestId: refused.requestId })
    // The id is lower-case hexadecimal: a part of free length, a dash, then exactly 20 digits.
    expect(refused.requestId).toMatch(/^[0-9a-f]+-[0-9a-f]{20}$/)
    await expect
      .poll(() => paths(calls).filter((p) => p.endsWith('/earnings/summary')).length)
      .toBe(summariesBefore + 1)
    // The reloaded summary: 5 福豆 left and the application under review.
    await page.locator('.balance-card__apply', { hasText: '已有审核中的申请' }).waitFor()
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('each opening of the dialog makes a new request id; the backdrop closes it', async () => {
    const app = await newAppPage(browser(), signedIn(EARNINGS_REFUSE_ONCE_SCENARIO))
    const { page } = app
    const calls = recordApi(page)
    await openEarnings(app)
    const ids: unknown[] = []
    // The first round is refused and the second granted. Only the first has to be closed by hand
    // before the dialog can be opened again.
    for (let i = 0; i < 2; i++) {
      await page.locator('.balance-card__apply').click()
      await page.locator('.withdraw-dialog').waitFor()
      // The first opening gets a remark and the second an empty one, which must be left out of the
      // body and not sent as empty text.
      await page.locator('.withdraw-dialog__remark').fill(i ? '' : '月底')
      await page.locator('.withdraw-dialog__confirm').click()
      // Waits for this round's application to be recorded, because the next line reads it by
      // index.
      await expect.poll(() => calls.filter((c) => c.path.endsWith('/withdraw/apply')).length).toBe(i + 1)
      const body = calls.filter((c) => c.path.endsWith('/withdraw/apply'))[i].body as Record<string, unknown>
      ids.push(body.requestId)
      expect('remark' in body).toBe(i === 0)
      // The first is refused and stays open: close it on the backdrop.
      if (i === 0) {
        // A click goes to the middle of an element by default, where the dialog lies over the
        // mask. The corner hits the mask itself.
        await page.locator('.withdraw-mask').click({ position: { x: 5, y: 5 } })
        await page.locator('.withdraw-dialog').waitFor({ state: 'detached' })
      }
    }
    expect(ids[0]).not.toBe(ids[1])
    await app.close()
  })

  it('back from the accounts page with the dialog open: it reloads and a deleted choice is made again', async () => {
    const app = await newAppPage(browser(), signedIn())
    const { page } = app
    await openEarnings(app)
    await page.locator('.balance-card__apply').click()
    await page.locator('.withdraw-dialog').waitFor()
    // 130 differs from the prefilled balance, so finding it again at the end proves that the typed
    // amount survived the trip and was not filled in afresh.
    await typeAmount(page, '130')
    expect(await page.locator('.withdraw-account--chosen').getAttribute('data-id')).toBe('2')
    await page.locator('.withdraw-dialog__manage').click()
    await page.waitForURL(/#\/pages\/expert\/payout-account\/index$/)
    const card = page.locator('.account-card[data-id="2"]')
    await card.locator('.account-card__delete').click()
    await page.locator('.van-dialog .van-dialog__confirm').click()
    // The card must be gone before going back, so that the deletion is done when the earnings page
    // loads its accounts again.
    await card.waitFor({ state: 'detached' })
    await page.locator('.payout-bar__back').click()
    await page.waitForURL(/#\/pages\/expert\/earnings\/index$/)
    // Polled because the dialog shows its old list until the reload is done. With account 2
    // deleted, one account is left, and the choice must move to account 1.
    await expect.poll(() => page.locator('.withdraw-account').count()).toBe(1)
    expect(await page.locator('.withdraw-account--chosen').getAttribute('data-id')).toBe('1')
    expect(await page.locator('.withdraw-dialog__amount').inputValue()).toBe('130')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('without an account the dialog is not shown: the modal leads to the accounts page', async () => {
    const app = await newAppPage(browser(), signedIn(EARNINGS_NO_ACCOUNT_SCENARIO))
    const { page } = app
    await openEarnings(app)
    await page.locator('.balance-card__apply').click()
    const modal = page.locator('.van-dialog', { hasText: '请先绑定收款账户' })
    await modal.waitFor()
    // The modal takes the dialog's place; the dialog must not even be in the document behind it.
    expect(await page.locator('.withdraw-dialog').count()).toBe(0)
    await modal.locator('.van-dialog__confirm', { hasText: '去绑定' }).click()
    await page.waitForURL(/#\/pages\/expert\/payout-account\/index$/)
    await app.close()
  })

  it('withdraw records load 20, 40 and 45 rows and end; a tab sends its status', async () => {
    const app = await newAppPage(browser(), signedIn())
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/expert/earnings/withdraw-history')
    const rows = page.locator('.record-row')
    await expect.poll(() => rows.count()).toBe(20)
    // The 45 records come as pages of 20, 20 and 5, so two taps on the footer reach the end.
    for (const count of [40, 45]) {
      await page.locator('.s-list-footer__more').click()
      await expect.poll(() => rows.count()).toBe(count)
    }
    await page.locator('.s-list-footer', { hasText: '—— 已加载全部 ——' }).waitFor()
    const asks = calls.filter((c) => c.path === '/miravo/earnings/withdraw/history').map((c) => c.params)
    // Exactly three requests: reaching the last row must not ask for a fourth page. The recorded
    // parameters are text, hence the quoted numbers.
    expect(asks).toEqual([
      { pageNo: '1', pageSize: '20' },
      { pageNo: '2', pageSize: '20' },
      { pageNo: '3', pageSize: '20' },
    ])
    await page.locator('.record-list__tab', { hasText: '打款中' }).click()
    // Changing the tab starts again at page 1 and adds the status. The earlier requests carried no
    // status at all.
    await expect.poll(() => calls.at(-1)?.params).toEqual({ pageNo: '1', pageSize: '20', status: '3' })
    // every is true for an empty list, so this could pass while no rows are shown. The count on
    // the next line rules that out.
    await expect.poll(async () => (await rows.allInnerTexts()).every((t) => t.includes('打款中'))).toBe(true)
    expect(await rows.count()).toBe(11)
    await app.close()
  })

  it('payout accounts: the first account offers the default, blanks are trimmed, nothing clear is kept', async () => {
    const app = await newAppPage(browser(), signedIn(EARNINGS_NO_ACCOUNT_SCENARIO))
    const { page } = app
    const calls = recordApi(page)
    const logs: string[] = []
    // Attached before the page opens, so that a message logged at any step of the test is searched
    // at the end.
    page.on('console', (m) => logs.push(m.text()))
    await app.open('pages/expert/payout-account/index')
    await page.locator('.payout__state', { hasText: '暂无收款账户' }).waitFor()
    await page.locator('.payout__empty-add').click()
    // With no account yet, the box for making this one the default is already ticked.
    expect(await page.locator('.add-account__box').innerText()).toBe('✓')
    await page.locator('.add-account__no').fill('  13912345678 ')
    await page.locator('.add-account__kind', { hasText: '微信' }).click()
    expect(await page.locator('.add-account__no').getAttribute('placeholder')).toBe('微信 openid（在小程序授权后获取）')
    // The blanks around the number went as it was typed; the number stays across the switch.
    expect(await page.locator('.add-account__no').inputValue()).toBe('13912345678')
    await page.locator('.add-account__kind', { hasText: '支付宝' }).click()
    await page.locator('.add-account__name').fill(' 王小明 ')
    // An alias made only of blanks counts as not given: the body below has no field for it.
    await page.locator('.add-account__alias').fill('   ')
    await page.locator('.add-account__save').click()
    await page.locator('.account-card').first().waitFor()
    const create = calls.find((c) => c.path.endsWith('/payout-account/create'))
    expect(create?.body).toEqual({
      accountType: 'ALIPAY',
      accountNo: '13912345678',
      accountName: '王小明',
      defaultFlag: true,
    })
    const stored = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    )
    expect(stored).not.toContain('13912345678')
    expect(logs.join('\n')).not.toContain('13912345678')
    const card = page.locator('.account-card').first()
    // The card shows the first three and the last two characters. The four stars stand for the six
    // hidden ones, so their number does not tell the length.
    expect(await card.innerText()).toContain('139****78')

    // A fresh form on the next opening.
    await page.locator('.payout__add').click()
    expect(await page.locator('.add-account__no').inputValue()).toBe('')
    // An account exists now, so the default is no longer ticked in advance.
    expect(await page.locator('.add-account__box').innerText()).toBe('')
    await page.locator('.payout-mask').click({ position: { x: 5, y: 5 } })

    await card.locator('.account-card__delete').click()
    const modal = page.locator('.van-dialog', { hasText: '删除收款账户' })
    await modal.waitFor()
    expect(await modal.innerText()).toContain('确定删除「支付宝 · 139****78」吗？')
    await modal.locator('.van-dialog__cancel').click()
    await page.waitForTimeout(200)
    // Cancelling must send nothing; the short wait above gives a wrong request time to be
    // recorded.
    expect(paths(calls).some((p) => p.endsWith('/payout-account/delete'))).toBe(false)
    expect(app.errors).toEqual([])
    await app.close()
  })
})
