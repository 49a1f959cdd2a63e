// Where "查看订单" of the payment result leads, by the order type the payment
// road carried.

export const DEFAULT_ORDER_TYPE = 'goods'

const ORDER_PAGES: Readonly<Record<string, string>> = {
  fudou_recharge: '/pages/wallet/fudou',
  recharge: '/pages/pay/recharge-log',
}

/** The page of "查看订单": the 福豆 wallet, the recharge log, or the own order list for any other type. */
export function orderPageOf(orderType: unknown): string {
  const key = typeof orderType === 'string' ? orderType : ''
  return Object.hasOwn(ORDER_PAGES, key) ? ORDER_PAGES[key] : '/pages/order/list'
}

/** The order type of a query value: "goods" when none is given. */
export function orderTypeOf(value: unknown): string {
  return typeof value === 'string' && value ? value : DEFAULT_ORDER_TYPE
}

export const GROUPON_ORDERS_PAGE = '/pages/activity/groupon/order'
