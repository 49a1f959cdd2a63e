/*
 * Runs the pick panel's functions on real game configs with no mocks, so the expected counts and
 * hints come from the bet picker itself. A choice is a plain value of play, mode and picks, opened
 * by firstChoice or hydrateChoice and replaced after a tap. panelView derives groups, wagers and
 * cost from it, and predictionOf and checkPrediction then take the choice and that view together.
 * Neither compares the two, so a view has to be taken again after a choice changes.
 */
import { describe, expect, it } from 'vitest'
import {
  KL8_PICK_CONFIG,
  QXC_PICK_CONFIG,
  SSQ_PICK_CONFIG,
  THREE_DIGIT_PICK_CONFIG,
  DLT_PICK_CONFIG,
  type PickConfig,
} from '@/nuvex/lottery/pick-config'
import { formatCentYuan } from '@/nuvex/market/money'
import {
  checkPrediction,
  chooseMode,
  choosePlay,
  firstChoice,
  hydrateChoice,
  panelView,
  predictionOf,
  tapNumber,
  type PanelChoice,
} from './works-pick'

/** Taps numbers one after the other into `key`; stops at the first refusal and returns its text. */
function tapAll(config: PickConfig, start: PanelChoice, key: string, numbers: number[]) {
  let choice = start
  for (const n of numbers) {
    // Groups follow from play and mode alone, so a key missing in the current mode makes this
    // undefined despite the assertion.
    const group = panelView(config, choice).groups.find((g) => g.key === key)!
    const result = tapNumber(config, choice, panelView(config, choice).groups, group, n)
    // The returned choice still holds the picks from before the refused number, so a test can
    // count wagers at the limit; `at` is the refused number, and 0 means none was refused.
    if (result.error !== undefined) return { choice, error: result.error, at: n }
    choice = { ...choice, picks: result.picks }
  }
  return { choice, error: '', at: 0 }
}

/**
 * Both ends are included: range(1, 21) gives 21 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('a new works', () => {
  it.each([
    ['KL8', KL8_PICK_CONFIG, 'PICK_10', 'SINGLE'],
    ['FC3D', THREE_DIGIT_PICK_CONFIG, 'DIRECT', 'SINGLE'],
    ['SSQ', SSQ_PICK_CONFIG, '', 'SINGLE'],
  ])('%s starts at %j in %s with nothing picked and 0 wagers', (_, config, play, mode) => {
    // Empty saved values take the fallbacks: the play becomes the config's first, or '' for SSQ,
    // which has no plays, and the mode is the one resolveEntryMode settles on.
    const choice = hydrateChoice(config, { playType: '', betType: '', predictionJson: {} })
    expect(choice).toMatchObject({ play, mode })
    const view = panelView(config, choice)
    expect(view.wagers).toBe(0)
    const written = predictionOf(config, choice, view)
    expect(written).toMatchObject({ playType: play, betType: mode })
    expect(written.predictionJson).toMatchObject({ entryMode: mode, wagerCount: 0, costCent: 0 })
  })

  it('writes every group of the pick, empty ones too', () => {
    const choice = firstChoice(SSQ_PICK_CONFIG)
    expect(predictionOf(SSQ_PICK_CONFIG, choice, panelView(SSQ_PICK_CONFIG, choice)).predictionJson).toEqual({
      entryMode: 'SINGLE',
      red: [],
      blue: [],
      wagerCount: 0,
      costCent: 0,
    })
  })
})

describe('caps on a group', () => {
  it('KL8 选一 复式 takes the 20th number and refuses the 21st', () => {
    const start = { play: 'PICK_1', mode: 'COMPOUND', picks: {} }
    const { choice, error, at } = tapAll(KL8_PICK_CONFIG, start, 'red', range(1, 21))
    // The group limit of 20 refuses this tap, not the wager cap: 21 numbers of one each would be
    // only 21 wagers.
    expect([error, at]).toEqual(['选号最多选 20 个号码', 21])
    const view = panelView(KL8_PICK_CONFIG, choice)
    expect(view.wagers).toBe(20)
    expect(formatCentYuan(view.costCent)).toBe('40 元')
  })

  it('KL8 选五 复式 takes 18 numbers and the engine refuses the 19th at the 10000-wager cap', () => {
    const start = { play: 'PICK_5', mode: 'COMPOUND', picks: {} }
    const { choice, error, at } = tapAll(KL8_PICK_CONFIG, start, 'red', range(1, 19))
    // 18 numbers taken 5 at a time make 8568 wagers, while 19 would make 11628. The wager cap
    // therefore stops this play before the 20-number group limit does.
    expect([error, at]).toEqual(['展开注数已达 10000 注上限，不能再加号码', 19])
    expect(panelView(KL8_PICK_CONFIG, choice).wagers).toBe(8568)
  })

  it('SSQ 复式 with 16 red and 1 blue gives 8008 wagers and refuses a 17th red', () => {
    let { choice } = tapAll(SSQ_PICK_CONFIG, { play: '', mode: 'COMPOUND', picks: {} }, 'red', range(1, 16))
    choice = tapAll(SSQ_PICK_CONFIG, choice, 'blue', [1]).choice
    const view = panelView(SSQ_PICK_CONFIG, choice)
    // 6 of 16 reds is 8008 combinations, times 1 blue. At 200 cents a wager that is 1601600 cents,
    // or 16016 yuan, shown in units of ten thousand.
    expect([view.wagers, formatCentYuan(view.costCent)]).toEqual([8008, '1.60 万元'])
    // 17 reds would make 12376 wagers; the group itself would still have room up to 20.
    expect(tapAll(SSQ_PICK_CONFIG, choice, 'red', [17]).error).toBe('展开注数已达 10000 注上限，不能再加号码')
  })
})

describe('changing play or mode', () => {
  it('胆拖 → 复式 clears every pick; the same mode changes nothing', () => {
    const dt: PanelChoice = { play: '', mode: 'DAN_TUO', picks: { dans: [1, 2], tuos: [3, 4, 5, 6], blue: [1] } }
    expect(chooseMode(dt, 'COMPOUND')).toEqual({ play: '', mode: 'COMPOUND', picks: {} })
    // Null tells the caller that nothing changed, so the picks are kept instead of cleared.
    expect(chooseMode(dt, 'DAN_TUO')).toBeNull()
  })

  it('KL8 选五 胆拖 → 选一 falls back to 单式; 选五 → 选六 keeps 胆拖', () => {
    const dt: PanelChoice = { play: 'PICK_5', mode: 'DAN_TUO', picks: { dans: [1], tuos: [2, 3, 4, 5] } }
    // PICK_1 does not offer DAN_TUO, so the mode cannot carry over; PICK_6 does, and only the
    // picks are lost.
    expect(choosePlay(KL8_PICK_CONFIG, dt, 'PICK_1')).toEqual({ play: 'PICK_1', mode: 'SINGLE', picks: {} })
    expect(choosePlay(KL8_PICK_CONFIG, dt, 'PICK_6')).toEqual({ play: 'PICK_6', mode: 'DAN_TUO', picks: {} })
    expect(choosePlay(KL8_PICK_CONFIG, dt, 'PICK_5')).toBeNull()
  })
})

describe('hydrate', () => {
  it('brings an SSQ 胆拖 pick back whole, and writes it back unchanged', () => {
    const saved = {
      playType: '',
      betType: 'DAN_TUO',
      predictionJson: { entryMode: 'DAN_TUO', dans: [3, 1], tuos: [4, 5, 6, 7, 8, 9], blue: [1], wagerCount: 15 },
    }
    // The saved dans [3, 1] come back in ascending order. The saved wagerCount is not read,
    // because the view counts again from the picks.
    const choice = hydrateChoice(SSQ_PICK_CONFIG, saved)
    // DAN_TUO reads the same five lists for every non-digit game, so SSQ also gets blueDans and
    // blueTuos, both empty. They are absent from the prediction written below, which holds only
    // the groups of the view.
    expect(choice).toEqual({
      play: '',
      mode: 'DAN_TUO',
      picks: { dans: [1, 3], tuos: [4, 5, 6, 7, 8, 9], blueDans: [], blueTuos: [], blue: [1] },
    })
    const view = panelView(SSQ_PICK_CONFIG, choice)
    // Two dans leave 4 of the 6 reds to fill from 6 tuos: 15 ways, times 1 blue. At 200 cents
    // each, that gives the costCent of 3000 below.
    expect(view.wagers).toBe(15)
    expect(predictionOf(SSQ_PICK_CONFIG, choice, view).predictionJson).toEqual({
      entryMode: 'DAN_TUO',
      dans: [1, 3],
      tuos: [4, 5, 6, 7, 8, 9],
      blue: [1],
      wagerCount: 15,
      costCent: 3000,
    })
  })

  it.each([
    [
      'COMBO from the prediction',
      { betType: '', predictionJson: { entryMode: 'COMBO', red: [1, 2, 3, 4, 5, 6, 7] } },
      'COMPOUND',
    ],
    ['BANKER_DRAG from betType', { betType: 'banker_drag', predictionJson: '{"dans":[1]}' }, 'DAN_TUO'],
    ['a mode the game lacks', { betType: 'DAN_TUO', predictionJson: {} }, 'SINGLE'],
    ['an unknown code', { betType: 'RANDOM', predictionJson: 'not json' }, 'SINGLE'],
  ])('%s opens in %s', (_, record, mode) => {
    // Only the row for a mode the game lacks has both SINGLE and DAN_TUO, so it alone runs on QXC;
    // the others run on SSQ.
    const config = mode === 'SINGLE' && record.betType === 'DAN_TUO' ? QXC_PICK_CONFIG : SSQ_PICK_CONFIG
    // The prediction's entryMode is read first and betType only when that yields nothing, which is
    // why the banker_drag row, whose JSON text has no entryMode, depends on betType.
    expect(hydrateChoice(config, record).mode).toBe(mode)
  })

  it('reads digit games by position or by pool, and an unknown play as the first', () => {
    const direct = hydrateChoice(THREE_DIGIT_PICK_CONFIG, {
      playType: 'DIRECT',
      betType: 'COMPOUND',
      predictionJson: { positions: [[1, 2], [3], ['x', 4]] },
    })
    // The outer index becomes the key, pos0 to pos2, and an entry that is no number is dropped
    // without losing the rest of its position.
    expect(direct.picks).toEqual({ pos0: [1, 2], pos1: [3], pos2: [4] })
    // A pool play reads its numbers from the `red` list but keeps them under `pool`. With no saved
    // mode, GROUP6 opens in COMPOUND.
    const pool = hydrateChoice(THREE_DIGIT_PICK_CONFIG, { playType: 'GROUP6', predictionJson: { red: [5, 1, 3] } })
    expect(pool).toEqual({ play: 'GROUP6', mode: 'COMPOUND', picks: { pool: [1, 3, 5] } })
    expect(hydrateChoice(KL8_PICK_CONFIG, { playType: 'PICK_99' }).play).toBe('PICK_10')
  })
})

describe('checkPrediction', () => {
  // Leaving out `strict` passes undefined, which takes the default of true.
  const check = (config: PickConfig, choice: PanelChoice, strict?: boolean) =>
    checkPrediction(config, choice, panelView(config, choice), strict)

  it.each([
    ['nothing picked, not strict', SSQ_PICK_CONFIG, firstChoice(SSQ_PICK_CONFIG), false, true, ''],
    ['nothing picked, strict', SSQ_PICK_CONFIG, firstChoice(SSQ_PICK_CONFIG), true, false, '红球还需选 6 个'],
    [
      '胆拖 without a back dan',
      DLT_PICK_CONFIG,
      { play: '', mode: 'DAN_TUO', picks: { dans: [1], tuos: [2, 3, 4, 5] } },
      true,
      false,
      '请至少选 1 个后区胆码',
    ],
    [
      'a finished pick',
      SSQ_PICK_CONFIG,
      { play: '', mode: 'SINGLE', picks: { red: [1, 2, 3, 4, 5, 6], blue: [9] } },
      true,
      true,
      '',
    ],
  ])('%s', (_, config, choice, strict, ok, message) => {
    expect(check(config, choice, strict)).toEqual({ ok, message })
  })

  it('asks for a finished pick when the engine gives no hint', () => {
    const choice = firstChoice(SSQ_PICK_CONFIG)
    const view = panelView(SSQ_PICK_CONFIG, choice)
    // Only the hint is blanked here, so the message has to come from the fallback in
    // checkPrediction.
    const silent = { ...view, validation: { ok: false, wagers: 0, hint: '' } }
    expect(checkPrediction(SSQ_PICK_CONFIG, choice, silent)).toEqual({ ok: false, message: '请先完成选号' })
  })

  it('refuses a pick that expands past 10000 wagers', () => {
    // Dropping a dan widens every wager's choice of tuos past the cap; the tap that did it is never refused.
    const choice = { play: 'PICK_10', mode: 'DAN_TUO', picks: { dans: [], tuos: range(1, 20) } }
    // The picks are set directly rather than tapped, since taps would stop at the cap. One dan
    // leaves 9 of 20 tuos to choose: 167960 wagers.
    const withDan = { ...choice, picks: { dans: [21], tuos: range(1, 20) } }
    expect(panelView(KL8_PICK_CONFIG, withDan).wagers).toBe(167960)
    expect(check(KL8_PICK_CONFIG, withDan)).toEqual({ ok: false, message: '展开注数 167960 注过多，最多 10000 注' })
    // Without a dan the pick fails validation first, so its hint is returned and the cap is never
    // checked.
    expect(check(KL8_PICK_CONFIG, choice).message).toBe('请至少选 1 个选号胆码')
  })
})
