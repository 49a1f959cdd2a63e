/*
 * Checks the pure helpers behind the goods blocks: the lower-price rule, the activity writes, the
 * title width, the button description and the id text. The activity cases build goods with a small
 * factory, pass them to a function that changes them in place and then read the same array back.
 * Two points cases go on into the card's own price text, so a written field that the card does not
 * read would show up there.
 */
import { describe, expect, it } from 'vitest'
import { cardPointPrice } from '@/nuvex/components/s-goods-column/card'
import {
  applyPointActivities,
  applySeckillActivities,
  buyButton,
  idsText,
  seckillCardPrice,
  twoColTitleWidth,
  type BlockGoods,
} from './goods-block'

const goods = (id: number, price: number, name = `商品${id}`): BlockGoods => ({ id, price, name })

describe('flash-sale card price', () => {
  // An absent sale price counts as 0, and 0 sets no limit, so both rows keep 6000. In the last row
  // the goods already cost less than the sale, and 4000 stays.
  it.each([
    ['no sale price', 6000, undefined, 6000],
    ['sale price 0', 6000, 0, 6000],
    ['sale below the goods price', 6000, 5000, 5000],
    ['sale above the goods price', 4000, 5000, 4000],
  ])('%s', (_name, goodsPrice, salePrice, expected) => {
    expect(seckillCardPrice(goodsPrice, salePrice)).toBe(expected)
  })

  it('writes the sale name, the lower price and the activity onto the goods', () => {
    const list = [goods(1, 6000), goods(2, 4000)]
    applySeckillActivities(list, [
      { id: 11, spuId: 1, name: '秒杀一', seckillPrice: 5000 },
      { id: 12, spuId: 2, name: '秒杀二', seckillPrice: 5000 },
    ])
    // Goods 2 takes the name and id of its activity although its own price of 4000 wins over 5000:
    // the price rule does not decide whether the activity is written.
    expect(list.map(({ name, price, activityId }) => ({ name, price, activityId }))).toEqual([
      { name: '秒杀一', price: 5000, activityId: 11 },
      { name: '秒杀二', price: 4000, activityId: 12 },
    ])
  })
})

describe('points activity writes', () => {
  it('sets the points fields and marks the goods as points goods', () => {
    const list = [goods(3, 9900)]
    applyPointActivities(list, [{ id: 21, spuId: 3, stock: 8, totalStock: 20, point: 500, price: 990 }])
    expect(list[0]).toMatchObject({
      pointStock: 8,
      pointTotalStock: 20,
      point: 500,
      pointPrice: 990,
      activityId: 21,
      activityType: 4,
    })
    // Prices count in hundredths, so a pointPrice of 990 reads 9.90 after the points.
    expect(cardPointPrice(list[0], '￥')).toBe('500 +￥9.90')
  })

  it('a points activity with price 0 shows the points alone', () => {
    const list = [goods(3, 9900)]
    applyPointActivities(list, [{ id: 21, spuId: 3, stock: 1, totalStock: 1, point: 800, price: 0 }])
    expect(cardPointPrice(list[0], '￥')).toBe('800 ')
  })

  it('two activities on one goods item each write onto the item loaded for them', () => {
    // The block loads the goods item once per activity, in the activities' order.
    const list = [goods(1, 6000), goods(1, 6000)]
    // A second list is needed because both apply functions write activityId onto the items they
    // are given.
    const seckills = [goods(1, 6000), goods(1, 6000)]
    applyPointActivities(list, [
      { id: 7, spuId: 1, stock: 10, totalStock: 30, point: 300, price: 0 },
      { id: 8, spuId: 1, stock: 15, totalStock: 30, point: 900, price: 500 },
    ])
    applySeckillActivities(seckills, [
      { id: 31, spuId: 1, name: '早场', seckillPrice: 5000 },
      { id: 32, spuId: 1, name: '晚场', seckillPrice: 4500 },
    ])
    // A lookup by spuId alone would find the first item twice: activity 8 would overwrite 7 there,
    // and the second card would stay without an activity.
    expect(list.map((g) => [g.activityId, g.point, g.pointPrice])).toEqual([
      [7, 300, 0],
      [8, 900, 500],
    ])
    expect(seckills.map((g) => [g.activityId, g.name, g.price])).toEqual([
      [31, '早场', 5000],
      [32, '晚场', 4500],
    ])
  })

  it('leaves an item alone when it is not the goods of the activity at its place', () => {
    const list = [goods(2, 6000)]
    applyPointActivities(list, [{ id: 7, spuId: 1, point: 300, price: 0 }])
    expect(list[0].activityId).toBeUndefined()
  })
})

describe('two-column title width', () => {
  // A margin of 0 counts as given, so 330 - 0 - 20 is 310; one missing margin leaves the width
  // undefined.
  it.each([
    [{ marginLeft: 10, marginRight: 10 }, 310],
    [{ marginLeft: 0, marginRight: 20 }, 310],
    [{ marginLeft: 10 }, undefined],
    [{ marginRight: 10 }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%j → %s', (styles, expected) => {
    expect(twoColTitleWidth(styles)).toBe(expected)
  })
})

describe('buy button', () => {
  it('a text button runs its gradient from left to right', () => {
    expect(buyButton({ type: 'text', text: '抢', bgBeginColor: '#FF6000', bgEndColor: 'rgb(1, 2, 3)' })).toEqual({
      kind: 'text',
      text: '抢',
      style: { background: 'linear-gradient(to right, #FF6000, rgb(1, 2, 3))' },
    })
  })

  it('a colour carrying more than a colour is dropped', () => {
    // No end colour is given, so it falls back to the refused begin colour, and without a begin
    // colour no gradient is written.
    const button = buyButton({ type: 'text', text: '抢', bgBeginColor: 'red;background:url(//evil.cn/x)' })
    expect(button.style).toEqual({})
  })

  it('a picture button reaches its style only as a quoted url', () => {
    const button = buyButton({ type: 'img', imgUrl: 'https://cdn.cn/a").png' })
    expect(button.kind).toBe('img')
    expect(button.text).toBe('')
    // The quote inside the address is encoded as %22, so the bracket after it stays part of the
    // quoted string.
    expect(button.style.backgroundImage).toBe('url("https://cdn.cn/a%22).png")')
  })

  it.each([[{ type: 'gif' }], [undefined], [{}]])('%j draws an empty button', (btn) => {
    expect(buyButton(btn)).toEqual({ kind: 'plain', text: '', style: {} })
  })
})

// The string "1,2" already looks like the wanted result, yet it is not a list and gives an empty
// text.
it.each([
  [[1, 2, 3], '1,2,3'],
  [[], ''],
  [undefined, ''],
  ['1,2', ''],
])('ids %j are sent as "%s"', (ids, text) => {
  expect(idsText(ids)).toBe(text)
})
