/*
 * Runs the plain functions of ./positional against the two real game records, with no page
 * mounted. The cases follow a selection through its life: the choices on offer, opening from a
 * query, changing view or pair, then the cards and picture names made from an answer. Expected
 * values are written out as literals, so editing a label, a period list or a default in the
 * records or the shared frame can fail cases here.
 */
import { describe, expect, it } from 'vitest'
import {
  choosePair,
  enterView,
  INITIAL_SELECTION,
  openSelection,
  periodChoices,
  pictureOptions,
  summaryCards,
  type PositionalSelection,
  type PositionalViewCode,
} from './positional'
import { PL5_TREND_GAME, QXC_TREND_GAME } from './games'

/**
 * Spreads into a new object, so a case names just what differs from the defaults: sel({ periods:
 * 30 }) is still DISTRIBUTION, pair 1 and BIG_SMALL.
 */
const sel = (over: Partial<PositionalSelection> = {}): PositionalSelection => ({ ...INITIAL_SELECTION, ...over })

describe('positional games', () => {
  it('numbers the pairs in order and ends with 全部', () => {
    // One joined string checks order, numbering and the closing 0 together.
    expect(PL5_TREND_GAME.pairs.map((p) => `${p.label}${p.value}`).join(' ')).toBe(
      '万千1 万百2 万十3 万个4 千百5 千十6 千个7 百十8 百个9 十个10 全部0',
    )
    // 5 + 4 + 3 + 2 + 1 = 15 pairs, plus 全部.
    expect(QXC_TREND_GAME.pairs).toHaveLength(16)
    expect(QXC_TREND_GAME.pairs[14]).toEqual({ value: 15, label: '五六' })
    // 一 leads the first five pairs, so 二三 is the sixth.
    expect(QXC_TREND_GAME.pairs[5]).toEqual({ value: 6, label: '二三' })
  })

  // Pair 0 shortens the list on pair views alone: PAIR_DIFF loses 200 with it, while ZONE keeps
  // 200.
  it.each([
    [PL5_TREND_GAME, 'INDICATOR', 1, [50, 100, 200, 500]],
    [PL5_TREND_GAME, 'PATTERN', 1, [30, 50, 100]],
    [PL5_TREND_GAME, 'PAIR_SUM', 3, [30, 50, 100, 200]],
    [PL5_TREND_GAME, 'PAIR_DIFF', 0, [30, 50, 100]],
    [PL5_TREND_GAME, 'ZONE', 0, [30, 50, 100, 200]],
    [QXC_TREND_GAME, 'COMPOSITE', 1, [30, 50, 100]],
    [QXC_TREND_GAME, 'PAIR_SUM_TAIL', 0, [30, 50, 100]],
  ] as const)('%# %s with pair %i offers %j', (game, view, pair, choices) => {
    expect(periodChoices(game, { view, pair })).toEqual(choices)
  })
})

describe('opening from the query', () => {
  // A view the game lacks, such as COMPOSITE for 排列五 or ZONE for 七星彩, opens on the defaults, just
  // as a null query does. The default count of 50 is on offer in every view, so opening never has
  // to clamp it.
  it.each([
    [PL5_TREND_GAME, { view: 'indicator' }, sel({ view: 'INDICATOR', periods: 50 })],
    [PL5_TREND_GAME, { view: 'PAIR_DIFF' }, sel({ view: 'PAIR_DIFF', periods: 50, pair: 1 })],
    [PL5_TREND_GAME, { view: 'pattern' }, sel({ view: 'PATTERN', periods: 50 })],
    [PL5_TREND_GAME, { view: 'COMPOSITE' }, sel()],
    [QXC_TREND_GAME, { view: 'ZONE' }, sel()],
    [QXC_TREND_GAME, { view: 'composite', lottery: 'QXC' }, sel({ view: 'COMPOSITE' })],
    [PL5_TREND_GAME, {}, sel()],
    [PL5_TREND_GAME, null, sel()],
  ])('%# %j', (game, query, expected) => {
    expect(openSelection(game, query)).toEqual(expected)
  })
})

describe('changing the choices', () => {
  // A count missing from the new view's list becomes the largest one there: 30 is not in 50 to
  // 500, so it turns into 500, and 500 on the way back turns into 200.
  it.each<[string, PositionalSelection, Parameters<typeof enterView>[2], Partial<PositionalSelection>]>([
    ['30 on 开奖号码 to 常用指标 takes the largest', sel({ periods: 30 }), 'INDICATOR', { periods: 500 }],
    ['500 on 常用指标 back to 开奖号码', sel({ view: 'INDICATOR', periods: 500 }), 'DISTRIBUTION', { periods: 200 }],
    ['百十 on 两数位和 to 两数位差 resets the pair', sel({ view: 'PAIR_SUM', pair: 8 }), 'PAIR_DIFF', { pair: 1 }],
    [
      '全部 with 100 to another pair view',
      sel({ view: 'PAIR_SUM', pair: 0, periods: 100 }),
      'PAIR_SUM_TAIL',
      { pair: 1, periods: 100 },
    ],
    ['a non-pair view keeps the pair', sel({ view: 'PAIR_SUM', pair: 0 }), 'ZONE', { pair: 0 }],
    [
      'the shape survives other views',
      sel({ view: 'PATTERN', shapeType: 'PRIME_COMP' }),
      'INDICATOR',
      { shapeType: 'PRIME_COMP' },
    ],
  ])('%s', (_, from, view, expected) => {
    // toMatchObject compares the listed fields only, so each row names the ones its rule is about.
    expect(enterView(PL5_TREND_GAME, from, view)).toMatchObject({ view, ...expected })
  })

  it('choosing 全部 with 200 periods sets 100; another pair keeps the count', () => {
    // With pair 0 the list ends at 100, so 200 no longer fits.
    expect(choosePair(PL5_TREND_GAME, sel({ view: 'PAIR_SUM', periods: 200 }), 0)).toMatchObject({
      pair: 0,
      periods: 100,
    })
    expect(choosePair(PL5_TREND_GAME, sel({ view: 'PAIR_SUM', periods: 200 }), 4)).toMatchObject({
      pair: 4,
      periods: 200,
    })
  })
})

describe('summary cards', () => {
  // The first row supplies the newest numbers and special digit; its leading 0 must be printed
  // like other digits.
  const rows = [{ periodNo: '25100', numbers: [0, 3, 5, 8, 9, 2], special: 13 }]
  const cards = (game: typeof PL5_TREND_GAME, view: PositionalViewCode, data: object) =>
    summaryCards(game, { view }, data).map((c) => `${c.label}:${c.value}`)

  // DISTRIBUTION has its own cards. Elsewhere a missing or null latestValue gives the newest
  // draw's cards, while 0 counts as a value and gives the metric cards, as the ZONE row shows.
  it.each([
    [
      PL5_TREND_GAME,
      'DISTRIBUTION',
      { periods: 50, summary: { hottestDigit: 0, coldestDigit: '' } },
      ['有效期数:50期', '最热数字:0', '最冷数字:-'],
    ],
    [
      QXC_TREND_GAME,
      'DISTRIBUTION',
      { periods: 30, rows, summary: { hottestDigit: 7, coldestDigit: 1 } },
      ['有效期数:30期', '最热数字:7', '最冷数字:1', '最新特号:13'],
    ],
    [
      QXC_TREND_GAME,
      'DISTRIBUTION',
      { periods: 30, summary: {} },
      ['有效期数:30期', '最热数字:-', '最冷数字:-', '最新特号:-'],
    ],
    [
      PL5_TREND_GAME,
      'PAIR_SUM',
      { periods: 50, latestPeriodNo: '25100', rows, summary: {} },
      ['有效期数:50期', '最新期号:25100', '最新奖号:0 3 5 8 9 2'],
    ],
    [
      QXC_TREND_GAME,
      'PAIR_SUM',
      { periods: 50, summary: { latestValue: null } },
      ['有效期数:50期', '最新期号:-', '最新前六位:-'],
    ],
    [
      PL5_TREND_GAME,
      'INDICATOR',
      { metricLabel: '和值', summary: { latestValue: 23, maxValue: 38, minValue: 4, avgValue: 22.5 } },
      ['最新和值:23', '最大值:38', '最小值:4', '平均值:22.5'],
    ],
    [
      PL5_TREND_GAME,
      'ZONE',
      { metricLabel: '', summary: { latestValue: 0, maxValue: 5 } },
      ['最新指标:0', '最大值:5', '最小值:-', '平均值:-'],
    ],
  ] as const)('%# %s', (game, view, data, expected) => {
    expect(cards(game, view, data)).toEqual(expected)
  })
})

describe('picture', () => {
  // Pair and shape reach the subtitle only on views that show their row, so pair 3 leaves no trace
  // on DISTRIBUTION.
  it.each([
    [
      sel({ view: 'PAIR_SUM', pair: 0, periods: 100 }),
      { latestPeriodNo: '25100' },
      '排列五 · 两数位和',
      '近 100 期 · 全部 · 最新 25100',
      'pl5-pair_sum-100p',
    ],
    [
      sel({ view: 'PATTERN', shapeType: 'ODD_EVEN', periods: 30 }),
      {},
      '排列五 · 型态分析',
      '近 30 期 · 奇偶',
      'pl5-pattern-30p',
    ],
    [
      sel({ view: 'DISTRIBUTION', pair: 3 }),
      { latestPeriodNo: '' },
      '排列五 · 开奖号码',
      '近 50 期',
      'pl5-distribution-50p',
    ],
  ])('%# %j', (s, data, title, subtitle, fileName) => {
    expect(pictureOptions(PL5_TREND_GAME, s, data)).toEqual({ title, subtitle, fileName })
  })

  it('names 七星彩 pictures after the game', () => {
    // Without a latest period the subtitle simply stops after the pair.
    expect(pictureOptions(QXC_TREND_GAME, sel({ view: 'PAIR_DIFF', pair: 15 }), {})).toEqual({
      title: '七星彩 · 两数位差',
      subtitle: '近 50 期 · 五六',
      fileName: 'qxc-pair_diff-50p',
    })
  })
})
