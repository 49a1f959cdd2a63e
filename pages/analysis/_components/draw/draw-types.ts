// The draw results as the server sends them (GET /miravo/tool/<slug>-draw).
// Also read by the prize calculator's draw list.
import type { GamePageRecord } from '@/nuvex/lottery/game-page'
import type { RequestResult } from '@/nuvex/request/types'

/** Numbers come as the server sends them: integers, or texts such as "07". */
export type DrawNumber = number | string

/** A draw time: a text ("2024-03-05T21:30:00") or year, month, day, hour, minute. */
export type DrawTime = string | number[]

export interface DrawPrizeTier {
  tierLabel: string
  /** Winning wagers; may be absent while not published. */
  hitCount?: number | string | null
  /** Fen per wager. */
  singlePrizeCent?: number | null
}

export interface DrawFirstPrize {
  /** "total" for the sum of all provinces, else one province. */
  scope: string
  province?: string
  count?: number
}

export interface DrawHistoryRow {
  periodNo: string
  drawTime?: DrawTime
  /** First zone's numbers, or the digits. */
  red: DrawNumber[]
  /** Second zone's numbers; may be empty. */
  blue: DrawNumber[]
  /** Draw the first zone as digit tiles instead of red balls. */
  digit?: boolean
  /** Draw the second zone as digit tiles instead of blue balls. */
  blueDigit?: boolean
}

export interface DrawCurrent extends DrawHistoryRow {
  redLabel?: string
  blueLabel?: string
  /** Fen; 0 or absent is not shown. */
  salesAmountCent?: number
  jackpotFloatCent?: number
  jackpotFixedCent?: number
  prizes: DrawPrizeTier[]
  firstPrizes: DrawFirstPrize[]
}

export interface DrawResult {
  lotteryName: string
  note?: string
  /** The shown draw; absent when the server has none. */
  current?: DrawCurrent | null
  /** Newest first. */
  history: DrawHistoryRow[]
}

export interface DrawQuery {
  periods: number
  /** The chosen period; omitted for the latest draw. */
  periodNo?: string
}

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
