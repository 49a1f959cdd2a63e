// The KL8 trend family:
// its generic page and its games' records, what the thin pages need.
export { default as Kl8TrendPage } from './Kl8TrendPage.vue'
export { KL8_TREND_GAME } from './games'
