// The mall's trade settings.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'

export interface TradeConfig {
  deliveryPickUpEnabled: boolean
  afterSaleRefundReasons: string[]
  afterSaleReturnReasons: string[]
  brokerageWithdrawMinPrice: number
  brokerageFrozenDays: number
  brokerageWithdrawTypes: number[]
  /**
   * Other settings can be read too, but as `unknown`, so they must be narrowed before use.
   */
  [key: string]: unknown
}

export const TradeConfigApi = {
  // Nothing is cached here: each call sends a new request. It sets no `auth` flag, unlike the cart
  // calls.
  getTradeConfig: (): RequestResult<TradeConfig> =>
    request({ url: MALL_PATHS.trade.config, method: 'GET', custom: { showLoading: false } }),
}

export default TradeConfigApi

export const { getTradeConfig } = TradeConfigApi
