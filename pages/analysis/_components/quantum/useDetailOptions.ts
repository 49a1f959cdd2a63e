// The query chips' choices of the K-line detail: the defaults until the
// server's meta answer names its own; a failed or odd answer keeps them. The
// page and its landscape view show them as the same three rows.
import { computed, ref } from 'vue'
import { choicesOf, type ChoiceOption } from '@/nuvex/components/choice-row'
import { getMeta } from '@/nuvex/api/miravo/quantum'
import { recordOr } from '@/nuvex/request/read'
import { DEFAULT_GRANULARITY_OPTIONS, DEFAULT_PERIOD_OPTIONS } from '@/domain/quantum'
import { FALLBACK_PRICE_MODES, readPriceModes } from '@/domain/quantum'

export type DetailChipKey = 'periods' | 'granularity' | 'priceMode'

/**
 * One row of chips as the template draws it. The key tells a click handler which choice the row
 * sets, and option values are numbers for periods and granularity but string codes for the price
 * mode.
 */
export interface DetailChipRow {
  key: DetailChipKey
  title: string
  options: ChoiceOption<number | string>[]
}

export function useDetailOptions(code: () => string) {
  const periodOptions = ref<number[]>(DEFAULT_PERIOD_OPTIONS)
  const granularityOptions = ref<number[]>(DEFAULT_GRANULARITY_OPTIONS)
  const priceModes = ref(FALLBACK_PRICE_MODES)

  // A rejected request, a code other than 0 or data that is no object ends the load without
  // touching the refs, and the caller is told nothing.
  async function loadMeta() {
    let res: Awaited<ReturnType<typeof getMeta>>
    try {
      res = await getMeta(code())
    } catch {
      return
    }
    const answer = res && res.code === 0 ? res.data : null
    if (!answer || typeof answer !== 'object') return
    const data = recordOr(answer)
    // Numeric strings are converted and whatever is not finite and above zero is dropped: ['30',
    // 0, 'x', 50] becomes [30, 50]. A value that is no array gives an empty list.
    const numbers = (v: unknown) => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isFinite(n) && n > 0) : [])
    const periods = numbers(data.periodOptions)
    const granularities = numbers(data.granularityOptions)
    const modes = readPriceModes(data.priceModes)
    // Each list is replaced on its own, so good periods beside an empty granularity list change
    // one row only.
    if (periods.length) periodOptions.value = periods
    if (granularities.length) granularityOptions.value = granularities
    if (modes.length) priceModes.value = modes
  }

  const chipRows = computed<DetailChipRow[]>(() => [
    { key: 'periods', title: '显示期数', options: choicesOf<number | string>(periodOptions.value, String) },
    {
      key: 'granularity',
      title: '合成周期',
      options: choicesOf<number | string>(granularityOptions.value, (n) => `${n}期`),
    },
    { key: 'priceMode', title: '价格口径', options: priceModes.value.map((m) => ({ value: m.code, label: m.label })) },
  ])

  return { chipRows, loadMeta }
}
