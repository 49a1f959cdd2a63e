/*
 * Makes the discount list component available as default and named export.
 */
import SDiscountList from './s-discount-list.vue'

export { SDiscountList }
export default SDiscountList
