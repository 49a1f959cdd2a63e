// Goods comments.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'
import type { Id, PageResult } from '../types'
import type { GoodsComment } from './types'

/** Comment filter: 0 all, 1 good, 2 middling, 3 bad. */
export type CommentType = 0 | 1 | 2 | 3

export const CommentApi = {
  // Adding number to CommentType widens the parameter, so the compiler lets a 7 through and the
  // caller must keep to 0 to 3. Page number and size are adjacent numbers, so swapping them goes
  // unnoticed too.
  getCommentPage: (
    spuId: Id,
    pageNo: number,
    pageSize: number,
    type: CommentType | number,
  ): RequestResult<PageResult<GoodsComment>> =>
    request({
      url: MALL_PATHS.product.commentPage,
      method: 'GET',
      params: { spuId, pageNo, pageSize, type },
      custom: { showLoading: false },
    }),
}

export default CommentApi

export const { getCommentPage } = CommentApi
