// The money text of the bet tools (simulated betting, the prize calculator and
// the bet history). Other screens have money texts of their own on purpose:
// the draw page, the market and the matrices each read differently.
import { formatLargeYuan } from '@/nuvex/format'

/** An amount in fen as a number, or null when there is none to show. */
function fenOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/**
 * Fen as "12.35 亿", "500.00 万", "10.50 元" or "5 元"; "-" when the amount
 * is absent or not a number. With `signed` a positive amount gets a "+".
 */
export function formatBetMoney(fen: unknown, signed = false): string {
  const amount = fenOf(fen)
  if (amount === null) return '-'
  const yuan = amount / 100
  const text = formatLargeYuan(amount) ?? `${Number.isInteger(yuan) ? String(yuan) : yuan.toFixed(2)} 元`
  return signed && yuan > 0 ? `+${text}` : text
}

/**
 * A prize of the bet tools: its money text, or "待公示" while the draw has not
 * published it (no amount at all).
 */
export function formatPrizeMoney(fen: number | null | undefined): string {
  return fen === null || fen === undefined ? '待公示' : formatBetMoney(fen)
}
