import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { $emit, $off } from '@/runtime'
import { useCartStore } from '@/nuvex/store/cart'
import { openPage, type PageTest } from '@/runtime/testing'
import { recordRequests, useSignedInMember } from '@/mock/testing'

const router = vi.hoisted(() => ({
  go: vi.fn(async () => true),
  redirect: vi.fn(async (_path: string, _query?: unknown) => true),
}))

vi.mock('@/nuvex', async (original) => {
  const actual = await original<typeof import('@/nuvex')>()
  return { ...actual, $router: { ...actual.$router, go: router.go, redirect: router.redirect } }
})

const GOODS = { items: [{ skuId: 10, count: 1, categoryId: 1 }] }

let page!: PageTest
const open = async (payload: unknown = GOODS) => {
  page = await openPage('pages/order/confirm', {
    query: { data: typeof payload === 'string' ? payload : JSON.stringify(payload) },
  })
  return page.wrapper
}

function chooseAddress(id: number) {
  $emit('SELECT_ADDRESS', {
    addressInfo: { id, name: '王晓明', mobile: '13800000000', areaName: '北京市', detailAddress: '1号' },
  })
}

useSignedInMember()
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined))
afterEach(() => {
  router.redirect.mockClear()
  $off()
})

describe('order confirmation', () => {
  it.each([
    ['no data', ''],
    ['a malformed data text', '{"items":'],
    ['a payload without items', { items: [] }],
    ['a payload with a bad count', { items: [{ skuId: 10, count: -2 }] }],
  ])('%s: says the parameters are wrong and sends nothing', async (_name, payload) => {
    const sent = recordRequests(/settlement|order\/create/)
    await open(payload)
    expect(page.showToast).toHaveBeenCalledWith({ title: '参数不正确，请检查！', icon: 'none' })
    expect(sent).toHaveLength(0)
  })

  it('settles express, asks for an address, then orders once and goes to the cashier', async () => {
    const settlements = recordRequests(/settlement/)
    const orders = recordRequests(/order\/create/)
    const wrapper = await open()
    expect(settlements.map((s) => s.body)).toEqual([{ items: GOODS.items, deliveryType: 1, pointStatus: false }])
    expect(wrapper.text()).toContain('+￥8.00')
    expect(wrapper.text()).toContain('请选择收货地址')

    await wrapper.find('.order-confirm__submit').trigger('click')
    expect(page.showToast).toHaveBeenCalledWith({ title: '请选择收货地址', icon: 'none' })

    chooseAddress(2)
    await flushPromises()
    expect(settlements.at(-1)?.body).toMatchObject({ addressId: 2, deliveryType: 1 })
    const submit = wrapper.find('.order-confirm__submit')
    await submit.trigger('click')
    await submit.trigger('click')
    await flushPromises()
    expect(orders).toHaveLength(1)
    expect(orders[0].body).toEqual({ items: GOODS.items, deliveryType: 1, addressId: 2, pointStatus: false })
    expect(router.redirect).toHaveBeenCalledWith('/pages/pay/index', { id: expect.any(Number) })
    expect((submit.element as HTMLButtonElement).disabled).toBe(true)
  })

  it('drops a slow answer for an earlier address', async () => {
    const wrapper = await open()
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(/settlement/, async ({ request }) => {
        const body = await request.json()
        const slow = (body as { addressId?: number }).addressId === 1
        if (slow) await gate
        return HttpResponse.json({
          code: 0,
          msg: '',
          data: { type: 0, items: [], price: { deliveryPrice: slow ? 1200 : 0, payPrice: 100 } },
        })
      }),
    )
    chooseAddress(1)
    await flushPromises()
    chooseAddress(2)
    await flushPromises()
    release()
    await flushPromises()
    expect(wrapper.text()).toContain('免运费')
    expect(wrapper.text()).not.toContain('+￥12.00')
  })

  it('a refused coupon goes back to the choice before', async () => {
    const settlements = recordRequests(/settlement/)
    const wrapper = await open()
    expect(wrapper.find('.order-confirm__coupon').text()).toContain('张可用')
    server.use(http.post(/settlement/, () => HttpResponse.json({ code: 1013005001, msg: '优惠券不满足使用条件' })))
    wrapper.findComponent({ name: 's-coupon-select' }).vm.$emit('confirm', 3)
    await flushPromises()
    expect(settlements.at(-1)?.body).toMatchObject({ couponId: 3 })
    expect(wrapper.find('.order-confirm__coupon').text()).toContain('张可用')
    server.resetHandlers()
    chooseAddress(2)
    await flushPromises()
    expect(settlements.at(-1)?.body).not.toHaveProperty('couponId')
  })

  it('an order with nothing to pay lands on the order; one from the cart reloads the cart', async () => {
    const cart = useCartStore()
    const reload = vi.spyOn(cart, 'getList').mockResolvedValue(undefined as never)
    // Points activity 1 asks its 500 points and no money, and points exchanges ship free.
    const wrapper = await open({ items: [{ skuId: 10, count: 1, cartId: 1 }], pointActivityId: 1 })
    chooseAddress(1)
    await flushPromises()
    await wrapper.find('.order-confirm__submit').trigger('click')
    await flushPromises()
    expect(router.redirect).toHaveBeenCalledWith('/pages/order/detail', { id: expect.any(Number), source: 'mall' })
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('opens on pick-up when express is refused, and checks the contact', async () => {
    server.use(
      http.post(/settlement/, async ({ request }) => {
        const body = (await request.json()) as { deliveryType?: number }
        return body.deliveryType === 1
          ? HttpResponse.json({ code: 1, msg: '不支持快递' })
          : HttpResponse.json({ code: 0, msg: '', data: { type: 0, items: [], price: {} } })
      }),
    )
    const wrapper = await open()
    expect(wrapper.find('.delivery-section__tab--on').text()).toBe('到店自提')
    $emit('SELECT_PICK_UP_INFO', { addressInfo: { id: 1, name: '衡启通望京店' } })
    await flushPromises()
    await wrapper.find('.order-confirm__receiver-name').setValue('张')
    await wrapper.find('.order-confirm__receiver-mobile').setValue('13800138000')
    await wrapper.find('.order-confirm__submit').trigger('click')
    expect(page.showToast).toHaveBeenLastCalledWith({ title: '请填写您的真实姓名', icon: 'none' })
  })
})
