// Development back-end of the pay modules: pay orders, channels, transfers
// and the mall wallet.
//
// Fixed pay orders show every state of the cashier and the result page:
//   900001  a goods order of ￥100.00, unpaid until submitted (then paid, and its trade order too)
//   900012  a 福豆 recharge of ￥12.50, unpaid until submitted
//   900020  a group-buy goods order, already paid (status 20), of its trade order's amount
//   900030  a closed order (status 30)
//   900040  an order that stays unpaid whatever is submitted
//   900050  an unpaid order whose time to pay runs out within a minute
//   900060  an order whose pay app enables only the wallet and the mock channel
//   900070  an order whose pay app enables no channel
// Mall orders and recharges (balance and 福豆) create further orders through
// `createPayOrder`, each of its own amount and business order; any other id is
// not found.
//
// An order's time to pay is counted from when this back-end first hands it
// out, so a count-down shows the whole window.
import { http } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, fail, ok, page, query } from '../util'
import { kept, mockNow, onReset } from '../state'
import { dateTime, jsonBody } from '../fixtures/mall'
import { GROUPON_TRADE_ORDER_ID, UNPAID_TRADE_ORDER_ID, markTradeOrderPaid, tradeOrderById } from './trade'

const P = MALL_PATHS.pay

/** Channel codes enabled per pay app. */
const CHANNELS_BY_APP: Record<number, string[]> = {
  1: ['wx_app', 'alipay_app', 'wallet', 'mock'],
  2: ['wallet', 'mock'],
  3: [],
}
const ALL_CHANNELS = CHANNELS_BY_APP[1]

const PAY_WINDOW_MS = 30 * 60 * 1000

interface MockPayOrder {
  id: number
  status: number
  price: number
  subject: string
  appId: number
  merchantOrderId: number
  /** How long the order may be paid from its first read (ms). */
  windowMs: number
  /** Never paid by a submit. */
  stuck?: boolean
  /** Runs once when the order is paid (credits a recharge). */
  onPaid?: () => void
}

function fixedOrders(): Map<number, MockPayOrder> {
  const rows: MockPayOrder[] = [
    {
      id: 900001,
      status: 0,
      price: tradeOrderById(UNPAID_TRADE_ORDER_ID)!.payPrice,
      subject: '衡启通商城订单',
      appId: 1,
      merchantOrderId: UNPAID_TRADE_ORDER_ID,
      windowMs: PAY_WINDOW_MS,
      onPaid: () => markTradeOrderPaid(UNPAID_TRADE_ORDER_ID),
    },
    {
      id: 900012,
      status: 0,
      price: 1250,
      subject: '福豆充值',
      appId: 1,
      merchantOrderId: 50012,
      windowMs: PAY_WINDOW_MS,
    },
    {
      id: 900020,
      status: 20,
      price: tradeOrderById(GROUPON_TRADE_ORDER_ID)!.payPrice,
      subject: '拼团商品',
      appId: 1,
      merchantOrderId: GROUPON_TRADE_ORDER_ID,
      windowMs: PAY_WINDOW_MS,
    },
    {
      id: 900030,
      status: 30,
      price: 2990,
      subject: '已关闭的订单',
      appId: 1,
      merchantOrderId: 20240603,
      windowMs: PAY_WINDOW_MS,
    },
    {
      id: 900040,
      status: 0,
      price: 1990,
      subject: '待支付订单',
      appId: 1,
      merchantOrderId: 20240604,
      windowMs: PAY_WINDOW_MS,
      stuck: true,
    },
    {
      id: 900050,
      status: 0,
      price: 990,
      subject: '即将过期的订单',
      appId: 1,
      merchantOrderId: 20240605,
      windowMs: 45 * 1000,
    },
    {
      id: 900060,
      status: 0,
      price: 1500,
      subject: '余额可付的订单',
      appId: 2,
      merchantOrderId: 20240606,
      windowMs: PAY_WINDOW_MS,
    },
    {
      id: 900070,
      status: 0,
      price: 1500,
      subject: '无可用渠道的订单',
      appId: 3,
      merchantOrderId: 20240607,
      windowMs: PAY_WINDOW_MS,
    },
  ]
  return new Map(rows.map((row) => [row.id, row]))
}

const payOrders = kept(fixedOrders)
/** When each order was first handed out (ms on the phone's clock). */
const firstSeen = kept(() => new Map<number, number>())

let payOrderSerial = 900100
onReset(() => (payOrderSerial = 900100))

/** A new unpaid order on the full pay app; `onPaid` runs when it is paid. */
export function createPayOrder(order: {
  price: number
  subject: string
  merchantOrderId?: number
  onPaid?: () => void
}) {
  payOrderSerial += 1
  const row: MockPayOrder = {
    id: payOrderSerial,
    status: 0,
    price: Math.max(0, Math.round(order.price)),
    subject: order.subject,
    appId: 1,
    merchantOrderId: order.merchantOrderId ?? payOrderSerial - 800000,
    windowMs: PAY_WINDOW_MS,
    onPaid: order.onPaid,
  }
  payOrders.set(row.id, row)
  return row
}

/** The order of an id: a fixture, or one a mall order or a recharge made. */
function orderOf(id: number): MockPayOrder | undefined {
  return Number.isInteger(id) && id > 0 ? payOrders.get(id) : undefined
}

function expireTimeOf(order: MockPayOrder): number {
  let seen = firstSeen.get(order.id)
  if (seen === undefined) {
    seen = mockNow().getTime()
    firstSeen.set(order.id, seen)
  }
  return seen + order.windowMs
}

function view(order: MockPayOrder) {
  return {
    id: order.id,
    no: `P${order.id}`,
    status: order.status,
    price: order.price,
    subject: order.subject,
    expireTime: expireTimeOf(order),
    appId: order.appId,
    merchantOrderId: order.merchantOrderId,
    createTime: expireTimeOf(order) - order.windowMs,
  }
}

const wallet = kept(() => ({ balance: 12800, totalExpense: 36500, totalRecharge: 49300 }))

const packages = [
  { id: 1, name: '充 50 送 5', payPrice: 5000, bonusPrice: 500, money: 5500 },
  { id: 2, name: '充 100 送 15', payPrice: 10000, bonusPrice: 1500, money: 11500 },
  { id: 3, name: '充 200 送 40', payPrice: 20000, bonusPrice: 4000, money: 24000 },
  { id: 4, name: '充 30', payPrice: 3000, bonusPrice: 0, money: 3000 },
]

const recharges = Array.from({ length: 12 }, (_, i) => ({
  id: 12 - i,
  payPrice: packages[i % 4].payPrice,
  bonusPrice: packages[i % 4].bonusPrice,
  refundStatus: i === 5 ? 10 : 0,
  payChannelName: i % 2 ? '支付宝 App 支付' : '微信 App 支付',
  payOrderChannelOrderNo: `4200001${String(20260601 - i)}`,
  payTime: dateTime(-i * 3, 9 + (i % 8)),
}))

export const handlers = [
  http.get(api('/pay/order/get'), ({ request }) => {
    const { id } = query(request)
    if (!id) return fail(400, '支付单编号不能为空')
    const order = orderOf(Number(id))
    if (!order) return fail(1007002004, '支付订单不存在')
    return ok(view(order))
  }),
  http.post(api('/pay/order/submit'), async ({ request }) => {
    const { id, channelCode } = await jsonBody(request)
    const order = orderOf(Number(id))
    if (!order) return fail(1007002004, '支付订单不存在')
    const channels = CHANNELS_BY_APP[order.appId] ?? []
    if (!channels.includes(String(channelCode))) return fail(1007002000, '支付渠道不存在')
    if (order.status === 10 || order.status === 20) return fail(1007002007, '支付订单已支付，请刷新页面')
    if (order.status === 30 || expireTimeOf(order) <= mockNow().getTime()) return fail(1007002006, '支付订单已过期')
    if (channelCode === 'wallet') {
      if (wallet.balance < order.price) return fail(1007007000, '钱包余额不足')
    }
    if (!order.stuck && (channelCode === 'wallet' || channelCode === 'mock')) {
      if (channelCode === 'wallet') wallet.balance -= order.price
      order.status = 10
      order.onPaid?.()
    }
    const displayContent =
      channelCode === 'wx_app'
        ? JSON.stringify({
            appId: 'wx0000000000000000',
            timeStamp: String(Math.floor(mockNow().getTime() / 1000)),
            nonceStr: 'devnonce',
            packageValue: 'Sign=WXPay',
            signType: 'RSA',
            paySign: 'dev-sign',
          })
        : channelCode === 'alipay_app'
          ? 'app_id=2021000000000000&biz_content=%7B%7D&method=alipay.trade.app.pay&sign=dev'
          : ''
    return ok({ status: order.status, displayMode: channelCode === 'wx_app' ? 'app' : 'none', displayContent })
  }),
  http.get(api(P.channelCodes), ({ request }) => {
    const appId = Number(query(request).appId)
    return ok([...(CHANNELS_BY_APP[appId] ?? ALL_CHANNELS)])
  }),
  http.post(api(P.transferSync), () => ok(1)),

  http.get(api(P.wallet), () => ok({ ...wallet })),
  http.get(api(P.rechargePackageList), () => ok(packages)),
  http.post(api(P.rechargeCreate), async ({ request }) => {
    const { payPrice, packageId } = await jsonBody(request)
    const price = Number(payPrice)
    if (!Number.isInteger(price) || price < 1) return fail(1007008000, '充值金额不正确')
    const chosen = packages.find((p) => p.id === Number(packageId))
    const bonus = chosen && chosen.payPrice === price ? chosen.bonusPrice : 0
    const order = createPayOrder({
      price,
      subject: '钱包余额充值',
      onPaid: () => {
        wallet.balance += price + bonus
        wallet.totalRecharge += price
      },
    })
    return ok({ id: order.merchantOrderId, payOrderId: order.id })
  }),
  http.get(api(P.rechargePage), ({ request }) => {
    const q = query(request)
    return ok(page(recharges, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
]
