// The order detail page shows the app's own orders and, with this marker in
// its query, the mall's: the two kinds of order ids overlap, so a mall order
// opened without it would be looked up as an own order.
export const ORDER_DETAIL_PAGE = '/pages/order/detail'
export const MALL_ORDER_SOURCE = 'mall'

/** The query that opens a mall order on the detail page. */
export const mallOrderQuery = (id: number | string): { id: number | string; source: string } => ({
  id,
  source: MALL_ORDER_SOURCE,
})
