// Banners of the observatory tab.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'

export interface Banner {
  id: number
  title: string
  imageUrl: string
  linkUrl?: string
  sort?: number
}

export const BannerApi = {
  // The lottery code goes out as given: unlike `bootstrap` in chat.ts, no 'KL8' stands in for an
  // empty one, so the caller has to supply it.
  list: (lotteryCode: string): RequestResult<Banner[]> =>
    request({
      url: '/miravo/banner/list',
      method: 'GET',
      params: { lotteryCode },
      custom: { auth: true, showLoading: false, showError: false },
    }),
}

export default BannerApi

export const { list } = BannerApi
