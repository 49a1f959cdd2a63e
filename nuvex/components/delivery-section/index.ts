/*
 * Gives the section one import path, named or default.
 */
import DeliverySection from './DeliverySection.vue'

export { DeliverySection }
export default DeliverySection
