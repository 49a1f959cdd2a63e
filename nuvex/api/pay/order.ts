// Pay orders: reading one and submitting it for a payment channel.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import type { Id } from '../types'

export interface PayOrder {
  id: number
  /** 0 waiting for payment; 10 and 20 paid; 30 closed. */
  status: number
  price: number
  expireTime: string | number
  appId: number
  merchantOrderId: number | string
  /**
   * Fields not listed above still type-check but come out as unknown, so a misspelt name is not
   * caught by the compiler.
   */
  [key: string]: unknown
}

export type PayChannelCode = 'wx_app' | 'alipay_app' | 'wallet' | 'mock'

export interface PaySubmit {
  id: Id
  /**
   * The union with string widens to string, so a code outside PayChannelCode compiles too.
   */
  channelCode: PayChannelCode | string
  channelExtras: Record<string, unknown>
}

export interface PaySubmitResult {
  status?: number
  displayMode?: string
  displayContent?: string
}

export const PayOrderApi = {
  // An order can be looked up by id or by no; empty, null and undefined values of either are left
  // out, while an id of 0 is sent. An explicit false for sync is sent as well, and only undefined
  // drops it. For example, getOrder(null, true, 'A1') sends just no=A1 and sync=true.
  getOrder: (id?: Id | null, sync?: boolean, no?: string): RequestResult<PayOrder> => {
    const params: Record<string, unknown> = {}
    if (id !== undefined && id !== null && id !== '') params.id = id
    if (no !== undefined && no !== null && no !== '') params.no = no
    if (sync !== undefined) params.sync = sync
    return request({ url: '/pay/order/get', method: 'GET', params })
  },

  submitOrder: (body: PaySubmit): RequestResult<PaySubmitResult> =>
    request({ url: '/pay/order/submit', method: 'POST', data: body }),
}

export default PayOrderApi

export const { getOrder, submitOrder } = PayOrderApi
