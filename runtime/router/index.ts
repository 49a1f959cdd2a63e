// Page stack and navigation: the calls pages make to open, replace and leave
// pages. The stack itself lives in ./navigator; createPageApp installs it.
import { NavigationError, type NavigateOptions, type PageRecord } from './nav-types'
import { activeNavigator } from './active'
import type { Navigator } from './navigator'

export {
  NavigationError,
  type NavigateOptions,
  type PageRecord,
  type NavigationName,
  type Interceptor,
} from './nav-types'
export { addInterceptor, removeInterceptor } from './interceptors'
export { MAX_STACK_DEPTH } from './navigator'

function urlOf(options: NavigateOptions | undefined): string {
  return typeof options?.url === 'string' ? options.url : ''
}

function withNavigator<T>(name: string, run: (nav: Navigator) => Promise<T>): Promise<T> {
  const nav = activeNavigator()
  if (!nav) return Promise.reject(new NavigationError(`${name}:fail the app is not running`))
  try {
    return run(nav)
  } catch (err) {
    return Promise.reject(err)
  }
}

export function navigateTo(options: NavigateOptions): Promise<void> {
  return withNavigator('navigateTo', (nav) => nav.navigate('navigateTo', urlOf(options)))
}

/** Closes the top page and opens another in its place. */
export function redirectTo(options: NavigateOptions): Promise<void> {
  return withNavigator('redirectTo', (nav) => nav.navigate('redirectTo', urlOf(options)))
}

/** Closes every page, tab pages included, and opens one. */
export function reLaunch(options: NavigateOptions): Promise<void> {
  return withNavigator('reLaunch', (nav) => nav.navigate('reLaunch', urlOf(options)))
}

/** Shows a tab page (opening it the first time) and closes every other page. */
export function switchTab(options: NavigateOptions): Promise<void> {
  return withNavigator('switchTab', (nav) => nav.navigate('switchTab', urlOf(options)))
}

/** Rejects "navigateBack:fail cancel" when the page's onBackPress keeps it. */
export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  return withNavigator('navigateBack', async (nav) => {
    if (await nav.back(options?.delta ?? 1, 'navigateBack')) throw new NavigationError('navigateBack:fail cancel')
  })
}

/** The page stack, bottom first. */
/**
 * Resolves once a page is on the stack. At launch the app's show work can
 * finish before the first page's code has loaded; work about "the page on
 * top" waits here. Without a mounted app it resolves at once.
 */
export function whenPageOpen(): Promise<void> {
  const navigator = activeNavigator()
  if (!navigator || navigator.top) return Promise.resolve()
  return navigator.firstPageOpen
}

/** Runs `then` in a task of its own, after whatever the browser is doing now (a frame's paint). */
function afterTask(then: () => void): void {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    then()
  }
  channel.port2.postMessage(0)
}

/**
 * Runs `then` once the browser has drawn its next frame. Resize observations
 * are delivered in a frame's rendering steps (the first one as soon as the
 * element is laid out), and unlike animation frames they follow no page
 * clock; the task after them comes once that frame is painted.
 */
function afterNextFrame(then: () => void): void {
  const root = typeof document === 'undefined' ? null : document.documentElement
  if (typeof ResizeObserver === 'function' && typeof MessageChannel === 'function' && root) {
    const observer = new ResizeObserver(() => {
      observer.disconnect()
      afterTask(then)
    })
    observer.observe(root)
  } else if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(then, 0))
  }
}

/** The longest the drawn-page wait lasts when the browser draws no frame (a hidden tab). */
export const FIRST_DRAW_WAIT_MS = 200
/** The longest it waits for a first page that never comes to rest (a launch that failed). */
export const FIRST_PAGE_WAIT_MS = 5000

const firstDraws = new WeakMap<Navigator, Promise<void>>()

/**
 * Resolves once the app has come to rest on its first page and the browser
 * has drawn a frame of it. Launch work that the first page does not show
 * (the member's records, the settings, the clipboard) waits here, so it does
 * not hold back that frame. A first page that never comes to rest holds it
 * back FIRST_PAGE_WAIT_MS at most. Without a mounted app it resolves at once.
 */
export function whenFirstPageDrawn(): Promise<void> {
  const navigator = activeNavigator()
  if (!navigator) return Promise.resolve()
  let drawn = firstDraws.get(navigator)
  if (!drawn) {
    let gaveUp: ReturnType<typeof setTimeout> | undefined
    const late = new Promise<void>((resolve) => (gaveUp = setTimeout(resolve, FIRST_PAGE_WAIT_MS)))
    drawn = Promise.race([navigator.whenIdle().finally(() => clearTimeout(gaveUp)), late]).then(
      () =>
        new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, FIRST_DRAW_WAIT_MS)
          afterNextFrame(() => {
            clearTimeout(timer)
            resolve()
          })
        }),
    )
    firstDraws.set(navigator, drawn)
  }
  return drawn
}

export function getCurrentPages(): PageRecord[] {
  return activeNavigator()?.records() ?? []
}

/** Rewrite the top page's query (and the address bar) without navigating. */
export function setCurrentPageQuery(query: Record<string, string>): void {
  activeNavigator()?.setQuery(query)
}

export function setNavigationBarTitle(options: { title: string }): Promise<void> {
  activeNavigator()?.setTitle(options?.title ?? '')
  return Promise.resolve()
}

/** The app draws its own tab bar; the runtime has none to hide. */
export function hideTabBar(options?: { animation?: boolean }): Promise<void> {
  activeNavigator()?.hideTabBar(options ?? {})
  return Promise.resolve()
}
