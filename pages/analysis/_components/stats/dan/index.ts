// 绕胆图: the generic page and the games' records, what the thin pages need.
export { default as DanChartPage } from './DanChartPage.vue'
export * from './games'
export type { DanChartPageProps, DanGame } from './dan-chart'
