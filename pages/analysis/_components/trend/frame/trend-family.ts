// The one shape every trend family follows: a record per game, and one rules
// object per family whose roles carry the same names in every family. The
// rules take the game's record first, so one rules object serves every game
// of the family. No Vue here.
import type { LotteryCode } from '@/nuvex/lottery/codes'
import type { TrendSummaryCard, TrendViewTab } from './frame-types'
import type { QueryValue } from './sync-page-query'
import type { PictureOptions, TrendControl } from './trend-rules'

/** The choices every trend page holds: the view on screen and its period count. */
export interface TrendSelection {
  view: string
  periods: number
}

/** What the record of every game of a trend family carries. */
export interface TrendGame {
  /** Game code, also the way back to the observatory. */
  code: LotteryCode
  /** Page slug; the capture area is `{slug}-capture` and saved pictures start with it. */
  slug: string
  /** Title in the page's own bar, e.g. 排列五走势. */
  title: string
  /** Game name at the head of the picture title, e.g. 排列五. */
  name: string
  /** In view-strip order; the first is the default. */
  views: readonly TrendViewTab[]
  /** Text under the capture area. */
  tip: string
  /** One trend request, resolving with the server's envelope. */
  load(params: Record<string, unknown>): Promise<unknown>
}

/**
 * The rules of a trend family over its game records `G`, choices `S` and
 * answers `D`. A family's rules module exports each role under its name, so
 * the module itself is the rules object (`import * as rules from './positional'`).
 * `S` is read from `initialSelection` and `D` from `summaryCards`; every other
 * role must agree with them.
 */
export interface TrendFamily<G extends TrendGame, S extends TrendSelection, D extends object> {
  /** The choices until the page opens. */
  initialSelection(game: NoInfer<G>): S
  /** The choices the page opens with, read from its query. */
  openSelection(game: NoInfer<G>, query: Record<string, unknown> | null | undefined): NoInfer<S>
  /** What the page's query holds of the choices. */
  queryValues(game: NoInfer<G>, sel: NoInfer<S>): Record<string, QueryValue>
  /** The query keys the page handles; the others keep their values. */
  readonly QUERY_KEYS: readonly string[]
  /** The view a query value (or a tapped tab) names, if the game offers it. */
  parseView(game: NoInfer<G>, raw: unknown): NoInfer<S>['view'] | null
  /** The choices on entering `view`. */
  enterView(game: NoInfer<G>, sel: NoInfer<S>, view: NoInfer<S>['view']): NoInfer<S>
  /** The period counts the choices offer. */
  periodChoices(game: NoInfer<G>, sel: NoInfer<S>): readonly number[]
  /** The control rows after 统计期数; a falsy entry is a row not shown. */
  controlRows(game: NoInfer<G>, sel: NoInfer<S>): readonly (TrendControl<NoInfer<S>> | false | null | undefined)[]
  /** The parameters of the trend request for the choices. */
  trendParams(sel: NoInfer<S>): Record<string, unknown>
  /** The view sends no trend request: its filter takes the place of controls and body, without 刷新. */
  idle?(sel: NoInfer<S>): boolean
  /** The summary cards over the view. */
  summaryCards(game: NoInfer<G>, sel: NoInfer<S>, data: D): TrendSummaryCard[]
  /** The saved picture's title, subtitle and file name. */
  pictureOptions(game: NoInfer<G>, sel: NoInfer<S>, data: NoInfer<D>): PictureOptions
}

/** The query of a page that keeps only its view there. */
export const VIEW_QUERY_KEYS = ['view'] as const

export function viewQueryValues(_game: unknown, sel: TrendSelection): { view: string } {
  return { view: sel.view }
}

/** Opens on the view the query names, entered as a tap on its tab would; on the initial choices without one. */
export function openOnQueryView<G extends TrendGame, S extends TrendSelection>(
  rules: Pick<TrendFamily<G, S, object>, 'initialSelection' | 'parseView' | 'enterView'>,
  game: G,
  query: Record<string, unknown> | null | undefined,
): S {
  const view = rules.parseView(game, query?.view)
  return view ? rules.enterView(game, rules.initialSelection(game), view) : rules.initialSelection(game)
}
