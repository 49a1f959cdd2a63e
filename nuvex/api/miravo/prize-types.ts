// The prize calculation as the server takes and answers it
// (POST /miravo/tool/<slug>-prize), and the answer's reader.
import { fenOf, isFiniteNumber, isRecord, recordsOf, textOf } from '@/nuvex/request/read'
import type { PickSelection } from '@/nuvex/lottery/bet-picker'
import type { DrawNumber } from './draw-types'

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

const int = (v: unknown): number => (isFiniteNumber(v) ? Math.trunc(v) : 0)

function numbers(v: unknown): DrawNumber[] {
  if (!Array.isArray(v)) return []
  return v.filter((n) => (typeof n === 'number' && Number.isFinite(n)) || (typeof n === 'string' && n.trim() !== ''))
}

function tier(raw: Record<string, unknown>): PrizeCalcTier {
  const out: PrizeCalcTier = {
    tierLabel: textOf(raw.tierLabel, { anyNumber: true }),
    wagerCount: int(raw.wagerCount),
    prizeSource: textOf(raw.prizeSource, { anyNumber: true }),
    subtotalCent: fenOf(raw.subtotalCent),
  }
  const single = fenOf(raw.singlePrizeCent)
  if (single !== undefined) out.singlePrizeCent = single
  return out
}

function line(raw: Record<string, unknown>): PrizeCalcLine {
  return {
    red: numbers(raw.red),
    blue: numbers(raw.blue),
    hitRed: numbers(raw.hitRed),
    hitBlue: numbers(raw.hitBlue),
    tierLabel: textOf(raw.tierLabel, { anyNumber: true }),
  }
}

/** The server's `data` as a result, or null when it is no record. */
export function readPrizeResult(data: unknown): PrizeCalcResult | null {
  if (!isRecord(data)) return null
  const result: PrizeCalcResult = {
    periodNo: textOf(data.periodNo, { anyNumber: true }),
    playLabel: textOf(data.playLabel, { anyNumber: true }),
    drawRed: numbers(data.drawRed),
    drawBlue: numbers(data.drawBlue),
    digit: data.digit === true,
    blueDigit: data.blueDigit === true,
    wagerCount: int(data.wagerCount),
    costCent: fenOf(data.costCent),
    totalPrizeCent: fenOf(data.totalPrizeCent),
    profitCent: fenOf(data.profitCent),
    tiers: recordsOf(data.tiers).map(tier),
    lines: recordsOf(data.lines).map(line),
    lineTruncated: data.lineTruncated === true,
    note: textOf(data.note, { anyNumber: true }),
  }
  const warning = textOf(data.warning, { anyNumber: true })
  if (warning) result.warning = warning
  return result
}
