// After-sales: refund and return applications.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import type { Id, PageResult } from '../types'

/** 10 refund only (仅退款), 20 refund with the goods sent back (退款退货). */
export type AfterSaleWay = 10 | 20

/** An after-sale as the list rows and the detail read it. */
export interface AfterSale {
  id: number
  /** The service number. */
  no: string
  status: number
  way: number
  /** Fen. */
  refundPrice: number
  applyReason: string
  applyDescription: string
  picUrl: string
  spuName: string
  properties: { valueName: string }[]
  count: number
  createTime: string | number
  updateTime: string | number
  /** Action keys added on the device ("cancel", "delivery"). */
  buttons: string[]
  [key: string]: unknown
}

/** One entry of an after-sale's progress log. */
export interface AfterSaleLog {
  id: number
  content: string
  createTime: string | number
}

export interface AfterSaleCreateRequest {
  orderItemId: number
  /** The item's `payPrice`, fen; absent when the order could not be read. */
  refundPrice?: number
  /** "10" or "20"; empty when no way was chosen. */
  way: string
  applyReason: string
  /** At most 120 characters. */
  applyDescription: string
  /** Addresses of at most 9 uploaded pictures. */
  applyPicUrls: string[]
}

export interface AfterSaleDeliveryRequest {
  id: Id
  logisticsId: Id
  logisticsNo: string
}

export const AfterSaleApi = {
  getAfterSalePage: (query: {
    pageNo: number
    pageSize: number
    statuses?: string
  }): RequestResult<PageResult<AfterSale>> =>
    request({ url: '/trade/after-sale/page', method: 'GET', params: query, custom: { showLoading: false } }),

  createAfterSale: (form: AfterSaleCreateRequest): RequestResult<number> =>
    request({ url: '/trade/after-sale/create', method: 'POST', data: form }),

  getAfterSale: (id: Id): RequestResult<AfterSale> =>
    request({ url: '/trade/after-sale/get', method: 'GET', params: { id } }),

  cancelAfterSale: (id: Id): RequestResult<boolean> =>
    request({ url: '/trade/after-sale/cancel', method: 'DELETE', params: { id } }),

  getAfterSaleLogList: (afterSaleId: Id): RequestResult<AfterSaleLog[]> =>
    request({ url: '/trade/after-sale-log/list', method: 'GET', params: { afterSaleId } }),

  deliveryAfterSale: (form: AfterSaleDeliveryRequest): RequestResult<boolean> =>
    request({ url: '/trade/after-sale/delivery', method: 'PUT', data: form }),
}

export default AfterSaleApi

export const {
  getAfterSalePage,
  createAfterSale,
  getAfterSale,
  cancelAfterSale,
  getAfterSaleLogList,
  deliveryAfterSale,
} = AfterSaleApi
