// The trend grid: the table with its chart card and its pure layout; the
// records the server sends are the trend API's (`nuvex/api/miravo/trend-types`).
// Views also import './grid-cards.css'.
export { default as TrendGridTable } from './TrendGridTable.vue'
export { default as TrendChartCard } from './TrendChartCard.vue'
export * from '@/domain/trend'
export * from './grid-body'
export * from './chart-bars'
export { pageTextMeasure } from './text-measure'
