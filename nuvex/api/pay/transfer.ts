// Merchant transfers (commission payouts to WeChat).
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'
import type { Id } from '../types'

export const PayTransferApi = {
  /** Brings the transfer's state up to date at the back-end. */
  syncTransfer: (payTransferId: Id): RequestResult<unknown> =>
    request({
      url: MALL_PATHS.pay.transferSync,
      method: 'POST',
      params: { id: payTransferId },
      custom: { showLoading: false },
    }),
}

export default PayTransferApi

export const { syncTransfer } = PayTransferApi
