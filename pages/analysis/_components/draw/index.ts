// The draw results: the generic page, each game's record and the texts. The
// prize calculator reads `DrawResult` (its draw list) and its game's draw
// method through here; the development back-end's tests read answers with
// `readDrawResult`.
export { default as DrawResultPage } from './DrawResultPage.vue'
export { default as DrawBalls } from './DrawBalls.vue'
export * from './games'
export { formatDrawMoney, formatDrawTime } from './draw-format'
export { readDrawResult } from './draw-page'
export type * from './draw-types'
