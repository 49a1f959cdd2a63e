// The goods records the mall's pages share: a goods item with its SKUs as the
// goods, flash-sale, points and group-buy pages read it, the settlement and
// activity records merged into it, and the payload of the order confirmation.
import { $router } from '@/nuvex/router'
import type { OrderConfirmPayload } from './order-confirm'
import type { ProductSku, ProductSkuProperty, ProductSpu } from '@/nuvex/api/product/types'
import type { PointActivity, SeckillActivity } from '@/nuvex/api/promotion/types'
import type { SettlementProduct } from '@/nuvex/api/trade/types'

export type { PointActivity, ProductSku, ProductSkuProperty, ProductSpu, SeckillActivity, SettlementProduct }

export type { GoodsActivity } from '@/nuvex/api/promotion/activity'

// The payload of the order confirmation is the confirmation's own record;
// the goods pages build it (see `openOrderConfirm`).
export type { OrderConfirmItem, OrderConfirmPayload } from './order-confirm'

/** Opens the order confirmation with the payload as the JSON text of its `data` query. */
export function openOrderConfirm(payload: OrderConfirmPayload): Promise<boolean> {
  return $router.go('/pages/order/confirm', { data: JSON.stringify(payload) })
}
