// Development back-end of the app's own orders: the member's orders and the
// works bought, as the 福豆 account keeps them (45 fixture orders of every
// type and status, then each spend and recharge), and the sales of the
// expert's works.
import { http, HttpResponse } from 'msw'
import { api, fail, ok, page, query, scenario } from '../util'
import { kept } from '../state'
import { ownOrders, purchasedWorks } from '../fudou-account'

export const ORDERS_PAGE3_DOWN_SCENARIO = 'orders-page3-down'

// Third pages already failed once under the page-3 scenario.
const failedOnce = kept(() => ({ done: false }))

const pad = (n: number) => String(n).padStart(2, '0')

const SALES = Array.from({ length: 14 }, (_, i) => ({
  id: 800 + i,
  buyerUserId: 200 + i,
  buyerNickname: i % 4 === 3 ? '' : ['小福星', '老彩民', '锦鲤附体'][i % 3],
  buyerAvatar: '',
  worksId: 700 + (i % 3),
  worksTitle: ['快乐8 精选', '双色球 精选', '大乐透 精选'][i % 3],
  amountFudou: 20,
  earningsFudou: 12,
  payTime: `2026-03-${pad(1 + i * 2)} 21:00:00`,
  createTime: `2026-03-${pad(1 + i * 2)} 20:59:00`,
}))

export const handlers = [
  http.get(api('/miravo/order/list'), ({ request }) => {
    const q = query(request)
    const pageNo = Number(q.pageNo) || 1
    if (scenario() === ORDERS_PAGE3_DOWN_SCENARIO && pageNo === 3 && !failedOnce.done) {
      failedOnce.done = true
      return HttpResponse.json({ code: 500, msg: '服务繁忙，请稍后再试' }, { status: 500 })
    }
    let rows = ownOrders()
    if (q.bizType) rows = rows.filter((o) => o.bizType === q.bizType)
    if (q.payStatus !== undefined) rows = rows.filter((o) => String(o.payStatus) === q.payStatus)
    return ok(page(rows, pageNo, Number(q.pageSize) || 20))
  }),
  http.get(api('/miravo/order/detail'), ({ request }) => {
    const row = ownOrders().find((o) => String(o.id) === query(request).id)
    return row ? ok(row) : fail(404, '订单不存在')
  }),
  http.get(api('/miravo/order/purchased-page'), ({ request }) => {
    const q = query(request)
    return ok(page(purchasedWorks(), Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
  http.get(api('/miravo/order/sales-page'), ({ request }) => {
    const q = query(request)
    const rows = SALES.filter(
      (s) =>
        (!q.worksId || String(s.worksId) === q.worksId) &&
        (!q.startTime || s.payTime >= q.startTime) &&
        (!q.endTime || s.payTime <= q.endTime),
    )
    return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
]
