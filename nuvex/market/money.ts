// Money texts of the content market, computed from whole fen so that no
// fraction of a fen ever reaches the rounding.

export interface CentYuanOptions {
  /** The works reader's first step: from 10^8 yuan, hundred-millions with 2 decimals and " 亿元". */
  hundredMillion?: boolean
}

const WAN_FEN = 10_000 * 100
const YI_FEN = 100_000_000 * 100

/** Two decimals of `fen / unit`, rounded half away from zero on the whole fen. */
function scaled(fen: number, unit: number): string {
  const hundredths = Math.round((Math.abs(fen) * 100) / unit)
  const text = `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`
  return fen < 0 ? `-${text}` : text
}

/** "12345.68 万元", "10.50 元", "10 元"; "-" for a value that is not a number. */
export function formatCentYuan(fen: unknown, options: CentYuanOptions = {}): string {
  if (fen === null || fen === undefined || (typeof fen === 'string' && fen.trim() === '')) return '-'
  if (typeof fen !== 'number' && typeof fen !== 'string') return '-'
  const value = Math.round(Number(fen))
  if (!Number.isFinite(value)) return '-'
  const size = Math.abs(value)
  if (options.hundredMillion && size >= YI_FEN) return `${scaled(value, YI_FEN)} 亿元`
  if (size >= WAN_FEN) return `${scaled(value, WAN_FEN)} 万元`
  if (size % 100 === 0) return `${value / 100} 元`
  return `${scaled(value, 100)} 元`
}
