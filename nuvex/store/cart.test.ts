import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const h = vi.hoisted(() => {
  const item = (id: number, selected: boolean, count: number, price: number) => ({
    id,
    selected,
    count,
    sku: { id: id * 10, price },
  })
  const ok = (data: unknown = true) => Promise.resolve({ code: 0, msg: '', data })
  return {
    trade: { on: true },
    cart: {
      validList: [item(1, true, 2, 150), item(2, false, 1, 990)],
      invalidList: [item(3, true, 4, 100)],
    },
    getCartList: vi.fn(() => ok(h.cart)),
    addCart: vi.fn((_b: unknown) => ok(1)),
    updateCartCount: vi.fn((_b: unknown) => ok()),
    deleteCart: vi.fn((_ids: unknown) => ok()),
    updateCartSelected: vi.fn((_b: unknown) => ok()),
  }
})

vi.mock('@/nuvex/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/config')>()),
  get tradeEnabled() {
    return h.trade.on
  },
}))
vi.mock('@/nuvex/api/trade/cart', () => ({
  getCartList: h.getCartList,
  addCart: h.addCart,
  updateCartCount: h.updateCartCount,
  deleteCart: h.deleteCart,
  updateCartSelected: h.updateCartSelected,
}))

import { useCartStore } from './cart'

beforeEach(() => {
  vi.clearAllMocks()
  h.trade.on = true
  setActivePinia(createPinia())
})

describe('cart', () => {
  it.each([
    ['outside edit mode, over the valid items', false, [1], 300, false],
    ['in edit mode, over every item', true, [1, 3], 700, false],
  ])('getList sums the selection %s', async (_, editMode, ids, total, all) => {
    const cart = useCartStore()
    cart.editMode = editMode
    await cart.getList()
    expect(cart.list.map((i) => i.id)).toEqual([1, 2, 3])
    expect(cart.newList.map((i) => i.id)).toEqual([1, 2])
    expect([cart.selectedIds, cart.totalPriceSelected, cart.isAllSelected]).toEqual([ids, total, all])
  })

  it('with the trade switch off loads nothing, yet add still reaches the cart module', async () => {
    h.trade.on = false
    const cart = useCartStore()
    cart.list = [{ id: 9 } as never]
    await cart.getList()
    await cart.add({ id: 55, goods_num: 2 })
    expect(cart.list).toEqual([{ id: 9 }])
    expect(h.getCartList).not.toHaveBeenCalled()
    expect(h.addCart).toHaveBeenCalledWith({ skuId: 55, count: 2 })
  })

  it.each([
    [[4, 5, 6], '4,5,6'],
    [7, 7],
  ])('delete(%j) sends %j', async (ids, sent) => {
    await useCartStore().delete(ids)
    expect(h.deleteCart).toHaveBeenCalledWith(sent)
    expect(h.getCartList).toHaveBeenCalledTimes(1)
  })

  it('selectSingle flips the item; selectAll sends every id', async () => {
    const cart = useCartStore()
    await cart.getList()
    await cart.selectSingle(1)
    await cart.selectSingle(2)
    await cart.selectAll(false)
    expect(h.updateCartSelected.mock.calls.map(([b]) => b)).toEqual([
      { ids: [1], selected: false },
      { ids: [2], selected: true },
      { ids: [1, 2, 3], selected: false },
    ])
  })

  it('a refused change does not reload the cart', async () => {
    h.updateCartCount.mockImplementationOnce(() => Promise.resolve(false as never))
    await useCartStore().update({ goods_id: 3, goods_num: 5 })
    expect(h.updateCartCount).toHaveBeenCalledWith({ id: 3, count: 5 })
    expect(h.getCartList).not.toHaveBeenCalled()
  })
})
