// A hand-picked bet held reactively for a picking page. Play, mode and the
// picked numbers are three shallow refs swapped whole on every change: the
// groups depend on play and mode only, so a tap re-renders the numbers whose
// state changed, not every ball's group. A refused tap is toasted.
import { computed, shallowRef } from 'vue'
import { showToast } from '@/runtime'
import type { PickGroup, PickedNumbers } from '@/nuvex/lottery/bet-picker'
import type { EntryMode } from '@/nuvex/lottery/pick-config'
import {
  checkPick,
  chooseMode as chooseModeOf,
  choosePlay as choosePlayOf,
  clearGroup as clearGroupOf,
  fillGroup,
  modeChoices,
  openPick,
  pickGroups,
  selectionOf,
  tapNumber,
  type BetPick,
  type BetPickRules,
} from '@/domain/bet-pick'

export function useBetPick(rules: () => BetPickRules, start: { play?: string; mode?: string } = {}) {
  const first = openPick(rules().config, start.play, start.mode)
  const play = shallowRef(first.play)
  const mode = shallowRef<EntryMode>(first.mode)
  const picked = shallowRef<PickedNumbers>(first.picked)

  const current = (): BetPick => ({ play: play.value, mode: mode.value, picked: picked.value })

  function set(next: BetPick): void {
    play.value = next.play
    mode.value = next.mode
    picked.value = next.picked
  }

  const groups = computed<PickGroup[]>(() => pickGroups(rules().config, { play: play.value, mode: mode.value }))
  const modes = computed(() => modeChoices(rules().config, play.value))
  const check = computed(() => checkPick(rules(), current(), groups.value))

  /** A fresh pick on `play` and `mode` where the game offers them. */
  function open(nextPlay?: string, nextMode?: string): void {
    set(openPick(rules().config, nextPlay, nextMode))
  }

  /** False when nothing changed (the same play). */
  function choosePlay(next: string): boolean {
    const pick = choosePlayOf(rules().config, current(), next)
    if (pick) set(pick)
    return !!pick
  }

  function chooseMode(next: EntryMode): boolean {
    const pick = chooseModeOf(current(), next)
    if (pick) set(pick)
    return !!pick
  }

  /** False when the tap was refused. */
  function toggle(group: PickGroup, n: number): boolean {
    const result = tapNumber(rules(), current(), groups.value, group, n)
    if (result.error !== undefined) {
      showToast({ title: result.error, icon: 'none' })
      return false
    }
    picked.value = result.picked
    return true
  }

  return {
    play,
    mode,
    picked,
    groups,
    modes,
    check,
    current,
    set,
    open,
    choosePlay,
    chooseMode,
    toggle,
    fill: (group: PickGroup) => void (picked.value = fillGroup(current(), group)),
    clearGroup: (group: PickGroup) => void (picked.value = clearGroupOf(current(), group)),
    clearPicks: () => void (picked.value = {}),
    selection: () => selectionOf(rules().config, current(), groups.value),
  }
}

export type BetPickState = ReturnType<typeof useBetPick>
