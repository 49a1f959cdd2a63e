// Development back-end of the order confirmation: settlements priced from the
// same goods, activities and coupons the mall pages read (mock/settlement.ts),
// following the delivery type, the chosen coupon and the points check box;
// orders that are kept in the member's order store with what was settled, and
// a pay order of their own amount (none when nothing is left to pay); and the
// pick-up stores. Scenarios: "confirm-express-down" refuses express
// settlements; "confirm-no-pickup" turns pick-up off in the trade settings.
import { http } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, fail, ok, scenario } from '../util'
import { mockNow, onReset } from '../state'
import { beijingTime, jsonBody } from '../fixtures/mall'
import { settleOrder, type Settlement } from '../settlement'
import { memberCoupons, spendCoupon } from './coupons'
import { memberAddress, memberPoints, spendMemberPoints } from './member'
import { createPayOrder } from './pay'
import { addTradeOrder, markTradeOrderPaid, type HeldOrder } from './trade'

const T = MALL_PATHS.trade

function settle(body: Record<string, unknown>, request: Request): Settlement {
  if (Number(body.deliveryType) === 1 && scenario() === 'confirm-express-down')
    return { code: 1011003005, msg: '该地区暂不支持快递配送' }
  return settleOrder(body, { now: mockNow().getTime(), points: memberPoints(request), coupons: memberCoupons() })
}

let orderSerial = 20250900
onReset(() => (orderSerial = 20250900))

// Pick-up stores, nearest first; the last has no distance (the server could not
// place it), and the distances stand for a fixed position.
const STORES = [
  {
    id: 1,
    name: '衡启通望京店',
    phone: '010-64700000',
    areaName: '北京市 朝阳区',
    detailAddress: '望京SOHO T1 一层',
    latitude: 39.996,
    longitude: 116.48,
    distance: 1.2,
    logo: '/static/favicon.png',
  },
  {
    id: 2,
    name: '衡启通国贸店',
    phone: '010-65050000',
    areaName: '北京市 朝阳区',
    detailAddress: '国贸商城 B1 层',
    latitude: 39.909,
    longitude: 116.459,
    distance: 8.6,
    logo: '',
  },
  {
    id: 3,
    name: '衡启通通州店',
    phone: '010-81500000',
    areaName: '北京市 通州区',
    detailAddress: '万达广场 3 层',
    latitude: '39.907',
    longitude: '116.657',
    distance: 0,
    logo: '',
  },
]

function positive(value: unknown): number | undefined {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : undefined
}

/** The order a settled body makes: its lines, amounts and delivery, unpaid while there is something to pay. */
function orderOf(body: Record<string, unknown>, settled: Extract<Settlement, { code: 0 }>['order']): HeldOrder {
  orderSerial += 1
  const express = Number(body.deliveryType) === 1
  const address = express ? memberAddress(body.addressId) : undefined
  const { price } = settled
  return {
    id: orderSerial,
    no: `O${orderSerial}`,
    status: price.payPrice > 0 ? 0 : 10,
    type: settled.type,
    createTime: beijingTime(),
    ...(price.payPrice > 0 ? {} : { payTime: beijingTime() }),
    items: settled.items.map((item, i) => ({
      id: orderSerial * 10 + i,
      spuId: item.spuId,
      skuId: item.skuId,
      spuName: item.spuName,
      picUrl: item.picUrl,
      properties: item.properties,
      price: item.price,
      payPrice: item.payPrice,
      count: item.count,
      commentStatus: false,
      afterSaleStatus: 0,
    })),
    productCount: settled.items.reduce((sum, item) => sum + item.count, 0),
    ...price,
    usePoint: settled.usePoint,
    payOrderId: 0,
    ...(settled.couponId ? { couponId: settled.couponId } : {}),
    deliveryType: Number(body.deliveryType) || 0,
    receiverName: address?.name ?? String(body.receiverName ?? ''),
    receiverMobile: address?.mobile ?? String(body.receiverMobile ?? ''),
    receiverAreaName: address?.areaName ?? '',
    receiverDetailAddress: address?.detailAddress ?? '',
    ...(express ? {} : { pickUpStoreId: positive(body.pickUpStoreId) }),
    remark: String(body.remark ?? ''),
    logisticsNo: '',
    logisticsName: '',
    combinationActivityId: positive(body.combinationActivityId),
    combinationHeadId: positive(body.combinationHeadId),
  }
}

export const handlers = [
  http.get(api(T.pickUpStoreList), () => ok(STORES.map((store) => ({ ...store })))),

  // Only under its scenario; otherwise the trade settings answer as usual.
  http.get(api(T.config), () => {
    if (scenario() !== 'confirm-no-pickup') return undefined
    return ok({
      deliveryPickUpEnabled: false,
      afterSaleRefundReasons: ['不想要了', '拍错了', '商品缺货'],
      afterSaleReturnReasons: ['商品与描述不符', '质量问题', '收到商品破损'],
      brokerageWithdrawMinPrice: 1000,
      brokerageFrozenDays: 7,
      brokerageWithdrawTypes: [1, 2, 3, 4, 5, 6],
    })
  }),
  http.post(api(T.settlement), async ({ request }) => {
    const answer = settle(await jsonBody(request), request)
    if (!('order' in answer)) return fail(answer.code, answer.msg)
    const { couponId: _couponId, ...settlement } = answer.order
    return ok(settlement)
  }),
  http.post(api(T.orderCreate), async ({ request }) => {
    const body = await jsonBody(request)
    const answer = settle(body, request)
    if (!('order' in answer)) return fail(answer.code, answer.msg)
    const express = Number(body.deliveryType) === 1
    if (express && !memberAddress(body.addressId)) return fail(1011000020, '请选择收货地址')
    if (Number(body.deliveryType) === 2 && !STORES.some((store) => store.id === positive(body.pickUpStoreId)))
      return fail(1011000021, '请选择自提门店')
    const order = addTradeOrder(orderOf(body, answer.order))
    if (answer.order.couponId) spendCoupon(answer.order.couponId)
    spendMemberPoints(request, answer.order.usePoint)
    if (order.payPrice > 0) {
      order.payOrderId = createPayOrder({
        price: order.payPrice,
        subject: order.items[0].spuName,
        merchantOrderId: order.id,
        onPaid: () => markTradeOrderPaid(order.id),
      }).id
    }
    return ok({ id: order.id, payOrderId: order.payOrderId })
  }),
]
