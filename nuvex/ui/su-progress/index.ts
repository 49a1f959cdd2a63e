/*
 * Gives the progress component both a named and a default export.
 */
import SuProgress from './su-progress.vue'

export { SuProgress }
export default SuProgress
