// Development back-end of the commission wallet, the promoted goods and the
// withdrawal: withdrawals of every kind (a WeChat transfer waiting for its
// receipt among them), new withdrawals and moves to the balance taken from
// the withdrawable commission, and each goods item's expected commission.
// The distributor, his records and summary: distribution.ts; the bank
// dictionary: system.ts.
//
// Scenarios:
// - "commission-30": 30.00 yuan withdrawable and only the types 1 (钱包余额)
//   and 5 (微信零钱) allowed by the trade settings.
// - "commission-lookup-slow": goods 2's commission answers 1.5 s late.
import { delay, http } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, fail, ok, page, query, scenario } from '../util'
import { kept, onReset } from '../state'
import { beijingTime, dateTime, jsonBody } from '../fixtures/mall'

export const COMMISSION_30_SCENARIO = 'commission-30'
export const COMMISSION_LOOKUP_SLOW_SCENARIO = 'commission-lookup-slow'

const TYPE_NAMES: Record<number, string> = {
  1: '钱包余额',
  2: '银行卡',
  3: '微信收款码',
  4: '支付宝收款码',
  5: '微信零钱',
  6: '支付宝余额',
}

const STATUS_NAMES: Record<number, string> = {
  0: '审核中',
  10: '提现成功',
  11: '已确认收款',
  20: '审核不通过',
  21: '提现失败',
}

interface Withdrawal {
  id: number
  type: number
  typeName: string
  price: number
  status: number
  statusName: string
  createTime: string
  payTransferId: number
  transferChannelMchId?: string
  transferChannelPackageInfo?: string
}

const row = (id: number, type: number, price: number, status: number, days: number, transfer = 0): Withdrawal => ({
  id,
  type,
  typeName: TYPE_NAMES[type],
  price,
  status,
  statusName: STATUS_NAMES[status],
  createTime: dateTime(-days, 9 + (id % 8)),
  payTransferId: transfer,
  ...(transfer ? { transferChannelMchId: '1900000109', transferChannelPackageInfo: `transfer-package-${id}` } : {}),
})

/** Newest first. 601 waits for its receipt; 602 is paid but has no transfer yet; 603 is a payment code (no button). */
const withdrawals = kept<Withdrawal[]>(() => [
  row(601, 5, 5000, 10, 0, 8801),
  row(602, 5, 3000, 10, 0),
  row(603, 3, 2000, 10, 0),
  row(604, 1, 1500, 10, 1),
  row(605, 2, 12000, 0, 2),
  row(606, 5, 800, 11, 3, 8802),
  row(607, 4, 2600, 20, 5),
  row(608, 6, 4100, 21, 8),
  row(609, 1, 1000, 10, 12),
  row(610, 2, 9900, 10, 20),
])

let nextId = 700
onReset(() => (nextId = 700))

/** Withdrawable commission taken by the withdrawals made here, in fen. */
const spent = kept(() => ({ fen: 0 }))

const available = () => (scenario() === COMMISSION_30_SCENARIO ? 3000 : 35600) - spent.fen

const inRange = (time: string, q: Record<string, string>) => {
  const from = q['createTime[0]']
  const to = q['createTime[1]']
  return !from || !to || (time >= from && time <= to)
}

/** Goods ids ending in 3 have one commission, the rest a range; goods 7 has none to tell. */
function productBrokerage(spuId: number) {
  if (spuId % 10 === 3) return { brokerageMinPrice: 300, brokerageMaxPrice: 300 }
  const base = 100 + (spuId % 10) * 40
  return { brokerageMinPrice: base, brokerageMaxPrice: base * 3 }
}

export const handlers = [
  http.get(api('/trade/brokerage-withdraw/page'), ({ request }) => {
    const q = query(request)
    const rows = withdrawals.filter((w) => inRange(w.createTime, q))
    return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
  http.get(api('/trade/brokerage-withdraw/get'), ({ request }) => {
    const found = withdrawals.find((w) => String(w.id) === query(request).id)
    return found ? ok({ ...found }) : fail(1011008000, '佣金提现记录不存在')
  }),
  http.post(api('/trade/brokerage-withdraw/create'), async ({ request }) => {
    const body = await jsonBody(request)
    const type = Number(body.type)
    const price = body.price
    if (!TYPE_NAMES[type]) return fail(400, '提现方式不正确')
    if (typeof price !== 'number' || !Number.isSafeInteger(price) || price <= 0) return fail(400, '提现金额不正确')
    if (price > available()) return fail(1011008001, '提现金额大于可提现佣金')
    if (type === 5 && !body.userAccount) return fail(400, '请先绑定微信')
    spent.fen += price
    const id = (nextId += 1)
    // A move to the balance is done at once; the others wait for review.
    withdrawals.unshift({ ...row(id, type, price, type === 1 ? 10 : 0, 0), createTime: beijingTime() })
    return ok(id)
  }),
  http.get(api('/trade/brokerage-record/get-product-brokerage-price'), async ({ request }) => {
    const spuId = Number(query(request).spuId)
    if (spuId === 2 && scenario() === COMMISSION_LOOKUP_SLOW_SCENARIO) await delay(1500)
    if (spuId % 10 === 7) return fail(1011007000, '商品未参与分销')
    return ok({ enabled: true, ...productBrokerage(spuId) })
  }),

  // Only under "commission-30"; otherwise distribution.ts and the trade settings answer.
  http.get(api('/trade/brokerage-user/get'), () =>
    scenario() === COMMISSION_30_SCENARIO
      ? ok({ brokerageEnabled: true, brokeragePrice: available(), frozenPrice: 1200 })
      : undefined,
  ),
  http.get(api(MALL_PATHS.trade.config), () =>
    scenario() === COMMISSION_30_SCENARIO
      ? ok({
          deliveryPickUpEnabled: true,
          afterSaleRefundReasons: [],
          afterSaleReturnReasons: [],
          brokerageWithdrawMinPrice: 100,
          brokerageFrozenDays: 7,
          brokerageWithdrawTypes: [1, 5],
        })
      : undefined,
  ),
]
