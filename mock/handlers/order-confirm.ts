// Development back-end of the order confirmation: settlements that follow the
// delivery type and the chosen coupon, orders that need no payment when
// nothing is left to pay, the pick-up stores, and the member's order list
// (which the customer-service chat offers to send). Scenarios: "confirm-express-down" refuses express
// settlements; "confirm-no-pickup" turns pick-up off in the trade settings.
import { http } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, fail, ok, page, query, scenario } from '../util'
import { onReset } from '../state'
import { SPUS, dateTime, jsonBody, skuById } from '../fixtures/mall'

const T = MALL_PATHS.trade
const FREE_FREIGHT_FROM = 9900
const FREIGHT = 800
const POINTS_HELD = 1280
const POINTS_USED = 500

const COUPONS = [
  { id: 1, name: '满50减5元券', usePrice: 5000, discountType: 1, discountPrice: 500, discountPercent: 0 },
  { id: 2, name: '全场9折券', usePrice: 0, discountType: 2, discountPrice: 0, discountPercent: 90 },
  { id: 3, name: '满500减50元券', usePrice: 50000, discountType: 1, discountPrice: 5000, discountPercent: 0 },
  { id: 4, name: '新人免单券', usePrice: 0, discountType: 1, discountPrice: 1000000, discountPercent: 0 },
]

function couponOff(coupon: (typeof COUPONS)[number], total: number): number {
  return coupon.discountType === 2 ? Math.round((total * (100 - coupon.discountPercent)) / 100) : coupon.discountPrice
}

interface Settled {
  code: number
  msg?: string
  data?: Record<string, unknown>
}

function settle(body: Record<string, any>): Settled {
  const rows = (Array.isArray(body.items) ? body.items : []).flatMap((item: any) => {
    const found = skuById(item.skuId)
    if (!found) return []
    const { spu, sku } = found
    return [
      {
        skuId: sku.id,
        spuId: spu.id,
        spuName: spu.name,
        picUrl: sku.picUrl || spu.picUrl,
        properties: sku.properties,
        price: sku.price,
        count: Math.max(1, Number(item.count) || 1),
      },
    ]
  })
  if (!rows.length) return { code: 1008006004, msg: '商品不存在' }
  const deliveryType = Number(body.deliveryType) || 0
  if (deliveryType === 1 && scenario() === 'confirm-express-down')
    return { code: 1011003005, msg: '该地区暂不支持快递配送' }

  const total = rows.reduce((sum: number, row: { price: number; count: number }) => sum + row.price * row.count, 0)
  const coupons = COUPONS.map((coupon) => ({
    ...coupon,
    validStartTime: dateTime(-10),
    validEndTime: dateTime(20),
    match: total >= coupon.usePrice,
  }))
  const couponId = Number(body.couponId) || 0
  const coupon = coupons.find((item) => item.id === couponId)
  if (couponId && (!coupon || !coupon.match)) return { code: 1013005001, msg: '优惠券不满足使用条件' }

  const vipPrice = Math.round(total * 0.02)
  const deliveryPrice = deliveryType === 1 && total < FREE_FREIGHT_FROM ? FREIGHT : 0
  const usePoint = body.pointStatus === true ? POINTS_USED : 0
  const beforeCoupon = Math.max(0, total - vipPrice - usePoint + deliveryPrice)
  // A coupon takes off at most what is left to pay (the 免单券 all of it).
  const couponPrice = coupon ? Math.min(couponOff(coupon, total), beforeCoupon) : 0
  const payPrice = beforeCoupon - couponPrice
  return {
    code: 0,
    data: {
      type: 0,
      items: rows,
      price: {
        totalPrice: total,
        deliveryPrice,
        couponPrice,
        discountPrice: 0,
        vipPrice,
        pointPrice: usePoint,
        payPrice,
      },
      totalPoint: POINTS_HELD,
      usePoint,
      coupons,
    },
  }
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

// Mall orders of the member, newest first: one per goods item of the fixture.
const ORDERS = SPUS.slice(0, 6).map((spu, index) => {
  const sku = spu.skus[0]
  const count = (index % 2) + 1
  return {
    id: 20240610 - index,
    no: `O${20240610 - index}`,
    status: [0, 10, 20, 30][index % 4],
    type: 0,
    payPrice: sku.price * count,
    productCount: count,
    createTime: dateTime(-index, 15),
    items: [
      {
        id: 300 + index,
        spuId: spu.id,
        skuId: sku.id,
        spuName: spu.name,
        picUrl: spu.picUrl,
        properties: sku.properties,
        price: sku.price,
        payPrice: sku.price * count,
        count,
      },
    ],
  }
})

export const handlers = [
  http.get(api(T.orderPage), ({ request }) => {
    const q = query(request)
    return ok(page(ORDERS, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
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
    const answer = settle(await jsonBody(request))
    return answer.code === 0 ? ok(answer.data) : fail(answer.code, answer.msg ?? '')
  }),
  http.post(api(T.orderCreate), async ({ request }) => {
    const answer = settle(await jsonBody(request))
    if (answer.code !== 0) return fail(answer.code, answer.msg ?? '')
    orderSerial += 1
    const payPrice = Number((answer.data!.price as { payPrice: number }).payPrice)
    return ok({ id: orderSerial, payOrderId: payPrice > 0 ? orderSerial + 500000 : 0 })
  }),
]
