export { default as ComboStatPage } from './ComboStatPage.vue'
export { COMBO_STAT_CONFIG, type ComboStatResult, type ComboStatRow } from './combo-stat'
