export { default as Kl8UniversalPage } from './Kl8UniversalPage.vue'
export type {
  UniversalBacktest,
  UniversalGroup,
  UniversalPeriodRow,
  UniversalRecommendation,
  UniversalTierRow,
} from './universal'
