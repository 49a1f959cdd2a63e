// Tenant lookup by the site's address.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'

export interface TenantInfo {
  id: number
  name: string
  /**
   * Further fields are typed unknown, so a caller must narrow them before use.
   */
  [key: string]: unknown
}

export const TenantApi = {
  getTenantByWebsite: (website: string): RequestResult<TenantInfo> =>
    request({
      url: '/system/tenant/get-by-website',
      method: 'GET',
      params: { website },
      custom: { isToken: false },
    }),
}

export default TenantApi

/**
 * The method does not use `this`, so it also works when taken off the object.
 */
export const { getTenantByWebsite } = TenantApi
