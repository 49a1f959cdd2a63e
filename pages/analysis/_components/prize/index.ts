// The prize calculator: the generic page, its per-game values, records and rules.
export { default as PrizeCalcPage } from './PrizeCalcPage.vue'
export { PRIZE_PAGE_GAMES } from './prize-games'
export type * from './prize-types'
