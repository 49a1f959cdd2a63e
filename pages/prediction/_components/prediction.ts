// A game's prediction page as its page hands it to the generic one; the
// prediction's rules are in the domain (`@/domain/prediction`).
import type { GamePageRecord } from '@/nuvex/lottery/game-page'

/** A game's prediction page: the record its page hands the generic one. */
export interface PredictionGame extends GamePageRecord {
  /** How many lucky numbers a reading asks for. */
  luckyCount: number
}

export interface LotteryPredictionProps {
  game: PredictionGame
}
