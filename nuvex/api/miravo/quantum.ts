// The quantum trend boards.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'

/**
 * Shared by the four reads and copied per call, so a change made to one request's options cannot
 * reach another.
 */
const quiet = { auth: true, showLoading: false } as const

type Query = Record<string, unknown>

export const QuantumApi = {
  // The default parameter covers undefined only, and the "||" also covers an empty string:
  // getMeta() and getMeta('') both send lotteryCode KL8.
  getMeta: (lotteryCode = 'KL8'): RequestResult<unknown> =>
    request({
      url: '/miravo/quantum/meta',
      method: 'GET',
      params: { lotteryCode: lotteryCode || 'KL8' },
      custom: { ...quiet },
    }),

  // Unlike getMeta, the three query methods add no lottery code of their own. A query without one
  // goes out without one.
  getBoard: (query: Query): RequestResult<unknown> =>
    request({ url: '/miravo/quantum/board', method: 'GET', params: query, custom: { ...quiet } }),

  getDetail: (query: Query): RequestResult<unknown> =>
    request({ url: '/miravo/quantum/detail', method: 'GET', params: query, custom: { ...quiet } }),

  getPredict: (query: Query): RequestResult<unknown> =>
    request({ url: '/miravo/quantum/predict', method: 'GET', params: query, custom: { ...quiet } }),
}

export default QuantumApi

export const { getMeta, getBoard, getDetail, getPredict } = QuantumApi
