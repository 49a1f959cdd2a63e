// What a feed card shows of a post: the author, the lottery chip, the relative
// time, the fold of a long text, the picture grid and the like counter.
import dayjs from 'dayjs'
import { LOTTERY_OPTIONS } from '@/nuvex/lottery/codes'
import type { CommunityPost } from '@/nuvex/api/miravo/types'
import { stringOf } from '@/nuvex/request/read'

export const DEFAULT_AVATAR = '/static/miravo/default-avatar.png'
export const DEFAULT_AUTHOR_NAME = '灵契居士'

/** A feed post as its card shows it: the server's post with its pictures as a list of addresses (`normalizePostMedia`). */
export type FeedPost = Omit<CommunityPost, 'mediaUrls'> & { mediaUrls: string[] }

export function authorName(post: Pick<FeedPost, 'nickname'>): string {
  return stringOf(post.nickname).trim() || DEFAULT_AUTHOR_NAME
}

export function avatarOf(value: { avatar?: string | null }): string {
  return stringOf(value.avatar).trim() || DEFAULT_AVATAR
}

/** The chip's text: the game's label, the code itself when it is no game of ours, '' for none. */
export function lotteryChip(code: unknown): string {
  const value = stringOf(code).trim()
  if (!value) return ''
  return LOTTERY_OPTIONS.find((o) => o.value === value)?.label ?? value
}

/** A member's id from the server (a number or its text) as a number, or null when there is none. */
export function memberIdOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const id = Number(value)
  return Number.isFinite(id) ? id : null
}

/** The author's id as a number, or null when the row has none. */
export const authorIdOf = (post: Pick<FeedPost, 'userId'>): number | null => memberIdOf(post.userId)

function timeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  const raw = stringOf(value).trim()
  if (!raw) return null
  const day = dayjs(raw)
  return day.isValid() ? day.valueOf() : null
}

/** "刚刚", "{n}分钟前", "{n}小时前", "{n}天前", or the locale date from 30 days on. */
export function formatRelativeTime(value: unknown, now: number = Date.now()): string {
  const at = timeOf(value)
  if (at === null) return ''
  const seconds = Math.floor((now - at) / 1000)
  if (seconds < 60) return '刚刚'
  if (seconds < 3600) return `${Math.floor(seconds / 60)}分钟前`
  if (seconds < 86400) return `${Math.floor(seconds / 3600)}小时前`
  if (seconds < 2592000) return `${Math.floor(seconds / 86400)}天前`
  return new Date(at).toLocaleDateString()
}

export const FOLD_LINES = 5
export const FOLD_LENGTH = 96

/** A long text shows its first lines and "更多" until it is unfolded. */
export function shouldFold(content: unknown): boolean {
  const trimmed = stringOf(content).trim()
  if (!trimmed) return false
  return trimmed.split('\n').length > FOLD_LINES || trimmed.length >= FOLD_LENGTH
}

export function foldedText(content: unknown): string {
  return stringOf(content).split('\n').slice(0, FOLD_LINES).join('\n')
}

export const GRID_MAX = 9

/** Columns of a post's picture grid: one picture stands alone, 2 and 4 make two columns, others three. */
export function gridColumns(count: number): 1 | 2 | 3 {
  if (count <= 1) return 1
  if (count === 2 || count === 4) return 2
  return 3
}

/** The like state after a toggle the server accepted. */
export function toggledLike(post: Pick<FeedPost, 'liked' | 'likeCount'>): { liked: boolean; likeCount: number } {
  const liked = !post.liked
  const count = Number(post.likeCount)
  const known = post.likeCount !== null && post.likeCount !== undefined && Number.isFinite(count)
  const likeCount = liked ? (known ? count : 0) + 1 : Math.max(0, (known ? count : 1) - 1)
  return { liked, likeCount }
}

/** A counter from the server as a whole number of at least 0. */
export function countOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
