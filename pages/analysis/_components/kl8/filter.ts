// The KL8 number filter's form: the pool with its dans and kills, the other
// conditions, the pool cap that keeps a pool at most 2,000,000 tickets, and
// the request the server narrows. Every operation returns a new form.
import {
  ascending,
  atLeastChoices as atLeastUpTo,
  combination,
  conditionFields,
  emptyPoolConditions,
  quickPool,
  readBound,
  sumRange,
  tapNumber,
  withPool,
  type PoolConditions,
  type TapMode,
  type ZoneBounds,
} from '../trend/filter'
import type { Kl8FilterRequest } from '@/nuvex/api/miravo/trend-types'

export { combination }

export const TICKET_LIMIT = 2_000_000
export const KL8_NUMBER_COUNT = 80
export const RESULT_LIMIT = 200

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

export interface Kl8FilterForm extends PoolConditions {
  pick: number
  zones: ZoneBounds[]
}

export type QuickKind = 'ODD' | 'EVEN' | 'SMALL' | 'BIG' | 'CLEAR'

export const QUICK_CHOICES: readonly { value: QuickKind; label: string }[] = [
  { value: 'ODD', label: '奇数' },
  { value: 'EVEN', label: '偶数' },
  { value: 'SMALL', label: '小号' },
  { value: 'BIG', label: '大号' },
  { value: 'CLEAR', label: '清空' },
]

export function createFilterForm(): Kl8FilterForm {
  return { pick: 5, ...emptyPoolConditions(), zones: KL8_ZONES.map(() => ({ min: '', max: '' })) }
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

export function tapBall(form: Kl8FilterForm, n: number, mode: TapMode): Kl8FilterForm {
  return tapNumber(form, n, mode)
}

const ALL_NUMBERS = Array.from({ length: KL8_NUMBER_COUNT }, (_, i) => i + 1)

/** 大号 starts at 41. */
export function quickSelect(form: Kl8FilterForm, kind: QuickKind): Kl8FilterForm {
  return withPool(form, quickPool(ALL_NUMBERS, kind === 'CLEAR' ? 'NONE' : kind, 41))
}

export function buildFilterRequest(form: Kl8FilterForm): Kl8FilterRequest {
  return {
    pick: form.pick,
    poolNumbers: ascending(form.poolNumbers),
    ...conditionFields(form),
    zoneMinCounts: form.zones.map((z) => readBound(z.min)),
    zoneMaxCounts: form.zones.map((z) => readBound(z.max)),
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
  return sumRange(form.poolNumbers, form.pick)
}

/** The at-least chips: 1 to min(dans, pick). */
export function atLeastChoices(form: Kl8FilterForm): number[] {
  return atLeastUpTo(form.includeNumbers.length, form.pick)
}

/** The bet amount in whole yuan, halves up; "-" when the server gives none. */
export function costText(costCent: unknown): string {
  if (costCent === null || costCent === undefined || costCent === '') return '-'
  const n = typeof costCent === 'number' ? costCent : Number(costCent)
  if (!Number.isFinite(n)) return '-'
  return `${Math.floor(n / 100 + 0.5)}元`
}
