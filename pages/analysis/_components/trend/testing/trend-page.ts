// The set-up every trend page's unit test shares, over the page runtime's test
// mode: the page opened by its path and query, a TrendSnapshot that records
// its captures, and reading its chips, tabs and cards.
import { expect, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { openPage, type PageTest } from '@/runtime/testing'
import { trendSelectors as $ } from './selectors'

export { trendSelectors } from './selectors'

type Query = Record<string, string>

let opened: PageTest | null = null

/** The open trend page as the runtime holds it. */
export const trendRuntime = {
  /** The page's query, as the page last wrote it. */
  get query(): Query {
    return opened?.query() ?? {}
  },
  /** The test mode's handle on the open page. */
  get page(): PageTest {
    if (!opened) throw new Error('no trend page open')
    return opened
  },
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
  opened = null
  capture.mockReset()
}

/** Opens the thin trend page at `route` with `query`, as the runtime would. */
export async function openTrendPage(route: string, query: Query = {}): Promise<VueWrapper> {
  opened = await openPage(route, { query, stubs: { TrendSnapshot: SnapshotStub } })
  return opened.wrapper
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
