// Customer-service chat messages.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'
import { compact } from '../safe'

/**
 * Read once, when this module loads, and shared by both calls below.
 */
const P = MALL_PATHS.promotion

export interface KefuMessageQuery {
  /** Page count from 1. */
  no: number
  limit: number
  /** Date text of the oldest message held; absent for the newest page. */
  createTime?: string
}

export interface KefuMessageSend {
  contentType: number
  content: string
}

export const KefuApi = {
  // The spread turns the typed query into a plain record that `compact` accepts. An absent
  // `createTime` is dropped, so { no: 1, limit: 20 } goes out with just those two keys.
  getKefuMessageList: (query: KefuMessageQuery): RequestResult<unknown[]> =>
    request({
      url: P.kefuMessageList,
      method: 'GET',
      params: compact({ ...query }),
      custom: { auth: true, showLoading: false },
    }),

  sendKefuMessage: (message: KefuMessageSend): RequestResult<number> =>
    request({ url: P.kefuMessageSend, method: 'POST', data: message, custom: { auth: true, showLoading: false } }),
}

export default KefuApi

/**
 * These can be called on their own because neither arrow function reads `this`.
 */
export const { getKefuMessageList, sendKefuMessage } = KefuApi
