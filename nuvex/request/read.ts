// Reading what an answer carries. A code-0 answer is not yet an answer with the
// fields a page expects: its `data` may be missing, a list or a bare value, a
// number may come as text and a list as null, and a caller that took it as it
// stands would show or keep garbage. Every page, store and the development
// back-end read answers through these, so a field reads the same everywhere.
// This module imports nothing, so a reader costs no part of the HTTP client.

/** A plain record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** The value when it is a plain record, else an empty record. */
export function recordOr(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/** A list field as a list; anything else (missing, null, a record) is empty. */
export function listOf<T>(value: T[] | null | undefined): T[]
export function listOf<T = unknown>(value: unknown): T[]
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** The records of a list field: entries that are not records are left out. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return listOf<unknown>(value).filter((v): v is T => isRecord(v))
}

/** The `list` of a paged answer's data, or the data itself when it is a list; [] otherwise. */
export function rowsOf<T = unknown>(data: unknown): T[] {
  if (Array.isArray(data)) return data as T[]
  return isRecord(data) && Array.isArray(data.list) ? (data.list as T[]) : []
}

export interface TextOptions {
  /** Numbers that are not finite (NaN, Infinity) read as their text too, not as empty. */
  anyNumber?: boolean
}

/** A text field: a text as it stands, a finite number as its text, anything else empty. */
export function textOf(value: unknown, options: TextOptions = {}): string {
  if (typeof value === 'string') return value
  if (typeof value !== 'number') return ''
  return options.anyNumber || Number.isFinite(value) ? String(value) : ''
}

/** Any value as text, nothing (null or undefined) as the empty text. */
export function stringOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * A number as JavaScript's `Number` reads the value, `fallback` when that is
 * not finite. Note that null, "" and `[]` read as 0 and `true` as 1.
 */
export function numberOf(value: unknown, fallback = 0): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/**
 * A number as `numberOf` reads it, but null where the server sent nothing
 * (null, undefined, "") or what it sent reads as no finite number, so a
 * missing figure stays apart from 0. A text of blanks still reads as 0.
 */
export function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * A number field read only from a number or a text that is not blank; NaN for
 * anything else (null, "", a record). A number is passed on as it is.
 */
export function fieldNumber(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' && value.trim() ? Number(value) : Number.NaN
}

/** A number field read like `fieldNumber`; undefined where that is not finite, so a figure the server left out stays missing. */
export function finiteField(value: unknown): number | undefined {
  const n = fieldNumber(value)
  return Number.isFinite(n) ? n : undefined
}

/** A whole number read like `fieldNumber`, cut toward 0; `fallback` when it is not finite. */
export function wholeOr(value: unknown, fallback = 0): number {
  const n = fieldNumber(value)
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}

/** A finite number, and nothing else (no texts). */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

/**
 * An amount of money in fen (whole hundredths of a yuan) as the server sends
 * it: a finite number; undefined for anything else, texts included, so a
 * missing amount never shows as ￥0.00.
 */
export function fenOf(value: unknown): number | undefined {
  return isFiniteNumber(value) ? value : undefined
}

/** A flag the server writes as true, 1, "1" or "true"; anything else is no. */
export function yes(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** Present and not null. */
export function given(value: unknown): boolean {
  return value !== undefined && value !== null
}

export interface AbsentOptions {
  /** A text of blanks only counts as absent (the default); false: only "" does. */
  trim?: boolean
}

/** The server sent nothing: null, undefined or an empty (by default: blank) text. */
export function absent(value: unknown, options: AbsentOptions = {}): boolean {
  if (value === null || value === undefined) return true
  if (typeof value !== 'string') return false
  return (options.trim ?? true) ? value.trim() === '' : value === ''
}

/** The answer's `data` when its code is 0; undefined for any other answer. */
export function dataOf(answer: unknown): unknown {
  return isRecord(answer) && answer.code === 0 ? answer.data : undefined
}

/** The answer's `data` when its code is 0 and it carries some; null otherwise. */
export function dataOrNull(answer: unknown): unknown {
  return dataOf(answer) ?? null
}

/** The answer's `data` when its code is 0 and the data is a record; null for anything else. */
export function answerRecord<T extends object = Record<string, unknown>>(answer: unknown): T | null {
  const data = dataOf(answer)
  return isRecord(data) ? (data as T) : null
}

/** The server's message of an answer (a failure's own words), or `fallback` when it gives none. */
export function messageOr(answer: unknown, fallback: string): string {
  return (isRecord(answer) && typeof answer.msg === 'string' && answer.msg) || fallback
}
