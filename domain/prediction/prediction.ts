// The daily prediction's records and rules: the dimension tiles, the request
// and the answer, the copy texts, the date line and the spin decay. Plain
// functions; the page component holds the state and the timers.
import { textOf } from '@/nuvex/request/read'

export const MYSTIC_DIMENSIONS = [
  { key: 'ZODIAC', name: '星座', icon: '/static/miravo/dimension/1.png' },
  { key: 'ZODIAC_CN', name: '生肖', icon: '/static/miravo/dimension/2.png' },
  { key: 'FIVE_ELEMENT', name: '五行', icon: '/static/miravo/dimension/3.png' },
  { key: 'METEOR', name: '流年', icon: '/static/miravo/dimension/4.png' },
  { key: 'CELESTIAL', name: '天体运行', icon: '/static/miravo/dimension/5.png' },
] as const

export type MysticDimension = (typeof MYSTIC_DIMENSIONS)[number]['key']

export const FIRST_DIMENSIONS: readonly MysticDimension[] = ['ZODIAC']

/**
 * A tap on a tile: an unselected one joins at the end; a selected one leaves
 * only when another stays, so the selection is never empty.
 */
export function toggleDimension(selected: readonly MysticDimension[], key: MysticDimension): MysticDimension[] {
  if (!selected.includes(key)) return [...selected, key]
  if (selected.length <= 1) return [...selected]
  return selected.filter((k) => k !== key)
}

export interface PredictionRequest {
  lotteryCode: string
  dimensions: MysticDimension[]
  /** Always null: the reading is for today. */
  date: null
  count: number
}

export type PredictionNumber = number | string

export interface PredictionResult {
  displayType: string
  luckyNumbers: PredictionNumber[]
  frontNumbers: PredictionNumber[]
  backNumbers: PredictionNumber[]
  frontLabel: string
  backLabel: string
  digitNumbers: PredictionNumber[]
  digitLabels: string[]
  luckyColor: string
  luckyDirection: string
}

const text = (v: unknown): string => textOf(v, { anyNumber: true })

function numbers(v: unknown): PredictionNumber[] {
  if (!Array.isArray(v)) return []
  return v.filter((n): n is PredictionNumber => (typeof n === 'number' && Number.isFinite(n)) || typeof n === 'string')
}

/** The answer's data as a result, or null when it carries none. */
export function readPredictionResult(data: unknown): PredictionResult | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const d = data as Record<string, unknown>
  return {
    displayType: text(d.displayType),
    luckyNumbers: numbers(d.luckyNumbers),
    frontNumbers: numbers(d.frontNumbers),
    backNumbers: numbers(d.backNumbers),
    frontLabel: text(d.frontLabel),
    backLabel: text(d.backLabel),
    digitNumbers: numbers(d.digitNumbers),
    digitLabels: Array.isArray(d.digitLabels) ? d.digitLabels.map(text) : [],
    luckyColor: text(d.luckyColor),
    luckyDirection: text(d.luckyDirection),
  }
}

/** A ball number with two digits (3 → "03"); anything else as sent. */
export function ballText(n: PredictionNumber): string {
  const v = typeof n === 'number' ? n : Number(n)
  if (Number.isInteger(v) && v >= 0 && v < 10) return `0${v}`
  return String(n)
}

/** The label of digit position i (from 0), or "第{i+1}位" when the server sent none. */
export function digitLabel(result: PredictionResult, i: number): string {
  return result.digitLabels[i] || `第${i + 1}位`
}

/** The clipboard text of a result; "" when there is nothing to copy. */
export function predictionCopyText(result: PredictionResult | null): string {
  if (!result) return ''
  switch (result.displayType) {
    case 'pool':
      return result.luckyNumbers.map(ballText).join(' ')
    case 'frontBack': {
      if (!result.frontNumbers.length) return ''
      const front = `${result.frontLabel || '前区'}：${result.frontNumbers.map(ballText).join(' ')}`
      return `${front}  ${result.backLabel || '后区'}：${result.backNumbers.map(ballText).join(' ')}`
    }
    case 'digit':
      return result.digitNumbers.map(String).join(' ')
    default:
      return ''
  }
}

export const LUCKY_COLOR_DEFAULT = '深蓝'
export const LUCKY_DIRECTION_DEFAULT = '正北'
/** Before any reading both lucky texts read this. */
export const NO_READING = '—'

export function luckyTexts(result: PredictionResult | null): { color: string; direction: string } {
  if (!result) return { color: NO_READING, direction: NO_READING }
  return {
    color: result.luckyColor || LUCKY_COLOR_DEFAULT,
    direction: result.luckyDirection || LUCKY_DIRECTION_DEFAULT,
  }
}

export type LunarConverter = (year: number, month: number, day: number) => unknown

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** "2027年1月1日 星期五", then " 农历冬月廿四" when the converter knows the day. */
export function dateLine(now: Date, toLunar?: LunarConverter): string {
  const y = now.getFullYear()
  const m = now.getMonth() + 1
  const d = now.getDate()
  let line = `${y}年${m}月${d}日 星期${WEEKDAYS[now.getDay()]}`
  let lunar: unknown = null
  try {
    lunar = toLunar?.(y, m, d)
  } catch {
    lunar = null
  }
  if (lunar && typeof lunar === 'object') {
    const { IMonthCn, IDayCn } = lunar as Record<string, unknown>
    if (IMonthCn) line += ` 农历${text(IMonthCn)}${text(IDayCn)}`
  }
  return line
}

/** The speed a reading starts the wheel at. */
export const SPIN_FAST = 42
/** How long the wheel stays fast before it slows down. */
export const SPIN_HOLD_MS = 2000
export const SPIN_DECAY_MS = 40
export const OVERLAY_MS = 1000

/** One decay tick: the speed falls toward 1 and settles on 1 at 1.08 or below. */
export function decaySpeed(speed: number): number {
  if (speed <= 1.08) return 1
  return 1 + 0.93 * (speed - 1)
}
