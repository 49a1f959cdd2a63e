// Development back-end of the pay modules: pay orders, channels, transfers
// and the mall wallet. A submitted order counts as paid at once, so the
// payment result page sees the outcome on its first read.
import { http } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, fail, ok, page, query } from '../util'
import { kept, MOCK_NOW, onReset } from '../state'
import { dateTime, jsonBody } from '../fixtures/mall'

const P = MALL_PATHS.pay

const CHANNELS = ['wx_app', 'alipay_app', 'wallet', 'mock']

const paid = kept(() => new Set<string>())

const wallet = kept(() => ({ balance: 12800, totalExpense: 36500, totalRecharge: 49300 }))

const packages = [
  { id: 1, name: '充 50 送 5', payPrice: 5000, bonusPrice: 500 },
  { id: 2, name: '充 100 送 15', payPrice: 10000, bonusPrice: 1500 },
  { id: 3, name: '充 200 送 40', payPrice: 20000, bonusPrice: 4000 },
]

const recharges = Array.from({ length: 8 }, (_, i) => ({
  id: i + 1,
  payPrice: packages[i % 3].payPrice,
  bonusPrice: packages[i % 3].bonusPrice,
  refundStatus: i === 5 ? 10 : 0,
  payChannelName: i % 2 ? '支付宝 App 支付' : '微信 App 支付',
  payOrderChannelOrderNo: `42000019${String(20240601 + i)}`,
  payTime: dateTime(-i * 6, 15),
}))

let payOrderSerial = 900100
onReset(() => (payOrderSerial = 900100))

export const handlers = [
  http.get(api('/pay/order/get'), ({ request }) => {
    const { id, no } = query(request)
    const key = id || no
    if (!key) return fail(400, '支付单编号不能为空')
    return ok({
      id: Number(id) || 900001,
      no: no || `P${key}`,
      status: paid.has(key) ? 10 : 0,
      price: 10000,
      subject: '衡启通订单',
      expireTime: MOCK_NOW + 30 * 60 * 1000,
      appId: 1,
      merchantOrderId: 20240601,
    })
  }),
  http.post(api('/pay/order/submit'), async ({ request }) => {
    const { id, channelCode } = await jsonBody(request)
    if (!CHANNELS.includes(String(channelCode))) return fail(1007002000, '支付渠道不存在')
    if (channelCode === 'wallet' && wallet.balance < 10000) return fail(1007007000, '钱包余额不足')
    paid.add(String(id))
    if (channelCode === 'wallet') wallet.balance -= 10000
    const displayContent =
      channelCode === 'wx_app'
        ? JSON.stringify({
            appId: 'wx0000000000000000',
            timeStamp: String(Math.floor(MOCK_NOW / 1000)),
            nonceStr: 'devnonce',
            packageValue: 'Sign=WXPay',
            signType: 'RSA',
            paySign: 'dev-sign',
          })
        : channelCode === 'alipay_app'
          ? 'app_id=2021000000000000&biz_content=%7B%7D&method=alipay.trade.app.pay&sign=dev'
          : ''
    return ok({ status: 10, displayMode: channelCode === 'wx_app' ? 'app' : 'none', displayContent })
  }),
  http.get(api(P.channelCodes), () => ok(CHANNELS)),
  http.post(api(P.transferSync), () => ok(1)),

  http.get(api(P.wallet), () => ok({ ...wallet })),
  http.get(api(P.rechargePackageList), () => ok(packages)),
  http.post(api(P.rechargeCreate), async ({ request }) => {
    const { payPrice } = await jsonBody(request)
    if (!(Number(payPrice) >= 100)) return fail(1007008000, '充值金额不能低于 1 元')
    payOrderSerial += 1
    return ok({ id: payOrderSerial - 900000, payOrderId: payOrderSerial })
  }),
  http.get(api(P.rechargePage), ({ request }) => {
    const q = query(request)
    return ok(page(recharges, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
]
