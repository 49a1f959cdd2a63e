// The eight games as the observatory shows them, the game the player chose
// last, and the way back to the observatory tab from anywhere in the app.

import { getStorageSync, setStorageSync, switchTab } from '@/runtime'
import { LOTTERY_SLUGS, SELECTED_LOTTERY_KEY, type LotteryCode } from './codes'
import { familyGames, gameOf, gamesIn } from './games'
import type { PendingTool } from './chat-storage'

export interface LeaderboardRow {
  /** A display handle of two to four characters. */
  name: string
  /** Shown unchanged: "连红12期", "人气 9.8万", "回报率 328%". */
  val: string
}

export type LeaderboardKey = 'streak' | 'popular' | 'reward'

export interface LotteryCatalogueEntry {
  code: LotteryCode
  name: string
  /** Path of the game's daily prediction page. */
  path: string
  dimensions: readonly string[]
  /** Fixed sample boards, best first. */
  ranks: Readonly<Record<LeaderboardKey, readonly LeaderboardRow[]>>
}

const DIMENSIONS: readonly string[] = Object.freeze(['星座', '生肖', '五行', '流年', '天体'])

type Sample = readonly [name: string, figure: number]

const streak = (rows: Sample[]) => rows.map(([name, n]) => ({ name, val: `连红${n}期` }))
const popular = (rows: Sample[]) => rows.map(([name, n]) => ({ name, val: `人气 ${n.toFixed(1)}万` }))
const reward = (rows: Sample[]) => rows.map(([name, n]) => ({ name, val: `回报率 ${Math.round(n)}%` }))

function entry(
  code: LotteryCode,
  boards: { streak: Sample[]; popular: Sample[]; reward: Sample[] },
): LotteryCatalogueEntry {
  return {
    code,
    name: gameOf(code)!.name,
    path: `/pages/prediction/${LOTTERY_SLUGS[code]}`,
    dimensions: DIMENSIONS,
    ranks: {
      streak: streak(boards.streak),
      popular: popular(boards.popular),
      reward: reward(boards.reward),
    },
  }
}

/** The eight games keyed by code, in chooser order. */
export const LOTTERY_CATALOGUE: Readonly<Record<LotteryCode, LotteryCatalogueEntry>> = {
  KL8: entry('KL8', {
    streak: [
      ['紫微星', 12],
      ['青木', 10],
      ['北辰', 9],
      ['小满', 8],
      ['云岫', 7],
    ],
    popular: [
      ['澜岫', 9.8],
      ['星河客', 8.6],
      ['白露', 7.9],
      ['天枢', 6.5],
      ['南风', 5.2],
    ],
    reward: [
      ['玄机子', 328],
      ['墨竹', 276],
      ['朝阳', 241],
      ['听雨', 198],
      ['观星', 165],
    ],
  }),
  FC3D: entry('FC3D', {
    streak: [
      ['三元', 11],
      ['雪松', 9],
      ['子夜', 8],
      ['惊蛰', 7],
      ['鹤鸣', 6],
    ],
    popular: [
      ['福星', 8.9],
      ['锦鲤', 7.4],
      ['晴川', 6.8],
      ['若水', 5.5],
      ['长庚', 4.7],
    ],
    reward: [
      ['算盘', 296],
      ['拾光', 254],
      ['清风', 212],
      ['望舒', 187],
      ['秋水', 150],
    ],
  }),
  SSQ: entry('SSQ', {
    streak: [
      ['红蓝客', 10],
      ['赤霄', 9],
      ['沧海', 8],
      ['丹青', 6],
      ['蓝田', 5],
    ],
    popular: [
      ['双鱼', 9.6],
      ['七曜', 8.2],
      ['明月', 7.1],
      ['霜降', 6.0],
      ['青鸾', 4.9],
    ],
    reward: [
      ['守株人', 312],
      ['云中君', 265],
      ['流萤', 230],
      ['石榴', 184],
      ['归雁', 142],
    ],
  }),
  DLT: entry('DLT', {
    streak: [
      ['大乐', 12],
      ['追风', 10],
      ['远山', 8],
      ['初雪', 7],
      ['寒江', 6],
    ],
    popular: [
      ['乐透王', 9.2],
      ['飞鸿', 8.0],
      ['燕归', 6.9],
      ['松涛', 5.8],
      ['晚晴', 4.6],
    ],
    reward: [
      ['前后区', 305],
      ['星火', 268],
      ['惊鸿', 219],
      ['竹影', 176],
      ['浮云', 139],
    ],
  }),
  PL3: entry('PL3', {
    streak: [
      ['排三哥', 11],
      ['春分', 9],
      ['银河', 8],
      ['野鹤', 6],
      ['清泉', 5],
    ],
    popular: [
      ['百十个', 8.7],
      ['落霞', 7.6],
      ['桂子', 6.4],
      ['芒种', 5.3],
      ['问天', 4.2],
    ],
    reward: [
      ['三生石', 288],
      ['暮雪', 247],
      ['长风', 205],
      ['小寒', 171],
      ['凌霄', 133],
    ],
  }),
  PL5: entry('PL5', {
    streak: [
      ['五福', 10],
      ['天璇', 9],
      ['碧落', 7],
      ['谷雨', 6],
      ['夏至', 5],
    ],
    popular: [
      ['五行客', 8.1],
      ['青云', 7.0],
      ['明河', 6.2],
      ['立秋', 5.1],
      ['渔舟', 4.0],
    ],
    reward: [
      ['万千百', 279],
      ['梧桐', 238],
      ['秋分', 196],
      ['寒露', 160],
      ['山海', 128],
    ],
  }),
  QXC: entry('QXC', {
    streak: [
      ['七星', 11],
      ['摇光', 9],
      ['开阳', 8],
      ['玉衡', 6],
      ['天权', 5],
    ],
    popular: [
      ['北斗客', 8.4],
      ['流光', 7.3],
      ['星垂', 6.1],
      ['处暑', 5.0],
      ['枫桥', 3.9],
    ],
    reward: [
      ['七曜星', 301],
      ['天玑', 257],
      ['冬至', 214],
      ['白鹭', 169],
      ['春山', 131],
    ],
  }),
  QLC: entry('QLC', {
    streak: [
      ['七乐', 10],
      ['乐天', 8],
      ['大雪', 7],
      ['清明', 6],
      ['晓风', 5],
    ],
    popular: [
      ['七彩', 7.8],
      ['蒹葭', 6.7],
      ['立夏', 5.9],
      ['江月', 4.8],
      ['苍山', 3.7],
    ],
    reward: [
      ['乐七', 284],
      ['瀚海', 241],
      ['雨水', 203],
      ['小暑', 158],
      ['云帆', 126],
    ],
  }),
}

const DEFAULT_LOTTERY: LotteryCode = 'KL8'

/** Whether a value is a key of the catalogue (codes are upper-case). */
export function isCatalogueCode(code: unknown): code is LotteryCode {
  return typeof code === 'string' && Object.hasOwn(LOTTERY_CATALOGUE, code)
}

/** A code that is a game, or KL8 for anything else. */
export function catalogueCodeOf(code: unknown): LotteryCode {
  return isCatalogueCode(code) ? code : DEFAULT_LOTTERY
}

/** The catalogue row of a code; a code outside the catalogue counts as KL8. */
export function catalogueEntryOf(code: unknown): LotteryCatalogueEntry {
  return LOTTERY_CATALOGUE[catalogueCodeOf(code)]
}

/** Games with a quantum trend board (all but QLC). */
export const QUANTUM_LOTTERIES: readonly LotteryCode[] = familyGames('quantum')

/** Games with a web-wide masters list (not QXC, not QLC). */
export const MASTER_LOTTERIES: readonly LotteryCode[] = familyGames('masters')

export interface LeaderboardTab {
  key: LeaderboardKey
  label: string
}

export const LEADERBOARD_TABS: readonly LeaderboardTab[] = [
  { key: 'streak', label: '连红榜单' },
  { key: 'popular', label: '人气榜单' },
  { key: 'reward', label: '高回报榜' },
]

/** The board shown when the observatory opens. */
export const DEFAULT_LEADERBOARD: LeaderboardKey = 'popular'

// ---------------------------------------------------------------------------
// The game chosen last

/** The stored game, or KL8 when nothing usable is stored. */
export function readSelectedLottery(): LotteryCode {
  try {
    return catalogueCodeOf(getStorageSync(SELECTED_LOTTERY_KEY))
  } catch {
    return DEFAULT_LOTTERY
  }
}

/** Stores a game; anything that is not one of the eight is not stored. */
export function saveSelectedLottery(code: string): void {
  if (!isCatalogueCode(code)) return
  try {
    setStorageSync(SELECTED_LOTTERY_KEY, code)
  } catch {
    // The choice is a convenience; losing it only means the next visit opens on KL8.
  }
}

// ---------------------------------------------------------------------------
// The way back

/** The observatory tab itself; every other observatory page forwards to it. */
export const OBSERVATORY_TAB_PATH = '/pages/index/riroduve-kl8'

/** Each game's observatory page (the order is the page table's: QLC fourth). */
export const OBSERVATORY_PAGE_PATHS: Readonly<Record<LotteryCode, string>> = Object.fromEntries(
  gamesIn('observatory').map((g) => [g.code, `/pages/index/riroduve-${g.slug}`]),
) as Record<LotteryCode, string>

/** Observatory page path to its game. */
export const OBSERVATORY_PAGE_LOTTERY: Readonly<Record<string, LotteryCode>> = Object.fromEntries(
  Object.entries(OBSERVATORY_PAGE_PATHS).map(([code, path]) => [path, code as LotteryCode]),
)

/**
 * Remembers the game (KL8 for an empty code; a code that is no game keeps the
 * stored one) and switches to the observatory tab, which opens on the stored game.
 * Never rejects: a refused or failed switch leaves the player where they are.
 */
export async function openObservatory(code: string): Promise<void> {
  saveSelectedLottery(code || DEFAULT_LOTTERY)
  try {
    await switchTab({ url: OBSERVATORY_TAB_PATH })
  } catch (err) {
    console.warn('[openObservatory] switchTab', err)
  }
}

/** `openObservatory` with the game of an observatory page path (KL8 for any other path). */
export function openObservatoryByPage(path: string): Promise<void> {
  const code =
    typeof path === 'string' && Object.hasOwn(OBSERVATORY_PAGE_LOTTERY, path)
      ? OBSERVATORY_PAGE_LOTTERY[path]
      : DEFAULT_LOTTERY
  return openObservatory(code)
}

// ---------------------------------------------------------------------------
// Tool tiles

export interface ObservatoryTile {
  /** Text under the icon; also identifies the tile. */
  label: string
  icon: string
  /** Target page path, possibly with its own query. */
  path: string
  /** VIP code guarding the tile; absent on tiles that are always open. */
  perm?: string
  /** The target is a tab page, opened by a tab switch without query. */
  tab?: boolean
  /** A chat tool handed to the chat tab instead of opening a page. */
  toolId?: string
  toolName?: string
  /** The player may not use the tile for the current game. */
  locked: boolean
}

/** Denies a permission code for a game (the page passes the negation of `canUse`). */
export type TileLockCheck = (perm: string, code: LotteryCode) => boolean

const icon = (word: string) => `/static/miravo/riroduve/${word}.png`

/**
 * The tiles of a game in grid order. A code outside the catalogue counts as
 * KL8. A tile is locked only when it has a code and `isDenied` refuses it.
 */
export function observatoryTiles(code: string, isDenied: TileLockCheck = () => false): ObservatoryTile[] {
  const game = catalogueCodeOf(code)
  const slug = LOTTERY_SLUGS[game]
  const tiles: Array<Omit<ObservatoryTile, 'locked'>> = [
    { label: '走势分析', icon: icon('trend'), path: `/pages/analysis/trend-${slug}`, perm: 'analysis.trend.view' },
    { label: '开奖结果', icon: icon('draw'), path: `/pages/analysis/draw-${slug}`, perm: 'analysis.draw.view' },
    {
      label: '模拟选号',
      icon: icon('simulate'),
      path: `/pages/analysis/simulate-${slug}`,
      perm: 'analysis.simulate.view',
    },
  ]
  if (QUANTUM_LOTTERIES.includes(game)) {
    tiles.push({
      label: '量子趋势',
      icon: icon('quantum'),
      path: `/pages/analysis/quantum-${slug}`,
      perm: 'quantum.board',
    })
  }
  tiles.push({ label: '工具箱', icon: icon('toolbox'), path: '/pages/analysis/toolbox' })
  if (game === 'KL8') {
    tiles.push(
      { label: '王者独胆', icon: icon('king-dan'), path: '/pages/follow/index?type=KING_DAN' },
      { label: '至尊选二', icon: icon('pick-two'), path: '/pages/follow/index?type=PICK_TWO' },
      { label: '四胆乐园', icon: icon('four-dan'), path: '/pages/follow/index?type=FOUR_DAN' },
    )
  }
  if (MASTER_LOTTERIES.includes(game)) {
    tiles.push({ label: '全网大神', icon: icon('master'), path: '/pages/recommend/dashen', perm: 'master.view' })
  }
  tiles.push({
    label: '专家精析',
    icon: icon('expert'),
    path: '/pages/recommend/index',
    perm: 'recommend.expert.view',
    tab: true,
  })
  return tiles.map((tile) => ({ ...tile, locked: tile.perm ? isDenied(tile.perm, game) : false }))
}

export type { PendingTool }

/** What a tap on an (allowed) tile does. */
export type TileAction =
  | { kind: 'tab'; url: string }
  | { kind: 'tool'; lottery: LotteryCode; pending: PendingTool }
  | { kind: 'page'; url: string }
  | { kind: 'none' }

/**
 * The action of a tile for the current game: a tab tile switches without a
 * query, a tool tile hands its tool to the chat, any other tile opens its page
 * with "lottery=" and the game added to its query.
 */
export function observatoryTileAction(tile: ObservatoryTile, code: string): TileAction {
  const game = catalogueCodeOf(code)
  if (tile.tab && tile.path) return { kind: 'tab', url: tile.path }
  if (tile.toolId) {
    return { kind: 'tool', lottery: game, pending: { toolId: tile.toolId, name: tile.toolName || tile.label } }
  }
  if (tile.path) {
    const joiner = tile.path.includes('?') ? '&' : '?'
    return { kind: 'page', url: `${tile.path}${joiner}lottery=${encodeURIComponent(game)}` }
  }
  return { kind: 'none' }
}
