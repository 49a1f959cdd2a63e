/*
 * Gives the load-more component its exports, along with its status type.
 */
import SuLoadMore from './su-load-more.vue'

export { SuLoadMore }
export type { LoadMoreStatus } from './status'
export default SuLoadMore
