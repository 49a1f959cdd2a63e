// The rules of the follow-plan pages: what the queries choose, the lists and
// their orders as data, the texts of rows and cards, the board's hit rate,
// the publish bounds and checks, the detail's bottom bar and the toggles.
import { FOLLOW_PLAN_TYPES, followPlanType } from '@/nuvex/market/follow-plans'
import { textOf, wholeOr } from '@/nuvex/market'
import { gamesIn } from '@/nuvex/lottery/games'
import type { FollowHome } from '@/nuvex/api/miravo/types'

export const FOLLOW_PAGE_SIZE = 20
export const FOLLOW_INDEX = '/pages/follow/index'
export const FOLLOW_DETAIL = '/pages/follow/detail'
export const FOLLOW_PUBLISH = '/pages/follow/publish'
export const FOLLOW_EARNINGS = '/pages/follow/earnings'
export const OBSERVATORY_TAB = '/pages/index/riroduve-kl8'

/** The lotteries of the follow home, in order; only 快乐8 has plan types. */
export const HOME_LOTTERIES: readonly { code: string; label: string; types: readonly string[] }[] = gamesIn(
  'follow',
).map((g) => ({ code: g.code, label: g.name, types: g.code === 'KL8' ? FOLLOW_PLAN_TYPES.map((t) => t.type) : [] }))

export type ListTab = 'sale' | 'board' | 'mine' | 'liked' | 'authors'
export type BoardOrder = 'STREAK' | 'HIT_RATE' | 'SALES' | 'LIKE'
export type MineTab = 'published' | 'bought'

export const LIST_TABS: readonly { value: ListTab; label: string }[] = [
  { value: 'sale', label: '本期跟单' },
  { value: 'board', label: '跟单榜' },
  { value: 'mine', label: '我的跟单' },
  { value: 'liked', label: '我点赞的' },
  { value: 'authors', label: '关注的人' },
]
export const BOARD_ORDERS: readonly { value: BoardOrder; label: string }[] = [
  { value: 'STREAK', label: '连红' },
  { value: 'HIT_RATE', label: '命中率' },
  { value: 'SALES', label: '销量' },
  { value: 'LIKE', label: '点赞' },
]
export const MINE_TABS: readonly { value: MineTab; label: string }[] = [
  { value: 'published', label: '我发布的' },
  { value: 'bought', label: '我解锁的' },
]

const queryText = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The lottery of the follow home: `lottery`, else `lotteryCode`, upper-cased; 快乐8 when not a home lottery. */
export function homeLottery(query: Record<string, unknown>): string {
  const code = (queryText(query.lottery) || queryText(query.lotteryCode)).toUpperCase()
  return HOME_LOTTERIES.some((l) => l.code === code) ? code : 'KL8'
}

/** The plan type of the index and publish pages: `type`, else `planType`, else KING_DAN. */
export function planTypeOf(query: Record<string, unknown>): string {
  return queryText(query.type) || queryText(query.planType) || 'KING_DAN'
}

/** The platform's share as shown: 30 when missing or 0. */
export function sharePercent(home: FollowHome): number {
  return wholeOr(home.platformSharePercent) || 30
}

/** "绑定 {period} 期 · 平台抽成 {share}%". */
export function metaLine(home: FollowHome): string {
  return `绑定 ${textOf(home.nextPeriodNo) || '--'} 期 · 平台抽成 ${sharePercent(home)}%`
}

/** The index title: the loaded typeLabel, else the type's label. */
export function indexTitle(type: string, home: FollowHome | null): string {
  return (home && textOf(home.typeLabel)) || followPlanType(type).label
}

/** The board's hit rate: ×1000 rounded half up, ÷10, "%"; "—" when missing. */
export function hitRateText(rate: unknown): string {
  if (rate === null || rate === undefined || rate === '') return '—'
  const value = Number(rate)
  if (!Number.isFinite(value)) return '—'
  // 0.5005 × 1000 is 500.49999… in binary: round the product to 9 places first.
  const permille = Math.floor(Number((value * 1000).toFixed(9)) + 0.5)
  return `${permille / 10}%`
}

const count = (value: unknown) => wholeOr(value)

export interface PlanCard {
  id: unknown
  tags: string[]
  hit: '' | '命中' | '未中'
  title: string
  meta: string
}

/** The card of a plan row on the sale, mine and liked tabs. */
export function planCard(row: Record<string, unknown>): PlanCard {
  const price = count(row.priceFudou)
  const tags = [`${textOf(row.bindPeriodNo)} 期`, price > 0 ? `${price} 福豆` : '免费']
  if (row.closed === true) tags.push('已截止')
  const hit = row.hit === 1 ? '命中' : row.hit === 0 ? '未中' : ''
  return {
    id: row.id,
    tags,
    hit,
    title: textOf(row.title),
    meta: `${textOf(row.authorNickname)} · 连红 ${count(row.authorStreak)} · ${count(row.salesCount)} 人解锁 · ${count(row.likeCount)} 赞`,
  }
}

export interface AuthorRow {
  userId: unknown
  place: number
  nickname: string
  line: string
  following: boolean
}

/** A row of the board, numbered in the order of the answer. */
export function boardRow(row: Record<string, unknown>, index: number): AuthorRow {
  return {
    userId: row.userId,
    place: index + 1,
    nickname: textOf(row.nickname),
    line: `连红 ${count(row.streak)} · 命中率 ${hitRateText(row.hitRate)} · 销量 ${count(row.salesCount)} · 赞 ${count(row.likeCount)}`,
    following: row.following === true,
  }
}

/** A row of the authors the user follows. */
export function authorRow(row: Record<string, unknown>, index: number): AuthorRow {
  return {
    userId: row.userId,
    place: index + 1,
    nickname: textOf(row.nickname),
    line: `连红 ${count(row.streak)} · 销量 ${count(row.salesCount)} · ${count(row.followerCount)} 关注`,
    following: row.following === true,
  }
}

/** The bounds of a plan type's numbers. */
export function publishBounds(type: string): { min: number; max: number } {
  const { min, max } = followPlanType(type)
  return { min, max }
}

/** A tap on ball `n`: removed when chosen, refused at the maximum, else added in order. */
export function toggleBall(
  picked: readonly number[],
  n: number,
  max: number,
): { picked: number[] } | { refusal: string } {
  if (picked.includes(n)) return { picked: picked.filter((x) => x !== n) }
  if (picked.length >= max) return { refusal: `最多选 ${max} 个` }
  return { picked: [...picked, n].sort((a, b) => a - b) }
}

/** The typed price as a number of 0 or more (empty is 0), or null when it reads as none. */
export function priceOf(typed: string): number | null {
  const text = typed.trim()
  if (!text) return 0
  const value = Number(text)
  return Number.isFinite(value) && value >= 0 ? value : null
}

/** Publishing is allowed once the home says so, the period is open, the count fits and the price reads. */
export function publishAllowed(
  home: FollowHome | null,
  type: string,
  picked: readonly number[],
  price: string,
): boolean {
  if (!home || home.canPublish !== true || home.periodDrawn === true) return false
  const { min, max } = publishBounds(type)
  return picked.length >= min && picked.length <= max && priceOf(price) !== null
}

export type BottomBar =
  | { kind: 'offline'; text: '停售' }
  | { kind: 'label'; text: '我的方案' | '已可见' | '已截止' }
  | { kind: 'unlock'; text: string }

/** The detail's one bottom control, in order: 停售, 我的方案/已可见, 已截止, else the unlock. */
export function bottomBar(plan: Record<string, unknown>): BottomBar {
  const mine = plan.mine === true
  const closed = plan.closed === true
  const price = count(plan.priceFudou)
  if (mine && !closed) return { kind: 'offline', text: '停售' }
  if (mine || plan.purchased === true || price <= 0) return { kind: 'label', text: mine ? '我的方案' : '已可见' }
  if (closed) return { kind: 'label', text: '已截止' }
  return { kind: 'unlock', text: `${price} 福豆解锁` }
}

/** Two-digit balls of a plan's numbers (1 to 80). */
export function planBalls(numbers: unknown): string[] {
  if (!Array.isArray(numbers)) return []
  return numbers
    .map((n) => Number(n))
    .filter((n) => Number.isInteger(n) && n >= 1 && n <= 80)
    .map((n) => String(n).padStart(2, '0'))
}

/** The state after a toggle's answer: the new flag from a code-0 answer (false when missing), else null. */
export function toggledFlag(answer: unknown, field: 'liked' | 'following'): boolean | null {
  if (!answer || typeof answer !== 'object' || (answer as { code?: unknown }).code !== 0) return null
  const data = (answer as { data?: unknown }).data
  return !!data && typeof data === 'object' && (data as Record<string, unknown>)[field] === true
}

/** The like count after a like toggle: one up for liked, one down otherwise. */
export function movedLikeCount(likeCount: unknown, liked: boolean): number {
  return count(likeCount) + (liked ? 1 : -1)
}
