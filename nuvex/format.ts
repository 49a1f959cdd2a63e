// Money, number and text formats shared by pages (and the development back-end).

/** Two digits at least: 7 → "07", 12 → "12" (ball numbers, months, hours). */
export const pad2 = (n: number | string): string => String(n).padStart(2, '0')

/** Yuan text of an amount in fen, without a currency sign: 1999 → "19.99". */
export function formatPrice(fen: unknown): string {
  const n = Math.round(Number(fen))
  if (!Number.isFinite(n)) return '0.00'
  const abs = Math.abs(n)
  return `${n < 0 ? '-' : ''}${Math.floor(abs / 100)}.${pad2(abs % 100)}`
}

/** A mainland mobile number: 11 digits starting 13 to 19. */
export function isMobileNumber(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' ? /^1[3-9]\d{9}$/.test(String(value).trim()) : false
}
