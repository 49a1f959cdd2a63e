// Which component draws which block type of a page template. Each block loads
// with the first page that shows it; a type missing here draws nothing.
import type { Component } from 'vue'

export type BlockLoader = () => Promise<{ default: Component }>

export const BLOCK_COMPONENTS: Readonly<Record<string, BlockLoader>> = Object.freeze({
  ProductCard: () => import('@/nuvex/components/s-goods-card/s-goods-card.vue'),
  SeckillCard: () => import('@/nuvex/components/s-seckill-block/s-seckill-block.vue'),
  PointCard: () => import('@/nuvex/components/s-point-block/s-point-block.vue'),
})

/** The loader of a block type; null for an unknown one (inherited names such as "toString" included). */
export function blockLoader(type: unknown): BlockLoader | null {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(BLOCK_COMPONENTS, type)) return null
  return BLOCK_COMPONENTS[type]
}
