/*
 * Gives the status bar component both a named and a default export.
 */
import SuStatusBar from './su-status-bar.vue'

export { SuStatusBar }
export default SuStatusBar
