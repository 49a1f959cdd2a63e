// Development back-end of the app's expert content market: follow plans.
// Elsewhere: the reader lists and the masters' posts in market.ts, the readers
// with their purchases, comments, follows and favourites in works-reader.ts,
// the expert application in expert-apply.ts, the own orders in own-orders.ts,
// the expert's own works and videos in expert-works.ts, earnings, withdrawals
// and payout accounts in expert-earnings.ts.
import { http } from 'msw'
import { api, fail, ok, page, query } from '../util'
import { kept, onReset } from '../state'

const pageOf = <T>(request: Request, rows: T[]) => {
  const q = query(request)
  return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
}
const byId = <T extends { id: number }>(rows: T[], id: unknown) => rows.find((row) => String(row.id) === String(id))

const INSUFFICIENT_FUDOU_CODE = 1010016001

// Follow plans are paid from this balance; works and videos from the reader's (works-reader.ts).
let fudouBalance = 360
onReset(() => (fudouBalance = 360))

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
