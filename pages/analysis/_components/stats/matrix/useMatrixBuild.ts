// Building a plan on a matrix page: one request at a time, the answer
// read into the plan or the error card's text, and the copy of the rows.
import { ref, shallowRef } from 'vue'
import { showToast } from '@/runtime'
import { setClipboardData } from '@/runtime/native'
import { useSubmitGuard } from '@/nuvex/hooks/useSubmitGuard'
import { readStatsAnswer, type StatsFailTexts } from '../shell'
import { copyText, planOf, type MatrixPlan } from './matrix'

const FAIL: StatsFailTexts = { short: '生成失败', long: '生成失败，请稍后重试' }

export function useMatrixBuild() {
  const plan = shallowRef<MatrixPlan | null>(null)
  const error = ref('')
  const guard = useSubmitGuard()
  // A reset while a build runs: its answer belongs to a page that was cleared.
  let epoch = 0

  /** Sends the build call unless one runs; the caller has checked the pool. */
  function generate(send: () => Promise<unknown>): Promise<void> {
    return guard
      .run(async () => {
        const mine = ++epoch
        error.value = ''
        let outcome
        try {
          outcome = readStatsAnswer<Record<string, unknown>>(await send(), FAIL)
        } catch {
          outcome = { ok: false as const, error: FAIL.long }
        }
        if (mine !== epoch) return
        plan.value = outcome.ok ? planOf(outcome.data) : null
        error.value = outcome.ok ? '' : outcome.error
      })
      .then(() => undefined)
  }

  function reset() {
    epoch++
    plan.value = null
    error.value = ''
  }

  /** 复制全部: `unit` names the rows in the toast (注 on KL8, 行 on the two-zone page). */
  async function copy(unit: '注' | '行', blueNumbers: readonly unknown[] = []) {
    const rows = plan.value?.wagers ?? []
    if (!rows.length) return
    try {
      await setClipboardData({ data: copyText(rows, blueNumbers) })
      showToast({ title: `已复制 ${rows.length} ${unit}`, icon: 'none' })
    } catch {
      showToast({ title: '复制失败', icon: 'none' })
    }
  }

  return { plan, error, generating: guard.busy, generate, reset, copy }
}
