// Simulated bets: submitting per game, the record list and its summary.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { refused, type Id } from '../safe'
import type { PageQuery, PageResult } from '../types'

/** Submit path of a simulated bet per lottery code. */
export const SIMULATE_BET_URLS: Readonly<Record<string, string>> = {
  KL8: '/miravo/simulate-bet/kl8',
  FC3D: '/miravo/simulate-bet/fc3d',
  SSQ: '/miravo/simulate-bet/ssq',
  DLT: '/miravo/simulate-bet/dlt',
  PL3: '/miravo/simulate-bet/pl3',
  PL5: '/miravo/simulate-bet/pl5',
  QXC: '/miravo/simulate-bet/qxc',
  QLC: '/miravo/simulate-bet/qlc',
}

/**
 * Also used for submitting and deleting, so no success message is requested for them here. The
 * page has to show the outcome itself.
 */
const quiet = { auth: true, showLoading: false } as const

export const SimulateBetApi = {
  /** A game without a submit path is not sent. */
  submit: (lotteryCode: string, bet: Record<string, unknown>): RequestResult<unknown> => {
    // Object.hasOwn keeps inherited names out: a plain lookup of "constructor" would find a
    // function instead of a path. Codes must match exactly, so "SSQ" has a path and "ssq" does
    // not.
    const url = Object.hasOwn(SIMULATE_BET_URLS, lotteryCode) ? SIMULATE_BET_URLS[lotteryCode] : undefined
    // Ends with refused() in place of a request, so the caller gets a result of the same type
    // either way.
    if (!url) return refused()
    return request({ url, method: 'POST', data: bet, custom: { ...quiet } })
  },

  // Gives the raw page. Its rows are unknown until each one goes through readBetRecord.
  getPage: (query: PageQuery & { lotteryCode?: string; settleStatus?: number }): RequestResult<PageResult<unknown>> =>
    request({ url: '/miravo/simulate-bet/page', method: 'GET', params: query, custom: { ...quiet } }),

  getSummary: (query: { lotteryCode?: string }): RequestResult<unknown> =>
    request({ url: '/miravo/simulate-bet/summary', method: 'GET', params: query, custom: { ...quiet } }),

  delete: (id: Id): RequestResult<unknown> =>
    request({ url: '/miravo/simulate-bet/delete', method: 'DELETE', params: { id }, custom: { ...quiet } }),
}

export default SimulateBetApi

/**
 * The delete method is missing from this list because "delete" is a reserved word and cannot be a
 * variable name. Call it as SimulateBetApi.delete.
 */
export const { submit, getPage, getSummary } = SimulateBetApi
