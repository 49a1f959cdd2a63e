// The draw results as the server sends them (GET /miravo/tool/<slug>-draw),
// and their reader. Also read by the prize calculator's draw list. The answer
// is read defensively: a missing or malformed field shows as nothing rather
// than breaking the page.
import { fenOf, isRecord, recordsOf, textOf } from '@/nuvex/request/read'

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

function numbers(v: unknown): DrawNumber[] {
  if (!Array.isArray(v)) return []
  return v.filter((n) => (typeof n === 'number' && Number.isFinite(n)) || (typeof n === 'string' && n.trim() !== ''))
}

function drawTime(v: unknown): DrawTime | undefined {
  if (typeof v === 'string') return v
  if (Array.isArray(v)) return v.filter((n) => typeof n === 'number')
  return undefined
}

function historyRow(raw: Record<string, unknown>): DrawHistoryRow {
  return {
    periodNo: textOf(raw.periodNo, { anyNumber: true }),
    drawTime: drawTime(raw.drawTime),
    red: numbers(raw.red),
    blue: numbers(raw.blue),
    digit: raw.digit === true,
    blueDigit: raw.blueDigit === true,
  }
}

function prizeTier(raw: Record<string, unknown>): DrawPrizeTier {
  const hit = raw.hitCount
  return {
    tierLabel: textOf(raw.tierLabel, { anyNumber: true }),
    hitCount: typeof hit === 'number' || typeof hit === 'string' ? hit : null,
    singlePrizeCent: fenOf(raw.singlePrizeCent) ?? null,
  }
}

function firstPrize(raw: Record<string, unknown>): DrawFirstPrize {
  const count = Number(raw.count)
  return {
    scope: textOf(raw.scope, { anyNumber: true }),
    province: textOf(raw.province, { anyNumber: true }),
    count: Number.isFinite(count) ? count : 0,
  }
}

function current(raw: Record<string, unknown>): DrawCurrent {
  return {
    ...historyRow(raw),
    redLabel: textOf(raw.redLabel, { anyNumber: true }),
    blueLabel: textOf(raw.blueLabel, { anyNumber: true }),
    salesAmountCent: fenOf(raw.salesAmountCent),
    jackpotFloatCent: fenOf(raw.jackpotFloatCent),
    jackpotFixedCent: fenOf(raw.jackpotFixedCent),
    prizes: recordsOf(raw.prizes).map(prizeTier),
    firstPrizes: recordsOf(raw.firstPrizes).map(firstPrize),
  }
}

/** The server's `data` as a `DrawResult`, or null when it holds nothing to show. */
export function readDrawResult(data: unknown): DrawResult | null {
  if (!isRecord(data)) return null
  return {
    lotteryName: textOf(data.lotteryName, { anyNumber: true }),
    note: textOf(data.note, { anyNumber: true }),
    current: isRecord(data.current) ? current(data.current) : null,
    history: recordsOf(data.history).map(historyRow),
  }
}
