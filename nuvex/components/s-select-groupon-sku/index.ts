/*
 * Exports the groupon SKU picker by name and as default.
 */
import SSelectGrouponSku from './s-select-groupon-sku.vue'

export { SSelectGrouponSku }
export default SSelectGrouponSku
