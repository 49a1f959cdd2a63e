// The goods detail page's rules: the settlement merged into the goods SKUs,
// the SKU whose promotion the price block shows, and the tags line.
import { formatDiscount, formatYuan } from '@/nuvex/format'
import { rewardRuleTexts } from '@/nuvex/goods'
import type { CouponTemplate } from '@/nuvex/api/promotion/coupon'
import type { SettlementProduct } from '@/nuvex/api/trade/types'
import type { ProductSku, ProductSpu } from '@/nuvex/api/product/types'

const PROMOTION_FIELDS = ['promotionType', 'promotionPrice', 'promotionId', 'promotionEndTime'] as const

export interface MergedSettlement {
  /** The cheapest promoted SKU in stock (the later of equals), or an empty record. */
  settlementSku: ProductSku | Record<string, never>
  rewardActivity: SettlementProduct['rewardActivity'] | null
}

/**
 * Copies the settlement's promotions onto the goods SKUs with the same id (the
 * very records, which the SKU pop holds) and picks the SKU the price block
 * shows. Only a code-0 answer with exactly one item counts; null otherwise.
 */
export function mergeDetailSettlement(goods: ProductSpu, answer: unknown): MergedSettlement | null {
  if (!answer || typeof answer !== 'object') return null
  const { code, data } = answer as { code?: unknown; data?: unknown }
  if (code !== 0 || !Array.isArray(data) || data.length !== 1) return null
  const item = data[0] as Partial<SettlementProduct> | null
  if (!item || typeof item !== 'object') return null
  const skus = Array.isArray(goods.skus) ? goods.skus : []
  for (const promoted of Array.isArray(item.skus) ? item.skus : []) {
    for (const sku of skus) {
      if (!promoted || sku.id !== promoted.id) continue
      for (const field of PROMOTION_FIELDS) (sku as Record<string, unknown>)[field] = promoted[field]
    }
  }
  let best: ProductSku | null = null
  for (const sku of skus) {
    const price = Number(sku.promotionPrice)
    if (!(Number(sku.stock) > 0) || !(price > 0)) continue
    if (!best || price <= Number(best.promotionPrice)) best = sku
  }
  const reward = item.rewardActivity && typeof item.rewardActivity === 'object' ? item.rewardActivity : null
  return { settlementSku: best ?? {}, rewardActivity: reward }
}

export interface DetailTags {
  /** The first coupon template's tag, or "" without coupons. */
  coupon: string
  /** Rule texts filling the line up to three tags. */
  rules: string[]
  /** "领券" shows (some coupon template came back). */
  takeable: boolean
}

/** "[劵]满99元减10元" or "[劵]满0元打8.5折". */
export function couponTag(coupon: Partial<CouponTemplate>): string {
  const rest =
    Number(coupon.discountType) === 1
      ? `减${formatYuan(coupon.discountPrice)}元`
      : `打${formatDiscount(coupon.discountPercent)}折`
  return `[劵]满${formatYuan(coupon.usePrice)}元${rest}`
}

export function detailTags(coupons: unknown, rewardActivity: unknown): DetailTags {
  const list = Array.isArray(coupons)
    ? (coupons as Partial<CouponTemplate>[]).filter((c) => c && typeof c === 'object')
    : []
  const coupon = list.length ? couponTag(list[0]) : ''
  return { coupon, rules: rewardRuleTexts(rewardActivity).slice(0, coupon ? 2 : 3), takeable: list.length > 0 }
}
