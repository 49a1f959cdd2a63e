// The server's pick on the simulated-betting page: its parameters (the
// steppers and the 热号/冷号 periods), the pick itself and the next draw's
// period number it brings. Every change of the parameters moves `version`; an
// answer asked for under an older version is not shown as the pick for the
// new ones, and one asked again while a pick is out runs once that one ends.
import { messageOr } from '@/nuvex/request/read'
import { computed, ref, shallowRef } from 'vue'
import { showToast } from '@/runtime'
import type { EntryMode, PickConfig } from '@/nuvex/lottery/pick-config'
import { readSimulatePick, type SimulatePick } from '@/nuvex/api/miravo/simulate-types'
import {
  DEFAULT_PERIODS,
  buildPickRequest,
  estimateWagers,
  simulateSteppers,
  stepStepper,
  type PickMode,
  type StepperRow,
  type StepperValues,
} from './simulate-steppers'
import type { SimulatePicker } from './simulate-types'

export interface ServerPickSource {
  picker: () => SimulatePicker
  config: () => PickConfig
  /** The play on screen ("" for a one-play game). */
  play: () => string
  mode: () => EntryMode
  pickMode: () => PickMode
  manual: () => boolean
  /** Whether a pick asked again meanwhile is still wanted when the last one ends. */
  wanted: () => boolean
}

async function ask(picker: SimulatePicker, body: Parameters<SimulatePicker>[0]) {
  try {
    return await picker(body)
  } catch {
    return false as const
  }
}

export function useServerPick(source: ServerPickSource) {
  const serverPick = shallowRef<SimulatePick | null>(null)
  const picking = ref(false)
  const warning = ref('')
  const periodNo = ref('')
  const periods = ref(DEFAULT_PERIODS)
  const stepperValues = shallowRef<StepperValues>({})

  const steppers = computed<StepperRow[]>(() =>
    simulateSteppers(source.config(), source.play(), source.mode(), stepperValues.value),
  )
  const estimate = computed(() => estimateWagers(source.config(), source.play(), source.mode(), steppers.value))

  let version = 0
  let runningVersion = -1
  let pickAgain = false

  function parametersChanged() {
    version += 1
  }

  async function requestPick() {
    if (picking.value) {
      // Asked again for other parameters: run once more when this one ends.
      if (runningVersion !== version) pickAgain = true
      return
    }
    picking.value = true
    warning.value = ''
    const asOf = (runningVersion = version)
    const body = buildPickRequest(source.play(), source.mode(), source.pickMode(), periods.value, steppers.value)
    const res = await ask(source.picker(), body)
    const current = asOf === version
    if (res && res.code === 0) {
      const pick = readSimulatePick(res.data)
      if (pick?.periodNo) periodNo.value = pick.periodNo
      if (current) {
        serverPick.value = pick
        if (pick?.warning) warning.value = pick.warning
      }
    } else if (current) {
      serverPick.value = null
      warning.value = messageOr(res, '机选失败')
    }
    picking.value = false
    runningVersion = -1
    if (pickAgain) {
      pickAgain = false
      if (source.wanted()) void requestPick()
    }
  }

  let lookingUp = false

  /** 自选 needs the next draw's period number before it can be sent. */
  async function lookUpPeriod() {
    if (periodNo.value || lookingUp) return
    lookingUp = true
    const play = source.play()
    const res = await ask(source.picker(), play ? { playType: play, count: 1 } : { count: 1 })
    lookingUp = false
    if (!res || res.code !== 0) return
    const pick = readSimulatePick(res.data)
    if (pick?.periodNo) periodNo.value = pick.periodNo
    else if (pick?.warning && source.manual()) warning.value = pick.warning
  }

  /** Back to every stepper's fallback. */
  function resetSteppers() {
    stepperValues.value = {}
  }

  function choosePeriods(next: number) {
    if (next === periods.value) return
    periods.value = next
    serverPick.value = null
    parametersChanged()
  }

  function step(row: StepperRow, delta: number) {
    const result = stepStepper(row, delta)
    if (result.toast) {
      showToast({ title: result.toast, icon: 'none' })
      return
    }
    stepperValues.value = { ...stepperValues.value, [row.key]: result.value }
    serverPick.value = null
    parametersChanged()
  }

  return {
    serverPick,
    picking,
    warning,
    periodNo,
    periods,
    steppers,
    estimate,
    parametersChanged,
    requestPick,
    lookUpPeriod,
    resetSteppers,
    choosePeriods,
    step,
  }
}
