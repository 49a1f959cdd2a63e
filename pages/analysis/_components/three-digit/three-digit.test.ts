/*
 * Checks the selection rules, summary cards and picture names of the three-digit trend pages as
 * plain function calls, with no component mounted and no request sent. The selection cases start
 * from the initial selection with a few fields changed, pass it through a rule and compare the
 * resulting selection or period list. The card and picture cases hand in small answer objects and
 * compare the Chinese texts a reader would see. No state is shared that a case changes, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  INITIAL_SELECTION,
  THREE_DIGIT_TREND_VIEWS,
  choosePair,
  clampPeriods,
  enterView,
  parseView,
  periodChoices,
  pictureOptions,
  summaryCards,
  trendParams,
  type ThreeDigitSelection,
  type ThreeDigitViewCode,
} from './three-digit'

/**
 * Spreads into a new object, so a case can change one field without touching INITIAL_SELECTION;
 * the patch comes last and wins over the defaults.
 */
const sel = (patch: Partial<ThreeDigitSelection> = {}): ThreeDigitSelection => ({ ...INITIAL_SELECTION, ...patch })

describe('views', () => {
  // Array equality also compares positions, so moving, adding or relabelling a view means updating
  // this list.
  it('lists the ten views in display order', () => {
    expect(THREE_DIGIT_TREND_VIEWS.map((v) => `${v.code}:${v.label}`)).toEqual([
      'DISTRIBUTION:号码分布',
      'UNIVERSAL:万能组选',
      'INDICATOR:常用指标',
      'PAIR_SUM:两数位和',
      'PAIR_DIFF:两数位差',
      'PATTERN:型态分析',
      'ZONE:数字区间',
      'DAN_KILL:选胆杀号',
      'JIU_GONG:九宫图',
      'FILTER:过滤缩水',
    ])
  })

  // Letter case is ignored but the whole code must match: "SUM" is only the tail of PAIR_SUM and
  // gives null, as do an empty and an undefined value.
  it.each([
    ['jiu_gong', 'JIU_GONG'],
    ['Filter', 'FILTER'],
    ['PAIR_SUM', 'PAIR_SUM'],
    ['SUM', null],
    ['', null],
    [undefined, null],
  ])('query view %j selects %j', (raw, code) => {
    expect(parseView({ views: THREE_DIGIT_TREND_VIEWS }, raw)).toBe(code)
  })
})

describe('pair rule and period clamping', () => {
  // The third column holds the fields expected after entering. With 30 periods, INDICATOR gives
  // 500 and not the nearer 50, because a count that is not offered becomes the largest choice.
  // PAIR_SUM forces pair 1 and PAIR_DIFF pair 0 before the clamp, which is why 200 survives the
  // first but drops to 100 in the second. FILTER offers no counts, so 200 stays.
  it.each<[Partial<ThreeDigitSelection>, ThreeDigitViewCode, Partial<ThreeDigitSelection>]>([
    [{ periods: 30 }, 'INDICATOR', { periods: 500 }],
    [{ view: 'INDICATOR', periods: 500 }, 'DISTRIBUTION', { periods: 200 }],
    [{ periods: 200 }, 'JIU_GONG', { periods: 100 }],
    [{ periods: 200 }, 'PATTERN', { periods: 100 }],
    [{ periods: 200 }, 'PAIR_DIFF', { periods: 100, pair: 0 }],
    [{ periods: 200, pair: 0 }, 'PAIR_SUM', { periods: 200, pair: 1 }],
    [{ periods: 50, pair: 3 }, 'PAIR_SUM', { periods: 50, pair: 1 }],
    [{ periods: 50, pair: 3 }, 'ZONE', { periods: 50, pair: 3 }],
    [{ periods: 200 }, 'FILTER', { periods: 200 }],
  ])('%j entering %s gives %j', (from, view, to) => {
    // The expectation is built from the starting selection, so a field the case does not name,
    // such as the shape, must come through unchanged.
    expect(enterView(null, sel(from), view)).toEqual(sel({ ...from, view, ...to }))
  })

  it('clamps to the largest choice when the pair becomes 全部', () => {
    expect(choosePair(sel({ view: 'PAIR_SUM', periods: 200 }), 0)).toMatchObject({ pair: 0, periods: 100 })
    // Leaving 全部 does not bring back an earlier 200: 100 is also offered for a single pair, so it
    // is kept.
    expect(choosePair(sel({ view: 'PAIR_SUM', periods: 100, pair: 0 }), 2)).toMatchObject({ pair: 2, periods: 100 })
  })

  // Pair 0 shortens the list only for views that define periodsAllPairs; INDICATOR keeps its long
  // list with the same pair.
  it.each([
    ['PAIR_DIFF', 0, [30, 50, 100]],
    ['PAIR_DIFF', 2, [30, 50, 100, 200]],
    ['INDICATOR', 0, [50, 100, 200, 500]],
    ['FILTER', 1, []],
  ] as const)('%s with pair %i offers %j', (view, pair, choices) => {
    expect(periodChoices(null, { view, pair })).toEqual(choices)
  })

  it('keeps a count the view offers', () => {
    expect(clampPeriods('DISTRIBUTION', 1, 30)).toBe(30)
  })

  it('sends all four parameters on every view', () => {
    // The pair and shape are sent although DISTRIBUTION shows a control for neither.
    expect(trendParams(sel())).toEqual({ viewType: 'DISTRIBUTION', periods: 50, pair: 1, shapeType: 'BIG_SMALL' })
  })
})

describe('summaryCards', () => {
  const fc3d = { periodFallbackWithoutLatest: true }
  const pl3 = { periodFallbackWithoutLatest: false }
  const text = (cards: { label: string; value: string }[]) => cards.map((c) => `${c.label}=${c.value}`)

  // Digit 0 is a real result and must print as 0, while a missing summary prints a dash.
  it.each([
    [
      'hot digit 0',
      { periods: 50, summary: { hottestDigit: 0, coldestDigit: 7 } },
      ['有效期数=50期', '最热数字=0', '最冷数字=7'],
    ],
    ['no summary', { periods: 30 }, ['有效期数=30期', '最热数字=-', '最冷数字=-']],
  ])('hot and cold: %s', (_n, data, cards) => {
    expect(text(summaryCards(pl3, { view: 'DISTRIBUTION' }, data))).toEqual(cards)
    // Both games and two hot/cold views share one expectation, since the fallback flag matters
    // only for metric views.
    expect(text(summaryCards(fc3d, { view: 'JIU_GONG' }, data))).toEqual(cards)
  })

  // An empty list, a missing list and a null rate each become a dash, and the percent sign is
  // added only to a rate that exists.
  it.each([
    [
      'full advice',
      { periods: 100, advice: { danDigits: [3, 8], killDigits: [0, 5], backtestRate: 62.5 } },
      ['有效期数=100期', '推荐胆码=3 8', '推荐杀号=0 5', '胆码回测=62.5%'],
    ],
    [
      'rate null',
      { advice: { danDigits: [], backtestRate: null } },
      ['有效期数=0期', '推荐胆码=-', '推荐杀号=-', '胆码回测=-'],
    ],
    ['no advice', { periods: 50 }, ['有效期数=50期', '推荐胆码=-', '推荐杀号=-', '胆码回测=-']],
  ])('dan/kill: %s', (_n, data, cards) => {
    expect(text(summaryCards(fc3d, { view: 'DAN_KILL' }, data))).toEqual(cards)
  })

  // The minimum of 0 must not be taken for a missing value, and the average given as the text
  // "13.50" is shown as 13.5.
  const metric = {
    periods: 50,
    latestPeriodNo: '2024150',
    metricLabel: '和值',
    summary: { latestValue: 13, maxValue: 27, minValue: 0, avgValue: '13.50' },
  }

  // The flag takes effect only when the latest value is absent: FC3D then drops even a known
  // maximum of 9 for the period cards, while PL3 keeps its four cards and falls back to the label
  // 最新指标.
  it.each([
    ['FC3D', fc3d, metric, ['最新和值=13', '最大值=27', '最小值=0', '平均值=13.5']],
    ['PL3', pl3, metric, ['最新和值=13', '最大值=27', '最小值=0', '平均值=13.5']],
    ['FC3D without latest', fc3d, { ...metric, summary: { maxValue: 9 } }, ['有效期数=50期', '最新期号=2024150']],
    [
      'FC3D without latest or period',
      fc3d,
      { periods: 50, summary: { latestValue: null } },
      ['有效期数=50期', '最新期号=-'],
    ],
    [
      'PL3 without latest',
      pl3,
      { periods: 50, summary: { maxValue: 9 } },
      ['最新指标=-', '最大值=9', '最小值=-', '平均值=-'],
    ],
  ])('metric on %s', (_n, options, data, cards) => {
    expect(text(summaryCards(options, { view: 'INDICATOR' }, data))).toEqual(cards)
  })

  it('shows no cards on FILTER', () => {
    // The data holds full metric figures, so the empty result comes from the view alone.
    expect(summaryCards(fc3d, { view: 'FILTER' }, metric)).toEqual([])
  })
})

describe('pictureOptions', () => {
  const fc3d = { name: '福彩3D', slug: 'fc3d' } as const
  const pl3 = { name: '排列三', slug: 'pl3' } as const

  // The subtitle names the pair or shape only on views with that control, so ZONE with pair 2
  // omits it, and an empty latest period is left out too. The file name uses the view code in
  // lower case with its underscore kept.
  it.each([
    [
      fc3d,
      sel({ view: 'PAIR_SUM', pair: 3, periods: 100 }),
      { latestPeriodNo: '2024150' },
      '福彩3D · 两数位和',
      '近 100 期 · 十个 · 最新 2024150',
      'fc3d-pair_sum-100p',
    ],
    [fc3d, sel(), {}, '福彩3D · 号码分布', '近 50 期', 'fc3d-distribution-50p'],
    [
      pl3,
      sel({ view: 'PATTERN', shapeType: 'ODD_EVEN', periods: 30 }),
      { latestPeriodNo: '24001' },
      '排列三 · 型态分析',
      '近 30 期 · 奇偶 · 最新 24001',
      'pl3-pattern-30p',
    ],
    [pl3, sel({ view: 'ZONE', pair: 2 }), { latestPeriodNo: '' }, '排列三 · 数字区间', '近 50 期', 'pl3-zone-50p'],
  ])('%j %j', (game, selection, data, title, subtitle, fileName) => {
    expect(pictureOptions(game, selection, data)).toEqual({ title, subtitle, fileName })
  })
})
