// The records of the two-zone ball trend games: everything that differs
// between 双色球, 大乐透 and 七乐彩 is a field here.
import { getDltTrend, getQlcTrend, getSsqTrend } from '@/nuvex/api/miravo/tool'
import { PERIODS_LONG, PERIODS_SHORT } from '../trend/frame'
import { DltGridTable, QlcGridTable, SsqGridTable } from '../grid'
import { ALL_POSITIONS, buildViews, positionLabels, positionPairs, range, type TwoZoneGame } from './two-zone'

/**
 * The positions 1 to `count` with ALL_POSITIONS at the end, so 全部 is the last chip. Views without
 * such a list offer the plain positions only.
 */
const withAll = (count: number) => [...range(1, count), ALL_POSITIONS]

/**
 * Shared by all three games: these two views stop at 100 periods, where the usual list goes on to
 * 200.
 */
const SHORT_LISTS = { REMAINDER: PERIODS_SHORT, POSITION_COMPARE: PERIODS_SHORT } as const

/**
 * The nine labels are matched to views by their order, starting with the view named in `first`, so
 * moving one renames a view; `filter: true` adds 过滤缩水 as a tenth. BLUE_ZONE has no entry in
 * `positionRows`, so it shows no position row although it still accepts positions 1 to 6. The
 * counts given to buildViews, positionLabels and positionPairs must agree; six positions make 6 ×
 * 5 / 2 = 15 pairs.
 */
export const SSQ_TREND_GAME: TwoZoneGame = {
  code: 'SSQ',
  slug: 'ssq',
  name: '双色球',
  title: '双色球走势',
  views: buildViews({
    first: 'BLUE_ZONE',
    labels: [
      '蓝球走势',
      '开奖分布走势',
      '红球定位分析',
      '红球和值',
      '红球型态',
      '红球余数',
      '红球位和',
      '红球位差',
      '定位号码比较',
    ],
    positions: 6,
    positionLists: { POSITION: withAll(6) },
    positionRows: { POSITION: '位次', POSITION_COMPARE: '基准位' },
    periodLists: SHORT_LISTS,
    filter: true,
  }),
  positionCount: 6,
  positionLabels: positionLabels(6),
  pairs: positionPairs(6),
  divisorDefault: 3,
  filter: 'SSQ',
  cards: {
    first: [
      { label: '最新蓝球', field: 'blueNumbers' },
      { label: '最大值', field: 'maxValue' },
      { label: '最新期号', field: 'latestPeriodNo' },
      { label: '有效期数', field: 'periods' },
    ],
    DISTRIBUTION: [
      { label: '最热红球', field: 'hottestDigit' },
      { label: '最冷红球', field: 'coldestDigit' },
      { label: '最新和值', field: 'latestValue' },
      { label: '有效期数', field: 'periods' },
    ],
    latestDraw: [
      { label: '有效期数', field: 'periods' },
      { label: '最新期号', field: 'latestPeriodNo' },
      { label: '最新红球', field: 'numbers' },
      { label: '最新蓝球', field: 'blueNumbers' },
    ],
  },
  tip: '双色球为红球 1～33 选 6 加蓝球 1～16 选 1，定位类视图按红球升序取位次； 除蓝球走势外，和值、型态、余数、位和差等指标只统计红球 6 个号码。统计口径与参考走势图一致 （红球 1～16 为小、17～33 为大，蓝球 1～8 为小、9～16 为大；质合把 1 计为质；012 路取除 3 余数； 大中小按 23～33 / 12～22 / 1～11 划分；平均值为和值除 6 向下取整；连号组数按连号串个数计）， 仅作走势展示，不构成投注建议。',
  load: getSsqTrend,
  GridTable: SsqGridTable,
}

/**
 * BACK_ZONE lists positions 1 and 2 only, because a draw has two back numbers; a position 5
 * carried over from POSITION is therefore reset to 1 there. The card with `metricLabel: true` has
 * no fixed label and builds it from the metric name in the answer, such as 最新和值 for 和值. Five
 * positions make 10 pairs.
 */
export const DLT_TREND_GAME: TwoZoneGame = {
  code: 'DLT',
  slug: 'dlt',
  name: '大乐透',
  title: '大乐透走势',
  views: buildViews({
    first: 'BACK_ZONE',
    labels: [
      '二区走势',
      '开奖分布',
      '一区定位分析',
      '一区和值分析',
      '一区型态',
      '一区余数',
      '一区位和',
      '一区位差',
      '定位号码比较',
    ],
    positions: 5,
    positionLists: { BACK_ZONE: [1, 2], POSITION: withAll(5) },
    positionRows: { BACK_ZONE: '二区位次', POSITION: '位次', POSITION_COMPARE: '基准位' },
    periodLists: SHORT_LISTS,
    filter: true,
  }),
  positionCount: 5,
  positionLabels: positionLabels(5),
  pairs: positionPairs(5),
  divisorDefault: 3,
  filter: 'DLT',
  cards: {
    first: [
      { label: '最新二区', field: 'backNumbers' },
      { metricLabel: true, field: 'latestValue' },
      { label: '最新期号', field: 'latestPeriodNo' },
      { label: '有效期数', field: 'periods' },
    ],
    DISTRIBUTION: [
      { label: '最热一区号', field: 'hottestDigit' },
      { label: '最冷一区号', field: 'coldestDigit' },
      { label: '最新和值', field: 'latestValue' },
      { label: '有效期数', field: 'periods' },
    ],
    latestDraw: [
      { label: '有效期数', field: 'periods' },
      { label: '最新期号', field: 'latestPeriodNo' },
      { label: '最新一区', field: 'numbers' },
      { label: '最新二区', field: 'backNumbers' },
    ],
  },
  tip: '大乐透为前区（一区）1～35 选 5 加后区（二区）1～12 选 2，定位类视图按号码升序取位次； 除二区走势外，和值、型态、余数、位和差等指标只统计前区 5 个号码。统计口径与参考走势图一致 （前区号码 1～17 为小、18～35 为大；质合把 1 计为质；012 路取除 3 余数；大中小按 25～35 / 13～24 / 1～12 划分）， 仅作走势展示，不构成投注建议。',
  load: getDltTrend,
  GridTable: DltGridTable,
}

/**
 * Eight views below share this one array by reference, so changing it in place would change the
 * positions of them all.
 */
const QLC_ALL = withAll(7)

/**
 * POSITION_COMPARE is left out of `positionLists`, so it falls back to positions 1 to 7 without
 * 全部, since it needs one base position. In `periodLists` the spread adds REMAINDER and
 * POSITION_COMPARE and overrides nothing, as SUM and PATTERN are not in SHORT_LISTS. SUM uses the
 * long list, which starts at 50 and reaches 500. `filter: false` keeps the strip at nine views and
 * goes with `filter: null` below; the two must be changed together. The special number is no
 * second zone here, so `latestDraw` has three cards.
 */
export const QLC_TREND_GAME: TwoZoneGame = {
  code: 'QLC',
  slug: 'qlc',
  name: '七乐彩',
  title: '七乐彩走势',
  views: buildViews({
    first: 'SPECIAL',
    labels: [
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
    positions: 7,
    // Every view but 定位号码比较 accepts 全部.
    positionLists: {
      SPECIAL: QLC_ALL,
      DISTRIBUTION: QLC_ALL,
      POSITION: QLC_ALL,
      SUM: QLC_ALL,
      PATTERN: QLC_ALL,
      REMAINDER: QLC_ALL,
      PAIR_SUM: QLC_ALL,
      PAIR_DIFF: QLC_ALL,
    },
    positionRows: { POSITION: '位次', POSITION_COMPARE: '基准位' },
    periodLists: { SUM: PERIODS_LONG, PATTERN: PERIODS_SHORT, ...SHORT_LISTS },
    filter: false,
  }),
  positionCount: 7,
  positionLabels: positionLabels(7),
  pairs: positionPairs(7),
  divisorDefault: 7,
  filter: null,
  cards: {
    first: [
      { label: '最新特号', field: 'special' },
      { label: '最热特号', field: 'hottestDigit' },
      { label: '最冷特号', field: 'coldestDigit' },
      { label: '有效期数', field: 'periods' },
    ],
    DISTRIBUTION: [
      { label: '最热号码', field: 'hottestDigit' },
      { label: '最冷号码', field: 'coldestDigit' },
      { label: '最新和值', field: 'latestValue' },
      { label: '有效期数', field: 'periods' },
    ],
    latestDraw: [
      { label: '有效期数', field: 'periods' },
      { label: '最新期号', field: 'latestPeriodNo' },
      { label: '最新基本号', field: 'numbers' },
    ],
  },
  tip: '七乐彩为 1～30 选 7 个基本号加 1 个特别号，定位类视图按基本号升序取位次； 除特别号分析外，和值、形态、余数、两数位等指标只统计 7 个基本号。统计口径为本站自定义 （号码 1～15 为小、16～30 为大；质数取 30 以内质数；012 路取除 3 余数；区间按 1-10 / 11-20 / 21-30 划分）， 仅作走势展示，不构成投注建议。',
  load: getQlcTrend,
  GridTable: QlcGridTable,
}

/**
 * Holds the very records named above, not copies, in the order SSQ, DLT, QLC.
 */
export const TWO_ZONE_GAMES: readonly TwoZoneGame[] = [SSQ_TREND_GAME, DLT_TREND_GAME, QLC_TREND_GAME]
