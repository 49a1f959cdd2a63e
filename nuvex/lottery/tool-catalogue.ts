// The analysis tools of every game: which games list a tool, in which it is
// open, the permission code that guards it and the page it leads to. The
// toolbox builds its grids from this table alone, so it can open nothing but
// the addresses made here.
import { LOTTERY_SLUGS, isLotteryCode, type LotteryCode } from './codes'
import { familyGames, familyPerm, type GameFamily } from './games'

export type ToolTarget = { type: 'page'; prefix: string } | { type: 'trendView'; view: string }

export interface ToolCatalogueEntry {
  /** Upper snake case, unique in the table. */
  key: string
  label: string
  /** The line under the label; absent counts as empty. */
  desc?: string
  icon: string
  perm: string
  /** Games whose toolbox lists the tool. */
  lotteries: readonly LotteryCode[]
  /** Games in which it is open; a listed game outside this set shows it as coming soon. */
  ready: readonly LotteryCode[]
  target?: ToolTarget
}

/** A tool as the toolbox shows it for one game. */
export interface ToolboxItem {
  key: string
  label: string
  desc: string
  icon: string
  perm: string
  /** Empty for a coming-soon tool. */
  url: string
  /** Open tools only: the user's membership does not cover it. */
  locked?: boolean
}

export function toolIconPath(word: string): string {
  return `/static/miravo/toolbox/${word}.png`
}

/**
 * A tool of one family: the games that list it and the code that guards it are
 * the family's in the game registry, in chooser order.
 */
function tool(
  key: string,
  label: string,
  word: string,
  family: GameFamily,
  target: ToolTarget,
  desc?: string,
): ToolCatalogueEntry {
  const lotteries = familyGames(family)
  const entry: ToolCatalogueEntry = {
    key,
    label,
    icon: toolIconPath(word),
    perm: familyPerm(family),
    lotteries,
    ready: lotteries,
    target,
  }
  if (desc !== undefined) entry.desc = desc
  return Object.freeze(entry)
}

const page = (prefix: string): ToolTarget => ({ type: 'page', prefix })

export const TOOL_CATALOGUE: readonly ToolCatalogueEntry[] = Object.freeze([
  tool('TREND', '走势图', 'trend', 'trend', page('/pages/analysis/trend-'), ''),
  tool('SIMULATE', '模拟选号', 'simulate', 'simulate', page('/pages/analysis/simulate-'), ''),
  tool('FILTER', '缩水过滤', 'filter', 'filter', { type: 'trendView', view: 'FILTER' }),
  tool('VALUE', '投资价值', 'value', 'value', page('/pages/analysis/value-')),
  tool('HISTORY', '历史今天', 'history', 'history', page('/pages/analysis/history-today-')),
  tool('HOTSPOT', '实时热点', 'hotspot', 'hotspot', page('/pages/analysis/hotspot-')),
  tool('MISS', '遗漏数据', 'miss', 'omission', page('/pages/analysis/omission-')),
  tool('DAN', '绕胆图', 'dan', 'danChart', page('/pages/analysis/dan-chart-')),
  tool('MATRIX', '旋转矩阵', 'matrix', 'matrix', page('/pages/analysis/matrix-')),
  tool('PRIZE', '奖金计算', 'prize', 'prize', page('/pages/analysis/prize-')),
  tool('UNIVERSAL', '万能码', 'universal', 'universal', page('/pages/analysis/universal-')),
  tool('FULL_PICK', '全民选号', 'full-pick', 'crowd', page('/pages/analysis/crowd-')),
  tool('KILL', '遗漏杀码', 'kill', 'kill', page('/pages/analysis/kill-')),
  tool('HOT_RANK', '热码榜', 'hot-rank', 'hotRank', page('/pages/analysis/hot-rank-')),
  tool('DRAW', '开奖信息', 'draw', 'draw', page('/pages/analysis/draw-')),
])

/** The page (with query) a tool opens for a game; empty when there is none. */
export function toolUrl(entry: Pick<ToolCatalogueEntry, 'target'>, code: string): string {
  const slug = isLotteryCode(code) ? LOTTERY_SLUGS[code] : ''
  const target = entry.target
  if (!slug || !target) return ''
  if (target.type === 'page') return `${target.prefix}${slug}?lottery=${code}`
  if (target.type === 'trendView') return `/pages/analysis/trend-${slug}?lottery=${code}&view=${target.view}`
  return ''
}

export interface ToolboxLists {
  open: ToolboxItem[]
  soon: ToolboxItem[]
}

/**
 * The toolbox of one game: its tools in catalogue order, split into the open
 * ones and those coming soon. `isDenied` marks the open tools whose code the
 * user's membership does not cover.
 */
export function buildToolboxLists(
  catalogue: readonly ToolCatalogueEntry[],
  code: string,
  isDenied: (perm: string, code: string) => boolean = () => false,
): ToolboxLists {
  const lists: ToolboxLists = { open: [], soon: [] }
  for (const entry of catalogue) {
    if (!entry.lotteries.includes(code as LotteryCode)) continue
    const url = entry.ready.includes(code as LotteryCode) ? toolUrl(entry, code) : ''
    const item: ToolboxItem = {
      key: entry.key,
      label: entry.label,
      desc: entry.desc ?? '',
      icon: entry.icon,
      perm: entry.perm ?? '',
      url,
    }
    if (url) lists.open.push({ ...item, locked: isDenied(item.perm, code) })
    else lists.soon.push(item)
  }
  return lists
}
