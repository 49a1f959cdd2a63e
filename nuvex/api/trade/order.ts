// Mall orders: settlement, creation, detail, tracking, comments and the
// order counters of the member centre.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'
import type { Id, PageQuery, PageResult } from '../types'
import type { SettlementProduct } from './types'

const P = MALL_PATHS.trade

/** Counts of the member's orders by state, as the member centre shows them. */
export interface OrderCount {
  allCount: number
  unpaidCount: number
  undeliveredCount: number
  deliveredCount: number
  uncommentedCount: number
  afterSaleCount: number
}

export interface OrderCreateItem {
  skuId: number
  count: number
  cartId?: number
}

/** The order request; the settlement takes it without `remark`. */
export interface OrderCreateRequest {
  items: OrderCreateItem[]
  couponId?: number
  pointStatus?: boolean
  deliveryType?: number
  addressId?: number
  pickUpStoreId?: number
  receiverName?: string
  receiverMobile?: string
  seckillActivityId?: number
  combinationActivityId?: number
  combinationHeadId?: number
  bargainRecordId?: number
  pointActivityId?: number
  remark?: string
  [key: string]: unknown
}

export interface TradeOrderItem {
  id: number
  spuName: string
  picUrl: string
  properties: { valueName: string }[]
  price: number
  payPrice: number
  count: number
}

export interface TradeOrder {
  id: number
  no?: string
  status: number
  type: number
  items: TradeOrderItem[]
  logisticsNo?: string
  logisticsName?: string
  payPrice?: number
  [key: string]: unknown
}

export interface ExpressTrack {
  content: string
  time: string | number
}

/** One comment on an order item, as the comment form sends it. */
export interface CommentCreateRequest {
  orderItemId: number
  /** Stars for the goods' quality (商品质量), 1 to 5. */
  descriptionScores: number
  /** Stars for the service (服务态度), 1 to 5. */
  benefitScores: number
  /** At most 120 characters. */
  content: string
  /** Addresses of the uploaded pictures. */
  picUrls: string[]
  anonymous: boolean
  [key: string]: unknown
}

export const OrderApi = {
  getOrderCount: (): RequestResult<OrderCount> =>
    request({ url: P.orderCount, method: 'GET', custom: { showLoading: false, auth: true } }),

  getSettlementProduct: (spuIds: string): RequestResult<SettlementProduct[]> =>
    request({ url: P.settlementProduct, method: 'GET', params: { spuIds }, custom: { showLoading: false } }),

  settlementOrder: (body: Omit<OrderCreateRequest, 'remark'>): RequestResult<unknown> =>
    request({ url: P.settlement, method: 'POST', data: body, custom: { auth: true } }),

  createOrder: (body: OrderCreateRequest): RequestResult<{ id: number; payOrderId?: number }> =>
    request({ url: P.orderCreate, method: 'POST', data: body, custom: { auth: true } }),

  /** The member's mall orders, newest first. */
  getOrderPage: (query: PageQuery): RequestResult<PageResult<TradeOrder>> =>
    request({ url: P.orderPage, method: 'GET', params: query, custom: { auth: true, showLoading: false } }),

  getOrderDetail: (id: Id, sync?: boolean): RequestResult<TradeOrder> =>
    request({
      url: P.orderDetail,
      method: 'GET',
      params: sync === undefined ? { id } : { id, sync },
      custom: { auth: true, showLoading: false },
    }),

  getOrderExpressTrackList: (id: Id): RequestResult<ExpressTrack[]> =>
    request({ url: P.expressTrackList, method: 'GET', params: { id }, custom: { auth: true } }),

  createOrderItemComment: (body: CommentCreateRequest): RequestResult<unknown> =>
    request({ url: P.itemCommentCreate, method: 'POST', data: body, custom: { auth: true } }),
}

export default OrderApi

export const {
  getOrderCount,
  getSettlementProduct,
  settlementOrder,
  createOrder,
  getOrderPage,
  getOrderDetail,
  getOrderExpressTrackList,
  createOrderItemComment,
} = OrderApi
