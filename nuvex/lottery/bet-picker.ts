// The bet picker: the rules a hand-picked bet follows on the phone, for every
// game. Groups of numbers come from the game's pick configuration, a play and
// an entry mode; the host holds the picks and feeds them back on every tap.
// Pure functions: nothing here keeps state or changes its arguments.

import type { EntryMode, PickConfig } from './pick-config'
import { binomial } from './binomial'

/** One row of numbers the player taps. */
export interface PickGroup {
  /** "red", "blue", "dans", "tuos", "blueDans", "blueTuos", "pool", or "pos" + index. */
  key: string
  label: string
  min: number
  max: number
  /** Numbers per wager: 1 for a position, 0 for a pool, the zone's pick otherwise. */
  pick: number
  /** Pools only: the least number of digits a bet needs. */
  minPick?: number
  /** Dan and tuo groups only: how many numbers a random fill draws. */
  fill?: number
  /** True for positions and pools. */
  digit?: boolean
  numbers: number[]
}

/** Group key to the ascending list of its picked numbers; a missing key means none. */
export type PickedNumbers = Readonly<Record<string, readonly number[]>>

/** A wager of a pick the server made. */
export interface PickLine {
  red: number[]
  blue: number[]
}

/** A pick as the server receives it. */
export interface PickSelection {
  red?: number[]
  blue?: number[]
  dans?: number[]
  tuos?: number[]
  blueDans?: number[]
  blueTuos?: number[]
  positions?: number[][]
  /** Only in a selection the server made itself. */
  lines?: PickLine[]
}

export interface PickValidation {
  ok: boolean
  wagers: number
  /** The first thing still missing; empty when `ok`. */
  hint: string
}

export type PickToggleResult = { picked: PickedNumbers; error?: undefined } | { error: string; picked?: undefined }

/** One wager as the server returns it with its outcome against a draw. */
export interface BetLine {
  index: number
  red: number[]
  blue: number[]
  hitRed: number[]
  hitBlue: number[]
  /** The prize tier won; empty for none. */
  tierLabel: string
  /** Fen; absent while the prize is not yet published. */
  prizeCent?: number
}

export type BallState = 'dan' | 'red' | 'blue' | 'idle'

/** A number may sit in only one group of a pair. */
export const PARTNER_GROUP: Readonly<Record<string, string>> = Object.freeze({
  dans: 'tuos',
  tuos: 'dans',
  blueDans: 'blueTuos',
  blueTuos: 'blueDans',
})

export const DAN_GROUP_KEYS: readonly string[] = Object.freeze(['dans', 'blueDans'])

export const SIMULATE_MAX_WAGERS = 5000
export const PRIZE_MAX_WAGERS = 200000
export const WORKS_MAX_WAGERS = 10000

const NO_NUMBERS: readonly number[] = Object.freeze([])

// ---------------------------------------------------------------------------
// Small lookups

export function numberRange(min: number, max: number): number[] {
  const out: number[] = []
  for (let n = min; n <= max; n++) out.push(n)
  return out
}

export function pickedOf(picked: PickedNumbers | null | undefined, key: string): readonly number[] {
  const list = picked && Object.hasOwn(picked, key) ? picked[key] : undefined
  return Array.isArray(list) ? list : NO_NUMBERS
}

export function findGroup(groups: readonly PickGroup[], key: string): PickGroup | undefined {
  return groups.find((g) => g.key === key)
}

function isDanGroup(group: PickGroup): boolean {
  return DAN_GROUP_KEYS.includes(group.key)
}

function isTuoGroup(group: PickGroup): boolean {
  return Object.hasOwn(PARTNER_GROUP, group.key) && !isDanGroup(group)
}

function partnerOf(key: string): string | undefined {
  return Object.hasOwn(PARTNER_GROUP, key) ? PARTNER_GROUP[key] : undefined
}

function poolPlay(config: PickConfig, playType: string): boolean {
  return config.kind === 'digit' && !!config.poolOf?.(playType)
}

// ---------------------------------------------------------------------------
// Counting

/** The wagers of k numbers from n: C(n, k), and none when a wager takes no number. */
export function comboCount(n: number, k: number): number {
  return k > 0 ? binomial(n, k) : 0
}

export function danTuoCount(dans: number, tuos: number, pick: number): number {
  if (!(dans > 0) || dans >= pick) return 0
  return binomial(tuos, pick - dans)
}

export function positionProduct(counts: readonly (number | undefined | null)[]): number {
  if (counts.length === 0) return 0
  let product = 1
  for (const c of counts) product *= typeof c === 'number' && Number.isFinite(c) ? c : 0
  return product
}

/** 组选三: a doubled digit and a different single one. */
export function group3Count(n: number): number {
  return n >= 2 ? n * (n - 1) : 0
}

/** 组选六: three different digits. */
export function group6Count(n: number): number {
  return binomial(n, 3)
}

// ---------------------------------------------------------------------------
// Groups

export function buildPickGroups(config: PickConfig, playType: string, entryMode: EntryMode | string): PickGroup[] {
  if (config.kind === 'digit') {
    const pool = config.poolOf?.(playType)
    if (pool) {
      return [
        {
          key: 'pool',
          label: pool.label,
          min: pool.min,
          max: pool.max,
          pick: 0,
          minPick: pool.minPick || 2,
          digit: true,
          numbers: numberRange(pool.min, pool.max),
        },
      ]
    }
    return (config.positionsOf?.(playType) ?? []).map((p, i) => ({
      key: `pos${i}`,
      label: p.label,
      min: 0,
      max: p.max,
      pick: 1,
      digit: true,
      numbers: numberRange(0, p.max),
    }))
  }
  const groups: PickGroup[] = []
  for (const zone of config.zonesOf(playType)) {
    const base = { min: zone.min, max: zone.max, pick: zone.pick }
    // A second zone that takes one number (双色球's blue ball) stays one plain
    // group in 胆拖, where it may take several numbers.
    if (entryMode === 'DAN_TUO' && (zone.key === 'red' || zone.pick > 1)) {
      const red = zone.key === 'red'
      groups.push({
        ...base,
        key: red ? 'dans' : 'blueDans',
        label: zone.label + '胆码',
        fill: 1,
        numbers: numberRange(zone.min, zone.max),
      })
      groups.push({
        ...base,
        key: red ? 'tuos' : 'blueTuos',
        label: zone.label + '拖码',
        fill: zone.pick,
        numbers: numberRange(zone.min, zone.max),
      })
    } else {
      groups.push({ ...base, key: zone.key, label: zone.label, numbers: numberRange(zone.min, zone.max) })
    }
  }
  return groups
}

/** The most numbers the group may hold now. */
export function maxSelectable(group: PickGroup, picked: PickedNumbers, entryMode: EntryMode | string): number {
  if (isDanGroup(group)) return Math.max(1, group.pick - 1)
  if (isTuoGroup(group)) return group.numbers.length - pickedOf(picked, partnerOf(group.key)!).length
  if (entryMode !== 'SINGLE' || group.digit) return group.numbers.length
  return group.pick
}

export function ballState(picked: PickedNumbers, group: PickGroup, n: number): BallState {
  if (!pickedOf(picked, group.key).includes(n)) return 'idle'
  if (isDanGroup(group)) return 'dan'
  return group.key === 'blue' || group.key === 'blueTuos' ? 'blue' : 'red'
}

/** The status text beside a group's title. */
export function groupHint(group: PickGroup, picked: PickedNumbers, entryMode: EntryMode | string): string {
  const count = pickedOf(picked, group.key).length
  if (isDanGroup(group)) return `已选 ${count} / 最多 ${maxSelectable(group, picked, entryMode)} 个（每注必含）`
  if (isTuoGroup(group)) {
    const need = Math.max(1, group.pick - pickedOf(picked, partnerOf(group.key)!).length)
    return `已选 ${count} · 至少 ${need} 个`
  }
  if (entryMode !== 'SINGLE' || group.digit) {
    if (group.key === 'pool') return `已选 ${count} · 至少 ${group.minPick ?? 2} 个`
    if (group.digit) return `已选 ${count} · 至少 1 个，多选展开复式`
    return `已选 ${count} · 至少 ${group.pick} 个，多选展开复式`
  }
  return `已选 ${count} / 单注 ${group.pick} 个`
}

// ---------------------------------------------------------------------------
// Wagers and validation

/**
 * The wagers a pick expands to. Without `atLeastOne` an unfinished pick counts
 * 0; with it every unfinished factor counts as one wager, so a pick is held to
 * the cap while it is still being made.
 */
export function countWagers(
  config: PickConfig,
  playType: string,
  entryMode: EntryMode | string,
  groups: readonly PickGroup[],
  picked: PickedNumbers,
  atLeastOne = false,
): number {
  const atLeast = (v: number) => (atLeastOne ? Math.max(1, v) : v)
  if (config.kind === 'digit') {
    if (poolPlay(config, playType)) {
      const n = pickedOf(picked, 'pool').length
      return atLeast(playType === 'GROUP6' ? group6Count(n) : group3Count(n))
    }
    return positionProduct(groups.map((g) => atLeast(pickedOf(picked, g.key).length)))
  }
  const count = (key: string) => pickedOf(picked, key).length
  const blueTuos = findGroup(groups, 'blueTuos')
  const blue = findGroup(groups, 'blue')
  let second = 1
  if (blueTuos) second = danTuoCount(count('blueDans'), count('blueTuos'), blueTuos.pick)
  else if (blue) second = comboCount(count('blue'), blue.pick)
  const main =
    entryMode === 'DAN_TUO'
      ? danTuoCount(count('dans'), count('tuos'), findGroup(groups, 'tuos')?.pick ?? 0)
      : comboCount(count('red'), findGroup(groups, 'red')?.pick ?? 0)
  return atLeast(main) * atLeast(second)
}

/** What a dan/tuo pair still lacks, or empty text. */
export function danTuoShortHint(
  groups: readonly PickGroup[],
  picked: PickedNumbers,
  danKey: string,
  tuoKey: string,
): string {
  const tuo = findGroup(groups, tuoKey)
  if (!tuo) return ''
  const dans = pickedOf(picked, danKey).length
  if (dans === 0) return `请至少选 1 个${findGroup(groups, danKey)?.label ?? ''}`
  const short = tuo.pick - dans - pickedOf(picked, tuoKey).length
  return short > 0 ? `${tuo.label}还需选 ${short} 个` : ''
}

function shortOf(group: PickGroup | undefined, picked: PickedNumbers): string {
  if (!group) return ''
  const short = group.pick - pickedOf(picked, group.key).length
  return short > 0 ? `${group.label}还需选 ${short} 个` : ''
}

export function validatePick(
  config: PickConfig,
  playType: string,
  entryMode: EntryMode | string,
  groups: readonly PickGroup[],
  picked: PickedNumbers,
): PickValidation {
  const wagers = countWagers(config, playType, entryMode, groups, picked)
  const fail = (hint: string): PickValidation => ({ ok: false, wagers, hint })
  if (config.kind === 'digit') {
    if (poolPlay(config, playType)) {
      const minPick = findGroup(groups, 'pool')?.minPick ?? config.poolOf?.(playType)?.minPick ?? 2
      if (pickedOf(picked, 'pool').length < minPick) return fail(`请至少选 ${minPick} 个号码`)
    } else {
      const empty = groups.find((g) => pickedOf(picked, g.key).length === 0)
      if (empty) return fail(`请为${empty.label}选择数字`)
    }
    return { ok: true, wagers, hint: '' }
  }
  if (entryMode === 'DAN_TUO') {
    const hint =
      danTuoShortHint(groups, picked, 'dans', 'tuos') || danTuoShortHint(groups, picked, 'blueDans', 'blueTuos')
    if (hint) return fail(hint)
  } else {
    const hint = shortOf(findGroup(groups, 'red'), picked)
    if (hint) return fail(hint)
  }
  const blueHint = shortOf(findGroup(groups, 'blue'), picked)
  if (blueHint) return fail(blueHint)
  return { ok: true, wagers, hint: '' }
}

/**
 * The hold every host puts on a pick before it sends it. `togglePick` checks
 * the cap only when a number is added, while a removal (dropping a dan widens
 * every wager's choice of tuos), a random fill and `validatePick` never do; so
 * a finished pick can still expand past the cap. Empty text when it is within.
 */
export function checkWagerCap(
  config: PickConfig,
  playType: string,
  entryMode: EntryMode | string,
  groups: readonly PickGroup[],
  picked: PickedNumbers,
  maxWagers: number,
): string {
  const n = countWagers(config, playType, entryMode, groups, picked)
  return n > maxWagers ? `展开注数 ${n} 注过多，最多 ${maxWagers} 注` : ''
}

// ---------------------------------------------------------------------------
// Changing a pick

export interface TogglePickArgs {
  config: PickConfig
  playType: string
  entryMode: EntryMode | string
  groups: readonly PickGroup[]
  picked: PickedNumbers
  /** The tapped group. */
  group: PickGroup
  /** The tapped number. */
  n: number
  maxWagers: number
}

function insertAscending(list: readonly number[], n: number): number[] {
  const out: number[] = []
  let placed = false
  for (const v of list) {
    if (!placed && n < v) {
      out.push(n)
      placed = true
    }
    out.push(v)
  }
  if (!placed) out.push(n)
  return out
}

export function togglePick(args: TogglePickArgs): PickToggleResult {
  const { config, playType, entryMode, groups, picked, group, n, maxWagers } = args
  const own = pickedOf(picked, group.key)
  if (own.includes(n)) return { picked: { ...picked, [group.key]: own.filter((v) => v !== n) } }
  const max = maxSelectable(group, picked, entryMode)
  if (own.length >= max) {
    const single = entryMode === 'SINGLE' && !group.digit
    return { error: single ? `${group.label}单式只能选 ${max} 个，可先取消已选号码` : `${group.label}最多选 ${max} 个` }
  }
  const partner = partnerOf(group.key)
  if (partner && pickedOf(picked, partner).includes(n)) {
    return { error: isDanGroup(group) ? '该号码已选为拖码' : '该号码已选为胆码' }
  }
  const next: PickedNumbers = { ...picked, [group.key]: insertAscending(own, n) }
  if (countWagers(config, playType, entryMode, groups, next, true) > maxWagers) {
    return { error: `展开注数已达 ${maxWagers} 注上限，不能再加号码` }
  }
  return { picked: next }
}

/** The pick as the server receives it; every key of the groups is present, empty or not. */
export function selectionPayload(
  config: PickConfig,
  playType: string,
  entryMode: EntryMode | string,
  groups: readonly PickGroup[],
  picked: PickedNumbers,
): PickSelection {
  const list = (key: string) => [...pickedOf(picked, key)]
  if (config.kind === 'digit') {
    if (poolPlay(config, playType)) return { red: list('pool') }
    return { positions: groups.map((g) => list(g.key)) }
  }
  const selection: PickSelection =
    entryMode === 'DAN_TUO' ? { dans: list('dans'), tuos: list('tuos') } : { red: list('red') }
  if (findGroup(groups, 'blueTuos')) {
    selection.blueDans = list('blueDans')
    selection.blueTuos = list('blueTuos')
  } else if (findGroup(groups, 'blue')) {
    selection.blue = list('blue')
  }
  return selection
}

/**
 * A fresh random pick for one group (the host replaces the group's picks with
 * it). It never draws a number held in the partner group and does not consult
 * the wager cap; `random` returns values in [0, 1) like Math.random.
 */
export function randomFill(
  group: PickGroup,
  picked: PickedNumbers,
  entryMode: EntryMode | string,
  random: () => number = Math.random,
): number[] {
  const count = Math.min(group.fill || group.pick || 1, maxSelectable(group, picked, entryMode))
  const partner = partnerOf(group.key)
  const taken = partner ? pickedOf(picked, partner) : NO_NUMBERS
  const candidates = taken.length ? group.numbers.filter((v) => !taken.includes(v)) : group.numbers.slice()
  const drawn: number[] = []
  while (drawn.length < count && candidates.length > 0) {
    const at = Math.min(candidates.length - 1, Math.max(0, Math.floor(random() * candidates.length)))
    drawn.push(candidates[at])
    // Swap-remove: the order of the remaining candidates does not matter.
    candidates[at] = candidates[candidates.length - 1]
    candidates.pop()
  }
  return drawn.sort((a, b) => a - b)
}
