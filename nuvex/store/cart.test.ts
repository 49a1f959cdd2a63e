import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { useSignedInMember } from '@/mock/testing'
import { api } from '@/mock/util'
import { withTestRuntime } from '@/runtime/testing'

const item = (id: number, selected: boolean, count: number, price: number) => ({
  id,
  selected,
  count,
  sku: { id: id * 10, price },
})
const ok = (data: unknown = true) => HttpResponse.json({ code: 0, msg: '', data } as Record<string, unknown>)
const CART = {
  validList: [item(1, true, 2, 150), item(2, false, 1, 990)],
  invalidList: [item(3, true, 4, 100)],
}

const h = vi.hoisted(() => ({ trade: { on: true } }))

vi.mock('@/nuvex/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/config')>()),
  get tradeEnabled() {
    return h.trade.on
  },
}))

/** What the cart's requests carried, by kind: the body of a write, the ids of a delete. */
const sent = {
  list: 0,
  add: [] as unknown[],
  count: [] as unknown[],
  selected: [] as unknown[],
  delete: [] as unknown[],
}
/** What the next count change answers. */
let countAnswer: () => Response

import { useCartStore } from './cart'

useSignedInMember()
beforeEach(async () => {
  h.trade.on = true
  Object.assign(sent, { list: 0, add: [], count: [], selected: [], delete: [] })
  countAnswer = () => ok()
  await withTestRuntime()
  server.use(
    http.get(api('/trade/cart/list'), () => (sent.list++, ok(CART))),
    http.post(api('/trade/cart/add'), async ({ request }) => (sent.add.push(await request.json()), ok(1))),
    http.put(
      api('/trade/cart/update-count'),
      async ({ request }) => (sent.count.push(await request.json()), countAnswer()),
    ),
    http.put(
      api('/trade/cart/update-selected'),
      async ({ request }) => (sent.selected.push(await request.json()), ok()),
    ),
    http.delete(
      api('/trade/cart/delete'),
      ({ request }) => (sent.delete.push(new URL(request.url).searchParams.get('ids')), ok()),
    ),
  )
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
    expect(sent.list).toBe(0)
    expect(sent.add).toEqual([{ skuId: 55, count: 2 }])
  })

  it.each([
    [[4, 5, 6], '4,5,6'],
    [7, 7],
  ])('delete(%j) sends %j', async (ids, query) => {
    await useCartStore().delete(ids)
    expect(sent.delete).toEqual([String(query)])
    expect(sent.list).toBe(1)
  })

  it('selectSingle flips the item; selectAll sends every id', async () => {
    const cart = useCartStore()
    await cart.getList()
    await cart.selectSingle(1)
    await cart.selectSingle(2)
    await cart.selectAll(false)
    expect(sent.selected).toEqual([
      { ids: [1], selected: false },
      { ids: [2], selected: true },
      { ids: [1, 2, 3], selected: false },
    ])
  })

  it('a refused change does not reload the cart', async () => {
    countAnswer = () => HttpResponse.error()
    await useCartStore().update({ goods_id: 3, goods_num: 5 })
    expect(sent.count).toEqual([{ id: 3, count: 5 }])
    expect(sent.list).toBe(0)
  })
})
