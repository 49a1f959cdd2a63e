// The form plumbing every shrink filter shares: a number pool with its dans
// and kills, the three tap modes, quick choices, chips toggled on and off,
// typed bounds, and the counts and hints the phone works out by itself.
// Every operation returns a new value. The filtering itself is the server's.
import { listOf } from '@/nuvex/request/read'
import type { FilterResultBase, PoolConditionFields } from '@/nuvex/api/miravo/trend-types'

export { listOf }

export { combination } from '@/domain/counting'

/** Adds the value at the end of the list, or takes it out when the list holds it. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value]
}

/** A typed bound: null when empty or not a finite number. */
export function readBound(raw: unknown): number | null {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : null
  if (typeof raw !== 'string') return null
  const text = raw.trim()
  if (!text) return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** 1 … n, none for n below 1. */
export function upTo(n: number): number[] {
  return Array.from({ length: Math.max(0, n) }, (_, i) => i + 1)
}

/** The at-least chips: 1 to the smaller of the dan count and the pick. */
export function atLeastChoices(dans: number, pick: number): number[] {
  return upTo(Math.min(dans, pick))
}

/** Count chips: 0 to the pick. */
export function countChoices(pick: number): number[] {
  return [0, ...upTo(pick)]
}

/** Lowest and highest sums a bet of `pick` numbers from the pool can have; 0 and 0 while it is too small. */
export function sumRange(pool: readonly number[], pick: number): { low: number; high: number } {
  const sorted = [...pool].sort((a, b) => a - b)
  if (sorted.length < pick || pick <= 0) return { low: 0, high: 0 }
  const total = (list: number[]) => list.reduce((s, n) => s + n, 0)
  return { low: total(sorted.slice(0, pick)), high: total(sorted.slice(-pick)) }
}

// ---- the pool, its dans and kills -----------------------------------------

/** The pool part of a filter form: dans and kills are always also in the pool. */
export interface PoolForm {
  /** Ascending. */
  poolNumbers: number[]
  /** Ascending. */
  includeNumbers: number[]
  includeAtLeast: number
  /** Ascending. */
  excludeNumbers: number[]
}

/**
 * The class block of a filter's parts: the two-zone (zone) filter, the
 * three-digit (digit) filter and the KL8 filter.
 */
export type FilterBlock = 'zf' | 'df' | 'kf'

export type TapMode = 'POOL' | 'DAN' | 'KILL'

export const TAP_MODES: readonly { value: TapMode; label: string }[] = [
  { value: 'POOL', label: '加入选号池' },
  { value: 'DAN', label: '设为胆码' },
  { value: 'KILL', label: '设为杀码' },
]

/** A sorted copy. */
export const ascending = (list: readonly number[]): number[] => [...list].sort((a, b) => a - b)
const without = (list: readonly number[], n: number) => list.filter((x) => x !== n)
const withSorted = (list: readonly number[], n: number) => (list.includes(n) ? [...list] : ascending([...list, n]))

/**
 * A tap on number `n`. POOL adds it, or takes it out of the pool, the dans
 * and the kills; DAN and KILL put it in the pool as a dan or a kill (never
 * both), and a second tap leaves it a plain pool number. Clearing a dan
 * lowers the at-least count to the dans left, never below 1.
 */
export function tapNumber<F extends PoolForm>(form: F, n: number, mode: TapMode): F {
  if (mode === 'POOL') {
    if (!form.poolNumbers.includes(n)) return { ...form, poolNumbers: withSorted(form.poolNumbers, n) }
    return {
      ...form,
      poolNumbers: without(form.poolNumbers, n),
      includeNumbers: without(form.includeNumbers, n),
      excludeNumbers: without(form.excludeNumbers, n),
    }
  }
  if (mode === 'DAN') {
    const next = form.includeNumbers.includes(n)
      ? { ...form, includeNumbers: without(form.includeNumbers, n) }
      : {
          ...form,
          poolNumbers: withSorted(form.poolNumbers, n),
          excludeNumbers: without(form.excludeNumbers, n),
          includeNumbers: withSorted(form.includeNumbers, n),
        }
    return { ...next, includeAtLeast: Math.min(next.includeAtLeast, Math.max(1, next.includeNumbers.length)) }
  }
  if (form.excludeNumbers.includes(n)) return { ...form, excludeNumbers: without(form.excludeNumbers, n) }
  return {
    ...form,
    poolNumbers: withSorted(form.poolNumbers, n),
    includeNumbers: without(form.includeNumbers, n),
    excludeNumbers: withSorted(form.excludeNumbers, n),
  }
}

/** The sum, span, tail and count conditions of every filter form. Bounds hold the raw input: text, or a number when the input already read one. */
export interface SumConditions {
  sumMin: string | number
  sumMax: string | number
  spanMin: string | number
  spanMax: string | number
  sumTails: number[]
  oddCounts: number[]
  bigCounts: number[]
}

export function emptySumConditions(): SumConditions {
  return { sumMin: '', sumMax: '', spanMin: '', spanMax: '', sumTails: [], oddCounts: [], bigCounts: [] }
}

/** The low and high count of one zone; empty is no bound. */
export interface ZoneBounds {
  min: string | number
  max: string | number
}

/** Every zone's bounds emptied. */
export function clearZones<F extends { zones: readonly ZoneBounds[] }>(form: F): F {
  return { ...form, zones: form.zones.map(() => ({ min: '', max: '' })) }
}

/** The conditions every pool filter offers besides its pool. */
export interface PoolConditions extends PoolForm, SumConditions {}

/** An empty pool and no conditions. */
export function emptyPoolConditions(): PoolConditions {
  return { poolNumbers: [], includeNumbers: [], includeAtLeast: 1, excludeNumbers: [], ...emptySumConditions() }
}

/** The request fields of the conditions (the pool itself aside), in the order the server reads them. */
export function conditionFields(form: PoolConditions): PoolConditionFields {
  return {
    includeNumbers: ascending(form.includeNumbers),
    includeAtLeast: form.includeAtLeast,
    excludeNumbers: ascending(form.excludeNumbers),
    sumMin: readBound(form.sumMin),
    sumMax: readBound(form.sumMax),
    sumTails: [...form.sumTails],
    spanMin: readBound(form.spanMin),
    spanMax: readBound(form.spanMax),
    oddCounts: [...form.oddCounts],
    bigCounts: [...form.bigCounts],
  }
}

/** Replaces the pool, then drops every dan and kill outside it. */
export function withPool<F extends PoolForm>(form: F, pool: readonly number[]): F {
  const inPool = (n: number) => pool.includes(n)
  return {
    ...form,
    poolNumbers: [...pool],
    includeNumbers: form.includeNumbers.filter(inPool),
    excludeNumbers: form.excludeNumbers.filter(inPool),
  }
}

export type QuickTest = 'ODD' | 'EVEN' | 'SMALL' | 'BIG' | 'ALL' | 'NONE'

const QUICK_TESTS: Record<QuickTest, (n: number, bigMin: number) => boolean> = {
  ODD: (n) => n % 2 === 1,
  EVEN: (n) => n % 2 === 0,
  SMALL: (n, big) => n < big,
  BIG: (n, big) => n >= big,
  ALL: () => true,
  NONE: () => false,
}

/** The numbers of a quick choice; `bigMin` is the smallest big number. */
export function quickPool(numbers: readonly number[], test: QuickTest, bigMin: number): number[] {
  return numbers.filter((n) => QUICK_TESTS[test](n, bigMin))
}

// ---- the result -------------------------------------------------------------

/** The conditions the server applied, as text. */
export function conditionTexts(result: FilterResultBase | null | undefined): string[] {
  return listOf<unknown>(result?.conditions).map((c) =>
    c === null || c === undefined || typeof c === 'object' ? '' : String(c),
  )
}
