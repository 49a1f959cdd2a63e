// The quantum pages' views; their rules and the K-line drawing are in the domain (`@/domain/quantum`).
export { default as MiniKline } from './MiniKline.vue'
export { default as QuantumBoardPage } from './QuantumBoardPage.vue'
export { default as QuantumDetailPage } from './QuantumDetailPage.vue'
