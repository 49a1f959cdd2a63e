// Reading fields of a server record that may be missing or malformed.

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A text field; numbers read as their text, anything else as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A figure as the server sent it, or `fallback` when it is missing or not a number. */
export function figureOf(value: unknown, fallback: number | string = 0): number | string {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? value.trim() : fallback
}

/** Present and not null. */
export function given(value: unknown): boolean {
  return value !== undefined && value !== null
}

/** The records of a list field: entries that are not records are left out. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return listOf<unknown>(value).filter((v): v is T => !!v && typeof v === 'object' && !Array.isArray(v))
}
