// The chat's parameter panel and page openings without the chat: the panel
// tools and their titles, the values a panel opens with, the turn its confirm
// sends, and which pages a reply or an expert row may open.
import { fieldNumber, recordOr, stringOf } from '@/nuvex/request/read'
import { findRoute, TAB_PAGE_PATHS } from '@/nuvex/config/pages'

/** A tool's parameters as the server names them. */
export type ChatToolParams = Record<string, unknown>

/** A reply's page to open: a page path and how to open it. */
export interface ChatNavigate {
  url?: string
  type?: string
}

/** The ids that always open the parameter panel. */
export const PANEL_TOOLS: readonly string[] = ['draw_info', 'cold_hot', 'omission', 'simulate', 'prize']

/** Quick-reply texts that open a tool's panel instead of being sent. */
export const QUICK_REPLY_TOOLS: Readonly<Record<string, { toolId: string; name: string; defaults: ChatToolParams }>> = {
  最新开奖: { toolId: 'draw_info', name: '开奖', defaults: { scope: 'latest' } },
  冷热号: { toolId: 'cold_hot', name: '冷热号', defaults: { periods: 100 } },
  遗漏数据: { toolId: 'omission', name: '遗漏', defaults: { periods: 100 } },
  遗漏: { toolId: 'omission', name: '遗漏', defaults: { periods: 100 } },
  机选: { toolId: 'simulate', name: '机选', defaults: { entryMode: 'RANDOM', count: 5 } },
}

export const PANEL_TITLES: Readonly<Record<string, string>> = {
  cold_hot: '冷热号参数',
  omission: '遗漏参数',
  trend: '趋势图参数',
  simulate: '机选参数',
  draw_info: '开奖查询',
  prize: '奖金计算',
}
const DEFAULT_PANEL_TITLE = '参数面板'

export const SIMULATE_RULE_TEXTS: Readonly<Record<string, string>> = {
  SSQ: '双色球默认机选：红球 6 个 + 蓝球 1 个',
  DLT: '大乐透默认机选：前区 5 个 + 后区 2 个',
  QLC: '七乐彩默认机选：7 个号码（1～30）',
  FC3D: '福彩3D 默认机选：3 位直选',
  PL3: '排列三默认机选：3 位直选',
  PL5: '排列五默认机选：5 位直选',
  QXC: '七星彩默认机选：7 位号码',
  KL8: '快乐8 选一～选十机选',
}
const DEFAULT_SIMULATE_RULE = '按当前彩种规则机选'

export const PANEL_PERIOD_OPTIONS: readonly number[] = [50, 100, 200, 500]
export const DRAW_LIST_SIZES: readonly number[] = [5, 10, 20]
export const SIMULATE_COUNTS: readonly number[] = [1, 5, 10, 20]
/** The numerals of the KL8 picks 选一 to 选十. */
export const PICK_NUMERALS: readonly string[] = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

export const PRIZE_PENDING_TEXT = '奖金计算面板即将开放，可先用「开奖」查看奖池信息。'

export interface ToolPanelState {
  open: boolean
  toolId: string
  name: string
  tip: string
  periods: number
  scope: 'latest' | 'list'
  pageSize: number
  playPick: number
  count: number
  entryMode: 'RANDOM' | 'HOT'
  compare: boolean
}

export function closedPanel(): ToolPanelState {
  return {
    open: false,
    toolId: '',
    name: '',
    tip: '',
    periods: 100,
    scope: 'latest',
    pageSize: 10,
    playPick: 10,
    count: 5,
    entryMode: 'RANDOM',
    compare: true,
  }
}

/** A number of the defaults; the fallback for 0, nothing or a text that is no number. */
function countOr(value: unknown, fallback: number): number {
  const n = fieldNumber(value)
  return Number.isFinite(n) && n !== 0 ? n : fallback
}

export function panelTitleOf(panel: Pick<ToolPanelState, 'name' | 'toolId'>): string {
  return panel.name || PANEL_TITLES[panel.toolId] || DEFAULT_PANEL_TITLE
}

export function confirmLabelOf(toolId: string): string {
  if (toolId === 'trend') return '用冷热号代替查看'
  if (toolId === 'simulate') return '开始机选'
  if (toolId === 'prize') return '知道了'
  return '确认查询'
}

export function simulateRuleOf(lotteryCode: string): string {
  return SIMULATE_RULE_TEXTS[lotteryCode] ?? DEFAULT_SIMULATE_RULE
}

/** The values a panel opens with: nothing of an earlier opening is carried over. */
export function panelFromDefaults(toolId: string, name: string, tip: string, defaults: ChatToolParams): ToolPanelState {
  const d = recordOr(defaults)
  return {
    open: true,
    toolId: stringOf(toolId),
    name: stringOf(name),
    tip: stringOf(tip),
    periods: countOr(d.periods, 100),
    scope: d.scope === 'list' ? 'list' : 'latest',
    pageSize: countOr(d.pageSize, 10),
    playPick: Math.min(10, Math.max(1, countOr(d.playPick, 10))),
    count: countOr(d.count, 5),
    entryMode: stringOf(d.entryMode).toUpperCase() === 'HOT' ? 'HOT' : 'RANDOM',
    compare: d.compare !== false && d.compare !== 'false',
  }
}

export interface PanelTurn {
  content: string
  params: ChatToolParams
}

/** The turn a panel's confirm sends, or null for the tools that send nothing. */
export function panelTurnOf(panel: ToolPanelState, lotteryCode: string): PanelTurn | null {
  switch (panel.toolId) {
    case 'simulate': {
      const params: ChatToolParams = { count: panel.count, entryMode: panel.entryMode, compare: panel.compare }
      if (lotteryCode !== 'KL8') return { content: `机选${panel.count}注`, params }
      const numeral = PICK_NUMERALS[panel.playPick - 1] ?? String(panel.playPick)
      return { content: `机选${panel.count}注选${numeral}`, params: { ...params, playPick: panel.playPick } }
    }
    case 'draw_info':
      return panel.scope === 'list'
        ? { content: '最近几期开奖', params: { scope: 'list', pageSize: panel.pageSize } }
        : { content: '最新开奖', params: { scope: 'latest' } }
    case 'cold_hot':
      return { content: `冷热号 ${panel.periods} 期`, params: { periods: panel.periods } }
    case 'omission':
      return { content: `遗漏 ${panel.periods} 期`, params: { periods: panel.periods } }
    default:
      return null
  }
}

/**
 * A server-named url when its page is a page of the app, "/"-rooted; null for
 * anything else (an address, a scheme, "//host", an unknown page): a reply
 * must never make the app leave itself.
 */
export function chatPageUrl(url: unknown): string | null {
  const raw = stringOf(url).trim()
  if (!raw || raw.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(raw)) return null
  const rooted = raw.startsWith('/') ? raw : `/${raw}`
  return findRoute(rooted) ? rooted : null
}

export type NavigateStep = { kind: 'reLaunch' | 'switchTab' | 'navigateTo'; url: string } | { kind: 'refuse' }

/** How a navigate names its page: relaunch, a tab switch (query dropped) or a push; refused off the page table. */
export function navigateStepOf(navigate: ChatNavigate): NavigateStep | null {
  if (!stringOf(navigate.url)) return null
  const url = chatPageUrl(navigate.url)
  if (url === null) return { kind: 'refuse' }
  const type = (stringOf(navigate.type) || 'navigateTo').toLowerCase()
  if (type === 'relaunch') return { kind: 'reLaunch', url }
  const path = url.split('?', 1)[0]
  // The page table names its tabs without the leading "/".
  if (TAB_PAGE_PATHS.includes(path.slice(1))) return { kind: 'switchTab', url: path }
  return { kind: 'navigateTo', url }
}

/** The page of an expert row: its own url when it is an app page, else the expert's home by id. */
export function expertHomeUrl(expert: { id?: unknown; navigateUrl?: unknown }): string | null {
  if (stringOf(expert.navigateUrl).trim()) return chatPageUrl(expert.navigateUrl)
  const id = stringOf(expert.id).trim()
  return id ? `/pages/expert/home?id=${encodeURIComponent(id)}` : null
}
