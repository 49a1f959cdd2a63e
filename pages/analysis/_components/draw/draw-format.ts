// The texts of the draw page: its money figures and its draw times.
import { formatLargeYuan } from '@/nuvex/format'

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/**
 * Fen as "12.35 亿", "500.00 万", "10.50 元", "5 元" or, below one yuan,
 * "0.50 元"; "-" when the amount is absent or not a number.
 */
export function formatDrawMoney(fen: unknown): string {
  let amount: number
  if (typeof fen === 'number') amount = fen
  else if (typeof fen === 'string' && fen.trim() !== '') amount = Number(fen)
  else return '-'
  if (!Number.isFinite(amount)) return '-'
  const large = formatLargeYuan(amount)
  if (large) return large
  const yuan = amount / 100
  if (yuan >= 1 && Number.isInteger(yuan)) return `${yuan} 元`
  return `${yuan.toFixed(2)} 元`
}

/** "YYYY-MM-DD 周X HH:MM" of a calendar date, or '' when the fields make no date. */
function dateTimeText(y: number, m: number, d: number, hh: number, mm: number): string {
  const date = new Date(y, m - 1, d)
  // Date rolls 2024-02-30 over into March; such a field is no date at all.
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return ''
  if (hh < 0 || hh > 23 || mm < 0 || mm > 59) return ''
  return `${pad(y, 4)}-${pad(m)}-${pad(d)} 周${WEEKDAYS[date.getDay()]} ${pad(hh)}:${pad(mm)}`
}

const DRAW_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::\d{1,2})?)?/

/**
 * A draw time, sent as text ("2024-03-05T21:30:00", "2024-03-05 21:30") or as
 * a list of year, month, day, hour and minute, as "2024-03-05 周二 21:30"
 * (the weekday of the phone's calendar). A text of another form shows its
 * first 16 characters; anything else gives '' and no time is shown.
 */
export function formatDrawTime(time: unknown): string {
  if (typeof time === 'string') {
    const text = time.replace('T', ' ').trim()
    const m = DRAW_TIME.exec(text)
    const formatted = m
      ? dateTimeText(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0))
      : ''
    return formatted || text.slice(0, 16)
  }
  if (Array.isArray(time) && time.length >= 3) {
    const fields = time.slice(0, 5).map((v) => (typeof v === 'number' ? v : Number(v)))
    if (!fields.every((v) => Number.isInteger(v))) return ''
    const [y, mo, d, hh = 0, mm = 0] = fields
    return dateTimeText(y, mo, d, hh, mm)
  }
  return ''
}
