// Development back-end of the 福豆 wallet, its recharge and the VIP plans,
// packages and purchase. A recharge creates a pay order that the pay handlers
// know, and paying it credits the 福豆; a purchase spends them.
//
// Scenarios: "fudou-gift" (120 福豆 of which 150 counted as gifts, no paid
// split), "fudou-low" (50 福豆), "fudou-page2-down" (the second page of
// transactions fails once), "fudou-no-order" (a recharge answered without a
// pay order id).
import { http } from 'msw'
import { api, fail, ok, page, query, scenario } from '../util'
import { kept, mockNow } from '../state'
import { jsonBody } from '../fixtures/mall'
import { createPayOrder } from './pay'
import { VIP_FIXTURE_PLANS } from './vip'

/**
 * The balance is the sum of its gift and paid parts, 60 + 300 = 360, with the frozen amount kept
 * beside it. Recharging and buying have to move balance and paidBalance together.
 */
const account = kept(() => ({ balance: 360, frozenBalance: 20, giftBalance: 60, paidBalance: 300 }))

/**
 * What the client is shown: a copy of the account, or a scenario's figures in its place. The
 * stored account is not changed, so leaving the scenario brings the real figures back.
 */
function balanceNow() {
  switch (scenario()) {
    case 'fudou-gift':
      return { balance: 120, frozenBalance: 0, giftBalance: 150 }
    case 'fudou-low':
      return { ...account, balance: 50, paidBalance: 50, giftBalance: 0 }
    default:
      return { ...account }
  }
}

/**
 * Order matters: the recharge handler uses the first entry and the VIP purchase the last one by
 * index.
 */
const KINDS = [
  { bizType: 'RECHARGE', bizTypeLabel: '充值', remark: '福豆充值', change: 300 },
  { bizType: 'WORKS_PURCHASE', bizTypeLabel: '购买作品', remark: '解锁专家作品', change: -30 },
  { bizType: 'EARNINGS', bizTypeLabel: '作品收益', remark: '', change: 0 },
  { bizType: 'INVITE_REWARD', bizTypeLabel: '邀请奖励', remark: '好友注册奖励', change: 20 },
  { bizType: 'VIP_PURCHASE', bizTypeLabel: '开通会员', remark: '黄金会员·30天', change: -80 },
]

const pad = (n: number) => String(n).padStart(2, '0')

/** A server date-time text (local Beijing time written as ISO without a zone), hours before the mock clock. */
function isoBefore(hours: number): string {
  // Eight hours are added and the fields then read as UTC, which gives Beijing time whatever zone
  // the machine is in. With the clock at 02:00 UTC, 7 hours before is 03:30:15 on the same day;
  // minutes and seconds are fixed.
  const d = new Date(mockNow().getTime() + 8 * 3_600_000 - hours * 3_600_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:30:15`
}

interface Transaction {
  id: number
  bizType: string
  bizTypeLabel: string
  changeAmount: number
  remark: string
  createTime: string
  balanceAfter: number
}

const transactions = kept<Transaction[]>(() =>
  Array.from({ length: 45 }, (_, i) => {
    const kind = KINDS[i % KINDS.length]
    // The variation pushes the amount away from zero, so a purchase stays negative: row 1 is -30 -
    // 5 = -35 and row 5 is 300 + 10 = 310. The earnings rows keep a change of exactly 0.
    // balanceAfter simply drops by 3 a row and is not summed from the changes.
    const change = kind.change === 0 ? 0 : kind.change + (kind.change > 0 ? 1 : -1) * (i % 3) * 5
    return {
      id: 45 - i,
      bizType: kind.bizType,
      bizTypeLabel: kind.bizTypeLabel,
      changeAmount: change,
      remark: kind.remark,
      createTime: isoBefore(i * 7),
      balanceAfter: 360 - i * 3,
    }
  }),
)

const failedOnce = kept(() => new Set<string>())

/**
 * Call it after the account has been changed, because balanceAfter is read from it here. The id is
 * the row count plus one, 46 for the first, which stays unique as long as no row is removed.
 */
function addTransaction(kind: (typeof KINDS)[number], change: number, remark: string) {
  transactions.unshift({
    id: transactions.length + 1,
    bizType: kind.bizType,
    bizTypeLabel: kind.bizTypeLabel,
    changeAmount: change,
    remark,
    createTime: isoBefore(0),
    balanceAfter: account.balance,
  })
}

export const FUDOU_PACKAGES = [
  { id: 1, name: '入门包', grantFudou: 60, bonusFudou: 0, priceYuan: '6.00', priceCent: 600 },
  { id: 2, name: '进阶包', grantFudou: 300, bonusFudou: 30, priceYuan: '30.00', priceCent: 3000 },
  { id: 3, name: '畅享包', grantFudou: 680, bonusFudou: 88, priceYuan: '68.00', priceCent: 6800 },
  { id: 4, name: '至尊包', grantFudou: 1280, bonusFudou: 200, priceYuan: '128.00', priceCent: 12800 },
]

/**
 * dailyFudou is the price over the days, rounded to one decimal and typed in by hand: 80 / 30
 * gives 2.7 and 1800 / 365 gives 4.9. Change it along with the price.
 */
export const VIP_PACKAGES = [
  { id: 11, planCode: 'VIP', planName: '黄金会员', name: '7天', tag: '', priceFudou: 30, dailyFudou: '4.3' },
  {
    id: 12,
    planCode: 'VIP',
    planName: '黄金会员',
    name: '30天',
    tag: '热销',
    priceFudou: 80,
    originalPriceFudou: 120,
    dailyFudou: '2.7',
  },
  { id: 21, planCode: 'SVIP', planName: '钻石会员', name: '30天', tag: '', priceFudou: 200, dailyFudou: '6.7' },
  {
    id: 22,
    planCode: 'SVIP',
    planName: '钻石会员',
    name: '365天',
    tag: '超值',
    priceFudou: 1800,
    originalPriceFudou: 2400,
    dailyFudou: '4.9',
  },
]

const signedIn = (request: Request) => !!request.headers.get('authorization')

export const handlers = [
  http.get(api('/miravo/fudou/balance'), () => ok(balanceNow())),
  http.get(api('/miravo/fudou/transactions'), ({ request }) => {
    const q = query(request)
    const pageNo = Number(q.pageNo) || 1
    // The mark in failedOnce lets the retry through, so the client can be seen to recover on the
    // same page.
    if (scenario() === 'fudou-page2-down' && pageNo === 2 && !failedOnce.has('page2')) {
      failedOnce.add('page2')
      return fail(500, '流水加载失败，请重试')
    }
    const rows = q.bizType ? transactions.filter((t) => t.bizType === q.bizType) : transactions
    return ok(page(rows, pageNo, Number(q.pageSize) || 20))
  }),
  http.get(api('/miravo/fudou/packages'), () => ok(FUDOU_PACKAGES)),
  http.post(api('/miravo/fudou/recharge'), async ({ request }) => {
    if (!signedIn(request)) return fail(401, '账号未登录')
    const { payChannel, packageId, customAmountCent } = await jsonBody(request)
    if (payChannel !== 'WECHAT' && payChannel !== 'ALIPAY') return fail(1010040, '支付方式不正确')
    const chosen = FUDOU_PACKAGES.find((p) => p.id === Number(packageId))
    let price: number
    let fudou: number
    // A package id that is sent decides alone: an unknown one, or null, is refused and does not
    // fall back to the custom amount. Package 2 costs 3000 cents and credits 300 + 30 = 330 福豆.
    if (packageId !== undefined) {
      if (!chosen) return fail(1010041, '充值套餐不存在')
      price = chosen.priceCent
      fudou = chosen.grantFudou + chosen.bonusFudou
    } else {
      price = Number(customAmountCent)
      if (!Number.isInteger(price) || price < 100) return fail(1010042, '充值金额不能低于 1 元')
      // Ten cents buy one 福豆 and the rest is dropped: 1055 cents give 105.
      fudou = Math.floor(price / 10)
    }
    // Comes after the checks but before the order is created, so no pay order is left behind.
    if (scenario() === 'fudou-no-order') return ok({ payOrderId: null })
    const order = createPayOrder({
      price,
      subject: '福豆充值',
      // The credit waits for the payment; an order that is never paid changes nothing. The bonus
      // goes into paidBalance along with the rest.
      onPaid: () => {
        account.balance += fudou
        account.paidBalance += fudou
        addTransaction(KINDS[0], fudou, chosen ? `${chosen.name}充值` : '自定义金额充值')
      },
    })
    return ok({ payOrderId: order.id })
  }),

  http.get(api('/miravo/vip/plans'), () => ok(VIP_FIXTURE_PLANS)),
  http.get(api('/miravo/vip/packages'), () => ok(VIP_PACKAGES)),
  http.post(api('/miravo/vip/purchase'), ({ request }) => {
    if (!signedIn(request)) return fail(401, '账号未登录')
    const item = VIP_PACKAGES.find((p) => p.id === Number(query(request).priceId))
    if (!item) return fail(1010035, '会员套餐不存在')
    // Tested against the shown balance, so under "fudou-low" the 80 福豆 package is refused although
    // the stored account could pay for it.
    if (balanceNow().balance < item.priceFudou) return fail(1010036, '福豆余额不足，请先充值')
    account.balance -= item.priceFudou
    // Paid 福豆 are used up first and stop at 0. Buying for 200, 80 and 80 takes the balance from
    // 360 to 0 and the paid part from 300 to 100, 20 and then 0 instead of -60.
    account.paidBalance = Math.max(0, account.paidBalance - item.priceFudou)
    addTransaction(KINDS[4], -item.priceFudou, `${item.planName}·${item.name}`)
    return ok(true)
  }),
]
