/*
 * Exports the market bar component by name and as default.
 */
import SMarketBar from './s-market-bar.vue'

export { SMarketBar }
export default SMarketBar
