/*
 * Makes the coupon select component available as default and named export.
 */
import SCouponSelect from './s-coupon-select.vue'

export { SCouponSelect }
export default SCouponSelect
