// Lifecycle composables. App hooks go in the root component's setup; page
// hooks work in the setup of a page and of any component inside a page.
import { getCurrentInstance, inject, onBeforeUnmount, ref, type Ref } from 'vue'
import {
  APP_CONTEXT,
  PAGE_CONTEXT,
  currentApp,
  openPages,
  type AppHookMap,
  type BackPressEvent,
  type LaunchOptions,
  type PageHookMap,
} from './context'

export type { LaunchOptions, BackPressEvent } from './context'

type Hook = () => void

function appHook<K extends keyof AppHookMap>(name: K, fn: AppHookMap[K]): void {
  const inComponent = !!getCurrentInstance()
  const app = (inComponent ? inject(APP_CONTEXT, null) : null) ?? currentApp()
  if (!app) return void console.warn(`[lifecycle] app hook "${name}" registered with no app running`)
  const off = app.hooks.add(name, fn)
  if (inComponent) onBeforeUnmount(off)
}

function pageHook<K extends keyof PageHookMap>(name: K, fn: PageHookMap[K]): void {
  if (!getCurrentInstance()) return void console.warn(`[lifecycle] page hook "${name}" must be registered in setup`)
  const page = inject(PAGE_CONTEXT, null)
  if (!page) return void console.warn(`[lifecycle] page hook "${name}" registered outside a page`)
  onBeforeUnmount(page.hooks.add(name, fn))
}

export function onLaunch(cb: (o: LaunchOptions) => void): void {
  appHook('launch', cb)
}
export function onAppShow(cb: (o: LaunchOptions) => void): void {
  appHook('show', cb)
}
export function onAppHide(cb: Hook): void {
  appHook('hide', cb)
}
export function onLoad(cb: (query: Record<string, string>) => void): void {
  pageHook('load', cb)
}
export function onShow(cb: Hook): void {
  pageHook('show', cb)
}
export function onReady(cb: Hook): void {
  pageHook('ready', cb)
}
export function onHide(cb: Hook): void {
  pageHook('hide', cb)
}
export function onUnload(cb: Hook): void {
  pageHook('unload', cb)
}
export function onPullDownRefresh(cb: Hook): void {
  pageHook('pullDownRefresh', cb)
}
export function onReachBottom(cb: Hook): void {
  pageHook('reachBottom', cb)
}
export function onPageScroll(cb: (e: { scrollTop: number }) => void): void {
  pageHook('pageScroll', cb)
}
/** Returning true keeps the page. */
export function onBackPress(cb: (e: BackPressEvent) => boolean | void): void {
  pageHook('backPress', cb)
}
/** The page's share content; asked for only where the platform has a share menu (not on the web). */
export function onShareAppMessage(cb: (e: { from: 'menu' | 'button' }) => unknown): void {
  pageHook('shareAppMessage', cb)
}

/**
 * False while the page this component sits in is covered by another page or
 * the app is in the background; true otherwise (and outside a page). Pop-ups
 * drawn at the document's top level follow it, so they go with their page
 * instead of staying over the next one.
 */
export function usePageShown(): Readonly<Ref<boolean>> {
  const shown = ref(true)
  if (inPage()) {
    onShow(() => (shown.value = true))
    onHide(() => (shown.value = false))
  }
  return shown
}

/** True in the setup of a page or of a component inside one (where page hooks can be registered). */
export function inPage(): boolean {
  return !!getCurrentInstance() && !!inject(PAGE_CONTEXT, null)
}

/**
 * What the top page shares: the last answer of its share hooks that is
 * neither absent nor a promise; undefined when it has none. Read inside a
 * computed, it follows what the hooks read.
 */
export function pageShareContent(from: 'menu' | 'button' = 'button'): unknown {
  const page = openPages().top()
  if (!page || page.phase !== 'loaded' || !page.hooks.has('shareAppMessage')) return undefined
  const answers = page.hooks.call('shareAppMessage', { from })
  return answers.filter((answer) => answer !== undefined && !(answer instanceof Promise)).pop()
}

/** Shows the top page's pull-down indicator and runs its refresh hooks. */
export function startPullDownRefresh(): Promise<void> {
  openPages().top()?.startRefresh()
  return Promise.resolve()
}

/**
 * Hides the pull-down indicator. Every refreshing page stops: a refresh that
 * ends after the user has moved on must not leave a spinner behind.
 */
export function stopPullDownRefresh(): void {
  for (const page of openPages().alive()) page.stopRefresh()
}

/** Scrolls the top page (each page is its own scroll container). */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): Promise<void> {
  const scroller = openPages().top()?.scroller
  if (scroller) {
    const top = Math.max(0, Number(options.scrollTop) || 0)
    const behavior = (options.duration ?? 300) > 0 ? 'smooth' : 'auto'
    if (typeof scroller.scrollTo === 'function') scroller.scrollTo({ top, behavior })
    else scroller.scrollTop = top
  }
  return Promise.resolve()
}
