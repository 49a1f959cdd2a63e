/*
 * Exercises the KL8 filter form as plain data: a case builds a form, applies an operation and
 * compares the new form, a text or the request body. Much of the work behind `tapBall`,
 * `quickSelect` and `buildFilterRequest` sits in the shared trend filter, so these cases also pin
 * what KL8 relies on there.
 */
import { describe, expect, it } from 'vitest'
import {
  atLeastChoices,
  buildFilterRequest,
  choosePick,
  combination,
  costText,
  createFilterForm,
  poolCap,
  poolHead,
  poolHint,
  quickSelect,
  sumHints,
  tapBall,
  type Kl8FilterForm,
} from './filter'

/**
 * Inclusive at both ends: `range(1, 3)` gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/**
 * Lays the patch over the defaults without reconciling the fields, so a case that sets dans or
 * kills must list them in the pool itself if it wants them there.
 */
function form(patch: Partial<Kl8FilterForm> = {}): Kl8FilterForm {
  return { ...createFilterForm(), ...patch }
}

describe('combination and pool caps', () => {
  // A choice larger than the set, or a negative set, gives 0. C(80, 40) is about 1.1e23, past what
  // a number holds exactly, and is expected as Infinity, which still compares as over any limit.
  it.each([
    [49, 5, 1_906_884],
    [80, 4, 1_581_580],
    [80, 10, 1_646_492_110_120],
    [5, 5, 1],
    [4, 5, 0],
    [-1, 2, 0],
    [80, 40, Infinity],
  ])('C(%i, %i) = %d', (n, k, c) => {
    expect(combination(n, k)).toBe(c)
  })

  it('caps the pool per play so a pool stays within 2,000,000 tickets', () => {
    // Plays 1 to 4 may take all 80 numbers, as C(80, 4) = 1,581,580 fits. For play 5, C(49, 5) =
    // 1,906,884 fits but C(50, 5) = 2,118,760 does not, hence 49.
    expect(range(1, 10).map(poolCap)).toEqual([80, 80, 80, 80, 49, 36, 29, 26, 24, 24])
  })
})

describe('pool head and hint', () => {
  // The ticket count appears once the pool can fill one ticket, and stays visible above the cap,
  // where only the hint changes. Pools of 49 and 50 lie on either side of that cap.
  it.each([
    [5, [], '已选 0 个', '选五至少要放 5 个号码'],
    [5, range(1, 49), '已选 49 个 · 1906884 注', '胆码必须出现、杀码一定排除，两者都会自动进池'],
    [5, range(1, 50), '已选 50 个 · 2118760 注', '注数超过 200 万上限，当前玩法最多支持 49 个号码'],
    [10, range(1, 9), '已选 9 个', '选十至少要放 10 个号码'],
    [4, range(1, 80), '已选 80 个 · 1581580 注', '胆码必须出现、杀码一定排除，两者都会自动进池'],
  ])('选%i with %j', (pick, pool, head, hint) => {
    const f = form({ pick, poolNumbers: pool })
    expect(poolHead(f)).toBe(head)
    expect(poolHint(f)).toBe(hint)
  })

  it('hints the lowest and highest sums of the pool', () => {
    // The two smallest numbers give 3 + 9 = 12, the two largest 40 + 80 = 120.
    expect(sumHints(form({ pick: 2, poolNumbers: [3, 9, 40, 80] }))).toEqual({ low: 12, high: 120 })
    expect(sumHints(form({ pick: 5, poolNumbers: [1, 2] }))).toEqual({ low: 0, high: 0 })
  })
})

describe('tapping balls', () => {
  it('in DAN mode puts a new number in the pool as a dan, and a second tap leaves it a plain pool number', () => {
    const once = tapBall(form(), 7, 'DAN')
    expect(once).toMatchObject({ poolNumbers: [7], includeNumbers: [7] })
    const twice = tapBall(once, 7, 'DAN')
    expect(twice).toMatchObject({ poolNumbers: [7], includeNumbers: [] })
  })

  it('killing one of three dans leaves the at-least count above the dans', () => {
    const f = form({ poolNumbers: [1, 2, 3], includeNumbers: [1, 2, 3], includeAtLeast: 3 })
    // A killed number leaves the dans but stays in the pool, now listed among the kills.
    const killed = tapBall(f, 2, 'KILL')
    expect(killed).toMatchObject({
      includeNumbers: [1, 3],
      excludeNumbers: [2],
      includeAtLeast: 3,
      poolNumbers: [1, 2, 3],
    })
    expect(atLeastChoices(killed)).toEqual([1, 2])
    expect(buildFilterRequest(killed).includeAtLeast).toBe(3)
  })

  it('dropping one of three dans in DAN mode lowers the at-least count', () => {
    const f = form({ poolNumbers: [1, 2, 3], includeNumbers: [1, 2, 3], includeAtLeast: 3 })
    // Two dans remain, so the count of 3 comes down to 2.
    expect(tapBall(f, 2, 'DAN')).toMatchObject({ includeNumbers: [1, 3], includeAtLeast: 2, poolNumbers: [1, 2, 3] })
  })

  it.each([
    ['a dan', { includeNumbers: [5] }],
    ['a kill', { excludeNumbers: [5] }],
  ])('in POOL mode removes %s from the pool altogether', (_, patch) => {
    // The patch fills one of the two lists and the other stays empty by default, so one
    // expectation serves both cases.
    const f = form({ poolNumbers: [5, 9], ...patch })
    expect(tapBall(f, 5, 'POOL')).toMatchObject({ poolNumbers: [9], includeNumbers: [], excludeNumbers: [] })
  })

  it('keeps every list ascending and a number never both dan and kill', () => {
    let f = form()
    // The taps come out of order to prove the sorting. Number 4 goes from dan to kill and 12 from
    // kill to dan; each move must take the number off its former list.
    for (const [n, mode] of [
      [30, 'POOL'],
      [4, 'DAN'],
      [12, 'KILL'],
      [4, 'KILL'],
      [12, 'DAN'],
      [1, 'POOL'],
    ] as const) {
      f = tapBall(f, n, mode)
    }
    expect(f).toMatchObject({ poolNumbers: [1, 4, 12, 30], includeNumbers: [12], excludeNumbers: [4] })
  })
})

describe('plays and quick choices', () => {
  it('changing 选五 to 选三 drops counts above 3 and bounds at-least', () => {
    const f = form({
      includeNumbers: [1, 2, 3, 4],
      poolNumbers: [1, 2, 3, 4],
      includeAtLeast: 4,
      oddCounts: [5, 1, 4, 3],
      bigCounts: [0, 4],
    })
    // At-least becomes min(4, max(1, min(4 dans, 3))) = 3. The counts that remain keep their
    // order, so 1 still comes before 3.
    expect(choosePick(f, 3)).toMatchObject({ pick: 3, includeAtLeast: 3, oddCounts: [1, 3], bigCounts: [0] })
  })

  it('大号 drops dans among 1 to 40; 清空 drops all and keeps at-least', () => {
    const f = form({ poolNumbers: [3, 41, 50], includeNumbers: [3, 50], excludeNumbers: [41], includeAtLeast: 2 })
    // The new pool is 41 to 80: dan 3 falls outside it, while dan 50 and kill 41, the first big
    // number, stay.
    expect(quickSelect(f, 'BIG')).toMatchObject({ includeNumbers: [50], excludeNumbers: [41], includeAtLeast: 2 })
    expect(quickSelect(f, 'BIG').poolNumbers).toEqual(range(41, 80))
    expect(quickSelect(f, 'CLEAR')).toMatchObject({
      poolNumbers: [],
      includeNumbers: [],
      excludeNumbers: [],
      includeAtLeast: 2,
    })
    expect(quickSelect(f, 'ODD').poolNumbers).toHaveLength(40)
  })
})

describe('request', () => {
  it('sends every field, empty zone bounds as null in their place', () => {
    // A lone "-" is no number and must be sent as null. The sum tails keep the order they were
    // chosen in, unlike the pool, which is sorted.
    const f = form({
      poolNumbers: [1, 2, 3, 4, 5, 6],
      includeNumbers: [2],
      excludeNumbers: [6],
      sumMin: '-',
      sumMax: '300',
      sumTails: [7, 2],
      zones: [
        { min: '1', max: '' },
        { min: '', max: '2' },
        { min: '', max: '' },
        { min: '', max: '' },
        { min: '', max: '' },
      ],
    })
    // `toEqual` tells null from undefined, so an unset bound must really be null. The place in
    // each zone list says which zone a bound belongs to, so none may be dropped.
    expect(buildFilterRequest(f)).toEqual({
      pick: 5,
      poolNumbers: [1, 2, 3, 4, 5, 6],
      includeNumbers: [2],
      includeAtLeast: 1,
      excludeNumbers: [6],
      sumMin: null,
      sumMax: 300,
      sumTails: [7, 2],
      spanMin: null,
      spanMax: null,
      oddCounts: [],
      bigCounts: [],
      zoneMinCounts: [1, null, null, null, null],
      zoneMaxCounts: [null, 2, null, null, null],
      limit: 200,
    })
  })
})

describe('result', () => {
  // Halves round up: 245 gives floor(2.45 + 0.5) = 2 and 250 gives floor(3) = 3. Zero is a real
  // amount, unlike a missing one.
  it.each([
    [245, '2元'],
    [250, '3元'],
    [0, '0元'],
    [null, '-'],
    [undefined, '-'],
  ])('costCent %s shows %s', (cent, text) => {
    expect(costText(cent)).toBe(text)
  })
})
