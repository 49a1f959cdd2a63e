// The games of 全民选号: KL8 ranks its one zone and colours hit rates against
// 25 when the server sends no baseline; the others send their code.
import { getCrowd, getKl8Crowd } from '@/nuvex/api/miravo/tool'
import type { LotteryCode } from '@/nuvex/lottery/codes'
import { statsGame } from '../shell'
import type { CrowdGame } from './crowd'

const TOOL = '全民选号'

/** One number in four is drawn: KL8's baseline when the server sends none. */
const KL8_BASELINE = 25

const zonedGame = (code: LotteryCode): CrowdGame => ({
  ...statsGame(code, TOOL, true),
  zoned: true,
  tip: null,
  baselineFallback: null,
  load: (periods) => getCrowd({ lottery: code, periods }),
})

export const CROWD_KL8_GAME: CrowdGame = {
  ...statsGame('KL8', TOOL, false),
  zoned: false,
  tip: null,
  baselineFallback: KL8_BASELINE,
  load: (periods) => getKl8Crowd({ periods }),
}
export const CROWD_FC3D_GAME = zonedGame('FC3D')
export const CROWD_SSQ_GAME = zonedGame('SSQ')
export const CROWD_DLT_GAME = zonedGame('DLT')
export const CROWD_PL3_GAME = zonedGame('PL3')
export const CROWD_PL5_GAME = zonedGame('PL5')
export const CROWD_QXC_GAME = zonedGame('QXC')
