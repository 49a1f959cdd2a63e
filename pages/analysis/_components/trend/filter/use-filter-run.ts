// One filter run at a time, and what it leaves on screen: the result, or the
// error in its place. A shown result stays while the next run is on its way;
// 重置 clears both and drops the answer of a run still under way, which
// belongs to a form no longer on screen.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { showToast } from '@/runtime'
import { useSubmitGuard } from '@/nuvex/hooks/useSubmitGuard'
import type { FilterOutcome } from '../frame'

export interface FilterRun<R extends object> {
  result: ShallowRef<R | null>
  error: Ref<string>
  /** A run is under way: the button reads 过滤中…. */
  busy: Readonly<Ref<boolean>>
  /**
   * Sends the form unless a run is under way. A `refusal` (why the form may
   * not be sent yet) is toasted instead.
   */
  run(task: () => Promise<FilterOutcome<R>>, refusal?: string | null): void
  reset(): void
}

export function useFilterRun<R extends object>(): FilterRun<R> {
  const result = shallowRef<R | null>(null) as ShallowRef<R | null>
  const error = ref('')
  const guard = useSubmitGuard()
  let round = 0

  function run(task: () => Promise<FilterOutcome<R>>, refusal?: string | null) {
    if (guard.busy.value) return
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    const mine = ++round
    void guard.run(async () => {
      error.value = ''
      const outcome = await task()
      if (mine !== round) return
      result.value = outcome.result
      error.value = outcome.error
    })
  }

  function reset() {
    round++
    result.value = null
    error.value = ''
  }

  return { result, error, busy: guard.busy, run, reset }
}
