/*
 * Re-exports one Vue component under its name and as default.
 */
import SActivityPop from './s-activity-pop.vue'

export { SActivityPop }
export default SActivityPop
