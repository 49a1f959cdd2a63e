// The payment result page, opened in place of the page that started paying.
import { $router, type RouteQuery } from './router'

export type PayState = 'success' | 'fail' | ''

/** Opens the payment result in place of the current page. */
export function goPayResult(id: unknown, orderType: unknown, payState: PayState | string = ''): Promise<boolean> {
  const query: RouteQuery = { id: id ?? '', orderType: orderType ?? '' }
  if (payState) query.payState = payState
  return $router.redirect('/pages/pay/result', query)
}
