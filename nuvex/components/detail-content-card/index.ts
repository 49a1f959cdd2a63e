/*
 * Re-exports the card component under its name and as default.
 */
import DetailContentCard from './detail-content-card.vue'

export { DetailContentCard }
export default DetailContentCard
