// Money texts of the content market, computed from whole fen so that no
// fraction of a fen ever reaches the rounding.
import { formatLargeYuan, shiftedDecimal } from '@/nuvex/format'

export interface CentYuanOptions {
  /** The works reader's first step: from 10^8 yuan, hundred-millions with 2 decimals and " 亿元". */
  hundredMillion?: boolean
}

/** "12345.68 万元", "10.50 元", "10 元"; "-" for a value that is not a number. */
export function formatCentYuan(fen: unknown, options: CentYuanOptions = {}): string {
  if (fen === null || fen === undefined || (typeof fen === 'string' && fen.trim() === '')) return '-'
  if (typeof fen !== 'number' && typeof fen !== 'string') return '-'
  const value = Math.round(Number(fen))
  if (!Number.isFinite(value)) return '-'
  const large = formatLargeYuan(value, { yi: options.hundredMillion === true })
  if (large) return `${large}元`
  if (value % 100 === 0) return `${value / 100} 元`
  return `${shiftedDecimal(value, 2, 2)} 元`
}
