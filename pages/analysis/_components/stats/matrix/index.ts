// 旋转矩阵: the generic page and the games' records, what the thin pages need.
export { default as MatrixPage } from './MatrixPage.vue'
export * from './games'
export {
  KL8_MATRIX_MAX_POOL,
  MATRIX_MAX_POOL,
  type MatrixGame,
  type MatrixHitChance,
  type MatrixPageProps,
  type MatrixPlan,
} from './matrix'
