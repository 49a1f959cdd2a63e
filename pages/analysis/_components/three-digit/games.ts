// The table of per-game settings of the three-digit trend pages. The two
// pages are one design; everything that differs between them is a row here.
import type { Component } from 'vue'
import { getFc3dTrend, getPl3Trend } from '@/nuvex/api/miravo/tool'
import type { RequestResult } from '@/nuvex/request/types'
import type { TrendGrid } from '../trend/grid-types'
import Fc3dGridTable from '../grid/Fc3dGridTable.vue'
import Pl3GridTable from '../grid/Pl3GridTable.vue'
import type { DanKillAdvice } from './dan-kill'
import Fc3dDanKillView from './Fc3dDanKillView.vue'
import Pl3DanKillView from './Pl3DanKillView.vue'
import Fc3dJiuGongView from './Fc3dJiuGongView.vue'
import Pl3JiuGongView from './Pl3JiuGongView.vue'
import Fc3dFilterView from './Fc3dFilterView.vue'
import Pl3FilterView from './Pl3FilterView.vue'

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
  GridTable: Component
  DanKillView: Component
  JiuGongView: Component
  FilterView: Component
}

export const FC3D_TREND_GAME: ThreeDigitGame = {
  code: 'FC3D',
  slug: 'fc3d',
  title: '福彩3D走势',
  pictureTitle: '福彩3D',
  filePrefix: 'fc3d',
  periodFallbackWithoutLatest: true,
  load: getFc3dTrend,
  GridTable: Fc3dGridTable,
  DanKillView: Fc3dDanKillView,
  JiuGongView: Fc3dJiuGongView,
  FilterView: Fc3dFilterView,
}

export const PL3_TREND_GAME: ThreeDigitGame = {
  code: 'PL3',
  slug: 'pl3',
  title: '排列三走势',
  pictureTitle: '排列三',
  filePrefix: 'pl3',
  periodFallbackWithoutLatest: false,
  load: getPl3Trend,
  GridTable: Pl3GridTable,
  DanKillView: Pl3DanKillView,
  JiuGongView: Pl3JiuGongView,
  FilterView: Pl3FilterView,
}
