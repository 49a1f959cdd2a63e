/*
 * Makes the goods card component available as default and named export.
 */
import SGoodsCard from './s-goods-card.vue'

export { SGoodsCard }
export default SGoodsCard
