/*
 * Covers the group-buy helpers: what a viewer sees for each group state, how group prices are
 * written onto a goods item, how the row of seats is filled, and how ids and tab queries are
 * parsed. The current time and the address maker are passed in as arguments, so the results depend
 * neither on the clock nor on a real host. Builders supply fresh records, which matters most for
 * the price cases, where the goods object is changed in place.
 */
import { describe, expect, it } from 'vitest'
import {
  applyGrouponPrices,
  grouponPayload,
  grouponSeats,
  grouponTabOf,
  grouponView,
  mallOrderId,
  summaryAvatars,
} from './groupon'
import type { CombinationRecord } from '@/nuvex/api/promotion/types'
import type { ProductSpu } from '@/nuvex/api/product/types'

/**
 * Months count from 0 here, so 5 is June. End times are set relative to this moment.
 */
const NOW = Date.UTC(2026, 5, 1, 2, 0, 0)

const record = (status: number, expireTime: number, orderId?: number): CombinationRecord => ({
  headRecord: { id: 7, activityId: 3, userSize: 3, userCount: 1, status, expireTime },
  memberRecords: [],
  orderId,
})

describe('grouponView', () => {
  // The end time matters only while the status is 0; statuses 1 and 2 give their result although
  // the end is still 1 ms away. An end equal to NOW already counts as over, since the comparison
  // is `<=`.
  it.each([
    [1, NOW + 1, 501, '恭喜您~拼团成功', '查看订单', 'order'],
    [1, NOW + 1, undefined, '抱歉~该团已满员', '我要开团', 'create'],
    [2, NOW + 1, 501, '拼团超时,已自动退款', '查看订单', 'order'],
    [2, NOW + 1, undefined, '该团已解散', '我要开团', 'create'],
    [0, NOW - 1, 501, '拼团已结束,请关注下次活动', '查看订单', 'order'],
    [0, NOW, undefined, '拼团已结束,请关注下次活动', '去参团', 'none'],
    [0, NOW + 60_000, 501, '', '邀请好友来拼团', 'share'],
    [0, NOW + 60_000, undefined, '', '立即参团', 'join'],
  ])('status %i ending %i with order %s reads "%s" / %s', (status, expire, orderId, text, button, action) => {
    const view = grouponView(record(status, expire, orderId), NOW)
    expect(view).toEqual({ text, counting: text === '', button, action })
  })
})

describe('applyGrouponPrices', () => {
  // Built anew on each call because `applyGrouponPrices` writes prices and stock into the object
  // it receives.
  const goods = (): ProductSpu => ({
    id: 1,
    name: 'cup',
    price: 5000,
    skus: [
      { id: 11, properties: [], price: 5000, stock: 8 },
      { id: 12, properties: [], price: 6000, stock: 5 },
      { id: 13, properties: [], price: 7000, stock: 4 },
    ],
  })

  it('puts listed SKUs at their group price, the goods at the lowest, and closes the others', () => {
    const out = applyGrouponPrices(goods(), {
      products: [
        { skuId: 11, combinationPrice: 3900 },
        { skuId: 12, combinationPrice: 3500 },
      ],
    })
    // The lowest of 5000, 3900 and 3500. SKU 13 is not listed, so it keeps its price but drops to
    // stock 0.
    expect(out.price).toBe(3500)
    expect(out.skus.map((s) => [s.id, s.price, s.stock])).toEqual([
      [11, 3900, 8],
      [12, 3500, 5],
      [13, 7000, 0],
    ])
  })

  it('keeps the own price when it is already lower, and survives an activity without products', () => {
    expect(applyGrouponPrices(goods(), { products: [{ skuId: 11, combinationPrice: 9000 }] }).price).toBe(5000)
    const bare = applyGrouponPrices(goods(), {})
    expect(bare.price).toBe(5000)
    expect(bare.skus.every((s) => s.stock === 0)).toBe(true)
  })
})

describe('grouponSeats', () => {
  // Drops one leading slash, so packaged paths and bare file names come out in the same form.
  const cdn = (p: unknown) => `https://cdn.example/${String(p).replace(/^\//, '')}`

  const head = { id: 1, activityId: 1, status: 0, expireTime: 0 }
  const faces = (record: CombinationRecord) => grouponSeats(record, cdn).map((s) => [s.avatar, s.leader])
  const UNKNOWN = ['https://cdn.example/static/img/shop/avatar/unknown.png', false]

  it('lists the head once, the other members and one unknown face per free seat', () => {
    // One head, one other member and 4 - 2 = 2 free seats make four. Member 5 is marked as leader,
    // so it is skipped as a double of the head.
    const seats = faces({
      headRecord: { ...head, userSize: 4, userCount: 2, avatar: 'a.png' },
      memberRecords: [
        { id: 5, avatar: '', is_leader: '1' },
        { id: 6, avatar: 'b.png', is_leader: 0 },
      ],
    })
    expect(seats).toEqual([['https://cdn.example/a.png', true], ['https://cdn.example/b.png', false], UNKNOWN, UNKNOWN])
  })

  // `is_leader` is compared as text, so the number 1 counts like '1'. Either way 3 - 1 leaves two
  // free seats beside the head.
  it.each([
    ['the head listed as a member (is_leader 1)', [{ id: 5, avatar: 'h.png', is_leader: 1 }]],
    ['no member records', []],
  ])('a group of three with one member has three seats: %s', (_, memberRecords) => {
    const seats = faces({ headRecord: { ...head, userSize: 3, userCount: 1, avatar: 'h.png' }, memberRecords })
    expect(seats).toEqual([['https://cdn.example/h.png', true], UNKNOWN, UNKNOWN])
  })

  it('takes the face of the head member when the head record has none, else the default face', () => {
    const record = (memberRecords: CombinationRecord['memberRecords']) => ({
      headRecord: { ...head, userSize: 1, userCount: 1 },
      memberRecords,
    })
    expect(faces(record([{ id: 5, avatar: 'h.png', is_leader: '1' }]))).toEqual([['https://cdn.example/h.png', true]])
    expect(faces(record([]))).toEqual([['https://cdn.example/static/img/shop/default_avatar.png', true]])
  })

  it('gives no free seat when more joined than the group holds', () => {
    // 2 - 3 would be -1; the count of free seats is held at 0.
    const seats = grouponSeats(
      { headRecord: { id: 1, activityId: 1, userSize: 2, userCount: 3, status: 1, expireTime: 0 } },
      cdn,
    )
    expect(seats.filter((s) => s.avatar.endsWith('unknown.png'))).toEqual([])
  })
})

describe('grouponPayload', () => {
  it.each([
    ['joining', 7, 7],
    ['opening', null, null],
  ])('%s names the head %s', (_, headId, expected) => {
    // `toEqual` overlooks undefined keys but not null, so opening a group must carry an explicit
    // null head id.
    expect(grouponPayload(3, headId, { id: 11, count: 2 })).toEqual({
      order_type: 'goods',
      combinationActivityId: 3,
      combinationHeadId: expected,
      items: [{ skuId: 11, count: 2 }],
    })
  })
})

describe('mallOrderId', () => {
  // '1e3' would convert to 1000, but the digits-only pattern runs first and refuses it. 0 passes
  // the pattern and fails the check for a positive id.
  it.each([
    [501, 501],
    ['501', 501],
    [0, null],
    [-3, null],
    [1.5, null],
    ['1e3', null],
    ['5/../x', null],
    [undefined, null],
  ])('%s → %s', (input, expected) => expect(mallOrderId(input)).toBe(expected))
})

describe('summaryAvatars', () => {
  it('marks only the seventh picture', () => {
    // The mark depends on index 6 itself, so the eighth picture stays unmarked.
    const marks = summaryAvatars({ avatars: Array.from({ length: 8 }, (_, i) => `${i}.png`) }).map((a) => a.more)
    expect(marks).toEqual([false, false, false, false, false, false, true, false])
  })

  it('takes a missing summary as no pictures', () => {
    expect(summaryAvatars(null)).toEqual([])
  })
})

describe('grouponTabOf', () => {
  // Tabs sit one above their status because 全部 takes index 0 without a value. '3' is all digits
  // but matches no tab, so the search itself gives -1.
  it.each([
    ['0', 1],
    ['1', 2],
    ['2', 3],
    ['3', -1],
    ['', -1],
    ['-1', -1],
    [undefined, -1],
  ])('type %s starts on tab %i', (type, tab) => expect(grouponTabOf(type)).toBe(tab))
})
