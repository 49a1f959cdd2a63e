// The cart with the trade switch on.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { SuNumberBox } from '@/nuvex/ui/su-number-box'

const rt = vi.hoisted(() => ({ show: [] as (() => void)[], showToast: vi.fn() }))
const api = vi.hoisted(() => ({
  getCartList: vi.fn(),
  updateCartCount: vi.fn(async () => ({ code: 0, data: true })),
  updateCartSelected: vi.fn(async () => ({ code: 0, data: true })),
  deleteCart: vi.fn(async () => ({ code: 0, data: true })),
  getSpuListByIds: vi.fn(),
  openOrderConfirm: vi.fn(async () => true),
}))

vi.mock('@/nuvex/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/config')>()),
  tradeEnabled: true,
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onShow: (cb: () => void) => void rt.show.push(cb),
  hideTabBar: async () => undefined,
  showToast: rt.showToast,
}))
vi.mock('@/nuvex/api/trade/cart', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/api/trade/cart')>()),
  getCartList: api.getCartList,
  updateCartCount: api.updateCartCount,
  updateCartSelected: api.updateCartSelected,
  deleteCart: api.deleteCart,
}))
vi.mock('@/nuvex/api/product/spu', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/api/product/spu')>()),
  getSpuListByIds: api.getSpuListByIds,
}))
vi.mock('@/nuvex/mall/goods', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/mall/goods')>()),
  openOrderConfirm: api.openOrderConfirm,
}))

import Cart from './cart.vue'

const row = (id: number, selected: boolean, spu: Record<string, unknown> = {}) => ({
  id,
  count: 2,
  selected,
  sku: { id: id * 10, price: 1250, stock: 9, properties: [{ valueName: '红' }, { valueName: 'XL' }] },
  spu: { id: id + 100, name: `商品${id}`, picUrl: `/g${id}.png`, status: 1, stock: 9, categoryId: 7, ...spu },
})

function cartAnswers(valid: unknown[], invalid: unknown[] = []) {
  api.getCartList.mockResolvedValue({ code: 0, data: { validList: valid, invalidList: invalid } })
}

async function openCart() {
  const wrapper = mount(Cart, { attachTo: document.body })
  rt.show.forEach((cb) => cb())
  await flushPromises()
  return wrapper
}

const toasts = () => rt.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const settleButton = (wrapper: Awaited<ReturnType<typeof openCart>>) =>
  wrapper.findAll('.cart__action').find((b) => b.text().startsWith('去结算'))!

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  rt.show = []
})

afterEach(() => {
  document.body.innerHTML = ''
  vi.clearAllMocks()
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
    expect(api.deleteCart).toHaveBeenLastCalledWith('1,3')
  })

  it('a stepper at 0 removes the row; another value is sent once', async () => {
    cartAnswers([row(1, true)])
    const wrapper = await openCart()
    const stepper = wrapper.findComponent(SuNumberBox)
    stepper.vm.$emit('change', 3)
    stepper.vm.$emit('change', 3)
    await flushPromises()
    expect(api.updateCartCount).toHaveBeenCalledTimes(1)
    expect(api.updateCartCount).toHaveBeenCalledWith({ id: 1, count: 3 })
    stepper.vm.$emit('change', 0)
    await flushPromises()
    expect(api.deleteCart).toHaveBeenCalledWith(1)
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
    expect(api.getSpuListByIds).not.toHaveBeenCalled()
  })

  it.each([
    ['no goods come back', { code: 0, data: [] }, '未找到商品信息'],
    ['the lookup fails', false, '未找到商品信息'],
    ['the lookup is refused', { code: 500, data: null }, '未找到商品信息'],
    [
      'two goods share no delivery type',
      {
        code: 0,
        data: [
          { id: 101, deliveryTypes: [1] },
          { id: 102, deliveryTypes: [2] },
        ],
      },
      '选中商品支持的配送方式冲突，不允许提交',
    ],
  ])('stops when %s', async (_name, answer, toast) => {
    cartAnswers([row(1, true), row(2, true)])
    api.getSpuListByIds.mockResolvedValue(answer)
    const wrapper = await openCart()
    await settleButton(wrapper).trigger('click')
    await flushPromises()
    expect(api.getSpuListByIds).toHaveBeenCalledWith('101,102')
    expect(toasts()).toEqual([toast])
    expect(api.openOrderConfirm).not.toHaveBeenCalled()
  })

  it('opens one confirmation with the chosen rows for two quick taps', async () => {
    cartAnswers([row(1, true), row(2, false), row(3, true)])
    let answer!: (v: unknown) => void
    api.getSpuListByIds.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = await openCart()
    await settleButton(wrapper).trigger('click')
    await settleButton(wrapper).trigger('click')
    answer({
      code: 0,
      data: [
        { id: 101, deliveryTypes: [1, 2] },
        { id: 103, deliveryTypes: [2, 3] },
      ],
    })
    await flushPromises()
    expect(api.getSpuListByIds).toHaveBeenCalledTimes(1)
    expect(api.openOrderConfirm).toHaveBeenCalledTimes(1)
    expect(api.openOrderConfirm).toHaveBeenCalledWith({
      items: [
        { skuId: 10, count: 2, cartId: 1, categoryId: 7 },
        { skuId: 30, count: 2, cartId: 3, categoryId: 7 },
      ],
    })
  })
})
