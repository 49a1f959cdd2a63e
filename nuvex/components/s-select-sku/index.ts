import SSelectSku from './s-select-sku.vue'
import SkuPop from './sku-pop.vue'

export { SSelectSku }
export default SSelectSku
/** The frame of every SKU pop (used by the group-buy and flash-sale pops). */
export { SkuPop }
