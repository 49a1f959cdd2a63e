// The page stack. Pages below the top stay mounted (hidden) and keep their
// state; tab pages stay alive once opened until a relaunch. Every change of
// the stack is applied in call order, one at a time.
import { markRaw, nextTick, ref, shallowReactive, shallowRef, type Component, type Ref, type ShallowRef } from 'vue'
import { PageContext, type AppContext } from '../lifecycle/context'
import { runInterceptors } from './interceptors'
import { NavigationError, type NavigationName, type PageRecord } from './nav-types'
import type { PageDirectory } from './table'
import type { ResolvedPage } from './types'
import { encodeQuery, pageFullPath, parsePageUrl, putQueryKey } from './url'

export const MAX_STACK_DEPTH = 10

export type PageView =
  { kind: 'component'; component: Component } | { kind: 'unbuilt' } | { kind: 'failed'; error: unknown }

/** Loads a page's component; never rejects. */
export type PageLoader = (path: string) => Promise<PageView>

export interface OpenPage {
  readonly id: number
  readonly page: ResolvedPage
  options: Record<string, string>
  /** The query as it stands in the page's full path, without "?". */
  search: string
  readonly title: Ref<string>
  readonly view: ShallowRef<PageView>
  readonly ctx: PageContext
  /** Settles once the page is mounted (or closed before it got there). */
  readonly settled: Promise<void>
  settle(): void
}

/** What the stack needs of the browser's history. */
export interface HistoryPort {
  push(page: OpenPage, depth: number): void
  replace(page: OpenPage, depth: number): void
  /** Steps the browser back after the stack itself went back. */
  back(steps: number): void
  dispose(): void
}

export interface HistoryEntryState {
  id: number
  depth: number
}

type Target = { page: ResolvedPage; search: string; options: Record<string, string> }

export function fullPathOf(page: OpenPage): string {
  return pageFullPath(page.page.path, page.search)
}

export class Navigator {
  readonly stack = shallowReactive<OpenPage[]>([])
  /** Every mounted page in opening order: the stack plus the hidden tab pages. */
  readonly alive = shallowReactive<OpenPage[]>([])
  history: HistoryPort | null = null
  private readonly tabs = new Map<string, OpenPage>()
  private seq = 0
  private turn: Promise<unknown> = Promise.resolve()
  private readonly baseTitle = typeof document === 'undefined' ? '' : document.title

  constructor(
    readonly directory: PageDirectory,
    private readonly loader: PageLoader,
    private readonly app: AppContext,
  ) {}

  private openedFirst!: () => void
  /** Settles once the first page is on the stack (or its launch failed). */
  readonly firstPageOpen: Promise<void> = new Promise((resolve) => (this.openedFirst = resolve))

  /** Navigations under way, the launch included. */
  private pending = 0
  private readonly mounted = new WeakSet<OpenPage>()
  private idleWaiters: Array<() => void> = []

  /**
   * Resolves once a page is mounted on top and no navigation is under way: an
   * entry page that leaves at once is not where the app comes to rest.
   */
  whenIdle(): Promise<void> {
    return new Promise((resolve) => {
      this.idleWaiters.push(resolve)
      this.checkIdle()
    })
  }

  private checkIdle(): void {
    const top = this.top
    if (this.pending > 0 || !top || !this.mounted.has(top) || !this.idleWaiters.length) return
    const waiters = this.idleWaiters
    this.idleWaiters = []
    for (const resolve of waiters) resolve()
  }

  private async tracked<T>(run: () => Promise<T>): Promise<T> {
    this.pending++
    try {
      return await run()
    } finally {
      this.pending--
      this.checkIdle()
    }
  }

  get top(): OpenPage | null {
    return this.stack[this.stack.length - 1] ?? null
  }

  records(): PageRecord[] {
    return this.stack.map((page) => ({
      id: page.id,
      route: page.page.path,
      options: { ...page.options },
      fullPath: fullPathOf(page),
    }))
  }

  /**
   * Opens the first page: the address's page, else the entry page. A fresh
   * load is a relaunch onto its address, so it passes the relaunch
   * interceptors too; when they refuse it, the entry page opens instead.
   */
  launch(url: string): Promise<void> {
    return this.tracked(() => this.launchPage(url))
  }

  private async launchPage(url: string): Promise<void> {
    const parsed = parsePageUrl(url)
    const found = this.directory.find(parsed.path)
    const entry: Target = { page: this.directory.entry, search: '', options: {} }
    const wanted: Target = found ? { page: found, search: parsed.search, options: parsed.query } : entry
    if (!found) console.warn(`[router] no page "${parsed.path}"; opening the entry page`)
    const loading = this.loader(wanted.page.path)
    try {
      // The interceptors run in turn, after the app's launch hooks have installed them.
      const page = await this.inTurn(async () => {
        const target = wanted === entry ? entry : await this.launchTarget(url, wanted)
        const view = target === wanted ? await loading : await this.loader(target.page.path)
        return this.apply('reLaunch', target, view)
      })
      this.openedFirst()
      await page.settled
    } finally {
      this.openedFirst()
    }
  }

  /** The first page as the relaunch interceptors leave it: the wanted one, another, or the entry page. */
  private async launchTarget(url: string, wanted: Target): Promise<Target> {
    const entry: Target = { page: this.directory.entry, search: '', options: {} }
    const args = { url }
    let allowed: boolean
    try {
      allowed = await runInterceptors('reLaunch', args)
    } catch (err) {
      console.warn('[router] launch interceptor failed:', err instanceof Error ? err.message : err)
      allowed = false
    }
    if (!allowed) {
      console.warn(`[router] "${url}" refused at launch; opening the entry page`)
      return entry
    }
    if (args.url === url) return wanted
    const parsed = parsePageUrl(args.url)
    const page = this.directory.find(parsed.path)
    return page ? { page, search: parsed.search, options: parsed.query } : entry
  }

  navigate(name: NavigationName, url: string, intercept = true): Promise<void> {
    return this.tracked(() => this.navigatePage(name, url, intercept))
  }

  private async navigatePage(name: NavigationName, url: string, intercept: boolean): Promise<void> {
    let target = this.resolve(name, url)
    if (intercept) {
      const args = { url }
      if (!(await runInterceptors(name, args))) throw new NavigationError(`${name}:fail cancel`)
      if (args.url !== url) target = this.resolve(name, args.url)
    }
    const alive = name === 'switchTab' ? this.tabs.get(target.page.path) : undefined
    const loading = alive ? null : this.loader(target.page.path)
    const page = await this.inTurn(async () => this.apply(name, target, loading ? await loading : null))
    await page.settled
  }

  /** Resolves true when the top page kept itself (its onBackPress answered true). */
  back(delta: unknown, from: 'navigateBack' | 'backbutton'): Promise<boolean> {
    return this.inTurn(() => {
      const top = this.top
      if (!top || this.stack.length < 2) {
        throw new NavigationError('navigateBack:fail cannot navigate back at first page')
      }
      if (top.ctx.backPress({ from })) return true
      const wanted = Math.floor(Number(delta ?? 1))
      const steps = Math.min(Number.isFinite(wanted) && wanted > 0 ? wanted : 1, this.stack.length - 1)
      for (let i = 0; i < steps; i++) this.close(this.stack.pop()!, false)
      this.refresh()
      if (from === 'navigateBack') this.history?.back(steps)
      this.history?.replace(this.top!, this.stack.length - 1)
      return false
    })
  }

  /** Rewrites the top page's query and its address without navigating. */
  setQuery(query: Record<string, unknown>): void {
    const top = this.top
    if (!top) return
    const options: Record<string, string> = {}
    for (const [key, value] of Object.entries(query ?? {})) {
      if (value !== undefined && value !== null) putQueryKey(options, key, String(value))
    }
    top.options = options
    top.search = encodeQuery(options)
    this.history?.replace(top, this.stack.length - 1)
  }

  /** The app draws its own tab bar, so there is none to hide; the test mode records the ask. */
  hideTabBar(_options: { animation?: boolean }): void {}

  setTitle(title: string): void {
    const top = this.top
    if (!top) return
    top.title.value = String(title ?? '')
    this.syncDocumentTitle()
  }

  /** The app went to the background or came back. */
  setAppVisible(visible: boolean): void {
    this.top?.ctx.setShown(visible)
  }

  /** Called by the page's frame once the page component is mounted. */
  pageMounted(page: OpenPage): void {
    this.mounted.add(page)
    page.ctx.load({ ...page.options })
    page.settle()
    this.checkIdle()
    void nextTick(() => page.ctx.ready())
  }

  /**
   * The browser moved through its history by itself: back button, forward
   * button or an address typed into the bar.
   */
  onHistoryPop(state: HistoryEntryState | null, address: string): void {
    const top = this.top
    if (!top) return
    const depth = this.stack.length - 1
    if (!state) return void this.openAddress(address)
    if (state.depth < depth) {
      this.back(depth - state.depth, 'backbutton').then(
        (kept) => {
          // The page stays: give the browser its entry back.
          if (kept) this.history?.push(this.top!, this.stack.length - 1)
        },
        () => this.resync(),
      )
    } else {
      this.resync()
    }
  }

  dispose(): void {
    this.history?.dispose()
    this.history = null
    for (const page of [...this.alive].reverse()) page.ctx.unload()
    this.stack.splice(0)
    this.alive.splice(0)
    this.tabs.clear()
  }

  private openAddress(address: string): void {
    const top = this.top!
    const parsed = parsePageUrl(address)
    const same = this.directory.find(parsed.path) === top.page && parsed.search === top.search
    if (same) return this.resync()
    // An address typed in the bar opens like a fresh start of that page.
    this.navigate('reLaunch', address).catch((err) => {
      console.warn('[router] address not opened:', err instanceof Error ? err.message : err)
      this.resync()
    })
  }

  private resync(): void {
    if (this.top) this.history?.replace(this.top, this.stack.length - 1)
  }

  private resolve(name: NavigationName, url: string): Target {
    const parsed = parsePageUrl(url)
    const page = this.directory.find(parsed.path)
    if (!page) throw new NavigationError(`${name}:fail page "${parsed.path || url}" is not found`)
    if ((name === 'navigateTo' || name === 'redirectTo') && page.isTab) {
      throw new NavigationError(`${name}:fail can not ${name} a tab page "${page.path}"; use switchTab`)
    }
    if (name === 'switchTab') {
      if (!page.isTab) throw new NavigationError(`switchTab:fail "${page.path}" is not a tab page`)
      // Tab pages open without a query.
      return { page, search: '', options: {} }
    }
    if (name === 'navigateTo' && this.stack.length >= MAX_STACK_DEPTH) throw this.limitError()
    return { page, search: parsed.search, options: parsed.query }
  }

  private limitError(): NavigationError {
    return new NavigationError(`navigateTo:fail page limit exceeded: ${MAX_STACK_DEPTH}`)
  }

  private inTurn<T>(step: () => T | Promise<T>): Promise<T> {
    const run = this.turn.then(step)
    this.turn = run.catch(() => undefined)
    return run
  }

  private apply(name: NavigationName, target: Target, view: PageView | null): OpenPage {
    let page: OpenPage
    switch (name) {
      case 'navigateTo':
        if (this.stack.length >= MAX_STACK_DEPTH) throw this.limitError()
        page = this.create(target, view!)
        this.stack.push(page)
        break
      case 'redirectTo': {
        const old = this.stack.pop()
        if (old) this.close(old, false)
        page = this.create(target, view!)
        this.stack.push(page)
        break
      }
      case 'reLaunch':
        for (const old of [...this.alive].reverse()) this.close(old, true)
        this.stack.splice(0)
        page = this.create(target, view!)
        this.stack.push(page)
        break
      case 'switchTab':
        for (const old of [...this.stack].reverse()) this.close(old, false)
        page = this.tabs.get(target.page.path) ?? this.create(target, view!)
        this.stack.splice(0, this.stack.length, page)
        break
    }
    if (page.page.isTab) this.tabs.set(page.page.path, page)
    this.refresh()
    const depth = this.stack.length - 1
    if (name === 'navigateTo') this.history?.push(page, depth)
    else this.history?.replace(page, depth)
    return page
  }

  private create(target: Target, view: PageView): OpenPage {
    const id = ++this.seq
    let settle!: () => void
    const settled = new Promise<void>((resolve) => (settle = resolve))
    return markRaw({
      id,
      page: target.page,
      options: { ...target.options },
      search: target.search,
      title: ref(target.page.style.navigationBarTitleText ?? ''),
      view: shallowRef(view),
      ctx: new PageContext(id, !!target.page.style.enablePullDownRefresh),
      settled,
      settle,
    })
  }

  /** A tab page survives everything but a relaunch. */
  private close(page: OpenPage, evenTabs: boolean): void {
    if (!evenTabs && page.page.isTab && this.tabs.get(page.page.path) === page) return
    if (this.tabs.get(page.page.path) === page) this.tabs.delete(page.page.path)
    page.ctx.unload()
    page.settle()
  }

  private refresh(): void {
    const top = this.top
    const open = new Set<OpenPage>([...this.tabs.values(), ...this.stack])
    this.alive.splice(0, this.alive.length, ...[...open].sort((a, b) => a.id - b.id))
    // Hide before show, so a covered page hears of it before the new one appears.
    for (const page of this.alive) if (page !== top) page.ctx.setShown(false)
    top?.ctx.setShown(this.app.visible)
    this.syncDocumentTitle()
  }

  private syncDocumentTitle(): void {
    if (typeof document === 'undefined') return
    document.title = this.top?.title.value || this.baseTitle
  }
}
