// Daily predictions and the mystic profile. These go out with the request
// layer's defaults: loading shown, error toast on, no login needed.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'

export const PredictionApi = {
  getDailyPrediction: (lotteryCode = 'KL8'): RequestResult<unknown> =>
    request({ url: '/miravo/prediction/daily', method: 'GET', params: { lotteryCode: lotteryCode || 'KL8' } }),

  calculate: (body: Record<string, unknown>): RequestResult<unknown> =>
    request({ url: '/miravo/prediction/calculate', method: 'POST', data: body }),

  getMysticProfile: (): RequestResult<unknown> => request({ url: '/miravo/mystic-profile/get', method: 'GET' }),

  saveMysticProfile: (profile: Record<string, unknown>): RequestResult<unknown> =>
    request({ url: '/miravo/mystic-profile/save', method: 'PUT', data: profile }),
}

export default PredictionApi

export const { getDailyPrediction, calculate, getMysticProfile, saveMysticProfile } = PredictionApi
