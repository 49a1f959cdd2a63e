// The notification pages' rules as data: the tabs, the tag of a message, its
// times, and where its link may lead.
import type { NotifyMessage } from '@/nuvex/api/miravo/types'
import { findRoute, TAB_PAGE_PATHS } from '@/nuvex/config/pages'
import { localMinute, localShort } from '@/nuvex/market'
import { webAddress } from '@/nuvex/web-address'

export interface NotifyTab {
  key: string
  label: string
  query: { unreadOnly?: true; msgType?: string }
}

export const NOTIFY_TABS: readonly NotifyTab[] = [
  { key: 'all', label: '全部', query: {} },
  { key: 'unread', label: '未读', query: { unreadOnly: true } },
  { key: 'LUCKY_PUSH', label: '天机', query: { msgType: 'LUCKY_PUSH' } },
  { key: 'TRADE', label: '交易', query: { msgType: 'TRADE' } },
  { key: 'SYSTEM', label: '系统', query: { msgType: 'SYSTEM' } },
]

export const NOTIFY_PAGE_SIZE = 10

const TAG_LOOKS = new Set(['lucky_push', 'trade', 'works', 'expert', 'system'])

/** The tag's look by the lower-cased kind; "system" when absent or unknown. */
export function tagLook(msgType: unknown): string {
  const kind = typeof msgType === 'string' ? msgType.trim().toLowerCase() : ''
  return TAG_LOOKS.has(kind) ? kind : 'system'
}

export function tagText(msg: NotifyMessage): string {
  return (typeof msg.msgTypeLabel === 'string' && msg.msgTypeLabel.trim()) || '通知'
}

/** "5/1 08:30" on the list; "-" for no time. */
export const listTime = (value: unknown): string => localShort(value, '-')

/** "2024-05-01 08:30" on the detail page; "-" for no time. */
export const detailTime = (value: unknown): string => localMinute(value, '-')

export type NotifyLink = { kind: 'tab' | 'page'; url: string } | { kind: 'web'; url: string }

function isTab(path: string): boolean {
  return TAB_PAGE_PATHS.includes(path.split('?', 1)[0].replace(/^\/+/, ''))
}

/**
 * Where "前往查看" leads, or null when it must not show: a tab or table page
 * for "TAB" and "PAGE" links, an http(s) address in the web view. Anything
 * else ("javascript:", "//host", paths outside the page table) has no link.
 */
export function notifyLink(msg: NotifyMessage): NotifyLink | null {
  const type = typeof msg.linkType === 'string' ? msg.linkType.trim().toUpperCase() : ''
  if (type !== 'TAB' && type !== 'PAGE') return null
  const raw = typeof msg.linkUrl === 'string' ? msg.linkUrl.trim() : ''
  if (!raw) return null
  const web = webAddress(raw)
  if (web) return { kind: 'web', url: web }
  if (raw.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(raw)) return null
  const url = raw.startsWith('/') ? raw : `/${raw}`
  if (!findRoute(url)) return null
  // A tab page cannot be opened on top; a "TAB" link to another page opens it on top.
  return { kind: isTab(url) ? 'tab' : 'page', url }
}

/** The id of the detail page's query as a number; 0 for none or not a number. */
export function messageId(value: unknown): number {
  const n = Number(typeof value === 'string' ? value.trim() : value)
  return Number.isFinite(n) && n > 0 ? n : 0
}
