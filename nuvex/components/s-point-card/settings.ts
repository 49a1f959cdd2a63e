// The look of the points mall's cards: one column of large cards with their
// name, introduction, points price, market price, sales and stock, and a
// "立即兑换" button. A page may replace any top-level key.
import type { GoodsCardBadge, GoodsCardFields } from '@/nuvex/components/s-goods-column'

export interface PointCardSettings {
  layoutType: string
  fields: GoodsCardFields
  badge: GoodsCardBadge
  btnBuy: { type: string; text: string; bgBeginColor: string; bgEndColor: string }
  borderRadiusTop: number
  borderRadiusBottom: number
  space: number
}

export const POINT_CARD_SETTINGS: Readonly<PointCardSettings> = Object.freeze({
  layoutType: 'oneColBigImg',
  fields: {
    name: { show: true, color: '#000' },
    introduction: { show: true, color: 'var(--hq-text-3)' },
    price: { show: true, color: 'var(--hq-price)' },
    marketPrice: { show: true, color: '#c4c4c4' },
    salesCount: { show: true, color: '#c4c4c4' },
    stock: { show: true, color: '#c4c4c4' },
  },
  badge: { show: false },
  btnBuy: { type: 'text', text: '立即兑换', bgBeginColor: '#FF6000', bgEndColor: '#FE832A' },
  borderRadiusTop: 8,
  borderRadiusBottom: 8,
  space: 8,
})

/** The settings with the given record's top-level keys in place of the fixed ones. */
export function pointCardSettings(property: unknown): PointCardSettings {
  const own = property && typeof property === 'object' && !Array.isArray(property) ? property : {}
  return { ...POINT_CARD_SETTINGS, ...(own as Partial<PointCardSettings>) }
}
