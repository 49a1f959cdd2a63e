// An expert's payout accounts.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { withQuery, type Id } from '../safe'

/** Kind of a payout account. */
export const ACCOUNT_TYPE_MAP: Readonly<Record<string, string>> = { WX: '微信', ALIPAY: '支付宝' }

/** A payout account to add: the clear number and name go out here once and are never kept. */
export interface NewPayoutAccount {
  accountType: string
  /** Trimmed. */
  accountNo: string
  /** The holder's legal name, trimmed. */
  accountName: string
  /** An alias, trimmed; left out when empty. */
  displayName?: string
  defaultFlag: boolean
}

export const PayoutAccountApi = {
  list: (): RequestResult<unknown[]> =>
    request({ url: '/miravo/expert/payout-account/list', method: 'GET', custom: { auth: true, showLoading: false } }),

  create: (account: NewPayoutAccount): RequestResult<unknown> =>
    request({ url: '/miravo/expert/payout-account/create', method: 'POST', data: account, custom: { auth: true } }),

  delete: (id: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/expert/payout-account/delete', { id }), method: 'POST', custom: { auth: true } }),

  setDefault: (id: Id): RequestResult<unknown> =>
    request({
      url: withQuery('/miravo/expert/payout-account/set-default', { id }),
      method: 'POST',
      custom: { auth: true },
    }),
}

export default PayoutAccountApi

export const { list, create, setDefault } = PayoutAccountApi
