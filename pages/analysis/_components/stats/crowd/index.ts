export { default as Kl8CrowdPage } from './Kl8CrowdPage.vue'
export { default as CrowdPage } from './CrowdPage.vue'
export { CROWD_LIST_LIMIT } from './crowd'
export type {
  CrowdBaselineStat,
  CrowdHitRow,
  CrowdHitStat,
  CrowdPositionRank,
  CrowdRank,
  CrowdStat,
  Kl8CrowdStat,
} from './crowd'
