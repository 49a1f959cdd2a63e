/*
 * Gives the number box component both a named and a default export.
 */
import SuNumberBox from './su-number-box.vue'

export { SuNumberBox }
export default SuNumberBox
