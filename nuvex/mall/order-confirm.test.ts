/*
 * Checks the rules of the order confirmation in the order the page needs them: a link's text
 * becomes a payload, payload and delivery choice become a request body, and the choice is checked
 * before submit. Then come the loading steps, driven by a scripted settlement function, and the
 * texts and flags of the totals card. Amounts go in as fen and come out as yuan, so 500 reads as
 * 5.00. The helpers build an input that is valid or blank and let a row override single fields, so
 * a failing row points at the field it names.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  blankSelection,
  checkSubmit,
  couponRowText,
  freightText,
  itemCount,
  latestOnly,
  orderRequest,
  parseConfirmPayload,
  pointsRow,
  runLoadingSteps,
  type DeliverySelection,
  type OrderSettlement,
} from './order-confirm'

describe('the goods payload of a link', () => {
  it('keeps the known keys with whole positive ids and counts', () => {
    // The `__proto__` key is spliced in as text because an object literal with that key would set
    // the prototype, and `JSON.stringify` would then not print it. `replace` with a string pattern
    // touches only the first brace, so the item object stays as it is.
    const text = JSON.stringify({
      items: [{ skuId: 10, count: 2, cartId: 3, categoryId: 4, price: 1 }],
      order_type: 'goods',
      buy_type: 'seckill',
      seckillActivityId: '7',
      combinationHeadId: null,
      extra: 'dropped',
    }).replace('{', '{"__proto__":{"polluted":true},')
    // The text '7' comes back as the number 7, while `price` and `extra` are gone because keys are
    // copied by name. A null `combinationHeadId` must survive, unlike the other optional ids,
    // where null counts as absent.
    expect(parseConfirmPayload(text)).toEqual({
      items: [{ skuId: 10, count: 2, cartId: 3, categoryId: 4 }],
      order_type: 'goods',
      buy_type: 'seckill',
      seckillActivityId: 7,
      combinationHeadId: null,
    })
    // Looks at a fresh object, since a write that reached `Object.prototype` would show up on it
    // too.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  // One bad field refuses the whole payload; a row is not skipped or repaired. An optional id may
  // be absent or null, but a value that is present must pass: `cartId` 0 fails for not being
  // positive, and "1;drop" fails because it converts to NaN.
  it.each([
    ['not JSON', '{items:'],
    ['a list', '[]'],
    ['no items', '{"items":[]}'],
    ['items not a list', '{"items":{"skuId":1}}'],
    ['a zero count', '{"items":[{"skuId":1,"count":0}]}'],
    ['a fractional count', '{"items":[{"skuId":1,"count":1.5}]}'],
    ['a negative sku', '{"items":[{"skuId":-1,"count":1}]}'],
    ['a text sku', '{"items":[{"skuId":"1;drop","count":1}]}'],
    ['a bad activity id', '{"items":[{"skuId":1,"count":1}],"pointActivityId":"x"}'],
    ['a bad cart row', '{"items":[{"skuId":1,"count":1,"cartId":0}]}'],
    ['nothing', undefined],
  ])('refuses %s', (_name, text) => {
    expect(parseConfirmPayload(text)).toBeNull()
  })
})

describe('the order body', () => {
  it('sends what is set and leaves out what is not; the remark only with the order', () => {
    // The blank selection brings empty receiver texts and an empty store, which must not appear in
    // the body below.
    const selection: DeliverySelection = {
      ...blankSelection(),
      deliveryType: 1,
      addressInfo: { id: 5 },
    }
    const payload = { items: [{ skuId: 1, count: 1 }], couponId: 2, remark: '尽快发货', pointActivityId: 9 }
    // `pointStatus` is in the body even when false, whereas null, undefined and empty text are
    // left out. The remark is missing here only because the last argument is false.
    expect(orderRequest(payload, selection, false, false)).toEqual({
      items: [{ skuId: 1, count: 1 }],
      couponId: 2,
      deliveryType: 1,
      addressId: 5,
      pointStatus: false,
      pointActivityId: 9,
    })
    expect(orderRequest(payload, selection, true, true)).toMatchObject({ remark: '尽快发货', pointStatus: true })
  })
})

describe('submit checks', () => {
  // Starts from a pick-up that passes every check. The patch is spread last so that it wins, and
  // each refused row breaks just one field.
  const pickUp = (patch: Partial<DeliverySelection>): DeliverySelection => ({
    ...blankSelection(),
    deliveryType: 2,
    pickUpInfo: { id: 1 },
    receiverName: '张三',
    receiverMobile: '13800138000',
    ...patch,
  })
  // The checks run store, empty fields, name, mobile, and the first failure gives the message.
  // Names take 2 to 16 Chinese characters, letters, digits or underscores, so a blank or a 17th
  // character fails. Mobiles are 11 digits with a second digit from 3 to 9. With no delivery type
  // neither branch applies and the result is empty.
  it.each([
    ['express without an address', { ...blankSelection(), deliveryType: 1 as const }, '请选择收货地址'],
    ['express with an address', { ...blankSelection(), deliveryType: 1 as const, addressInfo: { id: 3 } }, ''],
    ['pick-up without a store', pickUp({ pickUpInfo: {} }), '请选择自提门店地址'],
    ['pick-up without a name', pickUp({ receiverName: '' }), '请填写联系人或联系人电话'],
    ['pick-up without a mobile', pickUp({ receiverMobile: '' }), '请填写联系人或联系人电话'],
    ['a one-character name', pickUp({ receiverName: '张' }), '请填写您的真实姓名'],
    ['a name with a blank', pickUp({ receiverName: '张 三' }), '请填写您的真实姓名'],
    ['a 17-character name', pickUp({ receiverName: 'a'.repeat(17) }), '请填写您的真实姓名'],
    ['"张三_A"', pickUp({ receiverName: '张三_A' }), ''],
    ['a mobile with second digit 2', pickUp({ receiverMobile: '12800138000' }), '请填写正确的手机号'],
    ['a 10-digit mobile', pickUp({ receiverMobile: '1380013800' }), '请填写正确的手机号'],
    ['a full pick-up', pickUp({}), ''],
    ['an unset type', blankSelection(), ''],
  ])('%s', (_name, selection, message) => {
    expect(checkSubmit(selection)).toBe(message)
  })
})

describe('loading steps', () => {
  // The columns are the pick-up setting, the scripted answers in call order, the types expected to
  // be tried and the final type. With pick-up switched off, the second call is already the one
  // without a type. The answer to that last call changes nothing.
  it.each([
    ['express settles: pick-up never tried', true, [true], [1], 1],
    ['express refused, pick-up offered', true, [false, true], [1, 2], 2],
    ['express refused, pick-up not offered', false, [false, false], [1, undefined], undefined],
    ['both refused', true, [false, false, false], [1, 2, undefined], undefined],
    ['settings unreadable: pick-up offered', null, [false, true], [1, 2], 2],
  ])('%s', async (_name, enabled, answers, types, final) => {
    // The mock records a call before running its body, so the first call sees a length of 1 and
    // reads answer 0. A call beyond the script counts as refused.
    const settle = vi.fn(
      async (_type: number | undefined, _offered: boolean) => answers[settle.mock.calls.length - 1] ?? false,
    )
    const result = await runLoadingSteps(async () => enabled, settle)
    expect(settle.mock.calls.map(([type]) => type)).toEqual(types)
    // Null means the setting could not be read, which leaves pick-up offered; only an explicit
    // false withdraws it.
    expect(result).toEqual({ isPickUp: enabled ?? true, deliveryType: final })
  })

  it('takes only the latest answer', () => {
    const tickets = latestOnly()
    const first = tickets.next()
    const second = tickets.next()
    // The tickets are 1 and 2. Taking the second one makes the first stale at once, whichever
    // answer arrives first.
    expect([tickets.isLatest(first), tickets.isLatest(second)]).toEqual([false, true])
  })
})

describe('totals card', () => {
  const settlement = (patch: Partial<OrderSettlement>): OrderSettlement => ({ items: [], price: {}, ...patch })

  // Only coupons with `match` true are counted, so three coupons give two usable ones. A chosen
  // coupon shows its discount instead, and the list is not needed for that.
  it.each([
    [
      'no coupon, two usable',
      undefined,
      {
        coupons: [
          { id: 1, match: true },
          { id: 2, match: true },
          { id: 3, match: false },
        ],
      },
      '2 张可用',
    ],
    ['no usable coupon', undefined, { coupons: [{ id: 3, match: false }] }, '暂无可用优惠券'],
    ['no coupon list', undefined, {}, '暂无可用优惠券'],
    ['a chosen coupon', 1, { price: { couponPrice: 500 } }, '-￥5.00'],
  ])('coupon row: %s', (_name, couponId, patch, text) => {
    expect(couponRowText(couponId, settlement(patch))).toBe(text)
  })

  // Points in use show what is left, 1280 - 500 = 780. A points order does so even with the switch
  // off, and it loses the check box because using points is not optional there.
  it.each([
    [
      'a normal order, points off',
      {},
      false,
      { show: true, label: '当前积分', value: 1280, checkbox: true, disabled: false },
    ],
    [
      'a normal order, points on',
      {},
      true,
      { show: true, label: '剩余积分', value: 780, checkbox: true, disabled: false },
    ],
    [
      'a points order',
      { pointActivityId: 4 },
      false,
      { show: true, label: '剩余积分', value: 780, checkbox: false, disabled: false },
    ],
  ])('points row: %s', (_name, payload, on, row) => {
    const info = settlement({ type: 0, totalPoint: 1280, usePoint: 500 })
    expect(pointsRow(info, { items: [], ...payload }, on)).toEqual(row)
  })

  it('points row without points: disabled, and hidden for an order of another type', () => {
    // A missing total counts as 0, which disables the row but does not hide it; hiding depends on
    // the order type and the points activity.
    expect(pointsRow(settlement({ type: 0 }), { items: [] }, false)).toMatchObject({ value: 0, disabled: true })
    expect(pointsRow(settlement({ type: 1, totalPoint: 5 }), { items: [] }, false).show).toBe(false)
  })

  it.each([
    [800, '+￥8.00'],
    [0, '免运费'],
    [undefined, '免运费'],
  ])('freight %j → %s', (price, text) => {
    expect(freightText(price)).toBe(text)
  })

  it('counts the items', () => {
    // The third item has no count and adds 0, so the sum is 2 + 3 = 5 and not NaN.
    expect(itemCount([{ skuId: 1, count: 2 }, { skuId: 2, count: 3 }, { skuId: 3 }])).toBe(5)
  })
})
