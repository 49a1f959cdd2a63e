// How the goods pages open the order confirmation, and the confirmation's
// payload. The goods records themselves are wire types of the API layer.
import { $router } from '@/nuvex/router'
import type { OrderConfirmPayload } from './order-confirm'

// The payload of the order confirmation is the confirmation's own record;
// the goods pages build it (see `openOrderConfirm`).
export type { OrderConfirmItem, OrderConfirmPayload } from './order-confirm'

/** Opens the order confirmation with the payload as the JSON text of its `data` query. */
export function openOrderConfirm(payload: OrderConfirmPayload): Promise<boolean> {
  return $router.go('/pages/order/confirm', { data: JSON.stringify(payload) })
}
