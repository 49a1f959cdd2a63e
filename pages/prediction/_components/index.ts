// The daily prediction: the generic page and each game's record.
export { default as LotteryPrediction } from './LotteryPrediction.vue'
export * from './games'
export type { LotteryPredictionProps, PredictionGame } from './prediction'
