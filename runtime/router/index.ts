// Page stack and navigation. (Being built: the signatures below are the contract.)
export interface NavigateOptions {
  url: string
}

export interface PageRecord {
  /** Unique per opened page. */
  id: number
  /** Page path without the leading "/". */
  route: string
  /** The decoded query. */
  options: Record<string, string>
  /** "/" + route + "?" + query (no "?" when the query is empty). */
  fullPath: string
}

export type NavigationName = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface Interceptor {
  invoke?(args: NavigateOptions): boolean | void | Promise<boolean | void>
}

const notReady = () => Promise.reject(new Error('router not ready'))
export function navigateTo(_o: NavigateOptions): Promise<void> { return notReady() }
export function redirectTo(_o: NavigateOptions): Promise<void> { return notReady() }
export function reLaunch(_o: NavigateOptions): Promise<void> { return notReady() }
export function switchTab(_o: NavigateOptions): Promise<void> { return notReady() }
export function navigateBack(_o: { delta?: number } = {}): Promise<void> { return notReady() }
export function getCurrentPages(): PageRecord[] { return [] }
/** Rewrite the top page's query (and the address bar) without navigating. */
export function setCurrentPageQuery(_query: Record<string, string>): void {}
export function addInterceptor(_name: NavigationName, _interceptor: Interceptor): void {}
export function removeInterceptor(_name: NavigationName): void {}
export function setNavigationBarTitle(_o: { title: string }): Promise<void> { return Promise.resolve() }
export function hideTabBar(): Promise<void> { return Promise.resolve() }
