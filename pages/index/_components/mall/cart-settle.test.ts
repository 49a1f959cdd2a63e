/*
 * Runs the cart helpers on hand-built rows, with no page or server involved. A small factory
 * derives the cart, SKU and goods ids from one number, so an expected payload can be read straight
 * off the row numbers. The tables cover the SKU text, the row notice and the delivery check, while
 * separate cases cover the settlement items.
 */
import { describe, expect, it } from 'vitest'
import type { CartItem } from '@/nuvex/api/trade/types'
import { chosenRows, deliveryCompatible, rowNotice, settleItems, skuText } from './cart-settle'

/**
 * Row 3 gets cart id 3, SKU id 30 and goods id 103. `extra` is spread last and replaces whole
 * fields, so a case that passes its own `spu` loses the default name and category too.
 */
const row = (id: number, extra: Partial<CartItem> = {}): CartItem => ({
  id,
  count: 2,
  sku: { id: id * 10, price: 1000, stock: 5, properties: [] },
  spu: { id: id + 100, name: `商品${id}`, status: 1, stock: 5, categoryId: 3 },
  ...extra,
})

describe('cart rows', () => {
  it.each([
    [[{ valueName: '红' }, { valueName: 'XL' }, { valueName: '棉' }], '红 XL 棉'],
    [[{ valueName: '红' }], '红'],
    [[], ''],
    [undefined, ''],
  ])('SKU text of %j is "%s"', (properties, text) => {
    expect(skuText(row(1, { sku: { id: 1, properties } }))).toBe(text)
  })

  it.each([
    ['on sale with stock', { status: 1, stock: 3 }, ''],
    ['off sale', { status: 0, stock: 3 }, '该商品已下架'],
    ['off sale and out of stock', { status: 0, stock: 0 }, '该商品已下架'],
    ['out of stock', { status: 1, stock: 0 }, '该商品无库存'],
    ['below zero stock', { status: 1, stock: -1 }, '该商品无库存'],
  ])('%s: notice "%s"', (_name, spu, notice) => {
    expect(rowNotice(row(1, { spu }))).toBe(notice)
  })

  it('settles the chosen rows in list order, one item per row', () => {
    const list = [row(1), row(2), row(3)]
    // The ids come out of order and in mixed types. Both sides are compared as text and the list
    // is what gets filtered, so rows 1 and 3 come back in list order.
    const chosen = chosenRows(list, [3, '1'])
    expect(settleItems(chosen)).toEqual([
      { skuId: 10, count: 2, cartId: 1, categoryId: 3 },
      { skuId: 30, count: 2, cartId: 3, categoryId: 3 },
    ])
  })

  it('sends no category for goods that name none', () => {
    const bare = row(4, { spu: { id: 4, name: '无分类', status: 1, stock: 5 } })
    expect(settleItems([bare])).toEqual([{ skuId: 40, count: 2, cartId: 4 }])
  })
})

describe('delivery check', () => {
  it.each([
    [
      'every pair shares a type, none common to all',
      [
        [1, 2],
        [2, 3],
        [1, 3],
      ],
      true,
    ],
    ['two goods with no type in common', [[1], [2]], false],
    ['one pair of three in conflict', [[1, 2], [2], [1]], false],
    ['one goods needs no comparison', [[1]], true],
    ['one goods without types', [[]], true],
    ['a goods without types beside another', [[1], undefined], false],
  ])('%s', (_name, types, ok) => {
    // In the first case the pairs share 2, 1 and 3 in turn although no type is in all three.
    // Missing types count as an empty set, which fails beside any other goods but passes alone, as
    // there is no pair to compare.
    expect(deliveryCompatible(types.map((deliveryTypes) => ({ deliveryTypes })))).toBe(ok)
  })
})
