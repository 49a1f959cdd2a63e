// The prize calculation as the server takes and answers it
// (POST /miravo/tool/<slug>-prize).
import type { GamePageRecord } from '@/nuvex/lottery/game-page'
import type { RequestResult } from '@/nuvex/request/types'
import type { PickSelection } from '@/nuvex/lottery/bet-picker'
import type { PickConfig } from '@/nuvex/lottery/pick-config'
import type { DrawLoader, DrawNumber } from '../draw'

/** The body of a calculation: the choices, then the selection's own keys at the top level. */
export interface PrizeCalcRequest extends PickSelection {
  /** The chosen draw; left out when there is none. */
  periodNo?: string
  multiple: number
  /** Left out for a game with one play. */
  playType?: string
  /** Ball games only. */
  entryMode?: string
}

export type PrizeSource = 'DRAW' | 'RULE'

export interface PrizeCalcTier {
  tierLabel: string
  wagerCount: number
  /** Fen per wager; absent while not yet published. */
  singlePrizeCent?: number
  /** "DRAW": the amount the draw published (公示); "RULE": the game's fixed amount (规则). */
  prizeSource: PrizeSource | string
  subtotalCent?: number
}

/** One wager of the bet with what it matched; numbers as the server sends them. */
export interface PrizeCalcLine {
  red: DrawNumber[]
  blue: DrawNumber[]
  hitRed: DrawNumber[]
  hitBlue: DrawNumber[]
  tierLabel: string
}

export interface PrizeCalcResult {
  periodNo: string
  playLabel: string
  drawRed: DrawNumber[]
  drawBlue: DrawNumber[]
  digit: boolean
  blueDigit: boolean
  wagerCount: number
  costCent?: number
  totalPrizeCent?: number
  profitCent?: number
  tiers: PrizeCalcTier[]
  lines: PrizeCalcLine[]
  lineTruncated: boolean
  note: string
  /** Set instead of the figures when the calculation failed. */
  warning?: string
}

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
