/*
 * Checks the pure functions of the two-zone filter against tables of worked values, from the
 * layout through the form to the request body and the formatted result. Two game layouts are built
 * once at load and shared by the cases; each case starts from a new empty form and patches in only
 * the fields it is about. Most expected texts and totals are written out rather than computed, so
 * a change in wording, rounding or counting shows up as a failed row.
 */
import { describe, expect, it } from 'vitest'
import {
  buildFilterRequest,
  canFilter,
  filterLayout,
  filterRefusal,
  formatCount,
  formatMoney,
  initialForm,
  mainHint,
  mainSubtitle,
  quickChoose,
  secondHint,
  secondSubtitle,
  spanHints,
  sumHints,
  tapMainBall,
  totalBets,
  type ZoneFilterForm,
  type FilterLayout,
  type QuickChoice,
  type TapMode,
} from './zone-filter'

/**
 * `!` only quiets the type checker. Were the layout null, `initialForm` would throw on
 * `countZones` in the cases that build a form.
 */
const SSQ = filterLayout('SSQ')!
const DLT = filterLayout('DLT')!
/**
 * The patch replaces whole fields and nothing is derived from it: a dan given here does not enter
 * the pool by itself, so cases list it in both arrays, and a `zones` patch must carry every row.
 */
const form = (layout: FilterLayout, patch: Partial<ZoneFilterForm> = {}): ZoneFilterForm => ({
  ...initialForm(layout),
  ...patch,
})
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i)

describe('formats', () => {
  // The unit is picked from the unrounded size: 99,999 is still below 100,000, so it keeps one
  // decimal and reads 10.0万, while 100,000 reads 10万. The rows 11,500 (1.15) and 100,500,000
  // (1.005) demand rounding half up in decimal; `toFixed` on the divided floats would give 1.1 and
  // 1.00.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10_000, '1.0万'],
    [12_345, '1.2万'],
    [99_999, '10.0万'],
    [100_000, '10万'],
    [17_721_088, '1772万'],
    [21_425_712, '2143万'],
    [100_000_000, '1.00亿'],
    [177_210_880, '1.77亿'],
    ['54321', '5.4万'],
    [11_500, '1.2万'],
    [100_500_000, '1.01亿'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
    [Infinity, '-'],
    [Number.NaN, '-'],
    ['many', '-'],
  ])('count %j reads %s', (n, text) => {
    expect(formatCount(n)).toBe(text)
  })

  // Fen are rounded to whole yuan before the unit is chosen: 1,250 fen is 12.5 and reads 13元,
  // 1,249 reads 12元. A value that is no number gives a bare dash, without 元.
  it.each([
    [0, '0元'],
    [1_200, '12元'],
    [1_250, '13元'],
    [1_249, '12元'],
    [999_900, '9999元'],
    [1_000_000, '1.0万元'],
    [3_544_217_600, '3544万元'],
    [20_000_000_000, '2.00亿元'],
    [null, '-'],
    [undefined, '-'],
    ['x', '-'],
  ])('money %j fen reads %s', (fen, text) => {
    expect(formatMoney(fen)).toBe(text)
  })
})

describe('layout', () => {
  // The 35 main numbers of DLT do not divide evenly by three, so its last count zone is one
  // shorter: 12, 12 and 11.
  it.each([
    [SSQ, '红球', 1, 33, 6, '蓝球', 1, 16, 1, 17, '小 1-11, 中 12-22, 大 23-33'],
    [DLT, '前区', 1, 35, 5, '后区', 1, 12, 2, 18, '小 1-12, 中 13-24, 大 25-35'],
  ])('%#: the zones of the game', (layout, main, min, max, pick, second, smin, smax, spick, bigMin, zones) => {
    expect(layout.main).toMatchObject({ label: main, min, max, pick })
    expect(layout.second).toMatchObject({ label: second, min: smin, max: smax, pick: spick })
    expect(layout.bigMin).toBe(bigMin)
    expect(layout.prime).toBe(true)
    expect(layout.countZones.map((z) => `${z.name} ${z.min}-${z.max}`).join(', ')).toBe(zones)
  })

  it('has no layout for a game without the filter', () => {
    expect(filterLayout('QLC')).toBeNull()
    // A plain object lookup by this key finds `Object.prototype`, which is truthy and would slip
    // past the check for absent settings.
    expect(filterLayout('__proto__')).toBeNull()
  })
})

describe('counts and hints with nothing chosen', () => {
  // With nothing chosen both zones count in full: C(33,6) × 16 = 1,107,568 × 16 = 17,721,088, and
  // C(35,5) × C(12,2) = 324,632 × 66 = 21,425,712. The sum hints add the lowest and highest picks,
  // 1+…+6 = 21 and 28+…+33 = 183; the narrowest span is the pick less one.
  it.each([
    [SSQ, 17_721_088, '1772万注', '未选 · 全池 33 个', '未选 · 不限 16 个', 21, 183, 5, 32, '红球', '蓝球'],
    [DLT, 21_425_712, '2143万注', '未选 · 全池 35 个', '未选 · 不限 12 个', 15, 165, 4, 34, '前区', '后区'],
  ])('%#', (layout, bets, betsText, mainSub, secondSub, low, high, spanLow, spanHigh, main, second) => {
    const f = form(layout)
    expect(totalBets(f, layout)).toBe(bets)
    expect(mainSubtitle(f, layout)).toBe(mainSub)
    expect(secondSubtitle(f, layout)).toBe(secondSub)
    expect(mainHint(f, layout)).toBe(`不选就是整个${main}池都参与组合，共 ${betsText}；胆码与杀码会自动进池`)
    expect(secondHint(layout)).toBe(
      `${second}不参与和值等条件，不想要的直接不选； 留空即为不限，每组${main}都会配上全部${second}组合。`,
    )
    expect(sumHints(f, layout)).toEqual({ low, high })
    expect(spanHints(layout)).toEqual({ low: spanLow, high: spanHigh })
    expect(canFilter(f, layout)).toBe(true)
    expect(filterRefusal(f, layout)).toBeNull()
  })

  // Ten main and three second numbers give C(10,5) × C(3,2) = 252 × 3 = 756 bets, with sums from
  // 1+…+5 = 15 to 6+…+10 = 40. A pool smaller than the pick shows no bet count and has 0 for both
  // sum hints.
  it.each([
    // pool, blues, main subtitle, second subtitle, main hint, sum hints
    [[1, 2, 3], [], '已选 3 个', '未选 · 不限 12 个', '每注要 5 个号，池里至少放这么多', [0, 0]],
    // One 后区 of the two a bet needs: no whole bet yet.
    [[1, 2, 3, 4, 5, 6], [3], '已选 6 个 · 0注', '已选 1 个', '胆码必须出现、杀码一定排除，两者都会自动进池', [15, 20]],
    [
      range(1, 10),
      [1, 2, 3],
      '已选 10 个 · 756注',
      '已选 3 个 · 3 种组合',
      '胆码必须出现、杀码一定排除，两者都会自动进池',
      [15, 40],
    ],
  ])('DLT pool %j with 后区 %j', (pool, blues, mainSub, secondSub, hint, [low, high]) => {
    const f = form(DLT, { poolNumbers: pool, blueNumbers: blues })
    expect(mainSubtitle(f, DLT)).toBe(mainSub)
    expect(secondSubtitle(f, DLT)).toBe(secondSub)
    expect(mainHint(f, DLT)).toBe(hint)
    expect(sumHints(f, DLT)).toEqual({ low, high })
  })

  // An empty second zone means no limit, so only a partial choice is refused: one number is enough
  // for SSQ but not for DLT. The last row breaks both rules and gets the pool message, because the
  // pool is checked first.
  it.each([
    [SSQ, { poolNumbers: [4, 9, 30] }, '每注要 6 个号，池里至少放这么多'],
    [SSQ, { blueNumbers: [7] }, null],
    [DLT, { blueNumbers: [7] }, '后区至少选 2 个'],
    [DLT, { blueNumbers: [7, 8] }, null],
    [DLT, { poolNumbers: [1, 2], blueNumbers: [7] }, '每注要 5 个号，池里至少放这么多'],
  ])('%#: refusal %s', (layout, patch, refusal) => {
    expect(filterRefusal(form(layout, patch), layout)).toBe(refusal)
  })
})

describe('taps on the main zone', () => {
  const tap = (f: ZoneFilterForm, n: number, mode: TapMode) => tapMainBall(f, n, mode)
  const brief = (f: ZoneFilterForm) => ({
    pool: f.poolNumbers,
    dan: f.includeNumbers,
    kill: f.excludeNumbers,
    atLeast: f.includeAtLeast,
  })

  // Dans and kills stay inside the pool and never share a number. A pool tap on a member clears
  // its marks too, while a repeated dan or kill tap removes just the mark.
  it.each<[string, Partial<ZoneFilterForm>, number, TapMode, object]>([
    ['pool adds in order', { poolNumbers: [3, 9] }, 5, 'POOL', { pool: [3, 5, 9], dan: [], kill: [] }],
    [
      'pool removes from all three',
      { poolNumbers: [3, 5, 9], includeNumbers: [5] },
      5,
      'POOL',
      { pool: [3, 9], dan: [], kill: [] },
    ],
    [
      'pool removes a kill too',
      { poolNumbers: [3, 9], excludeNumbers: [9] },
      9,
      'POOL',
      { pool: [3], dan: [], kill: [] },
    ],
    [
      'dan moves a kill to the dans',
      { poolNumbers: [3, 9], excludeNumbers: [9] },
      9,
      'DAN',
      { pool: [3, 9], dan: [9], kill: [] },
    ],
    ['dan adds to the pool', {}, 12, 'DAN', { pool: [12], dan: [12], kill: [] }],
    [
      'dan again keeps it in the pool',
      { poolNumbers: [12], includeNumbers: [12] },
      12,
      'DAN',
      { pool: [12], dan: [], kill: [] },
    ],
    [
      'kill moves a dan to the kills',
      { poolNumbers: [3, 9], includeNumbers: [3, 9] },
      3,
      'KILL',
      { pool: [3, 9], dan: [9], kill: [3] },
    ],
    [
      'kill again keeps it in the pool',
      { poolNumbers: [3], excludeNumbers: [3] },
      3,
      'KILL',
      { pool: [3], dan: [], kill: [] },
    ],
  ])('%s', (_, patch, n, mode, expected) => {
    expect(brief(tap(form(SSQ, patch), n, mode))).toMatchObject(expected)
  })

  it('lowers the at-least count only when a dan is cleared in dan mode', () => {
    let f = form(SSQ)
    for (const n of [2, 8, 14]) f = tap(f, n, 'DAN')
    f = { ...f, includeAtLeast: 3 }
    expect(brief(tap(f, 8, 'DAN'))).toEqual({ pool: [2, 8, 14], dan: [2, 14], kill: [], atLeast: 2 })
    // Moving 8 to the kills, or out of the pool, also leaves two dans, but the count stays at 3.
    expect(brief(tap(f, 8, 'KILL')).atLeast).toBe(3)
    expect(brief(tap(f, 8, 'POOL')).atLeast).toBe(3)
    // Clearing the last dan leaves 1, never 0.
    const one = { ...form(SSQ), poolNumbers: [4], includeNumbers: [4] }
    expect(tap(one, 4, 'DAN').includeAtLeast).toBe(1)
  })

  // `bigMin` itself counts as big: with 17 for SSQ, small ends at 16; with 18 for DLT, at 17.
  it.each<[FilterLayout, QuickChoice, number[]]>([
    [SSQ, 'SMALL', range(1, 16)],
    [SSQ, 'BIG', range(17, 33)],
    [DLT, 'SMALL', range(1, 17)],
    [SSQ, 'ODD', range(1, 33).filter((n) => n % 2)],
    [DLT, 'EVEN', range(1, 35).filter((n) => n % 2 === 0)],
    [DLT, 'ALL', range(1, 35)],
    [SSQ, 'NONE', []],
  ])('%#: quick choice %s', (layout, choice, pool) => {
    // The marks lie on both sides of the boundary, so SMALL must keep dan 16 and kill 1 while
    // dropping 17 and 20.
    const f = quickChoose(
      form(layout, { poolNumbers: [1, 16, 17, 20], includeNumbers: [16, 17], excludeNumbers: [1, 20] }),
      layout,
      choice,
    )
    expect(f.poolNumbers).toEqual(pool)
    expect(f.includeNumbers).toEqual([16, 17].filter((n) => pool.includes(n)))
    expect(f.excludeNumbers).toEqual([1, 20].filter((n) => pool.includes(n)))
  })
})

describe('request', () => {
  it('sends the whole form in order, an empty pool and second zone for nothing chosen', () => {
    const body = buildFilterRequest(form(SSQ), SSQ)
    // Comparing the key array also fixes the order of the fields, which `toMatchObject` would
    // ignore.
    expect(Object.keys(body)).toEqual([
      'lottery',
      'poolNumbers',
      'blueNumbers',
      'includeNumbers',
      'includeAtLeast',
      'excludeNumbers',
      'sumMin',
      'sumMax',
      'sumTails',
      'spanMin',
      'spanMax',
      'oddCounts',
      'bigCounts',
      'primeCounts',
      'zoneMinCounts',
      'zoneMaxCounts',
      'limit',
    ])
    expect(body).toMatchObject({
      lottery: 'SSQ',
      poolNumbers: [],
      blueNumbers: [],
      includeAtLeast: 1,
      zoneMinCounts: [null, null, null],
      limit: 200,
    })
  })

  it('reads number inputs as bounds, null for empty or not a number', () => {
    // `Number` turns blank text into 0 and accepts 'Infinity', so both need their own handling to
    // become null. A fraction such as 2.5 passes through unchanged.
    const f = form(DLT, {
      sumMin: '',
      sumMax: 'abc',
      spanMin: ' 7 ',
      spanMax: 30,
      zones: [
        { min: '1', max: '' },
        { min: '  ', max: 3 },
        { min: '2.5', max: 'Infinity' },
      ],
      sumTails: [7, 2],
      blueNumbers: [11, 3],
    })
    // Each zone row is split by index into the two count arrays, and the chosen numbers keep their
    // tapped order, 11 before 3.
    expect(buildFilterRequest(f, DLT)).toMatchObject({
      lottery: 'DLT',
      blueNumbers: [11, 3],
      sumMin: null,
      sumMax: null,
      spanMin: 7,
      spanMax: 30,
      sumTails: [7, 2],
      zoneMinCounts: [1, null, 2.5],
      zoneMaxCounts: [null, 3, null],
    })
  })
})
