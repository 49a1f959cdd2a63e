// Points: balance, log and the rules that earn them.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import type { PointsLogEntry, PointsRule } from './types'
import type { PageQuery, PageResult } from '../types'

/**
 * Each method only builds a request and hands back its result. Nothing is cached here, so a
 * balance shown after points change has to be fetched again.
 */
export const PointsApi = {
  // With showError off, a failure is not announced by the request layer's own message, so the
  // caller must deal with it.
  getBalance: (): RequestResult<{ balance: number }> =>
    request({
      url: '/miravo/points/balance',
      method: 'GET',
      custom: { auth: true, showLoading: false, showError: false },
    }),

  getLog: (query: PageQuery & { bizType?: string }): RequestResult<PageResult<PointsLogEntry>> =>
    request({ url: '/miravo/points/log', method: 'GET', params: query, custom: { auth: true, showLoading: false } }),

  // Unlike the other two calls, this one sets no auth flag.
  getRules: (): RequestResult<PointsRule[]> =>
    request({ url: '/miravo/points/rules', method: 'GET', custom: { showLoading: false } }),
}

export default PointsApi

export const { getBalance, getLog, getRules } = PointsApi
