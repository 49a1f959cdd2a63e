// The flash-sale slots of today, the goods filter of a reward activity and
// the goods of the points mall: the rules behind the promotion list pages.
import { momentOf } from '@/nuvex/clock'
import { ACTIVITY_TYPES, SECKILL_STATES } from '@/nuvex/api/enums'
import type { RewardActivity } from '@/nuvex/api/promotion/rewardActivity'
import type { PointActivity } from '@/nuvex/api/promotion/types'
import type { ProductSpu } from '@/nuvex/api/product/types'
import type { SeckillActivity } from '@/nuvex/api/promotion/types'

/** A slot of the day's flash sales; the page adds `status`. */
export interface SeckillConfig {
  id: number
  /** Times of day, "HH:mm:ss". */
  startTime: string
  endTime: string
  sliderPicUrls?: string[]
  status?: string
  [key: string]: unknown
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a moment, in local time. */
export function localDate(at: number): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The moment a time of day is reached on the day of `at`; NaN for an unreadable time. */
export function todayAt(time: unknown, at: number): number {
  return typeof time === 'string' ? momentOf(`${localDate(at)} ${time.trim()}`) : Number.NaN
}

/**
 * Today's slots with their state at `now`, and the slot to select: the last
 * running one, else the first. Rows without an id or times are left out.
 */
export function seckillSlots(configs: unknown, now: number): { slots: SeckillConfig[]; current: number } {
  const rows = (Array.isArray(configs) ? configs : []).filter(
    (c): c is SeckillConfig => !!c && typeof c === 'object' && typeof (c as SeckillConfig).startTime === 'string',
  )
  let current = 0
  const slots = rows.map((row, index) => {
    const start = todayAt(row.startTime, now)
    const end = todayAt(row.endTime, now)
    let status: string = SECKILL_STATES.STARTED
    if (now < start) status = SECKILL_STATES.WAIT_START
    else if (now > end) status = SECKILL_STATES.END
    else current = index
    return { ...row, sliderPicUrls: Array.isArray(row.sliderPicUrls) ? row.sliderPicUrls : [], status }
  })
  return { slots, current }
}

export type SeckillButton = { text: string; buy: boolean; greyed: boolean }

/** A flash-sale card's button under the chosen slot's state (no slot at all: ended, not greyed). */
export function seckillButton(status: string | undefined): SeckillButton {
  if (status === SECKILL_STATES.WAIT_START) return { text: '未开始', buy: false, greyed: false }
  if (status === SECKILL_STATES.STARTED) return { text: '马上抢', buy: true, greyed: false }
  return { text: '已结束', buy: false, greyed: status === SECKILL_STATES.END }
}

/** The goods filter of a reward activity: its goods (scope 2), its categories (scope 3), else none. */
export function rewardGoodsFilter(activity: Partial<RewardActivity> | null | undefined): {
  ids?: string
  categoryIds?: string
} {
  const ids = Array.isArray(activity?.productSpuIds) ? activity.productSpuIds.join(',') : ''
  const scope = Number(activity?.productScope)
  if (scope === 2) return { ids }
  if (scope === 3) return { categoryIds: ids }
  return {}
}

/** A goods item of the points mall: the goods with its activity's points fields. */
export type PointGoods = ProductSpu & {
  pointStock: number
  pointTotalStock: number
  point: number
  pointPrice: number
  activityId: number
  activityType: number
}

/**
 * Writes an activity's points fields onto the goods loaded for it. Each
 * activity has its own goods record, so two activities on one goods item
 * make two cards, each with its own points and its own activity.
 */
export function pointGoods(goods: ProductSpu, activity: Partial<PointActivity>): PointGoods {
  return Object.assign(goods, {
    pointStock: Number(activity.stock) || 0,
    pointTotalStock: Number(activity.totalStock) || 0,
    point: Number(activity.point) || 0,
    pointPrice: Number(activity.price) || 0,
    activityId: Number(activity.id),
    activityType: ACTIVITY_TYPES.POINT.type,
  })
}

/**
 * The goods of a list of points activities, one after the other, each paired
 * with the activity it was loaded for; goods that cannot be loaded are left out.
 */
export async function loadPointGoods(
  activities: unknown,
  load: (spuId: number) => Promise<ProductSpu | null>,
): Promise<PointGoods[]> {
  const rows = Array.isArray(activities) ? (activities as Partial<PointActivity>[]) : []
  const out: PointGoods[] = []
  for (const activity of rows) {
    if (!activity || typeof activity !== 'object') continue
    let goods: ProductSpu | null = null
    try {
      goods = await load(Number(activity.spuId))
    } catch {
      goods = null
    }
    if (goods && typeof goods === 'object') out.push(pointGoods(goods, activity))
  }
  return out
}

/** The whole per cent of a flash sale's stock taken; 0 when it had no stock to begin with. */
export function seckillPercent(activity: Partial<SeckillActivity>): number {
  const total = finiteOrZero(activity.totalStock)
  if (total <= 0) return 0
  const percent = Math.floor((100 * (total - finiteOrZero(activity.stock))) / total)
  return Math.min(100, Math.max(0, percent))
}

function finiteOrZero(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
