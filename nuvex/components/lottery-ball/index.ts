import LotteryBall from './LotteryBall.vue'

export { LotteryBall }
export { BALL_TONES, type BallShape, type BallState, type BallTone, type BallWeight } from './tones'
export default LotteryBall
