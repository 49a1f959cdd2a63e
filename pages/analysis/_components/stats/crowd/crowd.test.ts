/*
 * Checks the pure helpers behind 全民选号 against tables of inputs and expected results; no page is
 * mounted and no request is sent. The first suite covers bar widths, hit colours, folding and the
 * two explanation texts. The second passes the real KL8 and SSQ game records, so their `zoned`
 * flag decides which branch runs.
 */
import { describe, expect, it } from 'vitest'
import { barWidth, crowdExplain, foldRows, hitRateTone, kl8CrowdExplain, mainRanking, unsettled } from './crowd'
import { CROWD_KL8_GAME, CROWD_SSQ_GAME } from './games'

describe('crowd', () => {
  it.each([
    [400, 400, 100],
    [50, 400, 12.5],
    [4, 400, 2],
    [0, 400, 2],
    [undefined, 400, 2],
    [10, 0, 0],
    [10, undefined, 0],
  ])('a row of %s tickets against a first row of %s gets a %s%% bar', (count, first, width) => {
    // 4 of 400 tickets is a 1% share, raised to the floor of 2. A missing count gets that floor
    // too, but a first row of 0 or undefined returns 0 before any division.
    expect(barWidth(count, first)).toBe(width)
  })

  // [rate, sent baseline, fallback, tone]
  it.each([
    [30, 25, 25, 'gold'],
    [20, 25, 25, 'red'],
    [29, 25, 25, 'plain'],
    [30, undefined, 25, 'gold'],
    [20, null, 25, 'red'],
    [21, undefined, 25, 'plain'],
    [30, undefined, undefined, 'plain'],
    [0, undefined, undefined, 'plain'],
    [24, 18, undefined, 'gold'],
    [13, 18, undefined, 'red'],
    [undefined, 25, 25, 'plain'],
  ])('hit rate %s against baseline %s (else %s) is %s', (rate, base, fallback, tone) => {
    // Both edges count: baseline 25 turns gold at 30 and red at 20. A sent baseline goes before
    // the fallback, so 24 against 18 is gold (18 + 5 = 23).
    expect(hitRateTone(rate, base, fallback)).toBe(tone)
  })

  it.each([
    [23, false, 20, 23],
    [23, true, 23, 0],
    [20, false, 20, 0],
    [0, false, 0, 0],
  ])('%i rows, unfolded %s, show %i with "展开全部" for %i', (n, unfolded, shown, more) => {
    const fold = foldRows(
      Array.from({ length: n }, (_, i) => i),
      unfolded,
    )
    expect(fold.shown).toHaveLength(shown)
    // `more` is the full count, not the hidden remainder: 23 rows with 20 shown give 23, not 3.
    expect(fold.more).toBe(more)
  })

  it('the explanations carry the baseline, and the generic one the server hint', () => {
    expect(kl8CrowdExplain({ baselineRate: 25 })).toBe(
      '快乐8 每期开 20 个号，随手圈一个也有 25% 会开出。 所以只有这个数字明显为正，群众的选择才算带来了信息；贴近 0 就说明大家选的号 和随便选没有区别。',
    )
    expect(crowdExplain({ baselineHint: '红球 33 选 6', baselineRate: 18.18 })).toBe(
      '红球 33 选 6，所以随手圈一个也有 18.18% 会开出。 只有这个数字明显为正，群众的选择才算带来了信息；贴近 0 就说明大家选的号 和随便选没有区别。',
    )
  })
})

describe('the parts a game shows', () => {
  const hit = { baselineRate: 25 }
  it.each([
    ['KL8 without hit rows', CROWD_KL8_GAME, hit, [], true],
    ['KL8 with hit rows', CROWD_KL8_GAME, hit, [{ number: 1 }], false],
    ['KL8 without a hit stat', CROWD_KL8_GAME, null, [], true],
    ['a zoned game with a hit stat but no rows', CROWD_SSQ_GAME, hit, [], false],
    ['a zoned game without a hit stat', CROWD_SSQ_GAME, null, [], true],
  ])('unsettled: %s', (_case, game, stat, rows, shown) => {
    expect(unsettled(game, stat, rows)).toBe(shown)
  })

  it.each([
    ['KL8 ranks its one list', CROWD_KL8_GAME, '选号榜', 1],
    ['a zoned game its main zone', CROWD_SSQ_GAME, '红球选号榜', 2],
  ])('mainRanking: %s', (_case, game, title, count) => {
    // The two lists differ in length, so the count alone tells which one was read.
    const answer = { mainLabel: '红球', ranks: [{ number: 1 }], mainRanks: [{ number: 1 }, { number: 2 }] }
    const main = mainRanking(game, answer)
    expect([main.title, main.ranks.length]).toEqual([title, count])
  })
})
