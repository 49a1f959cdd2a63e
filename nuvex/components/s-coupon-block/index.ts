/*
 * Makes the coupon strip available with its data type and ticket helpers.
 */
import SCouponBlock from './s-coupon-block.vue'

export { SCouponBlock }
export default SCouponBlock
export type { CouponBlockData } from './s-coupon-block.vue'
export { couponSize, couponTicket, type CouponSize, type CouponTicket } from './coupon-strip'
