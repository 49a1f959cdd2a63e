// Game codes as the permission checks and the navigation gate see them: any
// value becomes a game slug or the empty text.
import { LOTTERY_SLUGS, type LotteryCode } from '@/nuvex/lottery/codes'

export { LOTTERY_SLUGS, type LotteryCode }

const SLUG_PATTERN = /^[a-z][a-z0-9]{2,3}$/

/**
 * The game slug of a value: trimmed and lower-cased, a letter followed by two
 * or three letters or digits; anything else gives "".
 */
export function normalizeLotteryCode(value: unknown): string {
  if (value === null || value === undefined) return ''
  const text = (typeof value === 'string' ? value : String(value)).trim().toLowerCase()
  return SLUG_PATTERN.test(text) ? text : ''
}

/** "lottery.<slug>.access", or "" when the value is no game. */
export function lotteryAccessCode(value: unknown): string {
  const slug = normalizeLotteryCode(value)
  return slug ? `lottery.${slug}.access` : ''
}

/**
 * The game of a page path: its last segment (the part after the last "-"
 * when it has one), normalised. "/pages/analysis/trend-kl8?view=SUM" → "kl8".
 */
export function lotteryFromPath(value: unknown): string {
  if (typeof value !== 'string') return ''
  const path = value.split('?', 1)[0]
  const segment = path.split('/').pop() ?? ''
  const dash = segment.lastIndexOf('-')
  return normalizeLotteryCode(dash >= 0 ? segment.slice(dash + 1) : segment)
}

/** The lottery code of a slug ("kl8" → "KL8"), or undefined when it is none of the eight. */
export function lotteryCodeOfSlug(slug: unknown): LotteryCode | undefined {
  const s = normalizeLotteryCode(slug)
  return (Object.keys(LOTTERY_SLUGS) as LotteryCode[]).find((code) => LOTTERY_SLUGS[code] === s)
}
