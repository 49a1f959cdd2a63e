// Payment channels enabled for a pay application.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'
import type { Id } from '../types'

export const PayChannelApi = {
  // The answer is typed as bare code strings, not PayChannelCode, so compare each one before
  // treating it as a channel the app knows.
  getEnableChannelCodeList: (appId: Id): RequestResult<string[]> =>
    request({ url: MALL_PATHS.pay.channelCodes, method: 'GET', params: { appId }, custom: { showLoading: false } }),
}

export default PayChannelApi

/**
 * Pulling the method off the object is sound because it never reads `this`.
 */
export const { getEnableChannelCodeList } = PayChannelApi
