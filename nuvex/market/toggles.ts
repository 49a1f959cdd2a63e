// Follow and favourite toggles take their new state from a code-0 answer
// only; any other answer (a refusal, a failure, a logged-out reader) leaves
// the state and the counts as they were.
import { dataOf, isRecord, numberOf } from '@/nuvex/request/read'

/** The new state a toggle's answer carries, or null when nothing changes. */
export function toggledState(answer: unknown): boolean | null {
  const data = dataOf(answer)
  if (typeof data === 'boolean') return data
  if (isRecord(data)) {
    for (const key of ['following', 'favorite', 'liked']) {
      const v = data[key]
      if (typeof v === 'boolean') return v
    }
  }
  return null
}

/** A shown count moved by one toward the new state, never below 0. */
export function movedCount(count: unknown, nowOn: boolean): number {
  return Math.max(0, numberOf(count) + (nowOn ? 1 : -1))
}

export const followToast = (following: boolean): string => (following ? '关注成功' : '已取消关注')
export const favoriteToast = (favorite: boolean): string => (favorite ? '已收藏' : '已取消')
export const favoriteText = (favorite: boolean): string => (favorite ? '★ 已收藏' : '☆ 收藏')
export const followText = (following: boolean): string => (following ? '已关注' : '+ 关注')
