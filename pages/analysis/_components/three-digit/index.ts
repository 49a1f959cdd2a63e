// The three-digit trend family (福彩3D, 排列三):
// its generic page and its games' records, what the thin pages need.
export { default as ThreeDigitTrendPage } from './ThreeDigitTrendPage.vue'
export { FC3D_TREND_GAME, PL3_TREND_GAME } from './games'
