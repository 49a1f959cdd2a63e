// Development back-end of the trade modules: cart, orders and trade settings
// (after-sales, comments and tracking: after-sale.ts; distribution:
// distribution.ts and commission.ts).
import { http } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, fail, ok, query } from '../util'
import { kept, onReset } from '../state'
import { SPUS, dateTime, idList, jsonBody, skuById } from '../fixtures/mall'

const T = MALL_PATHS.trade

interface CartRow {
  id: number
  skuId: number
  count: number
  selected: boolean
}

const cart: CartRow[] = kept(() => [
  { id: 1, skuId: 10, count: 1, selected: true },
  { id: 2, skuId: 31, count: 2, selected: false },
])
let cartSerial = cart.length
onReset(() => (cartSerial = cart.length))

function cartList() {
  const rows = cart.flatMap((row) => {
    const found = skuById(row.skuId)
    if (!found) return []
    const { spu, sku } = found
    return [
      {
        id: row.id,
        count: row.count,
        selected: row.selected,
        spu: { id: spu.id, name: spu.name, picUrl: spu.picUrl, status: 1, stock: spu.stock },
        sku,
      },
    ]
  })
  return { validList: rows, invalidList: [] }
}

function orderItems() {
  return SPUS.slice(0, 2).map((spu, index) => ({
    id: 100 + index,
    spuId: spu.id,
    skuId: spu.skus[0].id,
    spuName: spu.name,
    picUrl: spu.picUrl,
    properties: spu.skus[0].properties,
    price: spu.skus[0].price,
    payPrice: spu.skus[0].price,
    count: 1,
    commentStatus: false,
    afterSaleStatus: 0,
  }))
}

let orderSerial = 20240600
onReset(() => (orderSerial = 20240600))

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

  http.get(api(T.orderCount), () =>
    ok({ allCount: 6, unpaidCount: 1, undeliveredCount: 2, deliveredCount: 1, uncommentedCount: 2, afterSaleCount: 1 }),
  ),
  http.post(api(T.settlement), async ({ request }) => {
    const { items } = await jsonBody(request)
    const rows = (Array.isArray(items) ? items : []).flatMap((item: any) => {
      const found = skuById(item.skuId)
      return found
        ? [{ ...found.sku, spuName: found.spu.name, count: Number(item.count) || 1, skuId: found.sku.id }]
        : []
    })
    const total = rows.reduce((sum, row) => sum + row.price * row.count, 0)
    return ok({
      items: rows,
      price: {
        totalPrice: total,
        discountPrice: 0,
        deliveryPrice: total >= 9900 ? 0 : 800,
        couponPrice: 0,
        pointPrice: 0,
        vipPrice: 0,
        payPrice: total + (total >= 9900 ? 0 : 800),
      },
      coupons: [],
      address: {
        id: 1,
        name: '王晓明',
        mobile: '13800000000',
        areaName: '北京市 北京市 朝阳区',
        detailAddress: '望京街道阜通东大街6号院3号楼1201',
      },
      usePoint: 0,
      totalPoint: 1280,
    })
  }),
  http.post(api(T.orderCreate), () => {
    orderSerial += 1
    return ok({ id: orderSerial, payOrderId: orderSerial + 500000 })
  }),
  http.get(api(T.orderDetail), ({ request }) =>
    ok({
      id: Number(query(request).id) || orderSerial,
      no: `O${query(request).id || orderSerial}`,
      status: 10,
      type: 0,
      items: orderItems(),
      payPrice: 6880,
      logisticsNo: 'SF1234567890123',
      logisticsName: '顺丰速运',
      createTime: dateTime(-1),
    }),
  ),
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
