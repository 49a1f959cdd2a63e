// The quantum pages: the board and the K-line detail with each game's
// records. The K-line drawing and the detail chart's rules they share are in
// the domain (`@/domain/quantum`).
export * from './games'
export type * from './quantum-types'
export { default as MiniKline } from './MiniKline.vue'
export { default as QuantumBoardPage } from './QuantumBoardPage.vue'
export { default as QuantumDetailPage } from './QuantumDetailPage.vue'
