// 全民选号: the generic page and the games' records, what the thin pages need.
export { default as CrowdPage } from './CrowdPage.vue'
export * from './games'
export { CROWD_LIST_LIMIT } from './crowd'
export type {
  CrowdBaselineStat,
  CrowdGame,
  CrowdHitRow,
  CrowdHitStat,
  CrowdPageProps,
  CrowdPositionRank,
  CrowdRank,
  CrowdStat,
  Kl8CrowdStat,
} from './crowd'
