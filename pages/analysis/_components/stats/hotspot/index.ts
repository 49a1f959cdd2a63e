// 实时热点: the generic page and the games' records, what the thin pages need.
export { default as HotspotPage } from './HotspotPage.vue'
export * from './games'
export type { HotspotGame, HotspotPageProps } from './hotspot'
