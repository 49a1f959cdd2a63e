// The market's reader side: lists, works and video detail, expert pages,
// follows, favourites and comments. Reading needs no login.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { withNumericId, withQuery, type Id } from '../safe'
import type { PageQuery, PageResult } from '../types'

/**
 * Used for reading lists, details and comments. It sets no auth flag, which is what keeps these
 * pages open to visitors who are not logged in.
 */
const open = { showLoading: false } as const
/**
 * Used for the member's own lists and the toggles. Swapping it for the open set would drop the
 * login flag from calls that depend on who is asking.
 */
const quiet = { auth: true, showLoading: false } as const

/**
 * Both extra fields are optional and passed on untouched, so leaving one out leaves the choice to
 * the server.
 */
type MarketQuery = PageQuery & { sort?: string; lotteryCode?: string }

export interface WorksCommentCreate {
  content: string
  /**
   * Leave this out for a comment that answers no other comment. It has to be a number, while the
   * id parameters of the methods use the wider Id type.
   */
  parentId?: number
}

/**
 * Ids reach the server in two ways. Those in a query string go through withQuery, while those that
 * form part of the path go through withNumericId, because a stray slash or question mark there
 * would change which endpoint is called.
 */
export const RecommendApi = {
  getExpert: (query: MarketQuery): RequestResult<PageResult<unknown>> =>
    request({ url: '/miravo/recommend/expert', method: 'GET', params: query, custom: { ...open } }),

  getFree: (query: MarketQuery): RequestResult<PageResult<unknown>> =>
    request({ url: '/miravo/recommend/free', method: 'GET', params: query, custom: { ...open } }),

  getVideo: (query: MarketQuery): RequestResult<PageResult<unknown>> =>
    request({ url: '/miravo/recommend/video', method: 'GET', params: query, custom: { ...open } }),

  getVideoDetail: (id: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/recommend/video/detail', { id }), method: 'GET', custom: { ...open } }),

  getDetail: (id: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/recommend/works/detail', { id }), method: 'GET', custom: { ...open } }),

  getExpertProfile: (id: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/recommend/expert/profile', { id }), method: 'GET', custom: { ...open } }),

  getExpertWorks: (query: PageQuery & { expertId: Id; priceTypeFilter?: string }): RequestResult<PageResult<unknown>> =>
    request({ url: '/miravo/recommend/expert/works', method: 'GET', params: query, custom: { ...open } }),

  // The request names the expert but not the state wanted, so a caller cannot ask for "followed"
  // outright. Sending it twice, for example on a double tap, is not the same as sending it once.
  toggleFollow: (expertId: Id): RequestResult<boolean> =>
    request({
      url: withQuery('/miravo/recommend/expert/follow-toggle', { expertId }),
      method: 'POST',
      custom: { ...quiet },
    }),

  myFollowing: (query: PageQuery): RequestResult<PageResult<unknown>> =>
    request({ url: '/miravo/recommend/expert/following', method: 'GET', params: query, custom: { ...quiet } }),

  toggleFavorite: (worksId: Id): RequestResult<boolean> =>
    request({
      url: withQuery('/miravo/recommend/works/favorite-toggle', { worksId }),
      method: 'POST',
      custom: { ...quiet },
    }),

  // Takes the kind along with the id, where toggleFavorite sends a worksId alone. Both values go
  // through withQuery, so the kind is not pasted into the URL by hand.
  toggleContentFavorite: (contentKind: string, contentId: Id): RequestResult<boolean> =>
    request({
      url: withQuery('/miravo/recommend/favorite-toggle', { contentKind, contentId }),
      method: 'POST',
      custom: { ...quiet },
    }),

  getFavorites: (query: PageQuery & { contentKind?: string }): RequestResult<PageResult<unknown>> =>
    request({ url: '/miravo/recommend/favorites', method: 'GET', params: query, custom: { ...quiet } }),

  // The request is built inside the callback, so nothing is sent unless withNumericId accepts
  // worksId and calls it. The path uses the id handed to the callback, not the raw argument. For
  // id 42 the path is /miravo/recommend/works/42/comment.
  createComment: (worksId: Id, comment: WorksCommentCreate): RequestResult<unknown> =>
    withNumericId(worksId, (id) =>
      request({
        url: `/miravo/recommend/works/${id}/comment`,
        method: 'POST',
        data: comment,
        custom: { auth: true, showSuccess: true, successMsg: '评论已发表' },
      }),
    ),

  // Takes the comment's own id and not the works id, since the path has no place for the latter.
  // Mixing the two up would still pass the numeric check.
  deleteComment: (commentId: Id): RequestResult<unknown> =>
    withNumericId(commentId, (id) =>
      request({
        url: `/miravo/recommend/works/comment/${id}`,
        method: 'DELETE',
        custom: { auth: true, showSuccess: true, successMsg: '已删除' },
      }),
    ),

  // The works id goes in the path and the paging in params, so query should not carry the id
  // again. It uses the open options, unlike writing or deleting a comment.
  commentPage: (worksId: Id, query: PageQuery): RequestResult<PageResult<unknown>> =>
    withNumericId(worksId, (id) =>
      request({
        url: `/miravo/recommend/works/${id}/comment-page`,
        method: 'GET',
        params: query,
        custom: { ...open },
      }),
    ),
}

export default RecommendApi

/**
 * getDetail is also a named export of the order and quantum modules, so a file that uses more than
 * one of them has to rename the import or go through the API object.
 */
export const {
  getExpert,
  getFree,
  getVideo,
  getVideoDetail,
  getDetail,
  getExpertProfile,
  getExpertWorks,
  toggleFollow,
  myFollowing,
  toggleFavorite,
  toggleContentFavorite,
  getFavorites,
  createComment,
  deleteComment,
  commentPage,
} = RecommendApi
