/*
 * Gathers the goods column card, its field and size definitions, the key for replacing its
 * measuring, and the two-column waterfall behind one import path.
 */
import SGoodsColumn from './s-goods-column.vue'

export { SGoodsColumn }
export default SGoodsColumn
export {
  DEFAULT_GOODS_CARD_FIELDS,
  GOODS_CARD_SIZES,
  type GoodsCardBadge,
  type GoodsCardData,
  type GoodsCardFields,
  type GoodsCardSize,
  type GoodsCardSwitch,
} from './card'
export { GOODS_CARD_MEASURE, type MeasureElement, type MeasuredBox } from './measure'
export { TwoColumnWaterfall, type WaterfallOptions, type WaterfallSide } from './waterfall'
