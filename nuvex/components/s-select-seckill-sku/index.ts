/*
 * Exports the seckill SKU picker by name and as default.
 */
import SSelectSeckillSku from './s-select-seckill-sku.vue'

export { SSelectSeckillSku }
export default SSelectSeckillSku
