// The eight games. Every list of games in the app, every family of per-game
// pages and every game list of the tool catalogue is read from here: a new
// game is one record below (and its pick configuration in pick-config.ts).
// Kept free of Vue and of the pick configurations: the page table reads it,
// so it is part of the first load.

/** One family of per-game pages or tools, and the permission code that guards it ('' for none). */
export const GAME_FAMILIES = {
  /** pages/index/riroduve-{slug} */
  observatory: '',
  /** pages/analysis/trend-{slug} */
  trend: 'analysis.trend.view',
  /** pages/analysis/draw-{slug} */
  draw: 'analysis.draw.view',
  /** pages/analysis/simulate-{slug} */
  simulate: 'analysis.simulate.view',
  /** pages/analysis/prize-{slug} */
  prize: 'analysis.prize.calc',
  /** pages/analysis/hot-rank-{slug} */
  hotRank: 'analysis.hotrank.view',
  /** pages/analysis/omission-{slug} */
  omission: 'analysis.omission.view',
  /** pages/analysis/history-today-{slug} */
  history: 'analysis.history.view',
  /** pages/analysis/hotspot-{slug} */
  hotspot: 'analysis.hotspot.view',
  /** pages/analysis/dan-chart-{slug} */
  danChart: 'analysis.danchart.view',
  /** pages/analysis/universal-{slug} */
  universal: 'analysis.universal.use',
  /** pages/analysis/kill-{slug} */
  kill: 'analysis.kill.view',
  /** pages/analysis/matrix-{slug} */
  matrix: 'analysis.matrix.use',
  /** pages/analysis/crowd-{slug} */
  crowd: 'analysis.crowd.view',
  /** pages/analysis/value-{slug} */
  value: 'analysis.value.view',
  /** pages/analysis/quantum-{slug} */
  quantum: 'quantum.board',
  /** pages/analysis/quantum-detail-{slug} */
  quantumDetail: 'quantum.detail',
  /** pages/prediction/{slug} */
  prediction: 'prediction.daily',
  /** pages/expert/works/{slug} */
  works: '',
  /** The number filter, a view of the trend page. */
  filter: 'analysis.filter.use',
  /** The web-wide masters list (one page for every game it lists). */
  masters: 'master.view',
} as const

export type GameFamily = keyof typeof GAME_FAMILIES

/** A zone of numbered balls, or the digits of one position. */
export interface GameZone {
  min: number
  max: number
}

/** The trend page families: 快乐8's own, the three-digit, two-zone and positional ones. */
export type TrendLayout = 'kl8' | 'three-digit' | 'two-zone' | 'positional'

interface GameShape {
  code: string
  /** The game's name wherever a page names it. */
  name: string
  /** The market's short form of the name (排列3 for 排列三). */
  shortName: string
  /** Lower-case code; it ends the game's per-game page paths. */
  slug: string
  /** Balls drawn from numbered zones, or one digit per position. */
  kind: 'ball' | 'digit'
  /** The family of trend pages that draws the game's trend page. */
  trend: TrendLayout
  /** Ball games: the main zone, then the second one; digit games: each position. */
  zones: readonly GameZone[]
  families: readonly GameFamily[]
}

// Families that several games share, named for what they hold; each record adds its own.
const EVERY_GAME = ['observatory', 'trend', 'draw', 'simulate', 'prize', 'danChart', 'prediction', 'works'] as const
const HISTORY_AND_QUANTUM = ['history', 'crowd', 'quantum', 'quantumDetail'] as const
const HOTSPOT_KILL_MASTERS = ['hotspot', 'kill', 'masters'] as const

const digits = (positions: number, lastMax = 9): GameZone[] =>
  Array.from({ length: positions }, (_, i) => ({ min: 0, max: i === positions - 1 ? lastMax : 9 }))

// In the order of every game chooser of the app.
const RECORDS = [
  {
    code: 'KL8',
    name: '快乐8',
    shortName: '快乐8',
    slug: 'kl8',
    kind: 'ball',
    trend: 'kl8',
    zones: [{ min: 1, max: 80 }],
    families: [
      ...EVERY_GAME,
      ...HISTORY_AND_QUANTUM,
      ...HOTSPOT_KILL_MASTERS,
      'hotRank',
      'omission',
      'universal',
      'matrix',
      'filter',
    ],
  },
  {
    code: 'FC3D',
    name: '福彩3D',
    shortName: '福彩3D',
    slug: 'fc3d',
    kind: 'digit',
    trend: 'three-digit',
    zones: digits(3),
    families: [
      ...EVERY_GAME,
      ...HISTORY_AND_QUANTUM,
      ...HOTSPOT_KILL_MASTERS,
      'hotRank',
      'omission',
      'value',
      'filter',
    ],
  },
  {
    code: 'SSQ',
    name: '双色球',
    shortName: '双色球',
    slug: 'ssq',
    kind: 'ball',
    trend: 'two-zone',
    zones: [
      { min: 1, max: 33 },
      { min: 1, max: 16 },
    ],
    families: [...EVERY_GAME, ...HISTORY_AND_QUANTUM, ...HOTSPOT_KILL_MASTERS, 'omission', 'matrix', 'value', 'filter'],
  },
  {
    code: 'DLT',
    name: '大乐透',
    shortName: '大乐透',
    slug: 'dlt',
    kind: 'ball',
    trend: 'two-zone',
    zones: [
      { min: 1, max: 35 },
      { min: 1, max: 12 },
    ],
    families: [...EVERY_GAME, ...HISTORY_AND_QUANTUM, ...HOTSPOT_KILL_MASTERS, 'matrix', 'value', 'filter'],
  },
  {
    code: 'PL3',
    name: '排列三',
    shortName: '排列3',
    slug: 'pl3',
    kind: 'digit',
    trend: 'three-digit',
    zones: digits(3),
    families: [...EVERY_GAME, ...HISTORY_AND_QUANTUM, ...HOTSPOT_KILL_MASTERS, 'hotRank', 'omission', 'filter'],
  },
  {
    code: 'PL5',
    name: '排列五',
    shortName: '排列5',
    slug: 'pl5',
    kind: 'digit',
    trend: 'positional',
    zones: digits(5),
    families: [...EVERY_GAME, ...HISTORY_AND_QUANTUM, ...HOTSPOT_KILL_MASTERS, 'omission'],
  },
  {
    code: 'QXC',
    name: '七星彩',
    shortName: '七星彩',
    slug: 'qxc',
    kind: 'digit',
    trend: 'positional',
    zones: digits(7, 14),
    families: [...EVERY_GAME, ...HISTORY_AND_QUANTUM],
  },
  {
    code: 'QLC',
    name: '七乐彩',
    shortName: '七乐彩',
    slug: 'qlc',
    kind: 'ball',
    trend: 'two-zone',
    zones: [{ min: 1, max: 30 }],
    families: EVERY_GAME,
  },
] as const satisfies readonly GameShape[]

export type LotteryCode = (typeof RECORDS)[number]['code']

/** The codes of the games whose trend page is drawn by one trend family. */
export type TrendLotteryCode<T extends TrendLayout> = Extract<(typeof RECORDS)[number], { trend: T }>['code']

/** The slugs of those games. */
export type TrendLotterySlug<T extends TrendLayout> = Extract<(typeof RECORDS)[number], { trend: T }>['slug']

export interface Game extends GameShape {
  code: LotteryCode
}

/** The eight games in chooser order. */
export const GAMES: readonly Game[] = RECORDS

/**
 * The orders in which the app lists the games, each naming all eight.
 * A family of pages, a chooser or a table picks one; nothing else orders games.
 */
export const GAME_ORDERS = {
  /** Every game chooser of the app (the records' order). */
  chooser: RECORDS.map((g) => g.code),
  /** The observatory pages, the predictions, the chat and the expert application: 七乐彩 fourth. */
  observatory: ['KL8', 'FC3D', 'SSQ', 'QLC', 'DLT', 'PL3', 'PL5', 'QXC'],
  /** The number-statistics pages. */
  statistics: ['KL8', 'SSQ', 'DLT', 'FC3D', 'PL3', 'PL5', 'QXC', 'QLC'],
  /** The expert market: works, videos and their publish pages. */
  market: ['KL8', 'SSQ', 'DLT', 'QLC', 'FC3D', 'PL3', 'PL5', 'QXC'],
  /** The follow home. */
  follow: ['KL8', 'SSQ', 'FC3D', 'QLC', 'DLT', 'PL3', 'PL5', 'QXC'],
  /** The points page's lottery list. */
  points: ['KL8', 'FC3D', 'PL3', 'SSQ', 'DLT', 'PL5', 'QXC', 'QLC'],
} as const satisfies Record<string, readonly LotteryCode[]>

export type GameOrder = keyof typeof GAME_ORDERS

const BY_CODE: ReadonlyMap<string, Game> = new Map(GAMES.map((g) => [g.code, g]))

/** The record of a code (exact, upper-case), or undefined. */
export function gameOf(code: unknown): Game | undefined {
  return typeof code === 'string' ? BY_CODE.get(code) : undefined
}

/** The games in one of the app's orders. */
export function gamesIn(order: GameOrder = 'chooser'): readonly Game[] {
  return GAME_ORDERS[order].map((code) => BY_CODE.get(code)!)
}

/** The codes of the games a family lists, in the given order. */
export function familyGames(family: GameFamily, order: GameOrder = 'chooser'): readonly LotteryCode[] {
  return gamesIn(order)
    .filter((g) => g.families.includes(family))
    .map((g) => g.code)
}

/** The permission code that guards a family ('' for none). */
export function familyPerm(family: GameFamily): string {
  return GAME_FAMILIES[family]
}

/** Whether a code is a game of the family. */
export function inFamily(family: GameFamily, code: unknown): boolean {
  return gameOf(code)?.families.includes(family) ?? false
}
