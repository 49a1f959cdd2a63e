/*
 * Exercises withdrawals and payout accounts through HTTP alone, reading the effect back from the
 * summary and the account list. The cases fix three promises: a request id is charged once, each
 * refusal has its own code, and a full account number does not come back in the list.
 */
import { describe, expect, it } from 'vitest'

/**
 * The body decides the method: without one the call is a GET.
 */
const call = async (path: string, body?: unknown) => {
  const res = await fetch(`http://localhost/app-api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

describe('development back-end: withdrawals', () => {
  it('answers a repeated request id as the first time and takes the 福豆 once', async () => {
    const body = { withdrawFudou: 120, payoutAccountId: 2, requestId: '18f0a-0123456789abcdef0123' }
    const first = await call('/miravo/earnings/withdraw/apply', body)
    const again = await call('/miravo/earnings/withdraw/apply', body)
    expect(first.code).toBe(0)
    expect(again).toEqual(first)
    const summary = (await call('/miravo/earnings/summary')).data
    // 35 left after taking 120 means 155 before; booking the repeat as well would have given -85.
    expect(summary).toMatchObject({ availableFudou: 35, hasPendingWithdraw: true })
  })

  it.each([
    [{ withdrawFudou: '120', payoutAccountId: 2 }, 1010017001],
    [{ withdrawFudou: 99, payoutAccountId: 2 }, 1010017001],
    [{ withdrawFudou: 200, payoutAccountId: 2 }, 1010017002],
    [{ withdrawFudou: 120, payoutAccountId: 77 }, 1010017005],
  ])('refuses %j with %s', async (over, code) => {
    // `over` supplies the amount and account, while the request id differs from the one already
    // answered above, so no stored answer can hide the refusal.
    const answer = await call('/miravo/earnings/withdraw/apply', { requestId: 'ff-0123456789abcdef0123', ...over })
    expect(answer.code).toBe(code)
  })

  it('keeps a new account masked and makes it the default when asked', async () => {
    const created = await call('/miravo/expert/payout-account/create', {
      accountType: 'ALIPAY',
      accountNo: '13912345678',
      accountName: '王小明',
      defaultFlag: true,
    })
    expect(created.code).toBe(0)
    const list = (await call('/miravo/expert/payout-account/list')).data
    // Searches the whole list as text, so the number may not turn up in any field of any row.
    expect(JSON.stringify(list)).not.toContain('13912345678')
    // Exactly one default may remain, so the new account has to displace an earlier one.
    expect(list.filter((a: { isDefault: number }) => a.isDefault === 1)).toEqual([
      expect.objectContaining({ id: created.data, accountNoMasked: '139****78' }),
    ])
    expect(
      (
        await call('/miravo/expert/payout-account/create', {
          accountType: 'ALIPAY',
          accountNo: ' 1391 ',
          accountName: '王',
        })
      ).code,
    ).toBe(400)
  })
})
