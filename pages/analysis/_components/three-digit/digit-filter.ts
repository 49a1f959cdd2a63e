// The shrink filter of the three-digit games. The phone only collects the
// conditions; the server does every bit of filtering and answers what remains.
import { sendFilter, type FilterOutcome } from '../trend/frame'
import { emptySumConditions, readBound, type SumConditions } from '../trend/filter'
import type { FilterResultBase, SumConditionFields } from '@/nuvex/api/miravo/trend-types'
import type { DanKillPreset } from './dan-kill'

export { toggled } from '../trend/filter'

export type DigitPlayType = 'DIRECT' | 'GROUP'
export type DigitGroupShape = 'BAOZI' | 'ZU3' | 'ZU6'

interface DigitChoices {
  playType: DigitPlayType
  hundredDigits: number[]
  tenDigits: number[]
  unitDigits: number[]
  includeDigits: number[]
  includeAtLeast: number
  excludeDigits: number[]
  primeCounts: number[]
  groupTypes: DigitGroupShape[]
}

export interface DigitFilterForm extends DigitChoices, SumConditions {}

export interface DigitFilterRequest extends DigitChoices, SumConditionFields {
  limit: number
}

export interface FilterResult extends FilterResultBase {
  playType?: string
  numbers?: string[]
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
    ...emptySumConditions(),
    primeCounts: [],
    groupTypes: [],
  }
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
    sumMin: readBound(form.sumMin),
    sumMax: readBound(form.sumMax),
    spanMin: readBound(form.spanMin),
    spanMax: readBound(form.spanMax),
    sumTails: [...form.sumTails],
    oddCounts: [...form.oddCounts],
    bigCounts: [...form.bigCounts],
    primeCounts: [...form.primeCounts],
    groupTypes: [...form.groupTypes],
    limit: DIGIT_FILTER_LIMIT,
  }
}

/**
 * One run of the filter: sends the form as it stands now and reports the
 * outcome. The caller guards against a second run while one is on its way.
 */
export function runDigitFilter(
  form: DigitFilterForm,
  send: (body: DigitFilterRequest) => Promise<unknown>,
): Promise<FilterOutcome<FilterResult>> {
  const body = buildDigitFilterRequest(form)
  return sendFilter<FilterResult>(() => send(body))
}
