// Texts the statistics pages share: the next draw's short time and the edge
// over a random baseline.
import { textOf } from './read'

/** The next draw as MM-DD HH:MM: "T" made a blank, characters 6 to 16; "-" when absent. */
export function nextDrawShort(time: unknown): string {
  const text = textOf(time).replace('T', ' ')
  return text ? text.slice(5, 16) || '-' : '-'
}

/** How far a rate stands above what picking at random would reach, in percentage points. */
function edgeValue(edge: unknown): number | null {
  if (edge === null || edge === undefined || edge === '') return null
  const n = typeof edge === 'number' ? edge : typeof edge === 'string' ? Number(edge.trim()) : NaN
  return Number.isFinite(n) ? n : null
}

/** "+2 个百分点", "-2 个百分点", "0 个百分点"; "-" when the server sent no edge. */
export function edgeText(edge: unknown): string {
  const n = edgeValue(edge)
  if (n === null) return '-'
  return `${n > 0 ? '+' : ''}${n} 个百分点`
}

/** Gold from 2 points up, red from 2 points down, muted between and when absent. */
export type EdgeTone = 'gold' | 'red' | 'muted'

export function edgeTone(edge: unknown): EdgeTone {
  const n = edgeValue(edge)
  if (n === null) return 'muted'
  if (n >= 2) return 'gold'
  return n <= -2 ? 'red' : 'muted'
}
