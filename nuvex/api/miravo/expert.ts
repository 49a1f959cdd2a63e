// Expert application and its state.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'

export const ExpertApi = {
  // Without a track, `params` is left out altogether instead of carrying an empty `tierTrack`. The
  // null check matters for untyped callers, since the signature admits just a string or undefined.
  getLevels: (tierTrack?: string): RequestResult<unknown[]> =>
    request({
      url: '/miravo/expert/levels',
      method: 'GET',
      ...(tierTrack === undefined || tierTrack === null || tierTrack === '' ? {} : { params: { tierTrack } }),
      custom: { auth: true, showLoading: false },
    }),

  // The application is sent unchanged and its type accepts any key, so the compiler catches no
  // wrong field name.
  apply: (application: Record<string, unknown>): RequestResult<unknown> =>
    request({
      url: '/miravo/expert/apply',
      method: 'POST',
      data: application,
      custom: { auth: true, showSuccess: true, successMsg: '申请已提交，审核中 1~3 工作日' },
    }),

  getApplyStatus: (): RequestResult<unknown> =>
    request({ url: '/miravo/expert/apply-status', method: 'GET', custom: { auth: true, showLoading: false } }),
}

export default ExpertApi

export const { getLevels, apply, getApplyStatus } = ExpertApi
