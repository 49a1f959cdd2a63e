// Observatory banners as the server sends them, read defensively, and what a
// tap on one may do. Links come from the server, so a tap only ever reaches a
// tab page, a page of the page table or an http(s) address in the web view.
import { findRoute, TAB_PAGE_PATHS } from '@/nuvex/config/pages'
import { textOf } from '@/nuvex/request/read'

export interface LotteryBanner {
  id: number | string
  /** "/static/…" is a picture shipped with the app; anything else lives on the content server. */
  imageUrl: string
  title: string
  /** "NONE", "TAB", "URL", or any other value for a page link. */
  linkType: string
  linkUrl: string
}

/**
 * The banners of an answer's list, each field read as text. Entries that are
 * not records are skipped; an entry without an id is keyed by its place so the
 * carousel still has a stable key.
 */
export function readBanners(list: readonly unknown[]): LotteryBanner[] {
  const seen = new Set<string>()
  const banners: LotteryBanner[] = []
  list.forEach((item, index) => {
    if (!item || typeof item !== 'object') return
    const raw = item as Record<string, unknown>
    let id: number | string =
      typeof raw.id === 'number' || (typeof raw.id === 'string' && raw.id) ? raw.id : `#${index}`
    if (seen.has(String(id))) id = `${id}#${index}`
    seen.add(String(id))
    banners.push({
      id,
      imageUrl: textOf(raw.imageUrl).trim(),
      title: textOf(raw.title),
      linkType: textOf(raw.linkType).trim().toUpperCase() || 'NONE',
      linkUrl: textOf(raw.linkUrl).trim(),
    })
  })
  return banners
}

export type BannerAction =
  { kind: 'tab'; url: string } | { kind: 'page'; url: string } | { kind: 'web'; url: string } | { kind: 'none' }

const NONE: BannerAction = { kind: 'none' }

function webAddress(link: string): string | null {
  // eslint-disable-next-line no-control-regex -- control characters are refused on purpose
  if (!/^https?:\/\//i.test(link) || /[\s\u0000-\u001f]/.test(link)) return null
  try {
    const url = new URL(link)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname ? link : null
  } catch {
    return null
  }
}

const bare = (path: string) => path.split('?', 1)[0].replace(/^\/+/, '')

function tabPage(path: string): string | null {
  const page = bare(path)
  return TAB_PAGE_PATHS.includes(page) ? `/${page}` : null
}

/** A page of the page table, with its query; a tab page is switched to without one. */
function pageLink(link: string): BannerAction {
  if (/^[a-z][a-z0-9+.-]*:/i.test(link) || link.startsWith('//') || link.includes('#')) return NONE
  const url = link.startsWith('/') ? link : `/${link}`
  if (!findRoute(url)) return NONE
  const tab = tabPage(url)
  return tab ? { kind: 'tab', url: tab } : { kind: 'page', url }
}

/** What a tap on a banner does; anything that is not a safe target does nothing. */
export function bannerAction(banner: Pick<LotteryBanner, 'linkType' | 'linkUrl'>): BannerAction {
  const type = textOf(banner.linkType).trim().toUpperCase() || 'NONE'
  const link = textOf(banner.linkUrl).trim()
  if (type === 'NONE' || !link) return NONE
  if (type === 'TAB') {
    const tab = tabPage(link)
    return tab ? { kind: 'tab', url: tab } : NONE
  }
  if (/^http/i.test(link)) {
    const address = webAddress(link)
    return address ? { kind: 'web', url: address } : NONE
  }
  return pageLink(link)
}

/** The slide's picture address: shipped pictures as they are, others from the content server. */
export function bannerImage(
  imageUrl: string,
  cdn: (path: string) => string,
  packaged: (path: string) => string,
): string {
  if (!imageUrl) return ''
  return imageUrl.startsWith('/static/') ? packaged(imageUrl) : cdn(imageUrl)
}
