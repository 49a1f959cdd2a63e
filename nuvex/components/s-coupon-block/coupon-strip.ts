// What a coupon ticket of the coupon strip shows of a coupon template.
import { formatDiscount, formatMoney } from '@/nuvex/format'
import { $helper } from '@/nuvex/helper'
import { COUPON_DISCOUNT_TYPES, COUPON_VALIDITY_TYPES } from '@/nuvex/api/enums'
import type { CouponTemplate } from '@/nuvex/api/promotion/coupon'

export type CouponSize = 'lg' | 'md' | 'xs'

/**
 * Texts ready for display, with amounts already turned from fen into yuan.
 */
export interface CouponTicket {
  couponId: number
  title: string
  /** "reduce", "percent", or "未知【n】" for another discount type. */
  type: string
  value: string
  sellBy: string
  /** −1: no limit. */
  surplus: number
}

const unknown = (n: unknown) => `未知【${n}】`

/**
 * Numeric text counts too, so "2" gives md. Anything but 1 or 2, a missing value included, falls
 * to xs.
 */
export function couponSize(columns: unknown): CouponSize {
  const n = Number(columns)
  return n === 1 ? 'lg' : n === 2 ? 'md' : 'xs'
}

/**
 * Reads a partial template without throwing on absent fields. An unknown discount type gets the
 * percentage title, and its label as both type and value.
 */
export function couponTicket(t: Partial<CouponTemplate>): CouponTicket {
  const reduce = t.discountType === COUPON_DISCOUNT_TYPES.PRICE.type
  const percent = t.discountType === COUPON_DISCOUNT_TYPES.PERCENT.type
  const title = reduce
    ? `满${formatMoney(t.usePrice)}元,减${formatMoney(t.discountPrice)}元`
    : `满${formatMoney(t.usePrice)}元,打${formatDiscount(t.discountPercent)}折`
  const type = reduce ? 'reduce' : percent ? 'percent' : unknown(t.discountType)
  const value = reduce ? formatMoney(t.discountPrice) : percent ? formatDiscount(t.discountPercent) : type
  let sellBy: string
  if (t.validityType === COUPON_VALIDITY_TYPES.DATE.type) {
    sellBy = `${$helper.formatDate(t.validStartTime)} 至 ${$helper.formatDate(t.validEndTime)}`
  } else if (t.validityType === COUPON_VALIDITY_TYPES.TERM.type) {
    sellBy = `领取后第 ${t.fixedStartTerm ?? 0} - ${t.fixedEndTerm ?? 0} 天内可用`
  } else {
    sellBy = unknown(t.validityType)
  }
  // −1 has to be caught before the subtraction, or 30 taken would give −31. A missing total
  // becomes NaN here and ends as a surplus of 0 in the returned ticket.
  const total = Number(t.totalCount)
  const surplus = total === -1 ? -1 : total - (Number(t.takeCount) || 0)
  return { couponId: Number(t.id), title, type, value, sellBy, surplus: Number.isFinite(surplus) ? surplus : 0 }
}
