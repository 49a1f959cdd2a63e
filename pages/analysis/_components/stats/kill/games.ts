// The games of 遗漏杀码: KL8 asks for a count of numbers over one zone; the
// others ask for a kill strength and answer per zone.
import { getKill, getKl8Kill } from '@/nuvex/api/miravo/tool'
import type { LotteryCode } from '@/nuvex/lottery/codes'
import { statsGame } from '../shell'
import { KILL_COUNTS, KILL_STRENGTHS, KL8_KILL_EXPLAIN, type KillGame } from './kill'

const TOOL = '遗漏杀码'

const zonedGame = (code: LotteryCode): KillGame => ({
  ...statsGame(code, TOOL, true),
  zoned: true,
  tip: null,
  first: { key: 'strength', label: '杀码力度', options: KILL_STRENGTHS, start: 30 },
  explain: null,
  keepNote: false,
  load: (c) => getKill({ lottery: code, periods: c.periods, strength: c.first, backtestPeriods: c.backtestPeriods }),
})

export const KILL_KL8_GAME: KillGame = {
  ...statsGame('KL8', TOOL, false),
  zoned: false,
  tip: null,
  first: { key: 'size', label: '杀码个数', options: KILL_COUNTS, start: 10 },
  explain: KL8_KILL_EXPLAIN,
  keepNote: true,
  load: (c) => getKl8Kill({ periods: c.periods, size: c.first, backtestPeriods: c.backtestPeriods }),
}
export const KILL_SSQ_GAME = zonedGame('SSQ')
export const KILL_DLT_GAME = zonedGame('DLT')
export const KILL_FC3D_GAME = zonedGame('FC3D')
export const KILL_PL3_GAME = zonedGame('PL3')
export const KILL_PL5_GAME = zonedGame('PL5')
