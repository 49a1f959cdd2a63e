/*
 * Mounts the order and goods cards with well-formed and malformed records and compares the text
 * they draw. Prices go in as hundredths, so 1990 must read ￥19.90.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ChatGoodsCard, ChatOrderCard, type ChatGoods, type ChatOrder } from '.'

// A message's content is whatever its sender wrote: the cards must draw what
// they can of it and never break on the rest.
describe('ChatOrderCard', () => {
  // text() throws when the element is missing, so an expected empty string still requires the part
  // to be drawn.
  const text = (order: ChatOrder | null, part: string) =>
    mount(ChatOrderCard, { props: { orderData: order } })
      .find(`.chat-order-card__${part}`)
      .text()

  // The count sums the lines that can be read: 2 + 1 gives 3, while null, '4' and 'x' give 4. The
  // name comes from the first line alone, so a null there leaves it empty even though the second
  // line has one.
  it.each<[string, ChatOrder | null, { no: string; name: string; sum: string }]>([
    [
      'an order row',
      { id: 7, no: 'O-7', payPrice: 1990, items: [{ spuName: '笔记本', count: 2 }, { count: 1 }] },
      { no: '订单编号：O-7', name: '笔记本', sum: '共3件 实付 ￥19.90' },
    ],
    ['no number: the id', { id: 8, items: [] }, { no: '订单编号：8', name: '', sum: '共0件 实付 ￥0.00' }],
    [
      'a first line that is no record, counts given as text',
      { id: 9, items: [null, { spuName: '礼盒', count: '4' }, 'x'] },
      { no: '订单编号：9', name: '', sum: '共4件 实付 ￥0.00' },
    ],
    [
      'items that are no list',
      { id: 10, items: { count: 3 } },
      { no: '订单编号：10', name: '', sum: '共0件 实付 ￥0.00' },
    ],
    ['nothing at all', null, { no: '订单编号：', name: '', sum: '共0件 实付 ￥0.00' }],
  ])('%s', (_, order, shown) => {
    expect(text(order, 'no')).toBe(shown.no)
    expect(text(order, 'name')).toBe(shown.name)
    expect(text(order, 'sum').replace(/\s+/g, ' ')).toBe(shown.sum)
  })
})

describe('ChatGoodsCard', () => {
  it.each<[string, ChatGoods, string, string | null]>([
    ['a footprint row', { spuId: 3, spuName: '走势本', price: 2990 }, '走势本', '￥29.90'],
    ['a goods message naming the goods by name', { name: '礼盒', price: '990' }, '礼盒', '￥9.90'],
    ['a price that is no number', { spuName: '贴纸', price: 'free' }, '贴纸', null],
  ])('%s', (_, goods, name, price) => {
    const card = mount(ChatGoodsCard, { props: { goodsData: goods } })
    expect(card.find('.chat-goods-card__name').text()).toBe(name)
    const shown = card.find('.chat-goods-card__price')
    // Null stands for no price element at all, which differs from the order card, where a lacking
    // sum reads ￥0.00.
    expect(shown.exists() ? shown.text() : null).toBe(price)
  })
})
