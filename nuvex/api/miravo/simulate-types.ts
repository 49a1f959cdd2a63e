// The server's records of simulated betting and their readers, read
// defensively: a missing or malformed field becomes an empty value of its
// type, never a crash, and texts stay texts (the page shows them with {{ }}
// only).
import { recordOr, textOf } from '@/nuvex/request/read'
import type { BetLine, PickLine, PickSelection } from '@/nuvex/lottery/bet-picker'
import type { EntryMode } from '@/nuvex/lottery/pick-config'

/** Carries how a selection's numbers are written and what its zones are called. */
export interface SelectionSource {
  /**
   * Filled by readSource, which accepts only a real true. The text "true" or the number 1 reads as
   * false.
   */
  digit: boolean
  blueDigit: boolean
  redLabel: string
  blueLabel: string
}

/** A server pick for the next draw. */
export interface SimulatePick extends SelectionSource {
  periodNo: string
  playType: string
  entryMode: string
  pickMode: string
  playLabel: string
  pickModeLabel: string
  /** For display: known keys and numbers only. */
  selection: PickSelection | null
  /** The selection exactly as received: it goes back to the server unchanged on submit. */
  sentSelection: PickSelection | null
  wagerCount: number
  /**
   * Null means no usable amount was sent, while 0 is a real amount. The counts make no such
   * difference: an absent wagerCount reads as 0.
   */
  costCent: number | null
  lines: BetLine[]
  lineTruncated: boolean
  warning: string
  note: string
}

/** Body of a simulated bet. */
export interface SimulateBetRequest {
  periodNo: string
  playType?: string
  entryMode: EntryMode | string
  /** MANUAL, RANDOM, HOT or COLD. */
  pickMode: string
  /**
   * For a server pick, take this from sentSelection. The display copy has lost unknown keys and
   * has had its number texts converted.
   */
  selection: PickSelection
}

export interface SimulateBetSummary {
  betCount: number
  costCent: number | null
  totalPrizeCent: number | null
  profitCent: number | null
  wagerCount: number
  pendingCount: number
  settledCount: number
  hitBetCount: number
  hitLineCount: number
}

export interface SimulateBetRecord extends SelectionSource {
  /**
   * Falls back to a made-up "row-" text when the server sent no usable id, so it can serve as a
   * list key but does not always name a stored bet.
   */
  id: number | string
  periodNo: string
  playLabel: string
  wagerCount: number
  costCent: number | null
  /**
   * Either 0 or 1 after reading: 1 and "1" give 1, and every other value, such as 2 or null, gives
   * 0.
   */
  settleStatus: number
  settleStatusLabel: string
  selection: PickSelection | null
  drawRed: number[]
  drawBlue: number[]
  totalPrizeCent: number | null
  profitCent: number | null
  bestTierLabel: string
  hitLineCount: number
  errorMessage: string
  lines: BetLine[]
  lineTruncated: boolean
  createTime: string
}

type Raw = Record<string, unknown>

/**
 * Numeric text is converted and anything unusable becomes 0: "12" gives 12, while "abc" and null
 * give 0. Values are not rounded or clamped, so 2.5 and -1 pass through.
 */
function countOf(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** Fen as a number, or null when absent (shown "-" or "待公示"). */
function centOf(v: unknown): number | null {
  // The trim test matters because Number('') is 0. Without it a blank amount would show as zero
  // instead of absent.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

/**
 * Keeps order and duplicates and drops what is not a finite number: [7, "08", "", null, "x"] gives
 * [7, 8]. The leading zero is lost, so padding has to be added again for display. A dropped entry
 * moves the later ones forward, so indexes may differ from the input.
 */
export function numbersOf(v: unknown): number[] {
  if (!Array.isArray(v)) return []
  const out: number[] = []
  for (const x of v) {
    const n = typeof x === 'string' && x.trim() !== '' ? Number(x) : x
    if (typeof n === 'number' && Number.isFinite(n)) out.push(n)
  }
  return out
}

/**
 * Always yields a line, even for a malformed entry, so the number of lines stays as sent. The
 * argument i is the zero-based place supplied by map in readLines.
 */
function readLine(v: unknown, i: number): BetLine {
  const o = recordOr(v)
  // An index of 0 counts as missing, so lines are numbered from 1: the third line without an index
  // gets 2 + 1 = 3.
  const index = countOf(o.index)
  return {
    index: index || i + 1,
    red: numbersOf(o.red),
    blue: numbersOf(o.blue),
    hitRed: numbersOf(o.hitRed),
    hitBlue: numbersOf(o.hitBlue),
    tierLabel: textOf(o.tierLabel),
    prizeCent: centOf(o.prizeCent) ?? undefined,
  }
}

export function readLines(v: unknown): BetLine[] {
  return Array.isArray(v) ? v.map(readLine) : []
}

/** A selection for display and for sending back: known keys only, numbers only. */
export function readSelection(v: unknown): PickSelection | null {
  // Arrays are ruled out separately because typeof gives "object" for them too. A record without
  // any known key still passes and gives an empty selection, not null.
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const o = v as Raw
  const out: PickSelection = {}
  for (const key of ['red', 'blue', 'dans', 'tuos', 'blueDans', 'blueTuos'] as const) {
    // A key is copied only when it holds an array, so an absent zone stays absent while an empty
    // one stays an empty list.
    if (Array.isArray(o[key])) out[key] = numbersOf(o[key])
  }
  // Every position keeps its place even when its content is unusable: [[1], null, ["3"]] gives
  // [[1], [], [3]]. Filtering out the empty one would move the third digit into the second
  // position.
  if (Array.isArray(o.positions)) out.positions = o.positions.map(numbersOf)
  if (Array.isArray(o.lines)) {
    // Both zones are always set here, so a line sent with red numbers alone gets an empty blue
    // list.
    out.lines = o.lines.map((line): PickLine => {
      const l = recordOr(line)
      return { red: numbersOf(l.red), blue: numbersOf(l.blue) }
    })
  }
  return out
}

function readSource(o: Raw): SelectionSource {
  return {
    digit: o.digit === true,
    blueDigit: o.blueDigit === true,
    redLabel: textOf(o.redLabel),
    blueLabel: textOf(o.blueLabel),
  }
}

/**
 * Null is returned only when the value is no record. A record with blank fields still gives a
 * pick, so check periodNo before betting on it. For sentSelection, readSelection serves only as a
 * test and the received object itself is kept, so changing it would also change the raw answer.
 */
export function readSimulatePick(v: unknown): SimulatePick | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const o = v as Raw
  return {
    ...readSource(o),
    periodNo: textOf(o.periodNo),
    playType: textOf(o.playType),
    entryMode: textOf(o.entryMode),
    pickMode: textOf(o.pickMode),
    playLabel: textOf(o.playLabel),
    pickModeLabel: textOf(o.pickModeLabel),
    selection: readSelection(o.selection),
    sentSelection: readSelection(o.selection) ? (o.selection as PickSelection) : null,
    wagerCount: countOf(o.wagerCount),
    costCent: centOf(o.costCent),
    lines: readLines(o.lines),
    lineTruncated: o.lineTruncated === true,
    warning: textOf(o.warning),
    note: textOf(o.note),
  }
}

/**
 * Lets a page tell "no summary" (null) from a summary of zeros, which is what an empty record
 * gives for its counts. Its amounts are null in that case.
 */
export function readSummary(v: unknown): SimulateBetSummary | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const o = v as Raw
  return {
    betCount: countOf(o.betCount),
    costCent: centOf(o.costCent),
    totalPrizeCent: centOf(o.totalPrizeCent),
    profitCent: centOf(o.profitCent),
    wagerCount: countOf(o.wagerCount),
    pendingCount: countOf(o.pendingCount),
    settledCount: countOf(o.settledCount),
    hitBetCount: countOf(o.hitBetCount),
    hitLineCount: countOf(o.hitLineCount),
  }
}

/**
 * Never returns null, unlike the readers of the pick and the summary, so a bad row stays in the
 * list as a blank record. Pass the row's index as i: with the default, all rows without an id
 * would share the key "row-0".
 */
export function readBetRecord(v: unknown, i = 0): SimulateBetRecord {
  const o = recordOr(v)
  // An empty text counts as an id and is kept. Only a value that is neither number nor text is
  // replaced, for example by "row-4" for the fifth row.
  const id = typeof o.id === 'number' || typeof o.id === 'string' ? o.id : `row-${i}`
  return {
    ...readSource(o),
    id,
    periodNo: textOf(o.periodNo),
    playLabel: textOf(o.playLabel),
    wagerCount: countOf(o.wagerCount),
    costCent: centOf(o.costCent),
    settleStatus: countOf(o.settleStatus) === 1 ? 1 : 0,
    settleStatusLabel: textOf(o.settleStatusLabel),
    selection: readSelection(o.selection),
    drawRed: numbersOf(o.drawRed),
    drawBlue: numbersOf(o.drawBlue),
    totalPrizeCent: centOf(o.totalPrizeCent),
    profitCent: centOf(o.profitCent),
    bestTierLabel: textOf(o.bestTierLabel),
    hitLineCount: countOf(o.hitLineCount),
    errorMessage: textOf(o.errorMessage),
    lines: readLines(o.lines),
    lineTruncated: o.lineTruncated === true,
    createTime: textOf(o.createTime),
  }
}
