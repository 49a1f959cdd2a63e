/*
 * These tests pin the messages, requests and navigation of a login. The rule lists are run one by
 * one as a form would, while the page checks return the toast text directly, with an empty string
 * meaning that the login may go on. The request builders are compared as whole objects, and the
 * last tests read the navigations recorded by the test runtime.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FieldRule } from 'vant'
import { withTestRuntime } from '@/runtime/testing'
import {
  accountLoginRequest,
  checkAccountLogin,
  checkCodeRequest,
  checkSmsLogin,
  codeRule,
  goAfterLogin,
  mobileRule,
  passwordRule,
  smsLoginRequest,
} from './login'

/** The message of the first failing check, as the form kit runs a rule list. */
function firstFailure(rules: FieldRule[], value: string): string {
  // An empty value is judged by the required rules alone. Only a strict true passes a validator,
  // and the rule's own message is reported, whatever the validator returned.
  for (const rule of rules) {
    if (rule.required && value === '') return String(rule.message)
    if (rule.validator && value !== '' && rule.validator(value, rule) !== true) return String(rule.message)
  }
  return ''
}

describe('form rules', () => {
  // The password rows sit on both sides of the limits: 3 and 17 characters fail, 4 and 16 pass.
  // 12800000000 has eleven digits and still fails, so length alone is not enough.
  it.each([
    [mobileRule, '', '请输入手机号'],
    [mobileRule, '1380000000', '手机号码格式不正确'],
    [mobileRule, '12800000000', '手机号码格式不正确'],
    [mobileRule, '13800000000', ''],
    [passwordRule, '', '请输入密码'],
    [passwordRule, 'abc', '密码长度为 4-16 位'],
    [passwordRule, 'abcd', ''],
    [passwordRule, 'a'.repeat(16), ''],
    [passwordRule, 'a'.repeat(17), '密码长度为 4-16 位'],
    [codeRule, '', '请输入验证码'],
    [codeRule, '123456', ''],
  ] as const)('%# %j gives %j', (rules, value, message) => {
    expect(firstFailure(rules as unknown as FieldRule[], value)).toBe(message)
  })
})

describe('login page checks', () => {
  it.each([
    ['', '请输入手机号'],
    ['   ', '请输入手机号'],
    ['1234', '请输入正确的手机号'],
    [' 13800000000 ', ''],
  ])('code button with mobile %j: %j', (mobile, toast) => {
    expect(checkCodeRequest(mobile)).toBe(toast)
  })

  it.each([
    ['', '1234', '请输入正确手机号'],
    ['1380000000', '1234', '请输入正确手机号'],
    ['13800000000', '  ', '请输入验证码'],
    [' 13800000000', '1234', ''],
  ])('SMS login with %j and code %j: %j', (mobile, code, toast) => {
    expect(checkSmsLogin(mobile, code)).toBe(toast)
  })

  // The first row breaks all three conditions and reports the mobile, which fixes the order:
  // mobile, password, agreement. "abc " passes because its space makes it four characters long.
  it.each([
    ['empty mobile first', '', 'abc', false, '请输入正确手机号'],
    ['short password before the agreement', '13800000000', 'abc', false, '密码长度为 4-16 位'],
    ['trailing space counts', '13800000000', 'abc ', true, ''],
    ['seventeen characters', '13800000000', 'a'.repeat(17), true, '密码长度为 4-16 位'],
    ['agreement last', '13800000000', 'secret', false, '请先阅读并同意用户协议与隐私政策'],
    ['all good', ' 13800000000 ', 'secret', true, ''],
  ])('account login, %s', (_case, mobile, password, agreed, toast) => {
    expect(checkAccountLogin(mobile, password, agreed)).toBe(toast)
  })

  it('trims the mobile and the code, and sends the password as typed', () => {
    expect(smsLoginRequest(' 13800000000 ', ' 1234 ')).toEqual({
      url: '/member/auth/sms-login',
      method: 'POST',
      data: { mobile: '13800000000', code: '1234' },
      custom: { showSuccess: false, showLoading: true, loadingMsg: '登录中', showError: true },
    })
    // The spaces around the password must survive, since trimming would send a different password
    // from the one typed.
    expect(accountLoginRequest(' 13800000000 ', ' pass ')).toEqual({
      url: '/member/auth/login',
      method: 'POST',
      data: { mobile: '13800000000', password: ' pass ' },
      custom: { showSuccess: false, showLoading: true, loadingMsg: '登录中', showError: true },
    })
  })
})

describe('goAfterLogin', () => {
  it('switches to the observatory tab', async () => {
    const t = await withTestRuntime()
    await goAfterLogin()
    expect(t.navigations).toEqual([{ name: 'switchTab', url: '/pages/index/riroduve-kl8' }])
  })

  it('relaunches on the observatory when the switch fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await withTestRuntime()
    // Only the first call rejects, and it never reaches the real navigator, so the failed switch
    // is not recorded. The second call goes through, leaving reLaunch as the sole entry.
    vi.spyOn(t.navigator, 'navigate').mockRejectedValueOnce(new Error('switchTab:fail'))
    await goAfterLogin()
    expect(t.navigations).toEqual([{ name: 'reLaunch', url: '/pages/index/riroduve-kl8' }])
  })
})
