// An expert's request to move up a level.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'

export interface UpgradeRequest {
  toLevelConfigId: number
  /** Left out when the expert wrote no statement. */
  reason?: string
}

export const ExpertUpgradeApi = {
  getInfo: (): RequestResult<unknown> =>
    request({ url: '/miravo/expert-upgrade/info', method: 'GET', custom: { auth: true, showLoading: false } }),

  submit: (body: UpgradeRequest): RequestResult<unknown> =>
    request({
      url: '/miravo/expert-upgrade/request',
      method: 'POST',
      data: body,
      custom: { auth: true, showSuccess: true, successMsg: '升档申请已提交' },
    }),
}

export default ExpertUpgradeApi

export const { getInfo, submit } = ExpertUpgradeApi
