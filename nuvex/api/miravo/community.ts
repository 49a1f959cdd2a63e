// The community feed, posts, likes, comments and follows.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { withNumericId, type Id } from '../safe'
import type { PageQuery, PageResult } from '../types'
import type { CommunityComment, CommunityPost } from './types'

export interface CommunityPostCreate {
  lotteryCode?: string
  content: string
  mediaUrls: string[]
  location?: string | null
}

export interface CommunityCommentCreate {
  content: string
  parentId?: number
}

/**
 * Common options of the calls that pass no messages. Each call spreads them into a fresh object,
 * so the requests share no mutable state.
 */
const quiet = { auth: true, showLoading: false } as const

export const CommunityApi = {
  getFeed: (query: PageQuery & { type?: string; lotteryCode?: string }): RequestResult<PageResult<CommunityPost>> =>
    request({ url: '/miravo/community/post/feed', method: 'GET', params: query, custom: { ...quiet } }),

  // The success text tells the member that the post appears after approval, so a caller should not
  // count on finding it in the feed straight away.
  createPost: (post: CommunityPostCreate): RequestResult<number> =>
    request({
      url: '/miravo/community/post/create',
      method: 'POST',
      data: post,
      custom: { auth: true, showSuccess: true, successMsg: '提交成功，审核通过后可见' },
    }),

  // Passes the id as a query parameter and so does without `withNumericId`, which wraps the calls
  // that put an id into the path. It also leaves `showLoading` unset, unlike the calls using
  // `quiet`.
  getPost: (id: Id): RequestResult<CommunityPost> =>
    request({ url: '/miravo/community/post/get', method: 'GET', params: { id }, custom: { auth: true } }),

  // The path uses the `id` handed to the callback, not the outer `postId`; keep it so, or the
  // helper is bypassed. No wanted state is sent, so a caller cannot ask for "liked" as such.
  toggleLike: (postId: Id): RequestResult<unknown> =>
    withNumericId(postId, (id) =>
      request({ url: `/miravo/community/post/${id}/like`, method: 'POST', custom: { ...quiet } }),
    ),

  getComments: (postId: Id, query: PageQuery): RequestResult<PageResult<CommunityComment>> =>
    withNumericId(postId, (id) =>
      request({ url: `/miravo/community/comment/${id}/page`, method: 'GET', params: query, custom: { ...quiet } }),
    ),

  createComment: (postId: Id, comment: CommunityCommentCreate): RequestResult<unknown> =>
    withNumericId(postId, (id) =>
      request({
        url: `/miravo/community/comment/${id}/create`,
        method: 'POST',
        data: comment,
        custom: { auth: true, showSuccess: true, successMsg: '评论已提交，审核通过后可见' },
      }),
    ),

  // Expects a comment's id, while the other comment paths carry a post's: `/comment/7` with DELETE
  // addresses comment 7, but `/comment/7/page` lists the comments of post 7.
  deleteComment: (commentId: Id): RequestResult<unknown> =>
    withNumericId(commentId, (id) =>
      request({
        url: `/miravo/community/comment/${id}`,
        method: 'DELETE',
        custom: { auth: true, showSuccess: true, successMsg: '删除成功' },
      }),
    ),

  toggleFollow: (userId: Id): RequestResult<unknown> =>
    withNumericId(userId, (id) =>
      request({ url: `/miravo/community/follow/${id}/toggle`, method: 'POST', custom: { ...quiet } }),
    ),

  isFollowing: (userId: Id): RequestResult<boolean> =>
    withNumericId(userId, (id) =>
      request({ url: `/miravo/community/follow/${id}/is-following`, method: 'GET', custom: { ...quiet } }),
    ),

  getFollowCount: (): RequestResult<unknown> =>
    request({ url: '/miravo/community/follow/count', method: 'GET', custom: { ...quiet } }),
}

export default CommunityApi

export const {
  getFeed,
  createPost,
  getPost,
  toggleLike,
  getComments,
  createComment,
  deleteComment,
  toggleFollow,
  isFollowing,
  getFollowCount,
} = CommunityApi
