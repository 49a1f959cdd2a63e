/*
 * The goods helpers are run on plain literals, with broken input mixed in among good rows.
 * Malformed entries are expected to be skipped or to yield an empty result, not to throw. Each
 * case stands alone, as no state is shared between them.
 */
import { describe, expect, it } from 'vitest'
import {
  mergeSettlement,
  pointSalesLabel,
  rewardRuleTexts,
  salesLabel,
  skuPropertyList,
  stockLabel,
  toSwiperItems,
} from './goods'

describe('skuPropertyList', () => {
  it('lists each property and value once, in the order first met', () => {
    const skus = [
      {
        properties: [
          { propertyId: 2, propertyName: '尺码', valueId: 21, valueName: 'S' },
          { propertyId: 1, propertyName: '颜色', valueId: 11, valueName: '红' },
        ],
      },
      {
        properties: [
          { propertyId: 2, propertyName: '尺码', valueId: 22, valueName: 'M' },
          { propertyId: 1, propertyName: '颜色', valueId: 11, valueName: '红' },
        ],
      },
      { properties: [{ propertyId: 3, propertyName: '款式' }] },
      null,
      { properties: 'broken' },
    ]
    // 尺码 leads because it is met first, not because of its id. 红 occurs in two SKUs but is listed
    // once, and 款式 keeps an empty list since its entry has no valueId.
    expect(skuPropertyList(skus)).toEqual([
      {
        id: 2,
        name: '尺码',
        values: [
          { id: 21, name: 'S' },
          { id: 22, name: 'M' },
        ],
      },
      { id: 1, name: '颜色', values: [{ id: 11, name: '红' }] },
      { id: 3, name: '款式', values: [] },
    ])
    expect(skuPropertyList(undefined)).toEqual([])
  })
})

describe('sales and stock labels', () => {
  // The fuzzy 123456 becomes floor(123456 / 1000) / 10 = 12.3, and a text ending in "+" drops 件. A
  // fuzzy 7 is below 10, so it stays exact and keeps 件.
  it.each([
    [salesLabel, 'exact', 1234, '已售1234件'],
    [salesLabel, undefined, 1234, '已售1000+'],
    [salesLabel, 'fuzzy', 7, '已售7件'],
    [salesLabel, 'fuzzy', 56, '已售50+'],
    [salesLabel, 'fuzzy', 123456, '已售12.3万+'],
    [salesLabel, 'exact', 'nonsense', '已售0件'],
    [pointSalesLabel, 'exact', 8, '已兑8件'],
    [stockLabel, 'exact', 5, '库存5件'],
    [stockLabel, 'fuzzy', 350, '库存300+'],
    [stockLabel, 'exact', -3, '库存0件'],
  ])('%o(%s, %s) is %s', (label, type, value, text) => {
    expect(label(type, value)).toBe(text)
  })
})

describe('rewardRuleTexts', () => {
  // Limits are fen unless conditionType is 20, so 9900 reads 99元 while 3 stays 3件; discountPrice
  // is fen in both. The rule with limit 0 adds no text.
  it.each([
    ['a rule with its own description', { rules: [{ description: ' 满199减20 ' }] }, ['满199减20']],
    [
      'rules made of threshold and rewards',
      {
        conditionType: 10,
        rules: [{ limit: 9900, discountPrice: 1000 }, { limit: 19900, freeDelivery: true, point: 50 }, { limit: 0 }],
      },
      ['满99元减10元', '满199元包邮，送50积分'],
    ],
    ['a threshold of pieces', { conditionType: 20, rules: [{ limit: 3, discountPrice: 500 }] }, ['满3件减5元']],
    ['no rules', { rules: null }, []],
    ['no activity', undefined, []],
  ])('%s', (_, activity, texts) => {
    expect(rewardRuleTexts(activity)).toEqual(texts)
  })
})

describe('mergeSettlement', () => {
  it('takes the cheapest running promotion and the reward activity, leaving other rows alone', () => {
    const rows = [
      { id: 1, price: 1000 },
      { id: 2, price: 500 },
    ]
    // SKU 12 has the lowest price, but 0 counts as no promotion. SKU 11 then beats SKU 10, 800
    // against 900, and its type, id and end time must come along with its price.
    const merged = mergeSettlement(rows, [
      {
        spuId: 1,
        skus: [
          { id: 10, promotionType: 6, promotionPrice: 900, promotionId: 3 },
          { id: 11, promotionType: 4, promotionPrice: 800, promotionId: 4, promotionEndTime: 1700000000000 },
          { id: 12, promotionType: 4, promotionPrice: 0 },
        ],
        rewardActivity: { id: 9, rules: [] },
      },
      { spuId: 2, skus: [{ id: 20, promotionPrice: 0 }] },
    ])
    expect(merged[0]).toEqual({
      id: 1,
      price: 1000,
      promotionType: 4,
      promotionPrice: 800,
      promotionId: 4,
      promotionEndTime: 1700000000000,
      rewardActivity: { id: 9, rules: [] },
    })
    expect(merged[1]).toEqual({ id: 2, price: 500 })
    // Rows are merged into shallow copies, so the caller's row must still lack the promotion
    // fields.
    expect(rows[0]).toEqual({ id: 1, price: 1000 })
    expect(mergeSettlement(rows, 'broken')).toEqual(rows)
  })
})

describe('toSwiperItems', () => {
  it('makes pictures and videos of the addresses, dropping empty ones', () => {
    // The video extension is still recognised when a query follows it, and the number 7 is dropped
    // because it is not a string.
    expect(toSwiperItems(['/a.png', '', 7, 'https://v.test/b.mp4?x=1'])).toEqual([
      { type: 'image', src: '/a.png' },
      { type: 'video', src: 'https://v.test/b.mp4?x=1' },
    ])
    expect(toSwiperItems(null)).toEqual([])
  })
})
