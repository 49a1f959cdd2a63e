/*
 * Puts the block component and its helpers behind one import path; the layout type is renamed
 * because the component already uses its name.
 */
import GoodsBlockLayout from './GoodsBlockLayout.vue'

export { GoodsBlockLayout }
export {
  GOODS_BLOCK_CARD_SIZE,
  applyPointActivities,
  applySeckillActivities,
  blockLayout,
  buyButton,
  idsText,
  seckillCardPrice,
  switchColor,
  twoColTitleWidth,
  type BlockGoods,
  type BlockPointActivity,
  type BlockSeckill,
  type BuyButton,
  type BuyButtonStyle,
  type GoodsBlockData,
  type GoodsBlockLayout as GoodsBlockLayoutType,
} from './goods-block'
