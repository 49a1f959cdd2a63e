import { defineAsyncComponent } from 'vue'
import MiravoTabbar from './miravo-tabbar.vue'

export { MiravoTabbar }
export * from './items'
export { useTabPage, LOGIN_PAGE_URL } from './useTabPage'
export { MINE_TAB_URL, toMine } from './mine-tab'
// The placeholder tab pages' frame loads with them: as a plain import it would
// bring the page frame, the empty state and Vant's icon font into every page
// that only draws the bar, the observatory included.
export const MiravoTabPageShell = defineAsyncComponent(() => import('./tab-page-shell.vue'))
export default MiravoTabbar
