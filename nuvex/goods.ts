// The mall's goods functions: the property list of a goods item's SKUs, the
// sales and stock texts of cards and pops, the rule texts of a reward
// activity, the settlement prices merged into goods rows, and the swiper
// items of a goods item's pictures.
import { formatYuan } from './format'

/** One value of a SKU property; `disabled` is the SKU choice's flag. */
export interface SkuPropertyValue {
  id: number | string
  name: string
  disabled?: boolean
}

/** A property of a goods item's SKUs (colour, size …) with its values in the order first met. */
export interface SkuProperty {
  id: number | string
  name: string
  values: SkuPropertyValue[]
}

interface SkuPropertyEntry {
  propertyId?: unknown
  propertyName?: unknown
  valueId?: unknown
  valueName?: unknown
}

const isKey = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The properties of the SKUs, each once, in the order first met; each with its
 * values once, in the order first met. An entry without a value id still names
 * its property (which then may have no values).
 */
export function skuPropertyList(skus: unknown): SkuProperty[] {
  const properties: SkuProperty[] = []
  const byId = new Map<number | string, { property: SkuProperty; seen: Set<number | string> }>()
  for (const sku of Array.isArray(skus) ? skus : []) {
    const entries: unknown = sku && typeof sku === 'object' ? (sku as { properties?: unknown }).properties : null
    for (const entry of Array.isArray(entries) ? (entries as SkuPropertyEntry[]) : []) {
      if (!entry || typeof entry !== 'object' || !isKey(entry.propertyId)) continue
      let held = byId.get(entry.propertyId)
      if (!held) {
        held = { property: { id: entry.propertyId, name: text(entry.propertyName), values: [] }, seen: new Set() }
        byId.set(entry.propertyId, held)
        properties.push(held.property)
      }
      if (!isKey(entry.valueId) || held.seen.has(entry.valueId)) continue
      held.seen.add(entry.valueId)
      held.property.values.push({ id: entry.valueId, name: text(entry.valueName) })
    }
  }
  return properties
}

/** How a count shows: "exact" as it is, any other type rounded down to a round figure with "+". */
export type ShowType = 'exact' | string | undefined

function count(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

function rounded(n: number): string {
  if (n >= 10000) return `${Math.floor(n / 1000) / 10}万+`
  if (n >= 1000) return `${Math.floor(n / 1000) * 1000}+`
  if (n >= 100) return `${Math.floor(n / 100) * 100}+`
  if (n >= 10) return `${Math.floor(n / 10) * 10}+`
  return String(n)
}

function countText(type: ShowType, value: unknown): string {
  const n = count(value)
  return type === 'exact' ? String(n) : rounded(n)
}

/** "已售{n}件" (exact) or "已售{n}+" for a goods item's sales. */
export function salesLabel(type: ShowType, value: unknown): string {
  const shown = countText(type, value)
  return shown.endsWith('+') ? `已售${shown}` : `已售${shown}件`
}

/** "已兑{n}件" (exact) or "已兑{n}+" for the pieces of a points goods item taken. */
export function pointSalesLabel(type: ShowType, value: unknown): string {
  const shown = countText(type, value)
  return shown.endsWith('+') ? `已兑${shown}` : `已兑${shown}件`
}

/** "库存{n}件" (exact) or "库存{n}+". */
export function stockLabel(type: ShowType, value: unknown): string {
  const shown = countText(type, value)
  return shown.endsWith('+') ? `库存${shown}` : `库存${shown}件`
}

interface RewardRule {
  description?: unknown
  limit?: unknown
  discountPrice?: unknown
  freeDelivery?: unknown
  point?: unknown
  giveCouponTemplateCounts?: unknown
}

/**
 * The texts of a reward activity's rules, in order: a rule's own description,
 * else one made of its threshold and rewards ("满99元减10元，包邮").
 */
export function rewardRuleTexts(activity: unknown): string[] {
  if (!activity || typeof activity !== 'object') return []
  const { rules, conditionType } = activity as { rules?: unknown; conditionType?: unknown }
  if (!Array.isArray(rules)) return []
  return (rules as RewardRule[]).flatMap((rule) => {
    if (!rule || typeof rule !== 'object') return []
    if (typeof rule.description === 'string' && rule.description.trim()) return [rule.description.trim()]
    const limit = Number(rule.limit)
    if (!Number.isFinite(limit) || limit <= 0) return []
    const gifts: string[] = []
    if (Number(rule.discountPrice) > 0) gifts.push(`减${formatYuan(rule.discountPrice)}元`)
    if (rule.freeDelivery === true) gifts.push('包邮')
    if (Number(rule.point) > 0) gifts.push(`送${count(rule.point)}积分`)
    const coupons = rule.giveCouponTemplateCounts
    if (coupons && typeof coupons === 'object' && Object.keys(coupons).length) gifts.push('送优惠券')
    if (!gifts.length) return []
    const threshold = Number(conditionType) === 20 ? `满${count(limit)}件` : `满${formatYuan(limit)}元`
    return [`${threshold}${gifts.join('，')}`]
  })
}

interface SettlementSku {
  id?: unknown
  promotionType?: unknown
  promotionPrice?: unknown
  promotionId?: unknown
  promotionEndTime?: unknown
}

/**
 * Goods rows with their settlement merged in: the cheapest running promotion
 * of the goods item's SKUs (type, price, id, end time) and its reward
 * activity. Rows without a settlement item come back as they were; the rows
 * given are not changed.
 */
export function mergeSettlement<T extends { id?: unknown }>(rows: T[], settlements: unknown): T[] {
  const list = Array.isArray(settlements) ? settlements : []
  return rows.map((row) => {
    const item = list.find((s) => s && typeof s === 'object' && String(s.spuId) === String(row?.id))
    if (!item) return row
    const merged: Record<string, unknown> = { ...row }
    let best: SettlementSku | null = null
    for (const sku of Array.isArray(item.skus) ? (item.skus as SettlementSku[]) : []) {
      const price = Number(sku?.promotionPrice)
      if (!(price > 0)) continue
      if (!best || price < Number(best.promotionPrice)) best = sku
    }
    if (best) {
      merged.promotionType = best.promotionType
      merged.promotionPrice = best.promotionPrice
      merged.promotionId = best.promotionId
      merged.promotionEndTime = best.promotionEndTime
    }
    if (item.rewardActivity && typeof item.rewardActivity === 'object') merged.rewardActivity = item.rewardActivity
    return merged as T
  })
}

export interface GoodsSwiperItem {
  type: 'image' | 'video'
  src: string
}

const VIDEO = /\.(mp4|m3u8|mov|webm)(?:[?#].*)?$/i

/** The swiper items of a goods item's picture (and video) addresses; empty entries dropped. */
export function toSwiperItems(urls: unknown): GoodsSwiperItem[] {
  if (!Array.isArray(urls)) return []
  return urls
    .filter((url): url is string => typeof url === 'string' && url.trim() !== '')
    .map((url) => ({ type: VIDEO.test(url) ? 'video' : 'image', src: url.trim() }))
}
