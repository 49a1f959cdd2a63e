// Each game's prediction page: the bar names the game between stars, and a
// reading asks for six lucky numbers, eight for 快乐8.
import type { LotteryCode } from '@/nuvex/lottery/codes'
import { gamePageRecord } from '@/nuvex/lottery/game-page'
import type { PredictionGame } from './prediction'

const game = (code: LotteryCode, luckyCount: number): PredictionGame =>
  Object.freeze({ ...gamePageRecord(code, (name) => `✦ ${name} ✦`), luckyCount })

export const PREDICTION_KL8_GAME = game('KL8', 8)
export const PREDICTION_FC3D_GAME = game('FC3D', 6)
export const PREDICTION_SSQ_GAME = game('SSQ', 6)
export const PREDICTION_QLC_GAME = game('QLC', 6)
export const PREDICTION_DLT_GAME = game('DLT', 6)
export const PREDICTION_PL3_GAME = game('PL3', 6)
export const PREDICTION_PL5_GAME = game('PL5', 6)
export const PREDICTION_QXC_GAME = game('QXC', 6)
