// One row of the market tab's lists, read for its card: every field has a
// safe value whatever the server left out, and the row knows its key and the
// reader it opens.
import { EXPERT_AVATAR_TEXT, avatarUrl, expertName } from '@/nuvex/market'

export type MarketChannel = 'expert' | 'free' | 'video'
export type MarketSort = 'time' | 'hot'

export const MARKET_CHANNELS: readonly { value: MarketChannel; label: string }[] = [
  { value: 'expert', label: '至尊推荐' },
  { value: 'free', label: '名师点拨' },
  { value: 'video', label: '视频精析' },
]

export const MARKET_SORTS: readonly { value: MarketSort; label: string }[] = [
  { value: 'time', label: '最新' },
  { value: 'hot', label: '热门' },
]

export const MARKET_PAGE_SIZE = 10
export const WORKS_READER = '/pages/works/detail'
export const VIDEO_READER = '/pages/works/video-detail'

export interface MarketCard {
  /** Kind and id: a works and a video may share an id. */
  key: string
  id: number
  video: boolean
  coverUrl: string
  lotteryLabel: string
  /** "2026090 期", or '' without a period. */
  periodText: string
  /** "20 福豆", or "免费". */
  priceText: string
  free: boolean
  title: string
  summary: string
  avatarUrl: string
  avatarText: string
  authorName: string
  tierLabel: string
  viewCount: number
  /** "⏱ 95 秒" for a video, "💬 3" for a works. */
  metaText: string
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The card of a row, or null for a row that cannot be opened (no usable id). */
export function readMarketCard(row: unknown): MarketCard | null {
  if (!row || typeof row !== 'object') return null
  const r = row as Record<string, unknown>
  const id = Number(r.id)
  if (!Number.isSafeInteger(id) || id <= 0) return null
  const video = r.contentKind === 'VIDEO'
  const kind = text(r.contentKind) || 'WORKS'
  const price = count(r.priceFudou)
  const period = text(r.bindPeriodNo)
  return {
    key: `${kind}:${id}`,
    id,
    video,
    coverUrl: avatarUrl(r.coverUrl),
    lotteryLabel: text(r.lotteryLabel),
    periodText: period ? `${period} 期` : '',
    priceText: price > 0 ? `${price} 福豆` : '免费',
    free: price === 0,
    title: text(r.title),
    summary: text(r.summary),
    avatarUrl: avatarUrl(r.expertAvatar),
    avatarText: EXPERT_AVATAR_TEXT,
    authorName: expertName(r.expertNickname, text(r.expertId)),
    tierLabel: text(r.tierLabel),
    viewCount: count(r.viewCount),
    metaText: video ? `⏱ ${count(r.durationSec)} 秒` : `💬 ${count(r.commentCount)}`,
  }
}

/** The reader a card opens: the video reader for a video, or for any card of the video channel. */
export function marketTarget(card: Pick<MarketCard, 'id' | 'video'>, channel: MarketChannel): string {
  return `${card.video || channel === 'video' ? VIDEO_READER : WORKS_READER}?id=${card.id}`
}

/**
 * `readMarketCard` that gives the same card for the same row object each
 * time, so a list that grows by a page hands its earlier cards over unchanged
 * and only the new ones are drawn.
 */
export function cardReader(): (row: unknown) => MarketCard | null {
  const read = new WeakMap<object, MarketCard | null>()
  return (row) => {
    if (!row || typeof row !== 'object') return readMarketCard(row)
    let card = read.get(row)
    if (card === undefined) read.set(row, (card = readMarketCard(row)))
    return card
  }
}

/** The rows as cards, without unreadable rows or a second row of the same kind and id. */
export function marketCards(rows: readonly unknown[], read = readMarketCard): MarketCard[] {
  const seen = new Set<string>()
  const cards: MarketCard[] = []
  for (const row of rows) {
    const card = read(row)
    if (!card || seen.has(card.key)) continue
    seen.add(card.key)
    cards.push(card)
  }
  return cards
}
