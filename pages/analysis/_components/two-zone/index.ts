// The two-zone trend family (双色球, 大乐透, 七乐彩):
// its generic page and its games' records, what the thin pages need.
export { default as TwoZoneTrendPage } from './TwoZoneTrendPage.vue'
export { SSQ_TREND_GAME, DLT_TREND_GAME, QLC_TREND_GAME } from './games'
