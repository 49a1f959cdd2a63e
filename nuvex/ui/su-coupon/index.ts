/*
 * Gives the coupon component both a named and a default export.
 */
import SuCoupon from './su-coupon.vue'

export { SuCoupon }
export default SuCoupon
