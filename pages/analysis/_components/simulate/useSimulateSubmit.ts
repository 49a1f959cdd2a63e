// Sending a simulated bet: the hand pick once it is whole and within the wager
// cap, or the server's pick as it came; one send at a time. A saved bet
// clears the pick and turns to 我的记录; a refused one says why under the
// buttons.
import { messageOr } from '@/nuvex/request/read'
import { computed, type Ref } from 'vue'
import { showToast } from '@/runtime'
import { useSubmitGuard } from '@/nuvex/hooks/useSubmitGuard'
import type { BetPickState } from '@/nuvex/hooks/useBetPick'
import SimulateBetApi from '@/nuvex/api/miravo/simulateBet'
import type { SimulateBetRequest, SimulatePick } from '@/nuvex/api/miravo/simulate-types'

export interface SimulateSubmitSource {
  code: () => string
  bet: BetPickState
  manual: Ref<boolean>
  serverPick: Ref<SimulatePick | null>
  periodNo: Ref<string>
  warning: Ref<string>
  /** After a saved bet, with the pick cleared. */
  saved: () => Promise<void>
  parametersChanged: () => void
}

/** The body in the server's field order, `playType` left out when empty. */
function withPlay(
  period: string,
  playType: string,
  rest: Omit<SimulateBetRequest, 'periodNo' | 'playType'>,
): SimulateBetRequest {
  return playType ? { periodNo: period, playType, ...rest } : { periodNo: period, ...rest }
}

export function useSimulateSubmit(source: SimulateSubmitSource) {
  const { bet, manual, serverPick, periodNo, warning } = source
  const guard = useSubmitGuard()
  const canSubmit = computed(() => {
    if (guard.busy.value || !periodNo.value) return false
    if (manual.value) return bet.check.value.validation.ok && !bet.check.value.capError
    const pick = serverPick.value
    return !!pick?.sentSelection && pick.wagerCount !== 0
  })

  function betBody(): SimulateBetRequest | null {
    if (manual.value) {
      return withPlay(periodNo.value, bet.play.value, {
        entryMode: bet.mode.value,
        pickMode: 'MANUAL',
        selection: bet.selection(),
      })
    }
    const pick = serverPick.value
    if (!pick?.sentSelection) return null
    return withPlay(pick.periodNo || periodNo.value, pick.playType, {
      entryMode: pick.entryMode,
      pickMode: pick.pickMode,
      selection: pick.sentSelection,
    })
  }

  async function submit() {
    const body = betBody()
    if (!body) return
    let res: Awaited<ReturnType<typeof SimulateBetApi.submit>> = false
    try {
      res = await SimulateBetApi.submit(source.code(), body as unknown as Record<string, unknown>)
    } catch {
      res = false
    }
    if (res && res.code === 0) {
      showToast({ title: '模拟投注已保存', icon: 'none' })
      serverPick.value = null
      bet.clearPicks()
      source.parametersChanged()
      await source.saved()
    } else {
      warning.value = messageOr(res, '模拟投注失败')
    }
  }

  function onSubmit() {
    if (guard.busy.value) return
    if (!canSubmit.value) {
      if (manual.value) showToast({ title: bet.check.value.problem || '请先选号', icon: 'none' })
      else if (!serverPick.value?.sentSelection) showToast({ title: '请先机选号码', icon: 'none' })
      return
    }
    void guard.run(submit)
  }

  return { guard, canSubmit, onSubmit }
}
