// The pieces a count-down display shows.
import type { Countdown } from '@/nuvex/clock'

/** An end time as the shared clock reads it: whole seconds (below 10^11) become ms. */
export function endMoment(end: unknown): unknown {
  const n = typeof end === 'string' && /^\d+$/.test(end.trim()) ? Number(end) : end
  return typeof n === 'number' && Math.abs(n) < 1e11 ? n * 1000 : n
}

/** Days apart when `withDays`; the hours then stay below 24. */
export function countdownParts(left: Countdown, withDays: boolean): Countdown & { d: number } {
  if (!withDays) return { ...left, d: 0 }
  return { ...left, d: Math.floor(left.h / 24), h: left.h % 24 }
}
