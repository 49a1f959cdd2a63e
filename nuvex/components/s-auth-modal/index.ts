/*
 * Gives importers the modal component by name or as default.
 */
import SAuthModal from './s-auth-modal.vue'

export { SAuthModal }
export default SAuthModal
