/*
 * Pins the logic behind the KL8 trend page without mounting it: what a query opens and what is
 * written back, how period counts are limited, and the texts of cards and pictures. The functions
 * get a cut-down game record with the real list of views. Several answers are partial or malformed
 * on purpose, because the readers must fall back to "-", a blank or an empty list.
 */
import { describe, expect, it } from 'vitest'
import {
  clampPeriods,
  INITIAL_SELECTION,
  KL8_TREND_VIEWS,
  openSelection,
  pictureOptions,
  queryValues,
  summaryCards,
  type Kl8Selection,
} from './kl8'
import { formatTwoDigit, rowsOf } from './types'

/**
 * Holds just the fields the tested functions ask for. `as const` keeps the slug a literal, which
 * the game type requires.
 */
const game = { name: '快乐8', slug: 'kl8', views: KL8_TREND_VIEWS } as const

describe('opening from the query', () => {
  // A named view opens with 100 periods, the distribution with 50. An unknown or missing view
  // leaves the initial selection untouched.
  it.each([
    [
      { view: 'sum', lottery: 'KL8' },
      { view: 'SUM', periods: 100 },
    ],
    [{ view: 'DISTRIBUTION' }, { view: 'DISTRIBUTION', periods: 50 }],
    [{ view: 'nonsense' }, { view: 'DISTRIBUTION', periods: 50 }],
    [{}, { view: 'DISTRIBUTION', periods: 50 }],
    [{ view: 'FILTER' }, { view: 'FILTER', periods: 100 }],
  ])('%j opens %j', (query, expected) => {
    expect(openSelection(game, query)).toMatchObject(expected)
  })

  // Only whole numbers from 1 to 20 are taken: "2.5" fails the integer check, "0" and "21" the
  // range. Whatever is refused leaves position 1.
  it.each([
    ['0', 1],
    ['21', 1],
    ['2.5', 1],
    ['x', 1],
    ['', 1],
    ['7', 7],
    ['20', 20],
  ])('position %j gives %i', (position, expected) => {
    expect(openSelection(game, { view: 'POSITION', position }).position).toBe(expected)
  })

  // `morphType` is read only when `morph` is empty, and letter case does not matter. A value that
  // names no shape leaves the initial one.
  it.each([
    [{ morph: 'big_small' }, 'BIG_SMALL'],
    [{ morphType: 'PRIME_COMP' }, 'PRIME_COMP'],
    [{ morph: 'BIG_SMALL', morphType: 'PRIME_COMP' }, 'BIG_SMALL'],
    [{ morph: '', morphType: 'prime_comp' }, 'PRIME_COMP'],
    [{ morph: 'round' }, 'ODD_EVEN'],
  ])('%j chooses %s', (query, morph) => {
    expect(openSelection(game, query).morphType).toBe(morph)
  })

  it('never takes the segment from the query', () => {
    // 0 is a valid segment, so staying at 1 shows that the key is ignored, not that its value was
    // refused.
    expect(openSelection(game, { segment: '0' }).segment).toBe(1)
  })
})

describe('query values', () => {
  const choices = (patch: Partial<Kl8Selection>) => ({ ...INITIAL_SELECTION, ...patch })
  // Undefined stands for a key the view does not use: position 7 stays in the selection but is not
  // written for the sum view.
  it.each([
    [
      { view: 'POSITION', position: 7 },
      { view: 'POSITION', position: 7, morph: undefined },
    ],
    [
      { view: 'SUM', position: 7 },
      { view: 'SUM', position: undefined, morph: undefined },
    ],
    [
      { view: 'MORPHOLOGY', morphType: 'BIG_SMALL' },
      { view: 'MORPHOLOGY', position: undefined, morph: 'BIG_SMALL' },
    ],
  ] as const)('%j writes %j', (patch, values) => {
    expect(queryValues(game, choices(patch))).toEqual(values)
  })
})

describe('clampPeriods', () => {
  // A count that is not offered becomes the largest choice: 20 becomes 200 on the first segment,
  // though 30 would be nearer. The whole grid, segment 0, stops at 50 periods; the other views
  // ignore the segment.
  it.each([
    [200, 'DISTRIBUTION', 0, 50],
    [50, 'DISTRIBUTION', 1, 50],
    [20, 'DISTRIBUTION', 1, 200],
    [500, 'SUM', 1, 200],
    [30, 'COMPREHENSIVE', 1, 500],
    [100, 'POSITION', 1, 100],
  ] as const)('%i on %s (segment %i) becomes %i', (periods, view, segment, expected) => {
    expect(clampPeriods(periods, view, segment)).toBe(expected)
  })
})

describe('summary', () => {
  it('shows the distribution figures, "-" for a missing one', () => {
    expect(
      summaryCards(game, { view: 'DISTRIBUTION' }, { periods: 50, summary: { hottestNumber: 7, coldestNumber: '' } }),
    ).toEqual([
      { label: '有效期数', value: '50期' },
      { label: '最热号码', value: '7' },
      { label: '最冷号码', value: '-' },
    ])
  })

  it('shows the newest ratio on the morphology view', () => {
    // The ratio is counted from the first row's two lists, and a missing list counts as 0, hence
    // 3:0. Without a metric label the second card uses its default wording.
    const cards = summaryCards(
      game,
      { view: 'MORPHOLOGY' },
      {
        summary: { latestValue: 11.0, maxValue: 15 },
        rows: [{ leftNumbers: [1, 3, 5], rightNumbers: undefined }],
      },
    )
    expect(cards).toEqual([
      { label: '最新比例', value: '3:0' },
      { label: '最新左侧个数', value: '11' },
      { label: '最大值', value: '15' },
      { label: '最小值', value: '-' },
    ])
    // With no rows there is nothing to count, so the card shows "-" and not 0:0.
    expect(summaryCards(game, { view: 'MORPHOLOGY' }, {})[0].value).toBe('-')
  })

  it('names the main figure on the other views', () => {
    expect(
      summaryCards(game, { view: 'SUM' }, { metricLabel: '和值', summary: { avgValue: 809.6 } }).map((c) => c.label),
    ).toEqual(['最新和值', '最大值', '最小值', '平均值'])
    // Without a label from the answer, the card uses a general word for the figure.
    expect(summaryCards(game, { view: 'SPAN' }, {})[0]).toEqual({ label: '最新指标', value: '-' })
  })
})

describe('picture texts', () => {
  // The subtitle joins the period count, the detail of the current view and the latest draw,
  // leaving out empty parts: a sum view without a latest draw shows the periods alone. The file
  // name uses the lower-case view code.
  it.each([
    [
      { view: 'POSITION', position: 7, periods: 100 },
      'P',
      '快乐8 · 定位走势',
      '近 100 期 · 第7位 · 最新 P',
      'kl8-position-100p',
    ],
    [
      { view: 'DISTRIBUTION', segment: 0, periods: 20 },
      '2025101',
      '快乐8 · 号码分布',
      '近 20 期 · 全部 · 最新 2025101',
      'kl8-distribution-20p',
    ],
    [
      { view: 'MORPHOLOGY', morphType: 'PRIME_COMP', periods: 30 },
      undefined,
      '快乐8 · 形态走势',
      '近 30 期 · 质合',
      'kl8-morphology-30p',
    ],
    [{ view: 'SUM', periods: 50 }, '', '快乐8 · 和值走势', '近 50 期', 'kl8-sum-50p'],
  ] as const)('%j', (patch, latest, title, subtitle, fileName) => {
    expect(pictureOptions(game, { ...INITIAL_SELECTION, ...patch }, { latestPeriodNo: latest })).toEqual({
      title,
      subtitle,
      fileName,
    })
  })
})

describe('answer readers', () => {
  // Zero is a value and is padded to "00"; only null gives a blank.
  it.each([
    [3, '03'],
    [10, '10'],
    [80, '80'],
    [0, '00'],
    ['7', '07'],
    [null, ''],
  ])('formatTwoDigit(%j) = %s', (n, text) => {
    expect(formatTwoDigit(n)).toBe(text)
  })

  it('reads missing or malformed rows as an empty list', () => {
    expect(rowsOf({})).toEqual([])
    expect(rowsOf({ rows: 'x' as never })).toEqual([])
    // Null entries are dropped, so code that walks the rows can read their fields directly.
    expect(rowsOf({ rows: [null as never, { periodNo: '1' }] })).toEqual([{ periodNo: '1' }])
  })
})
