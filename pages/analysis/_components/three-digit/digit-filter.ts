// The shrink filter of the three-digit games. The phone only collects the
// conditions; the server does every bit of filtering and answers what remains.
import type { DanKillPreset } from './dan-kill'

export type DigitPlayType = 'DIRECT' | 'GROUP'
export type DigitGroupShape = 'BAOZI' | 'ZU3' | 'ZU6'

export interface DigitFilterForm {
  playType: DigitPlayType
  hundredDigits: number[]
  tenDigits: number[]
  unitDigits: number[]
  includeDigits: number[]
  includeAtLeast: number
  excludeDigits: number[]
  /** Raw inputs: text, or a number when the input already read it as one. */
  sumMin: string | number
  sumMax: string | number
  spanMin: string | number
  spanMax: string | number
  sumTails: number[]
  oddCounts: number[]
  bigCounts: number[]
  primeCounts: number[]
  groupTypes: DigitGroupShape[]
}

export interface DigitFilterRequest {
  playType: DigitPlayType
  hundredDigits: number[]
  tenDigits: number[]
  unitDigits: number[]
  includeDigits: number[]
  includeAtLeast: number
  excludeDigits: number[]
  sumMin: number | null
  sumMax: number | null
  spanMin: number | null
  spanMax: number | null
  sumTails: number[]
  oddCounts: number[]
  bigCounts: number[]
  primeCounts: number[]
  groupTypes: DigitGroupShape[]
  limit: number
}

export interface FilterResult {
  playType?: string
  remainCount?: number
  filteredCount?: number
  remainRate?: number | string
  conditions?: string[]
  numbers?: string[]
  truncated?: boolean
  limit?: number
  note?: string
}

export type DigitListField =
  | 'hundredDigits'
  | 'tenDigits'
  | 'unitDigits'
  | 'includeDigits'
  | 'excludeDigits'
  | 'sumTails'
  | 'oddCounts'
  | 'bigCounts'
  | 'primeCounts'

export const DIGIT_FILTER_LIMIT = 200

export const DIGIT_PLAY_TYPES: readonly { value: DigitPlayType; label: string }[] = [
  { value: 'DIRECT', label: '直选（1000 注）' },
  { value: 'GROUP', label: '组选（220 注）' },
]

export const DIGIT_POSITION_FIELDS: readonly { key: 'hundredDigits' | 'tenDigits' | 'unitDigits'; label: string }[] = [
  { key: 'hundredDigits', label: '百位' },
  { key: 'tenDigits', label: '十位' },
  { key: 'unitDigits', label: '个位' },
]

export const DIGIT_COUNT_FIELDS: readonly { key: 'oddCounts' | 'bigCounts' | 'primeCounts'; label: string }[] = [
  { key: 'oddCounts', label: '奇数个数' },
  { key: 'bigCounts', label: '大数（5～9）个数' },
  { key: 'primeCounts', label: '质数（2/3/5/7）个数' },
]

export const DIGIT_GROUP_SHAPES: readonly { value: DigitGroupShape; label: string }[] = [
  { value: 'BAOZI', label: '豹子' },
  { value: 'ZU3', label: '组三' },
  { value: 'ZU6', label: '组六' },
]

export const DIGITS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
export const DIGIT_COUNTS: readonly number[] = [0, 1, 2, 3]
export const DAN_AT_LEAST: readonly number[] = [1, 2, 3]

export function initialDigitFilterForm(): DigitFilterForm {
  return {
    playType: 'DIRECT',
    hundredDigits: [],
    tenDigits: [],
    unitDigits: [],
    includeDigits: [],
    includeAtLeast: 1,
    excludeDigits: [],
    sumMin: '',
    sumMax: '',
    spanMin: '',
    spanMax: '',
    sumTails: [],
    oddCounts: [],
    bigCounts: [],
    primeCounts: [],
    groupTypes: [],
  }
}

/** Adds the value at the end of the list, or takes it out when the list holds it. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value]
}

/** The dan and kill digits of a preset take over the form; the rest stays. */
export function withPreset(form: DigitFilterForm, preset: DanKillPreset | null | undefined): DigitFilterForm {
  return {
    ...form,
    includeDigits: Array.isArray(preset?.includeDigits) ? [...preset.includeDigits] : [],
    excludeDigits: Array.isArray(preset?.excludeDigits) ? [...preset.excludeDigits] : [],
    includeAtLeast: 1,
  }
}

/** An empty input, or one that is no finite number, sets no bound. */
export function boundOf(raw: unknown): number | null {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : null
  if (typeof raw !== 'string' || raw.trim() === '') return null
  const n = Number(raw.trim())
  return Number.isFinite(n) ? n : null
}

/** The body of the filter request, field by field in the order the server reads. */
export function buildDigitFilterRequest(form: DigitFilterForm): DigitFilterRequest {
  return {
    playType: form.playType,
    hundredDigits: [...form.hundredDigits],
    tenDigits: [...form.tenDigits],
    unitDigits: [...form.unitDigits],
    includeDigits: [...form.includeDigits],
    includeAtLeast: form.includeAtLeast,
    excludeDigits: [...form.excludeDigits],
    sumMin: boundOf(form.sumMin),
    sumMax: boundOf(form.sumMax),
    spanMin: boundOf(form.spanMin),
    spanMax: boundOf(form.spanMax),
    sumTails: [...form.sumTails],
    oddCounts: [...form.oddCounts],
    bigCounts: [...form.bigCounts],
    primeCounts: [...form.primeCounts],
    groupTypes: [...form.groupTypes],
    limit: DIGIT_FILTER_LIMIT,
  }
}

export interface DigitFilterOutcome {
  result: FilterResult | null
  error: string
}

interface Envelope {
  code?: unknown
  msg?: unknown
  data?: unknown
}

/** What one filter answer leaves on screen: a result, or an error text. */
export function digitFilterOutcome(answer: Envelope | false | null | undefined): DigitFilterOutcome {
  if (answer && answer.code === 0) {
    const data = answer.data
    return { result: data && typeof data === 'object' ? (data as FilterResult) : null, error: '' }
  }
  const msg = answer && typeof answer.msg === 'string' ? answer.msg : ''
  return { result: null, error: msg || '过滤失败' }
}

/** The message an exception carries, empty when it carries none. */
export function errorMessage(err: unknown): string {
  if (typeof err === 'string') return err
  if (err && typeof err === 'object') {
    const { message, errMsg } = err as { message?: unknown; errMsg?: unknown }
    if (typeof message === 'string' && message) return message
    if (typeof errMsg === 'string' && errMsg) return errMsg
  }
  return ''
}

/** A filter request that threw: its message, or a generic retry hint. */
export function digitFilterFailure(err: unknown): DigitFilterOutcome {
  return { result: null, error: errorMessage(err) || '过滤失败，请稍后重试' }
}

/**
 * One run of the filter: sends the form as it stands now and reports the
 * outcome. The caller guards against a second run while one is on its way.
 */
export async function runDigitFilter(
  form: DigitFilterForm,
  send: (body: DigitFilterRequest) => Promise<Envelope | false | null | undefined>,
): Promise<DigitFilterOutcome> {
  const body = buildDigitFilterRequest(form)
  try {
    return digitFilterOutcome(await send(body))
  } catch (err) {
    return digitFilterFailure(err)
  }
}
