// The texts of the distribution pages' amounts and counts.
import { formatPrice } from '@/nuvex/format'

export const HIDDEN_AMOUNT = '***'

/** An amount in fen as yuan, 0 when the field is absent or no number; "***" while hidden. */
export function amountText(value: unknown, shown: boolean): string {
  if (!shown) return HIDDEN_AMOUNT
  const n = Number(value ?? 0)
  return formatPrice(Number.isFinite(n) ? n : 0)
}

/** A count from the server, 0 when absent or no number. */
export function countOf(value: unknown): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** A live record's line: "{title} {price} 元", the price signed as formatPrice gives it. */
export function recordLine(record: { title?: unknown; price?: unknown }): string {
  const title = typeof record.title === 'string' ? record.title : ''
  return `${title} ${amountText(record.price, true)} 元`
}
