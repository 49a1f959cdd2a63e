/*
 * Offers the share sheet component by name and as the default.
 */
import SShareModal from './s-share-modal.vue'

export { SShareModal }
export default SShareModal
