// Dictionary entries by type (bank names of withdrawals).
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'

export interface DictData {
  label: string
  /**
   * Text even when it looks like a number, so convert before comparing it with a numeric code.
   */
  value: string
  dictType: string
  sort?: number
}

export const DictApi = {
  // The type is sent under the key `type`, while the entries that come back carry it as
  // `dictType`.
  getDictDataListByType: (type: string): RequestResult<DictData[]> =>
    request({ url: MALL_PATHS.system.dictDataByType, method: 'GET', params: { type }, custom: { showLoading: false } }),
}

export default DictApi

export const { getDictDataListByType } = DictApi
