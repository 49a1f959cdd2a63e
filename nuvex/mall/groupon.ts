// Group buying: the group prices written onto a goods item, and what a group's
// page shows for each state of the group and of the viewer; the group records
// are wire types of the promotion API.
import { numberOf } from '@/nuvex/request/read'
import type { OrderConfirmPayload } from './order-confirm'
import type { ProductSpu } from '@/nuvex/api/product/types'
import type {
  CombinationActivity,
  CombinationHeadRecord,
  CombinationMemberRecord,
  CombinationRecord,
  CombinationSummary,
} from '@/nuvex/api/promotion/types'

export const GROUPON_STATUS = { RUNNING: 0, SUCCESS: 1, FAILED: 2 } as const

/**
 * The goods at the group's prices: its price the lowest of its own and every
 * group price; each listed SKU at its group price; an unlisted SKU stock 0,
 * so the pop cannot choose it.
 */
export function applyGrouponPrices(goods: ProductSpu, activity: Partial<CombinationActivity>): ProductSpu {
  const products = (Array.isArray(activity.products) ? activity.products : []).filter(
    (p) => p && Number.isFinite(Number(p.combinationPrice)),
  )
  goods.price = Math.min(numberOf(goods.price), ...products.map((p) => Number(p.combinationPrice)))
  for (const sku of Array.isArray(goods.skus) ? goods.skus : []) {
    const product = products.find((p) => p.skuId === sku.id)
    if (product) sku.price = Number(product.combinationPrice)
    else sku.stock = 0
  }
  return goods
}

/** Seats still free; never below 0. */
export const emptySeats = (head: Partial<CombinationHeadRecord> | null | undefined): number =>
  Math.max(0, numberOf(head?.userSize) - numberOf(head?.userCount))

/** What the action button does: see the order, open a new group, share, join, or nothing (shown disabled). */
export type GrouponAction = 'order' | 'create' | 'share' | 'join' | 'none'

export interface GrouponView {
  /** The state line; '' where the count-down line stands. */
  text: string
  /** The count-down line shows. */
  counting: boolean
  button: string
  action: GrouponAction
}

const hasOrder = (orderId: unknown): boolean => orderId !== undefined && orderId !== null && orderId !== ''

/** The state line and button of a group, by its status, whether the viewer is in it and the time. */
export function grouponView(record: CombinationRecord | null | undefined, now: number): GrouponView {
  const head = record?.headRecord
  const mine = hasOrder(record?.orderId)
  const status = numberOf(head?.status)
  if (status === GROUPON_STATUS.SUCCESS) {
    return mine
      ? { text: '恭喜您~拼团成功', counting: false, button: '查看订单', action: 'order' }
      : { text: '抱歉~该团已满员', counting: false, button: '我要开团', action: 'create' }
  }
  if (status === GROUPON_STATUS.FAILED) {
    return mine
      ? { text: '拼团超时,已自动退款', counting: false, button: '查看订单', action: 'order' }
      : { text: '该团已解散', counting: false, button: '我要开团', action: 'create' }
  }
  // Still running on the back-end, but past its end here: over all the same.
  if (numberOf(head?.expireTime) <= now) {
    return mine
      ? { text: '拼团已结束,请关注下次活动', counting: false, button: '查看订单', action: 'order' }
      : { text: '拼团已结束,请关注下次活动', counting: false, button: '去参团', action: 'none' }
  }
  return mine
    ? { text: '', counting: true, button: '邀请好友来拼团', action: 'share' }
    : { text: '', counting: true, button: '立即参团', action: 'join' }
}

export const UNKNOWN_AVATAR = '/static/img/shop/avatar/unknown.png'
export const DEFAULT_AVATAR = '/static/img/shop/default_avatar.png'

export interface GrouponSeat {
  key: string
  avatar: string
  leader: boolean
}

/**
 * The row of seats: the head, each other member, then one unknown face per
 * free seat, so a group of three with one member shows three circles. The
 * back-end lists the head among the members too (marked `is_leader` "1");
 * that record is the head already drawn, and only lends its face when the
 * head record has none. `cdn` makes every address (the packaged faces too);
 * where it gives nothing, the default face stands.
 */
export function grouponSeats(
  record: CombinationRecord | null | undefined,
  cdn: (path: unknown) => string,
): GrouponSeat[] {
  const head = record?.headRecord
  if (!head) return []
  const fallback = cdn(DEFAULT_AVATAR)
  const face = (path: unknown) => (typeof path === 'string' && path ? cdn(path) : '') || fallback
  const unknown = cdn(UNKNOWN_AVATAR)
  const members = (Array.isArray(record.memberRecords) ? record.memberRecords : []).filter(
    (member): member is CombinationMemberRecord => !!member && typeof member === 'object',
  )
  const isLeader = (member: CombinationMemberRecord) => String(member.is_leader) === '1'
  const leader = members.find(isLeader)
  const seats: GrouponSeat[] = [{ key: 'head', avatar: face(head.avatar || leader?.avatar), leader: true }]
  members.forEach((member, index) => {
    if (isLeader(member)) return
    seats.push({ key: `member-${member.id ?? index}-${index}`, avatar: face(member.avatar), leader: false })
  })
  for (let i = 0; i < emptySeats(head); i += 1) seats.push({ key: `empty-${i}`, avatar: unknown, leader: false })
  return seats
}

/** The confirmation payload of a group buy; `headId` null opens a new group. */
export function grouponPayload(
  activityId: number,
  headId: number | null,
  sku: { id: number; count?: unknown },
): OrderConfirmPayload {
  return {
    order_type: 'goods',
    combinationActivityId: activityId,
    combinationHeadId: headId,
    items: [{ skuId: sku.id, count: Number(sku.count) || 1 }],
  }
}

/** The tabs of my group buys, with the status each asks for. */
export const GROUPON_ORDER_TABS: { name: string; value?: number }[] = [
  { name: '全部' },
  { name: '进行中', value: GROUPON_STATUS.RUNNING },
  { name: '拼团成功', value: GROUPON_STATUS.SUCCESS },
  { name: '拼团失败', value: GROUPON_STATUS.FAILED },
]

/** The tab of a state given as text ("0", "1", "2"); -1 for anything else. */
export function grouponTabOf(type: unknown): number {
  const text = typeof type === 'string' ? type.trim() : ''
  if (!/^\d+$/.test(text)) return -1
  return GROUPON_ORDER_TABS.findIndex((tab) => tab.value === Number(text))
}

/** The state text of a row: the tab name of its status. */
export const grouponStatusText = (row: Partial<CombinationHeadRecord>): string =>
  GROUPON_ORDER_TABS.find((tab) => tab.value !== undefined && tab.value === numberOf(row.status))?.name ?? ''

/** The colour a group row's state shows in. */
export function grouponStatusColor(row: Partial<CombinationHeadRecord> | null | undefined): string {
  switch (numberOf(row?.status)) {
    case GROUPON_STATUS.SUCCESS:
      return 'var(--hq-green-deep)'
    case GROUPON_STATUS.FAILED:
      return 'var(--hq-text-3)'
    default:
      return 'var(--hq-mall-orange)'
  }
}

/** A mall order id that may be opened: a positive whole number. */
export function mallOrderId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

/** The summary's avatars, marking the seventh with "···" when there are more than three. */
export function summaryAvatars(summary: CombinationSummary | null | undefined): { src: string; more: boolean }[] {
  const avatars = Array.isArray(summary?.avatars) ? summary.avatars.filter((a) => typeof a === 'string') : []
  return avatars.map((src, index) => ({ src, more: index === 6 && avatars.length > 3 }))
}
