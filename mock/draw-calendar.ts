// The development back-end's one draw calendar: for each game, on which
// weekdays and at what hour (Beijing) it is drawn, and so, from the back-end's
// clock, which period was drawn last and which is drawn next. Periods are
// numbered as the draw histories write them (fixtures/draws.ts): the year (four
// digits, or two) and the draw's place in that year in three digits.
import { mockNow } from './state'

interface DrawDays {
  /** Draw days as weekdays (0 Sunday); every day when absent. */
  weekdays?: readonly number[]
  /** Hour and minute of the draw, Beijing time. */
  at: readonly [number, number]
  yearDigits: 2 | 4
}

const DRAW_DAYS: Readonly<Record<string, DrawDays>> = {
  KL8: { at: [21, 30], yearDigits: 4 },
  FC3D: { at: [21, 15], yearDigits: 4 },
  PL3: { at: [21, 25], yearDigits: 2 },
  PL5: { at: [21, 25], yearDigits: 2 },
  SSQ: { weekdays: [0, 2, 4], at: [21, 15], yearDigits: 4 },
  QLC: { weekdays: [1, 3, 5], at: [21, 15], yearDigits: 4 },
  DLT: { weekdays: [1, 3, 6], at: [21, 25], yearDigits: 2 },
  QXC: { weekdays: [0, 2, 5], at: [21, 25], yearDigits: 2 },
}

export const CALENDAR_GAMES: readonly string[] = Object.keys(DRAW_DAYS)

export interface CalendarPeriod {
  periodNo: string
  /** The draw's day, Beijing: YYYY-MM-DD. */
  day: string
}

const DAY_MS = 86_400_000
const BEIJING_MS = 8 * 3_600_000

export const isCalendarGame = (code: string): boolean => Object.hasOwn(DRAW_DAYS, code)

const drawsOn = (game: DrawDays, day: Date) => !game.weekdays || game.weekdays.includes(day.getUTCDay())

/** The place of `day`'s draw in its year: the draw days from 1 January to `day`. */
function seqOn(game: DrawDays, day: Date): number {
  let seq = 0
  for (let d = Date.UTC(day.getUTCFullYear(), 0, 1); d <= day.getTime(); d += DAY_MS)
    if (drawsOn(game, new Date(d))) seq += 1
  return seq
}

function periodOf(game: DrawDays, day: Date, seq: number): CalendarPeriod {
  const year = day.getUTCFullYear()
  const y = game.yearDigits === 4 ? String(year) : String(year % 100).padStart(2, '0')
  return { periodNo: `${y}${String(seq).padStart(3, '0')}`, day: day.toISOString().slice(0, 10) }
}

function gameOf(code: string): DrawDays {
  const game = DRAW_DAYS[code]
  if (!game) throw new Error(`no draw calendar for ${code}`)
  return game
}

/** The Beijing day of `now` as a UTC midnight, and whether that day's draw time has passed. */
function today(game: DrawDays, now: number): { day: Date; drawn: boolean } {
  const local = new Date(now + BEIJING_MS)
  const day = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()))
  const minutes = local.getUTCHours() * 60 + local.getUTCMinutes()
  return { day, drawn: minutes >= game.at[0] * 60 + game.at[1] }
}

/** The `count` periods drawn last, newest first. */
export function drawnPeriods(code: string, count: number, now = mockNow().getTime()): CalendarPeriod[] {
  const game = gameOf(code)
  const { day, drawn } = today(game, now)
  const out: CalendarPeriod[] = []
  let d = drawn ? day.getTime() : day.getTime() - DAY_MS
  let seq = -1
  while (out.length < count) {
    const date = new Date(d)
    if (drawsOn(game, date)) {
      // Counted once, then one less a draw, until the year turns back.
      seq = seq > 1 ? seq - 1 : seqOn(game, date)
      out.push(periodOf(game, date, seq))
    }
    d -= DAY_MS
  }
  return out
}

/** The period drawn last. */
export const latestPeriod = (code: string, now = mockNow().getTime()): string => drawnPeriods(code, 1, now)[0].periodNo

/** The period drawn next: today's when its draw time is still ahead, else the next draw day's. */
export function nextPeriod(code: string, now = mockNow().getTime()): CalendarPeriod {
  const game = gameOf(code)
  const { day, drawn } = today(game, now)
  let d = drawn ? day.getTime() + DAY_MS : day.getTime()
  while (!drawsOn(game, new Date(d))) d += DAY_MS
  return periodOf(game, new Date(d), seqOn(game, new Date(d)))
}

export const nextPeriodNo = (code: string, now = mockNow().getTime()): string => nextPeriod(code, now).periodNo
