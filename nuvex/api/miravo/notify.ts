// Notifications and the unread count of the member tab.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import type { NotifyMessage } from './types'
import { withQuery, type Id } from '../safe'
import type { PageQuery, PageResult } from '../types'

const quiet = { auth: true, showLoading: false } as const

export const NotifyApi = {
  // Both filters are optional and go out as given; no default is filled in here for `unreadOnly`
  // or `msgType`.
  getPage: (query: PageQuery & { unreadOnly?: boolean; msgType?: string }): RequestResult<PageResult<NotifyMessage>> =>
    request({ url: '/miravo/notify/page', method: 'GET', params: query, custom: { ...quiet } }),

  // Sets `showError: false` on top of `quiet`, alone among these calls, so a caller has to handle
  // a failed count itself.
  getUnreadCount: (): RequestResult<{ unreadCount: number }> =>
    request({ url: '/miravo/notify/unread-count', method: 'GET', custom: { ...quiet, showError: false } }),

  getDetail: (id: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/notify/detail', { id }), method: 'GET', custom: { ...quiet } }),

  // A PUT without a body: the id travels in the URL. `getDetail` does not call this, so opening a
  // message and marking it are two separate requests from here.
  markRead: (id: Id): RequestResult<unknown> =>
    request({ url: withQuery('/miravo/notify/read', { id }), method: 'PUT', custom: { ...quiet } }),

  markAllRead: (): RequestResult<unknown> =>
    request({ url: '/miravo/notify/read-all', method: 'PUT', custom: { ...quiet } }),
}

export default NotifyApi

export const { getPage, getUnreadCount, getDetail, markRead, markAllRead } = NotifyApi
