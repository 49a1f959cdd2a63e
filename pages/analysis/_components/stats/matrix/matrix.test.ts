/*
 * Checks the calculations and wording behind the matrix page on plain values, without a page or a
 * request. The tables cover the pool texts, the limits of the guarantee, the comparison with the
 * lower bound, the bars, the copied text and the reading of an answer. The last group runs the
 * real game records through the shared functions, to show that each record leads to its own zones
 * and wording.
 */
import { describe, expect, it } from 'vitest'
import {
  chanceBars,
  comparisonLine,
  copyText,
  costText,
  guaranteeChoices,
  guaranteeHint,
  kl8PoolHint,
  kl8PoolSub,
  lowerGuarantee,
  planOf,
  quickSizes,
  secondZoneSub,
  twoZonePoolHint,
  twoZonePoolSub,
  matrixZones,
  poolHint,
  poolSub,
} from './matrix'
import { MATRIX_DLT_GAME, MATRIX_KL8_GAME, MATRIX_SSQ_GAME } from './games'

describe('pool sub-titles', () => {
  // The full count appears once the pool can fill a wager: 5 of 5 is 1 and 5 of 10 is 252. Below
  // that the text stops at the size.
  it.each([
    [4, 5, '已选 4 个'],
    [5, 5, '已选 5 个 · 全复式 1 注'],
    [10, 5, '已选 10 个 · 全复式 252 注'],
    [0, 2, '已选 0 个'],
  ])('KL8 %i numbers for pick %i: %s', (size, pick, text) => {
    expect(kl8PoolSub(size, pick)).toBe(text)
  })

  it.each([
    { size: 5, second: { pick: 1, count: 3 }, text: '已选 5 个' },
    { size: 8, second: { pick: 1, count: 3 }, text: '已选 8 个 · 全复式 84 注' },
    // A short second zone multiplies by 1, not 0.
    { size: 8, second: { pick: 1, count: 0 }, text: '已选 8 个 · 全复式 28 注' },
    { size: 8, second: null, text: '已选 8 个 · 全复式 28 注' },
  ])('two-zone $size reds with $second', ({ size, second, text }) => {
    // The main pick is fixed at 6, so eight reds give 28 combinations, and three blues raise that
    // to 84.
    expect(twoZonePoolSub(size, 6, second)).toBe(text)
  })

  // Below the pick the text states the need; from the pick on it counts combinations, for example
  // 2 of 4 is 6.
  it.each([
    [{ pick: 1, count: 0 }, '每注要 1 个，已选 0 个'],
    [{ pick: 2, count: 1 }, '每注要 2 个，已选 1 个'],
    [{ pick: 1, count: 3 }, '已选 3 个 · 3 种组合'],
    [{ pick: 2, count: 4 }, '已选 4 个 · 6 种组合'],
  ])('second zone %o: %s', (count, text) => {
    expect(secondZoneSub(count)).toBe(text)
  })
})

describe('hints', () => {
  // The limit of 20 is inclusive: 20 numbers get the ordinary hint, and 22 are asked to drop 2.
  it.each([
    [4, 5, '选五至少要放 5 个号码'],
    [1, 2, '选二至少要放 2 个号码'],
    [9, 10, '选十至少要放 10 个号码'],
    [22, 5, '旋转矩阵最多支持 20 个号码，请减少 2 个'],
    [20, 5, '圈定的号越多，矩阵能压缩的注数越可观'],
  ])('KL8 pool of %i for pick %i', (size, pick, text) => {
    expect(kl8PoolHint(size, pick)).toBe(text)
  })

  it('two-zone pool hint names the main zone', () => {
    expect(twoZonePoolHint(3, '红球', 6)).toBe('红球每注开 6 个，选号池至少要放 6 个号码')
    expect(twoZonePoolHint(21, '前区', 5)).toBe('旋转矩阵最多支持 20 个号码，请减少 1 个')
  })

  // When guarantee and pick are equal the full-set text is used and the label is left out, as the
  // 前区 case shows.
  it.each([
    [3, 3, '', '保 3 中 3 就是全复式，每个组合各买一注，不做压缩'],
    [3, 5, '', '池里任意 3 个号都会出现在同一注里：这期在池内开出 3 个及以上，就必有一注命中其中 3 个'],
    [4, 6, '红球', '红球池里任意 4 个号都会出现在同一注里：这期在池内开出 4 个及以上，就必有一注命中其中 4 个'],
    [5, 5, '前区', '保 5 中 5 就是全复式，每个组合各买一注，不做压缩'],
  ])('guarantee %i of pick %i %s', (g, pick, label, text) => {
    expect(guaranteeHint(g, pick, label)).toBe(text)
  })

  it('guarantee choices stop at 5 and at the pick; a play change lowers the guarantee', () => {
    expect(guaranteeChoices(8)).toEqual([1, 2, 3, 4, 5])
    expect(guaranteeChoices(3)).toEqual([1, 2, 3])
    // The guarantee is cut to a smaller pick but not raised for a larger one: 5 with pick 3
    // becomes 3, while 2 with pick 8 stays 2.
    expect(lowerGuarantee(5, 3)).toBe(3)
    expect(lowerGuarantee(2, 8)).toBe(2)
  })
})

// The sizes start two above the pick and go up by four.
describe('quick sizes', () => {
  it.each([
    [6, [8, 12, 16, 20]],
    [5, [7, 11, 15, 19]],
  ])('main pick %i', (pick, sizes) => {
    expect(quickSizes(pick)).toEqual(sizes)
  })
})

describe('comparisonLine', () => {
  const tail = ' —— 求最小覆盖属 NP 难问题，这里用的是贪心算法，未必是真正的最少注数'
  // A bound of 0 gives no line at all. The ratio is judged before rounding: 1001 against 1000
  // counts as reaching the bound, while 1002 does not, although its ratio prints as 1.00.
  it.each([
    [12, 0, true, false, ''],
    [12, 12, true, false, '覆盖已逐个核对无遗漏，且注数已达理论下界，这就是最优方案'],
    [13, 12, false, false, `覆盖核对未通过，请反馈。注数是理论下界的 1.08 倍${tail}`],
    [13, 12, false, true, `覆盖核对未通过，请反馈。行数是理论下界的 1.08 倍${tail}`],
    [1001, 1000, true, true, '覆盖已逐个核对无遗漏，且行数已达理论下界，这就是最优方案'],
    [1002, 1000, true, false, `覆盖已逐个核对无遗漏。注数是理论下界的 1.00 倍${tail}`],
  ])('%i against %i (verified %s, two-zone %s)', (count, bound, verified, twoZone, text) => {
    expect(comparisonLine(count, bound, verified, twoZone)).toBe(text)
  })
})

describe('chanceBars', () => {
  it('leaves out rates below 0.05 and scales to the largest shown', () => {
    const bars = chanceBars([
      { hit: 0, rate: 0.01 },
      { hit: 1, rate: 3.2 },
      { hit: 2, rate: 40 },
    ])
    // The largest shown rate, 40, fills the width, so 3.2 takes 3.2/40, or 8 percent.
    expect(bars.map((b) => [b.hit, b.width])).toEqual([
      [1, 8],
      [2, 100],
    ])
  })

  // 0.05 is just large enough to be shown. Against 90 it would scale to about 0.06 percent, so the
  // width is held at 2.
  it('keeps a thin bar for a tiny shown rate and draws nothing when all rates are small', () => {
    expect(
      chanceBars([
        { hit: 1, rate: 0.05 },
        { hit: 2, rate: 90 },
      ])[0].width,
    ).toBe(2)
    expect(chanceBars([{ hit: 1, rate: 0.04 }])).toEqual([])
  })
})

describe('costText and copyText', () => {
  // Cents are rounded to whole yuan, 2.5 up to 3. A cost of 0 is a real cost, while a missing one
  // is a dash.
  it.each([
    [250, '3元'],
    [2400, '24元'],
    [0, '0元'],
    [undefined, '-'],
  ])('costCent %s reads %s', (cent, text) => {
    expect(costText(cent)).toBe(text)
  })

  it('joins rows by line, adds the second-zone numbers after " + ", and copies numbers only', () => {
    const rows = [
      [1, 5, 9, 13, 17, 21],
      [2, '06', 10, 14, 18, '<b>x</b>'],
    ]
    // The second-zone numbers are repeated on every row, and an entry that is not a number
    // disappears without leaving a gap.
    expect(copyText(rows, [3, 9])).toBe('1 5 9 13 17 21 + 3 9\n2 6 10 14 18 + 3 9')
    expect(copyText(rows)).toBe('1 5 9 13 17 21\n2 6 10 14 18')
  })
})

describe('planOf', () => {
  it('reads an empty answer as no plan and a malformed one without crashing', () => {
    expect(planOf({})).toBeNull()
    // Numbers sent as text are converted, a null chance is dropped and an unreadable rate becomes
    // 0. A bad wager stays as an empty row, so the row count is unchanged.
    const plan = planOf({ wagerCount: '12', hitChances: [null, { hit: 2, rate: 'x' }], wagers: [[1, 2], 'bad'] })!
    expect(plan.wagerCount).toBe(12)
    expect(plan.hitChances).toEqual([{ hit: 2, rate: 0 }])
    expect(plan.wagers).toEqual([[1, 2], []])
    // A missing cost stays undefined so that it can read as a dash, whereas a missing bound
    // becomes 0, which turns the comparison line off.
    expect(plan.costCent).toBeUndefined()
    expect(plan.lowerBound).toBe(0)
  })
})

describe('the games of 旋转矩阵', () => {
  it.each([
    ['SSQ', MATRIX_SSQ_GAME, ['红球', 1, 33, 6], ['蓝球', 1, 16, 1], [8, 12, 16, 20]],
    ['DLT', MATRIX_DLT_GAME, ['前区', 1, 35, 5], ['后区', 1, 12, 2], [7, 11, 15, 19]],
    ['KL8', MATRIX_KL8_GAME, ['', 1, 80, 5], null, [8, 12, 16, 20]],
  ])('%s zones and quick sizes', (_code, game, main, second, quick) => {
    // Passes null through, so a game without a second zone compares as null.
    const zone = (z: { label: string; min: number; max: number; pick: number } | null) =>
      z && [z.label, z.min, z.max, z.pick]
    expect([zone(game.main), zone(game.second), game.quick]).toEqual([main, second, quick])
  })

  it('a configuration without a second zone has none', () => {
    // The stub offers just `zonesOf`, and the cast lets it stand in for a full configuration.
    const config = { zonesOf: () => [{ key: 'red' as const, label: '红球', min: 1, max: 33, pick: 6 }] }
    expect(matrixZones(config as never).second).toBeNull()
  })

  // The same two functions serve both kinds of game. With no second zone passed, eight SSQ numbers
  // give 28 wagers, and the label in the short hint comes from the record.
  it.each([
    ['KL8 short', MATRIX_KL8_GAME, 4, 5, '已选 4 个', '选五至少要放 5 个号码'],
    ['KL8 roomy', MATRIX_KL8_GAME, 10, 5, '已选 10 个 · 全复式 252 注', '圈定的号越多，矩阵能压缩的注数越可观'],
    ['SSQ short', MATRIX_SSQ_GAME, 4, 6, '已选 4 个', '红球每注开 6 个，选号池至少要放 6 个号码'],
    ['SSQ roomy', MATRIX_SSQ_GAME, 8, 6, '已选 8 个 · 全复式 28 注', '圈定的号越多，矩阵能压缩的注数越可观'],
  ])('%s', (_case, game, size, pick, sub, hint) => {
    expect([poolSub(game, size, pick, null), poolHint(game, size, pick)]).toEqual([sub, hint])
  })
})
