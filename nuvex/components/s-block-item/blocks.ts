// Which component draws which block type of a page template. Each block loads
// with the first page that shows it; a type missing here draws nothing.
import type { Component } from 'vue'

export type BlockLoader = () => Promise<{ default: Component }>

export const BLOCK_COMPONENTS: Readonly<Record<string, BlockLoader>> = Object.freeze({
  ProductCard: () => import('@/nuvex/components/s-goods-card/s-goods-card.vue'),
  SeckillCard: () => import('@/nuvex/components/s-seckill-block/s-seckill-block.vue'),
  PointCard: () => import('@/nuvex/components/s-point-block/s-point-block.vue'),
  SearchBar: () => import('@/nuvex/components/s-search-block/s-search-block.vue'),
  MenuGrid: () => import('@/nuvex/components/s-menu-grid/s-menu-grid.vue'),
  CouponCard: () => import('@/nuvex/components/s-coupon-block/s-coupon-block.vue'),
})

/** Props a block type takes beside `data` and `styles`: on a page the search box is a search bar. */
export const BLOCK_PROPS: Readonly<Record<string, Record<string, unknown>>> = Object.freeze({
  SearchBar: { navbar: false },
})

/** The loader of a block type; null for an unknown one (inherited names such as "toString" included). */
export function blockLoader(type: unknown): BlockLoader | null {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(BLOCK_COMPONENTS, type)) return null
  return BLOCK_COMPONENTS[type]
}
