// Numbers pasted the way people copy them (blanks around, dashes, a "+86")
// into fields with a length limit: the field cleans them before it cuts, so
// nothing of the number is lost and the request carries the clean value.
// `insertText` is a real text insertion: it meets the browser's own
// `maxlength`, which cuts before any script sees the value.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { newAppPage, onPage, useBrowser } from './helpers'
import { recordApi, recordToasts } from './recorders'

/**
 * The text arrives in one insertion at the caret, without key events. The field is not cleared
 * first, so whatever it holds stays beside the new text.
 */
async function paste(field: Locator, text: string) {
  await field.click()
  await field.page().keyboard.insertText(text)
}

describe('pasted numbers', () => {
  const browser = useBrowser()

  // The pasted text is 20 characters long, 18 of them the number. Cut at 18 before cleaning, it
  // would keep the leading blank and lose the final x.
  it('the expert application takes a pasted " 11010519491231002x " whole and sends it clean', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // Recording starts before the page opens, so its requests are caught from the first one on.
    const calls = recordApi(page)
    await app.open('pages/expert/apply')
    await onPage(page, 'pages/expert/apply')
    const toasts = await recordToasts(page)
    await page.locator('[data-tab="apply"]').click()
    await page.fill('textarea[name="intro"]', '十年快乐8研究经验，擅长冷热号与遗漏分析，每期稳定输出')
    await page.locator('[data-game="KL8"]').click()
    await page.fill('input[name="realName"]', '张三')
    const idCard = page.locator('input[name="idCardNo"]')
    await paste(idCard, ' 11010519491231002x ')
    expect(await idCard.inputValue()).toBe('11010519491231002x')
    // Typed on past the eighteen characters: the field still holds eighteen.
    await page.keyboard.insertText('9')
    expect(await idCard.inputValue()).toBe('11010519491231002x')
    await page.locator('[data-action="agree"] .apply-form__box').click()

    await page.getByRole('button', { name: '提交申请' }).click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '确认提交' })
    await dialog.locator('.van-dialog__confirm').click()
    // Arriving on the status page shows that the submission went through, so the recorded calls
    // can be read without polling.
    await onPage(page, 'pages/expert/apply-status')
    // The whole list is compared, so a second submission would fail the test as much as a wrong
    // number.
    expect(
      calls.filter((c) => c.path === '/miravo/expert/apply').map((c) => (c.body as { idCardNo: string }).idCardNo),
    ).toEqual(['11010519491231002x'])
    expect(await toasts()).not.toContain('身份证号格式不合法')
    expect(app.errors).toEqual([])
    await app.close()
  })

  // Cut at eleven characters before cleaning, the text would be "+86 138-001" and the last digits
  // would be gone. Both ways of logging in have to send the same clean number.
  it.each([
    ['pages/login/sms', '/member/auth/sms-login'],
    ['pages/login/account', '/member/auth/login'],
  ])('%s takes a pasted "+86 138-0013-8000" as 13800138000', async (path, loginPath) => {
    const app = await newAppPage(browser())
    const { page } = app
    const calls = recordApi(page)
    await app.open(path)
    await onPage(page, path)
    // Limits the lookups to this page's own element, so a field of the same name elsewhere in the
    // document does not match.
    const form = page.locator(`.rt-page[data-page="${path}"]`)
    const mobile = form.locator('input[name="mobile"]')
    await paste(mobile, '+86 138-0013-8000')
    expect(await mobile.inputValue()).toBe('13800138000')
    if (path === 'pages/login/sms') {
      const code = form.locator('input[name="code"]')
      // The blank in the middle has to go too, not just those at the ends: nine characters become
      // six.
      await paste(code, ' 1234 56 ')
      expect(await code.inputValue()).toBe('123456')
      await form.getByText('登录 / 注册').click()
    } else {
      await form.locator('input[name="password"]').fill('secret1')
      await form.locator('.lg-agree__box').click()
      // Without `exact`, a button whose name merely contains 登录 would match as well.
      await form.getByRole('button', { name: '登录', exact: true }).click()
    }
    // The click returns before the request is recorded. Until then find gives undefined, which
    // does not match, and poll tries again.
    await expect.poll(() => calls.find((c) => c.path === loginPath)?.body).toMatchObject({ mobile: '13800138000' })
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('the address editor takes a pasted "+86 138-0013-8000" in its van-field', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/user/address/edit')
    await onPage(page, 'pages/user/address/edit')
    const mobile = page.locator('.rt-page[data-page="pages/user/address/edit"] input[name="mobile"]')
    await paste(mobile, '+86 138-0013-8000')
    expect(await mobile.inputValue()).toBe('13800138000')
    // A twelfth digit typed after the clean number must be refused: the limit counts the cleaned
    // value and still holds after a paste.
    await page.keyboard.insertText('7')
    expect(await mobile.inputValue()).toBe('13800138000')
    expect(app.errors).toEqual([])
    await app.close()
  })

  // One account field serves several account types, so what counts as a stray character depends on
  // the type chosen before the paste.
  it('the commission withdrawal cleans a pasted amount, bank card and Alipay account by the chosen type', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/commission/withdraw')
    await onPage(page, 'pages/commission/withdraw')
    // Waits until the balance is on the page before anything is filled in.
    await expect.poll(() => page.locator('.commission-withdraw__available').innerText()).toBe('356.00')
    // A row click only marks the type; the choice is finished by the confirm button.
    const choose = async (type: string) => {
      await page.locator('.commission-withdraw__target').click()
      await page.locator(`.account-type-select__row[data-type="${type}"]`).click()
      await page.locator('.account-type-select__confirm').click()
    }
    const account = page.getByPlaceholder('请输入提现账号')

    // 支付宝余额: an account may be an e-mail, whose dash stays.
    await choose('6')
    await paste(account, ' pay-er@example.com ')
    expect(await account.inputValue()).toBe('pay-er@example.com')

    // From here dashes are dropped: 23 pasted characters become a 19 digit card number, with
    // nothing left of the e-mail entered before.
    await choose('2')
    await paste(page.getByPlaceholder('请输入提现金额'), '¥ 100.50')
    await paste(account, '6222-0200-0000-1234-567')
    expect(await account.inputValue()).toBe('6222020000001234567')
    await page.getByPlaceholder('请输入收款真名').fill('张三')
    await page.getByRole('button', { name: '确认提现' }).click()
    // The success dialog follows the request, so the call is on record once this text shows.
    await page.locator('.van-dialog').getByText('您的提现申请已成功提交').waitFor()
    // The amount field took "¥ 100.50" and the request carries the number 10050, a hundred times
    // the amount. Exactly one call may have been made.
    expect(calls.filter((c) => c.path === '/trade/brokerage-withdraw/create').map((c) => c.body)).toEqual([
      { type: '2', price: 10050, userAccount: '6222020000001234567', userName: '张三' },
    ])
    expect(app.errors).toEqual([])
    await app.close()
  })
})
