// A game's quantum pages as their pages hand them to the generic ones.
import type { GamePageRecord } from '@/nuvex/lottery/game-page'

/** A game's quantum board: the game is all the page needs. */
export type QuantumBoardGame = GamePageRecord

export interface QuantumDetailGame extends GamePageRecord {
  /** The game's board, where 返回 leads. */
  boardPath: string
}

export interface QuantumBoardPageProps {
  game: QuantumBoardGame
}

export interface QuantumDetailPageProps {
  game: QuantumDetailGame
}
