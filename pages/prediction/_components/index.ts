import LotteryPrediction from './LotteryPrediction.vue'

export { LotteryPrediction }
export default LotteryPrediction
