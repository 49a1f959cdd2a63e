// The promotions a goods item takes part in.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'
import type { Id } from '../types'

export interface GoodsActivity {
  id: number
  /** An `ACTIVITY_TYPES` type: 1 flash sale, 3 group buy. */
  type: number
  name: string
}

export const ActivityApi = {
  getActivityListBySpuId: (spuId: Id): RequestResult<GoodsActivity[]> =>
    request({
      url: MALL_PATHS.promotion.activityListBySpuId,
      method: 'GET',
      params: { spuId },
      custom: { showLoading: false },
    }),
}

export default ActivityApi

export const { getActivityListBySpuId } = ActivityApi
