/*
 * Makes the coupon list component available as default and named export.
 */
import SCouponList from './s-coupon-list.vue'

export { SCouponList }
export default SCouponList
