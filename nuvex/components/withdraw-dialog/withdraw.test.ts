/*
 * Pins down the rules of the withdraw form as plain function calls, with no component or network.
 * The cases follow a withdrawal: whether the dialog may open, which payout account is chosen, what
 * the typed amount is worth, and whether the form is refused or turned into a request body.
 * Refusals are compared as the exact text the user sees, so a change of wording fails here too.
 */
import { describe, expect, it } from 'vitest'
import {
  checkWithdraw,
  keepChosenAccount,
  makeWithdrawRequestId,
  openingRefusal,
  preselectAccount,
  readPayoutAccounts,
  withdrawEstimate,
  type PayoutAccount,
  type WithdrawForm,
} from './withdraw'

/**
 * Only the id and the default flag matter to the choice of account; the other fields are filler.
 */
const account = (id: number, isDefault: number): PayoutAccount => ({
  id,
  accountType: 'ALIPAY',
  accountNoMasked: `138****000${id}`,
  accountNameMasked: '*三',
  displayName: '',
  isDefault,
})

describe('withdraw estimate', () => {
  // The rate is fen per 10 福豆, and part of a fen is dropped: 155 at 85 is 1317.5 fen, shown as
  // 13.17. A typed fraction is cut first, so 12.9 counts as 12 and gives 1.20. A rate of 0, null
  // or undefined counts as 100.
  it.each([
    ['', 100, '0.00'],
    ['0', 100, '0.00'],
    ['abc', 100, '0.00'],
    ['-5', 100, '0.00'],
    ['155', 100, '15.50'],
    ['155', 85, '13.17'],
    ['12.9', 100, '1.20'],
    ['  120', 85, '10.20'],
    ['155', 0, '15.50'],
    ['155', undefined, '15.50'],
    ['155', null, '15.50'],
  ])('%j at %s fen per 10 → %s', (typed, rate, text) => {
    expect(withdrawEstimate(typed, rate)).toBe(text)
  })
})

describe('makeWithdrawRequestId', () => {
  it('is the time in hexadecimal and 20 hexadecimal digits, fresh each time', () => {
    const now = Date.now()
    const id = makeWithdrawRequestId(now)
    expect(id).toMatch(/^[0-9a-f]+-[0-9a-f]{20}$/)
    expect(id.split('-')[0]).toBe(now.toString(16))
    // The time is the same in both calls, so the difference has to come from the random digits.
    expect(makeWithdrawRequestId(now)).not.toBe(id)
  })

  it('draws each digit from the low four bits of its own random byte', () => {
    // Multiples of 17 are 0x00, 0x11 up to 0xff, so the low four bits count from 0 to f. From the
    // seventeenth on the value passes 255 and wraps in the byte array: 272 becomes 0x10, whose low
    // digit is 0 again.
    const bytes = Array.from({ length: 20 }, (_, i) => i * 17)
    // The comma expression returns the filled array, since set itself returns nothing.
    const fill = (target: Uint8Array) => (target.set(bytes), target)
    expect(makeWithdrawRequestId(255, fill)).toBe('ff-0123456789abcdef0123')
  })
})

describe('payout accounts', () => {
  it.each([
    [[account(1, 0), account(2, 1)], 2],
    [[account(1, 0), account(2, 0)], 1],
    [[], null],
  ])('preselects the default, else the first (%#)', (accounts, id) => {
    expect(preselectAccount(accounts)).toBe(id)
  })

  // When account 2 is gone the choice falls to the default, here 3, then to the first row, then to
  // null.
  it.each([
    [2, [account(1, 0), account(2, 0)], 2],
    [2, [account(1, 0), account(3, 1)], 3],
    [2, [account(1, 0)], 1],
    [2, [], null],
    [null, [account(1, 0)], 1],
  ])('keeps chosen %s while listed, else chooses again (%#)', (chosen, accounts, id) => {
    expect(keepChosenAccount(chosen, accounts)).toBe(id)
  })

  it('reads only the masked fields, drops rows without an id and reads isDefault 1 only', () => {
    // The string '1' counts as the default flag but true does not. The full accountNo must not
    // reach the result.
    const rows = readPayoutAccounts([
      {
        id: 5,
        accountType: 'WX',
        accountNoMasked: 'wx_***1',
        accountNameMasked: '*明',
        accountNo: 'full',
        isDefault: '1',
      },
      { accountType: 'ALIPAY' },
      null,
      { id: 6, accountType: 'BANK', isDefault: true },
    ])
    expect(rows).toEqual([
      { id: 5, accountType: 'WX', accountNoMasked: 'wx_***1', accountNameMasked: '*明', displayName: '', isDefault: 1 },
      { id: 6, accountType: 'BANK', accountNoMasked: '', accountNameMasked: '', displayName: '', isDefault: 0 },
    ])
    // An answer that is not an array reads as no accounts instead of throwing.
    expect(readPayoutAccounts({ list: [] })).toEqual([])
  })
})

describe('opening the dialog', () => {
  const pendingToast = '已有未结案的提现申请，请稍后再试'
  // The minimum is checked before the pending request, so the second row, which fails both, gets
  // the minimum's text. Having exactly the minimum is enough to open.
  it.each([
    [{ minimum: 100, available: 99, pending: false }, '至少 100 福豆才可提现'],
    [{ minimum: 100, available: 99, pending: true }, '至少 100 福豆才可提现'],
    [{ minimum: 100, available: 155, pending: true }, pendingToast],
    [{ minimum: 100, available: 100, pending: false }, null],
  ])('%j → %s', (terms, refusal) => {
    expect(openingRefusal({ ...terms, pendingToast })).toBe(refusal)
  })
})

describe('submitting', () => {
  // Valid as it stands, so that each row below breaks a single field and its refusal can have no
  // other cause.
  const form = (over: Partial<WithdrawForm> = {}): WithdrawForm => ({
    withdrawFudou: '155',
    payoutAccountId: 2,
    remark: '',
    requestId: 'abc-0123',
    ...over,
  })
  const terms = { minimum: 100, available: 155 }

  // Text without a number and an empty field are refused like an amount under the minimum.
  it.each([
    [{ withdrawFudou: '99' }, '最少 100 福豆'],
    [{ withdrawFudou: 'abc' }, '最少 100 福豆'],
    [{ withdrawFudou: '' }, '最少 100 福豆'],
    [{ withdrawFudou: '200' }, '超出可提现福豆'],
    [{ payoutAccountId: null }, '请选择收款账户'],
  ])('%j stops with %s', (over, refusal) => {
    expect(checkWithdraw(form(over), terms)).toEqual({ refusal })
  })

  it('sends the whole number and leaves an empty remark out', () => {
    expect(checkWithdraw(form({ withdrawFudou: '120.7' }), terms)).toEqual({
      body: { withdrawFudou: 120, payoutAccountId: 2, requestId: 'abc-0123' },
    })
    // A remark that is not empty is sent as typed, with its outer spaces.
    const withRemark = checkWithdraw(form({ remark: ' 月底 ' }), terms)
    expect(withRemark).toEqual({
      body: { withdrawFudou: 155, payoutAccountId: 2, requestId: 'abc-0123', remark: ' 月底 ' },
    })
  })
})
