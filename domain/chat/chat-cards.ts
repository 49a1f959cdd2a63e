// Reading the payloads of tool answers for their cards: which answers are
// cards, the balls of a draw, the time, money and bar texts, and the hit marks
// of machine-picked tickets. The server computes every figure; this only
// reads, orders and formats. Payload fields may be missing or of either type.
import { fieldNumber, given, isRecord, stringOf, yes } from '@/nuvex/request/read'
import { formatLargeYuan } from '@/nuvex/format'
import { gameOf } from '@/nuvex/lottery/games'

/** What the cards read of a chat entry. */
export interface CardEntryFields {
  contentType: string
  toolId?: string
  payload?: Record<string, unknown> | null
}

export interface DrawBalls {
  red: string[]
  blue: string[]
  /** The red numbers are the digits of a positional game. */
  isDigit: boolean
  redLabel: string
  blueLabel: string
}

type Loose = Record<string, unknown>

const nonEmptyList = (v: unknown): v is unknown[] => Array.isArray(v) && v.length > 0

export function isSingleDraw(payload: unknown): boolean {
  if (!isRecord(payload) || nonEmptyList(payload.items)) return false
  return stringOf(payload.periodNo) !== '' || payload.scope === 'latest'
}

/** The answer is drawn as a card: its text is hidden and never typed out. */
export function isCardEntry(entry: CardEntryFields): boolean {
  const payload = entry.payload
  if (entry.contentType !== 'tool_result' || !isRecord(payload)) return false
  switch (entry.toolId) {
    case 'draw_info':
      return isSingleDraw(payload) || nonEmptyList(payload.items)
    case 'expert_search':
      return nonEmptyList(payload.experts)
    case 'cold_hot':
    case 'omission':
    case 'simulate':
      return true
    default:
      return false
  }
}

export type CardKind = 'draw' | 'draw_list' | 'cold_hot' | 'omission' | 'simulate' | 'experts'

/** Which card an entry is drawn as, or null. */
export function cardKindOf(entry: CardEntryFields): CardKind | null {
  if (!isCardEntry(entry)) return null
  const payload = entry.payload as Loose
  switch (entry.toolId) {
    case 'draw_info':
      return isSingleDraw(payload) ? 'draw' : 'draw_list'
    case 'expert_search':
      return 'experts'
    default:
      return entry.toolId as CardKind
  }
}

/** A list or text of numbers as trimmed texts, empty ones dropped. */
export function splitNumbers(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return []
  if (Array.isArray(value)) return value.map((e) => stringOf(e).trim()).filter((e) => e !== '')
  return String(value)
    .split(/[,，\s]+/)
    .map((e) => e.trim())
    .filter((e) => e !== '')
}

export function isDigitLottery(code: unknown): boolean {
  return gameOf(stringOf(code).toUpperCase())?.kind === 'digit'
}

const ZONE_LABELS: Record<string, [string, string]> = {
  SSQ: ['红球', '蓝球'],
  DLT: ['前区', '后区'],
  QLC: ['', '特别号'],
  QXC: ['', '特别号'],
}

export function zoneLabelOf(code: unknown, zone: 'red' | 'blue', isDigit: boolean): string {
  if (isDigit) return ''
  const labels = ZONE_LABELS[stringOf(code).toUpperCase()]
  if (!labels) return ''
  return zone === 'red' ? labels[0] : labels[1]
}

/** The text on a ball: numbers of a pool get two digits (7 → 07), digits of a positional game stay as they are. */
export function ballText(value: unknown, isDigit: boolean): string {
  const t = stringOf(value).trim()
  if (t === '' || isDigit) return t
  return /^\d$/.test(t) ? `0${t}` : t
}

export function statBallText(number: unknown, code: unknown): string {
  return isDigitLottery(code) ? stringOf(number).trim() : ballText(number, false)
}

function parsedNumbersJson(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

const numbersText = (v: unknown) => (Array.isArray(v) ? v.map(stringOf).join(',') : stringOf(v))

export function parseDrawBalls(draw: unknown): DrawBalls | null {
  if (!isRecord(draw)) return null
  const json = parsedNumbersJson(draw.numbersJson)
  const code = stringOf(draw.lotteryCode).toUpperCase()
  if (Array.isArray(json) && isRecord(json[0])) {
    const first = json[0]
    const isDigit = nonEmptyList(first.digits)
    const red = splitNumbers(given(first.red) ? first.red : first.digits)
    const blue = splitNumbers(given(first.blue) ? first.blue : first.special)
    if (red.length > 0 || blue.length > 0) {
      return {
        red,
        blue,
        isDigit,
        redLabel: zoneLabelOf(code, 'red', isDigit),
        blueLabel: blue.length > 0 ? zoneLabelOf(code, 'blue', false) : '',
      }
    }
  }
  const numbers = numbersText(draw.numbers)
  if (!numbers.includes('+')) return null
  const [front, back] = numbers.split('+')
  const isDigit = isDigitLottery(code)
  return {
    red: splitNumbers(front),
    blue: splitNumbers(back),
    isDigit,
    redLabel: zoneLabelOf(code, 'red', isDigit),
    blueLabel: zoneLabelOf(code, 'blue', false),
  }
}

export function plainDrawNumbers(draw: unknown): string[] {
  const balls = parseDrawBalls(draw)
  if (balls) return [...balls.red, ...balls.blue]
  if (!isRecord(draw)) return []
  return numbersText(draw.numbers)
    .split(/[,，+\s]+/)
    .map((e) => e.trim())
    .filter((e) => e !== '')
}

const pad2 = (n: number) => String(n).padStart(2, '0')
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/

/** "2024-05-07", or "2024-05-07 20:30" when the time is not midnight. */
export function formatChatTime(value: unknown): string {
  let parts: number[]
  if (typeof value === 'string') {
    const t = value.replace('T', ' ').trim()
    if (t === '') return ''
    const m = DATE_TIME.exec(t)
    if (!m) return t.slice(0, 16)
    parts = m.slice(1, 7).map((p) => (p === undefined ? 0 : Number(p)))
  } else if (Array.isArray(value) && value.length >= 3) {
    parts = [0, 1, 2, 3, 4, 5].map((i) => Number(value[i]) || 0)
  } else if (typeof value === 'number') {
    const d = new Date(value)
    if (Number.isNaN(d.getTime())) return ''
    parts = [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]
  } else {
    return ''
  }
  const [y, mo, d, h, mi, s] = parts
  const date = `${y}-${pad2(mo)}-${pad2(d)}`
  return h === 0 && mi === 0 && s === 0 ? date : `${date} ${pad2(h)}:${pad2(mi)}`
}

const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/

/**
 * Milliseconds of a draw time, for ordering. A date alone and a date with a
 * time are both read in local time: `Date` would read the first as UTC
 * midnight and put it after a same-day morning draw east of Greenwich.
 */
export function chatTimeValue(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0
  if (typeof value === 'number') return value
  if (Array.isArray(value)) {
    if (value.length < 3) return 0
    const n = (i: number, fallback: number) => Number(value[i]) || fallback
    return new Date(n(0, 0), n(1, 1) - 1, n(2, 1), n(3, 0), n(4, 0), n(5, 0)).getTime() || 0
  }
  if (typeof value !== 'string') return 0
  const iso = value.trim().replace(' ', 'T')
  const m = LOCAL_ISO.exec(iso)
  if (m) {
    const [y, mo, d, h, mi, s] = m.slice(1, 7).map((p) => (p === undefined ? 0 : Number(p)))
    const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0'))
    return new Date(y, mo - 1, d, h, mi, s, ms).getTime() || 0
  }
  // With a zone ("Z", "+08:00") the text names its own instant.
  const parsed = Date.parse(iso)
  return Number.isNaN(parsed) ? 0 : parsed
}

const PERIOD_ORDER = new Intl.Collator('en', { numeric: true })

/** The draws of a list card, oldest first; equal times by period, numbers inside compared by value. */
export function orderDraws<T extends Loose>(items: readonly T[]): T[] {
  if (items.length < 2) return [...items]
  return [...items].sort(
    (a, b) =>
      chatTimeValue(a.drawTime) - chatTimeValue(b.drawTime) ||
      PERIOD_ORDER.compare(stringOf(a.periodNo), stringOf(b.periodNo)),
  )
}

/** "12.35 亿", "1.50 万" or "1000 元" of an amount in fen. */
export function formatCentAmount(cent: unknown): string {
  const n = fieldNumber(cent)
  if (!Number.isFinite(n)) return ''
  return formatLargeYuan(n) ?? `${(n / 100).toFixed(0)} 元`
}

const omissionOf = (row: unknown) => {
  const n = isRecord(row) ? fieldNumber(row.currentOmission) : NaN
  return Number.isFinite(n) ? n : 0
}

/** Bar width in percent against the longest current omission of all rows; never thinner than 8. */
export function omissionBarWidth(row: unknown, rows: readonly unknown[]): number {
  const largest = Math.max(1, ...rows.map(omissionOf))
  return Math.max(8, Math.round((omissionOf(row) / largest) * 100))
}

export function isHitNumber(number: unknown, list: unknown): boolean {
  if (!nonEmptyList(list)) return false
  const n = fieldNumber(number)
  return !Number.isNaN(n) && list.some((e) => fieldNumber(e) === n)
}

export function digitHit(position: number, line: unknown): boolean {
  if (!isRecord(line)) return false
  if (nonEmptyList(line.hitIndexes)) return line.hitIndexes.some((e) => fieldNumber(e) === position)
  return isHitNumber(splitNumbers(line.digits)[position], line.hitNumbers)
}

export function specialHit(line: unknown): boolean {
  if (!isRecord(line)) return false
  const flag = line.hitSpecial
  if (given(flag)) return yes(flag)
  const special = splitNumbers(line.special)
  return special.length > 0 && isHitNumber(special[0], line.hitNumbers)
}

export type BallMark = 'plain' | 'hit' | 'miss'

export interface TicketBall {
  text: string
  zone: 'red' | 'blue'
  mark: BallMark
}

/** The balls of a machine-picked ticket with their marks; all plain when the ticket was not compared. */
export function ticketBalls(line: unknown): TicketBall[] {
  if (!isRecord(line)) return []
  const compared = given(line.hitCount)
  const mark = (hit: boolean): BallMark => (!compared ? 'plain' : hit ? 'hit' : 'miss')
  const digits = splitNumbers(line.digits)
  if (digits.length > 0) {
    const special = splitNumbers(line.special)
    const specialMark = mark(specialHit(line))
    return [
      ...digits.map((d, i) => ({ text: ballText(d, true), zone: 'red' as const, mark: mark(digitHit(i, line)) })),
      ...special.map((n) => ({ text: ballText(n, false), zone: 'blue' as const, mark: specialMark })),
    ]
  }
  const pooled = (values: string[], zone: 'red' | 'blue') =>
    values.map((n) => ({ text: ballText(n, false), zone, mark: mark(isHitNumber(n, line.hitNumbers)) }))
  const red = splitNumbers(line.red)
  const blue = splitNumbers(line.blue)
  if (red.length > 0 || blue.length > 0) return [...pooled(red, 'red'), ...pooled(blue, 'blue')]
  return pooled(splitNumbers(line.numbers), 'red')
}
