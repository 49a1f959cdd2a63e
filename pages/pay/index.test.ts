import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { holdRequests } from '@/mock/hold'
import { server } from '@/mock/node'
import { useSignedInMember } from '@/mock/testing'
import { api } from '@/mock/util'
import type { ModalOptions, ModalResult } from '@/runtime'
import { openPage, type PageTest } from '@/runtime/testing'

const h = vi.hoisted(() => ({
  modals: [] as Array<{ options: ModalOptions; answer: (confirm: boolean) => void }>,
  order: null as unknown,
  codes: [] as unknown,
  pay: vi.fn(),
  goPayResult: vi.fn(),
  toast: vi.fn(),
}))

// Paying itself is the payment session's, tested beside it; here the cashier only hands over.
vi.mock('@/nuvex', async (importOriginal) => {
  const core = await importOriginal<typeof import('@/nuvex')>()
  return {
    ...core,
    goPayResult: h.goPayResult,
    $platform: { ...core.$platform, pay: h.pay },
    $helper: { ...core.$helper, toast: h.toast },
  }
})

import { clockReaders } from '@/nuvex/clock'

const START = new Date(2026, 5, 1, 10, 0, 0).getTime()

let t: PageTest
const flushPromises = () => t.settle()
const ok = (data: unknown) => HttpResponse.json({ code: 0, msg: '', data } as Record<string, unknown>)

useSignedInMember()
beforeEach(() => {
  server.use(
    http.get(api('/pay/channel/get-enable-code-list'), () => ok(h.codes)),
    http.get(api('/pay/wallet/get'), () => ok({ balance: 12345 })),
  )
  // setImmediate stays real: the test mode settles on it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(START)
  h.modals = []
  h.pay.mockReset()
  h.goPayResult.mockReset()
  h.toast.mockReset()
  h.codes = ['wx_app', 'alipay_app', 'wallet', 'mock']
  h.order = { id: 900001, status: 0, price: 1250, expireTime: START + 3000, appId: 1, merchantOrderId: 1 }
})
afterEach(() => vi.useRealTimers())

/** Opens the cashier and lets its pay order answer once the page is up. */
async function open(query: Record<string, string> = { id: '900001', orderType: 'fudou_recharge' }) {
  const orders = holdRequests('get', '/pay/order/get')
  t = await openPage('pages/pay/index', { query, stubs: { 'van-icon': true } })
  t.answerDialogs(
    (options) =>
      new Promise<ModalResult>((resolve) =>
        h.modals.push({ options, answer: (confirm) => resolve({ confirm, cancel: !confirm }) }),
      ),
  )
  if (h.order) orders[0].answer(h.order)
  else orders[0].answer(HttpResponse.json({ code: 1007002004, msg: '', data: null }))
  await t.settle()
  return t.wrapper
}

const line = (w: Awaited<ReturnType<typeof open>>) => w.get('.pay-cashier__line').text()
const button = (w: Awaited<ReturnType<typeof open>>) => w.get('.pay-cashier__submit')

describe('cashier', () => {
  it('counts down on the shared clock, with no timer of its own, and expires at zero', async () => {
    const wrapper = await open()
    expect(wrapper.get('.pay-cashier__price').text()).toBe('￥12.50')
    expect(line(wrapper)).toBe('剩余支付时间 0:0:3')
    // The one timer the count-down adds is the shared clock's tick.
    expect(clockReaders()).toBe(1)
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(line(wrapper)).toBe('剩余支付时间 0:0:2')
    vi.advanceTimersByTime(2000)
    await nextTick()
    await nextTick()
    expect(line(wrapper)).toBe('')
    expect(button(wrapper).text()).toBe('支付已过期')
    expect(button(wrapper).attributes('disabled')).toBeDefined()
    // Closing the page gives back exactly one timer, the tick.
    const running = vi.getTimerCount()
    t.close()
    expect(clockReaders()).toBe(0)
    expect(vi.getTimerCount()).toBe(running - 1)
  })

  it('an order without a readable end stays payable, with no time line', async () => {
    h.order = { ...(h.order as object), expireTime: 'soon' }
    const wrapper = await open()
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(line(wrapper)).toBe('')
    expect(button(wrapper).text()).toBe('立即支付')
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('an order already paid shows its line and, once its modal closes, opens the result with no pay state', async () => {
    h.order = { ...(h.order as object), status: 20 }
    const wrapper = await open({ id: '900020' })
    expect(line(wrapper)).toBe('该订单已支付')
    expect(h.modals[0].options).toMatchObject({ title: '提示', content: '订单已支付', showCancel: false })
    h.modals[0].answer(true)
    await flushPromises()
    expect(h.goPayResult).toHaveBeenCalledWith(900001, 'goods')
  })

  it('with only the wallet and the mock channel, preselects 余额支付 and asks once however often it is tapped', async () => {
    h.codes = ['wallet', 'mock']
    const wrapper = await open()
    const on = wrapper.findAll('[role="radio"][aria-checked="true"]')
    expect(on.map((r) => r.attributes('data-method'))).toEqual(['wallet'])
    expect(wrapper.get('[data-method="wallet"]').text()).toContain('余额: 123.45元')
    await button(wrapper).trigger('click')
    await button(wrapper).trigger('click')
    expect(h.modals).toHaveLength(1)
    expect(h.modals[0].options).toMatchObject({ title: '提示', content: '确定要支付吗?' })
    h.modals[0].answer(true)
    await flushPromises()
    expect(h.pay).toHaveBeenCalledTimes(1)
    expect(h.pay).toHaveBeenCalledWith('wallet', 'fudou_recharge', 900001)
  })

  it('with no channel enabled, every row is greyed and 立即支付 asks for a method', async () => {
    h.codes = []
    const wrapper = await open()
    expect(wrapper.findAll('.pay-cashier__method--disabled')).toHaveLength(5)
    expect(wrapper.findAll('img').every((img) => img.attributes('src')?.endsWith('cod_disabled.png'))).toBe(true)
    await wrapper.get('[data-method="mock"]').trigger('click')
    await button(wrapper).trigger('click')
    expect(h.toast).toHaveBeenCalledWith('请选择支付方式')
    expect(h.pay).not.toHaveBeenCalled()
  })

  it('without a pay order, shows 未查询到支付单信息, reads no channels and cannot pay', async () => {
    h.order = null
    const wrapper = await open()
    expect(line(wrapper)).toBe('未查询到支付单信息')
    expect(wrapper.find('.pay-cashier__methods').exists()).toBe(false)
    expect(button(wrapper).attributes('disabled')).toBeDefined()
  })
})
