// The reader's favourites of works and videos: cards, where a tap leads and
// which rows a cancelled favourite takes away.
import { expertName, localDate } from '@/nuvex/market'
import {
  idOf,
  numberOr,
  periodTag,
  playableUrl,
  priceTag,
  VIDEO_READER_PAGE,
  WORKS_READER_PAGE,
} from '@/nuvex/market/works-reader'
import { textOf, yes } from '@/nuvex/request/read'

/** The tabs' values are the favourite's kind; null: every kind. */
export const FAVORITE_TABS: readonly { label: string; value: string | null }[] = [
  { label: '全部', value: null },
  { label: '秘籍', value: 'WORKS' },
  { label: '视频', value: 'VIDEO' },
]

/** A row's kind; an absent one counts as "WORKS". */
export const favoriteKind = (row: unknown): string => {
  const kind = row && typeof row === 'object' ? textOf((row as { contentKind?: unknown }).contentKind).trim() : ''
  return kind || 'WORKS'
}

export interface FavoriteCard {
  key: string
  id: number | null
  kind: string
  cover: string
  kindTag: string
  game: string
  period: string
  price: string
  title: string
  summary: string
  author: string
  date: string
  /** A tap toasts "内容已删除" instead of opening. */
  gone: boolean
}

export function favoriteCard(row: unknown, index: number): FavoriteCard | null {
  if (!row || typeof row !== 'object' || Array.isArray(row)) return null
  const r = row as Record<string, unknown>
  const id = idOf(r.id)
  const kind = favoriteKind(r)
  const title = textOf(r.title).trim()
  const expertId = idOf(r.expertId)
  return {
    key: `${kind}:${id ?? 'x'}:${index}`,
    id,
    kind,
    cover: playableUrl(r.coverUrl),
    kindTag: kind === 'VIDEO' ? '视频' : '秘籍',
    game: textOf(r.lotteryLabel).trim() || '彩种',
    period: periodTag(r.bindPeriodNo),
    price: priceTag(numberOr(r.priceFudou, 0)),
    title: title || '(已删除)',
    summary: textOf(r.summary).trim(),
    author: textOf(r.expertNickname).trim() || (expertId !== null ? expertName('', expertId) : '内容已失效'),
    date: `收藏于 ${localDate(r.favoriteTime, '-')}`,
    gone: yes(r.offline) && (!title || title.includes('已删除')),
  }
}

/** Where a card leads: the video or the works reader; null for nothing. */
export function favoriteTarget(card: FavoriteCard): { path: string; id: number } | null {
  if (card.id === null || card.gone) return null
  return { path: card.kind === 'VIDEO' ? VIDEO_READER_PAGE : WORKS_READER_PAGE, id: card.id }
}

/** The rows left once the favourite of this kind and id is cancelled. */
export function withoutFavorite<T>(rows: readonly T[], kind: string, id: number): T[] {
  return rows.filter((row) => !(favoriteKind(row) === kind && idOf((row as { id?: unknown })?.id) === id))
}
