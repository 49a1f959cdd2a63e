// How the development back-end prices a mall order, for the settlement and
// for the order it creates: each line at its activity's price (flash sale,
// group buy, points) or at the goods price less a running time-limited
// discount, then the member discount, the points deduction, the shopper's
// coupon and the freight. No request or state here: the handler hands in the
// clock, the member's points and his coupons.
import { skuById, type FixtureSku } from './fixtures/mall'
import { ALL_POINT_ACTIVITIES, PROMOTED_SKU, SECKILLS } from './fixtures/activities'
import { COMBINATIONS, GROUP_HEADS } from './fixtures/groupon'

export const FREE_FREIGHT_FROM = 9900
export const FREIGHT = 800
/** The points (worth as many fen) that "积分抵扣" takes off at most. */
export const POINTS_DEDUCTION = 500
const VIP_PERCENT = 2
const BEIJING_OFFSET_MS = 8 * 3600_000

/** The order's kind, as the app reads `type`: 0 normal, 1 flash sale, 3 group buy, 4 points. */
export const ORDER_TYPE = { NORMAL: 0, SECKILL: 1, COMBINATION: 3, POINT: 4 } as const

/** A coupon the shopper holds, as the coupon pages read it. */
export interface HeldCoupon {
  id: number
  name: string
  status: number
  usePrice: number
  discountType: number
  discountPrice: number
  discountPercent: number
  discountLimitPrice?: number
  productScope: number
  productScopeValues: number[]
  validStartTime?: string
  validEndTime?: string
}

export interface SettleContext {
  /** The back-end's clock, ms. */
  now: number
  /** The member's points. */
  points: number
  coupons: readonly HeldCoupon[]
}

export interface SettledLine {
  skuId: number
  spuId: number
  categoryId: number
  spuName: string
  picUrl: string
  properties: FixtureSku['properties']
  /** The price the line is sold at (the activity's where there is one), fen. */
  price: number
  count: number
  /** Points the line costs (points orders). */
  point: number
  /** What the shopper pays for the line after every discount but the freight, fen. */
  payPrice: number
}

export interface SettledOrder {
  type: number
  items: SettledLine[]
  price: {
    totalPrice: number
    deliveryPrice: number
    couponPrice: number
    discountPrice: number
    vipPrice: number
    pointPrice: number
    payPrice: number
  }
  totalPoint: number
  usePoint: number
  /** The activities that took something off, for the discount pop. */
  promotions: { name: string; description: string; discountPrice: number }[]
  coupons: (HeldCoupon & { match: boolean })[]
  couponId?: number
}

export type Settlement = { code: 0; order: SettledOrder } | { code: number; msg: string }

const refuse = (code: number, msg: string): Settlement => ({ code, msg })

/** A server time text ("YYYY-MM-DD HH:mm:ss", Beijing) as ms, or NaN. */
export function beijingMs(text: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(String(text ?? ''))
  if (!m) return Number.NaN
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return Date.UTC(y, mo - 1, d, h, mi, s || 0) - BEIJING_OFFSET_MS
}

const positiveId = (value: unknown) => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : 0
}

interface Priced {
  price: number
  point: number
  /** What may be sold of the line (the activity's own stock where there is one). */
  stock: number
  /** Taken off by a time-limited discount, per piece. */
  discount: number
}

type LinePricer = (sku: FixtureSku, count: number) => Priced | Settlement

/** How the lines of the order are priced: by its activity, or as normal goods. */
function pricerOf(body: Record<string, unknown>, ctx: SettleContext): { type: number; price: LinePricer } | Settlement {
  const seckillId = positiveId(body.seckillActivityId)
  const combinationId = positiveId(body.combinationActivityId)
  const pointId = positiveId(body.pointActivityId)

  if (seckillId) {
    const sale = SECKILLS.find((s) => s.id === seckillId)
    if (!sale) return refuse(1013008000, '秒杀活动不存在')
    if (ctx.now < beijingMs(sale.startTime)) return refuse(1013008001, '秒杀活动未开始')
    if (ctx.now > beijingMs(sale.endTime)) return refuse(1013008002, '秒杀活动已结束')
    return {
      type: ORDER_TYPE.SECKILL,
      price: (sku, count) => {
        const product = sale.products.find((p) => p.skuId === sku.id)
        if (!product) return refuse(1013008003, '该商品不参与秒杀活动')
        if (count > sale.singleLimitCount) return refuse(1013008004, `单次限购 ${sale.singleLimitCount} 件`)
        return { price: product.seckillPrice, point: 0, discount: 0, stock: Math.min(product.stock, sku.stock) }
      },
    }
  }

  if (combinationId) {
    const activity = COMBINATIONS.find((c) => c.id === combinationId)
    if (!activity) return refuse(1013010000, '拼团活动不存在')
    const headId = positiveId(body.combinationHeadId)
    if (headId) {
      const head = GROUP_HEADS.find((g) => g.id === headId && g.activityId === activity.id)
      if (!head) return refuse(1013011000, '拼团不存在')
      if (head.status !== 0 || head.expireTime <= ctx.now || head.userCount >= head.userSize)
        return refuse(1013011001, '拼团已结束或已满员')
    }
    return {
      type: ORDER_TYPE.COMBINATION,
      price: (sku) => {
        const product = activity.products.find((p) => p.skuId === sku.id)
        if (!product) return refuse(1013010001, '该商品不参与拼团活动')
        return { price: product.combinationPrice, point: 0, discount: 0, stock: sku.stock }
      },
    }
  }

  if (pointId) {
    const activity = ALL_POINT_ACTIVITIES.find((p) => p.id === pointId)
    if (!activity) return refuse(1013012000, '积分商品不存在')
    return {
      type: ORDER_TYPE.POINT,
      price: (sku, count) => {
        const product = activity.products.find((p) => p.skuId === sku.id)
        if (!product) return refuse(1013012001, '该商品不参与积分兑换')
        if (count > activity.singleLimitCount) return refuse(1013012002, `单次限兑 ${activity.singleLimitCount} 件`)
        return {
          price: product.price,
          point: product.point * count,
          discount: 0,
          stock: Math.min(product.stock, sku.stock),
        }
      },
    }
  }

  return {
    type: ORDER_TYPE.NORMAL,
    price: (sku) => {
      const promoted = sku.id === PROMOTED_SKU.skuId && ctx.now < PROMOTED_SKU.promotionEndTime
      return {
        price: sku.price,
        point: 0,
        discount: promoted ? sku.price - PROMOTED_SKU.promotionPrice : 0,
        stock: sku.stock,
      }
    },
  }
}

/** Whether a coupon's scope takes in a line. */
function inScope(coupon: HeldCoupon, line: SettledLine): boolean {
  if (coupon.productScope === 2) return coupon.productScopeValues.includes(line.spuId)
  if (coupon.productScope === 3) return coupon.productScopeValues.includes(line.categoryId)
  return true
}

/** What a coupon takes off the lines it covers (0 when it does not fit the order now). */
export function couponOff(coupon: HeldCoupon, lines: readonly SettledLine[], now: number): number {
  if (coupon.status !== 1) return 0
  const start = beijingMs(coupon.validStartTime)
  const end = beijingMs(coupon.validEndTime)
  if ((Number.isFinite(start) && now < start) || (Number.isFinite(end) && now > end)) return 0
  const amount = lines.filter((line) => inScope(coupon, line)).reduce((sum, line) => sum + line.payPrice, 0)
  if (amount <= 0 || amount < coupon.usePrice) return 0
  if (coupon.discountType === 2) {
    const off = Math.round((amount * (100 - coupon.discountPercent)) / 100)
    return coupon.discountLimitPrice ? Math.min(off, coupon.discountLimitPrice) : off
  }
  return Math.min(coupon.discountPrice, amount)
}

/** Spreads an amount over the lines by their share, the last line taking the rest, so the lines add up. */
function spread(lines: SettledLine[], amount: number): void {
  const base = lines.reduce((sum, line) => sum + line.payPrice, 0)
  if (amount <= 0 || base <= 0) return
  let left = amount
  lines.forEach((line, i) => {
    const share = i === lines.length - 1 ? left : Math.min(left, Math.round((amount * line.payPrice) / base))
    line.payPrice -= share
    left -= share
  })
}

/** Prices the order of a settlement or order body. */
export function settleOrder(body: Record<string, unknown>, ctx: SettleContext): Settlement {
  const pricer = pricerOf(body, ctx)
  if (!('price' in pricer)) return pricer
  const items = Array.isArray(body.items) ? (body.items as Record<string, unknown>[]) : []
  const lines: SettledLine[] = []
  let discountPrice = 0
  for (const item of items) {
    const found = item && typeof item === 'object' ? skuById(item.skuId) : undefined
    if (!found) continue
    const { spu, sku } = found
    const count = Math.max(1, Math.floor(Number(item.count)) || 1)
    const priced = pricer.price(sku, count)
    if ('code' in priced) return priced
    if (count > priced.stock) return refuse(1008006005, `${spu.name} 库存不足`)
    discountPrice += priced.discount * count
    lines.push({
      skuId: sku.id,
      spuId: spu.id,
      categoryId: spu.categoryId,
      spuName: spu.name,
      picUrl: sku.picUrl || spu.picUrl,
      properties: sku.properties,
      price: priced.price,
      count,
      point: priced.point,
      payPrice: (priced.price - priced.discount) * count,
    })
  }
  if (!lines.length) return refuse(1008006004, '商品不存在')

  const type = pricer.type
  const normal = type === ORDER_TYPE.NORMAL
  const totalPrice = lines.reduce((sum, line) => sum + line.price * line.count, 0)
  const points = Math.max(0, Math.floor(ctx.points) || 0)
  const exchanged = lines.reduce((sum, line) => sum + line.point, 0)
  if (exchanged > points) return refuse(1004001003, '积分不足')

  const vipPrice = normal ? Math.round(((totalPrice - discountPrice) * VIP_PERCENT) / 100) : 0
  spread(lines, vipPrice)
  const pointPrice =
    normal && body.pointStatus === true
      ? Math.min(
          POINTS_DEDUCTION,
          points,
          lines.reduce((sum, line) => sum + line.payPrice, 0),
        )
      : 0
  spread(lines, pointPrice)

  // Only a normal order takes a coupon; the shopper's usable ones are offered, each told whether it fits.
  const offered = normal
    ? ctx.coupons.filter((c) => c.status === 1).map((c) => ({ ...c, match: couponOff(c, lines, ctx.now) > 0 }))
    : []
  const couponId = positiveId(body.couponId)
  const coupon = couponId ? offered.find((c) => c.id === couponId) : undefined
  if (couponId && !coupon?.match) return refuse(1013005001, '优惠券不满足使用条件')
  const couponPrice = coupon ? couponOff(coupon, lines, ctx.now) : 0
  if (coupon)
    spread(
      lines.filter((line) => inScope(coupon, line)),
      couponPrice,
    )

  // Points exchanges ship free; other goods below the threshold pay the freight.
  const express = Number(body.deliveryType) === 1
  const deliveryPrice = express && type !== ORDER_TYPE.POINT && totalPrice < FREE_FREIGHT_FROM ? FREIGHT : 0
  const payPrice = lines.reduce((sum, line) => sum + line.payPrice, 0) + deliveryPrice

  return {
    code: 0,
    order: {
      type,
      items: lines,
      price: { totalPrice, deliveryPrice, couponPrice, discountPrice, vipPrice, pointPrice, payPrice },
      totalPoint: points,
      usePoint: type === ORDER_TYPE.POINT ? exchanged : pointPrice,
      promotions: discountPrice ? [{ name: '限时折扣', description: '活动期间商品直降', discountPrice }] : [],
      coupons: offered,
      ...(coupon ? { couponId: coupon.id } : {}),
    },
  }
}
