// What the trade back-end answers: the records the mall's pages read.
import type { RewardActivity } from '@/nuvex/api/promotion/rewardActivity'

/** The settlement of one goods item: its SKUs' running promotions and its reward activity. */
export interface SettlementProduct {
  spuId?: number
  skus: {
    id: number
    promotionType?: number
    promotionPrice?: number
    promotionId?: number
    promotionEndTime?: number | null
  }[]
  rewardActivity?: RewardActivity | null
}

/** A SKU of a cart row; amounts in fen. */
export interface CartSku {
  id?: number
  price?: number
  stock?: number
  picUrl?: string
  properties?: { propertyName?: string; valueName?: string }[]
}

/** A row of the cart; the cart keeps whatever object rows the answer gives, so any field but the id may be missing. */
export interface CartItem {
  id: number
  count: number
  selected?: boolean
  spu?: { id?: number; name?: string; picUrl?: string; status?: number; stock?: number; categoryId?: number }
  sku?: CartSku
  /** Where a row without `spu.picUrl` carries its picture. */
  goods?: { image?: string }
  /** Written by the cart page: the quantity it last sent for the row. */
  goods_num?: number
}

export interface CartList {
  validList: CartItem[]
  invalidList: CartItem[]
}
