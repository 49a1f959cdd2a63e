// Flash sales. Four paths carry no leading "/": the request layer joins every
// path to the API path with exactly one "/", so they reach the same place.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import type { SeckillActivity } from './types'
import type { Id, PageResult } from '../types'

export const SeckillApi = {
  getSeckillConfigList: (): RequestResult<unknown[]> =>
    request({ url: 'promotion/seckill-config/list', method: 'GET' }),

  getNowSeckillActivity: (): RequestResult<unknown> =>
    request({ url: 'promotion/seckill-activity/get-now', method: 'GET' }),

  getSeckillActivityPage: (query: Record<string, unknown>): RequestResult<PageResult<unknown>> =>
    request({ url: 'promotion/seckill-activity/page', method: 'GET', params: query }),

  getSeckillActivityListByIds: (ids: string): RequestResult<unknown[]> =>
    request({ url: '/promotion/seckill-activity/list-by-ids', method: 'GET', params: { ids } }),

  getSeckillActivity: (id: Id): RequestResult<SeckillActivity> =>
    request({ url: 'promotion/seckill-activity/get-detail', method: 'GET', params: { id } }),
}

export default SeckillApi

export const {
  getSeckillConfigList,
  getNowSeckillActivity,
  getSeckillActivityPage,
  getSeckillActivityListByIds,
  getSeckillActivity,
} = SeckillApi
