// The prize calculator: the generic page and each game's record. Its request,
// its answer and the answer's reader are the tool API's
// (`nuvex/api/miravo/prize-types`).
export { default as PrizeCalcPage } from './PrizeCalcPage.vue'
export * from './games'

export type * from './prize-types'
