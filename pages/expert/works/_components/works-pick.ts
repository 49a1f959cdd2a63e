// What the works pick panel adds to the bet pick: how a saved pick comes back,
// the 20-number hold on a group, and the prediction it writes into the
// record. Every count, hint and toggle is the bet picker's.
import {
  WORKS_MAX_WAGERS,
  buildPickGroups,
  checkWagerCap,
  selectionPayload,
  validatePick,
  type PickGroup,
  type PickValidation,
  type PickedNumbers,
} from '@/nuvex/lottery/bet-picker'
import { resolveEntryMode, type EntryMode, type PickConfig } from '@/nuvex/lottery/pick-config'
import {
  chooseMode as chooseBetMode,
  choosePlay as chooseBetPlay,
  modeChoices,
  openPick,
  tapNumber as tapBetNumber,
  type BetPick,
  type BetPickRules,
} from '@/domain/bet-pick'
import { readEntryMode, readNumberList, readPrediction, type WorksPrediction } from '@/nuvex/market/works'

/** The most numbers one group of a works pick may hold. */
export const WORKS_GROUP_LIMIT = 20

export const WORKS_MODE_HINTS: Readonly<Record<string, string>> = {
  SINGLE: '单式：每区按单注个数精确选号，仅 1 注。',
  COMPOUND: '复式：每区可多选，按官方规则展开全部注数。',
  DAN_TUO: '胆拖：胆码每注必含，拖码补足剩余位置。',
}

export interface ModeChip {
  value: string
  label: string
}

/** The entry modes a play offers, with their labels. */
export function modeChips(config: PickConfig, play: string): ModeChip[] {
  return modeChoices(config, play)
}

/** The rules a works pick is held to. */
export function worksPickRules(config: PickConfig): BetPickRules {
  return { config, maxWagers: WORKS_MAX_WAGERS, groupLimit: WORKS_GROUP_LIMIT }
}

/** Where the panel stands: everything else is derived from these three. */
export interface PanelChoice {
  play: string
  mode: string
  picks: PickedNumbers
}

const choiceOf = (pick: BetPick): PanelChoice => ({ play: pick.play, mode: pick.mode, picks: pick.picked })

/**
 * The bet pick of a choice. The bet picker reads any mode text (one it does
 * not know counts no wager), so a mode is passed on as it stands.
 */
export const betPickOf = (choice: PanelChoice): BetPick => ({
  play: choice.play,
  mode: choice.mode as EntryMode,
  picked: choice.picks,
})

export function firstChoice(config: PickConfig): PanelChoice {
  return choiceOf(openPick(config))
}

/** What a record's saved play, mode and prediction come back as. */
export function hydrateChoice(
  config: PickConfig,
  record: { playType?: unknown; betType?: unknown; predictionJson?: unknown },
): PanelChoice {
  const saved = typeof record.playType === 'string' ? record.playType : ''
  const play = config.plays.some((p) => p.value === saved) ? saved : (config.plays[0]?.value ?? '')
  const prediction = readPrediction(record.predictionJson)
  const savedMode = readEntryMode(prediction.entryMode) || readEntryMode(record.betType)
  const mode = resolveEntryMode(config, play, savedMode)
  const list = (key: keyof WorksPrediction) => readNumberList(prediction[key])
  let picks: Record<string, number[]>
  if (config.kind === 'digit') {
    if (config.poolOf(play)) picks = { pool: list('red') }
    else {
      const positions = Array.isArray(prediction.positions) ? prediction.positions : []
      picks = {}
      ;(config.positionsOf(play) ?? []).forEach((_, i) => (picks[`pos${i}`] = readNumberList(positions[i])))
    }
  } else if (mode === 'DAN_TUO') {
    picks = {
      dans: list('dans'),
      tuos: list('tuos'),
      blueDans: list('blueDans'),
      blueTuos: list('blueTuos'),
      blue: list('blue'),
    }
  } else {
    picks = { red: list('red'), blue: list('blue') }
  }
  return { play, mode, picks }
}

/** Everything the panel shows for a choice, computed once per change. */
export interface PanelView {
  groups: PickGroup[]
  wagers: number
  costCent: number
  validation: PickValidation
}

export function panelView(config: PickConfig, choice: PanelChoice): PanelView {
  const groups = buildPickGroups(config, choice.play, choice.mode)
  return panelViewOf(groups, validatePick(config, choice.play, choice.mode, groups, choice.picks))
}

/** The view of groups and their validation worked out already. */
export function panelViewOf(groups: PickGroup[], validation: PickValidation): PanelView {
  return { groups, wagers: validation.wagers, costCent: validation.wagers * 200, validation }
}

/** The record's play, mode and prediction for a choice. */
export function predictionOf(
  config: PickConfig,
  choice: PanelChoice,
  view: PanelView,
): { playType: string; betType: string; predictionJson: WorksPrediction } {
  return {
    playType: choice.play,
    betType: choice.mode,
    predictionJson: {
      entryMode: choice.mode,
      ...selectionPayload(config, choice.play, choice.mode, view.groups, choice.picks),
      wagerCount: view.wagers,
      costCent: view.costCent,
    },
  }
}

/** A tap on number `n` of `group`: the new picks, or the text to toast with the picks unchanged. */
export function tapNumber(
  config: PickConfig,
  choice: PanelChoice,
  groups: readonly PickGroup[],
  group: PickGroup,
  n: number,
): { picks: PickedNumbers; error?: undefined } | { error: string; picks?: undefined } {
  const result = tapBetNumber(worksPickRules(config), betPickOf(choice), groups, group, n)
  return result.error !== undefined ? { error: result.error } : { picks: result.picked }
}

export interface PredictionCheck {
  ok: boolean
  message: string
}

/** A draft needs no finished pick; a publish needs one within the wager cap. */
export function checkPrediction(
  config: PickConfig,
  choice: PanelChoice,
  view: PanelView,
  strict = true,
): PredictionCheck {
  if (!strict) return { ok: true, message: '' }
  if (!view.validation.ok) return { ok: false, message: view.validation.hint || '请先完成选号' }
  const cap = checkWagerCap(config, choice.play, choice.mode, view.groups, choice.picks, WORKS_MAX_WAGERS)
  return cap ? { ok: false, message: cap } : { ok: true, message: '' }
}

/** Another play: the mode stays when the play offers it, and every pick is cleared. Null for the same play. */
export function choosePlay(config: PickConfig, choice: PanelChoice, play: string): PanelChoice | null {
  const next = chooseBetPlay(config, betPickOf(choice), play)
  return next && choiceOf(next)
}

/** Another entry mode clears every pick. Null for the same mode. */
export function chooseMode(choice: PanelChoice, mode: string): PanelChoice | null {
  const next = chooseBetMode(betPickOf(choice), mode as EntryMode)
  return next && choiceOf(next)
}
