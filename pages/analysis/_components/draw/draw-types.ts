// What a per-game draw page hands the generic one; the draw results' records
// are wire types of the tool API.
import type { DrawQuery, DrawResult } from '@/nuvex/api/miravo/draw-types'
import type { GamePageRecord } from '@/nuvex/lottery/game-page'
import type { RequestResult } from '@/nuvex/request/types'

/** A game's draw method of the tool API. */
export type DrawLoader = (query: DrawQuery) => RequestResult<DrawResult>

/** A game's draw page: the record its page hands the generic one. */
export interface DrawGame extends GamePageRecord {
  /** The observatory page to fall back to when there is no page to go back to. */
  backRoute: string
  loader: DrawLoader
}

export interface DrawResultPageProps {
  game: DrawGame
}
