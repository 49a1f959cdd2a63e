/*
 * Offers the card component as both a named and the default export.
 */
import PickGroupCard from './PickGroupCard.vue'

export { PickGroupCard }
export default PickGroupCard
