// The add form of the payout accounts page. The clear number and name live in
// the form only while the dialog is open and go out once, in the create body.
import type { NewPayoutAccount } from '@/nuvex/api/miravo/payout-account'

export type AccountKind = 'ALIPAY' | 'WX'

export const ACCOUNT_KINDS: readonly { type: AccountKind; label: string; placeholder: string }[] = [
  { type: 'ALIPAY', label: '支付宝', placeholder: '支付宝账号 / 手机号' },
  { type: 'WX', label: '微信', placeholder: '微信 openid（在小程序授权后获取）' },
]

export interface AccountForm {
  accountType: AccountKind
  accountNo: string
  accountName: string
  displayName: string
  defaultFlag: boolean
}

/** A fresh form: 支付宝, nothing typed, the default tick on exactly for a first account. */
export function freshAccountForm(accountCount: number): AccountForm {
  return { accountType: 'ALIPAY', accountNo: '', accountName: '', displayName: '', defaultFlag: accountCount === 0 }
}

/** The create body, or the toast that stops the save. */
export function newAccountBody(form: AccountForm): { body: NewPayoutAccount } | { refusal: string } {
  const accountNo = (form.accountNo ?? '').trim()
  if (accountNo.length < 4) return { refusal: '请输入收款账号' }
  const accountName = (form.accountName ?? '').trim()
  if (!accountName) return { refusal: '请输入实名' }
  const body: NewPayoutAccount = {
    accountType: form.accountType,
    accountNo,
    accountName,
    defaultFlag: form.defaultFlag,
  }
  const displayName = (form.displayName ?? '').trim()
  if (displayName) body.displayName = displayName
  return { body }
}
