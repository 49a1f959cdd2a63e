import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { holdRequests, type HeldRequest } from '@/mock/hold'
import { server } from '@/mock/node'
import { recordRequests, useSignedInMember } from '@/mock/testing'
import { api } from '@/mock/util'
import type { ModalOptions, ModalResult } from '@/runtime'
import { openPage, type PageTest } from '@/runtime/testing'

let t: PageTest
const flushPromises = () => t.settle()
/** The pay order's reads, each held until the test answers it. */
let held: HeldRequest[]
let tradeOrders: ReturnType<typeof recordRequests>
const h = {
  modals: [] as Array<{ options: ModalOptions; answer: (confirm: boolean) => void }>,
}
/** The pages the result page replaced itself with. */
const redirects = () => t.navigations.filter((n) => n.name === 'redirectTo').map((n) => n.url)

const order = (status: number) => ({ id: 7, status, price: 1250, merchantOrderId: 30003 })

useSignedInMember()
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  h.modals = []
  held = holdRequests('get', '/pay/order/get')
  server.use(http.get(api('/trade/order/get-detail'), () => HttpResponse.json({ code: 0, msg: '', data: { type: 3 } })))
  tradeOrders = recordRequests(/\/trade\/order\/get-detail/)
})
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string>) {
  t = await openPage('pages/pay/result', { query, stubs: { 'van-icon': true } })
  t.answerDialogs(
    (options) =>
      new Promise<ModalResult>((resolve) =>
        h.modals.push({ options, answer: (confirm) => resolve({ confirm, cancel: !confirm }) }),
      ),
  )
  return t.wrapper
}

const text = (w: Awaited<ReturnType<typeof open>>) => w.get('.pay-result__text').text()

describe('payment result page', () => {
  it('a page opened on a failure keeps it over a hide and a show, reads nothing, and pays again as it came', async () => {
    const wrapper = await open({ id: '7', orderType: 'recharge', payState: 'fail' })
    await t.hide()
    await t.show()
    expect(text(wrapper)).toBe('支付失败')
    expect(held).toHaveLength(0)
    await t.tap(wrapper.find('.pay-result__btn--main'))
    expect(redirects()).toEqual(['/pages/pay/index?id=7&orderType=recharge'])
  })

  it('a goods order paid shows the amount and 我的拼团 for a group-buy trade order', async () => {
    const wrapper = await open({ id: '7' })
    held[0].answer(order(10))
    await flushPromises()
    expect(text(wrapper)).toBe('支付成功')
    expect(wrapper.get('.pay-result__amount').text()).toBe('￥12.50')
    expect(tradeOrders.map((r) => Object.fromEntries(r.url.searchParams))).toEqual([{ id: '30003', sync: 'true' }])
    const buttons = wrapper.findAll('.pay-result__btn').map((b) => b.text())
    expect(buttons).toEqual(['返回首页', '查看订单', '我的拼团'])
    await t.tap(wrapper.findAll('.pay-result__btn')[1])
    expect(redirects()).toEqual(['/pages/order/list'])
  })

  it('a hide while the 确认支付 question is open closes it, and its late answer reads nothing', async () => {
    await open({ id: '7' })
    for (let n = 0; n < 15; n += 1) {
      held[n].answer(order(0))
      await flushPromises()
      vi.advanceTimersByTime(2000)
      await flushPromises()
    }
    expect(h.modals).toHaveLength(1)
    await t.hide()
    expect(t.hideModal).toHaveBeenCalledTimes(1)
    h.modals[0].answer(true)
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(held).toHaveLength(15)
  })

  it('a show with a pay order held starts a new series; a hide drops the answer on its way', async () => {
    const wrapper = await open({ id: '7', orderType: 'fudou_recharge' })
    held[0].answer(order(0))
    await flushPromises()
    await t.hide()
    vi.advanceTimersByTime(10_000)
    await flushPromises()
    expect(held).toHaveLength(1)
    await t.show()
    expect(held).toHaveLength(2)
    await t.hide()
    held[1].answer(order(10))
    await flushPromises()
    expect(text(wrapper)).toBe('正在查询支付结果...')
    // The answer was dropped: the next show reads again rather than waiting for nothing.
    await t.show()
    held[2].answer(order(10))
    await flushPromises()
    expect(text(wrapper)).toBe('支付成功')
  })
})
