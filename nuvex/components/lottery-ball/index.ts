import LotteryBall from './LotteryBall.vue'

// The folder's other public part is ball-tones.css: the same tones as plain
// classes (lottery-ball--red …) for the cells a grid builds by the thousand.
export { LotteryBall }
export { BALL_TONES, type BallShape, type BallState, type BallTone, type BallWeight } from './tones'
export default LotteryBall
