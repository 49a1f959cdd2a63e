// Development back-end of the 快乐8 follow plans: the home of each plan type,
// the sale, own, unlocked and liked lists, the board by four orders, the
// followed authors, plans of every kind (own open and closed, free, unlocked,
// locked with its wager count, settled, a 四胆 plan), likes, follows,
// unlocks, stopping a sale, publishing, and the seller's follow earnings over
// the 福豆 account shared with the works earnings.
//
// Scenarios (localStorage['mock:scenario']):
// - "follow-period-drawn": the bound period is already drawn;
// - "follow-publish-refused": a publish is refused with a message;
// - "follow-slow-hit-rate": the board by 命中率 answers 1.5 s late.
import { delay, http } from 'msw'
import { api, fail, ok, page, query, scenario } from '../util'
import { kept } from '../state'
import { jsonBody } from '../fixtures/mall'
import { buyContent, INSUFFICIENT_FUDOU_CODE, owns } from '../fudou-account'
import { latestPeriod, nextPeriodNo } from '../draw-calendar'
import { withdrawFields } from './expert-earnings'

export const FOLLOW_PERIOD_DRAWN_SCENARIO = 'follow-period-drawn'
export const FOLLOW_PUBLISH_REFUSED_SCENARIO = 'follow-publish-refused'
export const FOLLOW_SLOW_HIT_RATE_SCENARIO = 'follow-slow-hit-rate'
export const FOLLOW_SLOW_MS = 1500

/** The fixture member's user id. */
const ME = 100
/** The period new plans are bound to, and the one drawn last: from the one draw calendar. */
const nextKl8 = () => nextPeriodNo('KL8')
/**
 * A function rather than a constant, so the period is asked of the calendar at each use and not
 * fixed when the module loads.
 */
const lastKl8 = () => latestPeriod('KL8')
/**
 * The bounds are the count of numbers that readPublish accepts: exactly one for KING_DAN, two to
 * five for PICK_TWO and exactly four for FOUR_DAN.
 */
const TYPES: Record<string, { label: string; min: number; max: number }> = {
  KING_DAN: { label: '王者独胆', min: 1, max: 1 },
  PICK_TWO: { label: '至尊选二', min: 2, max: 5 },
  FOUR_DAN: { label: '四胆乐园', min: 4, max: 4 },
}
/**
 * The member has to stay first: plan() picks its default author from index 1 onwards, so a seeded
 * plan belongs to the member only when it says so.
 */
const AUTHORS: [number, string][] = [
  [100, '我'],
  [101, '观星客'],
  [102, '北斗七'],
  [103, '数理先生'],
  [104, '红蓝守望'],
  [105, '小福星'],
]

/**
 * hit means something once settleStatus is 1: 1 for a hit, 0 for a miss; until then it is -1.
 * likeCount leaves out the member's own like, which row() adds from the liked set.
 */
interface Plan {
  id: number
  planType: string
  bindPeriodNo: string
  priceFudou: number
  closed: boolean
  hit: number
  settleStatus: number
  title: string
  remark: string
  authorUserId: number
  numbers: number[]
  salesCount: number
  likeCount: number
}

const NUMBERS: Record<string, number[]> = { KING_DAN: [7], PICK_TWO: [3, 12, 45], FOUR_DAN: [5, 18, 33, 72] }

/**
 * Fills a plan with values derived from its id, so the seeds vary yet stay the same on every run.
 * For 803, k is 803 % 6 = 5, which gives author 101, 25 sales and 12 + 5 = 17 likes. planType must
 * be a key of TYPES, because its label is read without a fallback.
 */
function plan(id: number, planType: string, over: Partial<Plan> = {}): Plan {
  const k = id % 6
  // Settled before the object is built because the default title quotes it; a plan bound to an
  // earlier period then names that period.
  const bindPeriodNo = over.bindPeriodNo ?? nextKl8()
  return {
    id,
    planType,
    bindPeriodNo,
    priceFudou: 8,
    closed: false,
    hit: -1,
    settleStatus: 0,
    title: `${TYPES[planType].label} · 第${bindPeriodNo}期`,
    remark: '',
    authorUserId: AUTHORS[1 + (k % 5)][0],
    numbers: NUMBERS[planType],
    salesCount: 30 - k,
    likeCount: 12 + k,
    ...over,
  }
}

/**
 * The seeds cover the cases the screens tell apart: own and foreign, free and priced, open and
 * closed, settled with a hit and with a miss. Ids stay below 830, where the counter for published
 * plans starts.
 */
const plans = kept<Plan[]>(() => [
  plan(801, 'KING_DAN', { authorUserId: ME, title: '我的独胆 · 本期' }),
  plan(802, 'KING_DAN', { authorUserId: ME, closed: true, bindPeriodNo: lastKl8(), title: '我的独胆 · 上期' }),
  plan(803, 'KING_DAN', { priceFudou: 0, title: '免费独胆', remark: '仅供参考' }),
  plan(804, 'KING_DAN', { closed: true, title: '截止的独胆' }),
  plan(805, 'KING_DAN', { priceFudou: 6, title: '六豆独胆' }),
  plan(806, 'KING_DAN', {
    closed: true,
    settleStatus: 1,
    hit: 1,
    priceFudou: 0,
    bindPeriodNo: lastKl8(),
    title: '上期命中的独胆',
  }),
  plan(811, 'PICK_TWO', { title: '选二三码' }),
  plan(812, 'PICK_TWO', { priceFudou: 0, title: '选二免费', numbers: [9, 27] }),
  plan(813, 'PICK_TWO', { closed: true, settleStatus: 1, hit: 0, bindPeriodNo: lastKl8(), title: '上期未中' }),
  plan(821, 'FOUR_DAN', { title: '四胆全拖' }),
  plan(822, 'FOUR_DAN', { authorUserId: ME, title: '我的四胆' }),
])
/**
 * The member's own likes. Plan 803 starts liked, so it shows 17 + 1 = 18 likes, and 17 once the
 * like is taken back.
 */
const liked = kept(() => new Set<number>([803]))
const followed = kept(() => new Set<number>([101]))
const serials = kept(() => ({ plan: 830 }))

const typeOf = (code: string) => TYPES[code] ?? { label: '跟单', min: 5, max: 5 }
const nickname = (userId: number) => AUTHORS.find(([id]) => id === userId)?.[1] ?? `用户${userId}`
/**
 * Derived from the last digit of the user id, so it needs no store: author 101 gets 8 and author
 * 105 gets 4.
 */
const authorStreak = (userId: number) => 9 - (userId % 10)

/**
 * The short form used in lists. It carries no numbers, so a list cannot give away those of a
 * locked plan, and it sends -1 as the hit until the plan is settled.
 */
function row(p: Plan) {
  return {
    id: p.id,
    bindPeriodNo: p.bindPeriodNo,
    priceFudou: p.priceFudou,
    closed: p.closed,
    hit: p.settleStatus === 1 ? p.hit : -1,
    title: p.title,
    authorNickname: nickname(p.authorUserId),
    authorStreak: authorStreak(p.authorUserId),
    salesCount: p.salesCount,
    likeCount: p.likeCount + (liked.has(p.id) ? 1 : 0),
  }
}

/**
 * The detail form, built on row(). A plan is locked when it has a price, is not the member's and
 * has not been bought; closing or settling it does not unlock it. A locked plan leaves the numbers
 * key out altogether, so the client has just the wagerCount to show.
 */
function full(p: Plan) {
  const mine = p.authorUserId === ME
  const purchased = owns('FOLLOW_PLAN', p.id)
  const locked = p.priceFudou > 0 && !mine && !purchased
  return {
    ...row(p),
    planType: p.planType,
    typeLabel: typeOf(p.planType).label,
    remark: p.remark,
    authorUserId: p.authorUserId,
    authorFollowerCount: 860 + p.authorUserId,
    mine,
    purchased,
    followingAuthor: followed.has(p.authorUserId),
    locked,
    wagerCount: p.planType === 'FOUR_DAN' ? 4 : 1,
    ...(locked ? {} : { numbers: [...p.numbers] }),
    settleStatus: p.settleStatus,
    hit: p.hit,
    liked: liked.has(p.id),
  }
}

// Board rows: one author with a hit rate that must round up, one without.
const BOARD = [
  { userId: 101, streak: 7, hitRate: 0.4567, salesCount: 88, likeCount: 40 },
  { userId: 102, streak: 5, hitRate: 0.5005, salesCount: 120, likeCount: 12 },
  { userId: 103, streak: 4, salesCount: 64, likeCount: 75 },
  { userId: 104, streak: 2, hitRate: 0.5, salesCount: 30, likeCount: 9 },
  { userId: 105, streak: 1, hitRate: 0.31, salesCount: 150, likeCount: 20 },
]
/**
 * Maps the rank codes of the query to board columns. A code that is not listed falls back to
 * streak in the board handler.
 */
const RANK_FIELD: Record<string, 'streak' | 'hitRate' | 'salesCount' | 'likeCount'> = {
  STREAK: 'streak',
  HIT_RATE: 'hitRate',
  SALES: 'salesCount',
  LIKE: 'likeCount',
}

function listOf(request: Request, rows: unknown[]) {
  const q = query(request)
  return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 20))
}

/**
 * Filters first and pages afterwards, so page numbers count within the picked plans. Without a
 * planType, plans of every type pass and pick alone decides.
 */
function byType(request: Request, pick: (p: Plan) => boolean) {
  const type = query(request).planType
  return listOf(request, plans.filter((p) => (!type || p.planType === type) && pick(p)).map(row))
}

const planOf = (request: Request) => plans.find((p) => String(p.id) === query(request).id)

interface PublishBody {
  planType: string
  numbers: number[]
  priceFudou: number
  remark: string
}

/** The body of a plan the server takes, or the text it refuses the body with. */
function readPublish(body: Record<string, unknown>): PublishBody | string {
  // The caller tells the two results apart by type: a string is a refusal, an object is a valid
  // plan. No check changes the body, so numbers have to arrive already sorted.
  const planType = String(body.planType)
  const type = TYPES[planType]
  if (!type) return '玩法无效'
  const numbers = body.numbers
  // Whole numbers from 1 to 80. This comes before the order check, which compares neighbours and
  // needs real numbers.
  if (!Array.isArray(numbers) || numbers.some((n) => !Number.isInteger(n) || n < 1 || n > 80)) return '号码无效'
  // Strictly rising order rules out duplicates as well: [3, 3] fails just as [12, 3] does.
  if (numbers.some((n, i) => i > 0 && n <= numbers[i - 1])) return '号码须从小到大且不重复'
  if (numbers.length < type.min || numbers.length > type.max) return `需选 ${type.min}～${type.max} 个号码`
  const { priceFudou, remark } = body
  // Zero is allowed and makes a free plan. NaN and infinite values are refused.
  if (typeof priceFudou !== 'number' || !Number.isFinite(priceFudou) || priceFudou < 0) return '价格无效'
  // The remark must be present as text but may be empty; it holds at most 40 characters as counted
  // by length.
  if (typeof remark !== 'string' || remark.length > 40) return '说明无效'
  return { planType, numbers, priceFudou, remark }
}

/**
 * The follow earnings at the end of this list spread withdrawFields(), so a withdrawal made
 * against the works earnings lowers the amount shown there too. Their fixed totals have to add up
 * when edited: 320 + 200 make the 520 of 快乐8, which is also followTotalFudou.
 */
export const handlers = [
  http.get(api('/miravo/follow/home'), ({ request }) => {
    const planType = query(request).planType
    return ok({
      nextPeriodNo: nextKl8(),
      periodDrawn: scenario() === FOLLOW_PERIOD_DRAWN_SCENARIO,
      canPublish: true,
      platformSharePercent: 0,
      typeLabel: TYPES[planType]?.label ?? '',
    })
  }),
  http.get(api('/miravo/follow/page'), ({ request }) => byType(request, (p) => p.bindPeriodNo === nextKl8())),
  http.get(api('/miravo/follow/my-published'), ({ request }) => byType(request, (p) => p.authorUserId === ME)),
  http.get(api('/miravo/follow/my-bought'), ({ request }) => byType(request, (p) => owns('FOLLOW_PLAN', p.id))),
  http.get(api('/miravo/follow/my-liked'), ({ request }) => byType(request, (p) => liked.has(p.id))),
  http.get(api('/miravo/follow/board'), async ({ request }) => {
    const rank = query(request).rank
    // Only this order is delayed, so a user who switches to another one gets that answer first and
    // the late one must not overwrite it.
    if (rank === 'HIT_RATE' && scenario() === FOLLOW_SLOW_HIT_RATE_SCENARIO) await delay(FOLLOW_SLOW_MS)
    const field = RANK_FIELD[rank] ?? 'streak'
    // Sorted on a copy, because sort works in place and BOARD is shared between requests. A
    // missing hit rate counts as -1 and goes last: by HIT_RATE the order is 102, 104, 101, 105,
    // 103.
    const rows = [...BOARD]
      .sort((a, b) => (b[field] ?? -1) - (a[field] ?? -1))
      .map((r) => ({ ...r, nickname: nickname(r.userId), following: followed.has(r.userId) }))
    return listOf(request, rows)
  }),
  http.get(api('/miravo/follow/following'), ({ request }) =>
    listOf(
      request,
      [...followed].map((userId) => ({
        userId,
        nickname: nickname(userId),
        streak: authorStreak(userId),
        salesCount: 120,
        followerCount: 860 + userId,
        following: true,
      })),
    ),
  ),
  http.get(api('/miravo/follow/get'), ({ request }) => {
    const p = planOf(request)
    return p ? ok(full(p)) : fail(404, '方案不存在')
  }),
  http.post(api('/miravo/follow/like-toggle'), ({ request }) => {
    const p = planOf(request)
    if (!p) return fail(404, '方案不存在')
    if (liked.has(p.id)) liked.delete(p.id)
    else liked.add(p.id)
    return ok({ liked: liked.has(p.id) })
  }),
  http.post(api('/miravo/follow/author-follow-toggle'), ({ request }) => {
    const id = Number(query(request).authorUserId)
    // The member cannot follow themselves or a user outside AUTHORS. A missing id becomes NaN,
    // equals no author and is refused here as well.
    if (!AUTHORS.some(([userId]) => userId === id) || id === ME) return fail(400, '不能关注该用户')
    if (followed.has(id)) followed.delete(id)
    else followed.add(id)
    return ok({ following: followed.has(id) })
  }),
  http.post(api('/miravo/follow/unlock'), ({ request }) => {
    const p = planOf(request)
    if (!p) return fail(404, '方案不存在')
    // Tested before ownership and payment, so a closed plan answers this code even to its own
    // author, and no 福豆 are spent on it.
    if (p.closed) return fail(1010018002, '该方案已截止')
    if (p.authorUserId === ME) return ok(true)
    const paid = buyContent({ kind: 'FOLLOW_PLAN', id: p.id, price: p.priceFudou, title: p.title })
    if (paid === 'short') return fail(INSUFFICIENT_FUDOU_CODE, '福豆余额不足，请先充值')
    // A sale is counted for the result 'paid' alone; other results that get this far answer true
    // and leave salesCount as it is.
    if (paid === 'paid') p.salesCount += 1
    return ok(true)
  }),
  http.post(api('/miravo/follow/offline'), ({ request }) => {
    const p = planOf(request)
    // An unknown id gets the same 403 as another author's plan. Closing does not remove the plan:
    // it stays in the lists, and unlock refuses it from then on.
    if (!p || p.authorUserId !== ME) return fail(403, '只能停售自己的方案')
    p.closed = true
    return ok(true)
  }),
  http.post(api('/miravo/follow/publish'), async ({ request }) => {
    // Both scenario refusals come before the body is read, so they answer even for a form that
    // would fail the checks.
    if (scenario() === FOLLOW_PUBLISH_REFUSED_SCENARIO) return fail(1010018001, '本期发布已达上限')
    if (scenario() === FOLLOW_PERIOD_DRAWN_SCENARIO) return fail(1010018003, '该期已开奖，不能再发布')
    const body = readPublish(await jsonBody(request))
    if (typeof body === 'string') return fail(400, body)
    serials.plan += 1
    // plan() binds the new plan to the next period. The zero counts are needed, since its defaults
    // would give a fresh plan sales and likes. The remark doubles as the title, and an empty one
    // falls back to the type label with the period.
    plans.unshift(
      plan(serials.plan, body.planType, {
        authorUserId: ME,
        priceFudou: body.priceFudou,
        numbers: body.numbers,
        remark: body.remark,
        title: body.remark || `${TYPES[body.planType].label} · 第${nextKl8()}期`,
        salesCount: 0,
        likeCount: 0,
      }),
    )
    return ok(serials.plan)
  }),
  http.post(api('/miravo/follow/ensure-seller'), () => ok(true)),
  http.get(api('/miravo/follow/earnings'), () =>
    ok({
      ...withdrawFields(),
      pendingFudou: 40,
      followTotalFudou: 520,
      lotteries: [
        { lotteryCode: 'SSQ', lotteryLabel: '双色球', totalFudou: 0, orderCount: 0, types: [] },
        {
          lotteryCode: 'KL8',
          lotteryLabel: '快乐8',
          totalFudou: 520,
          orderCount: 9,
          types: [
            {
              planType: 'PICK_TWO',
              typeLabel: '至尊选二',
              totalFudou: 320,
              plans: [
                { planId: 811, title: '选二三码', totalFudou: 200, bindPeriodNo: nextKl8(), orderCount: 5 },
                { planId: null, title: '', totalFudou: 120, orderCount: 2 },
              ],
            },
            {
              planType: 'KING_DAN',
              typeLabel: '王者独胆',
              totalFudou: 200,
              orderCount: 2,
              plans: [
                { planId: 801, title: '我的独胆 · 本期', totalFudou: 200, bindPeriodNo: nextKl8(), orderCount: 2 },
              ],
            },
            { planType: 'FOUR_DAN', typeLabel: '四胆乐园', totalFudou: 0, orderCount: 0, plans: [] },
          ],
        },
      ],
    }),
  ),
]
