// Page templates built in the mall's page designer.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'
import type { Id } from '../types'

export const DiyApi = {
  getDiyPage: (id: Id): RequestResult<{ id: number; name: string; property: unknown }> =>
    request({ url: MALL_PATHS.promotion.diyPage, method: 'GET', params: { id } }),

  /** The templates in use: the mall home and the mall user page. Asked quietly at start-up. */
  getUsedDiyTemplate: (): RequestResult<{ home?: unknown; user?: unknown }> =>
    request({
      url: MALL_PATHS.promotion.diyTemplateUsed,
      method: 'GET',
      custom: { showLoading: false, showError: false },
    }),
}

export default DiyApi

export const { getDiyPage, getUsedDiyTemplate } = DiyApi
