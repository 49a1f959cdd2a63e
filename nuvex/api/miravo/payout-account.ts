// An expert's payout accounts.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { withQuery, type Id } from '../safe'

/** Kind of a payout account. */
export const ACCOUNT_TYPE_MAP: Readonly<Record<string, string>> = { WX: '微信', ALIPAY: '支付宝' }

export interface NewPayoutAccount {
  accountType: string
  accountName: string
  accountNo: string
  isDefault?: boolean
  [key: string]: unknown
}

export const PayoutAccountApi = {
  list: (): RequestResult<any[]> =>
    request({ url: '/miravo/expert/payout-account/list', method: 'GET', custom: { auth: true, showLoading: false } }),

  create: (account: NewPayoutAccount): RequestResult =>
    request({ url: '/miravo/expert/payout-account/create', method: 'POST', data: account, custom: { auth: true } }),

  delete: (id: Id): RequestResult =>
    request({ url: withQuery('/miravo/expert/payout-account/delete', { id }), method: 'POST', custom: { auth: true } }),

  setDefault: (id: Id): RequestResult =>
    request({
      url: withQuery('/miravo/expert/payout-account/set-default', { id }),
      method: 'POST',
      custom: { auth: true },
    }),
}

export default PayoutAccountApi

export const { list, create, setDefault } = PayoutAccountApi
