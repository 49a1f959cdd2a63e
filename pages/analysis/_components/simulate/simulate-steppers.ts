// The parameters of a server pick: which stepper rows a play and entry mode
// show, their bounds under the simulation's wager cap, the wagers they are
// expected to give, and the request built from them. Pure: the page holds the
// values the player set and calls these on every change.

import { SIMULATE_MAX_WAGERS, comboCount, danTuoCount, group3Count, group6Count } from '@/nuvex/lottery/bet-picker'
import type { EntryMode, PickConfig, PickZone } from '@/nuvex/lottery/pick-config'

export type PickMode = 'MANUAL' | 'RANDOM' | 'HOT' | 'COLD'

export type StepperKey =
  'count' | 'redCount' | 'positionCount' | 'danCount' | 'tuoCount' | 'blueCount' | 'blueDanCount' | 'blueTuoCount'

/** One row of parameters for a server pick. */
export interface SimulatePickStepper {
  /** The request field it fills. */
  key: StepperKey
  label: string
  min: number
  max: number
  fallback: number
}

/** A stepper row with the value it reads now. */
export interface StepperRow extends SimulatePickStepper {
  value: number
}

/** What the player set, by stepper key; a missing key reads the row's fallback. */
export type StepperValues = Readonly<Partial<Record<StepperKey, number>>>

export const SINGLE_MAX_COUNT = 20
export const PERIOD_OPTIONS: readonly number[] = Object.freeze([30, 50, 100, 200])
export const DEFAULT_PERIODS = 100

export const PICK_MODE_LABELS: Readonly<Record<PickMode, string>> = Object.freeze({
  MANUAL: '自选',
  RANDOM: '随机',
  HOT: '热号',
  COLD: '冷号',
})

export const PICK_MODES: readonly PickMode[] = Object.freeze(['MANUAL', 'RANDOM', 'HOT', 'COLD'])

export const PICK_MODE_HINTS: Readonly<Record<PickMode, string>> = Object.freeze({
  MANUAL: '自选：自己点选号码，个数与注数上限在选号时就会限制。',
  RANDOM: '随机：号码池内等概率抽取。',
  HOT: '热号：按近期出现次数加权，出得多的号更容易被抽中。',
  COLD: '冷号：按近期出现次数反向加权，久未出的号更容易被抽中。',
})

export const ENTRY_MODE_HINTS: Readonly<Record<EntryMode, string>> = Object.freeze({
  SINGLE: '单式：一注一组号码，可一次机选多注。',
  COMPOUND: '复式：多选几个号，按官方规则展开成多注，注数越多投注额越高。',
  DAN_TUO: '胆拖：胆码每注必含，拖码补足剩余号位。',
})

export function isPickMode(value: unknown): value is PickMode {
  return typeof value === 'string' && (PICK_MODES as readonly string[]).includes(value)
}

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v))

/** The value a row reads: the one set for its key, else its fallback, always within its bounds. */
export function stepperValue(stepper: SimulatePickStepper, values: StepperValues): number {
  const set = Object.hasOwn(values, stepper.key) ? values[stepper.key] : undefined
  const raw = typeof set === 'number' && Number.isFinite(set) ? Math.round(set) : stepper.fallback
  return clamp(raw, stepper.min, stepper.max)
}

/** The last value from `min` up to `top` for which `fits` holds; `min` when even that does not. */
function largestFitting(min: number, top: number, fits: (v: number) => boolean): number {
  let best = min
  for (let v = min + 1; v <= top; v++) {
    if (!fits(v)) break
    best = v
  }
  return best
}

function row(stepper: SimulatePickStepper, values: StepperValues): StepperRow {
  return { ...stepper, value: stepperValue(stepper, values) }
}

interface SecondZone {
  rows: StepperRow[]
  /** The second zone's wager factor, at least 1. */
  factor: number
}

function secondZoneRows(zone: PickZone | undefined, entryMode: EntryMode, values: StepperValues): SecondZone {
  if (!zone) return { rows: [], factor: 1 }
  if (entryMode === 'DAN_TUO' && zone.pick > 1) {
    const dan = row(
      { key: 'blueDanCount', label: zone.label + '胆码个数', min: 1, max: zone.pick - 1, fallback: 1 },
      values,
    )
    const e = dan.value
    const tuo = row(
      {
        key: 'blueTuoCount',
        label: zone.label + '拖码个数',
        min: zone.pick - e,
        max: zone.max - e,
        fallback: Math.min(zone.pick - e + 2, zone.max - e),
      },
      values,
    )
    return { rows: [dan, tuo], factor: Math.max(1, danTuoCount(dan.value, tuo.value, zone.pick)) }
  }
  const blue = row(
    { key: 'blueCount', label: zone.label + '个数', min: zone.pick, max: zone.max, fallback: zone.pick },
    values,
  )
  return { rows: [blue], factor: Math.max(1, comboCount(blue.value, zone.pick)) }
}

/**
 * The rows shown for a server pick, each with its current value. Bounds are
 * found by walking up from `min` under the cap; the second zone's rows come
 * first in the computation (their factor bounds the red rows) but last on screen.
 */
export function simulateSteppers(
  config: PickConfig,
  playType: string,
  entryMode: EntryMode,
  values: StepperValues,
  cap: number = SIMULATE_MAX_WAGERS,
): StepperRow[] {
  if (entryMode === 'SINGLE') {
    return [row({ key: 'count', label: '机选注数', min: 1, max: SINGLE_MAX_COUNT, fallback: 5 }, values)]
  }
  if (config.kind === 'digit') {
    const pool = config.poolOf(playType)
    if (pool) {
      const minPick = pool.minPick || 2
      return [row({ key: 'redCount', label: '号码池个数', min: minPick, max: 10, fallback: minPick + 1 }, values)]
    }
    if (entryMode !== 'COMPOUND') return []
    const positions = config.positionsOf(playType)?.length ?? 0
    if (positions === 0) return []
    const max = largestFitting(1, 10, (a) => a ** positions <= cap)
    return [row({ key: 'positionCount', label: '每位候选个数', min: 1, max, fallback: Math.min(2, max) }, values)]
  }
  const zones = config.zonesOf(playType)
  const red = zones.find((z) => z.key === 'red')
  if (!red) return []
  const second = secondZoneRows(
    zones.find((z) => z !== red),
    entryMode,
    values,
  )
  const F = second.factor
  const { pick } = red
  if (entryMode === 'COMPOUND') {
    const max = largestFitting(pick, red.max, (r) => comboCount(r, pick) * F <= cap)
    const redRow = row(
      { key: 'redCount', label: red.label + '个数', min: pick, max, fallback: Math.min(pick + 2, red.max) },
      values,
    )
    return [redRow, ...second.rows]
  }
  const danMax = Math.max(1, pick - 1)
  const dan = row(
    { key: 'danCount', label: red.label + '胆码个数', min: 1, max: danMax, fallback: Math.min(2, danMax) },
    values,
  )
  const d = dan.value
  const tuoMin = pick - d
  const tuoMax = largestFitting(tuoMin, red.max - d, (t) => danTuoCount(d, t, pick) * F <= cap)
  const tuo = row(
    {
      key: 'tuoCount',
      label: red.label + '拖码个数',
      min: tuoMin,
      max: tuoMax,
      fallback: Math.min(tuoMin + 3, red.max - d),
    },
    values,
  )
  return [dan, tuo, ...second.rows]
}

function valueOf(rows: readonly StepperRow[], key: StepperKey): number {
  return rows.find((r) => r.key === key)?.value ?? 0
}

/** The wagers the shown parameters are expected to give; 0 when they give none. */
export function estimateWagers(
  config: PickConfig,
  playType: string,
  entryMode: EntryMode,
  rows: readonly StepperRow[],
): number {
  if (entryMode === 'SINGLE') return valueOf(rows, 'count')
  if (config.kind === 'digit') {
    if (config.poolOf(playType)) {
      const n = valueOf(rows, 'redCount')
      return playType === 'GROUP6' ? group6Count(n) : group3Count(n)
    }
    const positions = config.positionsOf(playType)?.length ?? 0
    return positions > 0 ? valueOf(rows, 'positionCount') ** positions : 0
  }
  const zones = config.zonesOf(playType)
  const red = zones.find((z) => z.key === 'red')
  if (!red) return 0
  const blue = zones.find((z) => z !== red)
  let F = 1
  if (blue) {
    F = rows.some((r) => r.key === 'blueTuoCount')
      ? danTuoCount(valueOf(rows, 'blueDanCount'), valueOf(rows, 'blueTuoCount'), blue.pick)
      : comboCount(valueOf(rows, 'blueCount'), blue.pick)
    F = Math.max(1, F)
  }
  const main =
    entryMode === 'DAN_TUO'
      ? danTuoCount(valueOf(rows, 'danCount'), valueOf(rows, 'tuoCount'), red.pick)
      : comboCount(valueOf(rows, 'redCount'), red.pick)
  return main * F
}

export type StepResult = { value: number; toast?: undefined } | { toast: string; value?: undefined }

/** "-" (delta −1) or "+" (delta +1) on a row: the new value, or the toast that refuses it. */
export function stepStepper(stepper: StepperRow, delta: number): StepResult {
  const next = stepper.value + delta
  if (next < stepper.min) return { toast: `${stepper.label}至少 ${stepper.min}` }
  if (next > stepper.max) {
    return { toast: stepper.key === 'count' ? `单次最多机选 ${SINGLE_MAX_COUNT} 注` : '再加就超过 5000 注上限了' }
  }
  return { value: next }
}

/** Body of a server pick. */
export interface SimulatePickRequest {
  playType?: string
  entryMode: EntryMode
  pickMode: PickMode
  periods?: number
  count?: number
  redCount?: number
  positionCount?: number
  danCount?: number
  tuoCount?: number
  blueCount?: number
  blueDanCount?: number
  blueTuoCount?: number
}

export function buildPickRequest(
  playType: string,
  entryMode: EntryMode,
  pickMode: PickMode,
  periods: number,
  rows: readonly StepperRow[],
): SimulatePickRequest {
  const body: SimulatePickRequest = playType ? { playType, entryMode, pickMode } : { entryMode, pickMode }
  if (pickMode !== 'RANDOM') body.periods = periods
  for (const r of rows) body[r.key] = r.value
  return body
}
