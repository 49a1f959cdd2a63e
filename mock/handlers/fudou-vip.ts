// Development back-end of the 福豆 wallet, its recharge and the VIP plans,
// packages and purchase, over the member's one account (mock/fudou-account.ts,
// where the balance scenarios are). A recharge creates a pay order that the pay
// handlers know, and paying it credits the 福豆; a purchase spends them.
//
// Scenarios: "fudou-page2-down" (the second page of transactions fails once),
// "fudou-no-order" (a recharge answered without a pay order id).
import { http } from 'msw'
import { api, fail, ok, page, query, scenario } from '../util'
import { kept } from '../state'
import { buySubscription, fudouBalance, fudouLedger, openRecharge } from '../fudou-account'
import { jsonBody } from '../fixtures/mall'
import { createPayOrder } from './pay'
import { VIP_FIXTURE_PLANS } from './vip'

const failedOnce = kept(() => new Set<string>())

export const FUDOU_PACKAGES = [
  { id: 1, name: '入门包', grantFudou: 60, bonusFudou: 0, priceYuan: '6.00', priceCent: 600 },
  { id: 2, name: '进阶包', grantFudou: 300, bonusFudou: 30, priceYuan: '30.00', priceCent: 3000 },
  { id: 3, name: '畅享包', grantFudou: 680, bonusFudou: 88, priceYuan: '68.00', priceCent: 6800 },
  { id: 4, name: '至尊包', grantFudou: 1280, bonusFudou: 200, priceYuan: '128.00', priceCent: 12800 },
]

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
  http.get(api('/miravo/fudou/balance'), () => ok(fudouBalance())),
  http.get(api('/miravo/fudou/transactions'), ({ request }) => {
    const q = query(request)
    const pageNo = Number(q.pageNo) || 1
    if (scenario() === 'fudou-page2-down' && pageNo === 2 && !failedOnce.has('page2')) {
      failedOnce.add('page2')
      return fail(500, '流水加载失败，请重试')
    }
    return ok(page(fudouLedger(q.bizType), pageNo, Number(q.pageSize) || 20))
  }),
  http.get(api('/miravo/fudou/packages'), () => ok(FUDOU_PACKAGES)),
  http.post(api('/miravo/fudou/recharge'), async ({ request }) => {
    if (!signedIn(request)) return fail(401, '账号未登录')
    const { payChannel, packageId, customAmountCent } = await jsonBody(request)
    if (payChannel !== 'WECHAT' && payChannel !== 'ALIPAY') return fail(1010040, '支付方式不正确')
    const chosen = FUDOU_PACKAGES.find((p) => p.id === Number(packageId))
    let price: number
    let fudou: number
    if (packageId !== undefined) {
      if (!chosen) return fail(1010041, '充值套餐不存在')
      price = chosen.priceCent
      fudou = chosen.grantFudou + chosen.bonusFudou
    } else {
      price = Number(customAmountCent)
      if (!Number.isInteger(price) || price < 100) return fail(1010042, '充值金额不能低于 1 元')
      fudou = Math.floor(price / 10)
    }
    if (scenario() === 'fudou-no-order') return ok({ payOrderId: null })
    const recharge = openRecharge({
      fudou,
      amountCent: price,
      packageName: chosen ? chosen.name : '自定义金额',
      payChannel: String(payChannel),
    })
    const order = createPayOrder({ price, subject: '福豆充值', onPaid: recharge.settle })
    return ok({ payOrderId: order.id })
  }),

  http.get(api('/miravo/vip/plans'), () => ok(VIP_FIXTURE_PLANS)),
  http.get(api('/miravo/vip/packages'), () => ok(VIP_PACKAGES)),
  http.post(api('/miravo/vip/purchase'), ({ request }) => {
    if (!signedIn(request)) return fail(401, '账号未登录')
    const item = VIP_PACKAGES.find((p) => p.id === Number(query(request).priceId))
    if (!item) return fail(1010035, '会员套餐不存在')
    if (!buySubscription({ price: item.priceFudou, name: `${item.planName}·${item.name}` })) {
      return fail(1010036, '福豆余额不足，请先充值')
    }
    return ok(true)
  }),
]
