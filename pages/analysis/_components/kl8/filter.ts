// The KL8 number filter's form: the pool with its dans and kills, the other
// conditions, the pool cap that keeps a pool at most 2,000,000 tickets, and
// the request the server narrows. Every operation returns a new form.

export const TICKET_LIMIT = 2_000_000
const COUNT_CEILING = 1e15
export const KL8_NUMBER_COUNT = 80
export const RESULT_LIMIT = 200

/** C(n, k), exact in doubles up to 10^15, infinite beyond. */
export function combination(n: number, k: number): number {
  if (k < 0 || n < 0 || k > n) return 0
  const a = Math.min(k, n - k)
  let product = 1
  for (let i = 1; i <= a; i++) {
    product = (product * (n - a + i)) / i
    if (product > COUNT_CEILING) return Infinity
  }
  return Math.round(product)
}

/** The largest pool whose ticket count stays within the limit. */
export function poolCap(pick: number): number {
  let size = pick
  while (size < KL8_NUMBER_COUNT && combination(size + 1, pick) <= TICKET_LIMIT) size++
  return size
}

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

export const KL8_PLAYS: readonly { pick: number; label: string }[] = NUMERALS.map((n, i) => ({
  pick: i + 1,
  label: `选${n}`,
}))

export function playLabel(pick: number): string {
  return `选${NUMERALS[pick - 1] ?? pick}`
}

export const KL8_ZONES: readonly { label: string; from: number; to: number }[] = [
  { label: '一区', from: 1, to: 16 },
  { label: '二区', from: 17, to: 32 },
  { label: '三区', from: 33, to: 48 },
  { label: '四区', from: 49, to: 64 },
  { label: '五区', from: 65, to: 80 },
]

export interface ZoneBounds {
  min: string
  max: string
}

export interface Kl8FilterForm {
  pick: number
  poolNumbers: number[]
  includeNumbers: number[]
  includeAtLeast: number
  excludeNumbers: number[]
  sumMin: string
  sumMax: string
  spanMin: string
  spanMax: string
  sumTails: number[]
  oddCounts: number[]
  bigCounts: number[]
  zones: ZoneBounds[]
}

export type ClickMode = 'POOL' | 'DAN' | 'KILL'

export const CLICK_MODES: readonly { value: ClickMode; label: string }[] = [
  { value: 'POOL', label: '加入选号池' },
  { value: 'DAN', label: '设为胆码' },
  { value: 'KILL', label: '设为杀码' },
]

export type QuickKind = 'ODD' | 'EVEN' | 'SMALL' | 'BIG' | 'CLEAR'

export const QUICK_CHOICES: readonly { kind: QuickKind; label: string }[] = [
  { kind: 'ODD', label: '奇数' },
  { kind: 'EVEN', label: '偶数' },
  { kind: 'SMALL', label: '小号' },
  { kind: 'BIG', label: '大号' },
  { kind: 'CLEAR', label: '清空' },
]

export function createFilterForm(): Kl8FilterForm {
  return {
    pick: 5,
    poolNumbers: [],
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
    zones: KL8_ZONES.map(() => ({ min: '', max: '' })),
  }
}

const ascending = (a: number, b: number) => a - b

function withNumber(list: readonly number[], n: number): number[] {
  return list.includes(n) ? [...list] : [...list, n].sort(ascending)
}

function without(list: readonly number[], n: number): number[] {
  return list.filter((x) => x !== n)
}

/** Adds a value at the end when absent, removes it when present. */
export function toggleChoice(list: readonly number[], value: number): number[] {
  return list.includes(value) ? without(list, value) : [...list, value]
}

export function choosePick(form: Kl8FilterForm, pick: number): Kl8FilterForm {
  return {
    ...form,
    pick,
    includeAtLeast: Math.min(form.includeAtLeast, Math.max(1, Math.min(form.includeNumbers.length, pick))),
    oddCounts: form.oddCounts.filter((v) => v <= pick),
    bigCounts: form.bigCounts.filter((v) => v <= pick),
  }
}

export function tapBall(form: Kl8FilterForm, n: number, mode: ClickMode): Kl8FilterForm {
  if (mode === 'POOL') {
    if (form.poolNumbers.includes(n)) {
      return {
        ...form,
        poolNumbers: without(form.poolNumbers, n),
        includeNumbers: without(form.includeNumbers, n),
        excludeNumbers: without(form.excludeNumbers, n),
      }
    }
    return { ...form, poolNumbers: withNumber(form.poolNumbers, n) }
  }
  if (mode === 'DAN') {
    const includeNumbers = form.includeNumbers.includes(n)
      ? without(form.includeNumbers, n)
      : withNumber(form.includeNumbers, n)
    return {
      ...form,
      poolNumbers: withNumber(form.poolNumbers, n),
      includeNumbers,
      excludeNumbers: without(form.excludeNumbers, n),
      includeAtLeast: Math.min(form.includeAtLeast, Math.max(1, includeNumbers.length)),
    }
  }
  if (form.excludeNumbers.includes(n)) return { ...form, excludeNumbers: without(form.excludeNumbers, n) }
  return {
    ...form,
    poolNumbers: withNumber(form.poolNumbers, n),
    includeNumbers: without(form.includeNumbers, n),
    excludeNumbers: withNumber(form.excludeNumbers, n),
  }
}

function quickPool(kind: QuickKind): number[] {
  const all = Array.from({ length: KL8_NUMBER_COUNT }, (_, i) => i + 1)
  switch (kind) {
    case 'ODD':
      return all.filter((n) => n % 2 === 1)
    case 'EVEN':
      return all.filter((n) => n % 2 === 0)
    case 'SMALL':
      return all.filter((n) => n <= 40)
    case 'BIG':
      return all.filter((n) => n > 40)
    case 'CLEAR':
      return []
  }
}

export function quickSelect(form: Kl8FilterForm, kind: QuickKind): Kl8FilterForm {
  const pool = quickPool(kind)
  const inPool = (n: number) => pool.includes(n)
  return {
    ...form,
    poolNumbers: pool,
    includeNumbers: form.includeNumbers.filter(inPool),
    excludeNumbers: form.excludeNumbers.filter(inPool),
  }
}

export function clearZones(form: Kl8FilterForm): Kl8FilterForm {
  return { ...form, zones: KL8_ZONES.map(() => ({ min: '', max: '' })) }
}

/** A typed bound: blank is no bound, and so is anything that is not a finite number. */
export function readNumberInput(text: unknown): number | null {
  if (text === null || text === undefined) return null
  const s = String(text).trim()
  if (s === '') return null
  const n = Number(s)
  return Number.isFinite(n) ? n : null
}

export interface Kl8FilterRequest {
  pick: number
  poolNumbers: number[]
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
  zoneMinCounts: (number | null)[]
  zoneMaxCounts: (number | null)[]
  limit: number
}

export function buildFilterRequest(form: Kl8FilterForm): Kl8FilterRequest {
  return {
    pick: form.pick,
    poolNumbers: [...form.poolNumbers].sort(ascending),
    includeNumbers: [...form.includeNumbers].sort(ascending),
    includeAtLeast: form.includeAtLeast,
    excludeNumbers: [...form.excludeNumbers].sort(ascending),
    sumMin: readNumberInput(form.sumMin),
    sumMax: readNumberInput(form.sumMax),
    sumTails: [...form.sumTails],
    spanMin: readNumberInput(form.spanMin),
    spanMax: readNumberInput(form.spanMax),
    oddCounts: [...form.oddCounts],
    bigCounts: [...form.bigCounts],
    zoneMinCounts: form.zones.map((z) => readNumberInput(z.min)),
    zoneMaxCounts: form.zones.map((z) => readNumberInput(z.max)),
    limit: RESULT_LIMIT,
  }
}

export function ticketCount(form: Kl8FilterForm): number {
  return combination(form.poolNumbers.length, form.pick)
}

export function poolHead(form: Kl8FilterForm): string {
  const n = form.poolNumbers.length
  if (n < form.pick) return `已选 ${n} 个`
  return `已选 ${n} 个 · ${ticketCount(form)} 注`
}

export type PoolState = 'short' | 'over' | 'ok'

export function poolState(form: Kl8FilterForm): PoolState {
  const n = form.poolNumbers.length
  if (n < form.pick) return 'short'
  if (n > poolCap(form.pick)) return 'over'
  return 'ok'
}

export function poolHint(form: Kl8FilterForm): string {
  switch (poolState(form)) {
    case 'short':
      return `${playLabel(form.pick)}至少要放 ${form.pick} 个号码`
    case 'over':
      return `注数超过 200 万上限，当前玩法最多支持 ${poolCap(form.pick)} 个号码`
    case 'ok':
      return '胆码必须出现、杀码一定排除，两者都会自动进池'
  }
}

/** Lowest and highest sums a ticket of the pool can have; 0 and 0 while it is too small. */
export function sumHints(form: Kl8FilterForm): { low: number; high: number } {
  const pool = [...form.poolNumbers].sort(ascending)
  if (pool.length < form.pick || form.pick <= 0) return { low: 0, high: 0 }
  const total = (list: number[]) => list.reduce((s, n) => s + n, 0)
  return { low: total(pool.slice(0, form.pick)), high: total(pool.slice(-form.pick)) }
}

/** The at-least chips: 1 to min(dans, pick). */
export function atLeastChoices(form: Kl8FilterForm): number[] {
  const top = Math.min(form.includeNumbers.length, form.pick)
  return Array.from({ length: Math.max(0, top) }, (_, i) => i + 1)
}

export function countChoices(pick: number): number[] {
  return Array.from({ length: pick + 1 }, (_, i) => i)
}

export interface FilterResult {
  playLabel?: string
  poolSize?: number
  remainCount?: number
  filteredCount?: number
  remainRate?: number | string
  costCent?: number | null
  conditions?: string[]
  numbers?: (number | string)[][]
  truncated?: boolean
  limit?: number
  note?: string
}

/** The bet amount in whole yuan, halves up; "-" when the server gives none. */
export function costText(costCent: unknown): string {
  if (costCent === null || costCent === undefined || costCent === '') return '-'
  const n = typeof costCent === 'number' ? costCent : Number(costCent)
  if (!Number.isFinite(n)) return '-'
  return `${Math.floor(n / 100 + 0.5)}元`
}

interface Envelope {
  code?: unknown
  msg?: unknown
  data?: unknown
}

export interface FilterOutcome {
  result: FilterResult | null
  error: string
}

export function readFilterAnswer(reply: Envelope | false | null | undefined): FilterOutcome {
  if (reply && typeof reply === 'object' && reply.code === 0) {
    const data = reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data) ? (reply.data as FilterResult) : null
    return { result: data, error: '' }
  }
  const msg = reply && typeof reply === 'object' && reply.msg != null ? String(reply.msg) : ''
  return { result: null, error: msg || '过滤失败' }
}

export function thrownFilterAnswer(err: unknown): FilterOutcome {
  const e = err as { msg?: unknown; message?: unknown } | null
  const pick = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  const msg = e && typeof e === 'object' ? pick(e.msg) || pick(e.message) : ''
  return { result: null, error: msg || '过滤失败，请稍后重试' }
}
