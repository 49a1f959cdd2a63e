/*
 * Checks the stepper functions against the real pick configurations, so a changed zone size, pick
 * count or wager cap shows up here as a changed number. Cases mostly build rows with
 * simulateSteppers and then read them directly or pass them on to estimateWagers, stepStepper or
 * buildPickRequest, the same path a server pick takes. Only pure functions run, so no case needs a
 * server or leaves state for the next.
 */
import { describe, expect, it } from 'vitest'
import {
  DLT_PICK_CONFIG,
  KL8_PICK_CONFIG,
  PL5_PICK_CONFIG,
  QLC_PICK_CONFIG,
  QXC_PICK_CONFIG,
  SSQ_PICK_CONFIG,
  THREE_DIGIT_PICK_CONFIG,
  type EntryMode,
  type PickConfig,
} from '@/nuvex/lottery/pick-config'
import {
  buildPickRequest,
  estimateWagers,
  simulateSteppers,
  stepStepper,
  type StepperValues,
} from './simulate-steppers'

/**
 * Flattens rows to [key, label, min, max, value] and drops `fallback`. With no values given, the
 * last column therefore shows the fallback after clamping.
 */
const rowsOf = (config: PickConfig, play: string, mode: EntryMode, values: StepperValues = {}) =>
  simulateSteppers(config, play, mode, values).map((r) => [r.key, r.label, r.min, r.max, r.value])

describe('stepper rows and their bounds under the 5000-wager cap', () => {
  // Each max is the last size whose wager count stays within the cap, unless the zone or pool ends
  // first. For 排列五, 5 ** 5 = 3125 fits and 6 ** 5 = 7776 does not; for 大乐透 复式, C(16, 5) = 4368
  // fits and C(17, 5) = 6188 does not. The 组选 pools stop at 10, the number of digits.
  it.each<[string, PickConfig, string, EntryMode, unknown[][]]>([
    ['any game in 单式', SSQ_PICK_CONFIG, '', 'SINGLE', [['count', '机选注数', 1, 20, 5]]],
    [
      'three digits, 复式',
      THREE_DIGIT_PICK_CONFIG,
      'DIRECT',
      'COMPOUND',
      [['positionCount', '每位候选个数', 1, 10, 2]],
    ],
    ['排列五, 复式', PL5_PICK_CONFIG, '', 'COMPOUND', [['positionCount', '每位候选个数', 1, 5, 2]]],
    ['七星彩, 复式', QXC_PICK_CONFIG, '', 'COMPOUND', [['positionCount', '每位候选个数', 1, 3, 2]]],
    ['组选六 pool', THREE_DIGIT_PICK_CONFIG, 'GROUP6', 'COMPOUND', [['redCount', '号码池个数', 3, 10, 4]]],
    ['组选三 pool', THREE_DIGIT_PICK_CONFIG, 'GROUP3', 'COMPOUND', [['redCount', '号码池个数', 2, 10, 3]]],
    ['快乐8 选十, 复式', KL8_PICK_CONFIG, 'PICK_10', 'COMPOUND', [['redCount', '选号个数', 10, 15, 12]]],
    [
      '双色球, 复式 with one blue',
      SSQ_PICK_CONFIG,
      '',
      'COMPOUND',
      [
        ['redCount', '红球个数', 6, 14, 8],
        ['blueCount', '蓝球个数', 1, 16, 1],
      ],
    ],
    [
      '大乐透, 复式 with two back numbers',
      DLT_PICK_CONFIG,
      '',
      'COMPOUND',
      [
        ['redCount', '前区个数', 5, 16, 7],
        ['blueCount', '后区个数', 2, 12, 2],
      ],
    ],
    ['七乐彩, 复式', QLC_PICK_CONFIG, '', 'COMPOUND', [['redCount', '基本号个数', 7, 14, 9]]],
    [
      '快乐8 选十, 胆拖',
      KL8_PICK_CONFIG,
      'PICK_10',
      'DAN_TUO',
      [
        ['danCount', '选号胆码个数', 1, 9, 2],
        ['tuoCount', '选号拖码个数', 8, 14, 11],
      ],
    ],
    [
      '双色球, 胆拖',
      SSQ_PICK_CONFIG,
      '',
      'DAN_TUO',
      [
        ['danCount', '红球胆码个数', 1, 5, 2],
        ['tuoCount', '红球拖码个数', 4, 20, 7],
        ['blueCount', '蓝球个数', 1, 16, 1],
      ],
    ],
    [
      '大乐透, 胆拖 (back zone takes two: its own dan and tuo rows)',
      DLT_PICK_CONFIG,
      '',
      'DAN_TUO',
      [
        ['danCount', '前区胆码个数', 1, 4, 2],
        // C(t, 3) × C(3, 1) ≤ 5000: C(22, 3) = 1540 × 3 fits, C(23, 3) = 1771 × 3 does not.
        ['tuoCount', '前区拖码个数', 3, 22, 6],
        ['blueDanCount', '后区胆码个数', 1, 1, 1],
        ['blueTuoCount', '后区拖码个数', 1, 11, 3],
      ],
    ],
  ])('%s', (_, config, play, mode, expected) => {
    // Row order is compared too: the second zone's rows must come last, although they are computed
    // first.
    expect(rowsOf(config, play, mode)).toEqual(expected)
  })

  // The clamp happens when a row is read and never rewrites the set value, which is why 14 can
  // come back at the end.
  it('raising 蓝球个数 on 双色球 lowers the red bound, and a red value set at the old bound follows it down', () => {
    const atTop = { redCount: 14 }
    // C(14, 6) = 3003 fits, while C(15, 6) = 5005 is just over the cap.
    expect(rowsOf(SSQ_PICK_CONFIG, '', 'COMPOUND', atTop)[0]).toEqual(['redCount', '红球个数', 6, 14, 14])
    // C(13, 6) × 2 = 3432 fits, C(14, 6) × 2 = 6006 does not.
    const twoBlues = { ...atTop, blueCount: 2 }
    expect(rowsOf(SSQ_PICK_CONFIG, '', 'COMPOUND', twoBlues)[0]).toEqual(['redCount', '红球个数', 6, 13, 13])
    // With every blue, C(8, 6) × 16 = 448 and C(9, 6) × 16 = 1344, C(10, 6) × 16 = 3360, C(11, 6) × 16 > 5000.
    expect(rowsOf(SSQ_PICK_CONFIG, '', 'COMPOUND', { ...atTop, blueCount: 16 })[0]).toEqual([
      'redCount',
      '红球个数',
      6,
      10,
      10,
    ])
    // Lowering the blues again gives the value back as set.
    expect(rowsOf(SSQ_PICK_CONFIG, '', 'COMPOUND', atTop)[0][4]).toBe(14)
  })

  // The upward walk starts with `min` as its answer and only tests larger values, so `max` cannot
  // end up below it.
  it('a bound never drops below min, however large the second-zone factor', () => {
    // 大乐透 胆拖 with 4 front dans: each tuo count from 1 up, times C(11, 1).
    const rows = simulateSteppers(DLT_PICK_CONFIG, '', 'DAN_TUO', { danCount: 4, blueTuoCount: 11 })
    const tuo = rows.find((r) => r.key === 'tuoCount')!
    // Four dans of a pick of five leave one place, hence a min of 1.
    expect([tuo.min, tuo.max >= tuo.min, tuo.value >= tuo.min]).toEqual([1, true, true])
  })

  it('the tuo bound moves with the dan count', () => {
    // Five dans leave one place, so each tuo number adds one wager and the cap is never reached:
    // the bound is the rest of the zone, 33 − 5 = 28. The value is the fallback, min + 3 = 4.
    expect(rowsOf(SSQ_PICK_CONFIG, '', 'DAN_TUO', { danCount: 5 })[1]).toEqual(['tuoCount', '红球拖码个数', 1, 28, 4])
  })
})

describe('the estimate under the steppers', () => {
  // An empty values object means the fallbacks are counted: 8 reds and 2 blues give C(8, 6) × C(2,
  // 1) = 28 × 2 = 56. A 组选三 pool counts ordered pairs, 3 × 2 = 6, and 组选六 counts triples, C(4, 3)
  // = 4.
  it.each<[string, PickConfig, string, EntryMode, StepperValues, number]>([
    ['单式 count', SSQ_PICK_CONFIG, '', 'SINGLE', { count: 7 }, 7],
    ['双色球 复式 defaults: C(8, 6) × 1', SSQ_PICK_CONFIG, '', 'COMPOUND', {}, 28],
    ['双色球 复式 8 reds, 2 blues', SSQ_PICK_CONFIG, '', 'COMPOUND', { blueCount: 2 }, 56],
    ['快乐8 选十 胆拖 defaults: C(11, 8)', KL8_PICK_CONFIG, 'PICK_10', 'DAN_TUO', {}, 165],
    ['双色球 胆拖 defaults: C(7, 4)', SSQ_PICK_CONFIG, '', 'DAN_TUO', {}, 35],
    ['大乐透 胆拖 defaults: C(6, 3) × C(3, 1)', DLT_PICK_CONFIG, '', 'DAN_TUO', {}, 60],
    ['组选六 of 4', THREE_DIGIT_PICK_CONFIG, 'GROUP6', 'COMPOUND', {}, 4],
    ['组选三 of 3', THREE_DIGIT_PICK_CONFIG, 'GROUP3', 'COMPOUND', {}, 6],
    ['排列五 2 a position', PL5_PICK_CONFIG, '', 'COMPOUND', {}, 32],
  ])('%s', (_, config, play, mode, values, wagers) => {
    // Rows and estimate must get the same play and mode, because a row the estimate looks for and
    // does not find reads as 0.
    expect(estimateWagers(config, play, mode, simulateSteppers(config, play, mode, values))).toBe(wagers)
  })
})

describe('"-" and "+"', () => {
  const [count] = simulateSteppers(SSQ_PICK_CONFIG, '', 'SINGLE', { count: 20 })
  // The first row is the red one; with one blue by default, 14 is its upper bound.
  const [red] = simulateSteppers(SSQ_PICK_CONFIG, '', 'COMPOUND', { redCount: 14 })
  const [lowest] = simulateSteppers(SSQ_PICK_CONFIG, '', 'SINGLE', { count: 1 })

  // A step gives either a new value or a toast. A refused step carries no value, so the caller has
  // nothing to store, and the upper toast differs by key: `count` has its own limit, the other
  // rows name the wager cap.
  it.each([
    ['+ on 机选注数 at 20', count, 1, { toast: '单次最多机选 20 注' }],
    ['+ on 红球个数 at 14', red, 1, { toast: '再加就超过 5000 注上限了' }],
    ['- on 机选注数 at 1', lowest, -1, { toast: '机选注数至少 1' }],
    ['- on 红球个数 at 14', red, -1, { value: 13 }],
  ])('%s', (_, row, delta, result) => {
    expect(stepStepper(row, delta)).toEqual(result)
  })
})

describe('the server-pick request', () => {
  it('leaves out an empty play and the periods of 随机, and carries every shown stepper', () => {
    const rows = simulateSteppers(SSQ_PICK_CONFIG, '', 'SINGLE', {})
    // The 100 periods passed in are dropped for RANDOM, and `count` is the fallback 5.
    expect(buildPickRequest('', 'SINGLE', 'RANDOM', 100, rows)).toEqual({
      entryMode: 'SINGLE',
      pickMode: 'RANDOM',
      count: 5,
    })
    // HOT keeps the periods, and `redCount` is the pool's fallback, its minimum 3 plus 1.
    const group6 = simulateSteppers(THREE_DIGIT_PICK_CONFIG, 'GROUP6', 'COMPOUND', {})
    expect(buildPickRequest('GROUP6', 'COMPOUND', 'HOT', 50, group6)).toEqual({
      playType: 'GROUP6',
      entryMode: 'COMPOUND',
      pickMode: 'HOT',
      periods: 50,
      redCount: 4,
    })
  })
})
