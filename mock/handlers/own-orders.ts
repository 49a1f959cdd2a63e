// Development back-end of the app's own orders: 45 orders of every type and
// status, the works a reader bought and the sales of the expert's works.
import { http, HttpResponse } from 'msw'
import { api, fail, ok, page, query, scenario } from '../util'
import { kept } from '../state'
import { GAMES } from '@/nuvex/lottery/games'

export const ORDERS_PAGE3_DOWN_SCENARIO = 'orders-page3-down'

/**
 * Order i takes entry i % 3, so the three types rotate through the list; the first element is also
 * the value the list's bizType filter is compared with.
 */
const TYPES = [
  ['WORKS', '作品'],
  ['FUDOU_RECHARGE', '充值'],
  ['SUBSCRIPTION', '订阅'],
] as const
const STATUSES = ['待支付', '已完成', '已取消', '已退款']
const CHANNELS = ['FUDOU', 'WECHAT', 'ALIPAY']

const pad = (n: number) => String(n).padStart(2, '0')

/** Order 1 is a paid works order of 2026-03-01 08:05:09; the rest step back an hour each. */
export const OWN_ORDERS = Array.from({ length: 45 }, (_, i) => {
  const [bizType, bizTypeLabel] = TYPES[i % 3]
  // The number doubles as the index into STATUSES. A cycle of five against the types' cycle of
  // three brings up every pairing within 15 orders; i = 4, for example, is a recharge with status
  // 3, 已退款.
  const payStatus = i === 0 ? 1 : [1, 0, 1, 2, 3][i % 5]
  const day = 1 + Math.floor(i / 24)
  const hour = (8 + i) % 24
  const time = `2026-03-${pad(day)}T${pad(hour)}:05:09`
  const untitled = i === 44
  // The type decides which amount is set: 30 福豆 for works, 3000 cents for a recharge, and for a
  // subscription 1800 cents on odd i but neither amount on even i, as with i = 2. Only status 1
  // carries a pay time, so a refunded order has an empty one.
  return {
    id: i + 1,
    orderNo: `MO2026030100${pad(i + 1)}`,
    bizType,
    bizTypeLabel,
    payStatus,
    payStatusLabel: STATUSES[payStatus],
    worksId: bizType === 'WORKS' ? 101 + (i % 10) : null,
    worksTitle: bizType === 'WORKS' && !untitled ? `快乐8 第 ${2026050 + i} 期精选` : '',
    packageName: bizType === 'FUDOU_RECHARGE' ? '300 福豆' : '',
    amountFudou: bizType === 'WORKS' ? 30 : null,
    amountCent: bizType === 'FUDOU_RECHARGE' ? 3000 : bizType === 'SUBSCRIPTION' && i % 2 ? 1800 : null,
    payChannel: bizType === 'WORKS' ? 'FUDOU' : CHANNELS[1 + (i % 2)],
    createTime: time,
    payTime: payStatus === 1 ? time : '',
  }
})

// Third pages already failed once under the page-3 scenario.
const failedOnce = kept(() => ({ done: false }))

// Every other game of the chooser in turn: 快乐8, 双色球, 排列三.
const purchasedGame = (i: number) => GAMES[(i % 3) * 2]

/**
 * Rows run from the 28th back to the 17th, newest first. Odd i has no summary and the last row no
 * title.
 */
const PURCHASED = Array.from({ length: 12 }, (_, i) => ({
  id: 500 + i,
  worksId: 101 + i,
  worksTitle: i === 11 ? '' : `${purchasedGame(i).name} 精选 ${i + 1}`,
  worksSummary: i % 2 ? '' : '近 10 期稳定命中，重点看大小比',
  lotteryCode: purchasedGame(i).code,
  bindPeriodNo: String(2026050 + i),
  amountFudou: 30,
  createTime: `2026-05-${pad(28 - i)} 20:15:00`,
}))

/**
 * Sales fall on the odd days from 1 to 27, oldest first, and rotate through works 700 to 702; i =
 * 3, 7 and 11 have an empty buyer name.
 */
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
    // The flag makes this a one-time failure: the first request for page 3 gets HTTP 500, and a
    // retry falls through to the rows below.
    if (scenario() === ORDERS_PAGE3_DOWN_SCENARIO && pageNo === 3 && !failedOnce.done) {
      failedOnce.done = true
      return HttpResponse.json({ code: 500, msg: '服务繁忙，请稍后再试' }, { status: 500 })
    }
    let rows = OWN_ORDERS
    if (q.bizType) rows = rows.filter((o) => o.bizType === q.bizType)
    // Query values are text, so the status is compared as text; "0" is a real filter and picks the
    // unpaid orders.
    if (q.payStatus !== undefined) rows = rows.filter((o) => String(o.payStatus) === q.payStatus)
    return ok(page(rows, pageNo, Number(q.pageSize) || 20))
  }),
  http.get(api('/miravo/order/detail'), ({ request }) => {
    // A missing id matches no row and ends in the 404 answer.
    const row = OWN_ORDERS.find((o) => String(o.id) === query(request).id)
    return row ? ok(row) : fail(404, '订单不存在')
  }),
  http.get(api('/miravo/order/purchased-page'), ({ request }) => {
    const q = query(request)
    return ok(page(PURCHASED, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
  http.get(api('/miravo/order/sales-page'), ({ request }) => {
    const q = query(request)
    // Times are compared as text, which works because the fixed-width format sorts in time order.
    // Both bounds are inclusive, but a bare date as endTime, such as "2026-03-05", leaves out that
    // day's 21:00:00 sale because the longer text sorts after it.
    const rows = SALES.filter(
      (s) =>
        (!q.worksId || String(s.worksId) === q.worksId) &&
        (!q.startTime || s.payTime >= q.startTime) &&
        (!q.endTime || s.payTime <= q.endTime),
    )
    return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
]
