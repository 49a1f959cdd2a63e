// Distribution: the member as distributor, commission records, withdrawals
// and rankings.
import request from '@/nuvex/request'
import type { RequestCustom, RequestResult } from '@/nuvex/request/types'
import { enc, withQuery, type Id } from '../safe'
import type { PageResult } from '../types'

type Query = Record<string, unknown>

/** The member as distributor (`getBrokerageUser`). Amounts in fen. */
export interface BrokerageUser {
  /** The member holds the distribution right. */
  brokerageEnabled: boolean
  /** Commission that can be withdrawn now. */
  brokeragePrice: number
  /** Commission still within its frozen period. */
  frozenPrice: number
}

/** The distributor's figures (`getBrokerageUserSummary`). Amounts in fen. */
export interface BrokerageSummary {
  brokeragePrice: number
  yesterdayPrice: number
  /** Withdrawn in total. */
  withdrawPrice: number
  frozenPrice: number
  firstBrokerageUserCount: number
  secondBrokerageUserCount: number
}

/** One commission record (`getBrokerageRecordPage`). */
export interface BrokerageRecord {
  id: number
  title: string
  /** Signed fen: negative for a deduction. */
  price: number
  createTime: number | string
  /** 0 waiting for settlement, 1 settled; other values occur. */
  status: number
  statusName: string
  /** For orders (business type 1) the order number. */
  bizId: number | string
}

/** One member of the distributor's team (`getBrokerageUserChildSummaryPage`). */
export interface BrokerageTeamMember {
  id?: number
  avatar: string
  nickname: string
  brokerageTime: number | string
  brokerageUserCount: number
  brokerageOrderCount: number
  brokeragePrice: number
}

/** One row of either ranking. */
export interface BrokerageRankRow {
  id?: number
  avatar: string
  nickname: string
  brokerageUserCount?: number
  brokeragePrice?: number
}

/** One withdrawal (`getBrokerageWithdrawPage`, `getBrokerageWithdraw`). Amounts in fen. */
export interface BrokerageWithdraw {
  id: number
  /** The account type: 1 the mall balance … 5 WeChat change (paid as a merchant transfer). */
  type: number
  typeName: string
  price: number
  /** 10: paid out, for a WeChat transfer waiting for the member's receipt; 11: receipt confirmed. */
  status: number
  statusName: string
  createTime: number | string
  /** The merchant transfer that pays it; above 0 when there is one. */
  payTransferId: number
  transferChannelMchId?: string
  transferChannelPackageInfo?: string
}

/** The body of `createBrokerageWithdraw`. */
export interface BrokerageWithdrawForm {
  /** Text "1" to "6" from the withdrawal page; the number 1 for a move to the balance. */
  type: string | number
  /** Fen. */
  price: number
  userAccount?: string
  userName?: string
  qrCodeUrl?: string
  bankName?: string
  bankAddress?: string
  transferChannelCode?: string
}

/** The commission that a sale of one goods item brings (`getProductBrokeragePrice`). Fen. */
export interface ProductBrokeragePrice {
  brokerageMinPrice: number
  brokerageMaxPrice: number
}

/**
 * `path` with the caller's record as query text, key by key in its order.
 * Keys such as "createTime[0]" must reach the back-end as written, so the
 * method writes the text itself (keys and values percent-encoded) instead of
 * leaving the bracketed keys to the HTTP client.
 */
const builtQuery = withQuery

function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

export const BrokerageApi = {
  bindBrokerageUser: (body: { bindUserId: Id }): RequestResult<boolean> =>
    request({ url: '/trade/brokerage-user/bind', method: 'PUT', data: body }),

  getBrokerageUser: (): RequestResult<BrokerageUser | null> =>
    request({ url: '/trade/brokerage-user/get', method: 'GET' }),

  getBrokerageUserSummary: (custom?: RequestCustom): RequestResult<BrokerageSummary | null> =>
    request({ url: '/trade/brokerage-user/get-summary', method: 'GET', custom }),

  /** A `status` without a value is left out; 0 is a value. */
  getBrokerageRecordPage: (query: Query, custom?: RequestCustom): RequestResult<PageResult<BrokerageRecord>> => {
    const { status, ...rest } = query
    const record = 'status' in query && !isUnset(status) ? query : rest
    return request({ url: builtQuery('/trade/brokerage-record/page', record), method: 'GET', custom })
  },

  createBrokerageWithdraw: (form: BrokerageWithdrawForm): RequestResult<number> =>
    request({ url: '/trade/brokerage-withdraw/create', method: 'POST', data: form }),

  getBrokerageWithdrawPage: (query: Query): RequestResult<PageResult<BrokerageWithdraw>> =>
    request({ url: builtQuery('/trade/brokerage-withdraw/page', query), method: 'GET' }),

  getBrokerageWithdraw: (id: Id): RequestResult<BrokerageWithdraw | null> =>
    request({ url: '/trade/brokerage-withdraw/get', method: 'GET', params: { id } }),

  getProductBrokeragePrice: (spuId: Id): RequestResult<ProductBrokeragePrice | null> =>
    request({ url: '/trade/brokerage-record/get-product-brokerage-price', method: 'GET', params: { spuId } }),

  /** `times`: the period's start and end date-time texts, sent under one repeated key. */
  getRankByPrice: (range: { times: [string, string] | string[] }): RequestResult<number> =>
    request({
      url: `/trade/brokerage-user/get-rank-by-price?times=${enc(range.times[0])}&times=${enc(range.times[1])}`,
      method: 'GET',
    }),

  getBrokerageUserChildSummaryPageByPrice: (query: Query): RequestResult<PageResult<BrokerageRankRow>> =>
    request({ url: builtQuery('/trade/brokerage-user/rank-page-by-price', query), method: 'GET' }),

  getBrokerageUserRankPageByUserCount: (query: Query): RequestResult<PageResult<BrokerageRankRow>> =>
    request({ url: builtQuery('/trade/brokerage-user/rank-page-by-user-count', query), method: 'GET' }),

  getBrokerageUserChildSummaryPage: (query: Query): RequestResult<PageResult<BrokerageTeamMember>> =>
    request({ url: '/trade/brokerage-user/child-summary-page', method: 'GET', params: query }),
}

export default BrokerageApi

export const {
  bindBrokerageUser,
  getBrokerageUser,
  getBrokerageUserSummary,
  getBrokerageRecordPage,
  createBrokerageWithdraw,
  getBrokerageWithdrawPage,
  getBrokerageWithdraw,
  getProductBrokeragePrice,
  getRankByPrice,
  getBrokerageUserChildSummaryPageByPrice,
  getBrokerageUserRankPageByUserCount,
  getBrokerageUserChildSummaryPage,
} = BrokerageApi
