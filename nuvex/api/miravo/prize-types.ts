// The prize calculation as the server takes and answers it
// (POST /miravo/tool/<slug>-prize), and the answer's reader.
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

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const int = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0)
const fen = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)
const records = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : [])

function numbers(v: unknown): DrawNumber[] {
  if (!Array.isArray(v)) return []
  return v.filter((n) => (typeof n === 'number' && Number.isFinite(n)) || (typeof n === 'string' && n.trim() !== ''))
}

function tier(raw: Record<string, unknown>): PrizeCalcTier {
  const out: PrizeCalcTier = {
    tierLabel: text(raw.tierLabel),
    wagerCount: int(raw.wagerCount),
    prizeSource: text(raw.prizeSource),
    subtotalCent: fen(raw.subtotalCent),
  }
  const single = fen(raw.singlePrizeCent)
  if (single !== undefined) out.singlePrizeCent = single
  return out
}

function line(raw: Record<string, unknown>): PrizeCalcLine {
  return {
    red: numbers(raw.red),
    blue: numbers(raw.blue),
    hitRed: numbers(raw.hitRed),
    hitBlue: numbers(raw.hitBlue),
    tierLabel: text(raw.tierLabel),
  }
}

/** The server's `data` as a result, or null when it is no record. */
export function readPrizeResult(data: unknown): PrizeCalcResult | null {
  if (!isRecord(data)) return null
  const result: PrizeCalcResult = {
    periodNo: text(data.periodNo),
    playLabel: text(data.playLabel),
    drawRed: numbers(data.drawRed),
    drawBlue: numbers(data.drawBlue),
    digit: data.digit === true,
    blueDigit: data.blueDigit === true,
    wagerCount: int(data.wagerCount),
    costCent: fen(data.costCent),
    totalPrizeCent: fen(data.totalPrizeCent),
    profitCent: fen(data.profitCent),
    tiers: records(data.tiers).map(tier),
    lines: records(data.lines).map(line),
    lineTruncated: data.lineTruncated === true,
    note: text(data.note),
  }
  const warning = text(data.warning)
  if (warning) result.warning = warning
  return result
}
