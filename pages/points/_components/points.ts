// The points pages' rules as data: the order of the rules table, the log
// filters and how a log row reads.
import type { PointsLogEntry, PointsRule, PointsTier } from '@/nuvex/api/miravo/types'
import { switchTab } from '@/runtime'
import { localShort } from '@/nuvex/market'
import { GAME_ORDERS } from '@/nuvex/lottery/games'

/** The rules page's game order (not that of the game chips). */
export const POINTS_LOTTERY_ORDER = GAME_ORDERS.points
const OUTSIDE_ORDER = 99

export const POINTS_LOG_PAGE_SIZE = 15

export interface PointsLogFilter {
  /** Sent as `bizType`; none for all. */
  bizType?: string
  label: string
}

export const POINTS_LOG_FILTERS: readonly PointsLogFilter[] = [
  { label: '全部' },
  { bizType: 'FULI_VALUE_HIT', label: '命中开奖' },
  { bizType: 'SIGN_IN', label: '签到' },
  { bizType: 'ADMIN_ADJUST', label: '运营调整' },
]

/** Where the points pages go back to when no page lies below. */
export const POINTS_BACK_TAB = '/pages/recommend/index'

export function pointsBackFallback(): void {
  switchTab({ url: POINTS_BACK_TAB }).catch((err) => console.warn('[points] market tab not opened', err))
}

function position(code: unknown): number {
  const at = POINTS_LOTTERY_ORDER.indexOf(code as (typeof POINTS_LOTTERY_ORDER)[number])
  return at < 0 ? OUTSIDE_ORDER : at
}

function sortKey(tier: PointsTier): number {
  const n = Number(tier?.sortOrder)
  return Number.isFinite(n) ? n : 0
}

/**
 * Groups in the fixed game order (others after them, in the server's order),
 * each group's tiers by `sortOrder` rising (absent counts as 0). Both sorts
 * keep the server's order among equals.
 */
export function sortPointsRules(list: unknown): PointsRule[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((g): g is PointsRule => !!g && typeof g === 'object')
    .map((g) => ({ ...g, tiers: Array.isArray(g.tiers) ? [...g.tiers].sort((a, b) => sortKey(a) - sortKey(b)) : [] }))
    .sort((a, b) => position(a.lotteryCode) - position(b.lotteryCode))
}

export interface PointsLogRow {
  title: string
  /** The works title, else the remark, else the time. */
  detail: string
  time: string
  amount: string
  gain: boolean
  after: string
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

export function pointsLogRow(entry: PointsLogEntry): PointsLogRow {
  const time = localShort(entry.createTime, '-')
  const change = Number(entry.changeAmount)
  const amount = Number.isFinite(change) ? change : 0
  const gain = amount >= 0
  return {
    title: text(entry.bizTypeLabel) || '积分变动',
    detail: text(entry.refWorksTitle) || text(entry.remark) || time,
    time,
    amount: gain ? `+${amount}` : String(amount),
    gain,
    after: `余 ${text(entry.balanceAfter) || '0'}`,
  }
}

/** The works a row opens, when it has one. */
export function rowWorksId(entry: PointsLogEntry): string {
  const id = entry.refWorksId
  if (id === null || id === undefined || id === '') return ''
  return String(id)
}
