/*
 * Exposes the cell component both by name and as default.
 */
import DetailCellSku from './detail-cell-sku.vue'

export { DetailCellSku }
export default DetailCellSku
