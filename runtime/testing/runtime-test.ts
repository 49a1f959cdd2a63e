// For code that is not a page of its own (a store, a request helper, a hook, a
// part): the test mode's recording runtime with one empty page open, so the
// navigations, toasts and dialogs it asks for are recorded as a page's are.
//
//   const t = await withTestRuntime()
//   await payOrder(7)
//   expect(t.navigations).toEqual([{ name: 'redirectTo', url: '/pages/pay/result?id=7' }])
import { defineComponent, h } from 'vue'
import { openComponent, openPage, openSetup, type PageTestOptions, type PageTest } from './page-test'

type Options = Omit<PageTestOptions, 'component' | 'props'> & {
  /** The path the empty page stands at (a page of the app's table); a page of its own when not given. */
  at?: string
}

const EmptyPage = defineComponent({ name: 'TestRuntimePage', setup: () => () => h('div') })

/** Opens an empty page under the recording runtime and lets it settle. */
export function withTestRuntime({ at, ...options }: Options = {}): Promise<PageTest> {
  return at ? openPage(at, { ...options, component: EmptyPage }) : openComponent(EmptyPage, options)
}

/**
 * Runs `use` in the setup of a page of its own (a hook that takes page hooks),
 * and gives its result beside the test: the page's lifecycle drives the hook.
 */
export function openHook<T>(use: () => T, options: Omit<Options, 'at'> = {}): Promise<PageTest & { result: T }> {
  return openSetup(use, options)
}
