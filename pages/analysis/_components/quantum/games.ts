// Each game's quantum board and K-line detail page. The board's bar names the
// game as the server's answer does; the detail goes back to its game's board.
import type { LotteryCode } from '@/nuvex/lottery/codes'
import { gamePageRecord } from '@/nuvex/lottery/game-page'
import type { QuantumBoardGame, QuantumDetailGame } from './quantum-types'

const board = (code: LotteryCode): QuantumBoardGame => Object.freeze(gamePageRecord(code, (name) => `${name}量子趋势`))

const detail = (code: LotteryCode): QuantumDetailGame => {
  const base = gamePageRecord(code, (name) => `${name}量子趋势详情`)
  return Object.freeze({ ...base, boardPath: `/pages/analysis/quantum-${base.slug}` })
}

export const QUANTUM_KL8_GAME = board('KL8')
export const QUANTUM_FC3D_GAME = board('FC3D')
export const QUANTUM_SSQ_GAME = board('SSQ')
export const QUANTUM_DLT_GAME = board('DLT')
export const QUANTUM_PL3_GAME = board('PL3')
export const QUANTUM_PL5_GAME = board('PL5')
export const QUANTUM_QXC_GAME = board('QXC')

export const QUANTUM_DETAIL_KL8_GAME = detail('KL8')
export const QUANTUM_DETAIL_FC3D_GAME = detail('FC3D')
export const QUANTUM_DETAIL_SSQ_GAME = detail('SSQ')
export const QUANTUM_DETAIL_DLT_GAME = detail('DLT')
export const QUANTUM_DETAIL_PL3_GAME = detail('PL3')
export const QUANTUM_DETAIL_PL5_GAME = detail('PL5')
export const QUANTUM_DETAIL_QXC_GAME = detail('QXC')
