// The analysis back-end: trend grids, number filters, toolbox statistics,
// rotation matrices, draw results, prize calculation and pick simulation.
// Every method takes one record (the query of a GET, the body of a POST),
// needs a login and runs without the loading indicator.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'

type Params = Record<string, any>

const custom = { auth: true, showLoading: false } as const

function get<T = any>(name: string) {
  return (params: Params = {}): RequestResult<T> =>
    request({ url: `/miravo/tool/${name}`, method: 'GET', params, custom: { ...custom } })
}

function post<T = any>(name: string) {
  return (data: Params = {}): RequestResult<T> =>
    request({ url: `/miravo/tool/${name}`, method: 'POST', data, custom: { ...custom } })
}

export const ToolApi = {
  getTrend: get('trend'),
  getKl8Trend: get('kl8-trend'),
  getFc3dTrend: get('fc3d-trend'),
  getPl3Trend: get('pl3-trend'),
  getPl5Trend: get('pl5-trend'),
  getQxcTrend: get('qxc-trend'),
  getSsqTrend: get('ssq-trend'),
  getDltTrend: get('dlt-trend'),
  getQlcTrend: get('qlc-trend'),

  filterKl8: post('kl8-filter'),
  filterFc3d: post('fc3d-filter'),
  filterPl3: post('pl3-filter'),
  filterCombo: post('filter'),

  getKl8HotRank: get('kl8-hot-rank'),
  getKl8Omission: get('kl8-omission'),
  getHotRank: get('hot-rank'),
  getOmission: get('omission'),
  getKl8HistoryToday: get('kl8-history-today'),
  getHistoryToday: get('history-today'),
  getKl8Hotspot: get('kl8-hotspot'),
  getHotspot: get('hotspot'),
  getKl8DanChart: get('kl8-dan-chart'),
  getDanChart: get('dan-chart'),
  getKl8Kill: get('kl8-kill'),
  getKill: get('kill'),
  getKl8Crowd: get('kl8-crowd'),
  getCrowd: get('crowd'),
  getOmissionValue: get('omission-value'),
  backtestKl8Universal: post('kl8-universal'),
  getKl8UniversalRecommend: get('kl8-universal-recommend'),
  buildKl8Matrix: post('kl8-matrix'),
  buildMatrix: post('matrix'),

  getKl8Draw: get('kl8-draw'),
  getFc3dDraw: get('fc3d-draw'),
  getSsqDraw: get('ssq-draw'),
  getDltDraw: get('dlt-draw'),
  getPl3Draw: get('pl3-draw'),
  getPl5Draw: get('pl5-draw'),
  getQxcDraw: get('qxc-draw'),
  getQlcDraw: get('qlc-draw'),

  calcKl8Prize: post('kl8-prize'),
  calcFc3dPrize: post('fc3d-prize'),
  calcSsqPrize: post('ssq-prize'),
  calcDltPrize: post('dlt-prize'),
  calcPl3Prize: post('pl3-prize'),
  calcPl5Prize: post('pl5-prize'),
  calcQxcPrize: post('qxc-prize'),
  calcQlcPrize: post('qlc-prize'),

  simulateKl8: post('kl8-simulate'),
  simulateFc3d: post('fc3d-simulate'),
  simulateSsq: post('ssq-simulate'),
  simulateDlt: post('dlt-simulate'),
  simulatePl3: post('pl3-simulate'),
  simulatePl5: post('pl5-simulate'),
  simulateQxc: post('qxc-simulate'),
  simulateQlc: post('qlc-simulate'),
}

export default ToolApi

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
