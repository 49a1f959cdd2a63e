/*
 * Takes the mock shop through a purchase over HTTP: settlement prices the goods, create stores the
 * order and opens a pay order, and submitting that pay order marks the order paid. The back-end
 * keeps coupons, points, cart and orders between requests, so several tests read a value, act, and
 * read again. Amounts are in cents, and the expected sums are written out so that the parts of a
 * price can be followed. The last tests check that favourites, footprints and cart rows agree with
 * the goods fixtures.
 */
import { describe, expect, it } from 'vitest'
import { MOCK_NOW, mockNow } from './state'
import { SPUS } from './fixtures/mall'

/**
 * Comparing with undefined, not testing for truth, means that any defined body is posted. Each
 * call carries the same authorization header, so the coupons, points and orders of successive
 * requests belong to one shopper.
 */
const call = async (path: string, body?: unknown) => {
  const res = await fetch(`http://localhost/app-api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer dev' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}
const settle = (body: Record<string, unknown>) => call('/trade/order/settlement', body)
const create = (body: Record<string, unknown>) => call('/trade/order/create', body)
const detail = async (id: number) => (await call(`/trade/order/get-detail?id=${id}`)).data
const payOrder = async (id: number) => (await call(`/pay/order/get?id=${id}`)).data
const pay = (id: number) => call('/pay/order/submit', { id, channelCode: 'mock', channelExtras: {} })

/**
 * Spread into request bodies. A pick-up order names a store and a receiver and pays no freight in
 * these tests, while an express order names a saved address.
 */
const PICK_UP = { deliveryType: 2, pickUpStoreId: 1, receiverName: '张三', receiverMobile: '13800138000' }
const EXPRESS = { deliveryType: 1, addressId: 1 }

describe('development back-end: the clock', () => {
  it('stands at 2026-06-01 10:00 in Beijing under the unit tests', () => {
    expect(mockNow().getTime()).toBe(MOCK_NOW)
    // Beijing is eight hours ahead of UTC, so 10:00 there is 02:00 in the ISO text. Comparing the
    // text as well pins the actual moment, whatever the value of the constant.
    expect(mockNow().toISOString()).toBe('2026-06-01T02:00:00.000Z')
  })
})

describe('development back-end: settlement by activity', () => {
  // The columns after the body are order type, unit price, amount to pay and points used, with
  // prices in cents. The flash sale shows why unit price and amount are separate: 2 × 693 = 1386,
  // and 800 freight makes 2186.
  it.each([
    // A flash sale at its 7/10 price: goods 2 (9.90) sells at 6.93; under 99 yuan express pays 8.00.
    [
      'flash sale 2, two pieces',
      { items: [{ skuId: 20, count: 2 }], seckillActivityId: 2, ...EXPRESS },
      1,
      693,
      1386 + 800,
      0,
    ],
    // A group buy at 8/10: goods 3 (68.00) sells at 54.40, collected at the store.
    [
      'group buy 1, a new group',
      { items: [{ skuId: 30, count: 1 }], combinationActivityId: 1, ...PICK_UP },
      3,
      5440,
      5440,
      0,
    ],
    [
      'group buy 2, joining group 10',
      { items: [{ skuId: 40, count: 1 }], combinationActivityId: 2, combinationHeadId: 11, ...PICK_UP },
      3,
      3120,
      3120,
      0,
    ],
    // Points 7: 300 points and no money; points exchanges ship free.
    ['points 7', { items: [{ skuId: 10, count: 1 }], pointActivityId: 7, ...EXPRESS }, 4, 0, 0, 300],
    // Points 2: 700 points and 9.90 a piece.
    ['points 2', { items: [{ skuId: 20, count: 1 }], pointActivityId: 2, ...PICK_UP }, 4, 990, 990, 700],
  ])('%s', async (_name, body, type, price, payPrice, usePoint) => {
    const { code, data } = await settle(body)
    expect(code).toBe(0)
    // Activity orders offer no coupons, although this shopper holds usable ones, and the zero
    // member discount below shows that activity prices aren't reduced further.
    expect(data).toMatchObject({ type, usePoint, coupons: [] })
    // This is the price of one piece, so the flash sale of two pieces still expects 693 and not
    // 1386.
    expect(data.items.map((i: { price: number }) => i.price)).toEqual([price])
    expect(data.price).toMatchObject({ payPrice, vipPrice: 0, couponPrice: 0 })
  })

  it('a normal order takes the running time-limited discount and the member discount, and pays freight under 99 yuan', async () => {
    const { data } = await settle({ items: [{ skuId: 10, count: 2 }], ...EXPRESS })
    // 2 × 29.90, 5.00 off each while goods 1's discount runs, 2% member discount of the rest, 8.00 freight.
    expect(data.type).toBe(0)
    // The discounts apply in turn, so the member discount is taken from what the first one leaves:
    // 5980 − 1000 = 4980, 2% of which is 99.6, rounded to 100. With freight the sum is 5680.
    expect(data.price).toEqual({
      totalPrice: 5980,
      discountPrice: 1000,
      vipPrice: 100,
      pointPrice: 0,
      couponPrice: 0,
      deliveryPrice: 800,
      payPrice: 5980 - 1000 - 100 + 800,
    })
    expect(data.promotions).toMatchObject([{ name: '限时折扣', discountPrice: 1000 }])
  })

  // Each body breaks one rule, and the exact message shows which check refused it; a code alone
  // could come from another check.
  it.each([
    ['a flash sale not yet started', { items: [{ skuId: 40, count: 1 }], seckillActivityId: 4 }, '秒杀活动未开始'],
    ['an ended flash sale', { items: [{ skuId: 50, count: 1 }], seckillActivityId: 5 }, '秒杀活动已结束'],
    ['more than the flash sale allows', { items: [{ skuId: 10, count: 3 }], seckillActivityId: 1 }, '单次限购 2 件'],
    [
      'a SKU the group buy does not list',
      { items: [{ skuId: 31, count: 1 }], combinationActivityId: 1 },
      '该商品不参与拼团活动',
    ],
    [
      'a group past its end',
      { items: [{ skuId: 50, count: 1 }], combinationActivityId: 3, combinationHeadId: 12 },
      '拼团已结束或已满员',
    ],
    ['more points than the member holds', { items: [{ skuId: 60, count: 1 }], pointActivityId: 6 }, '积分不足'],
    ['an unknown activity', { items: [{ skuId: 10, count: 1 }], pointActivityId: 99 }, '积分商品不存在'],
    ['more than is in stock', { items: [{ skuId: 210, count: 1 }] }, '衡启通文化衫 纯棉短袖 库存不足'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await settle(body)).toMatchObject({ code: expect.any(Number), msg })
  })
})

describe('development back-end: coupons of the settlement', () => {
  // Turns the coupon list into a map from id to whether it fits. A coupon that is missing was not
  // offered, while false means offered but not usable for these goods. The ids become text keys.
  const offered = async (body: Record<string, unknown>) =>
    Object.fromEntries(
      ((await settle(body)).data.coupons as { id: number; match: boolean }[]).map((c) => [c.id, c.match]),
    )

  it('offers the shopper’s usable coupons only, each told whether it fits', async () => {
    // 101 asks 99 yuan, 102 only fits 摆件饰品, 105 (无门槛 5 元) fits anything; 103 is used and 104 expired.
    expect(await offered({ items: [{ skuId: 10, count: 1 }], ...EXPRESS })).toEqual({
      101: false,
      102: false,
      105: true,
    })
    // 5 × 68.00 of goods 3 reaches 101's threshold; nothing of category 31 is in it.
    expect(await offered({ items: [{ skuId: 30, count: 5 }], ...EXPRESS })).toEqual({
      101: true,
      102: false,
      105: true,
    })
    // 2 × 128.00 of goods 5 (摆件饰品) fits 102 as well.
    expect(await offered({ items: [{ skuId: 50, count: 2 }], ...EXPRESS })).toEqual({ 101: true, 102: true, 105: true })
  })

  it('a taken template is offered at once; a percentage coupon keeps to its categories and its cap', async () => {
    const small = { items: [{ skuId: 20, count: 1 }], ...EXPRESS }
    const large = {
      items: [
        { skuId: 10, count: 1 },
        { skuId: 30, count: 3 },
      ],
      ...EXPRESS,
    }
    // Must run before the template is taken: it proves that 106 comes from the take and was not
    // held from the start. The key is text because object keys are.
    expect(Object.keys(await offered(large))).not.toContain('106')
    expect((await call('/promotion/coupon/take', { templateId: 2 })).code).toBe(0)
    // 85 折 of 笔记本 and 杯具 only: not of goods 5 (摆件饰品).
    expect(await offered(large)).toMatchObject({ 106: true })
    expect(await offered({ items: [{ skuId: 50, count: 1 }], ...EXPRESS })).toMatchObject({ 106: false })
    // 15% of the notebook and the three cups comes to more than 20 yuan: the cap holds.
    expect((await settle({ ...large, couponId: 106 })).data.price.couponPrice).toBe(2000)
    // Under the cap, 15% of what is left after the member discount: 9.90 − 0.20 = 9.70, so 1.46 off.
    expect((await settle({ ...small, couponId: 106 })).data.price.couponPrice).toBe(146)
  })

  it('applies a chosen coupon once: the order spends it and the next settlement no longer offers it', async () => {
    const body = { items: [{ skuId: 10, count: 1 }], ...EXPRESS, couponId: 105 }
    const { data } = await settle(body)
    // 29.90 less 5.00 discount, less 0.50 member discount, less the coupon's 5.00, plus 8.00 freight.
    expect(data.price).toMatchObject({ couponPrice: 500, payPrice: 2990 - 500 - 50 - 500 + 800 })
    expect((await create(body)).code).toBe(0)
    // Settling didn't use the coupon up, since create still accepted it; creating the order did.
    // Sending the same body once more is therefore refused.
    expect(await offered({ items: [{ skuId: 10, count: 1 }], ...EXPRESS })).not.toHaveProperty('105')
    expect(await create(body)).toMatchObject({ msg: '优惠券不满足使用条件' })
  })

  // The three cases share one error code, so a caller can't tell from it whether a coupon is
  // missing, used, or short of its threshold.
  it.each([
    ['one the shopper does not hold', 4],
    ['one whose threshold the order misses', 101],
    ['a used one', 103],
  ])('refuses %s', async (_name, couponId) => {
    expect(await settle({ items: [{ skuId: 10, count: 1 }], ...EXPRESS, couponId })).toMatchObject({
      code: 1013005001,
    })
  })
})

describe('development back-end: what an order creates, the next request reads', () => {
  it('an order gets a pay order of its own amount; paying it marks the order paid', async () => {
    const body = { items: [{ skuId: 211, count: 2 }], ...EXPRESS, remark: '请尽快发货' }
    const settled = (await settle(body)).data
    const { data: made } = await create(body)
    const bill = await payOrder(made.payOrderId)
    // The link runs both ways: create returns the pay order's id, and the pay order names the shop
    // order as its merchant order. The amount must equal what settlement promised for the same
    // body.
    expect(bill).toMatchObject({ price: settled.price.payPrice, merchantOrderId: made.id, status: 0 })

    const order = await detail(made.id)
    // The request held only an address id, so the receiver's details must have been looked up and
    // written into the order.
    expect(order).toMatchObject({
      id: made.id,
      status: 0,
      payPrice: settled.price.payPrice,
      deliveryType: 1,
      receiverName: '王晓明',
      receiverDetailAddress: '望京街道阜通东大街6号院3号楼1201',
      remark: '请尽快发货',
    })
    expect(order.items.map((i: { skuId: number; count: number }) => [i.skuId, i.count])).toEqual([[211, 2]])
    // The lines and the freight add up to what is paid.
    const lines = order.items.reduce((sum: number, i: { payPrice: number }) => sum + i.payPrice, 0)
    // The line amounts are after discounts but without freight, so freight has to be added once to
    // reach the order total.
    expect(lines + order.deliveryPrice).toBe(order.payPrice)

    expect((await pay(made.payOrderId)).code).toBe(0)
    // Submitting the pay order is enough to move the shop order from 0 to 10; no separate request
    // tells the shop.
    expect((await detail(made.id)).status).toBe(10)
    // With a page size of 1, finding the new order here shows that the list puts the newest first.
    expect((await call('/trade/order/page?pageNo=1&pageSize=1')).data.list[0].id).toBe(made.id)
  })

  it('a points exchange without money has no pay order, spends its points and keeps the store', async () => {
    const before = (await call('/member/user/get')).data.point
    const { data: made } = await create({ items: [{ skuId: 10, count: 1 }], pointActivityId: 7, ...PICK_UP })
    // With nothing to pay, the pay order id is 0 and the order goes straight to status 10, the
    // status that others reach by payment.
    expect(made.payOrderId).toBe(0)
    expect(await detail(made.id)).toMatchObject({ status: 10, type: 4, payPrice: 0, usePoint: 300, pickUpStoreId: 1 })
    // The difference from the earlier balance is checked, so the test doesn't depend on how many
    // points the shopper starts with.
    expect((await call('/member/user/get')).data.point).toBe(before - 300)
  })

  it.each([
    ['an express order without an address', { items: [{ skuId: 10, count: 1 }], deliveryType: 1 }],
    ['a pick-up order without a store', { items: [{ skuId: 10, count: 1 }], deliveryType: 2 }],
  ])('refuses %s', async (_name, body) => {
    // These go to create, where delivery details are required; several settlements above are sent
    // without any.
    expect((await create(body)).code).not.toBe(0)
  })

  it('an unknown order or pay order is not found; the fixed ones add up', async () => {
    expect((await call('/trade/order/get-detail?id=55')).code).not.toBe(0)
    expect((await call('/pay/order/get?id=123456')).code).not.toBe(0)
    const unpaid = await payOrder(900001)
    expect(unpaid.price).toBe(10000)
    expect((await detail(unpaid.merchantOrderId)).payPrice).toBe(10000)
    const groupon = await payOrder(900020)
    // Type 3 is also what the group-buy settlements above return, so the fixed order has to fit
    // the same scheme.
    expect(await detail(groupon.merchantOrderId)).toMatchObject({ type: 3, payPrice: groupon.price })
  })
})

describe('development back-end: one goods catalogue', () => {
  it('favourites and footprints list only goods the goods back-end knows', async () => {
    const known = new Set(SPUS.map((spu) => spu.id))
    for (const path of ['/product/favorite/page', '/product/browse-history/page']) {
      const { list, total } = (await call(`${path}?pageNo=1&pageSize=100`)).data
      // If the rows outgrew the page size of 100, this would fail before the loop could pass on a
      // part of the list.
      expect(list.length).toBe(total)
      for (const row of list as { spuId: number }[]) expect(known.has(row.spuId)).toBe(true)
    }
    expect((await call('/product/favorite/page?pageNo=1&pageSize=100')).data.total).toBe(13)
  })

  it("a cart row names its goods' category, which the settlement's coupons are matched by", async () => {
    await call('/trade/cart/add', { skuId: SPUS[2].skus[0].id, count: 1 })
    const rows = (await call('/trade/cart/list')).data.validList as { spu: { id: number; categoryId: number } }[]
    // Without this the loop below would pass on an empty cart, having checked nothing.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) expect(row.spu.categoryId).toBe(SPUS.find((spu) => spu.id === row.spu.id)?.categoryId)
  })
})
