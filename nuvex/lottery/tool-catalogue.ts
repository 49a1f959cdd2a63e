// The analysis tools of every game: which games list a tool, in which it is
// open, the permission code that guards it and the page it leads to. The
// toolbox builds its grids from this table alone, so it can open nothing but
// the addresses made here.
import { LOTTERY_CODES, LOTTERY_SLUGS, isLotteryCode, type LotteryCode } from './codes'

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

const ALL: readonly LotteryCode[] = LOTTERY_CODES

function tool(
  key: string,
  label: string,
  word: string,
  perm: string,
  lotteries: readonly LotteryCode[],
  target: ToolTarget,
  desc?: string,
): ToolCatalogueEntry {
  const entry: ToolCatalogueEntry = { key, label, icon: toolIconPath(word), perm, lotteries, ready: lotteries, target }
  if (desc !== undefined) entry.desc = desc
  return Object.freeze(entry)
}

const page = (prefix: string): ToolTarget => ({ type: 'page', prefix })

export const TOOL_CATALOGUE: readonly ToolCatalogueEntry[] = Object.freeze([
  tool('TREND', '走势图', 'trend', 'analysis.trend.view', ALL, page('/pages/analysis/trend-'), ''),
  tool('SIMULATE', '模拟选号', 'simulate', 'analysis.simulate.view', ALL, page('/pages/analysis/simulate-'), ''),
  tool('FILTER', '缩水过滤', 'filter', 'analysis.filter.use', ['KL8', 'FC3D', 'SSQ', 'DLT', 'PL3'], {
    type: 'trendView',
    view: 'FILTER',
  }),
  tool('VALUE', '投资价值', 'value', 'analysis.value.view', ['FC3D', 'SSQ', 'DLT'], page('/pages/analysis/value-')),
  tool(
    'HISTORY',
    '历史今天',
    'history',
    'analysis.history.view',
    ['KL8', 'FC3D', 'SSQ', 'DLT', 'PL3', 'PL5', 'QXC'],
    page('/pages/analysis/history-today-'),
  ),
  tool(
    'HOTSPOT',
    '实时热点',
    'hotspot',
    'analysis.hotspot.view',
    ['KL8', 'FC3D', 'SSQ', 'DLT', 'PL3', 'PL5'],
    page('/pages/analysis/hotspot-'),
  ),
  tool(
    'MISS',
    '遗漏数据',
    'miss',
    'analysis.omission.view',
    ['KL8', 'FC3D', 'SSQ', 'PL3', 'PL5'],
    page('/pages/analysis/omission-'),
  ),
  tool('DAN', '绕胆图', 'dan', 'analysis.danchart.view', ALL, page('/pages/analysis/dan-chart-')),
  tool('MATRIX', '旋转矩阵', 'matrix', 'analysis.matrix.use', ['KL8', 'SSQ', 'DLT'], page('/pages/analysis/matrix-')),
  tool('PRIZE', '奖金计算', 'prize', 'analysis.prize.calc', ALL, page('/pages/analysis/prize-')),
  tool('UNIVERSAL', '万能码', 'universal', 'analysis.universal.use', ['KL8'], page('/pages/analysis/universal-')),
  tool(
    'FULL_PICK',
    '全民选号',
    'full-pick',
    'analysis.crowd.view',
    ['KL8', 'FC3D', 'SSQ', 'DLT', 'PL3', 'PL5', 'QXC'],
    page('/pages/analysis/crowd-'),
  ),
  tool(
    'KILL',
    '遗漏杀码',
    'kill',
    'analysis.kill.view',
    ['KL8', 'FC3D', 'SSQ', 'DLT', 'PL3', 'PL5'],
    page('/pages/analysis/kill-'),
  ),
  tool(
    'HOT_RANK',
    '热码榜',
    'hot-rank',
    'analysis.hotrank.view',
    ['KL8', 'FC3D', 'PL3'],
    page('/pages/analysis/hot-rank-'),
  ),
  tool('DRAW', '开奖信息', 'draw', 'analysis.draw.view', ALL, page('/pages/analysis/draw-')),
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
