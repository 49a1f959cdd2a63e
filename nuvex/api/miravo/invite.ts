// Invitations: the share page's figures and the claim after a login.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import type { InviteHome, InviteRecord } from './types'
import type { PageQuery, PageResult } from '../types'

const quiet = { auth: true, showLoading: false } as const

export const InviteApi = {
  getHome: (): RequestResult<InviteHome> =>
    request({ url: '/miravo/invite/home', method: 'GET', custom: { ...quiet } }),

  getRecords: (query: PageQuery): RequestResult<PageResult<InviteRecord>> =>
    request({ url: '/miravo/invite/records', method: 'GET', params: query, custom: { ...quiet } }),

  // `showError: false` is added to a copy of `quiet`, so the other two calls keep their error
  // handling. A caller that wants to report a failed claim has to look at the answer itself.
  claim: (inviteCode: string): RequestResult<unknown> =>
    request({
      url: '/miravo/invite/claim',
      method: 'POST',
      data: { inviteCode },
      custom: { ...quiet, showError: false },
    }),
}

export default InviteApi

export const { getHome, getRecords, claim } = InviteApi
