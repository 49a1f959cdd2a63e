// An expert's own works (number picks): drafts, publishing, offline, stats.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { withQuery, type Id } from '../safe'
import type { PageQuery, PageResult } from '../types'

/**
 * Options for the calls that change something; the text given here is the one shown on success.
 */
const toast = (successMsg: string) => ({ auth: true, showSuccess: true, successMsg })
const quiet = { auth: true, showLoading: false } as const

export const WorksApi = {
  // The default covers only undefined, so the "||" is needed for an empty text:
  // getPredictionLimits('') still asks for lotteryCode=KL8.
  getPredictionLimits: (lotteryCode = 'KL8'): RequestResult<unknown> =>
    request({
      url: withQuery('/miravo/works/prediction-limits', { lotteryCode: lotteryCode || 'KL8' }),
      method: 'GET',
      custom: { ...quiet },
    }),

  // Falls back to KL8 in the same two steps; 'SSQ' gives
  // "/miravo/works/next-period?lotteryCode=SSQ".
  getNextPeriod: (lotteryCode = 'KL8'): RequestResult<string> =>
    request({
      url: withQuery('/miravo/works/next-period', { lotteryCode: lotteryCode || 'KL8' }),
      method: 'GET',
      custom: { ...quiet },
    }),

  upload: (works: Record<string, unknown>): RequestResult<number> =>
    request({ url: '/miravo/works/upload', method: 'POST', data: works, custom: toast('已保存为草稿') }),

  // Second step after upload, taking the id of a stored work; uploadAndPublish sends the record
  // itself in one call.
  publish: (id: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/works/publish', { id }), method: 'POST', custom: toast('作品已上架') }),

  uploadAndPublish: (works: Record<string, unknown>): RequestResult<number> =>
    request({ url: '/miravo/works/upload-and-publish', method: 'POST', data: works, custom: toast('作品已上架') }),

  offline: (id: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/works/offline', { id }), method: 'POST', custom: toast('已下架') }),

  remove: (id: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/works/delete', { id }), method: 'DELETE', custom: toast('已删除') }),

  get: (id: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/works/get', { id }), method: 'GET', custom: { ...quiet } }),

  // The status may be an empty text and is passed on as it is, not dropped here.
  myPage: (query: PageQuery & { status?: number | string }): RequestResult<PageResult<unknown>> =>
    request({ url: '/miravo/works/my-page', method: 'GET', params: query, custom: { ...quiet } }),

  stats: (id: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/works/stats', { id }), method: 'GET', custom: { ...quiet } }),
}

export default WorksApi

/**
 * video.ts exports several of the same names (upload, publish, get, myPage and others), so a
 * caller of both needs aliases or the two objects.
 */
export const {
  getPredictionLimits,
  getNextPeriod,
  upload,
  publish,
  uploadAndPublish,
  offline,
  remove,
  get,
  myPage,
  stats,
} = WorksApi
