/*
 * Checks how a settlement answer is merged into the goods of the detail page, and which coupon and
 * reward texts become tags. The merge writes promotions onto the goods' own SKUs and picks one of
 * them as `settlementSku`, so the tests look at both the returned value and the record passed in.
 */
import { describe, expect, it } from 'vitest'
import { detailTags, mergeDetailSettlement } from './goods-detail'
import type { ProductSpu } from '@/nuvex/api/product/types'

/**
 * Ids follow the position: stocks of [0, 5] make SKU 10 sold out and SKU 11 with five left. The
 * promotions in the cases refer to these ids.
 */
function goods(stocks: number[]): ProductSpu {
  return {
    id: 1,
    name: '杯子',
    price: 1000,
    skus: stocks.map((stock, i) => ({ id: 10 + i, stock, price: 1000, properties: [] })),
  }
}

/**
 * Builds a successful answer with a single item. `extra` is spread beside `skus`, which is where
 * the reward activity belongs.
 */
const answer = (promotions: [number, number][], extra: Record<string, unknown> = {}) => ({
  code: 0,
  data: [
    {
      skus: promotions.map(([id, promotionPrice]) => ({
        id,
        promotionType: 4,
        promotionPrice,
        promotionId: 7,
        promotionEndTime: 1700000000000,
      })),
      ...extra,
    },
  ],
})

describe('mergeDetailSettlement', () => {
  // On a tie the later SKU wins, so 12 is chosen over 11 at 700. Stock comes before price: SKU 10
  // at 500 loses to SKU 11 at 700 because none of it is left.
  it.each([
    [
      'two in stock at the same lowest price: the later',
      [5, 5, 5],
      [
        [10, 800],
        [11, 700],
        [12, 700],
      ],
      12,
    ],
    [
      'a cheaper SKU without stock is passed over',
      [0, 5],
      [
        [10, 500],
        [11, 700],
      ],
      11,
    ],
    ['nothing promoted in stock: an empty record', [0, 5], [[10, 500]], undefined],
  ] as [string, number[], [number, number][], number | undefined][])('%s', (_, stocks, promotions, chosen) => {
    const record = goods(stocks)
    const merged = mergeDetailSettlement(record, answer(promotions))
    // When no promoted SKU is in stock the merge still returns a `settlementSku` object, only
    // without an id.
    expect((merged?.settlementSku as { id?: number }).id).toBe(chosen)
    // The promotions land on the goods' own SKU records.
    expect(record.skus[0]).toMatchObject({ promotionType: 4, promotionId: 7, promotionEndTime: 1700000000000 })
    // It must be the very object in the goods, not a copy.
    if (chosen !== undefined) expect(merged?.settlementSku).toBe(record.skus.find((s) => s.id === chosen))
  })

  // Only a code 0 answer with exactly one item is merged; everything else gives null.
  it.each([
    ['two items', { code: 0, data: [{ skus: [] }, { skus: [] }] }],
    ['no item', { code: 0, data: [] }],
    ['a non-zero code', { code: 1, data: [{ skus: [{ id: 10, promotionPrice: 1 }] }] }],
    ['a failed request', false],
  ])('%s merges nothing', (_, reply) => {
    const record = goods([5])
    expect(mergeDetailSettlement(record, reply)).toBeNull()
    // The non-zero code case does carry a price for SKU 10, so this shows that a refused answer
    // leaves the goods untouched.
    expect(record.skus[0].promotionPrice).toBeUndefined()
  })

  it('keeps the reward activity of the settlement', () => {
    const merged = mergeDetailSettlement(goods([5]), answer([], { rewardActivity: { id: 3, rules: [] } }))
    expect(merged?.rewardActivity).toEqual({ id: 3, rules: [] })
  })
})

describe('detailTags', () => {
  const rules = { rules: [{ description: '满99减10' }, { description: '满199减30' }, { description: '满299减50' }] }
  // At most three texts show, and a coupon takes one of the places, leaving two for rules. Only
  // the first coupon is worded: 9900 and 1000 read as 99 and 10 元, and 85 per cent reads as 8.5折.
  // `takeable` follows whether there is a coupon at all.
  it.each([
    [
      'one coupon and three rule texts: the coupon and the first two',
      [{ usePrice: 9900, discountType: 1, discountPrice: 1000 }],
      rules,
      { coupon: '[劵]满99元减10元', rules: ['满99减10', '满199减30'], takeable: true },
    ],
    [
      'no coupon: three rule texts and no 领券',
      [],
      rules,
      { coupon: '', rules: ['满99减10', '满199减30', '满299减50'], takeable: false },
    ],
    [
      'a percentage coupon',
      [
        { usePrice: 0, discountType: 2, discountPercent: 85 },
        { usePrice: 1, discountType: 1, discountPrice: 1 },
      ],
      null,
      { coupon: '[劵]满0元打8.5折', rules: [], takeable: true },
    ],
  ])('%s', (_, coupons, reward, tags) => {
    expect(detailTags(coupons, reward)).toEqual(tags)
  })
})
