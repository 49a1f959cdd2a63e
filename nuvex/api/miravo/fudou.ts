// The 福豆 wallet and its recharge.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import type { PageQuery, PageResult } from '../types'

export interface FudouBalance {
  balance: number
  totalIncome?: number
  totalExpense?: number
  [key: string]: unknown
}

export interface FudouRechargeRequest {
  packageId?: number
  amount?: number
  [key: string]: unknown
}

const quiet = { auth: true, showLoading: false } as const

export const FudouApi = {
  getBalance: (): RequestResult<FudouBalance> =>
    request({ url: '/miravo/fudou/balance', method: 'GET', custom: { ...quiet } }),

  getTransactionPage: (query: PageQuery & { bizType?: number }): RequestResult<PageResult<any>> =>
    request({ url: '/miravo/fudou/transactions', method: 'GET', params: query, custom: { ...quiet } }),

  getPackages: (): RequestResult<any[]> =>
    request({ url: '/miravo/fudou/packages', method: 'GET', custom: { ...quiet } }),

  recharge: (body: FudouRechargeRequest): RequestResult<{ payOrderId: number }> =>
    request({ url: '/miravo/fudou/recharge', method: 'POST', data: body, custom: { auth: true } }),
}

export default FudouApi

export const { getBalance, getTransactionPage, getPackages, recharge } = FudouApi
