// The member's footprints (goods browsed).
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'
import type { Id, PageQuery, PageResult } from '../types'

const P = MALL_PATHS.product

export interface BrowseHistoryRow {
  /**
   * Identifies the history row; deletion goes by spuId below, not by this.
   */
  id: number
  spuId: number
  spuName: string
  picUrl: string
  price: number
  introduction: string
}

export const HistoryApi = {
  getBrowseHistoryPage: (query: PageQuery): RequestResult<PageResult<BrowseHistoryRow>> =>
    request({ url: P.historyPage, method: 'GET', params: query, custom: { auth: true, showLoading: false } }),

  // The array is flattened into one comma-separated parameter, so [12, 15] is sent as
  // spuIds=12,15. An empty array still sends the request, so check for a selection before calling.
  deleteBrowseHistory: (spuIds: Id[]): RequestResult<boolean> =>
    request({ url: P.historyDelete, method: 'DELETE', params: { spuIds: spuIds.join(',') }, custom: { auth: true } }),

  // Takes no ids at all: it addresses the whole history, where deleteBrowseHistory names single
  // goods.
  cleanBrowseHistory: (): RequestResult<boolean> =>
    request({ url: P.historyClean, method: 'DELETE', custom: { auth: true } }),
}

export default HistoryApi

export const { getBrowseHistoryPage, deleteBrowseHistory, cleanBrowseHistory } = HistoryApi
