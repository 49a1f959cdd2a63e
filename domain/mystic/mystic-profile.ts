// The stored mystic profile and the readings around it: the birth date in the
// forms the server may send, the double-hour picker against the stored
// birthTime, and the birth date and hour as the calculator takes them.
import type { WesternZodiacCode } from './four-pillars'

export interface MysticProfile {
  nickname: string | null
  /** "未设置", "男" or "女". */
  gender: string | null
  /** "YYYY-MM-DD". */
  birthDate: string
  /** "HH:00", the middle hour of the double hour; null when not given (reckoned as 12:00). */
  birthTime: string | null
  birthYear: number | null
  zodiac: WesternZodiacCode | null
  /** Animal of the year pillar's branch. */
  zodiacCn: string | null
  fiveElement: string | null
  useMeteor: boolean
  useCelestial: boolean
}

export const GENDER_OPTIONS = ['未设置', '男', '女'] as const
export const FIVE_ELEMENT_OPTIONS = ['金', '木', '水', '火', '土'] as const

// 子时 straddles midnight, so it is offered as its two halves: the day changes
// at 00:00, and a birth at 23:30 is picked as 晚子时 of the evening's own date.
export const SHICHEN_PICKER_TEXTS = [
  '未知（默认午时）',
  '早子时（00:00~01:00，当日凌晨）',
  '丑时（01:00~03:00）',
  '寅时（03:00~05:00）',
  '卯时（05:00~07:00）',
  '辰时（07:00~09:00）',
  '巳时（09:00~11:00）',
  '午时（11:00~13:00）',
  '未时（13:00~15:00）',
  '申时（15:00~17:00）',
  '酉时（17:00~19:00）',
  '戌时（19:00~21:00）',
  '亥时（21:00~23:00）',
  '晚子时（23:00~24:00，当日深夜）',
] as const

const LATE_RAT_PLACE = SHICHEN_PICKER_TEXTS.length - 1
const LATE_RAT_TIME = '23:00'

const pad2 = (n: number) => String(n).padStart(2, '0')

const isNumberLike = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^\d+$/.test(v.trim()))

/** A stored birthDate as "YYYY-MM-DD": a text as it is, a [year, month, day] list, or a date record. */
export function readBirthDate(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  if (Array.isArray(value) && value.length >= 3 && value.slice(0, 3).every(isNumberLike)) {
    const [y, m, d] = value.map(Number)
    return `${y}-${pad2(m)}-${pad2(d)}`
  }
  if (typeof value === 'object' && !Array.isArray(value)) {
    const r = value as Record<string, unknown>
    if (r.year !== null && r.year !== undefined) {
      const month = r.monthValue ?? r.month ?? 1
      const day = r.dayOfMonth ?? r.day ?? 1
      return `${String(r.year)}-${pad2(Number(month))}-${pad2(Number(day))}`
    }
  }
  return String(value)
}

/** The hour of a birthTime "HH:mm" as 0-23 with its minutes, or null when it is not one. */
export function readBirthTime(birthTime: string | null | undefined): { hour: number; minute: number } | null {
  const match = /^\s*(\d{1,2}):(\d{1,2})/.exec(birthTime ?? '')
  if (!match) return null
  const hour = Number(match[1])
  const minute = Number(match[2])
  return hour < 24 && minute < 60 ? { hour, minute } : null
}

/**
 * Year, month and day of a birthDate for the chart, or null when it holds no
 * real calendar date. A text with a time part after the date reads by its date.
 */
export function readChartDate(
  birthDate: string | null | undefined,
): { year: number; month: number; day: number } | null {
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/.exec(birthDate ?? '')
  if (!match) return null
  const [year, month, day] = match.slice(1).map(Number)
  if (month < 1 || month > 12 || day < 1) return null
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null
  return { year, month, day }
}

/**
 * Place of the double-hour picker for a birthTime: 0 (未知) without one. A
 * 00:00 saved when 子时 was one choice reads as 早子时, which is how its
 * chart was always worked out.
 */
export function shichenPlaceOf(birthTime: string | null | undefined): number {
  const time = readBirthTime(birthTime)
  if (!time) return 0
  if (time.hour === 23) return LATE_RAT_PLACE
  return Math.floor((time.hour + 1) / 2) + 1
}

/**
 * The birthTime a picker place stands for: "" for 未知, the middle hour of
 * the other double hours, and the first hour of each half of 子时 (00:00, 23:00).
 */
export function birthTimeOfPlace(place: number): string {
  if (!Number.isInteger(place) || place < 1 || place > LATE_RAT_PLACE) return ''
  if (place === LATE_RAT_PLACE) return LATE_RAT_TIME
  return `${pad2((place - 1) * 2)}:00`
}

/** The picker's label for a birthTime, "未知" when there is none to read. */
export function shichenLabelOf(birthTime: string | null | undefined): string {
  const place = shichenPlaceOf(birthTime)
  return place > 0 ? SHICHEN_PICKER_TEXTS[place] : '未知'
}
