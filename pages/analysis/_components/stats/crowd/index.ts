// 全民选号: the generic page and the games' records, what the thin pages need.
export { default as CrowdPage } from './CrowdPage.vue'
export * from './games'
export { CROWD_LIST_LIMIT } from './crowd'
export type { CrowdGame, CrowdPageProps } from './crowd'
