import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { DELIVERED_ORDER_ID } from '@/mock/handlers/after-sale'
import { openPage, type PageTest } from '@/runtime/testing'
import { recordRequests, useSignedInMember } from '@/mock/testing'

type Query = Record<string, string>

const router = vi.hoisted(() => ({
  go: vi.fn(async (_p: string, _q?: unknown) => true),
  redirect: vi.fn(async (_p: string, _q?: unknown) => true),
}))

vi.mock('@/nuvex', async (original) => {
  const actual = await original<typeof import('@/nuvex')>()
  return { ...actual, $router: { ...actual.$router, go: router.go, redirect: router.redirect } }
})

let page!: PageTest
const open = async (path: string, query?: Query) => (page = await openPage(path, { query })).wrapper

const wayTexts = (w: VueWrapper) => w.findAll('.as-apply__way').map((r) => r.text())
const sheetOptions = () => [...document.querySelectorAll('.as-apply__option')].map((el) => el.textContent?.trim())

async function tap(selector: string) {
  ;(document.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}

async function chooseWay(w: VueWrapper, text: string) {
  await w
    .findAll('.as-apply__way')
    .find((r) => r.text() === text)!
    .trigger('click')
  await flushPromises()
}

async function chooseReason(w: VueWrapper, text: string) {
  await w.find('.as-apply__reason').trigger('click')
  await flushPromises()
  ;[...document.querySelectorAll<HTMLElement>('.as-apply__option')]
    .find((el) => el.textContent?.trim() === text)!
    .click()
  await flushPromises()
  await tap('.as-apply__confirm')
}

useSignedInMember()
afterEach(() => {
  router.go.mockClear()
  router.redirect.mockClear()
})

describe('after-sale apply form', () => {
  it('switching the way clears the reason and offers that way’s reasons; 提交 sends once and opens the list', async () => {
    const creates = recordRequests(/after-sale\/create/)
    const w = await open('pages/order/aftersale/apply', { orderId: String(DELIVERED_ORDER_ID), itemId: '802' })
    expect(wayTexts(w)).toEqual(['仅退款', '退款退货'])
    expect(w.find('.as-apply__refund').text()).toContain('￥')

    await chooseWay(w, '仅退款')
    await chooseReason(w, '拍错了')
    expect(sheetOptions()).toEqual(['不想要了', '拍错了', '商品缺货'])
    expect(w.find('.as-apply__reason').text()).toContain('拍错了')

    await chooseWay(w, '退款退货')
    expect(w.find('.as-apply__reason').text()).toContain('请选择申请原因~')
    await chooseReason(w, '质量问题')
    expect(sheetOptions()).toEqual(['商品与描述不符', '质量问题', '收到商品破损'])

    await w.find('.as-apply__submit').trigger('click')
    await w.find('.as-apply__submit').trigger('click')
    await flushPromises()
    expect(creates.map((c) => c.body)).toEqual([
      {
        orderItemId: 802,
        refundPrice: expect.any(Number),
        way: '20',
        applyReason: '质量问题',
        applyDescription: '',
        applyPicUrls: [],
      },
    ])
    expect(router.redirect).toHaveBeenCalledTimes(1)
    expect(router.redirect).toHaveBeenCalledWith('/pages/order/aftersale/list')
  })

  it('a refused application keeps the form with its input', async () => {
    server.use(
      http.post(/after-sale\/create/, () => HttpResponse.json({ code: 1011, msg: '已申请过售后', data: null })),
    )
    const w = await open('pages/order/aftersale/apply', { orderId: String(DELIVERED_ORDER_ID), itemId: '801' })
    await chooseWay(w, '仅退款')
    await chooseReason(w, '不想要了')
    await w.find('.as-apply__submit').trigger('click')
    await flushPromises()
    expect(router.redirect).not.toHaveBeenCalled()
    expect(w.find('.as-apply__reason').text()).toContain('不想要了')
  })

  it('without the order’s ids it says so and sends nothing', async () => {
    const creates = recordRequests(/after-sale\/create/)
    const w = await open('pages/order/aftersale/apply', { orderId: '5' })
    await w.find('.as-apply__submit').trigger('click')
    await flushPromises()
    expect(creates).toHaveLength(0)
    expect(wayTexts(w)).toEqual(['仅退款', '退款退货'])
  })
})

describe('after-sale list', () => {
  it('reads the tab of the query, and a confirmed cancel reads page 1 again', async () => {
    const pages = recordRequests(/after-sale\/page/)
    const cancels = recordRequests(/after-sale\/cancel/)
    const w = await open('pages/order/aftersale/list', { type: '1' })
    expect(pages.map((p) => p.url.searchParams.get('statuses'))).toEqual(['10'])
    const cards = w.findAll('.as-list__card')
    expect(cards.length).toBeGreaterThan(0)
    expect(cards[0].text()).toContain('等待商家审核')
    await w.find('.as-list__cancel').trigger('click')
    await flushPromises()
    expect(page.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要取消此申请吗？' })
    expect(cancels).toHaveLength(1)
    expect(pages.map((p) => p.url.searchParams.get('pageNo'))).toEqual(['1', '1'])
    expect(router.go).not.toHaveBeenCalled()
  })

  it('a card without "cancel" has no button; a refused modal sends nothing', async () => {
    const cancels = recordRequests(/after-sale\/cancel/)
    const w = await open('pages/order/aftersale/list', { type: '3' })
    expect(w.findAll('.as-list__card').every((c) => !c.find('.as-list__cancel').exists())).toBe(true)
    page.close()
    const applying = await open('pages/order/aftersale/list', { type: '1' })
    page.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await applying.find('.as-list__cancel').trigger('click')
    await flushPromises()
    expect(cancels).toHaveLength(0)
  })
})

describe('after-sale detail', () => {
  it.each([
    ['1', 0, false, ['取消申请', '联系客服']],
    ['2', 1, false, ['取消申请', '填写退货', '联系客服']],
    ['4', 2, false, ['联系客服']],
    ['7', 2, true, ['联系客服']],
  ])('after-sale %s: steps lit up to %i, cross %s, buttons %j', async (id, step, cross, buttons) => {
    const w = await open('pages/order/aftersale/detail', { id })
    const lit = w.findAll('.as-detail__step').map((s) => s.classes().includes('as-detail__step--on'))
    expect(lit).toEqual([0, 1, 2].map((i) => i <= step))
    expect(w.findAll('.as-detail__step')[2].find('.van-icon-cross').exists()).toBe(cross)
    expect(w.findAll('.as-detail__footer button').map((b) => b.text())).toEqual(buttons)
  })

  it('shows 暂无该订单售后详情 until the record comes, and after a failed read', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds the read, then lets the development back-end answer it.
    server.use(http.get('*/trade/after-sale/get', () => held.then(() => undefined)))
    const w = await open('pages/order/aftersale/detail', { id: '999' })
    expect(w.text()).toContain('暂无该订单售后详情')
    release()
    await flushPromises()
    expect(w.text()).toContain('暂无该订单售后详情')
    expect(w.find('.as-detail__footer').exists()).toBe(false)
  })
})

describe('after-sale progress log', () => {
  it('three entries draw two connecting lines, only the first mark highlighted, markup as text', async () => {
    const asked = recordRequests(/after-sale-log\/list/)
    const w = await open('pages/order/aftersale/log', { id: '2' })
    expect(asked.map((a) => a.url.searchParams.get('afterSaleId'))).toEqual(['2'])
    const items = w.findAll('.log-item')
    expect(items).toHaveLength(3)
    expect(w.findAll('.log-item__line')).toHaveLength(2)
    expect(items.map((i) => i.find('.log-item__mark').classes().includes('log-item__mark--first'))).toEqual([
      true,
      false,
      false,
    ])
    expect(items[2].find('.log-item__content').text()).toContain('<b>不想要了</b>')
    expect(items[0].find('.log-item__time').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })
})
