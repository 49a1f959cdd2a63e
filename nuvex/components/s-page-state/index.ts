/*
 * Exports the page state component and passes on `LoadState`.
 */
import SPageState from './s-page-state.vue'

export type { LoadState } from '@/nuvex/hooks/load-state'
export { SPageState }
export default SPageState
