// The member's favourite goods.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'
import type { Id, PageQuery, PageResult } from '../types'

const P = MALL_PATHS.product

export interface GoodsFavoriteRow {
  /**
   * The id of the favourite row itself. The other calls here are keyed by spuId, and since both
   * are numbers, passing this one to deleteFavorite would compile yet name the wrong thing.
   */
  id: number
  spuId: number
  spuName: string
  picUrl: string
  price: number
}

export const FavoriteApi = {
  /** `type` names what is favoured; goods are the only kind ("goods"). */
  isFavoriteExists: (spuId: Id, type = 'goods'): RequestResult<boolean> =>
    request({
      url: P.favoriteExists,
      method: 'GET',
      params: { spuId, type },
      custom: { auth: true, showLoading: false },
    }),

  // Sets auth because the rows belong to the signed-in member, and no member id is passed as a
  // parameter.
  getFavoritePage: (query: PageQuery): RequestResult<PageResult<GoodsFavoriteRow>> =>
    request({ url: P.favoritePage, method: 'GET', params: query, custom: { auth: true, showLoading: false } }),

  createFavorite: (spuId: Id): RequestResult<number> =>
    request({ url: P.favoriteCreate, method: 'POST', data: { spuId }, custom: { auth: true } }),

  // Keyed by the goods item, so a goods page can undo a favourite without first loading its row.
  // The id travels in the query parameters, not in a body.
  deleteFavorite: (spuId: Id): RequestResult<boolean> =>
    request({ url: P.favoriteDelete, method: 'DELETE', params: { spuId }, custom: { auth: true } }),
}

export default FavoriteApi

export const { isFavoriteExists, getFavoritePage, createFavorite, deleteFavorite } = FavoriteApi
