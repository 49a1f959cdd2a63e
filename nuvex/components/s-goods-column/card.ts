// What a goods card shows of its record: which parts are on, the price texts,
// the promotion tag row, the sales and stock line and the height a medium
// card reports.
import { numberOf } from '@/nuvex/request/read'
import { formatPrice } from '@/nuvex/format'
import { pointSalesLabel, rewardRuleTexts, salesLabel, stockLabel } from '@/nuvex/goods'
import { ACTIVITY_TYPES } from '@/nuvex/api/enums'

/** The goods record a card draws; it reads these fields and no others. */
export interface GoodsCardData {
  image?: string
  picUrl?: string
  title?: string
  name?: string
  subtitle?: string
  introduction?: string
  /** Fen; of a list the first element. */
  price?: number | number[]
  promotionPrice?: number
  promotionType?: number
  rewardActivity?: unknown
  promos?: { id?: number | string; title?: string }[]
  marketPrice?: number
  original_price?: number
  activityType?: number
  point?: number
  pointPrice?: number
  pointTotalStock?: number
  pointStock?: number
  salesCount?: number
  stock?: number
  sales_show_type?: string
  stock_show_type?: string
  image_wh?: { w?: number; h?: number }
  [key: string]: unknown
}

export interface GoodsCardSwitch {
  show?: boolean
  color?: string
}

export type GoodsCardFieldKey =
  'title' | 'name' | 'subtitle' | 'introduction' | 'price' | 'original_price' | 'marketPrice' | 'salesCount' | 'stock'

/** Which parts of the card show; an absent switch is off. */
export type GoodsCardFields = Partial<Record<GoodsCardFieldKey, GoodsCardSwitch>>

export const DEFAULT_GOODS_CARD_FIELDS: Readonly<GoodsCardFields> = Object.freeze({
  price: { show: true },
  stock: { show: true },
  name: { show: true },
  introduction: { show: true },
  marketPrice: { show: true },
  salesCount: { show: true },
})

/** The corner badge: a picture shown over the card's picture when `show` is on. */
export interface GoodsCardBadge {
  show?: boolean
  src?: string
  imgUrl?: string
}

export const GOODS_CARD_SIZES = ['xs', 'sm', 'md', 'lg', 'sl'] as const
export type GoodsCardSize = (typeof GOODS_CARD_SIZES)[number]

export const isGoodsCardSize = (size: unknown): size is GoodsCardSize =>
  (GOODS_CARD_SIZES as readonly unknown[]).includes(size)

export type GoodsCardPart = 'title' | 'subtitle' | 'price' | 'marketPrice' | 'sales' | 'stock'

const PART_KEYS: Record<GoodsCardPart, GoodsCardFieldKey[]> = {
  title: ['title', 'name'],
  subtitle: ['subtitle', 'introduction'],
  price: ['price'],
  marketPrice: ['original_price', 'marketPrice'],
  sales: ['salesCount'],
  stock: ['stock'],
}

/** A part shows when either of its keys' `show` is on. */
export function partOn(fields: GoodsCardFields | null | undefined, part: GoodsCardPart): boolean {
  return PART_KEYS[part].some((key) => fields?.[key]?.show === true)
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

export const cardTitle = (data: GoodsCardData): string => text(data.title) || text(data.name)
export const cardSubtitle = (data: GoodsCardData): string => text(data.subtitle) || text(data.introduction)
export const cardPicture = (data: GoodsCardData): string => text(data.image) || text(data.picUrl)

export const isPointGoods = (data: GoodsCardData): boolean => numberOf(data.activityType) === ACTIVITY_TYPES.POINT.type

/** An ordinary goods item's price: the promotion price when above 0, else the price (the first of a list). */
export function cardPrice(data: GoodsCardData, unit: string): string {
  const promotion = numberOf(data.promotionPrice)
  const price = Array.isArray(data.price) ? data.price[0] : data.price
  return `${unit}${formatPrice(promotion > 0 ? promotion : numberOf(price))}`
}

/** A points goods item's price: "120 +￥9.90", or "120 " without a cash part. */
export function cardPointPrice(data: GoodsCardData, unit: string): string {
  const cash = numberOf(data.pointPrice)
  return `${numberOf(data.point)} ${cash !== 0 ? `+${unit}${formatPrice(cash)}` : ''}`
}

export function marketPriceShown(data: GoodsCardData, fields: GoodsCardFields): boolean {
  return partOn(fields, 'marketPrice') && (numberOf(data.original_price) > 0 || numberOf(data.marketPrice) > 0)
}

export interface PromotionTagRow {
  show: boolean
  /** "限时优惠" (type 4), "会员价" (type 6) or "". */
  tag: string
  /** The first rule text of the reward activity, or "". */
  rule: string
}

export function promotionTagRow(data: GoodsCardData): PromotionTagRow {
  const type = numberOf(data.promotionType)
  const reward = data.rewardActivity && typeof data.rewardActivity === 'object' ? data.rewardActivity : null
  return {
    show: type > 0 || !!reward,
    tag: type === 4 ? '限时优惠' : type === 6 ? '会员价' : '',
    rule: reward ? (rewardRuleTexts(reward)[0] ?? '') : '',
  }
}

/** "已售… | 库存…" of the parts that are on; "" when neither is. */
export function salesStockLine(data: GoodsCardData, fields: GoodsCardFields): string {
  const parts: string[] = []
  const point = isPointGoods(data)
  if (partOn(fields, 'sales')) {
    parts.push(
      point
        ? pointSalesLabel(data.sales_show_type, numberOf(data.pointTotalStock) - numberOf(data.pointStock))
        : salesLabel(data.sales_show_type, data.salesCount),
    )
  }
  if (partOn(fields, 'stock')) {
    parts.push(stockLabel(data.stock_show_type, point ? numberOf(data.pointTotalStock) : data.stock))
  }
  return parts.join(' | ')
}

/** The picture's own ratio, when `image_wh` gives a usable width. */
export function pictureRatio(data: GoodsCardData): number | null {
  const w = numberOf(data.image_wh?.w)
  const h = numberOf(data.image_wh?.h)
  return data.image_wh && w !== 0 ? h / w : null
}

/** A medium card's height: picture at width W (square without a ratio) plus its text column H. */
export function reportedHeight(width: number, height: number, data: GoodsCardData): number {
  const ratio = pictureRatio(data)
  return ratio === null ? width + height : width * ratio + height
}
