/*
 * Gives the fixed bar component both a named and a default export.
 */
import SuFixed from './su-fixed.vue'

export { SuFixed }
export default SuFixed
