// The 福豆 wallet and its recharge. 福豆 are whole units; 10 福豆 to the yuan.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { numberOf } from '@/nuvex/request/read'
import type { PageQuery, PageResult } from '../types'

/** The 福豆 account; each amount may be absent (read as 0). */
export interface FudouBalance {
  /** Available 福豆. */
  balance?: number
  frozenBalance?: number
  /** Given by the operator, not withdrawable. */
  giftBalance?: number
  /** Recharged or earned; absent or null when the server does not split it out. */
  paidBalance?: number | null
}

export interface FudouBalances {
  balance: number
  frozenBalance: number
  giftBalance: number
  /** Recharged or earned 福豆. */
  paidBalance: number
}

/** The balances of an answer's data (anything, for a failed read), 0 where absent. */
export function readFudouBalances(data: unknown): FudouBalances {
  const b = (data && typeof data === 'object' ? data : {}) as FudouBalance
  const balance = numberOf(b.balance)
  const giftBalance = numberOf(b.giftBalance)
  const paid = b.paidBalance
  return {
    balance,
    frozenBalance: numberOf(b.frozenBalance),
    giftBalance,
    // Without a split from the server, what is not a gift counts as paid.
    paidBalance: paid === null || paid === undefined ? Math.max(0, balance - giftBalance) : numberOf(paid),
  }
}

/** The kinds of transaction the wallet filters by. */
export type FudouBizType = 'RECHARGE' | 'WORKS_PURCHASE' | 'EARNINGS' | 'INVITE_REWARD'

export interface FudouTransaction {
  id: number
  bizType?: FudouBizType | string
  /** The kind as the server words it. */
  bizTypeLabel: string
  /** Signed whole 福豆. */
  changeAmount: number
  remark: string
  /** ISO date-time text. */
  createTime: string
  balanceAfter: number
}

export interface FudouRechargePackage {
  id: number
  name: string
  grantFudou: number
  bonusFudou: number
  /** The price as the server writes it, shown as it comes. */
  priceYuan: string | number
  /** The price in fen, which the sum to pay is made of. */
  priceCent: number
}

export type FudouPayChannel = 'WECHAT' | 'ALIPAY'

/** A recharge of a package, or of a free amount in whole fen. */
export type FudouRechargeRequest =
  | { payChannel: FudouPayChannel; packageId: number; customAmountCent?: never }
  | { payChannel: FudouPayChannel; customAmountCent: number; packageId?: never }

const quiet = { auth: true, showLoading: false } as const

export const FudouApi = {
  getBalance: (): RequestResult<FudouBalance> =>
    request({ url: '/miravo/fudou/balance', method: 'GET', custom: { ...quiet } }),

  getTransactionPage: (
    query: PageQuery & { bizType?: FudouBizType | string },
  ): RequestResult<PageResult<FudouTransaction>> =>
    request({ url: '/miravo/fudou/transactions', method: 'GET', params: query, custom: { ...quiet } }),

  getPackages: (): RequestResult<FudouRechargePackage[]> =>
    request({ url: '/miravo/fudou/packages', method: 'GET', custom: { ...quiet } }),

  recharge: (body: FudouRechargeRequest): RequestResult<{ payOrderId?: number | null }> =>
    request({ url: '/miravo/fudou/recharge', method: 'POST', data: body, custom: { auth: true } }),
}

export default FudouApi

export const { getBalance, getTransactionPage, getPackages, recharge } = FudouApi
