// Starts the app: reads the page table, sets up the root component (so its
// launch hooks run before the first page loads), then opens the first page
// from the address bar, or the table's entry page.
import { createApp, defineComponent, h, type App as VueApp, type Component } from 'vue'
import { APP_CONTEXT, AppContext, setActiveApp, setPageSource, type LaunchOptions } from '../lifecycle/context'
import { whenFirstPageDrawn } from '../router'
import { setActiveNavigator } from '../router/active'
import { BrowserHistory, readAddress } from '../router/history'
import { Navigator } from '../router/navigator'
import { resolvePageTable, type PageDirectory } from '../router/table'
import type { PageTable } from '../router/types'
import { parsePageUrl } from '../router/url'
import { loadFeedback } from '../feedback'
import { getWindowInfo } from '../window'
import { BOOT_SHELL_MAX_MS, dropBootShell } from './boot-shell'
import { createPageLoader, type PageModules } from './loader'
import PageHost from './PageHost'
import './base.css'

export { pagePathOfModule, type PageModules } from './loader'

export interface PageAppOptions {
  /** The root component: registers the app hooks, draws nothing. */
  App: Component
  table: PageTable
  /** import.meta.glob of the page files, lazy. */
  pages: PageModules
}

export interface PageApp extends VueApp<Element> {
  /** Settles once the first page is open. */
  readonly launched: Promise<void>
  readonly directory: PageDirectory
}

/** A root that renders nothing still needs a render function. */
function silent(App: Component): Component {
  const options = App as { render?: unknown; template?: unknown }
  return typeof App === 'function' || options.render || options.template ? App : { ...App, render: () => null }
}

/** The longest the idle-time loads wait for the browser to be idle once the first page is drawn. */
export const IDLE_LOAD_WAIT_MS = 1000

/** Resolves once the browser is idle (or IDLE_LOAD_WAIT_MS has passed); in the next task where it cannot tell. */
function browserIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_LOAD_WAIT_MS })
    else setTimeout(resolve, 0)
  })
}

function searchQuery(): Record<string, string> {
  if (typeof location === 'undefined' || !location.search) return {}
  const query: Record<string, string> = {}
  for (const [key, value] of new URLSearchParams(location.search)) if (!(key in query)) query[key] = value
  return query
}

function launchOptionsOf(directory: PageDirectory, address: string): LaunchOptions {
  const parsed = parsePageUrl(address)
  const page = directory.find(parsed.path)
  return page ? { path: page.path, query: parsed.query } : { path: directory.entry.path, query: {} }
}

export function createPageApp(options: PageAppOptions): PageApp {
  const directory = resolvePageTable(options.table)
  const appContext = new AppContext()
  const navigator = new Navigator(directory, createPageLoader(options.pages), appContext)
  const Shell = silent(options.App)

  const Root = defineComponent({
    name: 'PageAppRoot',
    setup: () => () => h('div', { class: 'rt-app' }, [h(Shell), h(PageHost, { navigator })]),
  })

  const app = createApp(Root) as PageApp
  app.provide(APP_CONTEXT, appContext)

  let settleLaunch!: { resolve: () => void; reject: (err: unknown) => void }
  const launched = new Promise<void>((resolve, reject) => (settleLaunch = { resolve, reject }))
  Object.defineProperty(app, 'launched', { value: launched })
  Object.defineProperty(app, 'directory', { value: directory })

  const showOptions = (): LaunchOptions => {
    const top = navigator.top
    return top ? { path: top.page.path, query: { ...top.options } } : launchOptionsOf(directory, readAddress())
  }
  const onVisibility = () => {
    const visible = document.visibilityState !== 'hidden'
    if (visible === appContext.visible) return
    appContext.visible = visible
    if (visible) {
      appContext.hooks.call('show', showOptions())
      navigator.setAppVisible(true)
    } else {
      navigator.setAppVisible(false)
      appContext.hooks.call('hide')
    }
  }

  let shellTimer: ReturnType<typeof setTimeout> | undefined
  const mount = app.mount.bind(app)
  app.mount = ((container: Element | string) => {
    setActiveApp(appContext)
    setActiveNavigator(navigator)
    setPageSource({ top: () => navigator.top?.ctx ?? null, alive: () => navigator.alive.map((p) => p.ctx) })
    // The launch hooks read the window facts, whose safe-area insets come from
    // the document's styles: read before the root and the first page's style
    // sheets go in, they cost no pass over the document's styles of their own.
    getWindowInfo()
    const vm = mount(container)

    const address = readAddress()
    const launch = launchOptionsOf(directory, address)
    navigator.history = new BrowserHistory((state, at) => navigator.onHistoryPop(state, at))
    // Start fetching the first page now; it opens only after the hooks below.
    const opening = navigator.launch(address)
    appContext.visible = document.visibilityState !== 'hidden'
    // A link may carry its query before the hash too (https://host/?invite=X):
    // the launch hooks see both, the hash's values winning.
    const query = { ...searchQuery(), ...launch.query }
    appContext.hooks.call('launch', { path: launch.path, query: { ...query } })
    if (appContext.visible) appContext.hooks.call('show', { path: launch.path, query: { ...query } })
    document.addEventListener('visibilitychange', onVisibility)
    opening.then(settleLaunch.resolve, settleLaunch.reject)
    // A first page that never comes to rest (a chunk that never arrives) must
    // not stay covered by the frame either.
    shellTimer = setTimeout(dropBootShell, BOOT_SHELL_MAX_MS)
    void navigator
      .whenIdle()
      .then(() => {
        clearTimeout(shellTimer)
        dropBootShell()
        // The toasts and dialogs stay out of the start-up path: their code
        // comes once the first page is on screen and the browser has a
        // moment, so it neither delays that frame nor competes with the
        // page's own scripts. A call made before then loads them itself and
        // shows once they are there.
        return whenFirstPageDrawn()
      })
      .then(browserIdle)
      .then(() => loadFeedback())
      .catch(() => undefined)
    opening.catch(dropBootShell)
    return vm
  }) as PageApp['mount']

  const unmount = app.unmount.bind(app)
  app.unmount = () => {
    clearTimeout(shellTimer)
    document.removeEventListener('visibilitychange', onVisibility)
    navigator.dispose()
    unmount()
    setActiveNavigator(null)
    setPageSource(null)
    setActiveApp(null)
    appContext.hooks.clear()
  }

  return app
}
