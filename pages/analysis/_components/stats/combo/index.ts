// 热码排行榜 and 遗漏数据: the generic page and the games' records, what the thin pages need.
export { default as ComboStatPage } from './ComboStatPage.vue'
export * from './games'
export { COMBO_STAT_CONFIG, type ComboStatGame, type ComboStatPageProps } from './combo-stat'
