/*
 * Exports the menu grid component together with its data types.
 */
import SMenuGrid from './s-menu-grid.vue'

export { SMenuGrid }
export default SMenuGrid
export type { MenuGridData, MenuGridItem } from './s-menu-grid.vue'
