/*
 * Offers the tab row by name and by default, with its option type.
 */
import ChoiceTabs from './ChoiceTabs.vue'

export { ChoiceTabs }
export type { ChoiceTab } from './ChoiceTabs.vue'
export default ChoiceTabs
