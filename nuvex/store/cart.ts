// The mall cart. Only `getList` looks at the trade switch: while it is off the
// cart is never loaded, though the other actions still reach the cart module.
import { defineStore } from 'pinia'
import { tradeEnabled } from '@/nuvex/config'
import { addCart, deleteCart, getCartList, updateCartCount, updateCartSelected } from '@/nuvex/api/trade/cart'
import type { CartItem } from '@/nuvex/api/trade/types'
import type { Id } from '@/nuvex/api/types'

export interface CartState {
  /** The valid items, then the invalid ones. */
  list: CartItem[]
  /**
   * As of the last `getList`: ids from the valid items, or from the invalid ones too in edit mode.
   * `selectSingle` reads it to decide which way to flip.
   */
  selectedIds: Id[]
  isAllSelected: boolean
  /** Sum of the selected items, in fen. */
  totalPriceSelected: number
  /** The valid items only. */
  newList: CartItem[]
  editMode: boolean
}

/** A goods record as the goods pop-up hands it over. */
export interface CartGoods {
  /**
   * `add` sends this as the SKU id, while `update` sends `goods_id` as the id of the cart line;
   * the two are not interchangeable.
   */
  id?: Id
  goods_id?: Id
  goods_num?: number
  [key: string]: unknown
}

/**
 * Anything but an array counts as empty, and null or primitive entries are dropped, so `getList`
 * can read fields off each entry.
 */
function items(value: unknown): CartItem[] {
  return Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : []
}

/**
 * Keeps one bad value from turning the total into NaN: '12' gives 12, while 'abc' and a missing
 * value give 0.
 */
function amount(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export const useCartStore = defineStore('cart', {
  state: (): CartState => ({
    list: [],
    selectedIds: [],
    isAllSelected: false,
    totalPriceSelected: 0,
    newList: [],
    editMode: false,
  }),
  actions: {
    async getList() {
      if (!tradeEnabled) return
      const res = await getCartList()
      if (!res || res.code !== 0) return
      const valid = items(res.data?.validList)
      const invalid = items(res.data?.invalidList)
      this.list = [...valid, ...invalid]
      this.newList = valid
      const selectedIds: Id[] = []
      let total = 0
      let all = true
      // The mode decides what counts. With a selected valid item of 2 × 150 and a selected invalid
      // one of 4 × 100, the total is 300 outside edit mode and 700 in it. An empty list leaves
      // `all` true.
      for (const item of this.editMode ? this.list : this.newList) {
        if (item.selected) {
          selectedIds.push(item.id)
          total += amount(item.count) * amount(item.sku?.price)
        } else {
          all = false
        }
      }
      this.selectedIds = selectedIds
      this.isAllSelected = all
      this.totalPriceSelected = total
    },

    async onChangeEditMode(flag: boolean) {
      this.editMode = flag
      // Ids picked under the other mode go before the reload, so none outlast a load that fails.
      this.selectedIds = []
      await this.getList()
    },

    async add(goods: CartGoods) {
      const res = await addCart({ skuId: goods.id as Id, count: amount(goods.goods_num) })
      if (res && res.code === 0) await this.getList()
    },

    async update(goods: CartGoods) {
      const res = await updateCartCount({ id: goods.goods_id as Id, count: amount(goods.goods_num) })
      if (res && res.code === 0) await this.getList()
    },

    async delete(ids: Id | Id[]) {
      // Several ids travel as one text: [4, 5, 6] becomes '4,5,6'.
      const res = await deleteCart(Array.isArray(ids) ? ids.join(',') : ids)
      if (res && res.code === 0) await this.getList()
    },

    async selectSingle(id: Id) {
      const res = await updateCartSelected({ ids: [id], selected: !this.selectedIds.includes(id) })
      if (res && res.code === 0) await this.getList()
    },

    async selectAll(flag: boolean) {
      // Takes in the invalid items whatever the mode.
      const res = await updateCartSelected({ ids: this.list.map((item) => item.id), selected: flag })
      if (res && res.code === 0) await this.getList()
    },

    emptyList() {
      this.list = []
      this.newList = []
      this.selectedIds = []
      // Matches what `getList` computes for an empty cart.
      this.isAllSelected = true
      this.totalPriceSelected = 0
    },
  },
  persist: { key: 'cart-store' },
})

export default useCartStore
