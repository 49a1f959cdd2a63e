// Development back-end of the market tab's three lists and the web-wide
// masters' posts. The lists filter by `lotteryCode` and order by `sort`
// (`time`: newest first; `hot`: most viewed first).
//
// Scenarios (the `mock:scenario` switch):
// - "market-page2-down": the first ask for the second page of a list (of the
//   market or the masters) answers HTTP 500; asked again, it answers.
// - "market-slow-ssq": 双色球's lists answer after a pause, so that a game
//   chosen meanwhile is answered first.
// - "market-long": 快乐8's 至尊推荐 holds 400 rows (for timing a long list).
import { delay, http, HttpResponse } from 'msw'
import { api, fail, ok, page, query, scenario } from '../util'
import { kept } from '../state'
import { marketItems, masterPosts, type MarketRow } from '../fixtures/market'
import { commentCountOf } from './works-reader'

export const MARKET_PAGE2_DOWN_SCENARIO = 'market-page2-down'
export const MARKET_SLOW_SSQ_SCENARIO = 'market-slow-ssq'
export const MARKET_SLOW_MS = 1500
export const MARKET_LONG_SCENARIO = 'market-long'

// The 快乐8 rows again and again under new ids, newest first.
const longList: MarketRow[] = Array.from({ length: 400 }, (_, i) => {
  const base = marketItems[i % 14]
  return { ...base, id: 10_000 + i, createTime: `2026-02-${String(28 - (i % 28)).padStart(2, '0')}T08:00:00` }
})

type Channel = 'expert' | 'free' | 'video'

const CHANNELS: Record<Channel, (row: MarketRow) => boolean> = {
  expert: () => true,
  free: (row) => row.priceFudou === 0 && row.contentKind !== 'VIDEO',
  video: (row) => row.contentKind === 'VIDEO',
}

function ordered(rows: MarketRow[], sort: string): MarketRow[] {
  const copy = [...rows]
  if (sort === 'hot') return copy.sort((a, b) => b.viewCount - a.viewCount || b.id - a.id)
  return copy.sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}

// Second pages already failed once under the page-2 scenario, by list.
const failedOnce = kept(() => new Set<string>())

/** A failure of the page-2 scenario for this list, or null to answer. */
function secondPageFailure(list: string, pageNo: number) {
  if (scenario() !== MARKET_PAGE2_DOWN_SCENARIO || pageNo !== 2 || failedOnce.has(list)) return null
  failedOnce.add(list)
  return HttpResponse.json({ code: 500, msg: '服务繁忙，请稍后再试' }, { status: 500 })
}

function listHandler(channel: Channel) {
  return http.get(api(`/miravo/recommend/${channel}`), async ({ request }) => {
    const q = query(request)
    const pageNo = Number(q.pageNo) || 1
    const pageSize = Number(q.pageSize) || 10
    const code = q.lotteryCode ?? ''
    if (code === 'SSQ' && scenario() === MARKET_SLOW_SSQ_SCENARIO) await delay(MARKET_SLOW_MS)
    const failure = secondPageFailure(`${channel}:${code}:${q.sort ?? ''}`, pageNo)
    if (failure) return failure
    if (channel === 'expert' && code === 'KL8' && scenario() === MARKET_LONG_SCENARIO) {
      return ok(page(longList, pageNo, pageSize))
    }
    const rows = marketItems
      .filter((row) => CHANNELS[channel](row) && (!code || row.lotteryCode === code))
      .map((row) => (row.contentKind === 'WORKS' ? { ...row, commentCount: commentCountOf(row.id) } : row))
    return ok(page(ordered(rows, q.sort ?? 'time'), pageNo, pageSize))
  })
}

export const handlers = [
  listHandler('expert'),
  listHandler('free'),
  listHandler('video'),

  http.get(api('/miravo/master/page'), ({ request }) => {
    const q = query(request)
    const pageNo = Number(q.pageNo) || 1
    const code = q.lotteryCode ?? ''
    const failure = secondPageFailure(`master:${code}`, pageNo)
    if (failure) return failure
    const rows = code ? masterPosts.filter((m) => m.lotteryCode === code) : masterPosts
    return ok(page(rows, pageNo, Number(q.pageSize) || 10))
  }),
  http.get(api('/miravo/master/get'), ({ request }) => {
    const id = query(request).id
    const row = masterPosts.find((m) => String(m.id) === id)
    return row ? ok(row) : fail(404, '帖子不存在')
  }),
]
