/*
 * Provides the navbar component as a named and a default export.
 */
import DetailNavbar from './detail-navbar.vue'

export { DetailNavbar }
export default DetailNavbar
