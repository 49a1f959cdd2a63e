// The cart with the trade switch on.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerApi, useSignedInMember, type Answer } from '@/mock/testing'
import { openPage, type PageTest } from '@/runtime/testing'
import { SuNumberBox } from '@/nuvex/ui/su-number-box'

const api = {
  list: answerApi('get', '/trade/cart/list'),
  updateCount: answerApi('put', '/trade/cart/update-count'),
  updateSelected: answerApi('put', '/trade/cart/update-selected'),
  delete: answerApi('delete', '/trade/cart/delete'),
  spus: answerApi('get', '/product/spu/list-by-ids'),
}

useSignedInMember()

vi.mock('@/nuvex/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/config')>()),
  tradeEnabled: true,
}))

const row = (id: number, selected: boolean, spu: Record<string, unknown> = {}) => ({
  id,
  count: 2,
  selected,
  sku: { id: id * 10, price: 1250, stock: 9, properties: [{ valueName: '红' }, { valueName: 'XL' }] },
  spu: { id: id + 100, name: `商品${id}`, picUrl: `/g${id}.png`, status: 1, stock: 9, categoryId: 7, ...spu },
})

function cartAnswers(valid: unknown[], invalid: unknown[] = []) {
  api.list.always({ code: 0, data: { validList: valid, invalidList: invalid } })
}

let t: PageTest
async function openCart() {
  t = await openPage('pages/index/cart')
  return t.wrapper
}

const toasts = () => t.toasts()
/** The order confirmations opened, as the payload each carried. */
const confirmations = () =>
  t.navigations
    .filter((n) => n.name === 'navigateTo' && n.url?.startsWith('/pages/order/confirm'))
    .map((n) => JSON.parse(new URL(n.url!, 'http://app').searchParams.get('data') ?? 'null'))
const settleButton = (wrapper: Awaited<ReturnType<typeof openCart>>) =>
  wrapper.findAll('.cart__action').find((b) => b.text().startsWith('去结算'))!

beforeEach(() => {
  for (const done of [api.updateCount, api.updateSelected, api.delete]) done.always({ code: 0, data: true })
})

describe('cart page', () => {
  it('lists the rows with their notices, the total and the chosen count', async () => {
    cartAnswers([row(1, true), row(2, true)], [row(3, false, { status: 0 }), row(4, false, { stock: 0 })])
    const wrapper = await openCart()
    expect(wrapper.text()).toContain('共4件商品')
    expect(wrapper.text()).toContain('红 XL')
    expect(wrapper.findAll('.cart__notice').map((n) => n.text())).toEqual(['该商品已下架', '该商品无库存'])
    expect(wrapper.text()).toContain('合计：￥50.00')
    expect(settleButton(wrapper).text()).toBe('去结算(2)')
  })

  it('edit mode uncovers the rows, hides the steppers and deletes the chosen rows', async () => {
    cartAnswers([row(1, true)], [row(3, false, { status: 0 })])
    const wrapper = await openCart()
    await wrapper.findAll('.cart__mode')[0].trigger('click')
    await flushPromises()
    expect(wrapper.find('.cart__mode').text()).toBe('取消')
    expect(wrapper.findAll('.cart__notice')).toHaveLength(0)
    expect(wrapper.findAllComponents(SuNumberBox)).toHaveLength(0)
    cartAnswers([row(1, true)], [row(3, true, { status: 0 })])
    await wrapper.findAll('.cart__check')[1].trigger('click')
    await flushPromises()
    const remove = wrapper.findAll('.cart__action').find((b) => b.text() === '删除')!
    await remove.trigger('click')
    await flushPromises()
    expect(api.delete.sent.at(-1)).toEqual({ ids: '1,3' })
  })

  it('a stepper at 0 removes the row; another value is sent once', async () => {
    cartAnswers([row(1, true)])
    const wrapper = await openCart()
    const stepper = wrapper.findComponent(SuNumberBox)
    stepper.vm.$emit('change', 3)
    stepper.vm.$emit('change', 3)
    await flushPromises()
    expect(api.updateCount.sent).toEqual([{ id: 1, count: 3 }])
    stepper.vm.$emit('change', 0)
    await flushPromises()
    expect(api.delete.sent).toEqual([{ ids: '1' }])
  })
})

describe('settling', () => {
  it('asks for a choice first', async () => {
    cartAnswers([row(1, false)])
    const wrapper = await openCart()
    expect(settleButton(wrapper).text()).toBe('去结算')
    await settleButton(wrapper).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请先选择商品'])
    expect(api.spus.sent).toEqual([])
  })

  it.each([
    // A failed or refused lookup is toasted by the request layer first.
    ['no goods come back', { code: 0, data: [] }, ['未找到商品信息']],
    ['the lookup fails', false, ['网络请求出错', '未找到商品信息']],
    ['the lookup is refused', { code: 500, data: null }, ['服务器开小差啦,请稍后再试~', '未找到商品信息']],
    [
      'two goods share no delivery type',
      {
        code: 0,
        data: [
          { id: 101, deliveryTypes: [1] },
          { id: 102, deliveryTypes: [2] },
        ],
      },
      ['选中商品支持的配送方式冲突，不允许提交'],
    ],
  ])('stops when %s', async (_name, answer, shown) => {
    cartAnswers([row(1, true), row(2, true)])
    api.spus.always(answer as Answer)
    const wrapper = await openCart()
    await settleButton(wrapper).trigger('click')
    await flushPromises()
    expect(api.spus.sent).toEqual([{ ids: '101,102' }])
    expect(toasts()).toEqual(shown)
    expect(confirmations()).toEqual([])
  })

  it('opens one confirmation with the chosen rows for two quick taps', async () => {
    cartAnswers([row(1, true), row(2, false), row(3, true)])
    let answer!: (v: unknown) => void
    api.spus.always(() => new Promise((resolve) => (answer = resolve)))
    const wrapper = await openCart()
    await settleButton(wrapper).trigger('click')
    await settleButton(wrapper).trigger('click')
    await flushPromises()
    answer({
      code: 0,
      data: [
        { id: 101, deliveryTypes: [1, 2] },
        { id: 103, deliveryTypes: [2, 3] },
      ],
    })
    await t.settle()
    expect(api.spus.sent).toHaveLength(1)
    expect(confirmations()).toEqual([
      {
        items: [
          { skuId: 10, count: 2, cartId: 1, categoryId: 7 },
          { skuId: 30, count: 2, cartId: 3, categoryId: 7 },
        ],
      },
    ])
  })
})
