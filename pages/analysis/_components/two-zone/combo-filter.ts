// The two-zone shrink filter (双色球, 大乐透): its layout from the game's filter
// settings, the form with the pool, dans and kills, the bet counts and input
// hints, the request body and the formats of the result. The phone only
// counts and collects; every filtering is the server's. No Vue here.
import {
  FILTER_ZONE_NAMES,
  countZoneRanges,
  filterZoneSettingsOf,
  type FilterZoneLottery,
  type PickZone,
} from '@/nuvex/lottery/pick-config'
import { combination } from '../kl8/filter'

export { combination }

export const FILTER_LIMIT = 200

export interface CountZone {
  /** 小, 中, 大 (or "4区" beyond the named ones). */
  name: string
  min: number
  max: number
}

export interface FilterLayout {
  lottery: FilterZoneLottery
  main: PickZone
  /** The second zone, or null for a game without one. */
  second: PickZone | null
  bigMin: number
  prime: boolean
  countZones: readonly CountZone[]
}

/** The layout of a game's filter, or null for a game that has none. */
export function filterLayout(lottery: string): FilterLayout | null {
  const settings = filterZoneSettingsOf(lottery)
  if (!settings) return null
  const zones = settings.select.zonesOf('')
  const main = zones.find((z) => z.key === 'red')
  if (!main) return null
  return {
    lottery: lottery as FilterZoneLottery,
    main,
    second: zones.find((z) => z.key === 'blue') ?? null,
    bigMin: settings.bigMin,
    prime: settings.prime,
    countZones: countZoneRanges(settings).map((r, i) => ({ name: FILTER_ZONE_NAMES[i] ?? `${i + 1}区`, ...r })),
  }
}

export const zoneNumbers = (z: Pick<PickZone, 'min' | 'max'>): number[] =>
  Array.from({ length: Math.max(0, z.max - z.min + 1) }, (_, i) => z.min + i)

// ---- the form --------------------------------------------------------------

export type TapMode = 'POOL' | 'DAN' | 'KILL'

export const TAP_MODES: readonly { value: TapMode; label: string }[] = [
  { value: 'POOL', label: '加入选号池' },
  { value: 'DAN', label: '设为胆码' },
  { value: 'KILL', label: '设为杀码' },
]

export interface ZoneBounds {
  min: string | number
  max: string | number
}

export interface ComboFilterForm {
  /** Ascending; empty means the whole main zone. */
  poolNumbers: number[]
  /** In the order tapped; empty means every second-zone number. */
  blueNumbers: number[]
  /** Ascending, always also in the pool. */
  includeNumbers: number[]
  includeAtLeast: number
  /** Ascending, always also in the pool. */
  excludeNumbers: number[]
  /** Raw inputs: text, or a number when the input already read one. */
  sumMin: string | number
  sumMax: string | number
  spanMin: string | number
  spanMax: string | number
  sumTails: number[]
  oddCounts: number[]
  bigCounts: number[]
  primeCounts: number[]
  zones: ZoneBounds[]
}

export type ChoiceField = 'sumTails' | 'oddCounts' | 'bigCounts' | 'primeCounts'

export function initialForm(layout: FilterLayout): ComboFilterForm {
  return {
    poolNumbers: [],
    blueNumbers: [],
    includeNumbers: [],
    includeAtLeast: 1,
    excludeNumbers: [],
    sumMin: '',
    sumMax: '',
    spanMin: '',
    spanMax: '',
    sumTails: [],
    oddCounts: [],
    bigCounts: [],
    primeCounts: [],
    zones: layout.countZones.map(() => ({ min: '', max: '' })),
  }
}

const ascending = (list: number[]) => [...list].sort((a, b) => a - b)
const without = (list: readonly number[], n: number) => list.filter((x) => x !== n)
const withSorted = (list: readonly number[], n: number) => (list.includes(n) ? [...list] : ascending([...list, n]))

/** Adds the value at the end, or removes it. */
export function toggled(list: readonly number[], value: number): number[] {
  return list.includes(value) ? without(list, value) : [...list, value]
}

/** A tap on main-zone ball `n` in the given mode. */
export function tapMainBall(form: ComboFilterForm, n: number, mode: TapMode): ComboFilterForm {
  const inPool = form.poolNumbers.includes(n)
  if (mode === 'POOL') {
    if (!inPool) return { ...form, poolNumbers: withSorted(form.poolNumbers, n) }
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

export type QuickChoice = 'ODD' | 'EVEN' | 'SMALL' | 'BIG' | 'ALL' | 'NONE'

export const QUICK_CHOICES: readonly { value: QuickChoice; label: string }[] = [
  { value: 'ODD', label: '奇数' },
  { value: 'EVEN', label: '偶数' },
  { value: 'SMALL', label: '小号' },
  { value: 'BIG', label: '大号' },
  { value: 'ALL', label: '全选' },
  { value: 'NONE', label: '清空' },
]

const QUICK_TESTS: Record<QuickChoice, (n: number, bigMin: number) => boolean> = {
  ODD: (n) => n % 2 === 1,
  EVEN: (n) => n % 2 === 0,
  SMALL: (n, big) => n < big,
  BIG: (n, big) => n >= big,
  ALL: () => true,
  NONE: () => false,
}

/** Replaces the pool, then drops every dan and kill outside it. */
export function quickChoose(form: ComboFilterForm, layout: FilterLayout, choice: QuickChoice): ComboFilterForm {
  const pool = zoneNumbers(layout.main).filter((n) => QUICK_TESTS[choice](n, layout.bigMin))
  return {
    ...form,
    poolNumbers: pool,
    includeNumbers: form.includeNumbers.filter((n) => pool.includes(n)),
    excludeNumbers: form.excludeNumbers.filter((n) => pool.includes(n)),
  }
}

export function tapSecondBall(form: ComboFilterForm, n: number): ComboFilterForm {
  return { ...form, blueNumbers: toggled(form.blueNumbers, n) }
}

export function chooseAllSecond(form: ComboFilterForm, layout: FilterLayout): ComboFilterForm {
  return { ...form, blueNumbers: layout.second ? zoneNumbers(layout.second) : [] }
}

export function clearZones(form: ComboFilterForm): ComboFilterForm {
  return { ...form, zones: form.zones.map(() => ({ min: '', max: '' })) }
}

// ---- counts and hints --------------------------------------------------------

export function effectivePool(form: ComboFilterForm, layout: FilterLayout): number[] {
  return form.poolNumbers.length ? form.poolNumbers : zoneNumbers(layout.main)
}

/** Second-zone combinations paired with every main-zone combination. */
export function secondCombos(form: ComboFilterForm, layout: FilterLayout): number {
  const second = layout.second
  if (!second) return 1
  const chosen = form.blueNumbers.length || zoneNumbers(second).length
  return combination(chosen, second.pick)
}

export function totalBets(form: ComboFilterForm, layout: FilterLayout): number {
  return combination(effectivePool(form, layout).length, layout.main.pick) * secondCombos(form, layout)
}

/** The pool is empty (the whole zone) or holds a whole bet. */
export function canFilter(form: ComboFilterForm, layout: FilterLayout): boolean {
  return form.poolNumbers.length === 0 || form.poolNumbers.length >= layout.main.pick
}

/** Placeholders of the sum inputs: the sums of the smallest and the largest pick numbers. */
export function sumHints(form: ComboFilterForm, layout: FilterLayout): { low: number; high: number } {
  const pool = ascending(effectivePool(form, layout))
  const pick = layout.main.pick
  if (pool.length < pick || pick <= 0) return { low: 0, high: 0 }
  const total = (list: number[]) => list.reduce((a, b) => a + b, 0)
  return { low: total(pool.slice(0, pick)), high: total(pool.slice(-pick)) }
}

export function spanHints(layout: FilterLayout): { low: number; high: number } {
  return { low: layout.main.pick - 1, high: layout.main.max - layout.main.min }
}

/** At-least chips: 1 to the smaller of the dan count and the pick. */
export function atLeastChoices(form: ComboFilterForm, layout: FilterLayout): number[] {
  const top = Math.min(form.includeNumbers.length, layout.main.pick)
  return Array.from({ length: Math.max(0, top) }, (_, i) => i + 1)
}

/** Count chips: 0 to the main pick. */
export function countChoices(layout: FilterLayout): number[] {
  return Array.from({ length: layout.main.pick + 1 }, (_, i) => i)
}

export const pad2 = (n: number | string) => String(n).padStart(2, '0')

export function poolNeedText(layout: FilterLayout): string {
  return `每注要 ${layout.main.pick} 个号，池里至少放这么多`
}

export function mainSubtitle(form: ComboFilterForm, layout: FilterLayout): string {
  const e = form.poolNumbers.length
  if (e === 0) return `未选 · 全池 ${zoneNumbers(layout.main).length} 个`
  if (e < layout.main.pick) return `已选 ${e} 个`
  return `已选 ${e} 个 · ${formatCount(totalBets(form, layout))}注`
}

export function mainHint(form: ComboFilterForm, layout: FilterLayout): string {
  const e = form.poolNumbers.length
  if (e === 0) return `不选就是整个${layout.main.label}池都参与组合，共 ${formatCount(totalBets(form, layout))}注；胆码与杀码会自动进池`
  if (e < layout.main.pick) return poolNeedText(layout)
  return '胆码必须出现、杀码一定排除，两者都会自动进池'
}

export function secondSubtitle(form: ComboFilterForm, layout: FilterLayout): string {
  const second = layout.second
  if (!second) return ''
  const e = form.blueNumbers.length
  if (e === 0) return `未选 · 不限 ${zoneNumbers(second).length} 个`
  if (e < second.pick) return `已选 ${e} 个`
  return `已选 ${e} 个 · ${secondCombos(form, layout)} 种组合`
}

export function secondHint(layout: FilterLayout): string {
  const second = layout.second
  if (!second) return ''
  return `${second.label}不参与和值等条件，不想要的直接不选； 留空即为不限，每组${layout.main.label}都会配上全部${second.label}组合。`
}

/** Why a filter may not be sent now, as the toast says it; null when it may. */
export function filterRefusal(form: ComboFilterForm, layout: FilterLayout): string | null {
  if (!canFilter(form, layout)) return poolNeedText(layout)
  const second = layout.second
  const chosen = form.blueNumbers.length
  if (second && chosen > 0 && chosen < second.pick) return `${second.label}至少选 ${second.pick} 个`
  return null
}

// ---- request -------------------------------------------------------------------

export interface ComboFilterRequest {
  lottery: FilterZoneLottery
  poolNumbers: number[]
  blueNumbers?: number[]
  includeNumbers: number[]
  includeAtLeast: number
  excludeNumbers: number[]
  sumMin: number | null
  sumMax: number | null
  sumTails: number[]
  spanMin: number | null
  spanMax: number | null
  oddCounts: number[]
  bigCounts: number[]
  primeCounts?: number[]
  zoneMinCounts: (number | null)[]
  zoneMaxCounts: (number | null)[]
  limit: number
}

/** A number input as a bound: null when empty or not a finite number. */
export function readNumberInput(raw: unknown): number | null {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : null
  if (typeof raw !== 'string') return null
  const text = raw.trim()
  if (!text) return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

export function buildFilterRequest(form: ComboFilterForm, layout: FilterLayout): ComboFilterRequest {
  const body: ComboFilterRequest = {
    lottery: layout.lottery,
    poolNumbers: [...form.poolNumbers],
    ...(layout.second ? { blueNumbers: [...form.blueNumbers] } : {}),
    includeNumbers: [...form.includeNumbers],
    includeAtLeast: form.includeAtLeast,
    excludeNumbers: [...form.excludeNumbers],
    sumMin: readNumberInput(form.sumMin),
    sumMax: readNumberInput(form.sumMax),
    sumTails: [...form.sumTails],
    spanMin: readNumberInput(form.spanMin),
    spanMax: readNumberInput(form.spanMax),
    oddCounts: [...form.oddCounts],
    bigCounts: [...form.bigCounts],
    ...(layout.prime ? { primeCounts: [...form.primeCounts] } : {}),
    zoneMinCounts: layout.countZones.map((_, i) => readNumberInput(form.zones[i]?.min)),
    zoneMaxCounts: layout.countZones.map((_, i) => readNumberInput(form.zones[i]?.max)),
    limit: FILTER_LIMIT,
  }
  return body
}

// ---- answer --------------------------------------------------------------------

export interface FilterResult {
  playLabel?: string
  poolSize?: number
  remainCount?: number
  filteredCount?: number
  remainRate?: number | string
  costCent?: number | null
  conditions?: string[]
  blueLabel?: string
  blueNumbers?: (number | string)[]
  numbers?: (number | string)[][]
  truncated?: boolean
  remainRows?: number
  limit?: number
  note?: string
}

export interface FilterOutcome {
  result: FilterResult | null
  error: string
}

export const FILTER_FAILED = '过滤失败'
export const FILTER_FAILED_RETRY = '过滤失败，请稍后重试'

export function readFilterAnswer(reply: unknown): FilterOutcome {
  if (reply && typeof reply === 'object') {
    const env = reply as { code?: unknown; msg?: unknown; data?: unknown }
    if (env.code === 0) {
      const data = env.data && typeof env.data === 'object' && !Array.isArray(env.data) ? (env.data as FilterResult) : null
      return { result: data, error: '' }
    }
    if (typeof env.msg === 'string' && env.msg) return { result: null, error: env.msg }
  }
  return { result: null, error: FILTER_FAILED }
}

export function readFilterFailure(err: unknown): FilterOutcome {
  const e = err as { msg?: unknown; message?: unknown } | null
  const msg = typeof e?.msg === 'string' && e.msg ? e.msg : typeof e?.message === 'string' && e.message ? e.message : ''
  return { result: null, error: msg || FILTER_FAILED_RETRY }
}

// ---- formats ---------------------------------------------------------------------

function asNumber(v: unknown): number | null {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean' || typeof v === 'object') return null
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) ? n : null
}

/** A count of bets: plain below 1万, 1.2万 below 10万, 1772万 below 1亿, then 1.77亿. */
export function formatCount(v: unknown): string {
  const n = asNumber(v)
  if (n === null) return '-'
  const size = Math.abs(n)
  if (size < 10_000) return String(n)
  if (size < 100_000) return `${(n / 10_000).toFixed(1)}万`
  if (size < 100_000_000) return `${(n / 10_000).toFixed(0)}万`
  return `${(n / 100_000_000).toFixed(2)}亿`
}

/** Fen as yuan, to the nearest yuan: 120元, 1.2万元. */
export function formatMoney(fen: unknown): string {
  const n = asNumber(fen)
  if (n === null) return '-'
  const yuan = Math.round(n / 100)
  return yuan < 10_000 ? `${yuan}元` : `${formatCount(yuan)}元`
}
