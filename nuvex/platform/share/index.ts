// Share codes of mall pages: the information a page hands to the share sheet,
// and the decoding of a code the app was opened with (who shared, which page
// to open). Reached by pages as appCore.$platform.share.
import { getStorageSync, navigateTo, pageShareContent, removeStorageSync, setStorageSync } from '@/runtime'
import { baseUrl, tradeEnabled } from '@/nuvex/config'
import { bindBrokerageUser as bindBrokerageRequest } from '@/nuvex/api/trade/brokerage'
import { useAppStore } from '@/nuvex/store/app'
import { setAfterLoginSteps, useUserStore } from '@/nuvex/store/user'
import {
  entryAt,
  HOME_SHARE_PAGE,
  positionOf,
  SHARE_FROM_TYPES,
  SHARE_ID_KEY,
  SHARE_PAGE_CODES,
  SHARE_PLATFORMS,
  SPM_PREFIX,
  type ShareFromType,
  type SharePlatform,
} from './codes'

export * from './codes'

const LOG_SOURCE = 'nuvex/platform/share'

/** What a page shares: the page code and the shared object's id. */
export interface ShareParams {
  page?: string | number
  query?: string | number
}

export interface ShareInput {
  title?: string
  desc?: string
  image?: string
  params?: ShareParams
}

export interface SharePoster {
  type: 'user' | 'goods' | 'groupon' | string
  title?: string
  image?: string
  price?: string | number
  original_price?: string | number
  marketPrice?: string | number
  grouponNum?: number
  [key: string]: unknown
}

export interface ShareInfo {
  title: string
  desc: string
  image: string
  /** The share code, "spm=" and its five fields. */
  query: string
  path: string
  link: string
  forward: { path?: string }
  poster: SharePoster
}

export interface DecryptedSpm {
  spm: string
  /** The sharer's id, "0" when the code names none. */
  shareId: string
  /** Page to open; empty when the page code is unknown. */
  page: string
  query: Record<string, string>
  platform?: SharePlatform
  from?: ShareFromType
}

/** What the share module needs of the app core; appCore installs its own. */
export interface ShareHooks {
  /** The app core's platform name, one of SHARE_PLATFORMS. */
  platformName(): string
  /** Address of an uploaded picture. */
  cdn(url: string): string
  /** Opens a page through the navigation gate. */
  go(path: string, query: Record<string, string>): unknown
}

function defaultCdn(url: string): string {
  if (!url) return ''
  if (/^(https?:)?\/\//i.test(url) || /^(data|blob):/i.test(url)) return url
  return `${baseUrl}/${url.replace(/^\/+/, '')}`
}

function defaultGo(path: string, query: Record<string, string>): Promise<void> {
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
  return navigateTo({ url: search ? `${path}?${search}` : path })
}

const hooks: ShareHooks = {
  platformName: () => 'App',
  cdn: defaultCdn,
  go: defaultGo,
}

export function setShareHooks(overrides: Partial<ShareHooks>): void {
  Object.assign(hooks, overrides)
}

/** A sharer id is a user id: digits only, and 0 names nobody. */
function sharerOf(value: unknown): string {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value
  return typeof text === 'string' && /^\d{1,20}$/.test(text) && !/^0+$/.test(text) ? text : ''
}

function fieldText(value: unknown, fallback: string): string {
  if (value === undefined || value === null || value === '') return fallback
  return String(value)
}

export function encodeShareCode(params: ShareParams = {}): string {
  const user = useUserStore()
  const sharer = user.isLogin ? sharerOf(user.userInfo?.id) || '0' : '0'
  const page = fieldText(params.page, '1')
  const query = fieldText(params.query, '0')
  const platform = positionOf(SHARE_PLATFORMS, hooks.platformName())
  return `${SPM_PREFIX}${sharer}.${page}.${query}.${platform}.1`
}

export function getShareInfo(info: ShareInput = {}, poster: SharePoster = { type: 'user' }): ShareInfo {
  const { share } = useAppStore().platform
  const code = encodeShareCode(info.params ?? {})
  const forward: ShareInfo['forward'] = {}
  if (share.methods.includes('forward')) forward.path = `pages/index/index?${code}`
  return {
    title: info.title ?? '',
    desc: info.desc ?? '',
    image: hooks.cdn(info.image ?? ''),
    query: code,
    path: 'pages/index/index',
    link: `${share.linkAddress}?${code}`,
    forward,
    poster,
  }
}

/** A record that can stand as a page's share: built by `getShareInfo` (an empty or partial record cannot). */
export function isShareInfo(value: unknown): value is ShareInfo {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  const info = value as Partial<ShareInfo>
  return typeof info.link === 'string' && !!info.link && typeof info.query === 'string'
}

/**
 * The share of the page on top: the `ShareInfo` it handed to its frame, else
 * the app's own share information.
 */
export function currentShareInfo(): ShareInfo {
  const own = pageShareContent('button')
  return isShareInfo(own) ? own : getShareInfo()
}

/**
 * Reads a share code (the launch query's `spm`), remembers the sharer for the
 * brokerage binding and opens the shared page.
 */
export function decryptSpm(spm: string): DecryptedSpm {
  const text = String(spm ?? '').replace(/^spm=/, '')
  const fields = text.split('.')
  const sharer = sharerOf(fields[0])
  const row = SHARE_PAGE_CODES.find((r) => r.value === fields[1])
  const record: DecryptedSpm = {
    spm: text,
    shareId: sharer || '0',
    page: row?.page ?? '',
    query: row && row.page !== HOME_SHARE_PAGE ? { id: fields[2] ?? '' } : {},
  }
  const platform = entryAt(SHARE_PLATFORMS, fields[3])
  if (platform) record.platform = platform
  const from = entryAt(SHARE_FROM_TYPES, fields[4])
  if (from) record.from = from

  if (sharer) {
    setStorageSync(SHARE_ID_KEY, sharer)
    if (useUserStore().isLogin) void bindBrokerageUser(sharer)
  }
  if (record.page && record.page !== HOME_SHARE_PAGE) {
    Promise.resolve()
      .then(() => hooks.go(record.page, record.query))
      .catch((err) => console.warn(`[share] ${LOG_SOURCE} could not open ${record.page}`, err))
  }
  return record
}

/** Binds the sharer (given, else the stored one) as the user's distributor. */
export async function bindBrokerageUser(sharer?: string | number): Promise<void> {
  if (!tradeEnabled) return
  try {
    const bindUserId = sharerOf(sharer) || sharerOf(getStorageSync(SHARE_ID_KEY))
    if (!bindUserId) return
    const res = await bindBrokerageRequest({ bindUserId })
    if (res && res.data === true) removeStorageSync(SHARE_ID_KEY)
  } catch (err) {
    console.error(`[share] ${LOG_SOURCE} brokerage binding failed`, err)
  }
}

setAfterLoginSteps({ bindBrokerage: () => bindBrokerageUser() })

export const share = { getShareInfo, encodeShareCode, decryptSpm, bindBrokerageUser }

export default share
