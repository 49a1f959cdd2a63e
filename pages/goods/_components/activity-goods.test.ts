/*
 * Checks how an activity rewrites the goods before they are sold, and how the resulting prices,
 * points and progress are shown. The rewriting functions change the goods they are given and
 * return the same object, so each test builds a new one with `goods()`.
 */
import { describe, expect, it } from 'vitest'
import {
  pointParts,
  pointPosterPrice,
  pointText,
  progressWidth,
  rewritePointGoods,
  rewriteSeckillGoods,
  seckillPercent,
  seckillState,
} from './activity-goods'
import type { ProductSpu } from '@/nuvex/api/product/types'

function goods(): ProductSpu {
  return {
    id: 1,
    name: '杯子',
    price: 3000,
    stock: 40,
    skus: [
      { id: 10, price: 3000, stock: 20, properties: [] },
      { id: 11, price: 3500, stock: 3, properties: [] },
      { id: 12, price: 4000, stock: 17, properties: [] },
    ],
  }
}

describe('rewriteSeckillGoods', () => {
  it('prices the SKUs at the flash-sale price with the smaller stock, and stops a SKU outside the sale', () => {
    const record = rewriteSeckillGoods(goods(), {
      products: [
        { skuId: 10, seckillPrice: 2100, stock: 5 },
        { skuId: 11, seckillPrice: 1900, stock: 10 },
      ],
    })
    expect(record.activity_type).toBe('seckill')
    // SKU 10 takes the sale's 5 and SKU 11 its own 3, the smaller stock each time. SKU 12 is not
    // in the sale: it keeps its price but cannot be bought.
    expect(record.skus.map((s) => [s.price, s.stock])).toEqual([
      [2100, 5],
      [1900, 3],
      [4000, 0],
    ])
    expect(record.price).toBe(1900)
    expect(record.stock).toBe(40)
  })

  it('keeps the goods price when the sale has none lower', () => {
    // The goods price is the minimum of 3000 and 5000, although SKU 10 itself now costs 5000.
    expect(rewriteSeckillGoods(goods(), { products: [{ skuId: 10, seckillPrice: 5000, stock: 1 }] }).price).toBe(3000)
  })
})

describe('rewritePointGoods', () => {
  it('writes points and cash part, caps the goods stock at the activity’s and stops a SKU outside it', () => {
    const record = rewritePointGoods(goods(), {
      stock: 12,
      products: [{ skuId: 11, point: 500, price: 0, stock: 8 }],
    })
    expect(record.activity_type).toBe(4)
    expect(record.stock).toBe(12)
    // SKUs outside the activity never get point fields, and SKU 11 has the smaller of 8 and 3.
    expect(record.skus.map((s) => [s.point, s.pointPrice, s.stock])).toEqual([
      [undefined, undefined, 0],
      [500, 0, 3],
      [undefined, undefined, 0],
    ])
    // The SKU has an id, so its 500 points and zero cash win over the activity's 900 and 990. The
    // space after 500 stays even without a cash part.
    const parts = pointParts(record.skus[1], { point: 900, price: 990 })
    expect([pointText(parts), pointPosterPrice(parts)]).toEqual(['500 ', '0 + 500 积分'])
    // An object without an id counts as no SKU chosen yet.
    const before = pointParts({}, { point: 900, price: 990 })
    expect([pointText(before), pointPosterPrice(before)]).toEqual(['900 +￥9.90', '9.90 + 900 积分'])
  })
})

describe('the flash sale’s figures', () => {
  // Of 3 pieces 2 are sold, and 66.67 is cut to 66, not rounded up. A total of 0 gives 0 per cent,
  // and the bar is still drawn at 10.
  it.each([
    [100, 93, 7, 10],
    [3, 1, 66, 66],
    [0, 0, 0, 10],
    [50, 0, 100, 100],
  ])('total %s, left %s: %s per cent, bar %s', (totalStock, stock, percent, bar) => {
    expect(seckillPercent({ totalStock, stock })).toBe(percent)
    expect(progressWidth(percent)).toBe(bar)
  })

  const sale = { startTime: '2026-06-01 08:00:00', endTime: '2026-06-01 12:00:00' }
  it.each([
    ['2026-06-01 07:59:59', '即将开始'],
    ['2026-06-01 10:00:00', '进行中'],
    ['2026-06-01 12:00:01', '已结束'],
  ])('at %s the state is %s', (at, state) => {
    // With a T in place of the space, the text is a date-time without an offset, which `Date`
    // reads as local time.
    expect(seckillState(sale, new Date(at.replace(' ', 'T')).getTime())).toBe(state)
  })
})
