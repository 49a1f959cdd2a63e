// The table of per-game settings of the three-digit trend pages. The two
// pages are one design; everything that differs between them is a row here.
import type { Component } from 'vue'
import { filterFc3d, filterPl3, getFc3dTrend, getPl3Trend } from '@/nuvex/api/miravo/tool'
import type { RequestResult } from '@/nuvex/request/types'
import type { TrendGrid } from '../trend/grid'
import Fc3dGridTable from '../grid/Fc3dGridTable.vue'
import Pl3GridTable from '../grid/Pl3GridTable.vue'
import type { DanKillAdvice } from './dan-kill'
import type { DigitFilterRequest } from './digit-filter'

export type ThreeDigitTrendData = TrendGrid<DanKillAdvice>

export interface ThreeDigitGame {
  /** Game code, also the way back to the observatory. */
  code: 'FC3D' | 'PL3'
  /** Page slug; the capture area is `{slug}-capture`. */
  slug: 'fc3d' | 'pl3'
  /** Title in the page's own bar. */
  title: string
  /** Game name at the head of the picture title. */
  pictureTitle: string
  /** Prefix of the picture's file name. */
  filePrefix: string
  /** A metric view without a latest value shows 有效期数 and 最新期号 instead. */
  periodFallbackWithoutLatest: boolean
  load(params: Record<string, unknown>): RequestResult<ThreeDigitTrendData>
  /** The shrink filter's request. */
  filter(body: DigitFilterRequest): Promise<unknown>
  /** The grid table of the grid views, also under the dan/kill advice. */
  GridTable: Component
  /** Title of the nine-palace card. */
  jiuGongTitle: string
}

export const FC3D_TREND_GAME: ThreeDigitGame = {
  code: 'FC3D',
  slug: 'fc3d',
  title: '福彩3D走势',
  pictureTitle: '福彩3D',
  filePrefix: 'fc3d',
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
  pictureTitle: '排列三',
  filePrefix: 'pl3',
  periodFallbackWithoutLatest: false,
  load: getPl3Trend,
  filter: filterPl3,
  GridTable: Pl3GridTable,
  jiuGongTitle: '排三九宫图',
}
