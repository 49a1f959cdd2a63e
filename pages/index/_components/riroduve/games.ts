// Each game's own observatory address but 快乐8's, which is the tab itself:
// the page stores its game and switches to the tab.
import type { LotteryCode } from '@/nuvex/lottery/codes'
import { gamePageRecord, type GamePageRecord } from '@/nuvex/lottery/game-page'

/** The game is all a redirect needs. */
export type ObservatoryGame = GamePageRecord

export interface RiroduveRedirectProps {
  game: ObservatoryGame
}

const game = (code: LotteryCode): ObservatoryGame => Object.freeze(gamePageRecord(code, (name) => `vu塔 · ${name}`))

export const OBSERVATORY_FC3D_GAME = game('FC3D')
export const OBSERVATORY_SSQ_GAME = game('SSQ')
export const OBSERVATORY_QLC_GAME = game('QLC')
export const OBSERVATORY_DLT_GAME = game('DLT')
export const OBSERVATORY_PL3_GAME = game('PL3')
export const OBSERVATORY_PL5_GAME = game('PL5')
export const OBSERVATORY_QXC_GAME = game('QXC')
