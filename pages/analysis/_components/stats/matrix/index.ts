export { default as Kl8MatrixPage } from './Kl8MatrixPage.vue'
export { default as MatrixPage } from './MatrixPage.vue'
export { KL8_MATRIX_MAX_POOL, MATRIX_MAX_POOL, type MatrixHitChance, type MatrixPlan } from './matrix'
