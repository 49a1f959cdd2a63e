/*
 * Mounts the goods, flash-sale and group SKU pops over one shared set of goods and works them by
 * tapping buttons found by their text. A typical case mounts, waits a tick, taps, waits again,
 * then reads the pop in the document body and the events on the wrapper. The goods record is
 * shared state: the pop writes the choice onto it, and cases write stock, quantity or promotion
 * back to see the pop react. Toasts go to the recording runtime in `t`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { withTestRuntime, type PageTest } from '@/runtime/testing'
import { SSelectSku } from './index'
import { SSelectSeckillSku } from '@/nuvex/components/s-select-seckill-sku'
import { SSelectGrouponSku } from '@/nuvex/components/s-select-groupon-sku'

/**
 * Property 1 is the colour and any other id the size, so ids 1 and 2 give two rows of values.
 */
const prop = (propertyId: number, valueId: number, valueName: string) => ({
  propertyId,
  propertyName: propertyId === 1 ? '颜色' : '尺码',
  valueId,
  valueName,
})

/** Colour red/blue × Size S/M with stock 0, 5, 2, 0. */
function workedGoods() {
  // Reactive, because some cases write to the SKUs after mounting and expect the pop to answer.
  // Prices are in hundredths of a yuan: 5900 is ￥59.00.
  return reactive({
    id: 21,
    name: '演示 T 恤',
    price: 5900,
    stock: 7,
    picUrl: '/static/goods/goods-1.png',
    skus: [
      { id: 211, stock: 0, price: 5900, properties: [prop(1, 11, '红色'), prop(2, 21, 'S')] },
      { id: 212, stock: 5, price: 6900, properties: [prop(1, 11, '红色'), prop(2, 22, 'M')] },
      { id: 213, stock: 2, price: 7900, properties: [prop(1, 12, '蓝色'), prop(2, 21, 'S')] },
      { id: 214, stock: 0, price: 8900, properties: [prop(1, 12, '蓝色'), prop(2, 22, 'M')] },
    ],
  })
}

/**
 * Looks in the document body, since a popup may be drawn outside the wrapper's own element. It
 * returns the first match, so one pop at a time may be open.
 */
const pop = () => document.body.querySelector('.sku-pop') as HTMLElement
/**
 * The trimmed text must match exactly, so 'S' cannot hit a longer label. The cast hides a missing
 * button, which then fails on first use.
 */
const button = (text: string) =>
  [...pop().querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement

// The pickers are popups over whatever page is open; their toasts go to the recording runtime.
let t: PageTest
beforeEach(async () => {
  t = await withTestRuntime()
})
// Removes what a case that failed before its `unmount` left in the body; `pop()` would otherwise
// find the old pop first.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('s-select-sku', () => {
  it('opens on red with an empty selection, refuses to buy, then buys red-M at quantity 1', async () => {
    const goods = workedGoods()
    const wrapper = mount(SSelectSku, { props: { goodsInfo: goods, show: true }, attachTo: document.body })
    await nextTick()
    // Reported once on creation with the empty record; the automatic choice leaves it empty.
    expect(wrapper.emitted('change')?.[0]).toEqual([{}])
    // Red is chosen in advance although no SKU is: red-S has stock 0, so S is disabled and M is
    // the one size left to buy.
    expect(button('红色').className).toContain('chosen')
    expect(button('S').disabled).toBe(true)

    // Without a size there is no settled SKU, so the tap yields a toast and no `buy` event.
    button('立即购买').click()
    expect(t.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请选择规格' }))
    expect(wrapper.emitted('buy')).toBeUndefined()

    // Red plus M settles on SKU 212, with price 6900 and stock 5.
    button('M').click()
    await nextTick()
    expect(pop().querySelector('.s-select-sku__price')?.textContent).toBe('￥69.00')
    expect(pop().textContent).toContain('库存5件')
    // `toBe` demands the very record the caller holds; an equal copy would fail here.
    expect(wrapper.emitted('change')?.at(-1)?.[0]).toBe(goods.skus[1])

    button('立即购买').click()
    button('加入购物车').click()
    expect(wrapper.emitted('buy')?.[0][0]).toMatchObject({ id: 212, goods_num: 1 })
    expect(wrapper.emitted('addCart')?.[0][0]).toBe(goods.skus[1])
    // The caller's record carries the choice.
    expect((goods.skus[1] as { goods_num?: number }).goods_num).toBe(1)
    // The pop writes the value ids onto each of the caller's SKUs in property order, so red-M
    // becomes [11, 22].
    expect(goods.skus.map((s) => (s as { value_id_array?: number[] }).value_id_array)).toEqual([
      [11, 21],
      [11, 22],
      [12, 21],
      [12, 22],
    ])
    wrapper.unmount()
  })

  it('does not report again when the caller writes a promotion onto the chosen SKU', async () => {
    // The goods page merges the settlement into its SKUs after the pop has
    // reported; a second report would put the chosen SKU over the promoted one.
    const goods = workedGoods()
    const wrapper = mount(SSelectSku, { props: { goodsInfo: goods, show: true }, attachTo: document.body })
    await nextTick()
    button('M').click()
    await nextTick()
    // Counted after the choice has been reported, so a higher count below could come only from the
    // promotion being written.
    const reports = wrapper.emitted('change')?.length
    Object.assign(goods.skus[1], { promotionType: 4, promotionPrice: 5000 })
    await nextTick()
    expect(wrapper.emitted('change')).toHaveLength(reports!)
    // The promotion price of 5000 takes the place of 6900, so the write is drawn even though it is
    // not reported.
    expect(pop().querySelector('.s-select-sku__price')?.textContent).toBe('￥50.00')
    wrapper.unmount()
  })

  it('reports a quantity change and refuses more than the SKU has', async () => {
    const goods = workedGoods()
    const wrapper = mount(SSelectSku, { props: { goodsInfo: goods, show: true }, attachTo: document.body })
    await nextTick()
    button('M').click()
    await nextTick()
    // Stock and quantity are written from outside, past the pop's own controls. The quantity of 3
    // is still reported; it is buying that is refused, as 3 exceeds the stock of 1.
    goods.skus[1].stock = 1
    ;(goods.skus[1] as { goods_num?: number }).goods_num = 3
    await nextTick()
    expect(wrapper.emitted('change')?.at(-1)?.[0]).toMatchObject({ id: 212, goods_num: 3 })
    button('立即购买').click()
    expect(t.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '库存不足' }))
    expect(wrapper.emitted('buy')).toBeUndefined()
    wrapper.unmount()
  })
})

describe('the activity pops', () => {
  it('the flash-sale pop opens with nothing chosen and confirms with `count`', async () => {
    const goods = workedGoods()
    const wrapper = mount(SSelectSeckillSku, {
      props: { modelValue: { ...goods, activity_type: 'seckill' }, show: true, singleLimitCount: 2 },
      attachTo: document.body,
    })
    await nextTick()
    // Unlike the goods pop, this one chooses no colour in advance, so both rows have to be tapped.
    expect(pop().querySelector('.sku-rows__value--chosen')).toBeNull()
    expect(pop().textContent).toContain('秒杀价')
    button('确认').click()
    expect(t.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请选择规格' }))
    // Blue plus S is SKU 213 with stock 2. The tick between the taps lets the first choice take
    // effect before the second button is looked up.
    button('蓝色').click()
    await nextTick()
    button('S').click()
    await nextTick()
    expect(pop().textContent).toContain(' 库存2件 ')
    button('确认').click()
    // The quantity travels as `count` here, where the goods pop uses `goods_num`.
    expect(wrapper.emitted('buy')?.[0][0]).toMatchObject({ id: 213, count: 1 })
    wrapper.unmount()
  })

  it('the points pop shows the points of the chosen SKU, without a cash part when it is 0', async () => {
    const goods = workedGoods()
    // Swaps red-M for a copy with 500 points and no cash part; this happens before mounting, so
    // the pop starts from it.
    goods.skus[1] = { ...goods.skus[1], point: 500, pointPrice: 0 } as (typeof goods.skus)[number]
    const wrapper = mount(SSelectSeckillSku, {
      props: { modelValue: { ...goods, activity_type: 4 }, show: true },
      attachTo: document.body,
    })
    await nextTick()
    // Before a choice the price shown is that of the goods, 5900; the points sit on the SKU and
    // are read once red-M is chosen.
    expect(pop().querySelector('.sku-pop__price')?.textContent).toContain('￥59.00')
    button('红色').click()
    await nextTick()
    button('M').click()
    await nextTick()
    // The exact text "500" proves that a `pointPrice` of 0 adds nothing behind the points.
    expect(pop().querySelector('.s-select-seckill-sku__points')?.textContent).toBe('500')
    wrapper.unmount()
  })

  it.each([
    ['create', '立即开团'],
    ['join', '参与拼团'],
    ['other', ''],
  ])('the group pop labels its buy button for %s', async (action, label) => {
    const wrapper = mount(SSelectGrouponSku, {
      props: { goodsInfo: workedGoods(), show: true, grouponAction: action, grouponNum: 3 },
      attachTo: document.body,
    })
    await nextTick()
    expect(pop().textContent).toContain('3人团')
    // A missing label element and an empty one count as the same, which is what the 'other' row
    // expects.
    expect(pop().querySelector('.s-select-groupon-sku__label')?.textContent ?? '').toBe(label)
    expect(pop().textContent).toContain('拼团价')
    wrapper.unmount()
  })
})

describe('every SKU pop', () => {
  it.each([
    ['goods', () => mount(SSelectSku, { props: { goodsInfo: workedGoods(), show: true }, attachTo: document.body })],
    [
      'flash-sale',
      () => mount(SSelectSeckillSku, { props: { modelValue: workedGoods(), show: true }, attachTo: document.body }),
    ],
    [
      'group',
      () => mount(SSelectGrouponSku, { props: { goodsInfo: workedGoods(), show: true }, attachTo: document.body }),
    ],
  ])('the %s pop shows a packaged goods picture at its served address', async (_, open) => {
    // The row holds a function, so the pop is mounted here, after `beforeEach` has set up the
    // runtime, and not while the table is built.
    const wrapper = open()
    await nextTick()
    // The goods record holds '/static/goods/goods-1.png'; the address drawn must have lost the
    // leading '/static'.
    expect(pop().querySelector('.sku-pop__img')?.getAttribute('src')).toBe('/goods/goods-1.png')
    wrapper.unmount()
  })
})
