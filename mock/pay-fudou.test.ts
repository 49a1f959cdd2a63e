/*
 * Covers payment in the mock back-end: which channels a pay order offers, when a submit is
 * accepted, and what a payment sets off. Wallet and 福豆 recharges follow one path: the recharge
 * request creates a pay order, and only its submission credits the balance. The tests therefore
 * read the balance after submitting, and compare it with an earlier or known one. The scenario
 * used last makes the same purchase fail for want of 福豆.
 */
import { describe, expect, it } from 'vitest'
import { setScenario } from './util'

/**
 * The default for the method is worked out from the body. The third argument is needed for a POST
 * without a body, such as the VIP purchase, which would otherwise go out as a GET.
 */
const call = async (path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') => {
  const res = await fetch(`http://localhost/app-api${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: 'Bearer dev' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}
const submit = (id: number, channelCode: string) => call('/pay/order/submit', { id, channelCode, channelExtras: {} })
/**
 * The optional chaining gives undefined when the answer has no data, so a missing order fails the
 * comparison and doesn't throw.
 */
const status = async (id: number) => (await call(`/pay/order/get?id=${id}&sync=true`)).data?.status

describe('development back-end: pay orders', () => {
  it.each([
    [900001, ['wx_app', 'alipay_app', 'wallet', 'mock']],
    [900060, ['wallet', 'mock']],
    [900070, []],
  ])('order %s offers the channels %j of its pay app', async (id, codes) => {
    const order = (await call(`/pay/order/get?id=${id}`)).data
    expect((await call(`/pay/channel/get-enable-code-list?appId=${order.appId}`)).data).toEqual(codes)
  })

  it('pays an unpaid order on a mock submit, once; refuses paid, closed and unoffered channels', async () => {
    expect((await submit(900001, 'mock')).code).toBe(0)
    expect(await status(900001)).toBe(10)
    expect((await submit(900001, 'mock')).code).not.toBe(0)
    expect((await submit(900030, 'mock')).code).not.toBe(0)
    // Order 900070 offers no channels at all, as the table above shows, so a mock submit has
    // nothing to go through.
    expect((await submit(900070, 'mock')).code).not.toBe(0)
    expect((await submit(900040, 'mock')).code).toBe(0)
    // An accepted submit isn't yet a payment: this order answers code 0 but stays at status 0, so
    // callers have to read the status.
    expect(await status(900040)).toBe(0)
  })

  it('a balance recharge is a new pay order of its price whose payment credits the wallet with its bonus', async () => {
    const created = await call('/pay/wallet-recharge/create', { packageId: 1, payPrice: 5000 })
    expect(await status(created.data.payOrderId)).toBe(0)
    expect((await call(`/pay/order/get?id=${created.data.payOrderId}`)).data.price).toBe(5000)
    const before = (await call('/pay/wallet/get')).data.balance
    await submit(created.data.payOrderId, 'mock')
    // Package 1 costs 5000 and credits 5500, so the bonus is 500. The balance is read just before
    // the submit, which leaves the payment as the only step between the two readings.
    expect((await call('/pay/wallet/get')).data.balance).toBe(before + 5500)
  })
})

describe('development back-end: 福豆 and VIP', () => {
  it('a 福豆 recharge becomes a pay order; paying it credits the 福豆 and lists a recharge', async () => {
    const created = await call('/miravo/fudou/recharge', { payChannel: 'WECHAT', customAmountCent: 1250 })
    expect((await call(`/pay/order/get?id=${created.data.payOrderId}`)).data.price).toBe(1250)
    await submit(created.data.payOrderId, 'mock')
    // A custom amount is converted at 10 cents each: 1250 cents give 125, added to a starting
    // balance of 360.
    expect((await call('/miravo/fudou/balance')).data.balance).toBe(360 + 125)
    const first = (await call('/miravo/fudou/transactions?pageNo=1&pageSize=20&bizType=RECHARGE')).data.list[0]
    expect(first).toMatchObject({ changeAmount: 125, bizType: 'RECHARGE' })
  })

  // The four bodies fail on different grounds: an unknown channel, an unknown package, an amount
  // that is too small, and one that isn't a whole number of cents.
  it.each([
    [{ payChannel: 'CASH', packageId: 1 }],
    [{ payChannel: 'WECHAT', packageId: 99 }],
    [{ payChannel: 'WECHAT', customAmountCent: 99 }],
    [{ payChannel: 'WECHAT', customAmountCent: 12.5 }],
  ])('refuses the recharge %j', async (body) => {
    expect((await call('/miravo/fudou/recharge', body)).code).not.toBe(0)
  })

  it('lists 45 transactions over five kinds in pages', async () => {
    const all = (await call('/miravo/fudou/transactions?pageNo=3&pageSize=20')).data
    expect(all.total).toBe(45)
    // Two full pages of 20 leave 5 of the 45 rows for the third.
    expect(all.list).toHaveLength(5)
    const kinds = new Set<string>()
    for (const pageNo of [1, 2, 3]) {
      const rows = (await call(`/miravo/fudou/transactions?pageNo=${pageNo}&pageSize=20`)).data.list
      for (const row of rows) kinds.add(row.bizType)
    }
    expect(kinds.size).toBe(5)
  })

  it('a VIP purchase spends the 福豆 and refuses a shortage with a message', async () => {
    expect((await call('/miravo/vip/purchase?priceId=12', undefined, 'POST')).code).toBe(0)
    // 280 is 80 less than the 360 the recharge test starts from. The scenario is set only after
    // this purchase, so the same price is first affordable and then refused.
    expect((await call('/miravo/fudou/balance')).data.balance).toBe(280)
    setScenario('fudou-low')
    const refused = await call('/miravo/vip/purchase?priceId=12', undefined, 'POST')
    expect(refused.code).not.toBe(0)
    expect(refused.msg).toContain('福豆余额不足')
  })
})
