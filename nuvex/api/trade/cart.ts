// The mall cart. The cart store is its only caller.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'
import type { Id } from '../types'
import type { CartList } from './types'

const P = MALL_PATHS.trade

export const CartApi = {
  // Every cart call sets `auth: true`; this one and the two updates also turn the loading display
  // off.
  getCartList: (): RequestResult<CartList> =>
    request({ url: P.cartList, method: 'GET', custom: { showLoading: false, auth: true } }),

  // Takes a SKU id, whereas the update and delete calls take the ids of cart rows.
  addCart: (body: { skuId: Id; count: number }): RequestResult<number> =>
    request({ url: P.cartAdd, method: 'POST', data: body, custom: { auth: true } }),

  updateCartCount: (body: { id: Id; count: number }): RequestResult<boolean> =>
    request({ url: P.cartUpdateCount, method: 'PUT', data: body, custom: { auth: true, showLoading: false } }),

  // One request sets the same `selected` value for all the given rows, so a mixed change needs two
  // calls.
  updateCartSelected: (body: { ids: Id[]; selected: boolean }): RequestResult<boolean> =>
    request({ url: P.cartUpdateSelected, method: 'PUT', data: body, custom: { auth: true, showLoading: false } }),

  /** `ids`: cart row ids joined by ",", or one id. */
  deleteCart: (ids: Id): RequestResult<boolean> =>
    request({ url: P.cartDelete, method: 'DELETE', params: { ids }, custom: { auth: true } }),
}

export default CartApi

/**
 * Safe to detach from the object, since the functions read the module's `P` and never `this`.
 */
export const { getCartList, addCart, updateCartCount, updateCartSelected, deleteCart } = CartApi
