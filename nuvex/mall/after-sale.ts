// After-sales as the pages show them: the status texts and the actions each
// status offers, the list's tabs, the detail's steps, the two ways and their
// reason lists. Plain data and functions, no Vue.
import type { AfterSale } from '@/nuvex/api/trade/afterSale'
import type { TradeConfig } from '@/nuvex/api/trade/config'

interface StatusRow {
  text: string
  desc: string
  buttons: string[]
}

const STATUS: Record<number, StatusRow> = {
  10: { text: '申请中', desc: '等待商家审核', buttons: ['cancel'] },
  20: { text: '待退货', desc: '商家已同意，请寄回商品', buttons: ['cancel', 'delivery'] },
  30: { text: '待收货', desc: '等待商家收货', buttons: [] },
  40: { text: '等待退款', desc: '商家已收货，等待退款', buttons: [] },
  50: { text: '退款成功', desc: '退款已到账', buttons: [] },
  61: { text: '已取消', desc: '您已取消申请', buttons: [] },
  62: { text: '已拒绝', desc: '商家拒绝了申请', buttons: [] },
  63: { text: '已拒收', desc: '商家拒绝收货', buttons: [] },
}

const UNKNOWN: StatusRow = { text: '未知状态', desc: '未知状态', buttons: [] }

type WithStatus = Partial<Pick<AfterSale, 'status'>> | null | undefined

function rowOf(item: WithStatus): StatusRow {
  return STATUS[Number(item?.status)] ?? UNKNOWN
}

/** The record with the action keys its status offers ("cancel", "delivery") as `buttons`. */
export function afterSaleButtons<T extends object>(item: T): T & { buttons: string[] } {
  const record = item as T & { buttons: string[] }
  record.buttons = [...rowOf(item as WithStatus).buttons]
  return record
}

export function afterSaleStatusText(item: WithStatus): string {
  return rowOf(item).text
}

export function afterSaleStatusDesc(item: WithStatus): string {
  return rowOf(item).desc
}

export interface AfterSaleTab {
  name: string
  statuses: number[]
}

export const AFTER_SALE_TABS: readonly AfterSaleTab[] = [
  { name: '全部', statuses: [] },
  { name: '申请中', statuses: [10] },
  { name: '处理中', statuses: [20, 30, 40] },
  { name: '已完成', statuses: [50] },
  { name: '已拒绝', statuses: [61, 62, 63] },
]

/** The tab index a `type` query names, or 0 for anything else. */
export function afterSaleTabIndex(type: unknown): number {
  const text = String(type ?? '').trim()
  if (!/^\d+$/.test(text)) return 0
  const index = Number(text)
  return index < AFTER_SALE_TABS.length ? index : 0
}

/** The `statuses` query of a tab: its codes joined by ","; "" for 全部. */
export function afterSaleStatuses(index: number): string {
  return (AFTER_SALE_TABS[index]?.statuses ?? []).join(',')
}

export const AFTER_SALE_STEPS = ['提交申请', '处理中', '完成'] as const

const STEP_OF: Record<number, number> = { 10: 0, 20: 1, 30: 1, 40: 2, 50: 2, 61: 2, 62: 2, 63: 2 }
const REFUSED = new Set([61, 62, 63])

/** The detail's current step for a status; a status without one keeps `current`. */
export function afterSaleStep(status: unknown, current = 0): number {
  return STEP_OF[Number(status)] ?? current
}

/** Cancelled, refused or rejected: the last step is drawn with a cross. */
export function afterSaleClosed(status: unknown): boolean {
  return REFUSED.has(Number(status))
}

export type AfterSaleWayValue = '10' | '20'

export const AFTER_SALE_WAYS: readonly { text: string; value: AfterSaleWayValue }[] = [
  { text: '仅退款', value: '10' },
  { text: '退款退货', value: '20' },
]

/** The ways an order may be claimed in: an order not yet sent (status 10) only for a refund. */
export function afterSaleWays(orderStatus: unknown): { text: string; value: AfterSaleWayValue }[] {
  return AFTER_SALE_WAYS.filter((w) => !(Number(orderStatus) === 10 && w.value === '20'))
}

export function afterSaleWayText(way: unknown): string {
  return Number(way) === 10 ? '仅退款' : '退款退货'
}

/** The reason texts of a way, from the trade settings; none while no way is chosen. */
export function afterSaleReasons(way: string, config: Partial<TradeConfig> | null | undefined): string[] {
  const list = way === '10' ? config?.afterSaleRefundReasons : way === '20' ? config?.afterSaleReturnReasons : null
  return Array.isArray(list) ? list.filter((r): r is string => typeof r === 'string' && r !== '') : []
}

/** The property values of a goods row, joined by single blanks. */
export function propertyText(properties: unknown): string {
  if (!Array.isArray(properties)) return ''
  return properties
    .map((p) => (p && typeof p === 'object' ? (p as { valueName?: unknown }).valueName : ''))
    .filter((v) => v !== undefined && v !== null && v !== '')
    .join(' ')
}
