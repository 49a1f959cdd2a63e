// Goods categories.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'

const P = MALL_PATHS.product

export interface ProductCategory {
  id: number
  /**
   * Refers to another category's id, which lets a flat list be grouped into levels.
   */
  parentId: number
  name: string
  picUrl: string
}

export const CategoryApi = {
  getCategoryList: (): RequestResult<ProductCategory[]> =>
    request({ url: P.categoryList, method: 'GET', custom: { showLoading: false } }),

  // Takes a ready-made string and sends it untouched; joining the ids is the caller's job, unlike
  // deleteBrowseHistory, which accepts an array.
  getCategoryListByIds: (ids: string): RequestResult<ProductCategory[]> =>
    request({ url: P.categoryListByIds, method: 'GET', params: { ids }, custom: { showLoading: false } }),
}

export default CategoryApi

export const { getCategoryList, getCategoryListByIds } = CategoryApi
