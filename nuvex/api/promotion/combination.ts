// Group buying: activities and group records.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import type { Id, PageQuery, PageResult } from '../types'
import type { CombinationActivity, CombinationHeadRecord, CombinationRecord } from './types'

/**
 * The paths are written out here and not taken from MALL_PATHS. No call sets custom options, so
 * loading display and sign-in handling follow the request defaults.
 */
export const CombinationApi = {
  // Rows are typed unknown, so a caller has to narrow or cast them before reading a field; the
  // same holds for getCombinationActivityListByIds.
  getCombinationActivityPage: (query: PageQuery): RequestResult<PageResult<unknown>> =>
    request({ url: '/promotion/combination-activity/page', method: 'GET', params: query }),

  getCombinationActivity: (id: Id): RequestResult<CombinationActivity> =>
    request({ url: '/promotion/combination-activity/get-detail', method: 'GET', params: { id } }),

  getCombinationActivityListByIds: (ids: string): RequestResult<unknown[]> =>
    request({ url: '/promotion/combination-activity/list-by-ids', method: 'GET', params: { ids } }),

  // Answers a plain array with no paging wrapper; count is passed along as the wanted size. All
  // three arguments can be numbers, so their order matters and the compiler will not catch a swap.
  getHeadCombinationRecordList: (
    activityId: Id,
    status: number,
    count: number,
  ): RequestResult<CombinationHeadRecord[]> =>
    request({
      url: '/promotion/combination-record/get-head-list',
      method: 'GET',
      params: { activityId, status, count },
    }),

  // Status is an optional filter on top of the paging fields. Rows have the same type as those of
  // getHeadCombinationRecordList, so one row view can serve both.
  getCombinationRecordPage: (
    query: PageQuery & { status?: number },
  ): RequestResult<PageResult<CombinationHeadRecord>> =>
    request({ url: '/promotion/combination-record/page', method: 'GET', params: query }),

  // Takes a record id, not an activity id, and answers the fuller CombinationRecord type in place
  // of the list row.
  getCombinationRecordDetail: (id: Id): RequestResult<CombinationRecord> =>
    request({ url: '/promotion/combination-record/get-detail', method: 'GET', params: { id } }),

  getCombinationRecordSummary: (): RequestResult<{ avatars: string[]; userCount: number }> =>
    request({ url: '/promotion/combination-record/get-summary', method: 'GET' }),
}

export default CombinationApi

export const {
  getCombinationActivityPage,
  getCombinationActivity,
  getCombinationActivityListByIds,
  getHeadCombinationRecordList,
  getCombinationRecordPage,
  getCombinationRecordDetail,
  getCombinationRecordSummary,
} = CombinationApi
