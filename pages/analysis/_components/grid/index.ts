// The per-game trend tables. Members of one variant behave
// alike; they differ in their game's style block, which their chart card shares.

export { default as Fc3dGridTable } from './Fc3dGridTable.vue'
export { default as Pl3GridTable } from './Pl3GridTable.vue'
export { default as Pl5GridTable } from './Pl5GridTable.vue'
export { default as QxcGridTable } from './QxcGridTable.vue'
export { default as SsqGridTable } from './SsqGridTable.vue'
export { default as DltGridTable } from './DltGridTable.vue'
export { default as QlcGridTable } from './QlcGridTable.vue'
