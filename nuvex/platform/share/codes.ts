// The vocabulary of a share code: which mall page a code opens, which
// platform wrote it and how it was passed on. Positions in the two lists are
// written into the code counted from 1, so their order must never change.

export interface SharePageCode {
  name: string
  page: string
  value: string
}

export const SHARE_PAGE_CODES: readonly SharePageCode[] = [
  { name: '首页', page: '/pages/index/index', value: '1' },
  { name: '普通商品页', page: '/pages/goods/index', value: '2' },
  { name: '拼团商品页', page: '/pages/goods/groupon', value: '3' },
  { name: '秒杀商品页', page: '/pages/goods/seckill', value: '4' },
  { name: '参与拼团页', page: '/pages/activity/groupon/detail', value: '5' },
  { name: '积分商品页', page: '/pages/goods/point', value: '6' },
]

export const HOME_SHARE_PAGE = '/pages/index/index'

export const SHARE_PLATFORMS = ['H5', 'WechatOfficialAccount', 'WechatMiniProgram', 'App'] as const
export type SharePlatform = (typeof SHARE_PLATFORMS)[number]

export const SHARE_FROM_TYPES = ['forward', 'poster', 'link'] as const
export type ShareFromType = (typeof SHARE_FROM_TYPES)[number]

/** Storage key of the last sharer read from a share code. */
export const SHARE_ID_KEY = 'shareId'

/** The share code's prefix, as it stands in a link's query. */
export const SPM_PREFIX = 'spm='

/** The 1-based position of `name` in `list`, 0 when it is not there. */
export function positionOf(list: readonly string[], name: string): number {
  return list.indexOf(name) + 1
}

/** The entry at a 1-based position written as text, or undefined when out of range. */
export function entryAt<T>(list: readonly T[], position: string | undefined): T | undefined {
  if (position === undefined || !/^\d+$/.test(position)) return undefined
  const n = Number(position)
  return n >= 1 && n <= list.length ? list[n - 1] : undefined
}
