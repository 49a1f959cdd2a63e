/*
 * Pins the calculator's pure functions with literal inputs and expected values; no page is mounted
 * and no request leaves. The cases follow a bet through its life: the choice read from the query,
 * the query and request body written from that choice, the multiple and the estimate, the draws to
 * compare against, and finally the server's answer. The pick configurations are the real ones, so
 * a change to a game's plays or modes shows up here too. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import {
  DLT_PICK_CONFIG,
  KL8_PICK_CONFIG,
  PL5_PICK_CONFIG,
  SSQ_PICK_CONFIG,
  THREE_DIGIT_PICK_CONFIG,
} from '@/nuvex/lottery/pick-config'
import {
  buildPrizeRequest,
  chosenDrawIndex,
  drawnNumbers,
  isHit,
  prizeEstimate,
  prizeQueryValues,
  readPrizeChoice,
  readPrizeDraws,
  singlePrizeText,
  stepMultiple,
  warningResult,
} from './prize-calc'
import { readPrizeResult } from '@/nuvex/api/miravo/prize-types'

describe('readPrizeChoice', () => {
  // Each row is a configuration, a query and the expected choice; with no third argument the
  // fallback is the game's default choice. Play and mode fall back separately: PICK_11 is no play
  // of KL8, so PICK_10 stands in, yet the asked COMPOUND is kept because PICK_10 offers it.
  it.each([
    [KL8_PICK_CONFIG, {}, { play: 'PICK_10', mode: 'SINGLE', period: '' }],
    [
      KL8_PICK_CONFIG,
      { play: 'PICK_5', mode: 'DAN_TUO', period: '2024300' },
      { play: 'PICK_5', mode: 'DAN_TUO', period: '2024300' },
    ],
    // 选一 offers no 胆拖: the first mode of the play.
    [KL8_PICK_CONFIG, { play: 'PICK_1', mode: 'DAN_TUO' }, { play: 'PICK_1', mode: 'SINGLE', period: '' }],
    [KL8_PICK_CONFIG, { play: 'PICK_11', mode: 'COMPOUND' }, { play: 'PICK_10', mode: 'COMPOUND', period: '' }],
    [SSQ_PICK_CONFIG, { play: 'DIRECT', mode: 'DAN_TUO' }, { play: '', mode: 'DAN_TUO', period: '' }],
    [THREE_DIGIT_PICK_CONFIG, { play: 'GROUP6', mode: 'SINGLE' }, { play: 'GROUP6', mode: 'COMPOUND', period: '' }],
    [PL5_PICK_CONFIG, { mode: 'bogus', period: ['x'] }, { play: '', mode: 'SINGLE', period: '' }],
  ])('reads %#', (config, query, choice) => {
    // The cast lets a row hold values that are no strings, such as the period `['x']`, which must
    // read as "".
    expect(readPrizeChoice(config, query as Record<string, unknown>)).toEqual(choice)
  })

  it('keeps the current mode when the asked play offers it and the query names none', () => {
    // The default mode of this game is SINGLE, so COMPOUND in the outcome can only have come from
    // `current`.
    const current = { play: 'PICK_10', mode: 'COMPOUND' as const, period: '' }
    expect(readPrizeChoice(KL8_PICK_CONFIG, { play: 'PICK_3' }, current).mode).toBe('COMPOUND')
  })
})

describe('the query and the request', () => {
  it('keeps no mode in the query of a digit game', () => {
    const choice = { play: 'DIRECT', mode: 'COMPOUND' as const, period: '2024351' }
    // The choice does carry COMPOUND here; it is blanked because the configuration's kind is not
    // 'ball'. The next check gives a ball game the same mode and it survives.
    expect(prizeQueryValues(THREE_DIGIT_PICK_CONFIG, choice)).toEqual({ play: 'DIRECT', mode: '', period: '2024351' })
    expect(prizeQueryValues(SSQ_PICK_CONFIG, { ...choice, play: '' })).toEqual({
      play: '',
      mode: 'COMPOUND',
      period: '2024351',
    })
  })

  it('sends a ball game its entry mode and the selection at the top level', () => {
    const body = buildPrizeRequest({
      config: DLT_PICK_CONFIG,
      choice: { play: '', mode: 'DAN_TUO', period: '24150' },
      multiple: 3,
      selection: { dans: [1, 2], tuos: [3, 4, 5, 6, 7], blueDans: [1], blueTuos: [2, 3, 4] },
    })
    // The empty play leaves `playType` out altogether, and the four selection keys lie beside
    // `multiple` instead of under a key of their own.
    expect(body).toEqual({
      periodNo: '24150',
      multiple: 3,
      entryMode: 'DAN_TUO',
      dans: [1, 2],
      tuos: [3, 4, 5, 6, 7],
      blueDans: [1],
      blueTuos: [2, 3, 4],
    })
  })

  it('sends a digit game its play but no entry mode, and no periodNo without a draw', () => {
    const body = buildPrizeRequest({
      config: THREE_DIGIT_PICK_CONFIG,
      choice: { play: 'DIRECT', mode: 'COMPOUND', period: '' },
      multiple: 1,
      selection: { positions: [[1], [2, 3], [4]] },
    })
    expect(body).toEqual({ multiple: 1, playType: 'DIRECT', positions: [[1], [2, 3], [4]] })
    // `toEqual` treats a property set to undefined as absent, so only the key list proves that
    // `entryMode` was never put in the body.
    expect(Object.keys(body)).not.toContain('entryMode')
  })
})

describe('the multiple and the estimate', () => {
  // A step that would leave 1 to 99 returns the old value: 1 - 1 = 0 stays 1, and 99 + 1 = 100
  // stays 99.
  it.each([
    [1, -1, 1],
    [1, 1, 2],
    [99, 1, 99],
    [99, -1, 98],
  ])('%i stepped by %i gives %i', (from, delta, to) => {
    expect(stepMultiple(from, delta)).toBe(to)
  })

  // Money is 200 fen × wagers × multiple, while the count ignores the multiple: 200 × 14 × 3 =
  // 8400 fen reads 84 元, and 200 × 200000 × 99 fen is 39,600,000 yuan, read as 3960.00 万. Without
  // a wager the multiple does not matter.
  it.each([
    [14, 3, '共 14 注', '84 元'],
    [30, 1, '共 30 注', '60 元'],
    [30, 3, '共 30 注', '180 元'],
    [200000, 99, '共 200000 注', '3960.00 万'],
    [0, 5, '待选号', '—'],
  ])('%i wagers at %i times read %s and %s', (wagers, multiple, count, money) => {
    expect(prizeEstimate(wagers, multiple)).toEqual({ count, money })
  })
})

describe('the draws', () => {
  it('keeps the first 50 rows with a period, and falls back to the newest', () => {
    // Periods run from 100 down to 41. The row without a period is put in front to show that it is
    // dropped before the cut to 50: it takes no place, so 100 is first and 97 sits at index 3.
    const history = Array.from({ length: 60 }, (_, i) => ({ periodNo: String(100 - i), red: [1], blue: [] }))
    const draws = readPrizeDraws({ history: [{ red: [1] }, ...history] })
    expect(draws).toHaveLength(50)
    expect(draws[0].periodNo).toBe('100')
    expect(chosenDrawIndex(draws, '97')).toBe(3)
    expect(chosenDrawIndex(draws, '1999001')).toBe(0)
    expect(chosenDrawIndex([], '97')).toBe(-1)
    expect(readPrizeDraws(null)).toEqual([])
    expect(readPrizeDraws({ history: 'x' })).toEqual([])
  })

  it('writes drawn balls with two digits and leaves digit tiles and texts alone', () => {
    // Only numbers are padded; '07' is already text and passes through unchanged.
    expect(drawnNumbers([3, 12, '07'], false)).toEqual(['03', '12', '07'])
    expect(drawnNumbers([3, 0, 14], true)).toEqual([3, 0, 14])
  })
})

describe('readPrizeResult', () => {
  it('reads a full answer and drops what is malformed', () => {
    // Each malformed field degrades by itself without spoiling the answer: a numeric period
    // becomes text, null and "" leave the ball list, a list that is no array becomes empty, and an
    // amount sent as text counts as missing.
    const result = readPrizeResult({
      periodNo: 24150,
      playLabel: '胆拖',
      drawRed: [1, '07', null, ''],
      drawBlue: 'x',
      wagerCount: 30,
      costCent: 6000,
      totalPrizeCent: '100',
      tiers: [
        { tierLabel: '二等奖', wagerCount: 2, prizeSource: 'DRAW' },
        { tierLabel: '九等奖', wagerCount: 5, singlePrizeCent: 500, prizeSource: 'RULE', subtotalCent: 2500 },
        'junk',
      ],
      lines: [{ red: ['01', '02'], hitRed: ['01'], tierLabel: '九等奖' }],
      lineTruncated: 'yes',
    })!
    expect(result).toMatchObject({
      periodNo: '24150',
      drawRed: [1, '07'],
      drawBlue: [],
      wagerCount: 30,
      costCent: 6000,
      totalPrizeCent: undefined,
      lineTruncated: false,
      note: '',
    })
    expect(result.tiers).toHaveLength(2)
    // A tier without a single prize reads as not yet published, not as zero; 500 fen reads 5 元.
    expect(singlePrizeText(result.tiers[0])).toBe('待公示')
    expect(singlePrizeText(result.tiers[1])).toBe('5 元')
    expect(result.lines[0]).toEqual({ red: ['01', '02'], blue: [], hitRed: ['01'], hitBlue: [], tierLabel: '九等奖' })
    expect(result.warning).toBeUndefined()
    expect(readPrizeResult(null)).toBeNull()
    expect(readPrizeResult([1])).toBeNull()
  })

  // The message is trimmed before it is tested, so one made of blanks gets the fallback text like
  // a missing one.
  it.each([
    ['期号不存在', '期号不存在'],
    ['  ', '奖金计算失败'],
    [undefined, '奖金计算失败'],
  ])('a failure with msg %j warns %s', (msg, text) => {
    expect(warningResult(msg)).toEqual({ warning: text })
  })

  // Numbers match by value across text and number, so '07' equals 7; 'A' has no numeric value and
  // can match only by being identical.
  it.each([
    ['07', [7], true],
    [7, ['07'], true],
    ['07', ['7'], true],
    [8, ['07'], false],
    ['A', ['A'], true],
  ])('%j among %j is a hit: %s', (n, hits, hit) => {
    expect(isHit(n, hits)).toBe(hit)
  })
})
