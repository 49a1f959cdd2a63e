// The balance recharge's amount: a text of yuan as typed (or a package's price
// as formatPrice writes it) turned into whole fen, and the package it names.
import { fenOfYuanText, formatPrice } from '@/nuvex/format'

/** Whole fen of a yuan text: "0.29" → 29; an empty or unreadable text → 0 (the back-end judges the amount). */
export const payPriceOf = fenOfYuanText

export interface PricedPackage {
  id: number
  payPrice: number
}

/** The first package whose formatted price is the amount text to the character. */
export function packageOfAmount<T extends PricedPackage>(text: string, packages: readonly T[]): T | undefined {
  return packages.find((p) => formatPrice(p.payPrice) === text)
}
