// Development back-end of the points pages: the balance, the rules of the
// eight games and one unknown code in a scrambled order, and 32 log rows.
import { http } from 'msw'
import { api, ok, page, query } from '../util'
import { dateTime } from '../fixtures/mall'
import { GAMES } from '@/nuvex/lottery/games'

const TIERS = [
  { tierCode: 'HIT_HIGH', tierLabel: '一等命中', points: 100, sortOrder: 3 },
  { tierCode: 'HIT_LOW', tierLabel: '基础命中', points: 10 },
  { tierCode: 'HIT_MID', tierLabel: '进阶命中', points: 40, sortOrder: 1 },
]

// Server order on purpose (slugs backwards, a game the app does not know third):
// the page puts the games and tiers in order itself.
const SERVER_GAMES = [...GAMES].sort((a, b) => b.slug.localeCompare(a.slug)).map((g) => [g.code, g.name])

export const POINTS_RULES = [...SERVER_GAMES.slice(0, 2), ['XYZ', '试运营彩种'], ...SERVER_GAMES.slice(2)].map(
  ([lotteryCode, lotteryLabel]) => ({ lotteryCode, lotteryLabel, tiers: TIERS.map((t) => ({ ...t })) }),
)

const KINDS = [
  { bizType: 'FULI_VALUE_HIT', bizTypeLabel: '命中开奖' },
  { bizType: 'SIGN_IN', bizTypeLabel: '签到' },
  { bizType: 'ADMIN_ADJUST', bizTypeLabel: '运营调整' },
]

export const POINTS_LOG = Array.from({ length: 32 }, (_, i) => {
  const kind = KINDS[i % 3]
  const hit = kind.bizType === 'FULI_VALUE_HIT'
  const change = hit ? 20 + (i % 5) * 10 : kind.bizType === 'SIGN_IN' ? (i % 6 === 1 ? 0 : 5) : -15
  return {
    id: 5000 - i,
    ...kind,
    refWorksId: hit ? 300 + i : null,
    refWorksTitle: hit ? `快乐8 第${2026140 - i}期 综合推荐` : '',
    remark: kind.bizType === 'ADMIN_ADJUST' ? '活动补偿' : '',
    createTime: dateTime(-i, 8 + (i % 10)),
    changeAmount: change,
    balanceAfter: 1280 - i * 12,
  }
})

export const handlers = [
  http.get(api('/miravo/points/balance'), () => ok({ balance: 1280 })),
  http.get(api('/miravo/points/rules'), () => ok(POINTS_RULES)),
  http.get(api('/miravo/points/log'), ({ request }) => {
    const q = query(request)
    const rows = q.bizType ? POINTS_LOG.filter((r) => r.bizType === q.bizType) : POINTS_LOG
    return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 15))
  }),
]
