// The set-up every trend page's unit test shares: the page runtime played by
// the test (the query, onLoad, the page stack), a TrendSnapshot that records
// its captures, opening a page as the runtime would, and reading its chips,
// tabs and cards. The test mocks the runtime with it:
//
//   vi.mock('@/runtime', async (original) =>
//     (await import('../trend/testing/trend-page')).mockTrendRuntime(await original()),
//   )
import { expect, vi } from 'vitest'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { trendSelectors as $ } from './selectors'

export { trendSelectors } from './selectors'

type Query = Record<string, string>

/** The page runtime as the open trend page sees it. */
export const trendRuntime = {
  /** The page's onLoad callback. */
  load: null as null | ((query: Query) => void),
  /** The page's query, as the page last wrote it. */
  query: {} as Query,
  route: '',
  /** Pages on the stack; the trend page is the top one. */
  pages: 1,
}

/** The runtime module with the page lifecycle, the page stack and the query played by `trendRuntime`. */
export function mockTrendRuntime<T extends object>(original: T) {
  return {
    ...original,
    onLoad: (cb: (query: Query) => void) => {
      trendRuntime.load = cb
    },
    getCurrentPages: () =>
      Array.from({ length: trendRuntime.pages }, (_, i) => ({
        id: i + 1,
        route: trendRuntime.route,
        options: trendRuntime.query,
        fullPath: '',
      })),
    setCurrentPageQuery: (query: Query) => {
      trendRuntime.query = query
    },
  }
}

/** Every capture the page asked of its TrendSnapshot, with its options. */
export const capture = vi.fn()

/** Stands in for TrendSnapshot: records each capture in `capture`. */
export const SnapshotStub = defineComponent({
  name: 'TrendSnapshot',
  props: { selector: String },
  setup(_, { expose }) {
    expose({ capture: (options: unknown) => capture(options), busy: false })
    return () => h('i')
  },
})

export function resetTrendRuntime(): void {
  trendRuntime.load = null
  trendRuntime.query = {}
  trendRuntime.pages = 1
  capture.mockReset()
}

/** Mounts a thin trend page at `route` and opens it with `query`, as the runtime would. */
export async function openTrendPage(page: Component, route: string, query: Query = {}): Promise<VueWrapper> {
  trendRuntime.route = route
  trendRuntime.query = { ...query }
  const w = mount(page, { global: { stubs: { TrendSnapshot: SnapshotStub } } })
  trendRuntime.load!({ ...trendRuntime.query })
  await flushPromises()
  return w
}

/** Request parameters as the server reads them from the query string. */
export function asQuery(params: Record<string, unknown>): Query {
  return Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
}

/** The development back-end's grid in the server's envelope; none is a view it refuses. */
export function gridAnswer(grid: object | null | undefined) {
  return grid ? { code: 0, msg: '', data: grid } : { code: 400, msg: '不支持的走势视图', data: null }
}

export const chip = (w: VueWrapper, control: string, value: string | number) => w.find($.chip(control, value))
export const choices = (w: VueWrapper, control: string) => w.findAll($.chips(control)).map((c) => c.text())
export const chosen = (w: VueWrapper, control: string) => w.find($.chosen(control)).text()
export const rowLabel = (w: VueWrapper, control: string) => w.find($.rowLabel(control)).text()
export const tab = (w: VueWrapper, code: string) => w.find($.tab(code))
export const currentView = (w: VueWrapper) => w.find($.currentTab).text()
/** The summary cards as "label:value". */
export const cards = (w: VueWrapper) =>
  w.findAll($.card).map((c) => `${c.find($.cardLabel).text()}:${c.find($.cardValue).text()}`)

/** Taps a part that must be there and waits for what follows. */
export async function tap(w: VueWrapper, target: DOMWrapper<Element>): Promise<VueWrapper> {
  expect(target.exists()).toBe(true)
  await target.trigger('click')
  await flushPromises()
  return w
}
