/*
 * Mounts the goods item with differing props and reads the drawn text back, covering formatting as
 * well as which parts are left out. The first case fills in a full card with slots and checks the
 * click event; the table covers sparse and zero values.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SGoodsItem from './index'

describe('s-goods-item', () => {
  it('draws the picture, the title, the SKU text, the price in yuan and the quantity', async () => {
    // The price is in hundredths of a yuan, so 1990 is drawn as ￥19.90; the empty SKU entry must
    // vanish rather than leave a doubled comma.
    const wrapper = mount(SGoodsItem, {
      props: {
        img: 'https://cdn.test/g.jpg',
        title: '青花瓷杯',
        titleWidth: 300,
        skuText: ['白色', '', '大号'],
        price: 1990,
        priceColor: 'rgb(255, 48, 0)',
        num: 2,
      },
      slots: { tool: '<i class="tool">申请售后</i>', rightBottom: '<b class="corner">退款中</b>' },
    })
    expect(wrapper.find('img').attributes('src')).toBe('https://cdn.test/g.jpg')
    expect(wrapper.find('.s-goods-item__title').text()).toBe('青花瓷杯')
    expect(wrapper.find('.s-goods-item__title').attributes('style')).toContain('width')
    expect(wrapper.find('.s-goods-item__sku').text()).toBe('白色,大号')
    expect(wrapper.find('.s-goods-item__price').text()).toBe('￥19.90')
    expect(wrapper.find('.s-goods-item__price').attributes('style')).toContain('rgb(255, 48, 0)')
    expect(wrapper.find('.s-goods-item__num').text()).toBe('x 2')
    expect(wrapper.find('.tool').exists() && wrapper.find('.corner').exists()).toBe(true)
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it.each([
    ['no price, quantity or SKU', {}, null, false, false],
    ['a price of 0', { price: 0 }, '￥0.00', false, false],
    ['points besides money', { price: 500, score: 30 }, '￥5.00 + 30积分', false, false],
    ['points only', { score: 100 }, '100积分', false, false],
    ['a SKU text and a quantity of 0', { skuText: '默认', num: 0 }, null, true, true],
  ])('%s', (_, props, price, sku, num) => {
    // Props a row does not name stay absent, which differs from 0: a price or quantity of 0 is
    // still drawn, while a missing one has no element.
    const wrapper = mount(SGoodsItem, { props: { title: 't', ...props } })
    const priceEl = wrapper.find('.s-goods-item__price')
    // A missing element maps to null, so it cannot be mistaken for one drawn with empty text.
    expect(priceEl.exists() ? priceEl.text() : null).toBe(price)
    expect(wrapper.find('.s-goods-item__sku').exists()).toBe(sku)
    expect(wrapper.find('.s-goods-item__num').exists()).toBe(num)
  })
})
