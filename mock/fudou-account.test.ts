/*
 * Follows one account through the endpoints that spend or add 福豆 and checks that balance, ledger,
 * orders and bought works tell the same story. Purchases are posted first, then the lists are read
 * back, newest row first. `expectLedgerAddsUp` is the common check: it recomputes the running
 * balance over the full ledger, so a booking that changes the balance without a row, or the
 * reverse, fails there.
 */
import { describe, expect, it } from 'vitest'
import { setScenario } from './util'
import { INSUFFICIENT_FUDOU_CODE } from './fudou-account'

const call = async (path: string, init: { method?: string; body?: unknown } = {}) => {
  const res = await fetch(`http://localhost/app-api${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: { 'content-type': 'application/json', authorization: 'Bearer dev' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  return res.json()
}
/**
 * Names the method outright because the purchase endpoints take their parameters in the query, and
 * `call` without a body would send a GET.
 */
const post = (path: string, body?: unknown) => call(path, { method: 'POST', body })

interface Row {
  changeAmount: number
  balanceAfter: number
  bizType: string
  remark: string
}

/**
 * Collects the pages in order, so the rows stay newest first. For 45 rows it asks for three pages
 * of 20, 20 and 5.
 */
async function ledger(): Promise<Row[]> {
  const rows: Row[] = []
  for (let pageNo = 1; ; pageNo++) {
    const { list, total } = (await call(`/miravo/fudou/transactions?pageNo=${pageNo}&pageSize=20`)).data
    rows.push(...list)
    // The empty page is a second way out: a `total` larger than the rows served would otherwise
    // loop forever.
    if (rows.length >= total || list.length === 0) return rows
  }
}

/** Each row's balance is the older row's plus its amount, and the newest is the account's. */
async function expectLedgerAddsUp() {
  const rows = await ledger()
  const { balance } = (await call('/miravo/fudou/balance')).data
  expect(rows[0].balanceAfter).toBe(balance)
  for (let i = 0; i + 1 < rows.length; i++) {
    expect(rows[i].balanceAfter).toBe(rows[i + 1].balanceAfter + rows[i].changeAmount)
  }
  // `balanceAfter - changeAmount` is the balance before a row. The minimum also covers the start
  // of the oldest row, which the loop above has no older row to compare with.
  expect(Math.min(...rows.map((r) => r.balanceAfter - r.changeAmount))).toBeGreaterThanOrEqual(0)
  return rows
}

const balance = async () => (await call('/miravo/fudou/balance')).data
const orders = async () => (await call('/miravo/order/list?pageNo=1&pageSize=20')).data
const purchased = async () => (await call('/miravo/order/purchased-page?pageNo=1&pageSize=10')).data

describe('development back-end: the one 福豆 account', () => {
  it.each([
    ['', { balance: 360, frozenBalance: 20, giftBalance: 60, paidBalance: 300 }],
    ['fudou-gift', { balance: 120, frozenBalance: 0, giftBalance: 150 }],
    ['fudou-low', { balance: 50, frozenBalance: 20, giftBalance: 0, paidBalance: 50 }],
    ['member-fudou-85', { balance: 85, frozenBalance: 0 }],
  ])('opens under the scenario "%s" as %j with a ledger of 45 that ends there', async (name, opening) => {
    setScenario(name)
    // `toEqual` also fails on an extra part, so the scenarios without a paid or gift part have to
    // leave the key out instead of sending 0.
    expect(await balance()).toEqual(opening)
    expect(await expectLedgerAddsUp()).toHaveLength(45)
  })

  it('books a works, a video, a follow plan, VIP and a paid recharge once each on the balance, the ledger, the orders and the bought works', async () => {
    const before = await orders()
    expect((await post('/miravo/order/purchase-works?worksId=300')).code).toBe(0)
    // A second purchase of the same works and a free works book nothing.
    expect((await post('/miravo/order/purchase-works?worksId=300')).code).toBe(0)
    // A price of 0 makes `buyContent` answer "owned" before it touches the balance.
    expect((await post('/miravo/order/purchase-works?worksId=302')).code).toBe(0)
    expect((await post('/miravo/order/purchase-video?videoId=301')).code).toBe(0)
    expect((await post('/miravo/follow/unlock?id=811')).code).toBe(0)
    expect((await post('/miravo/vip/purchase?priceId=12')).code).toBe(0)
    const recharge = await post('/miravo/fudou/recharge', { payChannel: 'ALIPAY', packageId: 1 })
    // Orders are put in at the front, so the recharge just opened is the first row. It exists
    // before any money arrives.
    const pending = (await orders()).list[0]
    expect(pending).toMatchObject({ bizType: 'FUDOU_RECHARGE', payStatus: 0, amountCent: 600, payChannel: 'ALIPAY' })
    // Paying is what credits the 60 福豆. This answer is not checked itself; the balance and ledger
    // below show whether it worked.
    await post('/pay/order/submit', { id: recharge.data.payOrderId, channelCode: 'mock', channelExtras: {} })

    // 360 - 20 - 30 - 8 - 80 + 60
    expect(await balance()).toMatchObject({ balance: 282, paidBalance: 222, giftBalance: 60 })
    const rows = await expectLedgerAddsUp()
    expect(rows.slice(0, 5).map((r) => [r.bizType, r.changeAmount])).toEqual([
      ['RECHARGE', 60],
      ['VIP_PURCHASE', -80],
      ['WORKS_PURCHASE', -8],
      ['WORKS_PURCHASE', -30],
      ['WORKS_PURCHASE', -20],
    ])

    const after = await orders()
    // Five and not six: paying completes the pending recharge order in place instead of adding
    // another.
    expect(after.total).toBe(before.total + 5)
    expect(
      after.list
        .slice(0, 5)
        .map((o: Record<string, unknown>) => [o.bizTypeLabel, o.payStatus, o.worksId, o.amountFudou]),
    ).toEqual([
      ['充值', 1, null, null],
      ['订阅', 1, null, 80],
      ['跟单', 1, null, 8],
      ['视频', 1, null, 30],
      ['作品', 1, 300, 20],
    ])
    const detail = (await call(`/miravo/order/detail?id=${after.list[4].id}`)).data
    expect(detail).toMatchObject({ bizType: 'WORKS', worksId: 300, payChannel: 'FUDOU' })

    const bought = await purchased()
    // Works and video add a bought row each and the follow plan adds none, so 12 rows were there
    // before.
    expect(bought.total).toBe(14)
    // The video was bought last and comes first; it has no works id because only a works can be
    // opened in the reader.
    expect(bought.list.slice(0, 2).map((r: Record<string, unknown>) => [r.worksId, r.lotteryCode])).toEqual([
      [null, 'KL8'],
      [300, 'KL8'],
    ])
    expect((await call('/miravo/recommend/works/detail?id=300')).data.locked).toBe(false)
    expect((await call('/miravo/recommend/video/detail?id=301')).data.locked).toBe(false)
    expect((await call('/miravo/follow/get?id=811')).data).toMatchObject({ locked: false, purchased: true })
  })

  it('refuses what the balance cannot pay and books nothing for it', async () => {
    setScenario('fudou-low')
    expect((await post('/miravo/order/purchase-works?worksId=304')).code).toBe(0)
    // The first purchase has to leave less than this works costs. It is refused before ownership
    // is recorded, which is why it still reads as locked at the end.
    const refused = await post('/miravo/order/purchase-works?worksId=308')
    expect(refused).toMatchObject({ code: INSUFFICIENT_FUDOU_CODE, msg: '福豆余额不足，请先充值' })
    expect((await post('/miravo/follow/unlock?id=821')).code).toBe(0)
    expect((await post('/miravo/order/purchase-video?videoId=301')).code).toBe(INSUFFICIENT_FUDOU_CODE)
    // Only the refusal counts here, as VIP is not held to the code the content purchases share.
    expect((await post('/miravo/vip/purchase?priceId=11')).code).not.toBe(0)
    // 50 - 38 for the two purchases that went through; they also account for the 47 rows, 45 + 2.
    expect(await balance()).toMatchObject({ balance: 12, paidBalance: 12 })
    expect((await expectLedgerAddsUp()).length).toBe(47)
    expect((await call('/miravo/recommend/works/detail?id=308')).data.locked).toBe(true)
  })

  it('an unpaid recharge stays a pending order and credits nothing', async () => {
    // Needs the freshly opened default account: 360 福豆 and 45 ledger rows. The pay order is never
    // submitted, so nothing settles.
    await post('/miravo/fudou/recharge', { payChannel: 'WECHAT', customAmountCent: 1250 })
    expect((await orders()).list[0]).toMatchObject({ payStatus: 0, packageName: '自定义金额', amountCent: 1250 })
    expect((await balance()).balance).toBe(360)
    expect((await ledger()).length).toBe(45)
  })
})
