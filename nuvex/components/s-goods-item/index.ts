/*
 * Exports the goods item component by name and as default.
 */
import SGoodsItem from './s-goods-item.vue'

export { SGoodsItem }
export default SGoodsItem
