// The goods records the mall's pages share: a goods item with its SKUs as the
// goods, flash-sale, points and group-buy pages read it, the settlement and
// activity records merged into it, and the payload of the order confirmation.
import type { RewardActivity } from '@/nuvex/api/promotion/rewardActivity'
import { $router } from '@/nuvex/router'
import type { OrderConfirmPayload } from './order-confirm'

/** One property value of a SKU (colour red, size M …). */
export interface ProductSkuProperty {
  propertyId?: number
  propertyName?: string
  valueId: number
  valueName?: string
}

/** A SKU of a goods item; amounts in fen. */
export interface ProductSku {
  id: number
  properties: ProductSkuProperty[]
  price: number
  marketPrice?: number
  stock: number
  picUrl?: string
  /** Merged in from the settlement: 4 time-limited discount, 6 member price. */
  promotionType?: number
  /** Merged in from the settlement: above 0 while a promotion runs. */
  promotionPrice?: number
  promotionId?: number
  /** Merged in from the settlement: ms since the epoch, above 0 when the promotion ends at a set time. */
  promotionEndTime?: number | null
  /** Written by the points goods page: the points and the cash part (fen) of this SKU. */
  point?: number
  pointPrice?: number
  /** The chosen quantity, written by the SKU pops: `goods_num` by the goods pop, `count` by the activity pops. */
  goods_num?: number
  count?: number
  /** The value ids of `properties`, written by the SKU pops. */
  value_id_array?: (number | string)[]
  [key: string]: unknown
}

/** A goods item as `getSpuDetail` answers it; amounts in fen. */
export interface ProductSpu {
  id: number
  name: string
  introduction?: string
  picUrl?: string
  sliderPicUrls?: string[]
  price: number
  marketPrice?: number
  salesCount?: number
  stock?: number
  categoryId?: number
  /** Server HTML: sanitised before it is shown. */
  description?: string
  skus: ProductSku[]
  sales_show_type?: string
  sales?: number
  /** Set from `isFavoriteExists`. */
  favorite?: boolean
  /** Set by the activity pages: "seckill" for a flash sale, 4 for points goods. */
  activity_type?: 'seckill' | number
  [key: string]: unknown
}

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

export type { GoodsActivity } from '@/nuvex/api/promotion/activity'

/** A flash sale and the prices of its SKUs. */
export interface SeckillActivity {
  id: number
  spuId: number
  name: string
  startTime: number | string
  endTime: number | string
  /** Remaining and initial activity stock. */
  stock: number
  totalStock: number
  singleLimitCount: number
  products: { skuId: number; seckillPrice: number; stock: number }[]
  seckillPrice?: number
  unitName?: string
  [key: string]: unknown
}

/** A points activity: the points and cash part (fen) of each SKU. */
export interface PointActivity {
  id: number
  spuId: number
  name: string
  stock: number
  totalStock?: number
  /** What shows before a SKU is chosen. */
  point: number
  price: number
  singleLimitCount: number
  products: { skuId: number; point: number; price: number; stock: number }[]
  [key: string]: unknown
}

// The payload of the order confirmation is the confirmation's own record;
// the goods pages build it (see `openOrderConfirm`).
export type { OrderConfirmItem, OrderConfirmPayload } from './order-confirm'

/** Opens the order confirmation with the payload as the JSON text of its `data` query. */
export function openOrderConfirm(payload: OrderConfirmPayload): Promise<boolean> {
  return $router.go('/pages/order/confirm', { data: JSON.stringify(payload) })
}
