// Signing in: the SMS page with its resend count-down and everything that
// follows a login (tokens, VIP refresh, invite claim, the observatory), the
// password page's checks in order, and the bind-mobile panel for a member
// without a mobile.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, onPage, useBrowser } from './helpers'
import { recordApi } from './recorders'

/** The development back-end's member who has not bound a mobile. */
const UNBOUND_MOBILE_LOGIN = '13300000000'

/**
 * Narrows lookups to the page frame on screen, so a field of the same name in a hidden frame is
 * not matched. The locator is resolved again at each use, so it follows the visible frame after a
 * navigation.
 */
const visiblePage = (page: Page) => page.locator('.rt-page:visible')
/**
 * The exact match keeps a toast that merely contains the wanted words from passing.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
/**
 * Runs inside the browser, so the key goes in as an argument; the function cannot close over it. A
 * missing key gives null, and a value that is not JSON rejects the call.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key)

describe('sign-in', () => {
  const browser = useBrowser()

  it('SMS login: count-down, tokens, after-login steps with the invite claim, then the observatory', async () => {
    const app = await newAppPage(browser(), { storage: { miravo_invite_code: 'E2EINVITE' } })
    const { page } = app
    const calls = recordApi(page)
    // Installed before the page opens, so the count-down's timers are created on the controlled
    // clock and a minute can pass without waiting for it.
    await page.clock.install()
    await app.open('pages/login/sms')
    await onPage(page, 'pages/login/sms')
    const form = visiblePage(page)
    const codeButton = form.locator('.lg-code-button')

    await form.locator('input[name="mobile"]').fill('13800000000')
    await codeButton.click()
    await expect.poll(() => codeButton.textContent().then((t) => t?.trim())).toBe('60s')
    expect(await codeButton.isDisabled()).toBe(true)
    // The login page asks for its code with scene 1; the bind-mobile panel in the last test asks
    // with scene 2.
    expect(calls.find((c) => c.path === '/member/auth/send-sms-code')?.body).toEqual({
      mobile: '13800000000',
      scene: 1,
    })
    await page.clock.runFor(1000)
    await expect.poll(() => codeButton.textContent().then((t) => t?.trim())).toBe('59s')
    // Together with the 1000 ms above this makes the full 60000 ms, the point where the label
    // returns and the button can be used again.
    await page.clock.runFor(59000)
    await expect.poll(() => codeButton.textContent().then((t) => t?.trim())).toBe('获取验证码')
    expect(await codeButton.isDisabled()).toBe(false)

    await form.locator('input[name="code"]').fill('123456')
    await form.getByText('登录 / 注册').click()
    await onPage(page, 'pages/index/riroduve-kl8')
    // The checks below read storage and the recorded calls once, without polling, so the test
    // waits for this toast first.
    await toast(page, '获赠 20 福豆（不可提现）').waitFor()

    // String() turns a missing token into the text "null", which then fails the pattern. Only the
    // prefix is checked, as the rest of the token is not fixed here.
    expect(String(await stored(page, 'token'))).toMatch(/^dev-access-u1-/)
    expect(String(await stored(page, 'refresh-token'))).toMatch(/^dev-refresh-u1-/)
    const paths = calls.map((c) => c.path)
    expect(paths.filter((p) => p === '/member/auth/sms-login')).toHaveLength(1)
    expect(calls.find((c) => c.path === '/member/auth/sms-login')?.body).toEqual({
      mobile: '13800000000',
      code: '123456',
    })
    // These two need only be present; their order and number are left open.
    expect(paths).toContain('/member/user/get')
    expect(paths).toContain('/miravo/vip/profile')
    // Comparing the whole list of bodies proves that the claim went out exactly once, with the
    // code put into storage before the page opened.
    expect(calls.filter((c) => c.path === '/miravo/invite/claim').map((c) => c.body)).toEqual([
      { inviteCode: 'E2EINVITE' },
    ])
    // The claimed code has to leave storage, or a later login would still find it there.
    expect(await stored(page, 'miravo_invite_code')).toBeNull()
    // No bind-mobile panel: the rule is off and the member has a mobile.
    expect(await page.locator('.s-auth-modal').count()).toBe(0)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a mobile pasted with a space and dashes keeps all eleven digits and signs in', async () => {
    const app = await newAppPage(browser())
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/login/sms')
    await onPage(page, 'pages/login/sms')
    const form = visiblePage(page)
    // A paste lands in the field as one insertion, as the system's menu does it.
    await form.locator('input[name="mobile"]').focus()
    // The text is 14 characters long for 11 digits. If the field cut it to 11 characters before
    // dropping the space and dashes, only 13800138 would be left, so the separators must go first.
    await page.keyboard.insertText(' 138-0013-8000')
    expect(await form.locator('input[name="mobile"]').inputValue()).toBe('13800138000')
    await form.locator('input[name="code"]').fill('123456')
    await form.getByText('登录 / 注册').click()
    await onPage(page, 'pages/index/riroduve-kl8')
    // The request is checked as well as the field, since the cleaned number is what must reach the
    // back-end.
    expect(calls.find((c) => c.path === '/member/auth/sms-login')?.body).toEqual({
      mobile: '13800138000',
      code: '123456',
    })
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('password login checks the mobile, then the password length, then the agreement', async () => {
    const app = await newAppPage(browser())
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/login/account')
    await onPage(page, 'pages/login/account')
    const form = visiblePage(page)
    const login = form.locator('.lg-submit')

    // Nothing is filled in and the box is not ticked, so every check would fail; the message that
    // shows tells which one runs first.
    await login.click()
    await toast(page, '请输入正确手机号').waitFor()
    await form.locator('input[name="mobile"]').fill('13800000000')
    // Three characters is one short of the lower limit, and the four of "abcd" below are the
    // shortest password accepted.
    await form.locator('input[name="password"]').fill('abc')
    await login.click()
    await toast(page, '密码长度为 4-16 位').waitFor()
    await form.locator('input[name="password"]').fill('abcd')
    await login.click()
    await toast(page, '请先阅读并同意用户协议与隐私政策').waitFor()
    // The three taps so far each stopped at a check, so no login request may have been sent.
    expect(calls.filter((c) => c.path === '/member/auth/login')).toEqual([])

    // The box, not the row's middle, where the agreement links sit.
    await form.locator('.lg-agree__box').click()
    await login.click()
    await onPage(page, 'pages/index/riroduve-kl8')
    expect(calls.filter((c) => c.path === '/member/auth/login').map((c) => c.body)).toEqual([
      { mobile: '13800000000', password: 'abcd' },
    ])
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a member without a mobile is asked to bind one after the login, and can with a six-digit code', async () => {
    const app = await newAppPage(browser())
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/login/sms')
    await onPage(page, 'pages/login/sms')
    // The development back-end's settings turn the bind-mobile rule on.
    await expect.poll(() => calls.some((c) => c.path === '/promotion/diy-template/used')).toBe(true)
    const form = visiblePage(page)
    await form.locator('input[name="mobile"]').fill(UNBOUND_MOBILE_LOGIN)
    // Four digits are enough for the login here, while the bind panel below is given six.
    await form.locator('input[name="code"]').fill('1234')
    await form.getByText('登录 / 注册').click()

    const modal = page.locator('.s-auth-modal[data-scene="changeMobile"]')
    await modal.waitFor()
    await expect.poll(() => modal.locator('.auth-head__title').textContent()).toBe('绑定手机号')
    await onPage(page, 'pages/index/riroduve-kl8')
    // Looked at again after the landing page has opened, because the change of page must not take
    // the panel away.
    await expect.poll(() => modal.isVisible()).toBe(true)

    // Differs from the login number, so the stored mobile checked at the end can only come from
    // the binding.
    await modal.locator('input[name="mobile"]').fill('13900002222')
    await modal.locator('.auth-panel__code').click()
    await expect
      .poll(() =>
        modal
          .locator('.auth-panel__code')
          .textContent()
          .then((t) => t?.trim()),
      )
      .toBe('60秒后重新获取')
    // Picked by scene as well as path, so that a code request for a login could not be mistaken
    // for this one.
    expect(calls.find((c) => c.path === '/member/auth/send-sms-code' && (c.body as any)?.scene === 2)?.body).toEqual({
      mobile: '13900002222',
      scene: 2,
    })
    await modal.locator('input[name="code"]').fill('123456')
    await modal.getByText('确认').click()
    await page.locator('.s-auth-modal').waitFor({ state: 'hidden' })
    expect(calls.filter((c) => c.path === '/member/user/update-mobile').map((c) => c.body)).toEqual([
      { mobile: '13900002222', code: '123456' },
    ])
    // Polled because the stored member may be written after the panel closes; the optional
    // chaining lets early reads give undefined instead of throwing.
    await expect.poll(async () => (await stored(page, 'user-store'))?.userInfo?.mobile).toBe('13900002222')
    expect(app.errors).toEqual([])
    await app.close()
  })
})
