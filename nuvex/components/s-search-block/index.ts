/*
 * Exports the search block component together with the scan helpers.
 */
import SSearchBlock from './s-search-block.vue'

export { SSearchBlock }
export default SSearchBlock
export type { SearchBlockData } from './s-search-block.vue'
export { scanAndOffer, scanChoice, scanFailureText, type ScanChoice } from './scan'
