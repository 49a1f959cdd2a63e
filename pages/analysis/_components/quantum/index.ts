// The K-line drawing shared by the quantum board and the detail chart.
export * from './kline'
export { default as MiniKline } from './MiniKline.vue'
export { default as QuantumBoardPage } from './QuantumBoardPage.vue'
export { default as QuantumDetailPage } from './QuantumDetailPage.vue'
