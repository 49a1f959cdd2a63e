// The two-zone shrink filter (双色球, 大乐透): its layout from the game's filter
// settings, the form with the pool, dans and kills, the bet counts and input
// hints, the request body and the formats of the result. The phone only
// counts and collects; every filtering is the server's. No Vue here.
import { shiftedDecimal } from '@/nuvex/format'
import {
  FILTER_ZONE_NAMES,
  countZoneRanges,
  filterZoneSettingsOf,
  type FilterZoneLottery,
  type PickZone,
} from '@/nuvex/lottery/pick-config'
import {
  atLeastChoices as atLeastUpTo,
  combination,
  conditionFields,
  countChoices as countUpTo,
  emptyPoolConditions,
  quickPool,
  readBound,
  sumRange,
  tapNumber,
  toggled,
  withPool,
  type PoolConditions,
  type QuickTest,
  type TapMode,
  type ZoneBounds,
} from '../trend/filter'
import type { FilterResultBase, PoolConditionFields } from '@/nuvex/api/miravo/trend-types'

export { combination, type TapMode }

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

/** An empty pool means the whole main zone. */
export interface ZoneFilterForm extends PoolConditions {
  /** In the order tapped; empty means every second-zone number. */
  blueNumbers: number[]
  primeCounts: number[]
  zones: ZoneBounds[]
}

export type ChoiceField = 'sumTails' | 'oddCounts' | 'bigCounts' | 'primeCounts'

export function initialForm(layout: FilterLayout): ZoneFilterForm {
  return {
    ...emptyPoolConditions(),
    blueNumbers: [],
    primeCounts: [],
    zones: layout.countZones.map(() => ({ min: '', max: '' })),
  }
}

/** A tap on main-zone ball `n` in the given mode. */
export function tapMainBall(form: ZoneFilterForm, n: number, mode: TapMode): ZoneFilterForm {
  return tapNumber(form, n, mode)
}

export type QuickChoice = QuickTest

export const QUICK_CHOICES: readonly { value: QuickChoice; label: string }[] = [
  { value: 'ODD', label: '奇数' },
  { value: 'EVEN', label: '偶数' },
  { value: 'SMALL', label: '小号' },
  { value: 'BIG', label: '大号' },
  { value: 'ALL', label: '全选' },
  { value: 'NONE', label: '清空' },
]

/** Replaces the pool, then drops every dan and kill outside it. */
export function quickChoose(form: ZoneFilterForm, layout: FilterLayout, choice: QuickChoice): ZoneFilterForm {
  return withPool(form, quickPool(zoneNumbers(layout.main), choice, layout.bigMin))
}

export function tapSecondBall(form: ZoneFilterForm, n: number): ZoneFilterForm {
  return { ...form, blueNumbers: toggled(form.blueNumbers, n) }
}

export function chooseAllSecond(form: ZoneFilterForm, layout: FilterLayout): ZoneFilterForm {
  return { ...form, blueNumbers: layout.second ? zoneNumbers(layout.second) : [] }
}

// ---- counts and hints --------------------------------------------------------

export function effectivePool(form: ZoneFilterForm, layout: FilterLayout): number[] {
  return form.poolNumbers.length ? form.poolNumbers : zoneNumbers(layout.main)
}

/** Second-zone combinations paired with every main-zone combination. */
export function secondCombos(form: ZoneFilterForm, layout: FilterLayout): number {
  const second = layout.second
  if (!second) return 1
  const chosen = form.blueNumbers.length || zoneNumbers(second).length
  return combination(chosen, second.pick)
}

export function totalBets(form: ZoneFilterForm, layout: FilterLayout): number {
  return combination(effectivePool(form, layout).length, layout.main.pick) * secondCombos(form, layout)
}

/** The pool is empty (the whole zone) or holds a whole bet. */
export function canFilter(form: ZoneFilterForm, layout: FilterLayout): boolean {
  return form.poolNumbers.length === 0 || form.poolNumbers.length >= layout.main.pick
}

/** Placeholders of the sum inputs: the sums of the smallest and the largest pick numbers. */
export function sumHints(form: ZoneFilterForm, layout: FilterLayout): { low: number; high: number } {
  return sumRange(effectivePool(form, layout), layout.main.pick)
}

export function spanHints(layout: FilterLayout): { low: number; high: number } {
  return { low: layout.main.pick - 1, high: layout.main.max - layout.main.min }
}

/** At-least chips: 1 to the smaller of the dan count and the pick. */
export function atLeastChoices(form: ZoneFilterForm, layout: FilterLayout): number[] {
  return atLeastUpTo(form.includeNumbers.length, layout.main.pick)
}

/** Count chips: 0 to the main pick. */
export function countChoices(layout: FilterLayout): number[] {
  return countUpTo(layout.main.pick)
}

export function poolNeedText(layout: FilterLayout): string {
  return `每注要 ${layout.main.pick} 个号，池里至少放这么多`
}

export function mainSubtitle(form: ZoneFilterForm, layout: FilterLayout): string {
  const e = form.poolNumbers.length
  if (e === 0) return `未选 · 全池 ${zoneNumbers(layout.main).length} 个`
  if (e < layout.main.pick) return `已选 ${e} 个`
  return `已选 ${e} 个 · ${formatCount(totalBets(form, layout))}注`
}

export function mainHint(form: ZoneFilterForm, layout: FilterLayout): string {
  const e = form.poolNumbers.length
  if (e === 0)
    return `不选就是整个${layout.main.label}池都参与组合，共 ${formatCount(totalBets(form, layout))}注；胆码与杀码会自动进池`
  if (e < layout.main.pick) return poolNeedText(layout)
  return '胆码必须出现、杀码一定排除，两者都会自动进池'
}

export function secondSubtitle(form: ZoneFilterForm, layout: FilterLayout): string {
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
export function filterRefusal(form: ZoneFilterForm, layout: FilterLayout): string | null {
  if (!canFilter(form, layout)) return poolNeedText(layout)
  const second = layout.second
  const chosen = form.blueNumbers.length
  if (second && chosen > 0 && chosen < second.pick) return `${second.label}至少选 ${second.pick} 个`
  return null
}

// ---- request -------------------------------------------------------------------

export interface ZoneFilterRequest extends PoolConditionFields {
  lottery: FilterZoneLottery
  poolNumbers: number[]
  blueNumbers?: number[]
  primeCounts?: number[]
  zoneMinCounts: (number | null)[]
  zoneMaxCounts: (number | null)[]
  limit: number
}

export function buildFilterRequest(form: ZoneFilterForm, layout: FilterLayout): ZoneFilterRequest {
  const body: ZoneFilterRequest = {
    lottery: layout.lottery,
    poolNumbers: [...form.poolNumbers],
    ...(layout.second ? { blueNumbers: [...form.blueNumbers] } : {}),
    ...conditionFields(form),
    ...(layout.prime ? { primeCounts: [...form.primeCounts] } : {}),
    zoneMinCounts: layout.countZones.map((_, i) => readBound(form.zones[i]?.min)),
    zoneMaxCounts: layout.countZones.map((_, i) => readBound(form.zones[i]?.max)),
    limit: FILTER_LIMIT,
  }
  return body
}

// ---- answer --------------------------------------------------------------------

export interface FilterResult extends FilterResultBase {
  playLabel?: string
  poolSize?: number
  costCent?: number | null
  blueLabel?: string
  blueNumbers?: (number | string)[]
  numbers?: (number | string)[][]
  remainRows?: number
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
  if (size < 100_000) return `${shiftedDecimal(n, 4, 1)}万`
  if (size < 100_000_000) return `${shiftedDecimal(n, 4, 0)}万`
  return `${shiftedDecimal(n, 8, 2)}亿`
}

/** Fen as yuan, to the nearest yuan: 120元, 1.2万元. */
export function formatMoney(fen: unknown): string {
  const n = asNumber(fen)
  if (n === null) return '-'
  const yuan = Math.round(n / 100)
  return yuan < 10_000 ? `${yuan}元` : `${formatCount(yuan)}元`
}
