// The settings and the arithmetic shared by the three goods blocks of a
// template page: the activity writes onto the loaded goods, the layouts, the
// two-column title width and the buy button.
import type { CSSProperties } from 'vue'
import { $url } from '@/nuvex/url'
import { ACTIVITY_TYPES } from '@/nuvex/api/enums'
import type { GoodsCardBadge, GoodsCardData, GoodsCardFields, GoodsCardSize } from '@/nuvex/components/s-goods-column'
import { cssColor, cssNumber, type BlockStyle } from '@/nuvex/components/s-block'

/** The button drawn in every card's button area. */
export interface BuyButtonStyle {
  /** "text" or "img"; anything else draws an empty button. */
  type?: string
  text?: string
  bgBeginColor?: string
  bgEndColor?: string
  imgUrl?: string
}

/** The settings of a goods, flash-sale or points block. */
export interface GoodsBlockData {
  layoutType?: string
  spuIds?: (number | string)[]
  activityIds?: (number | string)[]
  fields?: GoodsCardFields
  badge?: GoodsCardBadge
  /** px */
  borderRadiusTop?: number
  borderRadiusBottom?: number
  space?: number
  btnBuy?: BuyButtonStyle
}

/** A loaded goods item as the blocks keep it, with what an activity writes onto it. */
export type BlockGoods = GoodsCardData & { id: number; activityId?: number }

export type GoodsBlockLayout = 'oneColBigImg' | 'twoCol' | 'oneColSmallImg'

export const GOODS_BLOCK_CARD_SIZE: Readonly<Record<GoodsBlockLayout, GoodsCardSize>> = Object.freeze({
  oneColBigImg: 'sl',
  twoCol: 'md',
  oneColSmallImg: 'lg',
})

export function blockLayout(value: unknown): GoodsBlockLayout | null {
  return value === 'oneColBigImg' || value === 'twoCol' || value === 'oneColSmallImg' ? value : null
}

const num = (value: unknown): number => cssNumber(value) ?? 0

/** Ids joined by "," for a list-by-ids request; not a list → "". */
export function idsText(ids: unknown): string {
  return Array.isArray(ids) ? ids.filter((id) => typeof id === 'number' || typeof id === 'string').join(',') : ''
}

/** The lower of the flash-sale price and the goods price; a flash-sale price of 0 or none sets no limit. */
export function seckillCardPrice(goodsPrice: unknown, seckillPrice: unknown): number {
  const goods = num(goodsPrice)
  const sale = num(seckillPrice)
  return sale > 0 ? Math.min(sale, goods) : goods
}

export interface BlockSeckill {
  id: number
  spuId: number
  name?: string
  seckillPrice?: number
}

export interface BlockPointActivity {
  id: number
  spuId: number
  stock?: number
  totalStock?: number
  point?: number
  price?: number
}

// The goods were loaded one per activity, in the activities' order, so the
// item at an activity's position is the one loaded for it. Two activities on
// one goods item each keep their own card.
function pairs<A extends { spuId: number }>(goods: BlockGoods[], activities: readonly A[]): [BlockGoods, A][] {
  return activities.flatMap((activity, i) => {
    const item = goods[i]
    return item && String(item.id) === String(activity.spuId) ? [[item, activity] as [BlockGoods, A]] : []
  })
}

/** The card shows the flash sale's name and the lower price, and opens the flash sale. */
export function applySeckillActivities(goods: BlockGoods[], activities: readonly BlockSeckill[]): void {
  for (const [item, activity] of pairs(goods, activities)) {
    if (typeof activity.name === 'string') item.name = activity.name
    item.price = seckillCardPrice(Array.isArray(item.price) ? item.price[0] : item.price, activity.seckillPrice)
    item.activityId = activity.id
  }
}

/** The card shows the points, the cash part and the points stock, and opens the points activity. */
export function applyPointActivities(goods: BlockGoods[], activities: readonly BlockPointActivity[]): void {
  for (const [item, activity] of pairs(goods, activities)) {
    item.pointStock = num(activity.stock)
    item.pointTotalStock = num(activity.totalStock)
    item.point = num(activity.point)
    item.pointPrice = num(activity.price)
    item.activityId = activity.id
    item.activityType = ACTIVITY_TYPES.POINT.type
  }
}

/** Title width of a two-column card: 330 less both side margins, only when both are given. */
export function twoColTitleWidth(styles: BlockStyle | null | undefined): number | undefined {
  const left = cssNumber(styles?.marginLeft)
  const right = cssNumber(styles?.marginRight)
  return left === undefined || right === undefined ? undefined : 330 - left - right
}

export interface BuyButton {
  kind: 'text' | 'img' | 'plain'
  text: string
  style: CSSProperties
}

/** What the buy button draws: its text on a gradient, a picture, or nothing. */
export function buyButton(btn: BuyButtonStyle | null | undefined): BuyButton {
  if (btn?.type === 'text') {
    const begin = cssColor(btn.bgBeginColor)
    const end = cssColor(btn.bgEndColor) || begin
    return {
      kind: 'text',
      text: typeof btn.text === 'string' ? btn.text : '',
      style: begin ? { background: `linear-gradient(to right, ${begin}, ${end})` } : {},
    }
  }
  if (btn?.type === 'img') {
    const image = $url.css($url.cdn(btn.imgUrl))
    return { kind: 'img', text: '', style: image ? { backgroundImage: image, backgroundSize: '100% 100%' } : {} }
  }
  return { kind: 'plain', text: '', style: {} }
}

/** The colour of a field switch, when it is a plain colour. */
export function switchColor(fields: GoodsCardFields | null | undefined, key: 'name' | 'introduction'): string {
  return cssColor(fields?.[key]?.color)
}
