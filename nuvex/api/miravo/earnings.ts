// An expert's earnings and withdrawals.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { withQuery, type Id } from '../safe'
import type { PageQuery, PageResult } from '../types'

/** State of an earnings record. */
export const LOG_STATUS_MAP: Readonly<Record<number, string>> = { 0: '待结算', 1: '可提现', 2: '已提现' }

/** State of a withdrawal. */
export const WITHDRAW_STATUS_MAP: Readonly<Record<number, string>> = {
  0: '审核中',
  3: '打款中',
  1: '已到账',
  2: '未通过',
}

/** One withdraw application, the same from the works and the follow earnings. */
export interface WithdrawRequest {
  /** Whole 福豆. */
  withdrawFudou: number
  payoutAccountId: Id
  /** Left out when empty. */
  remark?: string
  /** Made once per opening of the dialog; every submit of that opening repeats it. */
  requestId: string
}

const quiet = { auth: true, showLoading: false } as const

export const EarningsApi = {
  getSummary: (): RequestResult<unknown> =>
    request({ url: '/miravo/earnings/summary', method: 'GET', custom: { ...quiet } }),

  getDetailPage: (query: PageQuery & { status?: number }): RequestResult<PageResult<unknown>> =>
    request({ url: '/miravo/earnings/detail', method: 'GET', params: query, custom: { ...quiet } }),

  getDetailByWorks: (): RequestResult<unknown[]> =>
    request({ url: '/miravo/earnings/detail/by-works', method: 'GET', custom: { ...quiet } }),

  applyWithdraw: (body: WithdrawRequest): RequestResult<unknown> =>
    request({ url: '/miravo/earnings/withdraw/apply', method: 'POST', data: body, custom: { auth: true } }),

  getWithdrawHistory: (query: PageQuery & { status?: number }): RequestResult<PageResult<unknown>> =>
    request({ url: '/miravo/earnings/withdraw/history', method: 'GET', params: query, custom: { ...quiet } }),

  getWithdrawDetail: (id: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/earnings/withdraw/detail', { id }), method: 'GET', custom: { ...quiet } }),
}

export default EarningsApi

export const { getSummary, getDetailPage, getDetailByWorks, applyWithdraw, getWithdrawHistory, getWithdrawDetail } =
  EarningsApi
