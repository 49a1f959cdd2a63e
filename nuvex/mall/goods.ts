// The goods records the mall's pages share: a goods item with its SKUs as the
// goods, flash-sale, points and group-buy pages read it, the settlement and
// activity records merged into it, and the payload of the order confirmation.
import { $router } from '@/nuvex/router'
import type { OrderConfirmPayload } from './order-confirm'
import type { ProductSku, ProductSkuProperty, ProductSpu } from '@/nuvex/api/product/types'
import type { SeckillActivity } from '@/nuvex/api/promotion/types'
import type { SettlementProduct } from '@/nuvex/api/trade/types'

export type { ProductSku, ProductSkuProperty, ProductSpu, SeckillActivity, SettlementProduct }

export type { GoodsActivity } from '@/nuvex/api/promotion/activity'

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
