/*
 * Checks the quantum endpoints for chart series, board cards, theoretical probabilities and the
 * movable detail window. The series generator is tested directly, and the rest goes through fetch,
 * with small helpers filling in the fixed query parts. Probabilities are compared with formulas
 * written out in the tables, and null stands for a condition that has no single theoretical value.
 * Some tests switch to a scenario that makes the back-end misreport or refuse, and afterEach
 * restores the default so it does not leak into the next test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setScenario } from './util'
import {
  QUANTUM_DETAIL_CANDLES,
  QUANTUM_DETAIL_EMPTY_KEY,
  QUANTUM_DETAIL_HISTORY,
  QUANTUM_DETAIL_SHORT_KEY,
  QUANTUM_LATEST_PERIOD,
  QUANTUM_OVERSTATED_SCENARIO,
  QUANTUM_SHIFT_REFUSED_MESSAGE,
  QUANTUM_SHIFT_REFUSED_SCENARIO,
} from './handlers/quantum'
import { quantumSeries } from './fixtures/quantum-series'
import { normalizeKlineSeries } from '@/domain/quantum'

const get = async (path: string, q: string) =>
  (await fetch(`http://localhost/app-api/miravo/quantum/${path}?${q}`)).json()
/**
 * Fixes a pair board for SSQ and leaves the paging to the caller, so the paging test varies
 * nothing else.
 */
const board = (q: string) =>
  get(
    'board',
    `lotteryCode=SSQ&tab=RESONANCE&pattern=PAIR&condition=HIT&periods=100&granularity=2&priceMode=ENERGY&${q}`,
  )

describe('development back-end: quantum boards', () => {
  afterEach(() => setScenario())

  it('gives a seeded series with aligned lists and leading nulls', () => {
    // The same key and options must give an equal series, otherwise charts would change between
    // requests.
    const s = quantumSeries('x', { count: 50, granularity: 2 })
    expect(quantumSeries('x', { count: 50, granularity: 2 })).toEqual(s)
    for (const key of ['periodAxis', 'dateAxis', 'ma5', 'ma20', 'bollUp', 'dif', 'dea', 'macd'] as const)
      expect(s[key]).toHaveLength(50)
    // A five-candle average has its first value at index 4, so four nulls lead. The lists keep
    // their full length instead of dropping these entries, which keeps index i on the same period
    // in each list.
    expect(s.ma5.slice(0, 5)).toEqual([null, null, null, null, expect.any(Number)])
    // Index 18 is the 19th candle, one short of a 20-candle window.
    expect(s.bollUp[18]).toBeNull()
    // With the usual 26 and 9 periods the signal line needs 26 + 9 - 1 = 34 candles, so index 32
    // is still empty.
    expect(s.macd[32]).toBeNull()
    // Candles are read in the order open, high, low, close. The high and low must enclose both
    // open and close, or the chart would draw a body outside its wick.
    expect(s.candles.every(([o, h, l, c]) => h >= Math.max(o, c) && l <= Math.min(o, c) && Number.isInteger(o))).toBe(
      true,
    )
    expect(normalizeKlineSeries(s)!.candles).toHaveLength(50)
  })

  it('meta holds the four tabs, the schemes and the latest draw with blue numbers for SSQ', async () => {
    const { data } = await get('meta', 'lotteryCode=SSQ')
    expect(data.tabs.map((t: { code: string }) => t.code)).toEqual(['RESONANCE', 'TREND_UP', 'ZONE', 'HEAD_TAIL'])
    expect(data.latestBlueNumbers.length).toBeGreaterThan(0)
    // Two given reds among the 6 of 33: C(31, 4) / C(33, 6).
    expect(data.comboConditions[0].probability).toBeCloseTo(30 / 1056, 12)
    // At least one zone condition must come without a probability, so that clients meet the null
    // case in the fixtures.
    expect(
      data.zoneSchemes
        .flatMap((z: { conditions: { probability: unknown }[] }) => z.conditions)
        .some((c: { probability: unknown }) => c.probability === null),
    ).toBe(true)
  })

  // For digit games the pair value is inclusion-exclusion: take off the draws missing either digit
  // and add back those missing both. For three positions that is 1 - 2 * 0.729 + 0.512 = 0.054,
  // and a single digit gives 1 - 0.729 = 0.271.
  it.each([
    // game, 二码同现, 单码出现: from each game's pool
    ['KL8', (20 * 19) / (80 * 79), 20 / 80],
    ['SSQ', (6 * 5) / (33 * 32), 6 / 33],
    ['DLT', (5 * 4) / (35 * 34), 5 / 35],
    // One digit 0-9 per position: a digit shows in 3 places with 1 - 0.9^3.
    ['FC3D', 1 - 2 * 0.9 ** 3 + 0.8 ** 3, 1 - 0.9 ** 3],
    ['PL3', 1 - 2 * 0.9 ** 3 + 0.8 ** 3, 1 - 0.9 ** 3],
    ['PL5', 1 - 2 * 0.9 ** 5 + 0.8 ** 5, 1 - 0.9 ** 5],
    ['QXC', 1 - 2 * 0.9 ** 7 + 0.8 ** 7, 1 - 0.9 ** 7],
  ])('%s: pair %f and single %f, on the chips and on the cards', async (code, pair, single) => {
    const { data } = await get('meta', `lotteryCode=${code}`)
    // The conditions are taken by position, so the back-end must keep the order pair, single,
    // cold.
    const [pairCond, singleCond, cold] = data.comboConditions
    expect(pairCond.probability).toBeCloseTo(pair, 12)
    expect(singleCond.probability).toBeCloseTo(single, 12)
    expect(cold.probability).toBeNull()
    const cards = await get('board', `lotteryCode=${code}&tab=RESONANCE&pattern=PAIR&condition=HIT&pageNo=1&pageSize=3`)
    // The cards must repeat the chip's number exactly, with no rounding tolerance, since both are
    // shown for the same condition.
    expect(cards.data.list.map((c: { theoryProb: number }) => c.theoryProb)).toEqual([
      pairCond.probability,
      pairCond.probability,
      pairCond.probability,
    ])
  })

  // Shares are zone size over pool size: SSQ splits 33 numbers into 9 + 8 + 8 + 8. In FC3D each
  // digit from 0 to 9 has the head 0, so the first head has probability 1 and the others have
  // none.
  it.each([
    // game, scheme, probabilities: each a share of the pool
    ['SSQ', 'Z4', [9 / 33, 8 / 33, 8 / 33, 8 / 33]],
    ['KL8', 'Z4', [0.25, 0.25, 0.25, 0.25]],
    ['KL8', 'Z3', [27 / 80, 27 / 80, null]],
    ['KL8', 'HEAD', [9 / 80, 10 / 80, 10 / 80]],
    ['KL8', 'TAIL', [8 / 80, 8 / 80, 8 / 80]],
    ['FC3D', 'HEAD', [1, null, null]],
    ['FC3D', 'TAIL', [0.1, 0.1, 0.1]],
  ])('%s %s: %j', async (code, scheme, probabilities) => {
    const { data } = await get('meta', `lotteryCode=${code}`)
    // Zone schemes and head or tail schemes arrive as two lists, joined here so that a row can
    // name either kind by its code.
    const schemes = [...data.zoneSchemes, ...data.headTails] as {
      code: string
      conditions: { probability: number | null }[]
    }[]
    const got = schemes.find((z) => z.code === scheme)!.conditions.map((c) => c.probability)
    got.forEach((p, i) =>
      probabilities[i] === null ? expect(p).toBeNull() : expect(p).toBeCloseTo(probabilities[i]!, 12),
    )
  })

  it.each([
    // game, object, condition, probability of the detail
    ['SSQ', '07', 'HOT|C1', 6 / 33],
    ['KL8', '01+02', 'HIT', (20 * 19) / (80 * 79)],
    ['KL8', '05', 'Z4', 0.25],
    // 一区 of 四分区 and of 三分区 differ, and the detail does not say which.
    ['KL8', '05', 'Z1', null],
    ['DLT', '05', 'COLD', null],
  ])('the detail of %s %s under %s has the probability %s', async (code, objectKey, condition, probability) => {
    // Encoding matters for a key such as 01+02, because a bare plus sign in a query string is read
    // as a space.
    const { data } = await get(
      'detail',
      `lotteryCode=${code}&objectKey=${encodeURIComponent(objectKey)}&condition=${encodeURIComponent(condition)}`,
    )
    if (probability === null) expect(data.stats.theoryProb).toBeNull()
    else {
      expect(data.stats.theoryProb).toBeCloseTo(probability, 12)
      // The deviation is the hit rate less the theoretical probability, so a positive value means
      // more hits than expected.
      expect(data.stats.hitRate - data.stats.theoryProb).toBeCloseTo(data.stats.deviation, 12)
    }
  })

  it('pages 45 cards by the page size, has an empty resonance board, and overstates total in its scenario', async () => {
    const first = await board('pageNo=1&pageSize=15')
    expect([first.data.list.length, first.data.total, first.data.list[0].objectKey]).toEqual([15, 45, '01+02'])
    // The same periods and granularity give 50 candles on a card but 100 in the detail view below.
    expect(first.data.list[0].series.candles).toHaveLength(50)
    // 45 cards fill three pages of 15, and a page past the end is an empty list, not an error.
    expect((await board('pageNo=4&pageSize=15')).data.list).toEqual([])
    const empty = await get('board', 'lotteryCode=SSQ&tab=RESONANCE&pattern=SINGLE&condition=COLD&pageNo=1&pageSize=15')
    expect(empty.data).toEqual({ list: [], total: 0 })

    setScenario(QUANTUM_OVERSTATED_SCENARIO)
    const third = await board('pageNo=3&pageSize=15')
    // Here the total promises six pages while the third is already short, so a client cannot rely
    // on total alone to know when to stop.
    expect([third.data.list.length, third.data.total]).toEqual([10, 90])
  })
})

describe('development back-end: quantum detail', () => {
  afterEach(() => setScenario())

  const detail = (q: string) => get('detail', `lotteryCode=SSQ&condition=HIT&granularity=2&priceMode=ENERGY&${q}`)

  it('answers the newest window of at most 120 candles, ending at the latest period', async () => {
    const { data } = await detail('objectKey=07&periods=500')
    // 500 periods are asked for, but the window is capped; the request for 100 further down fits
    // and comes whole.
    expect(data.series.candles).toHaveLength(QUANTUM_DETAIL_CANDLES)
    expect(data.series.periodAxis.at(-1)).toBe(String(QUANTUM_LATEST_PERIOD))
    expect([data.windowStartPeriodNo, data.windowEndPeriodNo]).toEqual([
      data.series.periodAxis[0],
      String(QUANTUM_LATEST_PERIOD),
    ])
    expect([data.hasPrev, data.hasNext]).toEqual([true, false])
    expect((await detail('objectKey=07&periods=100')).data.series.candles).toHaveLength(100)
    expect((await detail(`objectKey=${QUANTUM_DETAIL_SHORT_KEY}`)).data.series.candles).toHaveLength(12)
    // An object without data still has a series with an empty candle list, so readers need no
    // separate missing case.
    expect((await detail(`objectKey=${QUANTUM_DETAIL_EMPTY_KEY}`)).data.series.candles).toEqual([])
  })

  it('moves the window one period each way and refuses past its ends', async () => {
    const latest = QUANTUM_LATEST_PERIOD
    // endPeriodNo is where the window ends now, and shift is applied to it: latest with -1 ends at
    // latest - 1, which leaves a next window to go to.
    const earlier = (await detail(`objectKey=07&endPeriodNo=${latest}&shift=-1`)).data
    expect([earlier.windowEndPeriodNo, earlier.series.periodAxis.at(-1), earlier.hasNext]).toEqual([
      String(latest - 1),
      String(latest - 1),
      true,
    ])
    expect((await detail(`objectKey=07&endPeriodNo=${latest - 1}&shift=1`)).data.windowEndPeriodNo).toBe(String(latest))
    expect((await detail(`objectKey=07&endPeriodNo=${latest}&shift=1`)).code).not.toBe(0)
    // This is the earliest end the window may have. A step back from first + 1 lands on it and
    // reports no previous window, and a further step is refused.
    const first = latest - QUANTUM_DETAIL_HISTORY
    expect((await detail(`objectKey=07&endPeriodNo=${first + 1}&shift=-1`)).data.hasPrev).toBe(false)
    expect((await detail(`objectKey=07&endPeriodNo=${first}&shift=-1`)).code).not.toBe(0)

    setScenario(QUANTUM_SHIFT_REFUSED_SCENARIO)
    // The same step succeeds above in the default scenario, so the refusal comes from the scenario
    // and not from the window's limits.
    const refused = await detail(`objectKey=07&endPeriodNo=${latest - 1}&shift=1`)
    expect([refused.code, refused.msg]).toEqual([1, QUANTUM_SHIFT_REFUSED_MESSAGE])
  })
})
