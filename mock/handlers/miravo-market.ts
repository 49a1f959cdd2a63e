// Development back-end of the app's expert content market (the reader lists
// and the masters' posts are in market.ts): reader detail, expert application
// and upgrade, content orders and follow plans (the expert's own works and
// videos are in expert-works.ts; earnings, withdrawals and payout accounts in
// expert-earnings.ts).
import { http } from 'msw'
import { api, fail, ok, page, query } from '../util'
import { kept, onReset } from '../state'
import { dateTime, jsonBody } from '../fixtures/mall'
import { marketItems } from '../fixtures/market'

const pageOf = <T>(request: Request, rows: T[]) => {
  const q = query(request)
  return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
}
const byId = <T extends { id: number }>(rows: T[], id: unknown) => rows.find((row) => String(row.id) === String(id))

const INSUFFICIENT_FUDOU_CODE = 1010016001

const EXPERTS = [
  { id: 11, nickname: '观星客', tierLabel: '金牌大师', tierTrack: 'GOLD_MASTER' },
  { id: 12, nickname: '数理先生', tierLabel: '首席大师', tierTrack: 'CHIEF' },
  { id: 13, nickname: '红蓝守望', tierLabel: '普通大师', tierTrack: 'NORMAL_MASTER' },
]

const items = marketItems

const purchased = kept(() => new Set<number>())
const favorites = kept(() => new Set<number>([301]))
const followedExperts = kept(() => new Set<number>([11]))
let fudouBalance = 360
onReset(() => (fudouBalance = 360))

function detailOf(id: unknown) {
  const item = byId(items, id)
  if (!item) return undefined
  const locked = item.priceFudou > 0 && !purchased.has(item.id)
  return {
    ...item,
    locked,
    content: locked ? '' : '精选号码：03 08 12 19 25 31 44 52 67 78',
    numbers: locked ? [] : [3, 8, 12, 19, 25, 31, 44, 52, 67, 78],
    videoUrl: item.contentKind === 'VIDEO' && !locked ? '/static/miravo/sample.mp4' : '',
    expertFollowerCount: 1280,
    followingAuthor: followedExperts.has(item.expertId),
    favorite: favorites.has(item.id),
  }
}

const worksComments = kept(() =>
  Array.from({ length: 4 }, (_, i) => ({
    id: 900 + i,
    avatar: '',
    nickname: ['小福星', '老彩民', '锦鲤附体', '静水流深'][i],
    userId: 100 + i,
    createTime: dateTime(0, 8 + i),
    self: i === 0,
    content: ['分析得很细致', '跟了，看开奖', '上期命中了，感谢', '学习了'][i],
    replies: [],
  })),
)
let commentSerial = 1000
onReset(() => (commentSerial = 1000))

const levels = [
  {
    id: 1,
    tierTrack: 'NORMAL_MASTER',
    stageLabel: '新秀',
    tierLabel: '普通大师 一档',
    shareDisplay: '60%',
    maxLotteryTypes: 2,
    maxPaidOfferCount: 3,
    maxPriceFudou: 30,
    withdrawFenPer10Fudou: 60,
  },
  {
    id: 2,
    tierTrack: 'GOLD_MASTER',
    stageLabel: '进阶',
    tierLabel: '金牌大师 一档',
    shareDisplay: '70%',
    maxLotteryTypes: 4,
    maxPaidOfferCount: 6,
    maxPriceFudou: 60,
    withdrawFenPer10Fudou: 70,
  },
  {
    id: 3,
    tierTrack: 'CHIEF',
    stageLabel: '巅峰',
    tierLabel: '首席大师',
    shareDisplay: '80%',
    maxLotteryTypes: null,
    maxPaidOfferCount: null,
    maxPriceFudou: 100,
    withdrawFenPer10Fudou: 80,
  },
]

const freshApplyStatus = (): Record<string, unknown> => ({
  id: null,
  status: null,
  isExpert: false,
  rejectReason: '',
  lotteryCodes: [],
})
let applyStatus: Record<string, unknown> = freshApplyStatus()
onReset(() => (applyStatus = freshApplyStatus()))

const orders = Array.from({ length: 12 }, (_, i) => ({
  id: 7000 + i,
  orderNo: `MO${20240601000 + i}`,
  bizType: ['WORKS', 'FUDOU_RECHARGE', 'SUBSCRIPTION'][i % 3],
  bizTypeLabel: ['作品', '充值', '订阅'][i % 3],
  payStatus: [1, 1, 0, 2][i % 4],
  payStatusLabel: ['已完成', '已完成', '待支付', '已取消'][i % 4],
  worksId: i % 3 === 0 ? items[i].id : null,
  worksTitle: i % 3 === 0 ? items[i].title : '',
  packageName: i % 3 === 1 ? '300 福豆' : '',
  amountFudou: i % 3 === 0 ? 20 : null,
  amountCent: i % 3 === 1 ? 3000 : null,
  createTime: dateTime(-i, 13),
  payTime: dateTime(-i, 13),
}))

const PLAN_TYPES = ['KING_DAN', 'THREE_DAN', 'KILL_TEN']
const plans = kept(() =>
  Array.from({ length: 20 }, (_, i) => ({
    id: 800 + i,
    planType: PLAN_TYPES[i % PLAN_TYPES.length],
    typeLabel: ['王牌独胆', '三胆', '杀十码'][i % 3],
    bindPeriodNo: String(2024155 + (i % 3)),
    priceFudou: i % 4 === 0 ? 0 : 8,
    closed: i > 14,
    hit: i > 14 ? i % 2 : -1,
    title: `${['王牌独胆', '三胆', '杀十码'][i % 3]} · 第${2024155 + (i % 3)}期`,
    authorUserId: 100 + (i % 5),
    authorNickname: ['观星客', '北斗七', '数理先生', '红蓝守望', '小福星'][i % 5],
    authorStreak: 7 - (i % 5),
    salesCount: 30 - i,
    likeCount: 12 + i,
    liked: i % 6 === 0,
  })),
)
const followedAuthors = kept(() => new Set<number>([100]))
const unlockedPlans = kept(() => new Set<number>())

function toggle(set: Set<number>, id: number) {
  if (set.has(id)) set.delete(id)
  else set.add(id)
  return set.has(id)
}

export const handlers = [
  http.get(api('/miravo/recommend/video/detail'), ({ request }) => {
    const detail = detailOf(query(request).id)
    return detail ? ok(detail) : fail(404, '视频不存在')
  }),
  http.get(api('/miravo/recommend/works/detail'), ({ request }) => {
    const detail = detailOf(query(request).id)
    return detail ? ok(detail) : fail(404, '作品不存在')
  }),
  http.get(api('/miravo/recommend/expert/profile'), ({ request }) => {
    const expert = byId(EXPERTS, query(request).id)
    if (!expert) return fail(404, '专家不存在')
    return ok({
      ...expert,
      avatar: '',
      stageLabel: '进阶',
      worksCount: 42,
      salesCount: 318,
      followerCount: 1280,
      goodRate: 92.5,
      following: followedExperts.has(expert.id),
    })
  }),
  http.get(api('/miravo/recommend/expert/works'), ({ request }) => {
    const q = query(request)
    let rows = items.filter((i) => String(i.expertId) === q.expertId)
    if (q.priceTypeFilter === '1') rows = rows.filter((i) => i.priceFudou > 0)
    if (q.priceTypeFilter === '0') rows = rows.filter((i) => i.priceFudou === 0)
    return pageOf(request, rows)
  }),
  http.post(api('/miravo/recommend/expert/follow-toggle'), ({ request }) =>
    ok(toggle(followedExperts, Number(query(request).expertId))),
  ),
  http.get(api('/miravo/recommend/expert/following'), ({ request }) =>
    pageOf(
      request,
      EXPERTS.filter((e) => followedExperts.has(e.id)),
    ),
  ),
  http.post(api('/miravo/recommend/works/favorite-toggle'), ({ request }) =>
    ok(toggle(favorites, Number(query(request).worksId))),
  ),
  http.post(api('/miravo/recommend/favorite-toggle'), ({ request }) =>
    ok(toggle(favorites, Number(query(request).contentId))),
  ),
  http.get(api('/miravo/recommend/favorites'), ({ request }) => {
    const kind = query(request).contentKind
    const rows = items
      .filter((i) => favorites.has(i.id) && (!kind || i.contentKind === kind))
      .map((i) => ({ ...i, offline: false, favoriteTime: dateTime(-1) }))
    return pageOf(request, rows)
  }),
  http.post(api('/miravo/recommend/works/:worksId/comment'), async ({ request }) => {
    const { content } = await jsonBody(request)
    if (!String(content ?? '').trim()) return fail(400, '评论内容不能为空')
    commentSerial += 1
    worksComments.unshift({
      id: commentSerial,
      avatar: '',
      nickname: '衡启通用户',
      userId: 1,
      createTime: dateTime(0),
      self: true,
      content: String(content),
      replies: [],
    })
    return ok(commentSerial)
  }),
  http.delete(api('/miravo/recommend/works/comment/:commentId'), ({ params }) => {
    const index = worksComments.findIndex((c) => String(c.id) === params.commentId)
    if (index >= 0) worksComments.splice(index, 1)
    return ok(true)
  }),
  http.get(api('/miravo/recommend/works/:worksId/comment-page'), ({ request }) => pageOf(request, worksComments)),

  http.get(api('/miravo/expert/levels'), ({ request }) => {
    const track = query(request).tierTrack
    return ok(track ? levels.filter((l) => l.tierTrack === track) : levels)
  }),
  http.post(api('/miravo/expert/apply'), async ({ request }) => {
    const data = await jsonBody(request)
    applyStatus = {
      id: 1,
      status: 0,
      isExpert: false,
      rejectReason: '',
      lotteryCodes: data.lotteryCodes ?? [],
      createTime: dateTime(0),
      auditTime: '',
    }
    return ok(1)
  }),
  http.get(api('/miravo/expert/apply-status'), () => ok(applyStatus)),
  http.get(api('/miravo/expert-upgrade/info'), () =>
    ok({
      currentStageLabel: '新秀',
      currentTierLabel: '普通大师 一档',
      nextLevelName: '金牌大师 一档',
      nextLevelConfigId: 2,
      rules: [
        { metricKey: 'HIT_RATE', op: '>=', threshold: 0.3, windowDays: 30, satisfied: true, currentValue: 0.36 },
        { metricKey: 'SALES_COUNT', op: '>=', threshold: 100, windowDays: null, satisfied: false, currentValue: 64 },
      ],
      allSatisfied: false,
      pendingRequestId: null,
      maxPriceFudou: 50,
      levelConfigId: 1,
    }),
  ),
  http.post(api('/miravo/expert-upgrade/request'), () => ok(1)),

  http.get(api('/miravo/order/list'), ({ request }) => {
    const q = query(request)
    let rows = orders
    if (q.bizType) rows = rows.filter((o) => o.bizType === q.bizType)
    if (q.payStatus !== undefined) rows = rows.filter((o) => String(o.payStatus) === q.payStatus)
    return pageOf(request, rows)
  }),
  http.get(api('/miravo/order/detail'), ({ request }) => {
    const row = byId(orders, query(request).id)
    return row ? ok(row) : fail(404, '订单不存在')
  }),
  ...(['works', 'video'] as const).map((kind) =>
    http.post(api(`/miravo/order/purchase-${kind}`), ({ request }) => {
      const q = query(request)
      const item = byId(items, kind === 'works' ? q.worksId : q.videoId)
      if (!item) return fail(404, '内容不存在')
      if (purchased.has(item.id) || item.priceFudou === 0) return ok({ orderId: 7100 + item.id })
      if (fudouBalance < item.priceFudou) return fail(INSUFFICIENT_FUDOU_CODE, '福豆余额不足，请先充值')
      fudouBalance -= item.priceFudou
      purchased.add(item.id)
      return ok({ orderId: 7100 + item.id })
    }),
  ),
  http.get(api('/miravo/order/purchased'), ({ request }) => ok(purchased.has(Number(query(request).worksId)))),
  http.get(api('/miravo/order/purchased-video'), ({ request }) => ok(purchased.has(Number(query(request).videoId)))),
  http.get(api('/miravo/order/purchased-page'), ({ request }) =>
    pageOf(
      request,
      items
        .filter((i) => purchased.has(i.id))
        .map((i) => ({ ...i, worksId: i.id, worksTitle: i.title, purchaseTime: dateTime(0) })),
    ),
  ),
  http.get(api('/miravo/order/sales-page'), ({ request }) =>
    pageOf(
      request,
      Array.from({ length: 9 }, (_, i) => ({
        id: i + 1,
        buyerUserId: 100 + i,
        buyerNickname: ['小福星', '老彩民', '锦鲤附体'][i % 3],
        buyerAvatar: '',
        worksId: items[i].id,
        worksTitle: items[i].title,
        amountFudou: 20,
        earningsFudou: 12,
        payTime: dateTime(-i, 21),
        createTime: dateTime(-i, 21),
      })),
    ),
  ),

  http.get(api('/miravo/follow/home'), ({ request }) => {
    const planType = query(request).planType || 'KING_DAN'
    return ok({
      nextPeriodNo: '2024158',
      periodDrawn: false,
      canPublish: true,
      platformSharePercent: 30,
      typeLabel: plans.find((p) => p.planType === planType)?.typeLabel ?? '王牌独胆',
    })
  }),
  ...(['page', 'my-published', 'my-bought', 'my-liked'] as const).map((name) =>
    http.get(api(`/miravo/follow/${name}`), ({ request }) => {
      const type = query(request).planType
      let rows = type ? plans.filter((p) => p.planType === type) : plans
      if (name === 'my-published') rows = rows.filter((p) => p.authorUserId === 100)
      if (name === 'my-bought') rows = rows.filter((p) => unlockedPlans.has(p.id))
      if (name === 'my-liked') rows = rows.filter((p) => p.liked)
      return pageOf(request, rows)
    }),
  ),
  http.get(api('/miravo/follow/board'), ({ request }) =>
    pageOf(
      request,
      ['观星客', '北斗七', '数理先生', '红蓝守望', '小福星'].map((nickname, i) => ({
        userId: 100 + i,
        nickname,
        streak: 7 - i,
        hitRate: 0.62 - i * 0.05,
        salesCount: 120 - i * 15,
        likeCount: 80 - i * 9,
        following: followedAuthors.has(100 + i),
      })),
    ),
  ),
  http.get(api('/miravo/follow/following'), ({ request }) =>
    pageOf(
      request,
      [...followedAuthors].map((userId) => ({
        userId,
        nickname: '观星客',
        streak: 7,
        salesCount: 120,
        followerCount: 860,
        following: true,
      })),
    ),
  ),
  http.get(api('/miravo/follow/get'), ({ request }) => {
    const plan = byId(plans, query(request).id)
    if (!plan) return fail(404, '方案不存在')
    const locked = plan.priceFudou > 0 && !unlockedPlans.has(plan.id) && plan.authorUserId !== 100
    return ok({
      ...plan,
      remark: '',
      authorFollowerCount: 860,
      mine: plan.authorUserId === 100,
      purchased: unlockedPlans.has(plan.id),
      followingAuthor: followedAuthors.has(plan.authorUserId),
      locked,
      numbers: locked ? [] : [7],
    })
  }),
  http.post(api('/miravo/follow/publish'), () => ok(plans.length + 800)),
  http.post(api('/miravo/follow/offline'), ({ request }) => {
    const plan = byId(plans, query(request).id)
    if (plan) plan.closed = true
    return ok(true)
  }),
  http.post(api('/miravo/follow/like-toggle'), ({ request }) => {
    const plan = byId(plans, query(request).id)
    if (!plan) return fail(404, '方案不存在')
    plan.liked = !plan.liked
    plan.likeCount += plan.liked ? 1 : -1
    return ok({ liked: plan.liked, likeCount: plan.likeCount })
  }),
  http.post(api('/miravo/follow/author-follow-toggle'), ({ request }) =>
    ok({ following: toggle(followedAuthors, Number(query(request).authorUserId)) }),
  ),
  http.post(api('/miravo/follow/ensure-seller'), () => ok(true)),
  http.get(api('/miravo/follow/earnings'), () =>
    ok({
      availableFudou: 640,
      pendingFudou: 40,
      withdrawnFudou: 1100,
      followTotalFudou: 520,
      availablePayoutCentEstimate: 3840,
      withdrawFenPer10Fudou: 60,
    }),
  ),
  http.post(api('/miravo/follow/unlock'), ({ request }) => {
    const plan = byId(plans, query(request).id)
    if (!plan) return fail(404, '方案不存在')
    if (fudouBalance < plan.priceFudou) return fail(INSUFFICIENT_FUDOU_CODE, '福豆余额不足，请先充值')
    fudouBalance -= plan.priceFudou
    unlockedPlans.add(plan.id)
    return ok(true)
  }),

  http.get(api('/miravo/works/prediction-limits'), () => ok({ minCount: 1, maxCount: 20, maxPriceFudou: 60 })),
]
