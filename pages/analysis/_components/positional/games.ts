// The records of the positional trend games: everything that differs
// between 排列五 and 七星彩 is a field here.
import { getPl5Trend, getQxcTrend } from '@/nuvex/api/miravo/tool'
import { PERIODS_COMMON, PERIODS_SHORT } from '../trend/frame'
import { Pl5GridTable, QxcGridTable } from '../grid'
import { positionalViews, positionPairs, RULES_TIP, type PositionalGame } from './positional'

/**
 * Both records are built once, when the module loads. positionalViews puts the shared views before
 * the one passed in, and positionPairs numbers the pairs by the order of the names. That number is
 * what trendParams sends as the pair, so reordering the names changes what each number means.
 */
export const PL5_TREND_GAME: PositionalGame = {
  code: 'PL5',
  slug: 'pl5',
  name: '排列五',
  title: '排列五走势',
  views: positionalViews({ code: 'ZONE', label: '数字区间', periods: PERIODS_COMMON }),
  pairs: positionPairs(['万', '千', '百', '十', '个']),
  latestNumbersLabel: '最新奖号',
  specialCard: false,
  tip: `数据来自官方开奖主数据，${RULES_TIP}`,
  load: getPl5Trend,
  GridTable: Pl5GridTable,
}

/**
 * Six names leave the seventh digit out of the pairs; it shows up through specialCard instead.
 */
export const QXC_TREND_GAME: PositionalGame = {
  code: 'QXC',
  slug: 'qxc',
  name: '七星彩',
  title: '七星彩走势',
  views: positionalViews({ code: 'COMPOSITE', label: '综合走势', periods: PERIODS_SHORT }),
  pairs: positionPairs(['一', '二', '三', '四', '五', '六']),
  latestNumbersLabel: '最新前六位',
  specialCard: true,
  tip:
    '七星彩为前六位 0～9 加第七位特别号 0～14，除开奖号码与综合走势会单独排出特别号外， 和值、形态、两数位等指标均只统计前六位。' +
    RULES_TIP,
  load: getQxcTrend,
  GridTable: QxcGridTable,
}
