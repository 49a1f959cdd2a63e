// What a field of digits or codes keeps of a typed or pasted value. People
// paste numbers as they read them: " 11010519491231002x ", "+86 138-0013-8000",
// "6222 0200 0000 1234", "¥1,000.50". Each kind drops the separators that never
// belong to its value, and only then is the field's length applied, so the
// separators never eat into it.
//
// Amounts and whole numbers keep a minus sign, a dot and anything unexpected:
// dropping them would turn "-5" or "12.9" into another figure instead of
// leaving the field's own check to refuse it.

export const CLEAN_KINDS = ['mobile', 'idCard', 'bankCard', 'digits', 'amount', 'code', 'account'] as const
export type CleanKind = (typeof CLEAN_KINDS)[number]

/** The length each kind is cut to when its field names none. */
export const CLEAN_MAX: Readonly<Partial<Record<CleanKind, number>>> = {
  mobile: 11,
  idCard: 18,
  bankCard: 19,
}

// White space of every width (the ideographic space of a Chinese keyboard
// included) and the zero-width marks that chat apps leave in copied text.
const BLANKS = /[\s\u200b-\u200d\u2060\ufeff]+/g
const DASHES = /[-\u2010-\u2015\u2212\ufe58\ufe63]+/g
const GROUPING = /,+/g
const LEADING_CURRENCY = /^[¥$]+/
const LEADING_COUNTRY_CODE = /^[(]*\+86[)]?/

function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

function mobile(raw: string): string {
  const digits = raw.replace(BLANKS, '').replace(LEADING_COUNTRY_CODE, '').replace(/\D+/g, '')
  // A pasted "0086…" or "86…" before a whole mobile number is the country code too.
  const national = /^(?:0086|86)(1\d{10})$/.exec(digits)
  return national ? national[1] : digits
}

const KEEP: Record<CleanKind, (raw: string) => string> = {
  mobile,
  idCard: (raw) => raw.replace(BLANKS, '').replace(DASHES, ''),
  bankCard: (raw) => raw.replace(BLANKS, '').replace(DASHES, ''),
  code: (raw) => raw.replace(BLANKS, '').replace(DASHES, ''),
  digits: (raw) => raw.replace(BLANKS, '').replace(GROUPING, ''),
  amount: (raw) => raw.replace(BLANKS, '').replace(GROUPING, '').replace(LEADING_CURRENCY, ''),
  // An account may be an e-mail or a WeChat openid, whose dashes are its own.
  account: (raw) => raw.replace(BLANKS, ''),
}

/**
 * `value` as a field of `kind` keeps it: full-width characters made
 * half-width, the kind's separators dropped, then cut to `max` characters
 * (the kind's own length when none is given; no cut at 0).
 */
export function cleanInput(kind: CleanKind, value: unknown, max: number | undefined = CLEAN_MAX[kind]): string {
  const kept = KEEP[kind](text(value).normalize('NFKC'))
  return max && max > 0 ? kept.slice(0, max) : kept
}
