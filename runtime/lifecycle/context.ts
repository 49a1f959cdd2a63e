// The life of the app and of each page: hook sets and the order they fire in.
// The router drives these; pages and their components register through the
// composables of ./index.ts.
import { ref, type InjectionKey, type Ref } from 'vue'

type Fn = (...args: never[]) => unknown

/** Named sets of callbacks; a failing callback is logged and the rest still run. */
export class HookBus<M extends { [K in keyof M]: Fn }> {
  private readonly sets = new Map<keyof M, Set<Fn>>()

  add<K extends keyof M>(name: K, fn: M[K]): () => void {
    let set = this.sets.get(name)
    if (!set) this.sets.set(name, (set = new Set()))
    set.add(fn)
    return () => void set.delete(fn)
  }

  has(name: keyof M): boolean {
    return (this.sets.get(name)?.size ?? 0) > 0
  }

  call<K extends keyof M>(name: K, ...args: Parameters<M[K]>): unknown[] {
    const results: unknown[] = []
    for (const fn of [...(this.sets.get(name) ?? [])]) {
      try {
        const result = (fn as (...args: Parameters<M[K]>) => unknown)(...args)
        if (result instanceof Promise) result.catch((err) => report(name, err))
        results.push(result)
      } catch (err) {
        report(name, err)
      }
    }
    return results
  }

  clear(): void {
    this.sets.clear()
  }
}

function report(name: PropertyKey, err: unknown): void {
  console.error(`[lifecycle] ${String(name)} hook failed`, err)
}

export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

export type BackPressEvent = { from: 'backbutton' | 'navigateBack' }

export interface AppHookMap {
  launch: (options: LaunchOptions) => void
  show: (options: LaunchOptions) => void
  hide: () => void
}

export interface PageHookMap {
  load: (query: Record<string, string>) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  pageScroll: (e: { scrollTop: number }) => void
  backPress: (e: BackPressEvent) => boolean | void
  shareAppMessage: (e: { from: 'menu' | 'button' }) => unknown
}

export class AppContext {
  readonly hooks = new HookBus<AppHookMap>()
  visible = true
}

/**
 * One opened page. Show and hide only fire between load and unload, and only
 * on a change; a page asked to show before it has loaded shows right after
 * its load.
 */
export class PageContext {
  readonly hooks = new HookBus<PageHookMap>()
  phase: 'created' | 'loaded' | 'unloaded' = 'created'
  shown = false
  /** The pull-down indicator is showing and the refresh hooks have run. */
  readonly refreshing: Ref<boolean> = ref(false)
  scroller: HTMLElement | null = null
  private wantShown = false

  constructor(
    readonly id: number,
    readonly pullDownEnabled: boolean,
  ) {}

  load(query: Record<string, string>): void {
    if (this.phase !== 'created') return
    this.phase = 'loaded'
    this.hooks.call('load', query)
    if (this.wantShown) this.applyShown(true)
  }

  ready(): void {
    if (this.phase === 'loaded') this.hooks.call('ready')
  }

  setShown(shown: boolean): void {
    this.wantShown = shown
    if (this.phase === 'loaded') this.applyShown(shown)
  }

  unload(): void {
    if (this.phase === 'unloaded') return
    const loaded = this.phase === 'loaded'
    this.phase = 'unloaded'
    this.shown = this.wantShown = false
    this.refreshing.value = false
    if (loaded) this.hooks.call('unload')
  }

  /** True when a hook asks to keep the page. */
  backPress(e: BackPressEvent): boolean {
    if (this.phase !== 'loaded') return false
    return this.hooks.call('backPress', e).some((result) => result === true)
  }

  startRefresh(): void {
    if (this.phase !== 'loaded' || this.refreshing.value) return
    this.refreshing.value = true
    this.hooks.call('pullDownRefresh')
  }

  stopRefresh(): void {
    this.refreshing.value = false
  }

  private applyShown(shown: boolean): void {
    if (shown === this.shown) return
    this.shown = shown
    this.hooks.call(shown ? 'show' : 'hide')
  }
}

export const APP_CONTEXT: InjectionKey<AppContext> = Symbol('app-context')
export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

// The router tells which pages are open, for the calls that act on "the
// current page", and which app is running, for hooks registered outside a
// component.
export interface PageSource {
  top(): PageContext | null
  alive(): PageContext[]
}

const noPages: PageSource = { top: () => null, alive: () => [] }
let pageSource: PageSource = noPages
let activeApp: AppContext | null = null

export function setPageSource(source: PageSource | null): void {
  pageSource = source ?? noPages
}

export function openPages(): PageSource {
  return pageSource
}

export function setActiveApp(app: AppContext | null): void {
  activeApp = app
}

export function currentApp(): AppContext | null {
  return activeApp
}
