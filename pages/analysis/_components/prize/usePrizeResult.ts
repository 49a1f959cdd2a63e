// The prize calculator's answer: one calculation at a time, and the answer on
// screen only while it belongs to the bet on screen. Every change of the
// choices moves a counter; a calculation whose choices changed while it ran
// is dropped.
import { computed, shallowRef } from 'vue'
import { showToast } from '@/runtime'
import { useSubmitGuard } from '@/nuvex/hooks/useSubmitGuard'
import { warningResult } from './prize-calc'
import { readPrizeResult } from '@/nuvex/api/miravo/prize-types'
import type { PrizeCalculator } from './prize-types'
import type { PrizeCalcRequest, PrizeCalcResult } from '@/nuvex/api/miravo/prize-types'

export interface PrizeResultSource {
  calculator: () => PrizeCalculator
  defaultNote: () => string
  /** Why the bet on screen may not be sent, or null when it may. */
  refusal: () => string | null
  /** The body of the bet on screen. */
  body: () => PrizeCalcRequest
}

export function usePrizeResult(source: PrizeResultSource) {
  /** The answer on screen: a result, a failed calculation's warning, or nothing. */
  const result = shallowRef<PrizeCalcResult | Pick<PrizeCalcResult, 'warning'> | null>(null)
  let choiceVersion = 0

  /** Every change of the choices; `clearResult` takes the answer on screen away too. */
  function choicesChanged(clearResult: boolean) {
    choiceVersion += 1
    if (clearResult) result.value = null
  }

  const calc = useSubmitGuard()

  async function calculate() {
    if (calc.busy.value) return
    const refusal = source.refusal()
    if (refusal !== null) return showToast({ title: refusal, icon: 'none' })
    const body = source.body()
    const sentWith = choiceVersion
    await calc.run(async () => {
      let answer: typeof result.value
      try {
        const res = await source.calculator()(body)
        answer = res && res.code === 0 ? readPrizeResult(res.data) : warningResult(res && res.msg)
      } catch {
        answer = warningResult('')
      }
      if (sentWith === choiceVersion) result.value = answer
    })
  }

  const shown = computed<PrizeCalcResult | null>(() => {
    const r = result.value
    if (!r || r.warning || !('wagerCount' in r) || !r.wagerCount) return null
    return r
  })

  return {
    calc,
    calculate,
    choicesChanged,
    warning: computed(() => result.value?.warning ?? ''),
    shown,
    note: computed(() => {
      const r = result.value
      return (r && 'note' in r && r.note) || source.defaultNote()
    }),
    profitWins: computed(() => {
      const profit = shown.value?.profitCent
      return typeof profit === 'number' && profit >= 0
    }),
  }
}
