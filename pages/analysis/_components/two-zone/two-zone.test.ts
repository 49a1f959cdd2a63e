/*
 * Checks the three game records together with the selection logic that reads them. A selection is
 * opened from a page query, moved by entering a view or choosing a position, and then turned into
 * request parameters, query values, summary cards or picture texts. Position and periods depend on
 * the view and, for periods, on the position too, so many tables pair a view with the values it
 * accepts. The functions are called directly on plain objects, without a page or a server.
 * Expected labels are spelled out in full, so rewording a record means changing the tables here as
 * well.
 */
import { describe, expect, it } from 'vitest'
import { DLT_TREND_GAME, QLC_TREND_GAME, SSQ_TREND_GAME } from './games'
import {
  choosePosition,
  enterView,
  initialSelection,
  openSelection,
  periodChoices,
  pictureOptions,
  positionOptions,
  queryValues,
  summaryCards,
  trendParams,
  type TwoZoneGame,
  type TwoZoneSelection,
  type TwoZoneViewCode,
} from './two-zone'

const GAMES = { SSQ: SSQ_TREND_GAME, DLT: DLT_TREND_GAME, QLC: QLC_TREND_GAME }
type Code = keyof typeof GAMES

/**
 * Builds a state directly from the game's defaults; the patch goes in unchecked, so a case can
 * start from any combination without passing through openSelection.
 */
const sel = (game: TwoZoneGame, patch: Partial<TwoZoneSelection> = {}): TwoZoneSelection => ({
  ...initialSelection(game),
  ...patch,
})

describe('two-zone game records', () => {
  it.each([
    ['SSQ', 6, 15, 3, 'BLUE_ZONE', true, '五六'],
    ['DLT', 5, 10, 3, 'BACK_ZONE', true, '四五'],
    ['QLC', 7, 21, 7, 'SPECIAL', false, '六七'],
  ] as const)(
    '%s: %i positions, %i pairs, divisor %i, first view %s',
    (code, positions, pairs, divisor, first, filter, lastPair) => {
      const game = GAMES[code]
      expect(game.positionCount).toBe(positions)
      // Only the first `positions` labels are compared, so an extra entry after them would not
      // fail this check.
      expect(game.positionLabels.slice(0, positions).map((p) => p.value)).toEqual(
        Array.from({ length: positions }, (_, i) => i + 1),
      )
      // Every two positions form one pair, n × (n - 1) / 2 in all: 15 for six, 10 for five and 21
      // for seven.
      expect(game.pairs).toHaveLength(pairs)
      expect(game.pairs.map((p) => p.value)).toEqual(Array.from({ length: pairs }, (_, i) => i + 1))
      expect(game.pairs[0]).toEqual({ value: 1, label: '一二' })
      expect(game.pairs[pairs - 1].label).toBe(lastPair)
      expect(game.divisorDefault).toBe(divisor)
      expect(initialSelection(game)).toEqual({
        view: first,
        periods: 50,
        position: 1,
        pair: 1,
        shapeType: 'BIG_SMALL',
        divisor,
      })
      expect(game.views.some((v) => v.code === 'FILTER')).toBe(filter)
      expect(game.views).toHaveLength(filter ? 10 : 9)
    },
  )

  it('numbers the pairs position by position, first before second', () => {
    // The value of a pair is sent as the `pair` parameter, so this order is part of the request.
    // With five positions 一 takes 1 to 4, which puts 二三 at 5 and 三四 at 8.
    expect(DLT_TREND_GAME.pairs.map((p) => `${p.label}${p.value}`).join(' ')).toBe(
      '一二1 一三2 一四3 一五4 二三5 二四6 二五7 三四8 三五9 四五10',
    )
    expect(SSQ_TREND_GAME.pairs.find((p) => p.value === 10)?.label).toBe('三四')
    // The values picked are the ends of the runs: with seven positions 一 fills 1 to 6, 二 7 to 11,
    // 三 12 to 15 and 四 16 to 18, so 五六 is 19 and 六七 is 21.
    expect(
      QLC_TREND_GAME.pairs.filter((p) => [6, 7, 11, 12, 15, 16, 19, 21].includes(p.value)).map((p) => p.label),
    ).toEqual(['一七', '二三', '二七', '三四', '三七', '四五', '五六', '六七'])
  })

  it.each([
    [
      'SSQ',
      [
        '蓝球走势',
        '开奖分布走势',
        '红球定位分析',
        '红球和值',
        '红球型态',
        '红球余数',
        '红球位和',
        '红球位差',
        '定位号码比较',
        '过滤缩水',
      ],
    ],
    [
      'DLT',
      [
        '二区走势',
        '开奖分布',
        '一区定位分析',
        '一区和值分析',
        '一区型态',
        '一区余数',
        '一区位和',
        '一区位差',
        '定位号码比较',
        '过滤缩水',
      ],
    ],
    [
      'QLC',
      [
        '特别号分析',
        '开奖分布',
        '定位分析',
        '和值分析',
        '型态分析',
        '余数分析',
        '两数位和',
        '两数位差',
        '定位号码比较',
      ],
    ],
  ] as const)('%s view strip', (code, labels) => {
    expect(GAMES[code].views.map((v) => v.label)).toEqual(labels)
  })

  it.each([
    // game, view, position chips, row label ('' = no row)
    ['SSQ', 'POSITION', '第一位 第二位 第三位 第四位 第五位 第六位 全部', '位次'],
    ['SSQ', 'POSITION_COMPARE', '第一位 第二位 第三位 第四位 第五位 第六位', '基准位'],
    ['SSQ', 'BLUE_ZONE', '第一位 第二位 第三位 第四位 第五位 第六位', ''],
    ['DLT', 'BACK_ZONE', '第一位 第二位', '二区位次'],
    ['DLT', 'POSITION', '第一位 第二位 第三位 第四位 第五位 全部', '位次'],
    ['DLT', 'POSITION_COMPARE', '第一位 第二位 第三位 第四位 第五位', '基准位'],
    ['QLC', 'SUM', '第一位 第二位 第三位 第四位 第五位 第六位 第七位 全部', ''],
    ['QLC', 'POSITION', '第一位 第二位 第三位 第四位 第五位 第六位 第七位 全部', '位次'],
    ['QLC', 'POSITION_COMPARE', '第一位 第二位 第三位 第四位 第五位 第六位 第七位', '基准位'],
  ] as const)('%s %s accepts %s', (code, view, labels, row) => {
    const game = GAMES[code]
    expect(
      positionOptions(game, view)
        .map((p) => p.label)
        .join(' '),
    ).toBe(labels)
    // A view can accept positions and still have no row for them, as BLUE_ZONE and the SUM of QLC
    // do; the missing label is read as ''.
    expect(game.views.find((v) => v.code === view)?.positionRow ?? '').toBe(row)
  })

  // 全部 cuts the POSITION list to 100 periods, but leaves SUM and DISTRIBUTION of QLC as they are,
  // so the position has to be part of the question.
  it.each([
    ['SSQ', 'SUM', 1, [30, 50, 100, 200]],
    ['SSQ', 'REMAINDER', 1, [30, 50, 100]],
    ['SSQ', 'POSITION_COMPARE', 1, [30, 50, 100]],
    ['SSQ', 'POSITION', 0, [30, 50, 100]],
    ['SSQ', 'POSITION', 2, [30, 50, 100, 200]],
    ['SSQ', 'PATTERN', 1, [30, 50, 100, 200]],
    ['DLT', 'PATTERN', 1, [30, 50, 100, 200]],
    ['QLC', 'SUM', 1, [50, 100, 200, 500]],
    ['QLC', 'SUM', 0, [50, 100, 200, 500]],
    ['QLC', 'PATTERN', 1, [30, 50, 100]],
    ['QLC', 'POSITION', 0, [30, 50, 100]],
    ['QLC', 'DISTRIBUTION', 0, [30, 50, 100, 200]],
  ] as const)('%s %s with position %i offers %j', (code, view, position, periods) => {
    expect(periodChoices(GAMES[code], { view, position })).toEqual(periods)
  })
})

describe('opening and choosing', () => {
  // View names are read in any letter case, and an unknown one gives the game's first view. A
  // position the view does not accept becomes 1. The empty string must not be taken for 0, though
  // Number('') is 0, or the page would open on 全部. The query written back carries a position only
  // for views with a position row, so SUM keeps position 3 in the selection but leaves it out of
  // the query.
  it.each([
    // game, query, view, position, periods, query written
    ['SSQ', { view: 'blue_zone' }, 'BLUE_ZONE', 1, 50, { view: 'BLUE_ZONE' }],
    ['SSQ', { view: 'NOPE', position: '3' }, 'BLUE_ZONE', 3, 50, { view: 'BLUE_ZONE' }],
    ['SSQ', { view: 'POSITION', position: '0' }, 'POSITION', 0, 50, { view: 'POSITION', position: 0 }],
    ['SSQ', { view: 'SUM', position: '3' }, 'SUM', 3, 50, { view: 'SUM' }],
    [
      'SSQ',
      { view: 'POSITION_COMPARE', position: '0' },
      'POSITION_COMPARE',
      1,
      50,
      { view: 'POSITION_COMPARE', position: 1 },
    ],
    ['SSQ', { view: 'POSITION', position: '' }, 'POSITION', 1, 50, { view: 'POSITION', position: 1 }],
    ['SSQ', { view: 'POSITION', position: '2.5' }, 'POSITION', 1, 50, { view: 'POSITION', position: 1 }],
    ['SSQ', { view: 'filter' }, 'FILTER', 1, 50, { view: 'FILTER' }],
    ['DLT', { view: 'BACK_ZONE', position: '2' }, 'BACK_ZONE', 2, 50, { view: 'BACK_ZONE', position: 2 }],
    ['DLT', { view: 'BACK_ZONE', position: '5' }, 'BACK_ZONE', 1, 50, { view: 'BACK_ZONE', position: 1 }],
    ['QLC', { view: 'SUM', position: '0' }, 'SUM', 0, 50, { view: 'SUM' }],
    ['QLC', { view: 'SUM', position: '8' }, 'SUM', 1, 50, { view: 'SUM' }],
    ['QLC', { view: 'FILTER' }, 'SPECIAL', 1, 50, { view: 'SPECIAL' }],
  ] as const)('%s opened with %j', (code, query, view, position, periods, written) => {
    const game = GAMES[code]
    const s = openSelection(game, query)
    expect(s).toMatchObject({ view, position, periods })
    expect(queryValues(game, s)).toEqual(written)
  })

  // Values the new view accepts are kept. A position it lacks becomes 1, and a period count it
  // lacks becomes the last one in its list: 30 turns into 500 on entering the SUM of QLC, and 500
  // into 200 on going back to DISTRIBUTION.
  it.each([
    // game, from, to, expected
    ['SSQ', { view: 'POSITION', position: 0 }, 'SUM', { position: 1 }],
    ['SSQ', { view: 'POSITION', position: 6 }, 'PATTERN', { position: 6 }],
    ['DLT', { view: 'POSITION', position: 5 }, 'BACK_ZONE', { position: 1 }],
    ['QLC', { view: 'DISTRIBUTION', periods: 30 }, 'SUM', { periods: 500 }],
    ['QLC', { view: 'SUM', periods: 500 }, 'DISTRIBUTION', { periods: 200 }],
    ['QLC', { view: 'SUM', position: 0 }, 'POSITION_COMPARE', { position: 1 }],
    ['QLC', { view: 'SUM', position: 0 }, 'PATTERN', { position: 0, periods: 50 }],
    ['SSQ', { view: 'SUM', periods: 200 }, 'REMAINDER', { periods: 100 }],
  ] as const)('%s: %j then %s gives %j', (code, from, to, expected) => {
    const game = GAMES[code]
    expect(enterView(game, sel(game, from), to as TwoZoneViewCode)).toMatchObject(expected)
  })

  it('narrows the periods when 全部 is chosen with 200', () => {
    // The chosen position shortens the list to 30, 50 and 100, so 200 must fall to 100 in the same
    // step, or the selection would hold a count that is not on offer.
    const s = choosePosition(SSQ_TREND_GAME, sel(SSQ_TREND_GAME, { view: 'POSITION', periods: 200 }), 0)
    expect(s).toMatchObject({ position: 0, periods: 100 })
  })

  it('sends all six parameters on every view, the option values kept across views', () => {
    const s = enterView(
      SSQ_TREND_GAME,
      sel(SSQ_TREND_GAME, { view: 'REMAINDER', divisor: 5, pair: 7, shapeType: 'ODD_EVEN' }),
      'SUM',
    )
    // SUM offers no choice of pair, shape or divisor, yet 7, ODD_EVEN and 5 survive the change of
    // view and are still sent.
    expect(trendParams(s)).toEqual({
      viewType: 'SUM',
      periods: 50,
      pair: 7,
      shapeType: 'ODD_EVEN',
      position: 1,
      divisor: 5,
    })
  })
})

describe('summary cards', () => {
  // One row carries the second-zone fields of all three games, so a single fixture serves every
  // table entry; that is why DLT and QLC also show six main numbers.
  const rows = [
    { periodNo: '2025150', numbers: [3, 11, 17, 22, 28, 31], blueNumbers: [9], backNumbers: [2, 11], special: 5 },
  ]
  // The 0 in coldestDigit is deliberate: the hottest and coldest cards show 0 as "-", not as a
  // ball number.
  const summary = { hottestDigit: 17, coldestDigit: 0, latestValue: 12.5, maxValue: 16, minValue: 1, avgValue: 8.25 }
  const data = { periods: 50, latestPeriodNo: '2025150', metricLabel: '和值', summary, rows }
  const text = (code: Code, view: TwoZoneViewCode, d: object = data) =>
    summaryCards(GAMES[code], { view }, d).map((c) => `${c.label}:${c.value}`)

  it.each([
    ['SSQ', 'BLUE_ZONE', ['最新蓝球:09', '最大值:16', '最新期号:2025150', '有效期数:50期']],
    ['SSQ', 'DISTRIBUTION', ['最热红球:17', '最冷红球:-', '最新和值:12.5', '有效期数:50期']],
    ['SSQ', 'PATTERN', ['有效期数:50期', '最新期号:2025150', '最新红球:03 11 17 22 28 31', '最新蓝球:09']],
    ['SSQ', 'SUM', ['最新和值:12.5', '最大值:16', '最小值:1', '平均值:8.25']],
    ['DLT', 'BACK_ZONE', ['最新二区:02 11', '最新和值:12.5', '最新期号:2025150', '有效期数:50期']],
    ['DLT', 'DISTRIBUTION', ['最热一区号:17', '最冷一区号:-', '最新和值:12.5', '有效期数:50期']],
    ['DLT', 'REMAINDER', ['有效期数:50期', '最新期号:2025150', '最新一区:03 11 17 22 28 31', '最新二区:02 11']],
    ['QLC', 'SPECIAL', ['最新特号:05', '最热特号:17', '最冷特号:-', '有效期数:50期']],
    ['QLC', 'DISTRIBUTION', ['最热号码:17', '最冷号码:-', '最新和值:12.5', '有效期数:50期']],
    ['QLC', 'POSITION_COMPARE', ['有效期数:50期', '最新期号:2025150', '最新基本号:03 11 17 22 28 31']],
  ] as const)('%s %s', (code, view, cards) => {
    expect(text(code, view)).toEqual(cards)
  })

  it('falls back to the newest draw when the view has no latest value, and shows "-" for what is missing', () => {
    // The row has a periodNo, but the 最新期号 card reads only latestPeriodNo of the answer and so
    // stays "-". The empty metricLabel makes the card label fall back to 最新指标.
    const bare = { periods: 30, metricLabel: '', summary: { maxValue: 3 }, rows: [{ periodNo: '1' }] }
    expect(text('SSQ', 'POSITION', bare)).toEqual(['有效期数:30期', '最新期号:-', '最新红球:-', '最新蓝球:-'])
    expect(text('QLC', 'SPECIAL', bare)).toEqual(['最新特号:-', '最热特号:-', '最冷特号:-', '有效期数:30期'])
    // The latest value may arrive as text; '7.50' is shown as a number, without the trailing zero.
    expect(text('DLT', 'BACK_ZONE', { ...bare, summary: { latestValue: '7.50' } })[1]).toBe('最新指标:7.5')
  })
})

describe('picture export', () => {
  // The subtitle names only the option its view uses: position 3 is left out for SUM, while pair
  // 15 appears as 五六 for PAIR_DIFF and the default divisor as 除 7 for REMAINDER. File names join
  // slug, lower-case view code and periods.
  it.each([
    [
      'DLT',
      { view: 'BACK_ZONE', position: 2, periods: 100 },
      'L1',
      '大乐透 · 二区走势',
      '近 100 期 · 第二位 · 最新 L1',
      'dlt-back_zone-100p',
    ],
    ['SSQ', { view: 'BLUE_ZONE', periods: 50 }, 'L2', '双色球 · 蓝球走势', '近 50 期 · 最新 L2', 'ssq-blue_zone-50p'],
    [
      'SSQ',
      { view: 'POSITION', position: 0, periods: 30 },
      '',
      '双色球 · 红球定位分析',
      '近 30 期 · 全部',
      'ssq-position-30p',
    ],
    ['SSQ', { view: 'SUM', position: 3 }, '', '双色球 · 红球和值', '近 50 期', 'ssq-sum-50p'],
    ['SSQ', { view: 'PAIR_DIFF', pair: 15 }, '', '双色球 · 红球位差', '近 50 期 · 五六', 'ssq-pair_diff-50p'],
    [
      'QLC',
      { view: 'PATTERN', shapeType: 'PRIME_COMP', periods: 30 },
      '',
      '七乐彩 · 型态分析',
      '近 30 期 · 质合',
      'qlc-pattern-30p',
    ],
    [
      'QLC',
      { view: 'REMAINDER', periods: 100 },
      'L3',
      '七乐彩 · 余数分析',
      '近 100 期 · 除 7 · 最新 L3',
      'qlc-remainder-100p',
    ],
  ] as const)('%s %j', (code, patch, latest, title, subtitle, fileName) => {
    const game = GAMES[code]
    // The answer says 1 period in every case while the expected texts say 30, 50 or 100, which
    // proves that the count comes from the selection. Without latestPeriodNo the 最新 part is
    // dropped whole.
    const data = latest ? { periods: 1, latestPeriodNo: latest } : { periods: 1 }
    expect(pictureOptions(game, sel(game, patch), data)).toEqual({ title, subtitle, fileName })
  })
})
