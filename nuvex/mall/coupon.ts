// What the mall's coupon pages and the coupon card write about a coupon
// template or a coupon the shopper holds: the terms, the validity and the
// button states. Records come from the server, so every field may be missing
// or of the wrong kind.
import { fieldNumber } from '@/nuvex/request/read'
import type { UserCoupon } from '@/nuvex/api/promotion/coupon'
import { COUPON_DISCOUNT_TYPES, COUPON_VALIDITY_TYPES } from '@/nuvex/api/enums'
import { formatDiscount, formatMoney, formatPrice } from '@/nuvex/format'
import { $helper } from '@/nuvex/helper'

/** A coupon record as a page may hold it before (or without) an answer. */
export type CouponRecord = Partial<UserCoupon>

const AMOUNT_OFF = COUPON_DISCOUNT_TYPES.PRICE.type
const PERCENTAGE = COUPON_DISCOUNT_TYPES.PERCENT.type
const DAYS_AFTER_TAKING = COUPON_VALIDITY_TYPES.TERM.type

/** A count as the page writes it: the number, or "" when there is none. */
function countText(value: unknown): string {
  const n = fieldNumber(value)
  return Number.isFinite(n) ? String(n) : ''
}

// ---------------------------------------------------------------------------
// The coupon list

export type CouponListTab = {
  name: string
  /** "all" for the coupon centre, else the status of the shopper's coupons. */
  value: 'all' | '1' | '2' | '3'
}

export const COUPON_LIST_TABS: readonly CouponListTab[] = [
  { name: '领券中心', value: 'all' },
  { name: '已领取', value: '1' },
  { name: '已使用', value: '2' },
  { name: '已失效', value: '3' },
]

/** The tab the list opens on for its query `type`: none or "all" the centre, "geted", "used", anything else "已失效". */
export function couponTabOfType(type: unknown): number {
  if (type === undefined || type === null || type === '' || type === 'all') return 0
  if (type === 'geted') return 1
  if (type === 'used') return 2
  return 3
}

/** The status filter of a tab (1 usable, 2 used, 3 expired); undefined for the coupon centre. */
export function couponStatusOfTab(index: number): number | undefined {
  const tab = COUPON_LIST_TABS[index]
  return tab && tab.value !== 'all' ? Number(tab.value) : undefined
}

export interface CouponButton {
  text: string
  /** Drawn in the active colours. */
  active: boolean
  /** Takes a tap. */
  enabled: boolean
}

/** The coupon centre's button of a template: "立即领取" while it can be taken, else "已领取". */
export function centreButton(template: CouponRecord): CouponButton {
  const take = template.canTake === true
  return { text: take ? '立即领取' : '已领取', active: take, enabled: take }
}

/** The button of one of the shopper's coupons: "立即使用" for a usable one, else a disabled state. */
export function ownCouponButton(coupon: CouponRecord): CouponButton {
  const status = fieldNumber(coupon.status)
  if (status === 1) return { text: '立即使用', active: true, enabled: true }
  return { text: status === 2 ? '已使用' : '已过期', active: false, enabled: false }
}

// ---------------------------------------------------------------------------
// The coupon detail

/** " 满 99.00 元， 减 10.00 元" or " 满 0.00 元， 打 8.5 折". */
export function couponTermsText(coupon: CouponRecord): string {
  const from = ` 满 ${formatPrice(coupon.usePrice ?? 0)} 元， `
  if (fieldNumber(coupon.discountType) === AMOUNT_OFF) return `${from}减 ${formatPrice(coupon.discountPrice ?? 0)} 元`
  return `${from}打 ${formatDiscount(coupon.discountPercent)} 折`
}

/** " 有效期：领取后 7 天内可用 " or " 有效期: 2026-12-29 至 2027-01-28". */
export function couponValidityText(coupon: CouponRecord): string {
  if (fieldNumber(coupon.validityType) === DAYS_AFTER_TAKING)
    return ` 有效期：领取后 ${countText(coupon.fixedEndTerm)} 天内可用 `
  const start = $helper.timeFormat(coupon.validStartTime, 'yyyy-mm-dd')
  const end = $helper.timeFormat(coupon.validEndTime, 'yyyy-mm-dd')
  return ` 有效期: ${start} 至 ${end}`
}

/** "满减券" for an amount off, "折扣券" otherwise. */
export function couponTypeName(coupon: CouponRecord): string {
  return fieldNumber(coupon.discountType) === AMOUNT_OFF ? '满减券' : '折扣券'
}

/**
 * The detail's button. For a template (`isTemplate`) it takes the coupon
 * while the server says it can be taken; for the shopper's own coupon it is a
 * state label only: there is no template id on the page to take it with.
 */
export function detailButton(coupon: CouponRecord, isTemplate: boolean): CouponButton {
  const take = coupon.canTake === true
  const status = fieldNumber(coupon.status)
  const text = isTemplate
    ? take
      ? '立即领取'
      : '已领取'
    : status === 1
      ? '可使用'
      : status === 2
        ? '已使用'
        : '已过期'
  return { text, active: take || status === 1, enabled: isTemplate && take }
}

export const PRODUCT_SCOPE_ALL = 1
export const PRODUCT_SCOPE_GOODS = 2
export const PRODUCT_SCOPE_CATEGORIES = 3

/** The scope of a coupon: 1 all goods, 2 chosen goods, 3 chosen categories (an unknown scope reads as categories). */
export function couponScope(coupon: CouponRecord): 1 | 2 | 3 {
  const scope = fieldNumber(coupon.productScope)
  return scope === PRODUCT_SCOPE_ALL || scope === PRODUCT_SCOPE_GOODS ? scope : PRODUCT_SCOPE_CATEGORIES
}

/** The scope's ids as the server takes them: "3,7"; "" when there are none. */
export function scopeIdsText(coupon: CouponRecord): string {
  const values = Array.isArray(coupon.productScopeValues) ? coupon.productScopeValues : []
  return values
    .map((v) => fieldNumber(v))
    .filter((v) => Number.isInteger(v) && v > 0)
    .join(',')
}

// ---------------------------------------------------------------------------
// The coupon card of the lists

/** The card's big figure: "10" yuan off (the caller adds "￥") or "8.5" 折. */
export function couponValue(coupon: CouponRecord): { amount: string; unit: '￥' | '折' } {
  if (fieldNumber(coupon.discountType) === PERCENTAGE)
    return { amount: formatDiscount(coupon.discountPercent), unit: '折' }
  return { amount: formatMoney(coupon.discountPrice), unit: '￥' }
}

/** "满99元可用", or "无门槛" for a coupon without a threshold. */
export function couponThresholdText(coupon: CouponRecord): string {
  const from = fieldNumber(coupon.usePrice)
  return from > 0 ? `满${formatMoney(from)}元可用` : '无门槛'
}

/** The card's validity line: "领取后30天内可用" or "2026.12.29-2027.01.28" ("" when unknown). */
export function couponCardValidity(coupon: CouponRecord): string {
  if (fieldNumber(coupon.validityType) === DAYS_AFTER_TAKING) {
    const days = countText(coupon.fixedEndTerm)
    return days ? `领取后${days}天内可用` : ''
  }
  const start = $helper.timeFormat(coupon.validStartTime, 'yyyy.mm.dd')
  const end = $helper.timeFormat(coupon.validEndTime, 'yyyy.mm.dd')
  return start && end ? `${start}-${end}` : ''
}
