export { default as Kl8DanChartPage } from './Kl8DanChartPage.vue'
export { default as DanChartPage } from './DanChartPage.vue'
export type { DanChartCell, DanChartResult, DanChartTier, DanChartZone, DanHitSummary } from './dan-chart'
