/*
 * Makes the empty-state component available as default and named export.
 */
import SEmpty from './s-empty.vue'

export { SEmpty }
export default SEmpty
