// The page runtime's test mode: a page opened by its path and query through
// the real page table, page stack and lifecycle, as the app would open it,
// with what it does to the player recorded instead of drawn. Pages other than
// the one under test are blank stand-ins, so a tap that navigates really
// pushes a page (the stack, back and the query behave as in the app) without
// loading another page's code. Toasts, dialogs, the loading indicator and the
// action sheet are spies; a dialog answers "confirm" unless the test says
// otherwise. Storage is the real one.
//
//   const t = await openPage('pages/analysis/trend-pl5', { query: { view: 'indicator' } })
//   await t.tap('.trend-bar__save')
//   expect(t.navigations).toEqual([{ name: 'navigateTo', url: '/pages/x?id=1' }])
import { afterEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, getActivePinia } from 'pinia'
import { defineComponent, h, markRaw, type Component, type Plugin } from 'vue'
import { PAGE_TABLE } from '@/nuvex/config/pages'
import PageHost from '../app/PageHost'
import { createPageLoader, type PageModules } from '../app/loader'
import { setFeedbackSink } from '../feedback/sink'
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from '../feedback'
import { APP_CONTEXT, AppContext, setActiveApp, setPageSource } from '../lifecycle/context'
import { setActiveNavigator } from '../router/active'
import { whenFirstPageDrawn } from '../router'
import type { NavigationName } from '../router/nav-types'
import { Navigator, type OpenPage, type PageView } from '../router/navigator'
import { resolvePageTable } from '../router/table'
import type { PageTable } from '../router/types'
import { encodeQuery, normalizePagePath, pageFullPath, parsePageUrl } from '../router/url'
import { getStorageSync, setStorageSync } from '../storage'

type Query = Record<string, string>

export interface PageTestOptions {
  /** The page's query, as its address would carry it. */
  query?: Query
  /** The generic component to open at the path instead of the page file, with its props. */
  component?: Component
  props?: Record<string, unknown>
  /** Pages on the stack under it, bottom first, each a path with its query ("pages/index/index?tab=1"). */
  below?: string[]
  /** Components that stand for other pages (by path) instead of the blank page. */
  pages?: Record<string, Component>
  /**
   * Pages (by path) whose code arrives only when the promise settles: a
   * navigation there is held until then, and fails when it rejects.
   */
  loading?: Record<string, Promise<unknown>>
  /** Components stubbed everywhere in the app (as `global.stubs`). */
  stubs?: Record<string, Component | boolean>
  /** Vue plugins; the active Pinia (or a fresh one) when not given. */
  plugins?: Plugin[]
  /** The page table, the app's own when not given. */
  table?: PageTable
  /**
   * The window's size while the page is open (a phone's 375×812, say); the
   * test browser's otherwise. 'unknown' makes reading it fail (as a web view
   * without window information does) until the page has opened.
   */
  viewport?: { width: number; height: number } | 'unknown'
}

export interface NavigationRecord {
  name: NavigationName | 'navigateBack'
  /** The address asked for; a back carries its delta instead. */
  url?: string
  delta?: number
}

/** What a dialog answers: one result, or one per dialog in turn. */
export type DialogAnswer = ModalResult | ((options: ModalOptions) => ModalResult | Promise<ModalResult>)

export const CONFIRM: ModalResult = { confirm: true, cancel: false }
export const CANCEL: ModalResult = { confirm: false, cancel: true }

const PAGE_FILES: PageModules = import.meta.glob(['/pages/**/*.vue', '!/pages/**/_*/**'])

/** A page that is not under test: an empty page that names its path. */
const standIns = new Map<string, Component>()
function standIn(path: string): Component {
  let page = standIns.get(path)
  if (!page) {
    page = markRaw(
      defineComponent({
        name: `StandIn-${path}`,
        setup: () => () => h('div', { class: 'rt-test-stand-in', 'data-path': path }),
      }),
    )
    standIns.set(path, page)
  }
  return page
}

class RecordingNavigator extends Navigator {
  onNavigate: (record: NavigationRecord) => void = () => undefined
  onQuery: (query: Query) => void = () => undefined
  onHideTabBar: (options: { animation?: boolean }) => void = () => undefined

  override hideTabBar(options: { animation?: boolean }): void {
    this.onHideTabBar({ ...options })
  }

  override setQuery(query: Record<string, unknown>): void {
    super.setQuery(query)
    if (this.top) this.onQuery({ ...this.top.options })
  }

  override navigate(name: NavigationName, url: string, intercept = true): Promise<void> {
    this.onNavigate({ name, url })
    return super.navigate(name, url, intercept)
  }

  override back(delta: unknown, from: 'navigateBack' | 'backbutton'): Promise<boolean> {
    if (from === 'navigateBack') this.onNavigate({ name: 'navigateBack', delta: Number(delta ?? 1) })
    return super.back(delta, from)
  }
}

function feedbackSpies() {
  let answers: DialogAnswer[] = []
  let sheetAnswers: (number | null)[] = []
  const spies = {
    showToast: vi.fn((_options: ToastOptions | string) => undefined),
    hideToast: vi.fn(() => undefined),
    showLoading: vi.fn((_options?: { title?: string; mask?: boolean }) => undefined),
    hideLoading: vi.fn(() => undefined),
    showModal: vi.fn(async (options: ModalOptions): Promise<ModalResult> => {
      const answer = answers.length > 1 ? answers.shift()! : (answers[0] ?? CONFIRM)
      return typeof answer === 'function' ? answer(options) : answer
    }),
    hideModal: vi.fn(() => undefined),
    /** Chooses the first item unless told otherwise; null dismisses the sheet. */
    showActionSheet: vi.fn(async (_options: ActionSheetOptions) => {
      const index = sheetAnswers.length > 1 ? sheetAnswers.shift()! : sheetAnswers.length ? sheetAnswers[0] : 0
      if (index === null) throw new Error('showActionSheet:fail cancel')
      return { tapIndex: index }
    }),
  }
  return {
    spies,
    answerDialogs: (...next: DialogAnswer[]) => void (answers = next),
    answerSheets: (...next: (number | null)[]) => void (sheetAnswers = next),
  }
}

export interface PageTest {
  /** The page under test (the component at its path). */
  wrapper: VueWrapper
  /** The whole app: every open page's frame. */
  app: VueWrapper
  navigator: Navigator
  /** Every navigation the app asked for, in order. */
  navigations: NavigationRecord[]
  /** The page stack, bottom first, as "path?query". */
  stack(): string[]
  /** The top page's path and query now. */
  top(): { path: string; query: Query } | null
  /** The page under test's query as it stands (after it rewrote it). */
  query(): Query
  /** Every query a page wrote over its own (`setCurrentPageQuery`), in order, from its load on. */
  queryWrites: Query[]
  /** Every `hideTabBar` asked, with its options, from the page's set-up on. */
  tabBarHides: { animation?: boolean }[]
  /** Spies on the toasts, dialogs, loading and action sheets. */
  showToast: ReturnType<typeof feedbackSpies>['spies']['showToast']
  hideToast: ReturnType<typeof feedbackSpies>['spies']['hideToast']
  showLoading: ReturnType<typeof feedbackSpies>['spies']['showLoading']
  hideLoading: ReturnType<typeof feedbackSpies>['spies']['hideLoading']
  showModal: ReturnType<typeof feedbackSpies>['spies']['showModal']
  hideModal: ReturnType<typeof feedbackSpies>['spies']['hideModal']
  showActionSheet: ReturnType<typeof feedbackSpies>['spies']['showActionSheet']
  /** The titles of the toasts shown, in order. */
  toasts(): string[]
  /** The next dialogs' answers in turn; the last one stays. CONFIRM until told. */
  answerDialogs(...answers: DialogAnswer[]): void
  /** The next action sheets' chosen items in turn (null dismisses); the last one stays. */
  answerSheets(...indexes: (number | null)[]): void
  /** True while the loading indicator is up. */
  loading(): boolean
  /** True while the page's pull-down indicator is up. */
  refreshing(): boolean
  storage: { get<T = unknown>(key: string): T | ''; set(key: string, value: unknown): void }
  /** The page's lifecycle, as the app drives it. */
  show(): Promise<void>
  hide(): Promise<void>
  pullDown(): Promise<void>
  reachBottom(): Promise<void>
  /** The phone's back button; resolves true when the page kept itself. */
  backPress(): Promise<boolean>
  unload(): Promise<void>
  /** Lets the page's requests, renders and navigations come to rest. */
  settle(): Promise<void>
  /** Clicks what `target` selects (it must be there) and lets it settle. */
  tap(target: string | { exists(): boolean; trigger(event: string): Promise<void> }): Promise<void>
  /** Closes the app. Done after each test anyway. */
  close(): void
}

let current: PageTest | null = null

type Sized = { innerWidth: number; innerHeight: number }

function setViewport(size: PageTestOptions['viewport']): { restore(): void } {
  if (!size) return { restore: () => undefined }
  const win = window as unknown as Sized
  const before = { width: win.innerWidth, height: win.innerHeight }
  const apply = (s: { width: number; height: number }) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: s.width })
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: s.height })
  }
  if (size === 'unknown') {
    const unknown = () => {
      throw new Error('[page-test] no window information')
    }
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: unknown })
    Object.defineProperty(window, 'innerHeight', { configurable: true, get: unknown })
  } else apply(size)
  return { restore: () => apply(before) }
}

/** "path?query" as the navigator takes it: the path normalised, the query left encoded. */
function address(url: string): string {
  const { path, search } = parsePageUrl(url)
  return pageFullPath(path, search)
}

/** Closes the open test app (if any): afterEach does it for every test. */
export function closePage(): void {
  current?.close()
  current = null
}

afterEach(closePage)

/** Opens the page at `path` with its query, through the page table and lifecycle, and lets it settle. */
export async function openPage(path: string, options: PageTestOptions = {}): Promise<PageTest> {
  closePage()
  const table = options.table ?? PAGE_TABLE
  const directory = resolvePageTable(table)
  const own = normalizePagePath(path)
  const files = createPageLoader(PAGE_FILES)
  const others = new Map(Object.entries(options.pages ?? {}).map(([p, c]) => [normalizePagePath(p), c]))
  let underTest: Component | null = null
  const held = new Map(Object.entries(options.loading ?? {}).map(([p, code]) => [normalizePagePath(p), code]))
  const loader = async (wanted: string): Promise<PageView> => {
    if (held.has(wanted)) await held.get(wanted)
    if (wanted === own) {
      if (options.component) {
        const { component, props } = options
        underTest = markRaw(component)
        return {
          kind: 'component',
          component: markRaw(defineComponent({ name: `Test-${own}`, setup: () => () => h(component, props ?? {}) })),
        }
      }
      const view = await files(wanted)
      if (view.kind === 'component') underTest = view.component
      return view
    }
    const other = others.get(wanted)
    return { kind: 'component', component: other ? markRaw(other) : standIn(wanted) }
  }

  const viewport = setViewport(options.viewport)
  const appContext = new AppContext()
  const navigator = new RecordingNavigator(directory, loader, appContext)
  const navigations: NavigationRecord[] = []
  navigator.onNavigate = (record) => navigations.push(record)
  const queryWrites: Query[] = []
  navigator.onQuery = (query) => queryWrites.push(query)
  const tabBarHides: { animation?: boolean }[] = []
  navigator.onHideTabBar = (hide) => tabBarHides.push(hide)
  const feedback = feedbackSpies()
  let loadingUp = false
  feedback.spies.showLoading.mockImplementation(() => void (loadingUp = true))
  feedback.spies.hideLoading.mockImplementation(() => void (loadingUp = false))
  setFeedbackSink(feedback.spies)
  setActiveApp(appContext)
  setActiveNavigator(navigator)
  setPageSource({ top: () => navigator.top?.ctx ?? null, alive: () => navigator.alive.map((p) => p.ctx) })

  const Root = defineComponent({
    name: 'PageTestRoot',
    setup: () => () => h('div', { class: 'rt-app' }, [h(PageHost, { navigator })]),
  })
  const app = mount(Root, {
    attachTo: document.body,
    global: {
      plugins: options.plugins ?? [getActivePinia() ?? createPinia()],
      provide: { [APP_CONTEXT as symbol]: appContext },
      stubs: options.stubs,
    },
  })

  const settle = async () => {
    await flushPromises()
    await navigator.whenIdle()
    await flushPromises()
  }
  const ctxOf = (): OpenPage | null => navigator.alive.find((p) => p.page.path === own) ?? navigator.top
  const withPage = async (run: (page: OpenPage) => unknown) => {
    const page = ctxOf()
    if (page) run(page)
    await settle()
  }
  const [first, ...rest] = [...(options.below ?? []), pageFullPath(own, encodeQuery(options.query ?? {}))]
  await navigator.launch(address(first))
  for (const url of rest) await navigator.navigate('navigateTo', address(url), false)
  navigations.length = 0
  await settle()
  // What waits for the first page on screen (work put off at launch) goes on now, as in the app;
  // under fake timers the test moves the clock to that point itself.
  if (!vi.isFakeTimers()) {
    await whenFirstPageDrawn()
    await settle()
  }
  if (options.viewport === 'unknown') viewport.restore()

  const wrapperOf = (): VueWrapper => {
    if (!underTest) throw new Error(`[page-test] no page at ${own}`)
    return app.findComponent(underTest) as VueWrapper
  }

  const test: PageTest = {
    get wrapper() {
      return wrapperOf()
    },
    app,
    navigator,
    navigations,
    stack: () => navigator.records().map((r) => r.fullPath),
    top: () => {
      const top = navigator.top
      return top ? { path: top.page.path, query: { ...top.options } } : null
    },
    query: () => ({ ...(ctxOf()?.options ?? {}) }),
    queryWrites,
    tabBarHides,
    ...feedback.spies,
    toasts: () => feedback.spies.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : (o?.title ?? ''))),
    answerDialogs: feedback.answerDialogs,
    answerSheets: feedback.answerSheets,
    loading: () => loadingUp,
    refreshing: () => !!ctxOf()?.ctx.refreshing.value,
    storage: { get: (key) => getStorageSync(key), set: (key, value) => setStorageSync(key, value) },
    show: () => withPage((p) => p.ctx.setShown(true)),
    hide: () => withPage((p) => p.ctx.setShown(false)),
    pullDown: () => withPage((p) => p.ctx.startRefresh()),
    reachBottom: () => withPage((p) => p.ctx.hooks.call('reachBottom')),
    backPress: async () => {
      // On the first page the app itself goes to the background; the page is only asked.
      const top = navigator.top
      const kept =
        navigator.stack.length < 2
          ? !!top?.ctx.backPress({ from: 'backbutton' })
          : await navigator.back(1, 'backbutton')
      await settle()
      return kept
    },
    unload: async () => {
      const page = ctxOf()
      page?.ctx.unload()
      await settle()
    },
    settle,
    tap: async (target) => {
      const found = typeof target === 'string' ? app.find(target) : target
      if (!found.exists()) throw new Error(`[page-test] nothing to tap at ${String(target)}`)
      await found.trigger('click')
      await settle()
    },
    close: () => {
      if (current === test) current = null
      navigator.dispose()
      app.unmount()
      setActiveNavigator(null)
      setPageSource(null)
      setActiveApp(null)
      setFeedbackSink(null)
      appContext.hooks.clear()
      viewport.restore()
    },
  }
  current = test
  return test
}

/** Where `openComponent` opens: a page of its own on top of the app's page table. */
export const HOST_PAGE = 'pages/testing/host'

/**
 * Opens `component` as a page of its own (with `props`, `query` …): for a
 * generic page or a part that uses page hooks, tested apart from a page file.
 */
export function openComponent(
  component: Component,
  options: Omit<PageTestOptions, 'component'> = {},
): Promise<PageTest> {
  const table = options.table ?? PAGE_TABLE
  return openPage(HOST_PAGE, {
    ...options,
    component,
    table: { ...table, pages: [...table.pages, { path: HOST_PAGE, style: { navigationBarTitleText: '' } }] },
  })
}

/**
 * Runs `setup` (a composable, say) inside a page of its own, so its page hooks,
 * toasts and navigation go through the test mode; gives what it returned
 * beside the page's handle.
 */
export async function openSetup<T>(
  setup: () => T,
  options: Omit<PageTestOptions, 'component' | 'props'> = {},
): Promise<PageTest & { result: T }> {
  let result!: T
  const Host = defineComponent({
    name: 'SetupHost',
    setup() {
      result = setup()
      return () => h('div', { class: 'rt-test-setup' })
    },
  })
  const t = await openComponent(Host, options)
  return Object.assign(t, { result })
}
