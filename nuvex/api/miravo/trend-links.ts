// Trend views of each game as links, and the chat's reading of the trend
// links that the server puts into its chat items. Sends nothing.
import { ROUTE_MAP } from '@/nuvex/config/pages'

export type TrendLinkType = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'

export interface TrendLink {
  title: string
  url: string
  type?: TrendLinkType
}

/** A chat item, as far as the trend functions read it. */
export interface TrendChatItem {
  actionType?: unknown
  defaultParams?: unknown
  toolId?: unknown
  title?: unknown
  navigateUrl?: unknown
}

const OPEN_TYPES: readonly string[] = ['navigateTo', 'redirectTo', 'switchTab', 'reLaunch']

function links(slug: string, views: [string, string][]): TrendLink[] {
  return views.map(([title, view]) => ({ title, url: `/pages/analysis/trend-${slug}?view=${view}` }))
}

const THREE_DIGIT_VIEWS: [string, string][] = [
  ['号码分布', 'DISTRIBUTION'],
  ['万能组选', 'UNIVERSAL'],
  ['常用指标', 'INDICATOR'],
  ['两数位和', 'PAIR_SUM'],
  ['两数位差', 'PAIR_DIFF'],
  ['型态分析', 'PATTERN'],
  ['数字区间', 'ZONE'],
  ['选胆杀号', 'DAN_KILL'],
  ['九宫图', 'JIU_GONG'],
  ['过滤缩水', 'FILTER'],
]

export const TREND_LINKS: Readonly<Record<string, readonly TrendLink[]>> = {
  KL8: links('kl8', [
    ['号码分布', 'DISTRIBUTION'],
    ['综合走势', 'COMPREHENSIVE'],
    ['和值走势', 'SUM'],
    ['跨度走势', 'SPAN'],
    ['平均值', 'AVERAGE'],
    ['形态走势', 'MORPHOLOGY'],
    ['定位走势', 'POSITION'],
  ]),
  FC3D: links('fc3d', THREE_DIGIT_VIEWS),
  SSQ: links('ssq', [
    ['蓝球走势', 'BLUE_ZONE'],
    ['开奖分布走势', 'DISTRIBUTION'],
    ['红球定位分析', 'POSITION'],
    ['红球和值', 'SUM'],
    ['红球型态', 'PATTERN'],
    ['红球余数', 'REMAINDER'],
    ['红球位和', 'PAIR_SUM'],
    ['红球位差', 'PAIR_DIFF'],
    ['定位号码比较', 'POSITION_COMPARE'],
  ]),
  DLT: links('dlt', [
    ['二区走势', 'BACK_ZONE'],
    ['开奖分布', 'DISTRIBUTION'],
    ['一区定位分析', 'POSITION'],
    ['一区和值分析', 'SUM'],
    ['一区型态', 'PATTERN'],
    ['一区余数', 'REMAINDER'],
    ['一区位和', 'PAIR_SUM'],
    ['一区位差', 'PAIR_DIFF'],
    ['定位号码比较', 'POSITION_COMPARE'],
  ]),
  PL3: links('pl3', THREE_DIGIT_VIEWS),
  PL5: links('pl5', [
    ['开奖号码', 'DISTRIBUTION'],
    ['常用指标', 'INDICATOR'],
    ['型态分析', 'PATTERN'],
    ['两数位和', 'PAIR_SUM'],
    ['两数和尾', 'PAIR_SUM_TAIL'],
    ['两数位差', 'PAIR_DIFF'],
    ['数字区间', 'ZONE'],
  ]),
  QXC: links('qxc', [
    ['开奖号码', 'DISTRIBUTION'],
    ['常用指标', 'INDICATOR'],
    ['型态分析', 'PATTERN'],
    ['两数位和', 'PAIR_SUM'],
    ['两数和尾', 'PAIR_SUM_TAIL'],
    ['两数位差', 'PAIR_DIFF'],
    ['综合走势', 'COMPOSITE'],
  ]),
  QLC: links('qlc', [
    ['特别号分析', 'SPECIAL'],
    ['开奖分布', 'DISTRIBUTION'],
    ['定位分析', 'POSITION'],
    ['和值分析', 'SUM'],
    ['型态分析', 'PATTERN'],
    ['余数分析', 'REMAINDER'],
    ['两数位和', 'PAIR_SUM'],
    ['两数位差', 'PAIR_DIFF'],
    ['定位号码比较', 'POSITION_COMPARE'],
  ]),
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The trend links of a game (KL8 when no code is given); none for an unknown code. */
export function trendLinksOf(lotteryCode?: string | null): TrendLink[] {
  const code = (text(lotteryCode) || 'KL8').toUpperCase()
  return Object.hasOwn(TREND_LINKS, code) ? TREND_LINKS[code].map((link) => ({ ...link })) : []
}

/**
 * The page path of a server link, "/"-rooted, when it is a page of the page
 * table; null otherwise. Server links must never open anything else.
 */
function pageUrl(url: string): string | null {
  const rooted = url.startsWith('/') ? url : `/${url}`
  const path = rooted.split(/[?#]/, 1)[0]
  return Object.hasOwn(ROUTE_MAP, path) ? rooted : null
}

/** The trend links of a chat item's `defaultParams`, in order; links that cannot be opened safely are dropped. */
export function parseTrendLinks(params: unknown): TrendLink[] {
  const raw = params && typeof params === 'object' ? (params as { links?: unknown }).links : undefined
  if (!Array.isArray(raw) || raw.length === 0) return []
  const out: TrendLink[] = []
  for (const item of raw) {
    if (!item || typeof item !== 'object') continue
    const { title, url, type } = item as { title?: unknown; url?: unknown; type?: unknown }
    const linkTitle = text(title).trim()
    const linkUrl = text(url).trim()
    const linkType = text(type).trim() || 'navigateTo'
    if (!linkTitle || !linkUrl || !OPEN_TYPES.includes(linkType)) continue
    const safeUrl = pageUrl(linkUrl)
    if (safeUrl === null) continue
    out.push({ title: linkTitle, url: safeUrl, type: linkType as TrendLinkType })
  }
  return out
}

/** Whether a chat item is a question about trend charts. */
export function isTrendFaq(item: TrendChatItem | null | undefined): boolean {
  if (!item) return false
  const actionType = text(item.actionType)
  if (actionType !== 'NAVIGATE' && actionType !== 'OPEN_PANEL') return false
  if (parseTrendLinks(item.defaultParams).length > 0) return true
  if (text(item.toolId) === 'trend') return true
  const title = text(item.title)
  if (title.includes('趋势图') || title.includes('走势图')) return true
  const navigateUrl = text(item.navigateUrl)
  return navigateUrl.includes('/pages/analysis/quantum-') || navigateUrl.includes('/pages/analysis/trend-')
}
