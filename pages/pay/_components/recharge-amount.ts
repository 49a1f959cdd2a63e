// The balance recharge's amount: a text of yuan as typed (or a package's price
// as formatPrice writes it) turned into whole fen, and the package it names.
import { formatPrice } from '@/nuvex/format'

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/

/** Whole fen of a yuan text: "0.29" → 29; an empty or unreadable text → 0. */
export function payPriceOf(text: unknown): number {
  const value = typeof text === 'string' ? text.trim() : typeof text === 'number' ? String(text) : ''
  if (!DECIMAL.test(value)) return 0
  // 0.29 × 100 is 28.999…: rounding at twelve digits first keeps the fen exact.
  return Math.round(Number((Number(value) * 100).toPrecision(12)))
}

export interface PricedPackage {
  id: number
  payPrice: number
}

/** The first package whose formatted price is the amount text to the character. */
export function packageOfAmount<T extends PricedPackage>(text: string, packages: readonly T[]): T | undefined {
  return packages.find((p) => formatPrice(p.payPrice) === text)
}
