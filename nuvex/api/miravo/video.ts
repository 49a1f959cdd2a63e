// An expert's own videos: drafts, publishing and taking offline.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { withQuery, type Id } from '../safe'
import type { PageQuery, PageResult } from '../types'

/**
 * Leaves showLoading out, so the request layer's own default applies to the writing calls, unlike
 * the reads below.
 */
const toast = (successMsg: string) => ({ auth: true, showSuccess: true, successMsg })
/**
 * Shared by the reads; each call spreads it into a new object, so a change made to one request's
 * options cannot reach the next.
 */
const quiet = { auth: true, showLoading: false } as const

export const VideoApi = {
  upload: (video: Record<string, unknown>): RequestResult<number> =>
    request({ url: '/miravo/video/upload', method: 'POST', data: video, custom: toast('已保存为草稿') }),

  // The id travels in the query string and the POST carries no body.
  publish: (id: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/video/publish', { id }), method: 'POST', custom: toast('视频已上架') }),

  uploadAndPublish: (video: Record<string, unknown>): RequestResult<number> =>
    request({ url: '/miravo/video/upload-and-publish', method: 'POST', data: video, custom: toast('视频已上架') }),

  offline: (id: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/video/offline', { id }), method: 'POST', custom: toast('已下架') }),

  remove: (id: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/video/delete', { id }), method: 'DELETE', custom: toast('已删除') }),

  get: (id: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/video/get', { id }), method: 'GET', custom: { ...quiet } }),

  // The query goes out as params, leaving its encoding to the request layer.
  myPage: (query: PageQuery & { status?: number | string }): RequestResult<PageResult<unknown>> =>
    request({ url: '/miravo/video/my-page', method: 'GET', params: query, custom: { ...quiet } }),
}

export default VideoApi

/**
 * The functions can be taken off the object because none of them uses "this".
 */
export const { upload, publish, uploadAndPublish, offline, remove, get, myPage } = VideoApi
