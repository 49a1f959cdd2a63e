// Development back-end of the trade modules: cart, the member's mall orders
// and trade settings (settlement and order creation: order-confirm.ts;
// after-sales, comments and tracking and their two orders: after-sale.ts;
// distribution: distribution.ts and commission.ts).
//
// The member's orders are one store: the fixture orders below and every order
// the confirmation creates (`addTradeOrder`), which its pay order marks paid.
// The detail reads an order from it; an id it does not hold is not found.
import { http } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import type { TradeOrder, TradeOrderItem } from '@/nuvex/api/trade/order'
import type { CartList } from '@/nuvex/api/trade/types'
import { api, fail, ok, page, query } from '../util'
import { kept, onReset } from '../state'
import { SPUS, beijingTime, dateTime, idList, jsonBody, skuById } from '../fixtures/mall'
import { COMBINATIONS, GROUP_HEADS } from '../fixtures/groupon'

const T = MALL_PATHS.trade

/** A cart row as the back-end holds it; the answer puts the goods item and the SKU in place of the SKU's id. */
interface HeldCartRow {
  id: number
  skuId: number
  count: number
  selected: boolean
}

const cart: HeldCartRow[] = kept(() => [
  { id: 1, skuId: 10, count: 1, selected: true },
  { id: 2, skuId: 31, count: 2, selected: false },
])
let cartSerial = cart.length
onReset(() => (cartSerial = cart.length))

function cartList(): CartList {
  const rows = cart.flatMap((row) => {
    const found = skuById(row.skuId)
    if (!found) return []
    const { spu, sku } = found
    return [
      {
        id: row.id,
        count: row.count,
        selected: row.selected,
        spu: {
          id: spu.id,
          name: spu.name,
          picUrl: spu.picUrl,
          status: 1,
          stock: spu.stock,
          categoryId: spu.categoryId,
        },
        sku,
      },
    ]
  })
  return { validList: rows, invalidList: [] }
}

/** An order line as the back-end holds it: the answer's line and the ids and states behind it. */
export interface HeldOrderItem extends TradeOrderItem {
  spuId: number
  skuId: number
  properties: { propertyId: number; propertyName: string; valueId: number; valueName: string }[]
  commentStatus: boolean
  afterSaleStatus: number
}

/** A member's mall order as the back-end holds it: every field of the answer filled in. */
export interface HeldOrder extends TradeOrder {
  no: string
  /** 0 unpaid, 10 paid and not sent, 20 sent, 30 done, 40 cancelled. */
  status: number
  /** 0 normal, 1 flash sale, 3 group buy, 4 points. */
  type: number
  createTime: string
  payTime?: string
  items: HeldOrderItem[]
  productCount: number
  totalPrice: number
  discountPrice: number
  deliveryPrice: number
  couponPrice: number
  vipPrice: number
  pointPrice: number
  usePoint: number
  payPrice: number
  payOrderId: number
  couponId?: number
  /** 1 express, 2 pick-up. */
  deliveryType: number
  receiverName: string
  receiverMobile: string
  receiverAreaName: string
  receiverDetailAddress: string
  pickUpStoreId?: number
  remark: string
  logisticsNo: string
  logisticsName: string
  combinationActivityId?: number
  combinationHeadId?: number
}

const HOME = {
  receiverName: '王晓明',
  receiverMobile: '13800000000',
  receiverAreaName: '北京市 北京市 朝阳区',
  receiverDetailAddress: '望京街道阜通东大街6号院3号楼1201',
}

let itemSerial = 900
onReset(() => (itemSerial = 900))

/** An order line of the first SKU of goods `spuId` at `price` (its own price when not given). */
function line(spuId: number, count: number, id = ++itemSerial, price?: number): HeldOrderItem {
  const spu = SPUS.find((row) => row.id === spuId)!
  const sku = spu.skus[0]
  const at = price ?? sku.price
  return {
    id,
    spuId: spu.id,
    skuId: sku.id,
    spuName: spu.name,
    picUrl: spu.picUrl,
    properties: sku.properties,
    price: at,
    payPrice: at * count,
    count,
    commentStatus: false,
    afterSaleStatus: 0,
  }
}

/** A fixture order whose amounts add up: its lines, and the freight of an express order under 99 yuan. */
function fixtureOrder(
  id: number,
  status: number,
  items: HeldOrderItem[],
  extra: Partial<HeldOrder> & { daysAgo?: number } = {},
): HeldOrder {
  const { daysAgo = 1, ...rest } = extra
  const totalPrice = items.reduce((sum, item) => sum + item.price * item.count, 0)
  const deliveryType = rest.deliveryType ?? 1
  const deliveryPrice = deliveryType === 1 && totalPrice < 9900 ? 800 : 0
  const sent = status >= 20 && status < 40 && deliveryType === 1
  return {
    id,
    no: `O${id}`,
    status,
    type: 0,
    createTime: dateTime(-daysAgo, 15),
    ...(status > 0 && status < 40 ? { payTime: dateTime(-daysAgo, 16) } : {}),
    items,
    productCount: items.reduce((sum, item) => sum + item.count, 0),
    totalPrice,
    discountPrice: 0,
    deliveryPrice,
    couponPrice: 0,
    vipPrice: 0,
    pointPrice: 0,
    usePoint: 0,
    payPrice: totalPrice + deliveryPrice,
    payOrderId: 0,
    deliveryType,
    ...(deliveryType === 1 ? HOME : { ...HOME, receiverAreaName: '', receiverDetailAddress: '', pickUpStoreId: 1 }),
    remark: '',
    logisticsNo: sent ? `SF13812345${id % 100000}` : '',
    logisticsName: sent ? '顺丰速运' : '',
    ...rest,
  }
}

/** The trade order of the paid group-buy pay order (900020). */
export const GROUPON_TRADE_ORDER_ID = 30003
/** The unpaid goods order of the fixed pay order 900001 (￥100.00). */
export const UNPAID_TRADE_ORDER_ID = 20240600

function fixtureOrders(): HeldOrder[] {
  itemSerial = 900
  // The member's order list, newest first: one per goods item, in each state.
  const listed = SPUS.slice(0, 6).map((spu, index) =>
    fixtureOrder(20240610 - index, [0, 10, 20, 30][index % 4], [line(spu.id, (index % 2) + 1, 300 + index)], {
      daysAgo: index,
    }),
  )
  // Group buys: the viewer's orders in the fixture groups, at the group price, collected at the store.
  const groupOrders = GROUP_HEADS.filter((g) => g.orderId).map((g) => {
    const activity = COMBINATIONS.find((c) => c.id === g.activityId)!
    const status = g.status === 2 ? 40 : 10
    return fixtureOrder(
      g.orderId!,
      status,
      [line(activity.spuId, 1, undefined, activity.products[0].combinationPrice)],
      {
        type: 3,
        deliveryType: 2,
        combinationActivityId: activity.id,
        combinationHeadId: g.id,
        daysAgo: 2,
      },
    )
  })
  const grouponPaid = COMBINATIONS[1]
  return [
    ...listed,
    // Sent by nobody yet: only a refund can be asked (the chat's order message shows it too).
    fixtureOrder(20240601, 10, [line(1, 1, 100), line(2, 1, 101)], { daysAgo: 3 }),
    fixtureOrder(UNPAID_TRADE_ORDER_ID, 0, [line(3, 1), line(14, 1)], { daysAgo: 0 }),
    fixtureOrder(
      GROUPON_TRADE_ORDER_ID,
      10,
      [line(grouponPaid.spuId, 1, undefined, grouponPaid.products[0].combinationPrice)],
      {
        type: 3,
        deliveryType: 2,
        combinationActivityId: grouponPaid.id,
      },
    ),
    ...groupOrders,
  ]
}

const orders = kept(fixtureOrders)

export const tradeOrderById = (id: unknown): HeldOrder | undefined => orders.find((o) => String(o.id) === String(id))

/** Keeps a new order of the member, the newest of his list. */
export function addTradeOrder(order: HeldOrder): HeldOrder {
  orders.unshift(order)
  return order
}

/** Marks an unpaid order paid (its pay order was paid). */
export function markTradeOrderPaid(id: number): void {
  const order = tradeOrderById(id)
  if (order && order.status === 0) {
    order.status = 10
    order.payTime = beijingTime()
  }
}

export const handlers = [
  http.get(api(T.cartList), () => ok(cartList())),
  http.post(api(T.cartAdd), async ({ request }) => {
    const { skuId, count } = await jsonBody(request)
    if (!skuById(skuId)) return fail(1008005000, '商品 SKU 不存在')
    const row = cart.find((item) => item.skuId === Number(skuId))
    if (row) row.count += Number(count) || 1
    else cart.push({ id: ++cartSerial, skuId: Number(skuId), count: Number(count) || 1, selected: true })
    return ok(row ? row.id : cartSerial)
  }),
  http.put(api(T.cartUpdateCount), async ({ request }) => {
    const { id, count } = await jsonBody(request)
    const row = cart.find((item) => item.id === Number(id))
    if (row) row.count = Math.max(1, Number(count) || 1)
    return ok(true)
  }),
  http.put(api(T.cartUpdateSelected), async ({ request }) => {
    const { ids, selected } = await jsonBody(request)
    const chosen = new Set((Array.isArray(ids) ? ids : []).map(Number))
    cart.forEach((row) => chosen.has(row.id) && (row.selected = Boolean(selected)))
    return ok(true)
  }),
  http.delete(api(T.cartDelete), ({ request }) => {
    const gone = new Set(idList(query(request).ids))
    for (let i = cart.length - 1; i >= 0; i--) if (gone.has(cart[i].id)) cart.splice(i, 1)
    return ok(true)
  }),

  // The counters of the member's orders, by state; after-sales in progress are the after-sale fixtures' one.
  http.get(api(T.orderCount), () => {
    const inState = (status: number) => orders.filter((o) => o.status === status).length
    return ok({
      allCount: orders.length,
      unpaidCount: inState(0),
      undeliveredCount: inState(10),
      deliveredCount: inState(20),
      uncommentedCount: orders.filter((o) => o.status === 30 && o.items.some((item) => !item.commentStatus)).length,
      afterSaleCount: 1,
    })
  }),
  http.get(api(T.orderPage), ({ request }) => {
    const q = query(request)
    const rows = q.status ? orders.filter((o) => String(o.status) === q.status) : orders
    return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
  http.get(api(T.orderDetail), ({ request }) => {
    const order = tradeOrderById(query(request).id)
    return order ? ok(structuredClone(order)) : fail(1011000011, '订单不存在')
  }),
  http.get(api(T.config), () =>
    ok({
      deliveryPickUpEnabled: true,
      afterSaleRefundReasons: ['不想要了', '拍错了', '商品缺货'],
      afterSaleReturnReasons: ['商品与描述不符', '质量问题', '收到商品破损'],
      brokerageEnabled: true,
      brokerageWithdrawMinPrice: 1000,
      brokerageFrozenDays: 7,
      brokerageWithdrawTypes: [1, 2, 3, 4, 5, 6],
    }),
  ),
  http.put(api('/trade/brokerage-user/bind'), () => ok(true)),
]
