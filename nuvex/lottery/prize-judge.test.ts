/*
 * Checks how a wager is judged against a draw: which prize tier it reaches, and which of its
 * numbers count as hits. Wagers and draws share one shape, a red list and a blue list, whose
 * meaning depends on the game: two ball zones, basic and special numbers, or digits by place. For
 * the number-drawing games, most wagers are built from a wanted hit count, so a table row can
 * state hits and tier directly. The judging cases go through one helper that reduces a tier to
 * label, rank and amount.
 */
import { describe, expect, it } from 'vitest'
import type { LotteryCode } from './codes'
import { judgeWager, wagerHits, type PrizeDraw } from './prize-judge'

const SSQ_DRAW: PrizeDraw = { red: [3, 9, 12, 18, 25, 31], blue: [7] }
const DLT_DRAW: PrizeDraw = { red: [2, 8, 15, 22, 33], blue: [4, 11] }
/**
 * The single blue number is the special one; a wager carries no blue of its own and may hold it
 * among its seven red numbers.
 */
const QLC_DRAW: PrizeDraw = { red: [1, 5, 9, 13, 17, 21, 25], blue: [29] }
/**
 * Twenty evenly spaced numbers, 1, 5, 9 up to 77, which leave sixty undrawn ones for misses.
 */
const KL8_DRAW: PrizeDraw = { red: Array.from({ length: 20 }, (_, i) => i * 4 + 1), blue: [] }

/** `hits` numbers of a zone drawn, the rest not. */
const ballsOf = (drawn: readonly number[], hits: number, pick: number, max: number) => {
  const misses = Array.from({ length: max }, (_, i) => i + 1).filter((n) => !drawn.includes(n))
  // With four hits of six on the SSQ draw this takes 3, 9, 12, 18 and the misses 1, 2, giving 1,
  // 2, 3, 9, 12, 18. Hits must not exceed pick, because a negative end in slice would count from
  // the back and add misses.
  return [...drawn.slice(0, hits), ...misses.slice(0, pick - hits)].sort((a, b) => a - b)
}

const verdict = (code: LotteryCode, play: string, red: number[], blue: number[], draw: PrizeDraw) => {
  const tier = judgeWager(code, play, { red, blue }, draw)
  // A result without a tier passes through as it is; the cases turn it into null before comparing.
  return tier && { label: tier.label, rank: tier.rank, amount: tier.amount }
}

describe('judgeWager', () => {
  // Fixed prizes are given in fen under cent, so 300000 is 3000 yuan; the top two tiers have a
  // float entry instead, numbered 0 and 1. Different hit pairs can share a tier, as 5+0 and 4+1
  // do, and the blue ball alone already wins.
  it.each([
    // red hits, blue hits, tier, amount
    [6, 1, '一等奖', { float: 0 }],
    [6, 0, '二等奖', { float: 1 }],
    [5, 1, '三等奖', { cent: 300000 }],
    [5, 0, '四等奖', { cent: 20000 }],
    [4, 1, '四等奖', { cent: 20000 }],
    [4, 0, '五等奖', { cent: 1000 }],
    [3, 1, '五等奖', { cent: 1000 }],
    [2, 1, '六等奖', { cent: 500 }],
    [1, 1, '六等奖', { cent: 500 }],
    [0, 1, '六等奖', { cent: 500 }],
    [3, 0, null, null],
    [2, 0, null, null],
    [0, 0, null, null],
  ])('双色球 %i+%i is %s', (r, b, label, amount) => {
    const tier = verdict('SSQ', '', ballsOf(SSQ_DRAW.red, r, 6, 33), ballsOf(SSQ_DRAW.blue, b, 1, 16), SSQ_DRAW)
    expect(tier?.label ?? null).toBe(label)
    expect(tier?.amount ?? null).toEqual(amount)
  })

  // Two blue hits win with no red at all, but 1+1 and 2+0 win nothing, so the tier doesn't follow
  // from the total number of hits.
  it.each([
    [5, 2, '一等奖', { float: 0 }],
    [5, 1, '二等奖', { float: 1 }],
    [5, 0, '三等奖', { cent: 1000000 }],
    [4, 2, '四等奖', { cent: 300000 }],
    [4, 1, '五等奖', { cent: 30000 }],
    [3, 2, '六等奖', { cent: 20000 }],
    [4, 0, '七等奖', { cent: 10000 }],
    [3, 1, '八等奖', { cent: 1500 }],
    [2, 2, '八等奖', { cent: 1500 }],
    [3, 0, '九等奖', { cent: 500 }],
    [2, 1, '九等奖', { cent: 500 }],
    [1, 2, '九等奖', { cent: 500 }],
    [0, 2, '九等奖', { cent: 500 }],
    [2, 0, null, null],
    [1, 1, null, null],
    [0, 1, null, null],
  ])('大乐透 %i+%i is %s', (r, b, label, amount) => {
    const tier = verdict('DLT', '', ballsOf(DLT_DRAW.red, r, 5, 35), ballsOf(DLT_DRAW.blue, b, 2, 12), DLT_DRAW)
    expect(tier?.label ?? null).toBe(label)
    expect(tier?.amount ?? null).toEqual(amount)
  })

  it.each([
    // basic hits, special number among the wager, tier
    [7, false, '一等奖', { float: 0 }],
    [6, true, '二等奖', { float: 1 }],
    [6, false, '三等奖', { float: 2 }],
    [5, true, '四等奖', { cent: 20000 }],
    [5, false, '五等奖', { cent: 5000 }],
    [4, true, '六等奖', { cent: 1000 }],
    [4, false, '七等奖', { cent: 500 }],
    [3, true, null, null],
    [0, true, null, null],
  ])('七乐彩 %i basic numbers, special %s: %s', (r, special, label, amount) => {
    // None of these is a basic number or the special 29, so they fill a wager without adding hits.
    const misses = [2, 3, 4, 6, 7, 8, 10]
    // Basic hits come first, then 29 if wanted, then misses, cut to seven. Six hits with the
    // special leave no room for a miss; none with it take six.
    const red = [...QLC_DRAW.red.slice(0, r), ...(special ? [29] : []), ...misses].slice(0, 7)
    const tier = verdict('QLC', '', red, [], QLC_DRAW)
    expect(tier?.label ?? null).toBe(label)
    expect(tier?.amount ?? null).toEqual(amount)
  })

  // A null label means no prize, while a label with null fen means a floating amount. Hitting
  // nothing wins 200 fen from PICK_7 to PICK_10, though a few hits in the same play win nothing.
  it.each([
    // play, hits, tier, fen
    ['PICK_10', 10, '选十中十', null],
    ['PICK_10', 9, '选十中九', 800000],
    ['PICK_10', 6, '选十中六', 500],
    ['PICK_10', 5, '选十中五', 300],
    ['PICK_10', 4, null, null],
    ['PICK_10', 1, null, null],
    ['PICK_10', 0, '选十中零', 200],
    ['PICK_9', 9, '选九中九', null],
    ['PICK_9', 4, '选九中四', 300],
    ['PICK_9', 3, null, null],
    ['PICK_9', 0, '选九中零', 200],
    ['PICK_8', 8, '选八中八', 5000000],
    ['PICK_8', 0, '选八中零', 200],
    ['PICK_7', 4, '选七中四', 400],
    ['PICK_7', 3, null, null],
    ['PICK_7', 0, '选七中零', 200],
    ['PICK_6', 3, '选六中三', 300],
    ['PICK_6', 0, null, null],
    ['PICK_5', 5, '选五中五', 100000],
    ['PICK_5', 4, '选五中四', 2100],
    ['PICK_5', 2, null, null],
    ['PICK_4', 2, '选四中二', 300],
    ['PICK_4', 1, null, null],
    ['PICK_3', 3, '选三中三', 5300],
    ['PICK_3', 2, '选三中二', 300],
    ['PICK_2', 2, '选二中二', 1900],
    ['PICK_2', 1, null, null],
    ['PICK_1', 1, '选一中一', 460],
    ['PICK_1', 0, null, null],
  ])('快乐8 %s with %i hits is %s', (play, hits, label, cent) => {
    // "PICK_" is five characters long, so the rest of the code is the number of balls to build.
    const pick = Number(play.slice(5))
    const tier = verdict('KL8', play, ballsOf(KL8_DRAW.red, hits, pick, 80), [], KL8_DRAW)
    expect(tier?.label ?? null).toBe(label)
    if (label && cent !== null) expect(tier?.amount).toEqual({ cent })
    if (label && cent === null) expect(tier?.amount).toHaveProperty('float')
  })

  // Direct plays compare place by place, and "" is judged as direct. Group plays ignore order but
  // need the same digits equally often: 1, 1, 2 loses to 1, 2, 2 because a different digit is
  // doubled. A triple wins no group prize, even against itself.
  it.each([
    // game, play, wager, draw, tier
    ['FC3D', 'DIRECT', [1, 2, 3], [1, 2, 3], '直选', 104000],
    ['FC3D', 'DIRECT', [3, 2, 1], [1, 2, 3], null, null],
    ['FC3D', '', [1, 2, 3], [1, 2, 3], '直选', 104000],
    ['PL3', 'GROUP6', [3, 1, 2], [1, 2, 3], '组选六', 17300],
    ['PL3', 'GROUP6', [1, 1, 2], [1, 2, 1], null, null],
    ['FC3D', 'GROUP3', [2, 1, 1], [1, 2, 1], '组选三', 34600],
    ['FC3D', 'GROUP3', [1, 1, 2], [1, 2, 2], null, null],
    ['PL3', 'GROUP3', [5, 5, 5], [5, 5, 5], null, null],
    ['PL3', 'GROUP6', [1, 2, 4], [1, 2, 3], null, null],
    ['PL5', '', [1, 2, 3, 4, 5], [1, 2, 3, 4, 5], '直选', 10000000],
    ['PL5', '', [1, 2, 3, 4, 6], [1, 2, 3, 4, 5], null, null],
  ])('%s %s %j against %j is %s', (code, play, red, drawn, label, cent) => {
    const tier = verdict(code as LotteryCode, play, red, [], { red: drawn, blue: [] })
    expect(tier?.label ?? null).toBe(label)
    if (cent !== null) expect(tier?.amount).toEqual({ cent })
  })

  it.each([
    // places matched among the first six, last digit matched, tier, fen
    [6, true, '一等奖', null],
    [6, false, '二等奖', null],
    [5, true, '三等奖', 300000],
    [5, false, '四等奖', 50000],
    [4, true, '四等奖', 50000],
    [4, false, '五等奖', 3000],
    [3, true, '五等奖', 3000],
    [3, false, '六等奖', 500],
    [2, true, '六等奖', 500],
    [1, true, '六等奖', 500],
    [0, true, '六等奖', 500],
    [2, false, null, null],
    [0, false, null, null],
  ])('七星彩 %i+%s is %s', (front, last, label, cent) => {
    const draw = { red: [1, 2, 3, 4, 5, 6], blue: [14] }
    // Adding one makes a place miss while staying a valid digit. The shifted digit may still occur
    // elsewhere in the draw, which must not count, since places are compared one by one.
    const red = draw.red.map((d, i) => (i < front ? d : d + 1))
    // The seventh digit travels in blue, apart from the six in red, and may be as high as 14.
    const tier = verdict('QXC', '', red, [last ? 14 : 0], draw)
    expect(tier?.label ?? null).toBe(label)
    if (cent !== null) expect(tier?.amount).toEqual({ cent })
  })

  it('ranks the tiers of a table best first', () => {
    const ranks = [6, 5, 4, 3, 2, 1, 0].map(
      (r) => verdict('SSQ', '', ballsOf(SSQ_DRAW.red, r, 6, 33), [7], SSQ_DRAW)?.rank,
    )
    // The blue ball hits in each wager, so rank 1, which belongs to 6+0, never appears. Ranks
    // start at 0 for the best tier, and 2+1, 1+1 and 0+1 share rank 5.
    expect(ranks).toEqual([0, 2, 3, 4, 5, 5, 5])
  })
})

describe('wagerHits', () => {
  // Hits are returned as the wager's numbers, not their indexes. The special number 29 comes back
  // as a blue hit though it was wagered in red. Direct play matches 1, 1, 2 against 1, 2, 2 in the
  // first and last places only. In the GROUP3 row the draw has one 8, so only one of the wager's
  // two counts.
  it.each([
    ['SSQ', '', { red: [3, 4, 9, 10, 11, 12], blue: [7] }, SSQ_DRAW, [3, 9, 12], [7]],
    ['QLC', '', { red: [1, 2, 3, 4, 5, 6, 29], blue: [] }, QLC_DRAW, [1, 5], [29]],
    ['QXC', '', { red: [1, 0, 3, 0, 5, 0], blue: [14] }, { red: [1, 2, 3, 4, 5, 6], blue: [14] }, [1, 3, 5], [14]],
    ['FC3D', 'DIRECT', { red: [1, 1, 2], blue: [] }, { red: [1, 2, 2], blue: [] }, [1, 2], []],
    // A group play matches digits anywhere, each drawn digit once.
    ['FC3D', 'GROUP6', { red: [2, 8, 9], blue: [] }, { red: [9, 2, 8], blue: [] }, [2, 8, 9], []],
    ['PL3', 'GROUP3', { red: [8, 8, 1], blue: [] }, { red: [1, 8, 1], blue: [] }, [8, 1], []],
  ])('%s %s %j', (code, play, wager, draw, hitRed, hitBlue) => {
    expect(wagerHits(code as LotteryCode, play, wager, draw)).toEqual({ hitRed, hitBlue })
  })
})
