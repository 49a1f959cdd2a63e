/*
 * Mounts the goods card in its sizes and checks the height a medium card reports, the price, stock
 * and promotion texts, and its taps. The test DOM has no layout, so the `card` helper injects a
 * fixed box in place of real measuring; reported heights follow from that box and the picture's
 * ratio.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { SGoodsColumn, GOODS_CARD_MEASURE, type GoodsCardData, type GoodsCardFields } from './index'

/**
 * The box stands for the text column: width 170 and height 90 unless a case gives another. The key
 * is a symbol, and the cast lets it serve as a property name in `provide`.
 */
function card(props: Record<string, unknown>, box = { width: 170, height: 90 }) {
  return mount(SGoodsColumn, {
    props,
    global: { provide: { [GOODS_CARD_MEASURE as symbol]: () => box } },
  })
}

describe('s-goods-column: the medium card’s height', () => {
  // A square picture gives 170 + 90 = 260. At 400 × 600 the ratio is 1.5, so 170 × 1.5 + 90 = 345.
  // A width of 0 would divide by zero and is treated as no ratio, which gives 260 again.
  it.each([
    ['without image_wh: square picture', undefined, 260],
    ['with image_wh 400 × 600', { w: 400, h: 600 }, 345],
    ['with image_wh of width 0', { w: 0, h: 600 }, 260],
  ])('%s reports %s', async (_, imageWh, height) => {
    const wrapper = card({ size: 'md', data: { name: '杯子', price: 100, image_wh: imageWh } })
    await flushPromises()
    // One event with one argument, the height.
    expect(wrapper.emitted('getHeight')).toEqual([[height]])
    // Later data changes are not reported.
    await wrapper.setProps({ data: { name: '新杯子', price: 200 } })
    await flushPromises()
    expect(wrapper.emitted('getHeight')).toHaveLength(1)
  })

  // A large card is drawn but has no height to report, while "xl" and the empty text are not in
  // the size list and draw no card at all.
  it.each(['lg', 'xl', ''])('size %o reports nothing', async (size) => {
    const wrapper = card({ size, data: { name: '杯子' } })
    await flushPromises()
    expect(wrapper.emitted('getHeight')).toBeUndefined()
    expect(wrapper.find('.s-goods-column').exists()).toBe(size === 'lg')
  })
})

describe('s-goods-column: what a card shows', () => {
  const all: GoodsCardFields = {
    name: { show: true },
    price: { show: true },
    marketPrice: { show: true },
    salesCount: { show: true },
    stock: { show: true },
  }

  // Prices are in fen. A promotion price wins as soon as it is above 0, so 1 shows as 0.01 while 0
  // falls back to 2990, shown as 29.90.
  it.each<[string, GoodsCardData, string]>([
    ['promotionPrice 0 shows price', { price: 2990, promotionPrice: 0 }, '￥29.90'],
    ['promotionPrice 1 shows it', { price: 2990, promotionPrice: 1 }, '￥0.01'],
    ['a list price shows its first', { price: [1990, 2990] }, '￥19.90'],
    ['points with cash', { activityType: 4, point: 120, pointPrice: 990 }, '120 +￥9.90'],
    ['points alone', { activityType: 4, point: 120, pointPrice: 0 }, '120 '],
  ])('%s', (_, data, price) => {
    const wrapper = card({ size: 'sl', data, goodsFields: all })
    // Compares the raw `textContent`, because `text()` trims and would lose the space at the end
    // of "120 ".
    expect(wrapper.find('.s-goods-column__price').element.textContent).toBe(price)
  })

  // For a points item 50 − 42 = 8 are sold and the stock is the total of 50; the plain `stock` of
  // 999 must not show. With both parts off the line's element stays, but empty.
  it.each<[string, GoodsCardData, GoodsCardFields, string]>([
    [
      'an ordinary item',
      { salesCount: 12, stock: 5, sales_show_type: 'exact', stock_show_type: 'exact' },
      all,
      '已售12件 | 库存5件',
    ],
    [
      'a points item: sold = total − left, stock = total',
      {
        activityType: 4,
        pointTotalStock: 50,
        pointStock: 42,
        stock: 999,
        sales_show_type: 'exact',
        stock_show_type: 'exact',
      },
      all,
      '已兑8件 | 库存50件',
    ],
    ['both parts off', { salesCount: 12, stock: 5 }, { name: { show: true } }, ''],
  ])('sales and stock of %s', (_, data, fields, line) => {
    const wrapper = card({ size: 'md', data, goodsFields: fields })
    expect(wrapper.find('.s-goods-column__sales').text()).toBe(line)
  })

  // An empty array means the row is there without tags, null means there is no row. Type 5 is
  // above 0 and so opens the row, but it has no tag text of its own. Of several reward rules only
  // the first shows.
  it.each<[string, GoodsCardData, string[] | null]>([
    ['type 4', { promotionType: 4 }, ['限时优惠']],
    [
      'type 6 with a reward activity',
      { promotionType: 6, rewardActivity: { rules: [{ description: '满99减10' }, { description: '满199减30' }] } },
      ['会员价', '满99减10'],
    ],
    ['type 5 without a reward activity: an empty row', { promotionType: 5 }, []],
    [
      'type 0 with a reward activity: its rule alone',
      { promotionType: 0, rewardActivity: { rules: [{ description: '满99减10' }] } },
      ['满99减10'],
    ],
    ['no promotion: no row', {}, null],
  ])('promotion tags of %s', (_, data, tags) => {
    const row = card({ size: 'lg', data }).find('.s-goods-column__promotion')
    // The row is looked up first, as reading tags from a missing row would blur the two cases.
    expect(row.exists() ? row.findAll('.s-goods-column__tag').map((t) => t.text()) : null).toEqual(tags)
  })

  it('shows names and texts as text and pictures through the media address', () => {
    const wrapper = card({
      size: 'sl',
      data: {
        name: '<img src=x onerror=alert(1)>',
        introduction: '<b>粗</b>',
        picUrl: 'https://cdn.test/a.png',
        marketPrice: 0,
      },
    })
    expect(wrapper.find('.s-goods-column__title').text()).toBe('<img src=x onerror=alert(1)>')
    expect(wrapper.find('.s-goods-column__subtitle').text()).toBe('<b>粗</b>')
    // Had the name been parsed as markup, a picture with the source "x" would be in the card.
    expect(wrapper.findAll('img').filter((i) => i.attributes('src') === 'x')).toHaveLength(0)
    expect(wrapper.find('.s-goods-column__img').attributes('src')).toBe('https://cdn.test/a.png')
    // No market price and no original_price: no market price line.
    expect(wrapper.find('.s-goods-column__market').exists()).toBe(false)
  })

  // The `cart` slot replaces the built-in buy button, and a tap on the caller's own button still
  // bubbles up to count as one click on the card.
  it('reports a tap, and lets the caller replace the button area', async () => {
    const wrapper = mount(SGoodsColumn, {
      props: { size: 'lg', data: { name: 'x' } },
      slots: { cart: '<button class="own">买</button>' },
    })
    expect(wrapper.find('.own').exists() && !wrapper.find('.s-goods-column__buy').exists()).toBe(true)
    await wrapper.find('.own').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
