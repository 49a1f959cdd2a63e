// Page navigation for pages and server links: pages of the page table, web
// addresses in the in-app web view, and the share sheet. Anything else is refused.
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/runtime'
import { findRoute, TAB_PAGE_PATHS } from '@/nuvex/config/pages'
import { useAppStore } from '@/nuvex/store/app'
import { showShareModal } from '@/nuvex/hooks/useModal'

export type RouteQuery = Record<string, unknown>

function queryText(query: RouteQuery | undefined): string {
  if (!query) return ''
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`,
    )
    .join('&')
}

function withQuery(path: string, query?: RouteQuery): string {
  const q = queryText(query)
  if (!q) return path
  return path + (path.includes('?') ? '&' : '?') + q
}

function pagePath(path: string): string {
  const p = path.trim()
  if (p === '/' || p === '') return '/pages/index/index'
  return p.startsWith('/') ? p : `/${p}`
}

const WEB_ADDRESS = /^https?:\/\//i

function isTabPage(path: string): boolean {
  const bare = path.split('?', 1)[0].replace(/^\/+/, '')
  return TAB_PAGE_PATHS.includes(bare)
}

function warnNav(what: string) {
  return (err: unknown) => {
    console.warn(`[router] ${what}`, err instanceof Error ? err.message : err)
    return false
  }
}

export const $router = {
  /**
   * Opens a page of the page table (a tab page by a tab switch, its query kept
   * for the tab in the app store), a web address in the in-app web view, or
   * the share sheet for "action:showShareModal". Anything else is refused.
   */
  go(path: string, query?: RouteQuery): Promise<boolean> {
    if (typeof path !== 'string' || !path.trim()) return Promise.resolve(false)
    const target = path.trim()
    if (target === 'action:showShareModal') {
      showShareModal()
      return Promise.resolve(true)
    }
    if (WEB_ADDRESS.test(target)) {
      return navigateTo({ url: withQuery('/pages/public/webview', { url: target }) }).then(
        () => true,
        warnNav('webview'),
      )
    }
    const url = withQuery(pagePath(target), query)
    if (!findRoute(url)) {
      console.warn('[router] not a page of the app:', url.split('?', 1)[0])
      return Promise.resolve(false)
    }
    if (isTabPage(url)) {
      const inline = Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''))
      useAppStore().setParamsForTabbar({ ...inline, ...(query ?? {}) })
      return switchTab({ url: url.split('?', 1)[0] }).then(() => true, warnNav('switchTab'))
    }
    return navigateTo({ url }).then(() => true, warnNav('navigateTo'))
  },

  /** Replaces the top page. */
  redirect(path: string, query?: RouteQuery): Promise<boolean> {
    const url = withQuery(pagePath(path), query)
    if (!findRoute(url)) return Promise.resolve(false)
    if (isTabPage(url)) return switchTab({ url: url.split('?', 1)[0] }).then(() => true, warnNav('switchTab'))
    return redirectTo({ url }).then(() => true, warnNav('redirectTo'))
  },

  /** Back one page; with no page to go back to, the fallback (the entry page by default). */
  back(fallback = '/pages/index/index'): Promise<boolean> {
    if (getCurrentPages().length > 1) return navigateBack().then(() => true, warnNav('navigateBack'))
    const url = pagePath(fallback)
    if (isTabPage(url)) return switchTab({ url }).then(() => true, warnNav('switchTab'))
    return reLaunch({ url }).then(() => true, warnNav('reLaunch'))
  },

  hasHistory(): boolean {
    return getCurrentPages().length > 1
  },
}
