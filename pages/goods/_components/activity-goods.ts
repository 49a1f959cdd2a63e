// The flash-sale and points goods pages: one design, told by a record per
// activity. The goods SKUs are rewritten with the activity's prices, stock
// and points before the SKU pop sees them.
import { numberOf } from '@/nuvex/request/read'
import { formatPrice } from '@/nuvex/format'
import { momentOf } from '@/nuvex/clock'
import { ACTIVITY_TYPES, SECKILL_STATES } from '@/nuvex/api/enums'
import type { PointActivity, SeckillActivity } from '@/nuvex/api/promotion/types'
import type { ProductSku, ProductSpu } from '@/nuvex/api/product/types'

export { seckillPercent } from '@/nuvex/mall/promotion-lists'

const productOf = <P extends { skuId: number }>(products: unknown, sku: ProductSku): P | undefined =>
  (Array.isArray(products) ? (products as P[]) : []).find((p) => p && p.skuId === sku.id)

/**
 * A flash sale's goods: marked "seckill", its price the lowest of its own and
 * the activity's, each SKU at its flash-sale price with the smaller stock; a
 * SKU outside the activity gets stock 0. The goods stock stays its own.
 */
export function rewriteSeckillGoods(goods: ProductSpu, activity: Partial<SeckillActivity>): ProductSpu {
  goods.activity_type = 'seckill'
  const prices = (Array.isArray(activity.products) ? activity.products : [])
    .map((p) => Number(p?.seckillPrice))
    .filter((n) => Number.isFinite(n))
  goods.price = Math.min(numberOf(goods.price), ...prices)
  for (const sku of Array.isArray(goods.skus) ? goods.skus : []) {
    const product = productOf<SeckillActivity['products'][number]>(activity.products, sku)
    if (product) {
      sku.price = numberOf(product.seckillPrice)
      sku.stock = Math.min(numberOf(product.stock), numberOf(sku.stock))
    } else sku.stock = 0
  }
  return goods
}

/**
 * A points activity's goods: marked 4, its stock the smaller of its own and
 * the activity's, each SKU with the activity's points and cash part and the
 * smaller stock; a SKU outside the activity gets stock 0.
 */
export function rewritePointGoods(goods: ProductSpu, activity: Partial<PointActivity>): ProductSpu {
  goods.activity_type = ACTIVITY_TYPES.POINT.type
  goods.stock = Math.min(numberOf(goods.stock), numberOf(activity.stock))
  for (const sku of Array.isArray(goods.skus) ? goods.skus : []) {
    const product = productOf<PointActivity['products'][number]>(activity.products, sku)
    if (product) {
      sku.point = numberOf(product.point)
      sku.pointPrice = numberOf(product.price)
      sku.stock = Math.min(numberOf(product.stock), numberOf(sku.stock))
    } else sku.stock = 0
  }
  return goods
}

/** How wide the sold bar is drawn: the per cent, never below 10. */
export const progressWidth = (percent: number): number => Math.min(100, Math.max(10, numberOf(percent)))

/** "即将开始" before the start, "已结束" after the end, "进行中" between. */
export function seckillState(activity: Partial<SeckillActivity>, now: number): string {
  const start = momentOf(activity.startTime)
  const end = momentOf(activity.endTime)
  if (Number.isFinite(start) && now < start) return SECKILL_STATES.WAIT_START
  if (Number.isFinite(end) && now > end) return SECKILL_STATES.END
  return SECKILL_STATES.STARTED
}

/** Points and cash part that show: the chosen SKU's once one is reported, else the activity's. */
export function pointParts(
  sku: Partial<ProductSku> | null | undefined,
  activity: Partial<PointActivity> | null | undefined,
): { point: number; money: number } {
  if (sku && sku.id !== undefined && sku.id !== null)
    return { point: numberOf(sku.point), money: numberOf(sku.pointPrice) }
  return { point: numberOf(activity?.point), money: numberOf(activity?.price) }
}

/** "500 +￥9.90", or "500 " without a cash part. */
export const pointText = ({ point, money }: { point: number; money: number }): string =>
  `${point} ${money !== 0 ? `+￥${formatPrice(money)}` : ''}`

/** The poster's price of points goods: "9.90 + 500 积分", "0 + 500 积分" without a cash part. */
export const pointPosterPrice = ({ point, money }: { point: number; money: number }): string =>
  `${money !== 0 ? formatPrice(money) : 0} + ${point} 积分`

/** What the flash-sale and points goods pages do differently. */
export interface ActivityGoodsKind {
  title: string
  /** Page code of the share link. */
  shareCode: '4' | '6'
  buyType: 'seckill' | 'point'
  /** Where the payload names the activity. */
  activityKey: 'seckillActivityId' | 'pointActivityId'
  /** The title card's background picture. */
  background: string
}

export const ACTIVITY_GOODS_KINDS: Record<'seckill' | 'point', ActivityGoodsKind> = {
  seckill: {
    title: '秒杀商品',
    shareCode: '4',
    buyType: 'seckill',
    activityKey: 'seckillActivityId',
    background: '/static/img/shop/goods/seckill-bg.png',
  },
  point: {
    title: '积分商品',
    shareCode: '6',
    buyType: 'point',
    activityKey: 'pointActivityId',
    background: '/static/img/shop/goods/score-bg.png',
  },
}
