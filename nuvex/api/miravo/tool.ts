// The analysis back-end: trend grids, number filters, toolbox statistics,
// rotation matrices, draw results, prize calculation and pick simulation.
// Every method takes one record (the query of a GET, the body of a POST),
// needs a login and runs without the loading indicator.
// Most answers are read field by field through the answer reader; the draw
// results and the three-digit grids are handed to their pages as they stand.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import type { DrawResult } from './draw-types'
import type { ThreeDigitTrendData } from './trend-types'

// A query or body record, interfaces included.
type Params = object

/**
 * One set of options serves every GET and POST below, so a change here reaches the whole back-end.
 * The two helpers copy it for each call to keep requests independent.
 */
const custom = { auth: true, showLoading: false } as const

/**
 * Runs once per entry while ToolApi is being built and sends nothing then. The returned function
 * remembers the name and sends a request each time it is called. T is a promise to the compiler
 * only: no check compares the answer with it.
 */
function get<T>(name: string) {
  // The default lets a caller leave the argument out, so getHotspot() sends an empty query. Null
  // does not trigger the default.
  return (params: Params = {}): RequestResult<T> =>
    request({ url: `/miravo/tool/${name}`, method: 'GET', params, custom: { ...custom } })
}

/**
 * The counterpart of get for calculations and filters, whose input goes in the body. Picking the
 * wrong helper for an entry still compiles but changes both the HTTP method and where the input
 * travels.
 */
function post<T>(name: string) {
  // The parameter is typed as object because a declared interface such as PrizeCalcRequest has no
  // index signature and would not fit Record<string, unknown>. The price is that misspelt keys are
  // not caught here.
  return (data: Params = {}): RequestResult<T> =>
    request({ url: `/miravo/tool/${name}`, method: 'POST', data, custom: { ...custom } })
}

/**
 * Each entry ties a method name to the last part of its path: getSsqDraw({ periodNo }) becomes a
 * GET to /miravo/tool/ssq-draw with periodNo in the query. Entries typed unknown force the caller
 * to read the answer first, as readPrizeResult does for a prize calculation. Those with a concrete
 * type skip that step, so a changed answer would show up only at run time. To add a game, add its
 * entry here and its name to the list at the end.
 */
export const ToolApi = {
  getTrend: get<unknown>('trend'),
  getKl8Trend: get<unknown>('kl8-trend'),
  getFc3dTrend: get<ThreeDigitTrendData>('fc3d-trend'),
  getPl3Trend: get<ThreeDigitTrendData>('pl3-trend'),
  getPl5Trend: get<unknown>('pl5-trend'),
  getQxcTrend: get<unknown>('qxc-trend'),
  getSsqTrend: get<unknown>('ssq-trend'),
  getDltTrend: get<unknown>('dlt-trend'),
  getQlcTrend: get<unknown>('qlc-trend'),

  filterKl8: post<unknown>('kl8-filter'),
  filterFc3d: post<unknown>('fc3d-filter'),
  filterPl3: post<unknown>('pl3-filter'),
  filterCombo: post<unknown>('filter'),

  getKl8HotRank: get<unknown>('kl8-hot-rank'),
  getKl8Omission: get<unknown>('kl8-omission'),
  getHotRank: get<unknown>('hot-rank'),
  getOmission: get<unknown>('omission'),
  getKl8HistoryToday: get<unknown>('kl8-history-today'),
  getHistoryToday: get<unknown>('history-today'),
  getKl8Hotspot: get<unknown>('kl8-hotspot'),
  getHotspot: get<unknown>('hotspot'),
  getKl8DanChart: get<unknown>('kl8-dan-chart'),
  getDanChart: get<unknown>('dan-chart'),
  getKl8Kill: get<unknown>('kl8-kill'),
  getKill: get<unknown>('kill'),
  getKl8Crowd: get<unknown>('kl8-crowd'),
  getCrowd: get<unknown>('crowd'),
  getOmissionValue: get<unknown>('omission-value'),
  backtestKl8Universal: post<unknown>('kl8-universal'),
  getKl8UniversalRecommend: get<unknown>('kl8-universal-recommend'),
  buildKl8Matrix: post<unknown>('kl8-matrix'),
  buildMatrix: post<unknown>('matrix'),

  getKl8Draw: get<DrawResult>('kl8-draw'),
  getFc3dDraw: get<DrawResult>('fc3d-draw'),
  getSsqDraw: get<DrawResult>('ssq-draw'),
  getDltDraw: get<DrawResult>('dlt-draw'),
  getPl3Draw: get<DrawResult>('pl3-draw'),
  getPl5Draw: get<DrawResult>('pl5-draw'),
  getQxcDraw: get<DrawResult>('qxc-draw'),
  getQlcDraw: get<DrawResult>('qlc-draw'),

  calcKl8Prize: post<unknown>('kl8-prize'),
  calcFc3dPrize: post<unknown>('fc3d-prize'),
  calcSsqPrize: post<unknown>('ssq-prize'),
  calcDltPrize: post<unknown>('dlt-prize'),
  calcPl3Prize: post<unknown>('pl3-prize'),
  calcPl5Prize: post<unknown>('pl5-prize'),
  calcQxcPrize: post<unknown>('qxc-prize'),
  calcQlcPrize: post<unknown>('qlc-prize'),

  simulateKl8: post<unknown>('kl8-simulate'),
  simulateFc3d: post<unknown>('fc3d-simulate'),
  simulateSsq: post<unknown>('ssq-simulate'),
  simulateDlt: post<unknown>('dlt-simulate'),
  simulatePl3: post<unknown>('pl3-simulate'),
  simulatePl5: post<unknown>('pl5-simulate'),
  simulateQxc: post<unknown>('qxc-simulate'),
  simulateQlc: post<unknown>('qlc-simulate'),
}

export default ToolApi

/**
 * These names hold the same functions as the object at load time. Replacing a method on ToolApi
 * later, for instance in a test, does not change what a named import calls.
 */
export const {
  getTrend,
  getKl8Trend,
  getFc3dTrend,
  getPl3Trend,
  getPl5Trend,
  getQxcTrend,
  getSsqTrend,
  getDltTrend,
  getQlcTrend,
  filterKl8,
  filterFc3d,
  filterPl3,
  filterCombo,
  getKl8HotRank,
  getKl8Omission,
  getHotRank,
  getOmission,
  getKl8HistoryToday,
  getHistoryToday,
  getKl8Hotspot,
  getHotspot,
  getKl8DanChart,
  getDanChart,
  getKl8Kill,
  getKill,
  getKl8Crowd,
  getCrowd,
  getOmissionValue,
  backtestKl8Universal,
  getKl8UniversalRecommend,
  buildKl8Matrix,
  buildMatrix,
  getKl8Draw,
  getFc3dDraw,
  getSsqDraw,
  getDltDraw,
  getPl3Draw,
  getPl5Draw,
  getQxcDraw,
  getQlcDraw,
  calcKl8Prize,
  calcFc3dPrize,
  calcSsqPrize,
  calcDltPrize,
  calcPl3Prize,
  calcPl5Prize,
  calcQxcPrize,
  calcQlcPrize,
  simulateKl8,
  simulateFc3d,
  simulateSsq,
  simulateDlt,
  simulatePl3,
  simulatePl5,
  simulateQxc,
  simulateQlc,
} = ToolApi
