// The member tab's entry grid and strip as data: the sections, the twenty
// entries, which of them a member sees, the unread badge and the 福豆 line.
import { numberOf } from '@/nuvex/request/read'
import { readFudouBalances } from '@/nuvex/api/miravo/fudou'

export type MineSectionKey = 'asset' | 'archive' | 'expert' | 'more'

export interface MineSection {
  key: MineSectionKey
  title: string
}

export interface MineEntry {
  key: string
  group: MineSectionKey
  icon: string
  name: string
  url: string
  /** Shown only once the member is known not to be an expert. */
  guestOnly?: boolean
  /** Shown only once the member is known to be an expert. */
  expertOnly?: boolean
}

export const MINE_SECTIONS: readonly MineSection[] = [
  { key: 'asset', title: '资产与订单' },
  { key: 'archive', title: '档案与消息' },
  { key: 'expert', title: '专家服务' },
  { key: 'more', title: '其他' },
]

const icon = (word: string) => `/static/miravo/mine/${word}.png`

export const MINE_ENTRIES: readonly MineEntry[] = [
  { key: 'subscribe', group: 'asset', icon: icon('subscribe'), name: '我的会员', url: '/pages/vip/index' },
  { key: 'fuli', group: 'asset', icon: icon('fuli'), name: '我的福粒值', url: '/pages/points/index' },
  { key: 'fudou', group: 'asset', icon: icon('fudou'), name: '我的福豆', url: '/pages/wallet/fudou' },
  { key: 'recharge', group: 'asset', icon: icon('recharge'), name: '福豆充值', url: '/pages/wallet/recharge' },
  { key: 'order', group: 'asset', icon: icon('order'), name: '我的订单', url: '/pages/order/list' },
  { key: 'purchased', group: 'asset', icon: icon('purchased'), name: '已购作品', url: '/pages/order/purchased' },
  { key: 'follow', group: 'asset', icon: icon('follow'), name: '跟单大厅', url: '/pages/follow/home?lottery=KL8' },
  { key: 'followEarn', group: 'asset', icon: icon('earnings'), name: '跟单收益', url: '/pages/follow/earnings' },
  { key: 'profile', group: 'archive', icon: icon('profile'), name: '玄学档案', url: '/pages/mystic/profile' },
  { key: 'favorite', group: 'archive', icon: icon('favorite'), name: '收藏记录', url: '/pages/works/favorite' },
  { key: 'notify', group: 'archive', icon: icon('notify'), name: '消息通知', url: '/pages/notify/index' },
  {
    key: 'expert',
    group: 'expert',
    icon: icon('expert'),
    name: '申请成为专家',
    url: '/pages/expert/apply',
    guestOnly: true,
  },
  {
    key: 'works',
    group: 'expert',
    icon: icon('works'),
    name: '发布秘籍',
    url: '/pages/expert/works/select',
    expertOnly: true,
  },
  {
    key: 'myworks',
    group: 'expert',
    icon: icon('myworks'),
    name: '我的秘籍',
    url: '/pages/expert/works/my-list',
    expertOnly: true,
  },
  {
    key: 'video',
    group: 'expert',
    icon: icon('video'),
    name: '发布视频',
    url: '/pages/expert/video/select',
    expertOnly: true,
  },
  {
    key: 'myvideo',
    group: 'expert',
    icon: icon('myvideo'),
    name: '我的视频',
    url: '/pages/expert/video/my-list',
    expertOnly: true,
  },
  {
    key: 'earnings',
    group: 'expert',
    icon: icon('earnings'),
    name: '我的收益',
    url: '/pages/expert/earnings/index',
    expertOnly: true,
  },
  { key: 'upgrade', group: 'expert', icon: icon('upgrade'), name: '专家升级中心', url: '/pages/expert/upgrade-center' },
  { key: 'share', group: 'more', icon: icon('share'), name: '分享', url: '/pages/share/index' },
  { key: 'setting', group: 'more', icon: icon('setting'), name: '设置', url: '/pages/settings/index' },
]

/** The entry carrying the unread badge. */
export const NOTIFY_ENTRY_KEY = 'notify'

/**
 * Whether a member sees an entry. Entries for experts or for others wait for
 * the first status answer, so a slow answer never flashes the wrong one.
 */
export function entryVisible(entry: MineEntry, isExpert: boolean, statusKnown: boolean): boolean {
  if (!entry.guestOnly && !entry.expertOnly) return true
  if (!statusKnown) return false
  return entry.expertOnly ? isExpert : !isExpert
}

export interface MineGrid {
  section: MineSection
  entries: MineEntry[]
}

/** The sections with their visible entries in table order; empty sections left out. */
export function mineGrid(isExpert: boolean, statusKnown: boolean): MineGrid[] {
  return MINE_SECTIONS.map((section) => ({
    section,
    entries: MINE_ENTRIES.filter((e) => e.group === section.key && entryVisible(e, isExpert, statusKnown)),
  })).filter((g) => g.entries.length > 0)
}

/** The unread badge text: none at 0, "99+" above 99. */
export function unreadBadge(count: number): string {
  if (!Number.isFinite(count) || count <= 0) return ''
  return count > 99 ? '99+' : String(Math.floor(count))
}

export interface StripBalance {
  balance: number
  frozenBalance: number
  paidBalance: number
}

/** The 福豆 strip's figures, read as the wallet reads them (its paid part included). */
export function readStripBalance(data: unknown): StripBalance {
  const { balance, frozenBalance, paidBalance } = readFudouBalances(data)
  return { balance, frozenBalance, paidBalance }
}

/** "≈ ¥" and the paid 福豆 in yuan (10 福豆 to the yuan), two decimals. */
export function paidYuanText(paidBalance: number): string {
  return `≈ ¥${(numberOf(paidBalance) / 10).toFixed(2)}`
}
