// What every number-picking tool needs to know about a game: ball zones or
// digit positions, its plays, the entry modes each play allows, and the split
// the two-zone filter uses. Constant data and pure lookups only.

import type { LotteryCode } from './codes'
import { gameOf } from './games'

export type PickKind = 'ball' | 'digit'

export type EntryMode = 'SINGLE' | 'COMPOUND' | 'DAN_TUO'

export type Kl8PlayCode =
  'PICK_1' | 'PICK_2' | 'PICK_3' | 'PICK_4' | 'PICK_5' | 'PICK_6' | 'PICK_7' | 'PICK_8' | 'PICK_9' | 'PICK_10'

export type PlayCode = Kl8PlayCode | 'DIRECT' | 'GROUP3' | 'GROUP6'

export interface PlayOption {
  value: PlayCode
  label: string
}

export type ZoneKey = 'red' | 'blue'

/** A zone of numbered balls: `pick` numbers from `min` to `max` per wager. */
export interface PickZone {
  key: ZoneKey
  label: string
  min: number
  max: number
  pick: number
}

/** One digit position: one digit from 0 to `max` per wager. */
export interface PickPosition {
  label: string
  max: number
}

/** The digit pool of a group play; a bet needs at least `minPick` digits. */
export interface PickPool {
  label: string
  min: number
  max: number
  minPick: number
}

interface PickConfigBase {
  /** Plays in display order, the first being the default; empty for a one-play game. */
  plays: readonly PlayOption[]
  /** Entry modes of a play in display order, the first being the default. */
  modesOf?: (play: string) => readonly EntryMode[]
}

export interface BallPickConfig extends PickConfigBase {
  kind: 'ball'
  /** The zones of a play, main zone ("red") first. */
  zonesOf: (play: string) => readonly PickZone[]
  positionsOf?: undefined
  poolOf?: undefined
}

export interface DigitPickConfig extends PickConfigBase {
  kind: 'digit'
  /** The positions of a play, or null when it picks from a pool. */
  positionsOf: (play: string) => readonly PickPosition[] | null
  /** The pool of a group play, or null. */
  poolOf: (play: string) => PickPool | null
  zonesOf?: undefined
}

export type PickConfig = BallPickConfig | DigitPickConfig

// ---------------------------------------------------------------------------
// Shared pieces

export const ENTRY_MODE_LABELS: Readonly<Record<EntryMode, string>> = {
  SINGLE: '单式',
  COMPOUND: '复式',
  DAN_TUO: '胆拖',
}

export const BALL_ENTRY_MODES: readonly EntryMode[] = Object.freeze(['SINGLE', 'COMPOUND', 'DAN_TUO'])
export const DIGIT_ENTRY_MODES: readonly EntryMode[] = Object.freeze(['SINGLE', 'COMPOUND'])
export const GROUP_ENTRY_MODES: readonly EntryMode[] = Object.freeze(['COMPOUND'])

/** The Chinese numerals by value, 0 to 10. */
export const CHINESE_NUMERALS: readonly string[] = Object.freeze([
  '零',
  '一',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
])

const KL8_DEFAULT_PICK = 10

/**
 * Numbers per wager of a KL8 play: the integer after the first "PICK_" (or the
 * whole code when it has none). Anything that is not wholly a positive integer
 * ("", "DIRECT", "PICK_0", "PICK_3x") gives 10, the default play.
 */
export function kl8PickOf(play: string): number {
  if (typeof play !== 'string' || play === '') return KL8_DEFAULT_PICK
  const at = play.indexOf('PICK_')
  const rest = at < 0 ? play : play.slice(at + 'PICK_'.length)
  if (!/^\d+$/.test(rest)) return KL8_DEFAULT_PICK
  const pick = Number(rest)
  return pick > 0 && Number.isSafeInteger(pick) ? pick : KL8_DEFAULT_PICK
}

function frozenZone(zone: PickZone): PickZone {
  return Object.freeze(zone)
}

function constant<T>(value: T): () => T {
  return () => value
}

/** The number range of a game's zone (or the digits of a position), as the game registry has it. */
function rangeOf(code: LotteryCode, zone: number): { min: number; max: number } {
  const { min, max } = gameOf(code)!.zones[zone]
  return { min, max }
}

/** A digit game's positions: the labels with the registry's largest digit of each. */
function positionsNamed(code: LotteryCode, labels: readonly string[]): PickPosition[] {
  return labels.map((label, i) => ({ label, max: rangeOf(code, i).max }))
}

// ---------------------------------------------------------------------------
// The configurations

const KL8_PLAYS: readonly PlayOption[] = Object.freeze(
  Array.from({ length: 10 }, (_, i) => {
    const n = 10 - i
    return Object.freeze({ value: `PICK_${n}` as Kl8PlayCode, label: '选' + CHINESE_NUMERALS[n] })
  }),
)

const KL8_PICK_ONE_MODES: readonly EntryMode[] = Object.freeze(['SINGLE', 'COMPOUND'])

function kl8Zones(pick: number): readonly PickZone[] {
  return Object.freeze([frozenZone({ key: 'red', label: '选号', ...rangeOf('KL8', 0), pick })])
}

/** The zones of the ten plays, built once so a play always answers with the same record. */
const KL8_ZONES: ReadonlyMap<number, readonly PickZone[]> = new Map(
  KL8_PLAYS.map((p) => [kl8PickOf(p.value), kl8Zones(kl8PickOf(p.value))]),
)

export const KL8_PICK_CONFIG: BallPickConfig = Object.freeze({
  kind: 'ball',
  plays: KL8_PLAYS,
  // 选一 has a single number per wager, so there is nothing for a dan to fix.
  modesOf: (play: string) => (kl8PickOf(play) > 1 ? BALL_ENTRY_MODES : KL8_PICK_ONE_MODES),
  zonesOf: (play: string) => {
    const pick = kl8PickOf(play)
    return KL8_ZONES.get(pick) ?? kl8Zones(pick)
  },
})

function oneBallPlay(zones: PickZone[]): BallPickConfig {
  return Object.freeze({
    kind: 'ball',
    plays: Object.freeze([]),
    modesOf: constant(BALL_ENTRY_MODES),
    zonesOf: constant(Object.freeze(zones.map(frozenZone))),
  })
}

export const SSQ_PICK_CONFIG: BallPickConfig = oneBallPlay([
  { key: 'red', label: '红球', ...rangeOf('SSQ', 0), pick: 6 },
  { key: 'blue', label: '蓝球', ...rangeOf('SSQ', 1), pick: 1 },
])

export const DLT_PICK_CONFIG: BallPickConfig = oneBallPlay([
  { key: 'red', label: '前区', ...rangeOf('DLT', 0), pick: 5 },
  { key: 'blue', label: '后区', ...rangeOf('DLT', 1), pick: 2 },
])

/** The special number (特别号) is drawn but never picked: a bet holds the seven basic numbers. */
export const QLC_PICK_CONFIG: BallPickConfig = oneBallPlay([
  { key: 'red', label: '基本号', ...rangeOf('QLC', 0), pick: 7 },
])

const THREE_POSITIONS: readonly PickPosition[] = Object.freeze(
  positionsNamed('FC3D', ['百位', '十位', '个位']).map((p) => Object.freeze(p)),
)

const GROUP_POOLS: Readonly<Record<string, PickPool>> = Object.freeze({
  GROUP3: Object.freeze({ label: '组选三号码', min: 0, max: 9, minPick: 2 }),
  GROUP6: Object.freeze({ label: '组选六号码', min: 0, max: 9, minPick: 3 }),
})

function groupPool(play: string): PickPool | null {
  return Object.hasOwn(GROUP_POOLS, play) ? GROUP_POOLS[play] : null
}

/** FC3D and PL3: 直选 by position, 组选 from a pool. */
export const THREE_DIGIT_PICK_CONFIG: DigitPickConfig = Object.freeze({
  kind: 'digit',
  plays: Object.freeze([
    Object.freeze({ value: 'DIRECT', label: '直选' }),
    Object.freeze({ value: 'GROUP3', label: '组选三' }),
    Object.freeze({ value: 'GROUP6', label: '组选六' }),
  ] as PlayOption[]),
  modesOf: (play: string) => (groupPool(play) ? GROUP_ENTRY_MODES : DIGIT_ENTRY_MODES),
  positionsOf: (play: string) => (groupPool(play) ? null : THREE_POSITIONS),
  poolOf: groupPool,
})

function positionalDigits(positions: PickPosition[]): DigitPickConfig {
  return Object.freeze({
    kind: 'digit',
    plays: Object.freeze([]),
    modesOf: constant(DIGIT_ENTRY_MODES),
    positionsOf: constant(Object.freeze(positions.map((p) => Object.freeze(p)))),
    poolOf: constant(null),
  })
}

export const PL5_PICK_CONFIG: DigitPickConfig = positionalDigits(
  positionsNamed('PL5', ['万位', '千位', '百位', '十位', '个位']),
)

/** Six digits 0 to 9 and a last one of 0 to 14. */
export const QXC_PICK_CONFIG: DigitPickConfig = positionalDigits(
  positionsNamed('QXC', [...[1, 2, 3, 4, 5, 6].map((n) => `第${n}位`), '最后一位']),
)

/** The pick configuration of each game. */
export const PICK_CONFIGS: Readonly<Record<LotteryCode, PickConfig>> = Object.freeze({
  KL8: KL8_PICK_CONFIG,
  FC3D: THREE_DIGIT_PICK_CONFIG,
  SSQ: SSQ_PICK_CONFIG,
  DLT: DLT_PICK_CONFIG,
  PL3: THREE_DIGIT_PICK_CONFIG,
  PL5: PL5_PICK_CONFIG,
  QXC: QXC_PICK_CONFIG,
  QLC: QLC_PICK_CONFIG,
})

// ---------------------------------------------------------------------------
// Reading a configuration

/** The default play: the first one, or "" for a one-play game. */
export function defaultPlayOf(config: PickConfig): string {
  return config.plays[0]?.value ?? ''
}

/** Whether `play` is one of the configuration's plays ("" counts for a one-play game). */
export function hasPlay(config: PickConfig, play: string): boolean {
  if (config.plays.length === 0) return play === ''
  return config.plays.some((p) => p.value === play)
}

/** The entry modes of a play; SINGLE alone when the configuration gives none. */
export function entryModesOf(config: PickConfig, play: string): readonly EntryMode[] {
  const modes = config.modesOf?.(play)
  return modes && modes.length > 0 ? modes : ['SINGLE']
}

/** `mode` when the play allows it, else the play's first entry mode. */
export function resolveEntryMode(config: PickConfig, play: string, mode: string): EntryMode {
  const modes = entryModesOf(config, play)
  return (modes as readonly string[]).includes(mode) ? (mode as EntryMode) : modes[0]
}

// ---------------------------------------------------------------------------
// Two-zone filter

/** Names of the filter's three count zones, shown with "区" appended. */
export const FILTER_ZONE_NAMES: readonly string[] = Object.freeze(['小', '中', '大'])

export interface FilterZoneSettings {
  /** The game's pick configuration: main zone "red", second zone "blue". */
  select: BallPickConfig
  /** Smallest big number of the main zone; big runs to the main zone's max. */
  bigMin: number
  /** First number of each count zone of the main zone. */
  zoneStarts: readonly number[]
  /** Whether the filter offers the count of primes. */
  prime: boolean
}

export type FilterZoneLottery = 'SSQ' | 'DLT'

/** Only SSQ and DLT have a two-zone filter. */
export const FILTER_ZONE_TABLE: Readonly<Record<FilterZoneLottery, FilterZoneSettings>> = Object.freeze({
  SSQ: Object.freeze({ select: SSQ_PICK_CONFIG, bigMin: 17, zoneStarts: Object.freeze([1, 12, 23]), prime: true }),
  DLT: Object.freeze({ select: DLT_PICK_CONFIG, bigMin: 18, zoneStarts: Object.freeze([1, 13, 25]), prime: true }),
})

/** The filter settings of a game, or undefined for every game but SSQ and DLT. */
export function filterZoneSettingsOf(code: string): FilterZoneSettings | undefined {
  return Object.hasOwn(FILTER_ZONE_TABLE, code) ? FILTER_ZONE_TABLE[code as FilterZoneLottery] : undefined
}

/** The main zone's count zones as ranges: each start to the next start − 1, the last to the zone's max. */
export function countZoneRanges(settings: FilterZoneSettings): Array<{ min: number; max: number }> {
  const main = settings.select.zonesOf('').find((z) => z.key === 'red')
  const top = main?.max ?? 0
  return settings.zoneStarts.map((start, i) => ({
    min: start,
    max: i + 1 < settings.zoneStarts.length ? settings.zoneStarts[i + 1] - 1 : top,
  }))
}
