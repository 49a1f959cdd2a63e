// Development back-end of the promotion pages: group buying (activities,
// groups, my group buys, the summary), the day's flash-sale slots, the
// reward activities and the points mall's page of activities.
import { http } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, fail, ok, page, query, scenario } from '../util'
import { COMBINATIONS, GROUPON_SUMMARY, GROUP_HEADS, MY_GROUPS, groupDetail } from '../fixtures/groupon'
import { REWARD_ACTIVITIES, SECKILL_CONFIGS } from '../fixtures/promotion-pages'
import { ALL_POINT_ACTIVITIES } from '../fixtures/activities'

const P = MALL_PATHS.promotion

/**
 * Ids are compared as text, so "7" finds id 7 but "07" does not, and a missing id finds nothing.
 */
const byId = <T extends { id: number }>(rows: T[], id: string | undefined) => rows.find((row) => String(row.id) === id)
/**
 * A page number or size that is missing, zero or not a number falls back to 1 or 10; a negative
 * one is passed on as it is.
 */
const paged = <T>(rows: T[], request: Request) => {
  const q = query(request)
  return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
}

// The points mall lists the other offers on the first goods item (7, 8) right after its first.
const POINT_MALL = [...ALL_POINT_ACTIVITIES].sort((a, b) => a.spuId - b.spuId || a.id - b.id)

export const handlers = [
  http.get(api('/promotion/combination-activity/page'), ({ request }) => paged(COMBINATIONS, request)),
  http.get(api('/promotion/combination-activity/get-detail'), ({ request }) => {
    // In this scenario every id takes the failure branch, even one the fixture holds.
    const row = scenario() === 'groupon-activity-gone' ? undefined : byId(COMBINATIONS, query(request).id)
    return row ? ok(row) : fail(1013010000, '拼团活动不存在')
  }),
  http.get(api('/promotion/combination-activity/list-by-ids'), ({ request }) => {
    // Without ids the split gives one empty string, which equals no id, so the answer is an empty
    // list. The parts are not trimmed: "1, 2" matches only id 1.
    const ids = (query(request).ids ?? '').split(',')
    return ok(COMBINATIONS.filter((c) => ids.includes(String(c.id))))
  }),
  http.get(api('/promotion/combination-record/get-head-list'), ({ request }) => {
    const q = query(request)
    // Each condition applies only when its parameter is present and not empty. The values are
    // strings, so a status of "0" does filter.
    const rows = GROUP_HEADS.filter(
      (g) => (!q.activityId || String(g.activityId) === q.activityId) && (!q.status || String(g.status) === q.status),
    )
    // A count of 0 is falsy and gives three rows, the same as no count.
    return ok(rows.slice(0, Number(q.count) || 3))
  }),
  http.get(api('/promotion/combination-record/page'), ({ request }) => {
    const status = query(request).status
    // The status filter runs before paging, so the pages are cut from the matching groups only.
    return paged(status ? MY_GROUPS.filter((g) => String(g.status) === status) : MY_GROUPS, request)
  }),
  http.get(api('/promotion/combination-record/get-detail'), ({ request }) => {
    const detail = groupDetail(query(request).id)
    return detail ? ok(detail) : fail(1013011000, '拼团不存在')
  }),
  http.get(api('/promotion/combination-record/get-summary'), () => ok(GROUPON_SUMMARY)),

  http.get(api('/promotion/seckill-config/list'), () => ok(scenario() === 'seckill-no-slots' ? [] : SECKILL_CONFIGS)),

  http.get(api(P.rewardActivity), ({ request }) => {
    const row = byId(REWARD_ACTIVITIES, query(request).id)
    return row ? ok(row) : fail(1013006000, '满减送活动不存在')
  }),

  http.get(api(P.pointActivityPage), ({ request }) => paged(scenario() === 'points-empty' ? [] : POINT_MALL, request)),
]
