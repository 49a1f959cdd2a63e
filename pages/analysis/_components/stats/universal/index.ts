// 万能码: the page and its game's record, what the thin page needs.
export { default as Kl8UniversalPage } from './Kl8UniversalPage.vue'
export * from './games'
export type {
  Kl8UniversalPageProps,
  UniversalBacktest,
  UniversalGame,
  UniversalGroup,
  UniversalPeriodRow,
  UniversalRecommendation,
  UniversalTierRow,
} from './universal'
