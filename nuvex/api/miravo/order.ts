// The app's own content orders: buying works and videos for 福豆.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { withQuery, type Id } from '../safe'
import type { PageQuery, PageResult } from '../types'

/** One of the member's own orders (works, videos and plans bought, recharges, subscriptions). */
export interface OwnOrder {
  /**
   * OwnOrder describes the answer only at compile time. getList and getDetail return unknown here,
   * so a caller has to check the fields before treating an answer as this shape.
   */
  id: number
  orderNo: string
  /** `WORKS`, `FUDOU_RECHARGE` or `SUBSCRIPTION`. */
  bizType: string
  bizTypeLabel: string
  /** 0 待支付, 1 已完成, 2 已取消, 3 已退款. */
  payStatus: number | null
  payStatusLabel: string
  worksId: number | null
  worksTitle: string
  packageName: string
  /**
   * The two amounts are nullable independently of each other. Null is a separate case from 0, so
   * check for it before formatting or adding.
   */
  amountFudou: number | null
  amountCent: number | null
  payChannel: string
  createTime: string
  payTime: string
}

/** The server's code for a 福豆 balance too low to pay. */
export const INSUFFICIENT_FUDOU_CODE = 1010016001

/**
 * Used for the reads. It is spread into a new object for each call because "as const" guards it at
 * compile time only, and a shared object changed by one request would affect the next.
 */
const quiet = { auth: true, showLoading: false } as const
/**
 * Used for the two purchases. It leaves showLoading unset, so the request layer's own default
 * applies while a payment is running.
 */
const paid = { auth: true, showSuccess: true, successMsg: '支付成功' } as const

/**
 * Calls that take one id build it into the URL through withQuery, even for POST, and send no body.
 * The paged calls pass their whole query as params instead.
 */
export const MiravoOrderApi = {
  getList: (query: PageQuery & { bizType?: string; payStatus?: number }): RequestResult<PageResult<unknown>> =>
    request({ url: '/miravo/order/list', method: 'GET', params: query, custom: { ...quiet } }),

  getDetail: (id: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/order/detail', { id }), method: 'GET', custom: { ...quiet } }),

  purchaseWorks: (worksId: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/order/purchase-works', { worksId }), method: 'POST', custom: { ...paid } }),

  isPurchased: (worksId: Id): RequestResult<boolean> =>
    request({ url: withQuery('/miravo/order/purchased', { worksId }), method: 'GET', custom: { ...quiet } }),

  purchaseVideo: (videoId: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/order/purchase-video', { videoId }), method: 'POST', custom: { ...paid } }),

  isVideoPurchased: (videoId: Id): RequestResult<boolean> =>
    request({ url: withQuery('/miravo/order/purchased-video', { videoId }), method: 'GET', custom: { ...quiet } }),

  purchasedPage: (query: PageQuery): RequestResult<PageResult<unknown>> =>
    request({ url: '/miravo/order/purchased-page', method: 'GET', params: query, custom: { ...quiet } }),

  // The time range is passed on as plain text without any check of format or order, so the caller
  // has to supply values the server accepts.
  salesPage: (
    query: PageQuery & { worksId?: Id; startTime?: string; endTime?: string },
  ): RequestResult<PageResult<unknown>> =>
    request({ url: '/miravo/order/sales-page', method: 'GET', params: query, custom: { ...quiet } }),
}

export default MiravoOrderApi

/**
 * Taking the methods out of the object works because they are arrow functions that never use
 * "this". A new method must be added here too before it can be imported by name.
 */
export const {
  getList,
  getDetail,
  purchaseWorks,
  isPurchased,
  purchaseVideo,
  isVideoPurchased,
  purchasedPage,
  salesPage,
} = MiravoOrderApi
