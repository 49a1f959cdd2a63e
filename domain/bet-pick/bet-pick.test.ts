/*
 * Checks the hand-picked bet helpers against the real game configurations, from opening a pick
 * through switching, tapping and filling to the form that is sent. The helpers are pure, so a pick
 * goes in as a literal or from openPick and the result is compared by value. tapNumber returns
 * just the picked numbers, so tapAll puts them back into a pick and feeds that to the next tap.
 * Expected texts are exact: rewording a message or changing a wager cap breaks cases here.
 */
import { describe, expect, it } from 'vitest'
import { PRIZE_MAX_WAGERS, SIMULATE_MAX_WAGERS, WORKS_MAX_WAGERS, findGroup } from '@/nuvex/lottery/bet-picker'
import {
  KL8_PICK_CONFIG,
  QXC_PICK_CONFIG,
  SSQ_PICK_CONFIG,
  THREE_DIGIT_PICK_CONFIG,
  type EntryMode,
  type PickConfig,
} from '@/nuvex/lottery/pick-config'
import {
  checkPick,
  chooseMode,
  choosePlay,
  clearGroup,
  fillGroup,
  modeChoices,
  openPick,
  pickGroups,
  selectionOf,
  tapNumber,
  type BetPick,
  type BetPickRules,
} from './bet-pick'

/**
 * Both ends are included: range(1, 7) has length 7 - 1 + 1 = 7.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i)

/** Taps each number of `key` in turn; the pick after the taps, or the first refusal. */
function tapAll(rules: BetPickRules, pick: BetPick, key: string, ns: number[]): { pick: BetPick; error: string } {
  // Built once before the loop, since the groups follow from play and mode and a tap changes
  // neither.
  const groups = pickGroups(rules.config, pick)
  const group = findGroup(groups, key)!
  for (const n of ns) {
    const r = tapNumber(rules, pick, groups, group, n)
    // The pick returned here still holds the numbers accepted before the refusal.
    if (r.error !== undefined) return { pick, error: r.error }
    pick = { ...pick, picked: r.picked }
  }
  return { pick, error: '' }
}

const ssq = { config: SSQ_PICK_CONFIG, maxWagers: SIMULATE_MAX_WAGERS }

describe('opening a pick', () => {
  // Each row gives the play and mode asked for, then those expected. The mode is resolved against
  // the play finally chosen, so PICK_11 with COMPOUND opens as PICK_10 and keeps COMPOUND.
  it.each<[string, PickConfig, string | undefined, string | undefined, string, EntryMode]>([
    ['a one-play game, nothing asked', SSQ_PICK_CONFIG, undefined, undefined, '', 'SINGLE'],
    ['a one-play game, a mode it offers', SSQ_PICK_CONFIG, '', 'DAN_TUO', '', 'DAN_TUO'],
    ['KL8, nothing asked: 选十 单式', KL8_PICK_CONFIG, undefined, undefined, 'PICK_10', 'SINGLE'],
    ['KL8 选一 refuses 胆拖', KL8_PICK_CONFIG, 'PICK_1', 'DAN_TUO', 'PICK_1', 'SINGLE'],
    ['an unknown play falls back to the first', KL8_PICK_CONFIG, 'PICK_11', 'COMPOUND', 'PICK_10', 'COMPOUND'],
    ['组选三 offers only 复式', THREE_DIGIT_PICK_CONFIG, 'GROUP3', 'SINGLE', 'GROUP3', 'COMPOUND'],
    ['a digit game refuses 胆拖', QXC_PICK_CONFIG, '', 'DAN_TUO', '', 'SINGLE'],
  ])('%s', (_, config, play, mode, wantPlay, wantMode) => {
    expect(openPick(config, play, mode)).toEqual({ play: wantPlay, mode: wantMode, picked: {} })
  })
})

describe('switching play or mode clears the picks', () => {
  const dt: BetPick = { play: 'PICK_5', mode: 'DAN_TUO', picked: { dans: [1], tuos: [2, 3, 4, 5] } }

  // The switches run while the table is built and share dt, which works because they return a new
  // pick or null and leave their argument as it was.
  it.each<[string, BetPick | null, BetPick | null]>([
    [
      '选五 → 选六 keeps 胆拖',
      choosePlay(KL8_PICK_CONFIG, dt, 'PICK_6'),
      { play: 'PICK_6', mode: 'DAN_TUO', picked: {} },
    ],
    [
      '选五 → 选一 falls back to 单式',
      choosePlay(KL8_PICK_CONFIG, dt, 'PICK_1'),
      { play: 'PICK_1', mode: 'SINGLE', picked: {} },
    ],
    ['the same play changes nothing', choosePlay(KL8_PICK_CONFIG, dt, 'PICK_5'), null],
    ['胆拖 → 复式', chooseMode(dt, 'COMPOUND'), { play: 'PICK_5', mode: 'COMPOUND', picked: {} }],
    ['the same mode changes nothing', chooseMode(dt, 'DAN_TUO'), null],
  ])('%s', (_, got, want) => {
    expect(got).toEqual(want)
  })

  it('labels the modes a play offers from the game configuration', () => {
    expect(modeChoices(KL8_PICK_CONFIG, 'PICK_1')).toEqual([
      { value: 'SINGLE', label: '单式' },
      { value: 'COMPOUND', label: '复式' },
    ])
    expect(modeChoices(THREE_DIGIT_PICK_CONFIG, 'GROUP6')).toEqual([{ value: 'COMPOUND', label: '复式' }])
  })
})

describe('tapping numbers', () => {
  // 16 reds make C(16,6) = 8008 wagers, within 10000, while 17 make 12376. The group limit row
  // multiplies the cap by 1000 because tapNumber asks togglePick first: 21 reds make 54264 wagers,
  // so the plain cap would answer before the limit of 20 was looked at.
  it.each<[string, BetPickRules, BetPick, string, number[], string]>([
    [
      '单式 holds six reds',
      ssq,
      openPick(SSQ_PICK_CONFIG),
      'red',
      range(1, 7),
      '红球单式只能选 6 个，可先取消已选号码',
    ],
    [
      'a group limit of the page refuses the 21st number',
      { config: SSQ_PICK_CONFIG, maxWagers: WORKS_MAX_WAGERS * 1000, groupLimit: 20 },
      openPick(SSQ_PICK_CONFIG, '', 'COMPOUND'),
      'red',
      range(1, 21),
      '红球最多选 20 个号码',
    ],
    [
      'the wager cap refuses the number that passes it',
      { config: SSQ_PICK_CONFIG, maxWagers: WORKS_MAX_WAGERS },
      openPick(SSQ_PICK_CONFIG, '', 'COMPOUND'),
      'red',
      range(1, 17),
      '展开注数已达 10000 注上限，不能再加号码',
    ],
    [
      'a dan may not also be a tuo',
      ssq,
      { play: '', mode: 'DAN_TUO', picked: { dans: [3] } },
      'tuos',
      [3],
      '该号码已选为胆码',
    ],
  ])('%s', (_, rules, pick, key, ns, error) => {
    expect(tapAll(rules, pick, key, ns).error).toBe(error)
  })

  it('a second tap takes the number off; the picks before the tap are left as they were', () => {
    const start = openPick(SSQ_PICK_CONFIG)
    const on = tapAll(ssq, start, 'red', [9, 2]).pick
    expect(on.picked).toEqual({ red: [2, 9] })
    expect(tapAll(ssq, on, 'red', [9]).pick.picked).toEqual({ red: [2] })
    // A change made in place would show up here, as start was the input of the first taps.
    expect(start.picked).toEqual({})
  })

  it('fills and clears one group, keeping the others', () => {
    const pick: BetPick = { play: '', mode: 'DAN_TUO', picked: { dans: [1, 2], blue: [5] } }
    const tuos = findGroup(pickGroups(SSQ_PICK_CONFIG, pick), 'tuos')!
    const filled = fillGroup(pick, tuos, () => 0)
    expect(filled.dans).toEqual([1, 2])
    expect(filled.tuos).toHaveLength(6)
    expect(filled.tuos).not.toContain(1)
    expect(filled.tuos).not.toContain(2)
    // An emptied group stays as a key with an empty list, which toEqual tells apart from a missing
    // key.
    expect(clearGroup({ ...pick, picked: filled }, tuos)).toEqual({ dans: [1, 2], blue: [5], tuos: [] })
  })
})

describe('checking a pick before it is sent', () => {
  const compound = (picked: BetPick['picked']): BetPick => ({ play: '', mode: 'COMPOUND', picked })

  // 16 reds and 2 blues expand to 8008 × 2 = 16016 wagers. That meets the game's own rules, so ok
  // stays true and the refusal arrives through capError, which problem repeats. For an unfinished
  // pick the cap is not checked and problem is the hint.
  it.each<[string, BetPickRules, BetPick, boolean, string, string]>([
    ['nothing picked', ssq, openPick(SSQ_PICK_CONFIG), false, '', '红球还需选 6 个'],
    ['no blue yet', ssq, compound({ red: range(1, 6) }), false, '', '蓝球还需选 1 个'],
    ['a finished bet within the cap', ssq, compound({ red: range(1, 7), blue: [1] }), true, '', ''],
    [
      'a finished bet past the cap',
      ssq,
      compound({ red: range(1, 16), blue: [1, 2] }),
      true,
      '展开注数 16016 注过多，最多 5000 注',
      '展开注数 16016 注过多，最多 5000 注',
    ],
    [
      'the same bet under the prize calculator’s cap',
      { config: SSQ_PICK_CONFIG, maxWagers: PRIZE_MAX_WAGERS },
      compound({ red: range(1, 16), blue: [1, 2] }),
      true,
      '',
      '',
    ],
  ])('%s', (_, rules, pick, ok, capError, problem) => {
    const check = checkPick(rules, pick, pickGroups(rules.config, pick))
    expect([check.validation.ok, check.capError, check.problem]).toEqual([ok, capError, problem])
  })

  it('sends a 组选 pool as red and positions by position', () => {
    const pool: BetPick = { play: 'GROUP6', mode: 'COMPOUND', picked: { pool: [1, 4, 7] } }
    expect(selectionOf(THREE_DIGIT_PICK_CONFIG, pool, pickGroups(THREE_DIGIT_PICK_CONFIG, pool))).toEqual({
      red: [1, 4, 7],
    })
    const direct: BetPick = { play: 'DIRECT', mode: 'SINGLE', picked: { pos0: [1], pos2: [3] } }
    // Position 1 was left unpicked and still gets an empty list, so an index in positions remains
    // the digit's place.
    expect(selectionOf(THREE_DIGIT_PICK_CONFIG, direct, pickGroups(THREE_DIGIT_PICK_CONFIG, direct))).toEqual({
      positions: [[1], [], [3]],
    })
  })
})
