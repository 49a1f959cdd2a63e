// The per-game trend tables and chart cards. Members of one variant behave
// alike; they differ in their game's style block and chart card.

export { default as Fc3dGridTable } from './Fc3dGridTable.vue'
export { default as Fc3dChartCard } from './Fc3dChartCard.vue'
export { default as Pl3GridTable } from './Pl3GridTable.vue'
export { default as Pl3ChartCard } from './Pl3ChartCard.vue'
export { default as Pl5GridTable } from './Pl5GridTable.vue'
export { default as Pl5ChartCard } from './Pl5ChartCard.vue'
export { default as QxcGridTable } from './QxcGridTable.vue'
export { default as QxcChartCard } from './QxcChartCard.vue'
export { default as SsqGridTable } from './SsqGridTable.vue'
export { default as SsqChartCard } from './SsqChartCard.vue'
export { default as DltGridTable } from './DltGridTable.vue'
export { default as DltChartCard } from './DltChartCard.vue'
export { default as QlcGridTable } from './QlcGridTable.vue'
export { default as QlcChartCard } from './QlcChartCard.vue'
