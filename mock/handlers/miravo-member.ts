// Development back-end of the app's member-side modules: banners,
// 福豆 wallet, invitations, notifications, points and notification settings.
import { http } from 'msw'
import { api, fail, ok, page, query } from '../util'
import { kept, MOCK_NOW, onReset } from '../state'
import { dateTime, jsonBody } from '../fixtures/mall'
import { observatoryBanners } from '../fixtures/banners'

const pageOf = <T>(request: Request, rows: T[]) => {
  const q = query(request)
  return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
}

const NAMES = ['观星客', '北斗七', '数理先生', '红蓝守望', '静水流深', '锦鲤附体', '小福星', '老彩民']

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

const notices = kept(() =>
  Array.from({ length: 14 }, (_, i) => ({
    id: i + 1,
    readFlag: i > 3,
    msgType: ['lucky_push', 'trade', 'works', 'expert', 'system'][i % 5],
    msgTypeLabel: ['每日天机', '交易提醒', '秘籍动态', '专家服务', '系统公告'][i % 5],
    createTime: dateTime(-i, 9),
    title: ['今日幸运号已送达', '福豆充值成功', '您购买的作品已开奖', '入驻审核已通过', '系统维护通知'][i % 5],
    content: [
      '今日幸运号：03 11 18 27 35，仅供娱乐参考。',
      '您已成功充值 300 福豆。',
      '您购买的「快乐8 精选十码」已开奖，命中 6 码。',
      '恭喜您成为认证专家。',
      '本周日 02:00-04:00 系统维护。',
    ][i % 5],
    linkUrl: i % 5 === 1 ? '/pages/wallet/fudou' : '',
    linkType: i % 5 === 1 ? 'PAGE' : '',
  })),
)

const notifyPref = kept(() => ({ luckyPush: true, trade: true, works: true, expert: true, systemMsg: true }))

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

  http.get(api('/miravo/invite/home'), () =>
    ok({
      inviteCode: 'HQT8K2',
      landingUrl: 'https://example.com/invite',
      shareTitle: '',
      shareDesc: '',
      ruleText: '',
      todayCount: 1,
      dailyLimit: 10,
      totalCount: 6,
      totalLimit: 100,
    }),
  ),
  http.get(api('/miravo/invite/records'), ({ request }) =>
    pageOf(
      request,
      NAMES.slice(0, 6).map((name, i) => ({
        id: i + 1,
        inviteeNickname: name,
        inviterFudou: 20,
        rewardTime: dateTime(-i * 2, 19),
      })),
    ),
  ),
  http.post(api('/miravo/invite/claim'), async ({ request }) => {
    const { inviteCode } = await jsonBody(request)
    const code = String(inviteCode ?? '').trim()
    if (!/^[A-Za-z0-9]{4,16}$/.test(code)) return fail(1020001001, '邀请码无效')
    if (claimed.has(code)) return fail(1020001002, '已领取过邀请奖励')
    claimed.add(code)
    return ok({ claimed: true, inviteeFudou: 20 })
  }),

  http.get(api('/miravo/notify/page'), ({ request }) => {
    const q = query(request)
    let rows = notices
    if (q.unreadOnly === 'true') rows = rows.filter((n) => !n.readFlag)
    if (q.msgType) rows = rows.filter((n) => n.msgType === q.msgType)
    return pageOf(request, rows)
  }),
  http.get(api('/miravo/notify/unread-count'), () => ok({ unreadCount: notices.filter((n) => !n.readFlag).length })),
  http.get(api('/miravo/notify/detail'), ({ request }) => {
    const row = notices.find((n) => String(n.id) === query(request).id)
    return row ? ok(row) : fail(404, '消息不存在')
  }),
  http.put(api('/miravo/notify/read'), ({ request }) => {
    const row = notices.find((n) => String(n.id) === query(request).id)
    if (row) row.readFlag = true
    return ok(true)
  }),
  http.put(api('/miravo/notify/read-all'), () => {
    notices.forEach((n) => (n.readFlag = true))
    return ok(true)
  }),

  http.get(api('/miravo/settings/notify-pref'), () => ok({ ...notifyPref })),
  http.put(api('/miravo/settings/notify-pref'), async ({ request }) => {
    const data = await jsonBody(request)
    for (const key of Object.keys(notifyPref) as (keyof typeof notifyPref)[]) {
      if (typeof data[key] === 'boolean') notifyPref[key] = data[key]
    }
    return ok({ ...notifyPref })
  }),
]
