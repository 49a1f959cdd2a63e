/*
 * Gives the sticky component both a named and a default export.
 */
import SuSticky from './su-sticky.vue'

export { SuSticky }
export default SuSticky
