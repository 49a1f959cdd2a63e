// The records of the three-digit trend games. The two pages are one design;
// everything that differs between them is a field here.
import { filterFc3d, filterPl3, getFc3dTrend, getPl3Trend } from '@/nuvex/api/miravo/tool'
import { Fc3dGridTable, Pl3GridTable } from '../grid'
import { THREE_DIGIT_TREND_VIEWS, TREND_TIP, type ThreeDigitGame } from './three-digit'

export const FC3D_TREND_GAME: ThreeDigitGame = {
  code: 'FC3D',
  slug: 'fc3d',
  title: '福彩3D走势',
  name: '福彩3D',
  views: THREE_DIGIT_TREND_VIEWS,
  tip: TREND_TIP,
  periodFallbackWithoutLatest: true,
  load: getFc3dTrend,
  filter: filterFc3d,
  GridTable: Fc3dGridTable,
  jiuGongTitle: '3D 九宫图',
}

export const PL3_TREND_GAME: ThreeDigitGame = {
  code: 'PL3',
  slug: 'pl3',
  title: '排列三走势',
  name: '排列三',
  views: THREE_DIGIT_TREND_VIEWS,
  tip: TREND_TIP,
  periodFallbackWithoutLatest: false,
  load: getPl3Trend,
  filter: filterPl3,
  GridTable: Pl3GridTable,
  jiuGongTitle: '排三九宫图',
}
