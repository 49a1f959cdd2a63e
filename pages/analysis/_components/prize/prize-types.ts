// What a per-game prize page hands the generic one; the prize calculation's
// request and answer are wire types of the tool API.
import type { GamePageRecord } from '@/nuvex/lottery/game-page'
import type { RequestResult } from '@/nuvex/request/types'
import type { PickConfig } from '@/nuvex/lottery/pick-config'
import type { PrizeCalcRequest } from '@/nuvex/api/miravo/prize-types'
import type { DrawLoader } from '../draw'

/** A game's prize method of the tool API. */
export type PrizeCalculator = (body: PrizeCalcRequest) => RequestResult<unknown>

/** A game's prize page: the record its page hands the generic one. */
export interface PrizeGame extends GamePageRecord {
  /** The observatory page to fall back to when there is no page to go back to. */
  backRoute: string
  calculator: PrizeCalculator
  config: PickConfig
  /** The draws to compare against: the game's draw page's method. */
  drawLoader: DrawLoader
  /** Shown while a result brings no note of its own. */
  defaultNote: string
}

export interface PrizeCalcPageProps {
  game: PrizeGame
}
