// Money, number and text formats shared by pages (and the development back-end).

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A text as HTML that shows it as typed: markup characters escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])
}

/** Two digits at least: 7 → "07", 12 → "12" (ball numbers, months, hours). */
export const pad2 = (n: number | string): string => String(n).padStart(2, '0')

/** Yuan text of an amount in fen, without a currency sign: 1999 → "19.99". */
export function formatPrice(fen: unknown): string {
  const n = Math.round(Number(fen))
  if (!Number.isFinite(n)) return '0.00'
  const abs = Math.abs(n)
  return `${n < 0 ? '-' : ''}${Math.floor(abs / 100)}.${pad2(abs % 100)}`
}

/**
 * A whole number divided by 10^`shift`, to `digits` decimals, rounded half
 * away from zero on the whole number itself: 2235000 at shift 6 is "2.24",
 * where (2.235).toFixed(2) gives "2.23" because 2.235 is stored a little
 * below itself. A fractional `whole` is rounded to a whole one first.
 */
export function shiftedDecimal(whole: number, shift: number, digits: number): string {
  const size = Math.round(Math.abs(whole))
  const step = 10 ** Math.max(0, shift - digits)
  let units = Math.floor(size / step)
  if (2 * (size - units * step) >= step) units += 1
  const scale = 10 ** digits
  const text =
    digits > 0 ? `${Math.floor(units / scale)}.${String(units % scale).padStart(digits, '0')}` : String(units)
  return whole < 0 && units > 0 ? `-${text}` : text
}

const WAN_FEN = 10_000 * 100
const YI_FEN = 100_000_000 * 100

/**
 * The 万 and 亿 steps of an amount in fen, shared by every money text that has
 * them: from 10^8 yuan "12.35 亿" (unless `yi` is false), from 10^4 yuan
 * "2.24 万", two decimals rounded half up; null below 10^4 yuan, where each
 * screen writes yuan its own way.
 */
export function formatLargeYuan(fen: number, options: { yi?: boolean } = {}): string | null {
  const size = Math.abs(fen)
  if (options.yi !== false && size >= YI_FEN) return `${shiftedDecimal(fen, 10, 2)} 亿`
  if (size >= WAN_FEN) return `${shiftedDecimal(fen, 6, 2)} 万`
  return null
}

/** A mainland mobile number: 11 digits starting 13 to 19. */
export function isMobileNumber(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' ? /^1[3-9]\d{9}$/.test(String(value).trim()) : false
}

/** A number as text without trailing zeros after the point, to at most `digits` places: 10.50 → "10.5". */
function plainNumber(value: number, digits: number): string {
  return String(Number(value.toFixed(digits)))
}

/** Yuan of an amount in fen without trailing zeros: 1000 → "10", 1050 → "10.5", 999 → "9.99"; "0" when absent. */
export function formatYuan(fen: unknown): string {
  const n = Math.round(Number(fen ?? 0))
  return Number.isFinite(n) ? plainNumber(n / 100, 2) : '0'
}

/** The same yuan text as `formatYuan`, under the name coupon blocks use. */
export const formatMoney = formatYuan

/** A discount percentage as the "折" figure: 80 → "8", 85 → "8.5"; "0" when absent. */
export function formatDiscount(percent: unknown): string {
  const n = Number(percent ?? 0)
  return Number.isFinite(n) ? plainNumber(n / 10, 2) : '0'
}

const DECIMAL_TEXT = /^(\d+(\.\d*)?|\.\d+)$/

/** The value of a yuan amount as typed ("12.5", ".5", "7."); NaN for an empty text or anything else. */
export function yuanValueOf(text: unknown): number {
  const value = typeof text === 'string' ? text.trim() : typeof text === 'number' ? String(text) : ''
  return DECIMAL_TEXT.test(value) ? Number(value) : Number.NaN
}

/** `value × factor` without the binary fraction's dust: 0.29 × 100 is 29, not 28.999…. */
export function scaledExactly(value: number, factor: number): number {
  return Number((value * factor).toPrecision(12))
}

/** Whole fen of a yuan amount as typed: "0.29" → 29; 0 for an empty or unreadable text. */
export function fenOfYuanText(text: unknown): number {
  const value = yuanValueOf(text)
  return Number.isFinite(value) ? Math.round(scaledExactly(value, 100)) : 0
}

const YUAN_TEXT = /^(\d*)(?:\.(\d{0,2}))?$/

/**
 * Whole fen of a yuan amount as typed, read from its decimal text so no binary
 * fraction reaches the result ("19.99" is 1999, where 19.99 × 100 is
 * 1998.999…). Null for an empty text, a sign, more than two decimals or
 * anything but a number.
 */
export function yuanToFen(typed: unknown): number | null {
  const text = typeof typed === 'number' && Number.isFinite(typed) ? String(typed) : typed
  if (typeof text !== 'string') return null
  const match = YUAN_TEXT.exec(text.trim())
  if (!match || !/\d/.test(match[0])) return null
  const fen = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
  return Number.isSafeInteger(fen) ? fen : null
}

/**
 * HTML as the text a reader sees: breaks and closed blocks as new lines, list
 * items with "• ", other tags dropped and the common entities as their characters.
 * Only what reads as a tag goes: the "<" of "和值 < 100" stays.
 */
export function htmlToText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div)>/gi, '\n')
    .replace(/<li\b[^>]*>/gi, '• ')
    .replace(/<\/li>/gi, '\n')
    .replace(/<\/?[a-z][^<>]*>/gi, '')
    .replace(/&nbsp;/gi, ' ')
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/&quot;/gi, '"')
    .replace(/&amp;/gi, '&')
    .replace(/\n{3,}/g, '\n\n')
    .trim()
}
