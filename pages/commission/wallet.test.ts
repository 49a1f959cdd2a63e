/*
 * Checks the commission wallet page: its two tabs of records and withdrawals, the date range,
 * moving commission to the balance, and confirming the receipt of a WeChat transfer. Both lists
 * are held and answered by hand, while the summary, the creation and the single withdrawal read
 * answer at once. Those handlers also write to shared state, counting summary reads and keeping
 * the bodies sent, which each test then inspects. That state and the document body are cleared
 * before each test, because pop-ups are drawn outside the page's own wrapper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { MerchantTransferOptions } from '@/nuvex/platform/provider'
import { holdRequests, type HeldRequest } from '@/mock/hold'
import { server } from '@/mock/node'
import { useSignedInMember } from '@/mock/testing'
import { api } from '@/mock/util'
import { openPage, type PageTest } from '@/runtime/testing'
import { $platform } from '@/nuvex'

const h = {
  asked: { records: [] as HeldRequest[], withdrawals: [] as HeldRequest[] },
  created: [] as unknown[],
  summaries: 0,
  /** What each read of one withdrawal answers, in turn. */
  fresh: [] as unknown[],
}
let t: PageTest
const flushPromises = () => t.settle()
const toasts = () => t.toasts()
/**
 * Takes the newest request of a list, since a tab change or a new range adds another one; there
 * must be at least one.
 */
const last = (path: 'records' | 'withdrawals'): HeldRequest => h.asked[path].at(-1)!
const page = (list: unknown[], total = list.length) => ({ list, total })

/**
 * A withdrawal of 50.00 元 at status 10, for which the page offers the receipt button.
 */
const waiting = {
  id: 601,
  type: 5,
  typeName: '微信零钱',
  price: 5000,
  status: 10,
  statusName: '提现成功',
  createTime: '2026-06-01 10:00:00',
  payTransferId: 88,
  transferChannelMchId: 'mch',
  transferChannelPackageInfo: 'pkg',
}

useSignedInMember()
beforeEach(() => {
  // Pop-ups of the last test's page were drawn at the document's top level.
  document.body.innerHTML = ''
  // New arrays for each test, so `last` cannot return a request of an earlier page.
  h.asked = {
    records: holdRequests('get', '/trade/brokerage-record/page'),
    withdrawals: holdRequests('get', '/trade/brokerage-withdraw/page'),
  }
  h.created = []
  h.summaries = 0
  h.fresh = []
  const ok = (data: unknown) => HttpResponse.json({ code: 0, msg: '', data } as Record<string, unknown>)
  server.use(
    http.get(api('/trade/brokerage-user/get-summary'), () => {
      // Counted so that a test can tell the opening read from a later refresh.
      h.summaries += 1
      return ok({ withdrawPrice: 50000, brokeragePrice: 35600, frozenPrice: 4200 })
    }),
    http.post(api('/trade/brokerage-withdraw/create'), async ({ request }) => {
      h.created.push(await request.json())
      return ok(1)
    }),
    http.get(api('/trade/brokerage-withdraw/get'), () => ok(h.fresh.shift() ?? null)),
    http.post(api('/pay/transfer/sync'), () => ok(1)),
  )
})

async function open(query: Record<string, string> = {}) {
  t = await openPage('pages/commission/wallet', { query, stubs: { 'van-icon': true, 'van-calendar': true } })
  return t.wrapper
}

describe('the commission wallet', () => {
  it('opened with type 2 asks the withdrawals of today; a late answer of the other tab is dropped', async () => {
    const w = await open({ type: '2' })
    const first = last('withdrawals')
    expect(first.query).toMatchObject({ pageSize: '8', pageNo: '1' })
    // The day is the real current date, so the pattern fixes only its form and the midnight start.
    expect(String(first.query['createTime[0]'])).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    await w.findAll('.van-tab')[0].trigger('click')
    await flushPromises()
    last('records').answer(page([{ id: 1, title: '推广奖励', price: -150, statusName: '已结算' }]))
    // Answered last on purpose: if the withdrawal list still counted, its row would replace the
    // record's.
    first.answer(page([waiting]))
    await flushPromises()
    // A record of -150 fen keeps its sign and reads -1.50.
    expect(w.findAll('.commission-wallet__row').map((r) => r.find('.commission-wallet__amount').text())).toEqual([
      '-1.50',
    ])
  })

  it('a picked range asks again from page 1 with its first day from 00:00:00 and its last to 23:59:59', async () => {
    const w = await open()
    const calendar = w.findComponent({ name: 'van-calendar' })
    expect(calendar.exists()).toBe(true)
    // The picked times, 15:00 and 09:00, must not reach the query; both ends are widened to whole
    // days.
    calendar.vm.$emit('confirm', [new Date(2026, 4, 28, 15), new Date(2026, 5, 1, 9)])
    await flushPromises()
    expect(last('records').query).toMatchObject({
      pageNo: '1',
      'createTime[0]': '2026-05-28 00:00:00',
      'createTime[1]': '2026-06-01 23:59:59',
    })
    expect(w.get('.commission-wallet__range').text()).toBe('2026-05-28~2026-06-01')
  })

  // Empty, zero, negative and three-decimal input: each must be refused before anything is asked
  // or sent.
  it.each([[''], ['0'], ['-1'], ['1.234']])('"转余额" of %j only toasts', async (typed) => {
    const w = await open()
    await w.findAll('.commission-wallet__btn')[1].trigger('click')
    await flushPromises()
    // The pop-up sits at the document's top level, so it is looked up there and not through the
    // wrapper.
    const input = document.body.querySelector<HTMLInputElement>('.commission-wallet__input')!
    input.value = typed
    // Setting the value from code fires no event, so the page learns of the text through this one.
    input.dispatchEvent(new Event('input'))
    document.body.querySelector<HTMLButtonElement>('.commission-wallet__confirm')!.click()
    await flushPromises()
    expect(toasts()).toContain('请输入正确的金额')
    // The refusal comes ahead of the confirmation dialog, not after it.
    expect(t.showModal).not.toHaveBeenCalled()
    expect(h.created).toEqual([])
  })

  it('"转余额" of 19.99 sends 1999 fen, reads the summary again, then lists the withdrawals', async () => {
    const w = await open()
    expect(h.summaries).toBe(1)
    await w.findAll('.commission-wallet__btn')[1].trigger('click')
    await flushPromises()
    const input = document.body.querySelector<HTMLInputElement>('.commission-wallet__input')!
    input.value = '19.99'
    input.dispatchEvent(new Event('input'))
    const button = document.body.querySelector<HTMLButtonElement>('.commission-wallet__confirm')!
    button.click()
    // The second click lands before the first has settled; one dialog and one body must result.
    button.click()
    await flushPromises()
    expect(t.showModal).toHaveBeenCalledTimes(1)
    // In floating point 19.99 * 100 falls just short of 1999, so cutting off the fraction would
    // send 1998.
    expect(h.created).toEqual([{ type: 1, price: 1999 }])
    // One read on opening and one after the transfer.
    expect(h.summaries).toBe(2)
    expect(last('withdrawals').query).toMatchObject({ pageNo: '1' })
    expect(w.find('.van-tab--active').text()).toBe('提现')
  })

  it('a confirmed receipt turns the button into the status text', async () => {
    // Completes with success at once, standing for a member who accepts the transfer.
    const transfer = vi.fn((options: MerchantTransferOptions) => options.complete({ result: 'success' }))
    vi.spyOn($platform, 'useProvider').mockReturnValue({
      name: 'wechat',
      login: async () => false,
      requestMerchantTransfer: transfer,
    })
    // Two reads in turn: the first still at status 10, the second at 11. The status name is the
    // same in both, so the status is what differs.
    h.fresh = [{ ...waiting }, { ...waiting, status: 11 }]
    const w = await open({ type: '2' })
    last('withdrawals').answer(page([waiting]))
    await flushPromises()
    await w.get('.commission-wallet__receipt').trigger('click')
    await flushPromises()
    expect(transfer).toHaveBeenCalledTimes(1)
    expect(toasts()).toContain('确认收款成功')
    // The list itself was answered once, with status 10, so the button can go only through the
    // later state of this row.
    expect(w.find('.commission-wallet__receipt').exists()).toBe(false)
    expect(w.get('.commission-wallet__row').text()).toContain('提现成功')
  })
})
