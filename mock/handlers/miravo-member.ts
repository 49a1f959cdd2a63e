// Development back-end of the app's member-side modules: banners, the
// 福豆 wallet and the invite claim.
import { http } from 'msw'
import { api, fail, ok, page, query } from '../util'
import { kept, MOCK_NOW, onReset } from '../state'
import { jsonBody } from '../fixtures/mall'
import { observatoryBanners } from '../fixtures/banners'

const pageOf = <T>(request: Request, rows: T[]) => {
  const q = query(request)
  return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
}

const fudou = { balance: 360, frozenBalance: 20, giftBalance: 60, paidBalance: 300 }

const transactions = Array.from({ length: 18 }, (_, i) => {
  const change = i % 3 === 0 ? 100 : -(10 + (i % 4) * 5)
  return {
    id: i + 1,
    bizType: i % 3 === 0 ? 1 : 2,
    bizTypeLabel: i % 3 === 0 ? '充值' : '购买作品',
    changeAmount: change,
    remark: i % 3 === 0 ? '福豆充值' : '解锁专家作品',
    createTime: new Date(MOCK_NOW - i * 86400000).toISOString(),
    balanceAfter: 360 - i * 7,
  }
})

let rechargeSerial = 0
onReset(() => (rechargeSerial = 0))

const fudouPackages = [
  { id: 1, name: '60 福豆', grantFudou: 60, bonusFudou: 0, priceYuan: '6.00', priceCent: 600 },
  { id: 2, name: '300 福豆', grantFudou: 300, bonusFudou: 30, priceYuan: '30.00', priceCent: 3000 },
  { id: 3, name: '680 福豆', grantFudou: 680, bonusFudou: 88, priceYuan: '68.00', priceCent: 6800 },
  { id: 4, name: '1280 福豆', grantFudou: 1280, bonusFudou: 200, priceYuan: '128.00', priceCent: 12800 },
]

const claimed = kept(() => new Set<string>())

export const handlers = [
  http.get(api('/miravo/banner/list'), ({ request }) => ok(observatoryBanners(query(request).lotteryCode || 'KL8'))),

  http.get(api('/miravo/fudou/balance'), () => ok({ ...fudou })),
  http.get(api('/miravo/fudou/transactions'), ({ request }) => {
    const bizType = query(request).bizType
    return pageOf(request, bizType ? transactions.filter((t) => String(t.bizType) === bizType) : transactions)
  }),
  http.get(api('/miravo/fudou/packages'), () => ok(fudouPackages)),
  http.post(api('/miravo/fudou/recharge'), () => ok({ payOrderId: 900000 + (rechargeSerial += 1) })),

  http.post(api('/miravo/invite/claim'), async ({ request }) => {
    const { inviteCode } = await jsonBody(request)
    const code = String(inviteCode ?? '').trim()
    if (!/^[A-Za-z0-9]{4,16}$/.test(code)) return fail(1020001001, '邀请码无效')
    if (claimed.has(code)) return fail(1020001002, '已领取过邀请奖励')
    claimed.add(code)
    return ok({ claimed: true, inviteeFudou: 20 })
  }),
]
