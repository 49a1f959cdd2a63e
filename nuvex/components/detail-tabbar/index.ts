/*
 * Provides the tabbar component as a named and a default export.
 */
import DetailTabbar from './detail-tabbar.vue'

export { DetailTabbar }
export default DetailTabbar
