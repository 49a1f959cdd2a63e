// Follow plans: sale lists, boards, publishing, likes and author follows.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import type { Id, PageQuery, PageResult } from '../types'
import type { FollowEarnings, FollowHome } from './types'

/**
 * Spread into each request that uses it, so every one gets its own options object.
 */
const quiet = { auth: true, showLoading: false } as const

/**
 * One query type for all the lists built below, so the compiler accepts `rank` on each of them,
 * whether or not that list makes use of it.
 */
type PlanQuery = PageQuery & { planType?: string; rank?: string }

/** A new follow plan for the period the server binds. */
export interface FollowPublishRequest {
  planType: string
  /** 快乐8 numbers, ascending, as many as the type allows. */
  numbers: number[]
  /** 0 for a free plan. */
  priceFudou: number
  /** Up to 40 characters; sent also when empty. */
  remark: string
}

/**
 * Takes a path and returns the API method for it; nothing is requested until that method is
 * called. `list('/miravo/follow/page')` runs while `FollowApi` is being built, so this constant
 * has to stay above the object, or loading the module would throw.
 */
const list =
  (path: string) =>
  (query: PlanQuery): RequestResult<PageResult<unknown>> =>
    request({ url: path, method: 'GET', params: query, custom: { ...quiet } })

export const FollowApi = {
  getHome: (planType: string): RequestResult<FollowHome> =>
    request({ url: '/miravo/follow/home', method: 'GET', params: { planType }, custom: { ...quiet } }),

  getPage: list('/miravo/follow/page'),

  get: (id: Id): RequestResult<unknown> =>
    request({ url: '/miravo/follow/get', method: 'GET', params: { id }, custom: { ...quiet } }),

  publish: (plan: FollowPublishRequest): RequestResult<unknown> =>
    request({
      url: '/miravo/follow/publish',
      method: 'POST',
      data: plan,
      custom: { auth: true, showSuccess: true, successMsg: '已发布' },
    }),

  // Sends the id as a query parameter although this is a POST, as do `likeToggle` and `unlock`;
  // `publish` is the call here that has a body.
  offline: (id: Id): RequestResult<unknown> =>
    request({
      url: '/miravo/follow/offline',
      method: 'POST',
      params: { id },
      custom: { auth: true, showSuccess: true, successMsg: '已停售' },
    }),

  myPublished: list('/miravo/follow/my-published'),
  myBought: list('/miravo/follow/my-bought'),
  myLiked: list('/miravo/follow/my-liked'),
  getBoard: list('/miravo/follow/board'),
  getFollowing: list('/miravo/follow/following'),

  likeToggle: (id: Id): RequestResult<unknown> =>
    request({ url: '/miravo/follow/like-toggle', method: 'POST', params: { id }, custom: { ...quiet } }),

  // Needs the author's user id, not a plan's. Both are of type `Id`, so the compiler does not
  // notice a mix-up.
  authorFollowToggle: (authorUserId: Id): RequestResult<unknown> =>
    request({
      url: '/miravo/follow/author-follow-toggle',
      method: 'POST',
      params: { authorUserId },
      custom: { ...quiet },
    }),

  ensureSeller: (): RequestResult<unknown> =>
    request({ url: '/miravo/follow/ensure-seller', method: 'POST', custom: { ...quiet } }),

  getEarnings: (): RequestResult<FollowEarnings> =>
    request({ url: '/miravo/follow/earnings', method: 'GET', custom: { ...quiet } }),

  unlock: (id: Id): RequestResult<unknown> =>
    request({
      url: '/miravo/follow/unlock',
      method: 'POST',
      params: { id },
      custom: { auth: true, showSuccess: true, successMsg: '已解锁' },
    }),
}

export default FollowApi

/**
 * Short names such as `get`, `getPage` and `getHome` are exported by sibling modules too. A file
 * importing from several of them needs aliases or the API objects.
 */
export const {
  getHome,
  getPage,
  get,
  publish,
  offline,
  myPublished,
  myBought,
  myLiked,
  getBoard,
  getFollowing,
  likeToggle,
  authorFollowToggle,
  ensureSeller,
  getEarnings,
  unlock,
} = FollowApi
