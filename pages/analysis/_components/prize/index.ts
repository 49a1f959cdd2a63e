// The prize calculator: the generic page, each game's record, the answer's
// reader (the development back-end's tests read its answers with it) and the
// wire types.
export { default as PrizeCalcPage } from './PrizeCalcPage.vue'
export * from './games'
export { readPrizeResult } from './prize-calc'
export type * from './prize-types'
