// Goods (SPU) records.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'
import { compact } from '../safe'
import type { Id, PageResult } from '../types'
import type { ProductSpu, SpuSummary } from './types'

const P = MALL_PATHS.product

/**
 * Only the paging pair is required. The optional filters may be set to undefined, since getSpuPage
 * passes a copy of the query through compact before sending.
 */
export interface SpuPageQuery {
  pageNo: number
  pageSize: number
  categoryId?: Id
  keyword?: string
  sortField?: string
  sortAsc?: boolean
  /** Goods ids joined by ",". */
  ids?: string
  /** Category ids joined by ",". */
  categoryIds?: string
}

export const SpuApi = {
  // The call to use when SKUs are needed: ProductSpu declares skus, whereas the SpuSummary rows of
  // the two list calls do not.
  getSpuDetail: (id: Id): RequestResult<ProductSpu> =>
    request({ url: P.spuDetail, method: 'GET', params: { id }, custom: { showLoading: false } }),

  /** Absent values are not sent. */
  getSpuPage: (query: SpuPageQuery): RequestResult<PageResult<SpuSummary>> =>
    request({ url: P.spuPage, method: 'GET', params: compact({ ...query }), custom: { showLoading: false } }),

  // Expects the ids already joined into one string. Match the answer by id and not by position, as
  // nothing here ties its order to the ids passed.
  getSpuListByIds: (ids: string): RequestResult<SpuSummary[]> =>
    request({ url: P.spuListByIds, method: 'GET', params: { ids }, custom: { showLoading: false } }),
}

export default SpuApi

export const { getSpuDetail, getSpuPage, getSpuListByIds } = SpuApi
