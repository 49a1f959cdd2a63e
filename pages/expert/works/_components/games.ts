// Each game's works publishing page: the market names a game by its short
// label (排列3), and the number pick follows the game's pick configuration.
import type { LotteryCode } from '@/nuvex/lottery/codes'
import { gamePageRecord, type GamePageRecord } from '@/nuvex/lottery/game-page'
import { PICK_CONFIGS, type PickConfig } from '@/nuvex/lottery/pick-config'
import { WORKS_GAMES } from '@/nuvex/market/works'

export interface WorksPublishGame extends GamePageRecord {
  /** The game's label in the market's texts, e.g. 排列3. */
  label: string
  config: PickConfig
}

export interface WorksPublishPageProps {
  game: WorksPublishGame
}

const game = (code: LotteryCode): WorksPublishGame => {
  const label = WORKS_GAMES.find((g) => g.code === code)?.label ?? code
  return Object.freeze({ ...gamePageRecord(code, () => `发布秘籍 · ${label}`), label, config: PICK_CONFIGS[code] })
}

export const WORKS_KL8_GAME = game('KL8')
export const WORKS_SSQ_GAME = game('SSQ')
export const WORKS_DLT_GAME = game('DLT')
export const WORKS_QLC_GAME = game('QLC')
export const WORKS_FC3D_GAME = game('FC3D')
export const WORKS_PL3_GAME = game('PL3')
export const WORKS_PL5_GAME = game('PL5')
export const WORKS_QXC_GAME = game('QXC')
