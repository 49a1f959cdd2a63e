// One hand-picked bet as every picking page holds it: the play, the entry
// mode and the numbers picked in each group. The page passes its own rules
// (the game's pick configuration, its wager cap, any hold of its own on a
// group); counts, hints and toggles are the bet picker's. Pure: every change
// returns a new pick, with the picked numbers replaced, never edited.
import {
  buildPickGroups,
  checkWagerCap,
  randomFill,
  selectionPayload,
  togglePick,
  validatePick,
  type PickGroup,
  type PickSelection,
  type PickValidation,
  type PickedNumbers,
} from '@/nuvex/lottery/bet-picker'
import {
  ENTRY_MODE_LABELS,
  defaultPlayOf,
  entryModesOf,
  hasPlay,
  resolveEntryMode,
  type EntryMode,
  type PickConfig,
} from '@/nuvex/lottery/pick-config'

export interface BetPickRules {
  config: PickConfig
  /** The most wagers a pick may expand to. */
  maxWagers: number
  /** The most numbers one group may hold, on top of the game's own rules. */
  groupLimit?: number
}

export interface BetPick {
  /** The play code, or "" for a one-play game. */
  play: string
  mode: EntryMode
  picked: PickedNumbers
}

export interface ModeChoice {
  value: EntryMode
  label: string
}

/** A fresh pick: `play` when the game has it, else its first; `mode` when that play offers it, else the play's first. */
export function openPick(config: PickConfig, play = '', mode = ''): BetPick {
  const chosen = play && hasPlay(config, play) ? play : defaultPlayOf(config)
  return { play: chosen, mode: resolveEntryMode(config, chosen, mode), picked: {} }
}

/** Another play: the mode stays when the play offers it, and every pick is cleared. Null for the same play. */
export function choosePlay(config: PickConfig, pick: BetPick, play: string): BetPick | null {
  if (play === pick.play) return null
  return { play, mode: resolveEntryMode(config, play, pick.mode), picked: {} }
}

/** Another entry mode clears every pick. Null for the same mode. */
export function chooseMode(pick: BetPick, mode: EntryMode): BetPick | null {
  return mode === pick.mode ? null : { play: pick.play, mode, picked: {} }
}

/** The entry modes a play offers, with their labels. */
export function modeChoices(config: PickConfig, play: string): ModeChoice[] {
  return entryModesOf(config, play).map((value) => ({ value, label: ENTRY_MODE_LABELS[value] ?? value }))
}

/** The groups the player taps for a play and mode; they do not depend on the picks. */
export function pickGroups(config: PickConfig, pick: Pick<BetPick, 'play' | 'mode'>): PickGroup[] {
  return buildPickGroups(config, pick.play, pick.mode)
}

export type TapResult = { picked: PickedNumbers; error?: undefined } | { error: string; picked?: undefined }

/** A tap on number `n` of `group`: the new picks, or the text to show with the picks unchanged. */
export function tapNumber(
  rules: BetPickRules,
  pick: BetPick,
  groups: readonly PickGroup[],
  group: PickGroup,
  n: number,
): TapResult {
  const result = togglePick({
    config: rules.config,
    playType: pick.play,
    entryMode: pick.mode,
    groups,
    picked: pick.picked,
    group,
    n,
    maxWagers: rules.maxWagers,
  })
  if (result.error !== undefined) return result
  const limit = rules.groupLimit
  if (limit !== undefined && (result.picked[group.key]?.length ?? 0) > limit) {
    return { error: `${group.label}最多选 ${limit} 个号码` }
  }
  return result
}

/** The picks with `group` filled at random afresh. */
export function fillGroup(pick: BetPick, group: PickGroup, random: () => number = Math.random): PickedNumbers {
  return { ...pick.picked, [group.key]: randomFill(group, pick.picked, pick.mode, random) }
}

/** The picks with `group` emptied. */
export function clearGroup(pick: BetPick, group: PickGroup): PickedNumbers {
  return { ...pick.picked, [group.key]: [] }
}

export interface PickCheck {
  validation: PickValidation
  /** The wager cap's refusal of a finished pick; "" within it. */
  capError: string
  /** The first thing to mend before the pick may be sent; "" when it may. */
  problem: string
}

/**
 * Whether the pick may be sent. A removed dan or a random fill is never held
 * to the cap while picking, so a finished pick can still expand past it.
 */
export function checkPick(rules: BetPickRules, pick: BetPick, groups: readonly PickGroup[]): PickCheck {
  const { config, maxWagers } = rules
  const validation = validatePick(config, pick.play, pick.mode, groups, pick.picked)
  const capError = validation.ok ? checkWagerCap(config, pick.play, pick.mode, groups, pick.picked, maxWagers) : ''
  return { validation, capError, problem: validation.ok ? capError : validation.hint }
}

/** The pick as the server receives it. */
export function selectionOf(config: PickConfig, pick: BetPick, groups: readonly PickGroup[]): PickSelection {
  return selectionPayload(config, pick.play, pick.mode, groups, pick.picked)
}
