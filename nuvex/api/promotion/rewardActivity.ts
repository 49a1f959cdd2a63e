// Reward activities (full-amount rewards).
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'
import type { Id } from '../types'

export interface RewardActivity {
  id: number
  title: string
  rules: { description: string }[]
  productScope: number
  productSpuIds: number[]
  /**
   * Either form may arrive for both times, so code that compares or formats them has to handle
   * text and numbers.
   */
  startTime?: string | number
  endTime?: string | number
}

export const RewardActivityApi = {
  // The id travels as a query parameter, not a path segment, so it needs no `numericId` check
  // here.
  getRewardActivity: (id: Id): RequestResult<RewardActivity> =>
    request({
      url: MALL_PATHS.promotion.rewardActivity,
      method: 'GET',
      params: { id },
      custom: { showLoading: false },
    }),
}

export default RewardActivityApi

export const { getRewardActivity } = RewardActivityApi
