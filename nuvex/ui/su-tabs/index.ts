/*
 * Gives the tabs component its exports, along with its item type.
 */
import SuTabs from './su-tabs.vue'

export { SuTabs }
export type { TabItem } from './su-tabs.vue'
export default SuTabs
