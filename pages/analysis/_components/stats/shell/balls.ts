// How a number reads on a ball: balls with two digits (07), digits plainly (7).
// Anything that is not a whole number is shown as the server sent it.
import { gameOf } from '@/nuvex/lottery/games'

export function ballText(n: unknown, digit = false): string {
  if (n == null) return ''
  const text = String(n).trim()
  if (digit || !/^\d+$/.test(text)) return text
  return text.padStart(2, '0')
}

/**
 * The looks of a number: gold (highlighted), plain (muted), the blue second
 * zone and its muted form, a digit tile, and the silver and translucent drag
 * balls of a layered chart.
 */
export type BallLook = 'gold' | 'plain' | 'blue' | 'blue-muted' | 'tile' | 'silver' | 'drag'

/** The games whose numbers are digits by position. */
export const isDigitGame = (lottery: string): boolean => gameOf(lottery)?.kind === 'digit'
