// The quantum pages: the board and the K-line detail with each game's
// records, and the K-line drawing and the detail chart's rules they share
// (also read by the development back-end's tests and the speed benches).
export * from './kline'
export * from './games'
export type * from './quantum-types'
export {
  createChartGestures,
  createDrawScheduler,
  detailSizes,
  drawRange,
  landscapeChartSize,
  showAll,
  touchPosition,
} from './detail'
export { default as MiniKline } from './MiniKline.vue'
export { default as QuantumBoardPage } from './QuantumBoardPage.vue'
export { default as QuantumDetailPage } from './QuantumDetailPage.vue'
