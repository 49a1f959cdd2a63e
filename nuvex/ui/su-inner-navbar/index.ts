/*
 * Gives the inner navbar component both a named and a default export.
 */
import SuInnerNavbar from './su-inner-navbar.vue'

export { SuInnerNavbar }
export default SuInnerNavbar
