// Reading fields of a server record that may be missing or malformed: the
// app's answer reader, and the statistics pages' own figure.
export { finiteField, given, listOf, recordsOf, textOf } from '@/nuvex/request/read'

/** A figure as the server sent it, or `fallback` when it is missing or not a number. */
export function figureOf(value: unknown, fallback: number | string = 0): number | string {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? value.trim() : fallback
}
