// Development back-end of the app's expert content market: the works editor's
// prediction limits. Elsewhere: the reader lists and the masters' posts in
// market.ts, the readers with their purchases, comments, follows and
// favourites in works-reader.ts, the expert application in expert-apply.ts,
// the own orders in own-orders.ts, the expert's own works and videos in
// expert-works.ts, earnings, withdrawals and payout accounts in
// expert-earnings.ts, follow plans in follow-plans.ts.
import { http } from 'msw'
import { api, ok } from '../util'

export const handlers = [
  http.get(api('/miravo/works/prediction-limits'), () => ok({ minCount: 1, maxCount: 20, maxPriceFudou: 60 })),
]
