// The trend grid: the table with its chart card, its pure layout and the
// records the server sends. Views also import './grid-cards.css'.
export { default as TrendGridTable } from './TrendGridTable.vue'
export { default as TrendChartCard } from './TrendChartCard.vue'
export type * from './grid-types'
export * from '@/domain/trend'
export * from './grid-body'
export * from './chart-bars'
export { pageTextMeasure } from './text-measure'
