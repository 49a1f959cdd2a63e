// Posts of the web-wide masters.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { withQuery, type Id } from '../safe'
import type { PageQuery, PageResult } from '../types'

const quiet = { auth: true, showLoading: false } as const

export const MasterApi = {
  page: (query: PageQuery & { lotteryCode?: string }): RequestResult<PageResult<unknown>> =>
    request({ url: '/miravo/master/page', method: 'GET', params: query, custom: { ...quiet } }),

  // The id is written into the URL by `withQuery`, not passed in `params` as `page` does with its
  // query. Keep to one of the two, or the id could be sent twice.
  get: (id: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/master/get', { id }), method: 'GET', custom: { ...quiet } }),
}

export default MasterApi

export const { page, get } = MasterApi
