// The games of 历史今天: KL8 compares one list of 80 numbers over three fixed
// modes; the others answer per zone and name their modes.
import { getHistoryToday, getKl8HistoryToday } from '@/nuvex/api/miravo/tool'
import type { LotteryCode } from '@/nuvex/lottery/codes'
import { statsGame } from '../shell'
import type { HistoryGame } from './history-today'

const TOOL = '历史今天'

const zonedGame = (code: LotteryCode): HistoryGame => ({
  ...statsGame(code, TOOL, true),
  zoned: true,
  load: (params) => getHistoryToday({ lottery: code, ...params }),
})

export const HISTORY_KL8_GAME: HistoryGame = {
  ...statsGame('KL8', TOOL, false),
  zoned: false,
  load: (params) => getKl8HistoryToday(params),
}
export const HISTORY_FC3D_GAME = zonedGame('FC3D')
export const HISTORY_SSQ_GAME = zonedGame('SSQ')
export const HISTORY_DLT_GAME = zonedGame('DLT')
export const HISTORY_PL3_GAME = zonedGame('PL3')
export const HISTORY_PL5_GAME = zonedGame('PL5')
export const HISTORY_QXC_GAME = zonedGame('QXC')
