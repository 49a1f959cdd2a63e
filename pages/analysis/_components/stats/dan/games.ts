// The games of 绕胆图: KL8 answers with one chart over its 80 numbers and a
// fixed tip; the others answer per zone, with the server's note as the tip.
import { getDanChart, getKl8DanChart } from '@/nuvex/api/miravo/tool'
import type { LotteryCode } from '@/nuvex/lottery/codes'
import { statsGame } from '../shell'
import { KL8_DAN_TIP, type DanGame } from './dan-chart'

const TOOL = '绕胆图'

const zonedGame = (code: LotteryCode): DanGame => ({
  ...statsGame(code, TOOL, true),
  zoned: true,
  tip: null,
  load: (params) => getDanChart({ lottery: code, ...params }),
})

export const DAN_KL8_GAME: DanGame = {
  ...statsGame('KL8', TOOL, false),
  zoned: false,
  tip: KL8_DAN_TIP,
  load: (params) => getKl8DanChart(params),
}
export const DAN_FC3D_GAME = zonedGame('FC3D')
export const DAN_SSQ_GAME = zonedGame('SSQ')
export const DAN_DLT_GAME = zonedGame('DLT')
export const DAN_PL3_GAME = zonedGame('PL3')
export const DAN_PL5_GAME = zonedGame('PL5')
export const DAN_QXC_GAME = zonedGame('QXC')
export const DAN_QLC_GAME = zonedGame('QLC')
