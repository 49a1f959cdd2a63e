// An expert's public home: the profile card's figures and the works rows.
import { expertName } from '@/nuvex/market'

/** The tabs' values are the works filter; null: every work. */
export const EXPERT_WORKS_TABS: readonly { label: string; value: string | null }[] = [
  { label: '全部', value: null },
  { label: '付费', value: '1' },
  { label: '免费', value: '0' },
]

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

const count = (value: unknown): number => {
  const n = Number(value)
  return value !== null && value !== '' && Number.isFinite(n) ? n : 0
}

/** "96%" for 96.4; "-" when the expert has none. */
export function goodRateText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-'
  const n = Number(value)
  return Number.isFinite(n) ? `${Math.round(n)}%` : '-'
}

export interface ProfileView {
  name: string
  avatar: string
  tags: [string, string]
  figures: { label: string; value: string }[]
}

export function profileView(p: Record<string, unknown>): ProfileView {
  return {
    name: expertName(p.nickname, p.id),
    avatar: text(p.avatar).trim(),
    tags: [text(p.tierTrack).trim() || '-', text(p.stageLabel).trim() || '-'],
    figures: [
      { label: '作品', value: String(count(p.worksCount)) },
      { label: '销量', value: String(count(p.salesCount)) },
      { label: '粉丝', value: String(count(p.followerCount)) },
      { label: '好评率', value: goodRateText(p.goodRate) },
    ],
  }
}

/** The works query: `priceTypeFilter` only for 付费 and 免费. */
export function expertWorksQuery(
  pageNo: number,
  pageSize: number,
  expertId: number,
  filter: string | null,
): { pageNo: number; pageSize: number; expertId: number; priceTypeFilter?: string } {
  return filter === null ? { pageNo, pageSize, expertId } : { pageNo, pageSize, expertId, priceTypeFilter: filter }
}
