/*
 * Exports the point card component together with its settings helpers.
 */
import SPointCard from './s-point-card.vue'

export { SPointCard }
export default SPointCard
export { POINT_CARD_SETTINGS, pointCardSettings, type PointCardSettings } from './settings'
