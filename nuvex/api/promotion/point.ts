// Points goods (the points mall).
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'
import type { Id, PageQuery, PageResult } from '../types'
import type { PointActivity } from './types'

const P = MALL_PATHS.promotion

export const PointApi = {
  // Unlike the two list calls below, it passes no `custom`, so the request layer's defaults decide
  // about loading.
  getPointActivity: (id: Id): RequestResult<PointActivity> =>
    request({ url: P.pointActivity, method: 'GET', params: { id } }),

  // `ids` goes out unchanged as a single text parameter; an array has to be joined by the caller
  // first.
  getPointActivityListByIds: (ids: string): RequestResult<PointActivity[]> =>
    request({ url: P.pointActivityListByIds, method: 'GET', params: { ids }, custom: { showLoading: false } }),

  getPointActivityPage: (query: PageQuery): RequestResult<PageResult<PointActivity>> =>
    request({ url: P.pointActivityPage, method: 'GET', params: query, custom: { showLoading: false } }),
}

export default PointApi

/**
 * Pulling them off the object is harmless: they use `P`, not `this`.
 */
export const { getPointActivity, getPointActivityListByIds, getPointActivityPage } = PointApi
