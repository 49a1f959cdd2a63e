// The positional trend family (排列五, 七星彩):
// its generic page and its games' records, what the thin pages need.
export { default as PositionalTrendPage } from './PositionalTrendPage.vue'
export { PL5_TREND_GAME, QXC_TREND_GAME } from './games'
