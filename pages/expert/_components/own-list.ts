// What the expert's own lists of works and videos show of a row: status
// tabs, the status text and tone, the row's controls and its card texts.
// Pure: rows come as the server sends them, any field may be missing.
import { formatCentYuan } from '@/nuvex/market/money'
import { settlementLabel, worksGameLabel } from '@/nuvex/market/works'

export interface StatusTab {
  label: string
  /** null: every status (the key is left out of the ask). */
  value: number | null
  /** The tab's `data-status`, where it is not its value. */
  data?: string
}

export const OWN_STATUS_TABS: readonly StatusTab[] = Object.freeze([
  { label: '全部', value: null, data: 'all' },
  { label: '草稿', value: 0 },
  { label: '已发布', value: 1 },
  { label: '已下架', value: 2 },
])

export const OWN_PAGE_SIZE = 10

/** The page ask of a status tab: `status` only when a status is chosen. */
export function ownPageQuery(pageNo: number, pageSize: number, status: number | null) {
  return status === null ? { pageNo, pageSize } : { pageNo, pageSize, status }
}

const STATUS_TEXT: Readonly<Record<number, string>> = { 0: '草稿', 1: '已发布', 2: '已下架' }

function statusOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) ? n : null
}

export function ownStatusText(status: unknown): string {
  const s = statusOf(status)
  return s !== null && Object.hasOwn(STATUS_TEXT, s) ? STATUS_TEXT[s] : '-'
}

export type StatusTone = 'draft' | 'published' | 'offline'

export function ownStatusTone(status: unknown): StatusTone {
  const s = statusOf(status)
  return s === 1 ? 'published' : s === 2 ? 'offline' : 'draft'
}

export type RowAction = 'stats' | 'offline' | 'remove'

/** A works row: "数据" unless a draft, "下架" when published, "删除" unless published. */
export function worksRowActions(status: unknown): RowAction[] {
  const s = statusOf(status)
  const out: RowAction[] = []
  if (s !== 0) out.push('stats')
  if (s === 1) out.push('offline')
  else out.push('remove')
  return out
}

/** A video row: "下架" when published, "删除" for a draft or an offline video. */
export function videoRowActions(status: unknown): RowAction[] {
  const s = statusOf(status)
  if (s === 1) return ['offline']
  return s === 0 || s === 2 ? ['remove'] : []
}

export const ROW_ACTION_TEXT: Readonly<Record<RowAction, string>> = { stats: '数据', offline: '下架', remove: '删除' }

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const present = (v: unknown) => v !== null && v !== undefined && v !== ''

/** "付费 18 福豆" or "免费". */
export function priceText(priceType: unknown, priceFudou: unknown): string {
  if (Number(priceType) !== 1) return '免费'
  return `付费 ${present(priceFudou) ? text(priceFudou) || '0' : '0'} 福豆`
}

/** What a card of either own list carries. */
export interface OwnCardBase {
  id: number | null
  status: number | null
  lotteryCode: string
  label: string
  statusText: string
  tone: StatusTone
  title: string
  period: string
  price: string
  actions: RowAction[]
}

export interface WorksCard extends OwnCardBase {
  /** "5 注 · 10 元", or "" when the row has no wager count. */
  plan: string
  settle: string
}

function idOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null
}

/** The settlement line: the label and, with a best tier, " 命中 {tier} · {prize}". */
export function settleText(row: Record<string, unknown>, prizeWord = ''): string {
  const label = settlementLabel(row.settleStatus, row.totalPrizeCent)
  const tier = text(row.bestTierLabel)
  return tier ? `${label} 命中 ${tier} · ${prizeWord}${formatCentYuan(row.totalPrizeCent)}` : label
}

export function worksCard(raw: unknown): WorksCard {
  const row = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  const code = text(row.lotteryCode)
  return {
    id: idOf(row.id),
    status: statusOf(row.status),
    lotteryCode: code,
    label: worksGameLabel(code),
    statusText: ownStatusText(row.status),
    tone: ownStatusTone(row.status),
    title: text(row.title),
    period: text(row.bindPeriodNo),
    price: priceText(row.priceType, row.priceFudou),
    plan: present(row.wagerCount) ? `${text(row.wagerCount)} 注 · ${formatCentYuan(row.costCent)}` : '',
    settle: settleText(row),
    actions: worksRowActions(row.status),
  }
}

export interface VideoCard extends OwnCardBase {
  /** "95 秒", or "" when the duration is not set. */
  duration: string
}

export function videoCard(raw: unknown): VideoCard {
  const row = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  const code = text(row.lotteryCode)
  const seconds = Number(row.durationSec)
  return {
    id: idOf(row.id),
    status: statusOf(row.status),
    lotteryCode: code,
    label: worksGameLabel(code),
    statusText: ownStatusText(row.status),
    tone: ownStatusTone(row.status),
    title: text(row.title) || '未命名视频',
    period: text(row.bindPeriodNo) || '-',
    price: priceText(row.priceType, row.priceFudou),
    duration: present(row.durationSec) && Number.isFinite(seconds) && seconds > 0 ? `${seconds} 秒` : '',
    actions: videoRowActions(row.status),
  }
}
