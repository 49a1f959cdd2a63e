/*
 * Gives the popup component both a named and a default export.
 */
import SuPopup from './su-popup.vue'

export { SuPopup }
export default SuPopup
