// The draw results: the generic page, each game's record and the texts. The
// prize calculator reads its game's draw method through here; the draw
// records and their reader `readDrawResult` are the tool API's
// (`nuvex/api/miravo/draw-types`).
export { default as DrawResultPage } from './DrawResultPage.vue'
export { default as DrawBalls } from './DrawBalls.vue'
export * from './games'
export { formatDrawMoney, formatDrawTime } from './draw-format'

export type * from './draw-types'
