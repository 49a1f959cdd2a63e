export { default as Kl8HotspotPage } from './Kl8HotspotPage.vue'
export { default as HotspotPage } from './HotspotPage.vue'
export type { HotspotGroup, HotspotItem, HotspotResult, HotspotReview, HotspotZone } from './hotspot'
