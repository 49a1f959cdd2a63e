// The draw results: the generic page, its records and texts. The prize
// calculator reads `DrawResult` (its draw list) through here.
export { default as DrawResultPage } from './DrawResultPage.vue'
export { default as DrawBalls } from './DrawBalls.vue'
export { DRAW_PAGE_GAMES } from './draw-games'
export { formatDrawMoney, formatDrawTime } from './draw-format'
export { readDrawResult } from './draw-page'
export type * from './draw-types'
