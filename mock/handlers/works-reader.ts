// Development back-end of the works and video readers: details of the market's
// rows (locked while paid and not bought), purchases from the member's one
// 福豆 account (mock/fudou-account.ts), comments per works, follows,
// favourites and the experts' home pages.
//
// Works 304 (快乐8, 30 福豆) is locked and settled, with a tier line whose
// prize is not yet published, and holds 13 comments; once bought it answers
// with its prediction (选四 复式, 15 wagers) and an analysis with a picture.
// Works 302 is free and its analysis carries markup that must not run.
import { http } from 'msw'
import { api, fail, ok, page, query } from '../util'
import { kept, onReset } from '../state'
import { jsonBody } from '../fixtures/mall'
import { MARKET_EXPERTS, marketItems, type MarketRow } from '../fixtures/market'
import { buyContent, INSUFFICIENT_FUDOU_CODE, owns } from '../fudou-account'

/**
 * Three places branch on this id: the prediction, the settlement fields and the length of the
 * comment thread.
 */
export const SETTLED_WORKS_ID = 304
export const MARKUP_WORKS_ID = 302

/**
 * Both sides are compared as text, so the query value "304" and the number 304 find the same row.
 * A missing id becomes "undefined" and finds none.
 */
const byId = (id: unknown): MarketRow | undefined => marketItems.find((row) => String(row.id) === String(id))

/**
 * Holds expert ids as numbers, so an id read from a query must go through Number before it is
 * looked up or added.
 */
const followed = kept(() => new Set<number>())
// Favourites by "KIND:id".
const favorites = kept(() => new Set<string>(['WORKS:300', 'VIDEO:301', 'WORKS:302', 'WORKS:990', 'WORKS:991']))

const FOLLOWERS: Record<number, number> = { 11: 10, 12: 1280, 13: 56 }
/**
 * The follower count is a fixed base plus the member's own follow: expert 11 shows 10, and 11 once
 * followed. An expert without a base starts at 0.
 */
const followerCount = (expertId: number) => (FOLLOWERS[expertId] ?? 0) + (followed.has(expertId) ? 1 : 0)

/**
 * The figures agree with each other: 4 lines at 300 cents make the 1200 subtotal, which is also
 * the total, because the tier with a null prize adds 0 despite its 6 hits.
 */
const SETTLEMENT = {
  settleStatus: 1,
  bestTierLabel: '选四中三',
  totalPrizeCent: 1200,
  tierLines: [
    { tierLabel: '选四中三', hitLineCount: 4, singlePrizeCent: 300, subtotalCent: 1200 },
    { tierLabel: '选四中二', hitLineCount: 6, singlePrizeCent: null, subtotalCent: 0 },
  ],
}

function prediction(item: MarketRow) {
  // Six numbers taken four at a time give 15 wagers, and at the 200 cents of the single wager
  // below that makes 3000. Change the numbers, the count and the cost together, in both the outer
  // fields and predictionJson.
  if (item.id === SETTLED_WORKS_ID) {
    return {
      playType: 'PICK_4',
      betType: 'COMPOUND',
      wagerCount: 15,
      costCent: 3000,
      predictionJson: { entryMode: 'COMPOUND', red: [3, 8, 12, 19, 25, 31], wagerCount: 15, costCent: 3000 },
    }
  }
  return {
    playType: item.lotteryCode === 'KL8' ? 'PICK_10' : '',
    betType: 'SINGLE',
    wagerCount: 1,
    costCent: 200,
    predictionJson: { entryMode: 'SINGLE', red: [3, 8, 12, 19, 25, 31, 44, 52, 67, 78] },
  }
}

function content(item: MarketRow): string {
  if (item.id === MARKUP_WORKS_ID) {
    // Each route writes its own value, 1 from the image's error handler and 2 from the script, so
    // the variable tells which one ran and stays undefined if neither did.
    return '<p>近期冷号回补。</p><img src=x onerror="window.__worksMarkupRan=1"><script>window.__worksMarkupRan=2</script>'
  }
  return '<p>综合近 30 期遗漏，<b>重点关注</b>大号区。</p><img src="/miravo/master/master-1.svg" alt="走势">'
}

/**
 * The market row is spread first so that the fields after it win, among them the comment count,
 * which is taken from the live thread instead of the row.
 */
function worksDetail(item: MarketRow) {
  // Worked out afresh on each request, so the first detail read after a purchase is already
  // unlocked. A price of 0 is never locked, whatever the account holds.
  const locked = item.priceFudou > 0 && !owns('WORKS', item.id)
  return {
    ...item,
    commentCount: commentCountOf(item.id),
    expertFollowerCount: followerCount(item.expertId),
    followingAuthor: followed.has(item.expertId),
    favorite: favorites.has(`WORKS:${item.id}`),
    locked,
    ...(item.id === SETTLED_WORKS_ID ? SETTLEMENT : { settleStatus: 0 }),
    // A locked works withholds its prediction and its analysis.
    ...(locked ? { predictionJson: {}, content: '', contentImages: [] } : prediction(item)),
    ...(locked ? {} : { content: content(item), contentImages: ['/miravo/master/master-1.svg'] }),
  }
}

function videoDetail(item: MarketRow) {
  // Same lock rule as for works, but looked up under the VIDEO kind. A locked video keeps its
  // other fields and gets an empty videoUrl.
  const locked = item.priceFudou > 0 && !owns('VIDEO', item.id)
  return {
    ...item,
    locked,
    videoUrl: locked ? '' : '/static/miravo/sample.mp4',
    followingAuthor: followed.has(item.expertId),
    favorite: favorites.has(`VIDEO:${item.id}`),
  }
}

interface WorksComment {
  id: number
  avatar: string
  nickname: string
  userId: number
  createTime: string
  self: boolean
  content: string
  replies: { id: number; nickname: string; userId: number; content: string }[]
}

/** Works 304's comments: more than a page, one without a nickname, one with a reply. */
const SETTLED_COMMENTS = 13

/**
 * Builds a thread newest first: comment 0 is dated 31 May and each later one a day earlier, so
 * count must not exceed 31 or the day reaches 00. Ids derive from the works, 30400 to 30412 for
 * works 304, with 30499 for the reply.
 */
function fixtureComments(worksId: number, count: number): WorksComment[] {
  return Array.from({ length: count }, (_, i) => ({
    id: worksId * 100 + i,
    avatar: '',
    // One commenter without a nickname.
    nickname: i === 11 ? '' : ['小福星', '老彩民', '锦鲤附体', '静水流深'][i % 4],
    userId: 100 + i,
    createTime: `2026-05-${String(31 - i).padStart(2, '0')}T2${i % 4}:0${i % 10}:00`,
    self: i === 0,
    content: ['分析得很细致', '跟了，看开奖', '上期命中了，感谢', '学习了'][i % 4],
    replies: i === 1 ? [{ id: worksId * 100 + 99, nickname: '', userId: 7, content: '同跟' }] : [],
  }))
}

// Each works's own thread, the one source of its comment count.
const comments = kept(
  () =>
    new Map(
      marketItems
        .filter((item) => item.contentKind === 'WORKS')
        .map((item) => [
          item.id,
          fixtureComments(item.id, item.id === SETTLED_WORKS_ID ? SETTLED_COMMENTS : item.commentCount),
        ]),
    ),
)

/**
 * The map is keyed by number while route parameters arrive as text, hence the conversion. Videos
 * have no thread, so their ids give undefined just as unknown ids do.
 */
const threadOf = (worksId: unknown): WorksComment[] | undefined => comments.get(Number(worksId))

/** How many comments a works holds now: what its market row, its detail and its thread all say. */
export const commentCountOf = (worksId: number): number => threadOf(worksId)?.length ?? 0

/**
 * Raised before use, so the first posted comment gets id 1001, and again after a reset.
 */
let commentSerial = 1000
onReset(() => (commentSerial = 1000))

// Favourites that are no longer on the market.
const GONE_ROWS: Record<string, Record<string, unknown>> = {
  'WORKS:990': { id: 990, contentKind: 'WORKS', offline: true, title: '', lotteryLabel: '', priceFudou: 0 },
  'WORKS:991': { id: 991, contentKind: 'WORKS', offline: true, title: '已删除的作品', priceFudou: 0 },
}

/**
 * Keys in GONE_ROWS are answered before the market is searched. Any other key without a market row
 * gives null, which the favourites list filters out.
 */
function favoriteRow(key: string) {
  if (GONE_ROWS[key]) return { ...GONE_ROWS[key], favoriteTime: '2026-05-20 09:00:00' }
  const [kind, id] = key.split(':')
  const item = byId(id)
  if (!item) return null
  const row: Record<string, unknown> = {
    id: item.id,
    contentKind: kind,
    offline: false,
    title: item.title,
    coverUrl: item.coverUrl,
    lotteryLabel: item.lotteryLabel,
    bindPeriodNo: item.bindPeriodNo,
    priceFudou: item.priceFudou,
    summary: item.summary,
    expertNickname: item.expertNickname,
    expertId: item.expertId,
    favoriteTime: '2026-05-30 20:15:00',
  }
  // An older favourite that the server sends without its kind.
  if (item.id === 302) delete row.contentKind
  return row
}

/**
 * Returns the state after the switch, true when now a favourite. A key removed and added again
 * moves to the end of the set, and so to the end of the favourites list.
 */
function toggleFavorite(key: string) {
  if (favorites.has(key)) favorites.delete(key)
  else favorites.add(key)
  return favorites.has(key)
}

function purchase(kind: 'WORKS' | 'VIDEO', id: unknown) {
  const item = byId(id)
  // Checked before the account is touched, so a video's id sent to the works route is refused
  // without a purchase.
  if (!item || item.contentKind !== kind) return fail(404, '内容不存在')
  const paid = buyContent({
    kind,
    id: item.id,
    price: item.priceFudou,
    title: item.title,
    lotteryCode: item.lotteryCode,
    bindPeriodNo: item.bindPeriodNo,
    summary: item.summary,
  })
  if (paid === 'short') return fail(INSUFFICIENT_FUDOU_CODE, '福豆余额不足，请先充值')
  // The order id follows from the content, 7404 for works 304, so buying the same item again
  // answers with the same number.
  return ok({ orderId: 7100 + item.id })
}

export const handlers = [
  http.get(api('/miravo/recommend/works/detail'), ({ request }) => {
    const item = byId(query(request).id)
    return item && item.contentKind === 'WORKS' ? ok(worksDetail(item)) : fail(404, '作品不存在')
  }),
  http.get(api('/miravo/recommend/video/detail'), ({ request }) => {
    const item = byId(query(request).id)
    return item && item.contentKind === 'VIDEO' ? ok(videoDetail(item)) : fail(404, '视频不存在')
  }),
  http.post(api('/miravo/order/purchase-works'), ({ request }) => purchase('WORKS', query(request).worksId)),
  http.post(api('/miravo/order/purchase-video'), ({ request }) => purchase('VIDEO', query(request).videoId)),
  http.get(api('/miravo/order/purchased'), ({ request }) => ok(owns('WORKS', Number(query(request).worksId)))),
  http.get(api('/miravo/order/purchased-video'), ({ request }) => ok(owns('VIDEO', Number(query(request).videoId)))),

  http.get(api('/miravo/recommend/works/:worksId/comment-page'), ({ request, params }) => {
    const thread = threadOf(params.worksId)
    if (!thread) return fail(404, '作品不存在')
    const q = query(request)
    // A missing, zero or non-numeric page value falls back to page 1 and size 10.
    return ok(page(thread, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
  http.post(api('/miravo/recommend/works/:worksId/comment'), async ({ request, params }) => {
    const thread = threadOf(params.worksId)
    if (!thread) return fail(404, '作品不存在')
    // Missing content becomes an empty string, so it is refused in the same way as text made only
    // of spaces.
    const text = String((await jsonBody(request)).content ?? '').trim()
    if (!text) return fail(400, '评论内容不能为空')
    commentSerial += 1
    // Added at the front to keep the thread newest first. The stored array itself changes, so the
    // count in the detail and in the expert's list rises too, from 13 to 14 for works 304.
    thread.unshift({
      id: commentSerial,
      avatar: '',
      nickname: '衡启通用户',
      userId: 1,
      createTime: '2026-06-01T10:00:00',
      self: true,
      content: text,
      replies: [],
    })
    return ok(commentSerial)
  }),
  http.delete(api('/miravo/recommend/works/comment/:commentId'), ({ params }) => {
    // The route names no works, so all threads are searched. Only the member's own comments match,
    // and the answer is true even when nothing was removed.
    for (const thread of comments.values()) {
      const index = thread.findIndex((c) => String(c.id) === params.commentId && c.self)
      if (index >= 0) thread.splice(index, 1)
    }
    return ok(true)
  }),

  http.post(api('/miravo/recommend/expert/follow-toggle'), ({ request }) => {
    const id = Number(query(request).expertId)
    // Tested before the set changes, so an unknown or non-numeric id is never stored as followed.
    if (!MARKET_EXPERTS.some((e) => e.id === id)) return fail(404, '专家不存在')
    if (followed.has(id)) followed.delete(id)
    else followed.add(id)
    return ok(followed.has(id))
  }),
  http.get(api('/miravo/recommend/expert/following'), ({ request }) => {
    const q = query(request)
    // Rows keep the order of MARKET_EXPERTS, not the order in which they were followed.
    const rows = MARKET_EXPERTS.filter((e) => followed.has(e.id))
    return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
  http.get(api('/miravo/recommend/expert/profile'), ({ request }) => {
    const expert = MARKET_EXPERTS.find((e) => String(e.id) === query(request).id)
    if (!expert) return fail(404, '专家不存在')
    const works = marketItems.filter((i) => i.expertId === expert.id)
    return ok({
      id: expert.id,
      avatar: expert.avatar,
      nickname: expert.nickname,
      tierTrack: expert.tierTrack,
      stageLabel: expert.tierLabel,
      worksCount: works.length,
      salesCount: 318,
      followerCount: followerCount(expert.id),
      goodRate: expert.id === 11 ? 96.4 : null,
      following: followed.has(expert.id),
    })
  }),
  http.get(api('/miravo/recommend/expert/works'), ({ request }) => {
    const q = query(request)
    let rows = marketItems
      .filter((i) => String(i.expertId) === q.expertId && i.contentKind === 'WORKS')
      .map((i) => ({ ...i, commentCount: commentCountOf(i.id) }))
    // The filter arrives as text: "1" keeps paid works, "0" keeps free ones, and any other value
    // keeps both.
    if (q.priceTypeFilter === '1') rows = rows.filter((i) => i.priceFudou > 0)
    if (q.priceTypeFilter === '0') rows = rows.filter((i) => i.priceFudou === 0)
    return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),

  http.post(api('/miravo/recommend/works/favorite-toggle'), ({ request }) =>
    ok(toggleFavorite(`WORKS:${Number(query(request).worksId)}`)),
  ),
  http.post(api('/miravo/recommend/favorite-toggle'), ({ request }) => {
    const q = query(request)
    // Any kind other than VIDEO, a missing one included, is treated as WORKS.
    return ok(toggleFavorite(`${q.contentKind === 'VIDEO' ? 'VIDEO' : 'WORKS'}:${Number(q.contentId)}`))
  }),
  http.get(api('/miravo/recommend/favorites'), ({ request }) => {
    const q = query(request)
    // The kind is matched on the key, not on the finished row, so works 302 still passes a WORKS
    // filter although its row carries no contentKind.
    const rows = [...favorites]
      .filter((key) => !q.contentKind || key.startsWith(`${q.contentKind}:`))
      .map(favoriteRow)
      .filter((row) => row !== null)
    return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
]
