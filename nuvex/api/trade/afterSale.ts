// After-sales: refund and return applications.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import type { Id, PageResult } from '../types'

export interface AfterSaleCreate {
  orderItemId: number
  refundPrice: number
  way: number
  applyReason: string
  applyDescription?: string
  applyPicUrls?: string[]
}

export interface AfterSaleDelivery {
  id: Id
  logisticsId: Id
  logisticsNo: string
}

export const AfterSaleApi = {
  getAfterSalePage: (query: { pageNo: number; pageSize: number; statuses?: string }): RequestResult<PageResult<any>> =>
    request({ url: '/trade/after-sale/page', method: 'GET', params: query, custom: { showLoading: false } }),

  createAfterSale: (form: AfterSaleCreate): RequestResult<number> =>
    request({ url: '/trade/after-sale/create', method: 'POST', data: form }),

  getAfterSale: (id: Id): RequestResult => request({ url: '/trade/after-sale/get', method: 'GET', params: { id } }),

  cancelAfterSale: (id: Id): RequestResult<boolean> =>
    request({ url: '/trade/after-sale/cancel', method: 'DELETE', params: { id } }),

  getAfterSaleLogList: (afterSaleId: Id): RequestResult<any[]> =>
    request({ url: '/trade/after-sale-log/list', method: 'GET', params: { afterSaleId } }),

  deliveryAfterSale: (form: AfterSaleDelivery): RequestResult<boolean> =>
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
