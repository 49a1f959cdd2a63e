// Development back-end of the member's goods lists and of distribution: 13
// favourites, the footprints, the distributor with 20 commission records
// (some negative), a team at both levels and both rankings. The scenario
// "no-brokerage" is a member without the distribution right: the back-end
// says so and refuses his distribution figures.
import { http } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, fail, ok, page, query, scenario } from '../util'
import { kept } from '../state'
import { SPUS, dateTime, idList, jsonBody, spuById } from '../fixtures/mall'

const P = MALL_PATHS.product

export const NO_BROKERAGE_SCENARIO = 'no-brokerage'
const NO_RIGHT_CODE = 1011003000
const NO_RIGHT_TEXT = '您没有分销权限'

/** A goods row of the lists, from the one catalogue every handler reads. */
function rowOf(spuId: number, id: number) {
  // The result is a list of one row or none, so callers using `flatMap` drop an id missing from
  // the catalogue instead of sending an empty row.
  const spu = spuById(spuId)
  return spu
    ? [{ id, spuId: spu.id, spuName: spu.name, picUrl: spu.picUrl, price: spu.price, introduction: spu.introduction }]
    : []
}

// Goods 1 and 3 are favourites (their pages say so), with eleven more for paging (13 in all).
const favourites = kept(() => [1, 3, ...SPUS.map((spu) => spu.id).filter((id) => id >= 9 && id <= 19)])
// Every goods item has been looked at: 2, 4, 5 and 7 last.
const footprints = kept(() => [2, 4, 5, 7, ...SPUS.map((spu) => spu.id).filter((id) => ![2, 4, 5, 7].includes(id))])

/**
 * A missing, zero or non-numeric page number becomes 1, and such a page size becomes 10. The
 * parsed query is handed back as well, for handlers that also filter.
 */
const pageArgs = (request: Request) => {
  const q = query(request)
  return { q, pageNo: Number(q.pageNo) || 1, pageSize: Number(q.pageSize) || 10 }
}

/**
 * A function rather than a constant, so the scenario is looked up again on each request.
 */
const noRight = () => scenario() === NO_BROKERAGE_SCENARIO

/**
 * Indexed by i % 4, so the refund title has to stay last: the same remainder, 3, marks a record as
 * a deduction below.
 */
const RECORD_TITLES = ['下级订单佣金', '推广奖励', '二级订单佣金', '退款扣回佣金']

/** Newest first; every fourth a deduction for a refunded order. */
const records = Array.from({ length: 20 }, (_, i) => {
  // Record 3 is a deduction of -(200 + 45) = -245, while record 0 earns 180. The status runs on
  // its own cycle of five, so record 15 is both a deduction, -425, and still pending.
  const deduction = i % 4 === 3
  return {
    id: 5000 + i,
    bizType: 1,
    bizId: `D202606${pad3(100 + i)}`,
    title: RECORD_TITLES[i % 4],
    price: deduction ? -(200 + i * 15) : 180 + i * 45,
    status: i % 5 === 0 ? 0 : 1,
    statusName: i % 5 === 0 ? '待结算' : '已结算',
    createTime: dateTime(-Math.floor(i / 3), 9 + (i % 9)),
  }
})

/**
 * Has to stay a function declaration: `records` above calls it while the module loads, which works
 * only because declarations are hoisted. A `const` arrow here would throw at that point.
 */
function pad3(n: number): string {
  return String(n).padStart(3, '0')
}

const member = (id: number, nickname: string, users: number, orders: number, price: number, days: number) => ({
  id,
  nickname,
  avatar: '',
  brokerageUserCount: users,
  brokerageOrderCount: orders,
  brokeragePrice: price,
  brokerageTime: dateTime(-days, 14),
})

/**
 * Keyed by team level. The summary handler takes its two counts from the lengths of these lists,
 * so adding a member here updates the summary as well.
 */
const TEAM = {
  1: [
    member(301, '陈一鸣', 4, 18, 56800, 30),
    member(302, '周佳怡', 9, 7, 23400, 12),
    member(303, '吴浩然', 1, 25, 81200, 3),
  ],
  2: [member(311, '郑雨萱', 0, 3, 4200, 8), member(312, '孙志强', 2, 11, 15600, 20)],
} as const

/**
 * Translates the sort names of the request into row fields. The value type admits just the numeric
 * fields, which lets the sort subtract them.
 */
const TEAM_FIELDS: Record<string, 'brokerageUserCount' | 'brokeragePrice' | 'brokerageOrderCount'> = {
  userCount: 'brokerageUserCount',
  price: 'brokeragePrice',
  orderCount: 'brokerageOrderCount',
}

/**
 * Position decides both id and rank: the same index gives a person the same id, 400 + i, on both
 * boards. The figures fall with the index (users from 60 to 16, commission from 268000 to 118000),
 * so the boards need no sorting.
 */
const RANK_NAMES = [
  '林晓峰',
  '黄佳琪',
  '何子墨',
  '高思远',
  '罗雨桐',
  '梁志伟',
  '宋可欣',
  '唐俊杰',
  '韩雪',
  '冯一帆',
  '曹文博',
  '彭悦',
]

/** 12 distributors by users brought: ten on the first page, two on the next. */
const byUsers = RANK_NAMES.map((nickname, i) => ({ id: 400 + i, nickname, avatar: '', brokerageUserCount: 60 - i * 4 }))
/** 5 distributors by commission. */
const byPrice = RANK_NAMES.slice(0, 5).map((nickname, i) => ({
  id: 400 + i,
  nickname,
  avatar: '',
  brokeragePrice: 268000 - i * 37500,
}))

export const handlers = [
  // ---- favourites and footprints
  http.get(api(P.favoriteExists), ({ request }) => ok(favourites.includes(Number(query(request).spuId)))),
  http.get(api(P.favoritePage), ({ request }) => {
    // Row ids come from the current position, 100 for the first, so they shift when a favourite is
    // added in front. Identify goods by `spuId`. The introduction is removed from these rows,
    // whereas the footprints keep it.
    const { pageNo, pageSize } = pageArgs(request)
    return ok(
      page(
        favourites.flatMap((spuId, i) => rowOf(spuId, 100 + i)).map(({ introduction: _i, ...row }) => row),
        pageNo,
        pageSize,
      ),
    )
  }),
  http.post(api(P.favoriteCreate), async ({ request }) => {
    const spuId = Number((await jsonBody(request)).spuId)
    if (!spuById(spuId)) return fail(1008005000, '商品不存在')
    // Adding a favourite twice changes nothing and still succeeds; a new one goes to the front of
    // the list.
    if (!favourites.includes(spuId)) favourites.unshift(spuId)
    return ok(spuId)
  }),
  http.delete(api(P.favoriteDelete), ({ request }) => {
    const spuId = Number(query(request).spuId)
    const at = favourites.indexOf(spuId)
    // The guard matters: `indexOf` gives -1 for goods that are not a favourite, and `splice(-1,
    // 1)` would remove the last entry instead.
    if (at >= 0) favourites.splice(at, 1)
    return ok(true)
  }),
  http.get(api(P.historyPage), ({ request }) => {
    const { pageNo, pageSize } = pageArgs(request)
    return ok(
      page(
        footprints.flatMap((spuId, i) => rowOf(spuId, 200 + i)),
        pageNo,
        pageSize,
      ),
    )
  }),
  http.delete(api(P.historyDelete), ({ request }) => {
    const gone = new Set(idList(query(request).spuIds))
    // Refills the same array, since the binding is constant. The `filter` argument is evaluated
    // before `splice` empties the array, so it still sees every id: [2, 4, 5] without 4 becomes
    // [2, 5].
    footprints.splice(0, footprints.length, ...footprints.filter((id) => !gone.has(id)))
    return ok(true)
  }),
  http.delete(api(P.historyClean), () => {
    footprints.splice(0)
    return ok(true)
  }),

  // ---- the distributor
  http.get(api('/trade/brokerage-user/get'), () =>
    ok(
      noRight()
        ? { brokerageEnabled: false, brokeragePrice: 0, frozenPrice: 0 }
        : { brokerageEnabled: true, brokeragePrice: 35600, frozenPrice: 4200, bindUserId: null, bindUserTime: null },
    ),
  ),
  http.get(api('/trade/brokerage-user/get-summary'), () =>
    noRight()
      ? fail(NO_RIGHT_CODE, NO_RIGHT_TEXT)
      : ok({
          yesterdayPrice: 860,
          withdrawPrice: 50000,
          brokeragePrice: 35600,
          frozenPrice: 4200,
          firstBrokerageUserCount: TEAM[1].length,
          secondBrokerageUserCount: TEAM[2].length,
        }),
  ),
  http.get(api('/trade/brokerage-record/page'), ({ request }) => {
    if (noRight()) return fail(NO_RIGHT_CODE, NO_RIGHT_TEXT)
    const { q, pageNo, pageSize } = pageArgs(request)
    let rows = records
    // Query values are text, so the numeric field is turned into a string first; '0' selects the
    // pending records.
    if (q.status !== undefined) rows = rows.filter((row) => String(row.status) === q.status)
    if (q.bizType !== undefined) rows = rows.filter((row) => String(row.bizType) === q.bizType)
    const from = q['createTime[0]']
    const to = q['createTime[1]']
    // Applies only when both ends are given, and includes both. The comparison is on text, so the
    // bounds must be written in the same format as `createTime`.
    if (from && to) rows = rows.filter((row) => row.createTime >= from && row.createTime <= to)
    return ok(page(rows, pageNo, pageSize))
  }),
  http.get(api('/trade/brokerage-user/child-summary-page'), ({ request }) => {
    if (noRight()) return fail(NO_RIGHT_CODE, NO_RIGHT_TEXT)
    const { q, pageNo, pageSize } = pageArgs(request)
    // Copied because `sort` reorders in place, and sorting the shared team would carry one
    // request's order into the next. A level other than '2' gets the first team.
    let rows = [...(q.level === '2' ? TEAM[2] : TEAM[1])]
    if (q.nickname) rows = rows.filter((row) => row.nickname.includes(q.nickname))
    const field = TEAM_FIELDS[q['sortingField.field'] ?? '']
    if (field) {
      // Descending unless 'asc' is asked for. Sorting the first team by price thus gives 81200,
      // 56800, 23400. An unknown or missing field skips the sort and keeps the written order.
      const sign = q['sortingField.order'] === 'asc' ? 1 : -1
      rows.sort((a, b) => sign * (a[field] - b[field]))
    }
    return ok(page(rows, pageNo, pageSize))
  }),

  // ---- rankings (the same board for either period)
  http.get(api('/trade/brokerage-user/rank-page-by-user-count'), ({ request }) => {
    const { pageNo, pageSize } = pageArgs(request)
    return ok(page(byUsers, pageNo, pageSize))
  }),
  http.get(api('/trade/brokerage-user/rank-page-by-price'), ({ request }) => {
    const { pageNo, pageSize } = pageArgs(request)
    return ok(page(byPrice, pageNo, pageSize))
  }),
  // The fixture member is not on the commission board.
  http.get(api('/trade/brokerage-user/get-rank-by-price'), () => ok(0)),
]
