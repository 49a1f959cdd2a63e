/*
 * Exports the list footer component by name and as default.
 */
import SListFooter from './s-list-footer.vue'

export { SListFooter }
export default SListFooter
