/*
 * Checks what the add form of a payout account sends, or which message stops it, and how a fresh
 * form starts. The `form` helper supplies a valid 支付宝 account, so a case overrides just the fields
 * it is about.
 */
import { describe, expect, it } from 'vitest'
import { freshAccountForm, newAccountBody, type AccountForm } from './new-account'

const form = (over: Partial<AccountForm> = {}): AccountForm => ({
  accountType: 'ALIPAY',
  accountNo: '13800138000',
  accountName: '张三',
  displayName: '',
  defaultFlag: false,
  ...over,
})

describe('adding a payout account', () => {
  it.each([
    [{ accountNo: 'abc' }, '请输入收款账号'],
    [{ accountNo: '      ' }, '请输入收款账号'],
    [{ accountNo: ' abc ' }, '请输入收款账号'],
    [{ accountName: '   ' }, '请输入实名'],
  ])('%j stops with %s', (over, refusal) => {
    // Length is measured after trimming: ' abc ' is five characters as typed but three in the
    // check, below the minimum of 4. The exact match also proves that no body comes along with a
    // refusal.
    expect(newAccountBody(form(over))).toEqual({ refusal })
  })

  it('trims the number, the name and the alias, and leaves a blank alias out', () => {
    expect(newAccountBody(form({ accountNo: ' 13800138000 ', accountName: ' 张三 ', displayName: '  ' }))).toEqual({
      body: { accountType: 'ALIPAY', accountNo: '13800138000', accountName: '张三', defaultFlag: false },
    })
    expect(newAccountBody(form({ accountType: 'WX', displayName: ' 工资专户 ', defaultFlag: true }))).toEqual({
      body: {
        accountType: 'WX',
        accountNo: '13800138000',
        accountName: '张三',
        displayName: '工资专户',
        defaultFlag: true,
      },
    })
  })

  it.each([
    [0, true],
    [2, false],
  ])('a fresh form with %s accounts held ticks the default: %s', (count, tick) => {
    // The tick depends on a count of exactly 0, so the first account becomes the default and later
    // ones leave it alone.
    expect(freshAccountForm(count)).toEqual({
      accountType: 'ALIPAY',
      accountNo: '',
      accountName: '',
      displayName: '',
      defaultFlag: tick,
    })
  })
})
