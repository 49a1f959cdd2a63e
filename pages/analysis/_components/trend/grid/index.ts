// The trend grid: the table with its chart card, its pure layout and the
// records the server sends. Views also import './grid-cards.css'.
export { default as TrendGridTable } from './TrendGridTable.vue'
export { default as TrendChartCard } from './TrendChartCard.vue'
export type * from './grid-types'
export * from './grid-layout'
export * from './grid-body'
export * from './chart-bars'
export * from './cell-fit'
export { pageTextMeasure } from './text-measure'
