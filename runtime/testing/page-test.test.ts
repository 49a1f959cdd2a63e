import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import {
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  reLaunch,
  setCurrentPageQuery,
  showLoading,
  showModal,
  showToast,
  getCurrentPages,
  getWindowInfo,
  hideTabBar,
  whenFirstPageDrawn,
} from '@/runtime'
import { FIXTURE_TABLE } from './fixture'
import { CANCEL, openPage, openSetup } from './page-test'

const Probe = defineComponent({
  props: { label: { type: String, default: '' } },
  setup(props) {
    // Rendered into .log, so a test reads the order of the hooks from the DOM.
    const log = ref<string[]>([])
    const keep = ref(false)
    onLoad((q) => log.value.push(`load ${JSON.stringify(q)}`))
    onShow(() => log.value.push('show'))
    onHide(() => log.value.push('hide'))
    onUnload(() => log.value.push('unload'))
    onPullDownRefresh(() => log.value.push('refresh'))
    onReachBottom(() => log.value.push('bottom'))
    // False lets the back press through; the .keep button turns it to true.
    onBackPress(() => keep.value)
    const ask = async () => {
      const { confirm } = await showModal({ content: '确定？' })
      showToast({ title: confirm ? '好' : '不', icon: 'none' })
    }
    return () =>
      h('div', [
        h('p', { class: 'log' }, log.value.join('|')),
        h('p', { class: 'label' }, props.label),
        h('button', { class: 'go', onClick: () => navigateTo({ url: '/pages/detail/index?id=2' }) }),
        h('button', { class: 'home', onClick: () => reLaunch({ url: '/pages/home/index' }) }),
        h('button', { class: 'ask', onClick: ask }),
        h('button', { class: 'keep', onClick: () => (keep.value = true) }),
        h('button', { class: 'write', onClick: () => setCurrentPageQuery({ tab: '2' }) }),
        h('button', { class: 'wait', onClick: () => showLoading({ title: '稍候' }) }),
        h('button', { class: 'back', onClick: () => navigateBack() }),
      ])
  },
})

/**
 * The caller's options are spread last, so a test can replace the table, component or props as
 * well.
 */
const open = (options = {}) =>
  openPage('pages/sub/deep/page', { table: FIXTURE_TABLE, component: Probe, props: { label: '乙' }, ...options })

describe('the page test mode', () => {
  it('opens a page with its query and props and runs its lifecycle', async () => {
    const t = await open({ query: { id: '7' } })
    expect(t.wrapper.find('.label').text()).toBe('乙')
    await t.pullDown()
    // The hook only logs and never ends the refresh, so the indicator is still up.
    expect(t.refreshing()).toBe(true)
    await t.reachBottom()
    await t.hide()
    await t.show()
    await t.unload()
    // unload() runs the page's unload without taking it off the stack, so its log can still be
    // found.
    expect(t.wrapper.find('.log').text()).toBe('load {"id":"7"}|show|refresh|bottom|hide|show|unload')
  })

  it('records navigations and really moves the stack', async () => {
    const t = await open({ below: ['pages/home/index'] })
    expect(t.stack()).toEqual(['/pages/home/index', '/pages/sub/deep/page'])
    await t.tap('.go')
    // The page below is missing here because openPage empties the record once the starting stack
    // is built.
    expect(t.navigations).toEqual([{ name: 'navigateTo', url: '/pages/detail/index?id=2' }])
    expect(t.top()).toEqual({ path: 'pages/detail/index', query: { id: '2' } })
    expect(t.app.find('.rt-test-stand-in[data-path="pages/detail/index"]').exists()).toBe(true)
    expect(await t.backPress()).toBe(false)
    expect(t.top()?.path).toBe('pages/sub/deep/page')
    await t.tap('.back')
    // The earlier backPress() left no record: only a back from navigateBack is noted, and one
    // without a delta counts as 1.
    expect(t.navigations.at(-1)).toEqual({ name: 'navigateBack', delta: 1 })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
  })

  it('keeps a page whose back-press hook asks to stay', async () => {
    // The page below matters: with a single page, backPress() only asks the hook and there is no
    // pop to hold off.
    const t = await open({ below: ['pages/home/index'] })
    await t.tap('.keep')
    expect(await t.backPress()).toBe(true)
    expect(t.top()?.path).toBe('pages/sub/deep/page')
  })

  it('hands the page its query as given: values with & = ? and odd keys arrive whole', async () => {
    // JSON.parse makes "__proto__" an own key; in an object literal it would be taken as the
    // prototype and be lost.
    const query = JSON.parse('{"q":"红 蓝&=?","__proto__":"x","a/b":"1%"}')
    const t = await open({ query, below: ['pages/home/index?from=a%26b'] })
    expect(t.wrapper.find('.log').text()).toBe(`load ${JSON.stringify(query)}|show`)
    expect(t.query()).toEqual(query)
    // Addresses in `below` stay encoded. Decoded too early, "a%26b" would become "a&b" and split
    // into two keys.
    expect(t.stack()[0]).toBe('/pages/home/index?from=a%26b')
  })

  it.each([
    [{ width: 375, height: 812 }, '375×812'],
    ['unknown' as const, 'unknown'],
  ])('%# sizes the window while the page opens: %s', async (viewport, seen) => {
    const before = window.innerWidth
    let read = ''
    const Sizer = defineComponent({
      setup() {
        // Read during load, because an 'unknown' window gets its size back before openPage
        // returns.
        onLoad(() => {
          try {
            const { windowWidth, windowHeight } = getWindowInfo()
            read = `${windowWidth}×${windowHeight}`
          } catch {
            read = 'unknown'
          }
        })
        return () => h('i')
      },
    })
    const t = await openPage('pages/sub/deep/page', { table: FIXTURE_TABLE, component: Sizer, viewport })
    expect(read).toBe(seen)
    // A given size lasts until close(), which puts the earlier one back.
    t.close()
    expect(window.innerWidth).toBe(before)
  })

  it('opens once the first page is on screen: work put off until then has run', async () => {
    let ran = false
    const Later = defineComponent({
      setup() {
        // openPage also waits for the first drawn page and then settles, so this callback has run
        // by the time it returns.
        onShow(() => void whenFirstPageDrawn().then(() => (ran = true)))
        return () => h('i')
      },
    })
    await openPage('pages/sub/deep/page', { table: FIXTURE_TABLE, component: Later })
    expect(ran).toBe(true)
  })

  it('holds a navigation until the page code it waits for arrives, and fails it when that code fails', async () => {
    let arrive!: () => void
    const failed = Promise.reject(new Error('chunk failed'))
    // The promise rejects before any navigation awaits it; this handler keeps that from being
    // reported as unhandled, while the loader still sees the failure.
    failed.catch(() => undefined)
    const t = await open({
      loading: { 'pages/detail/index': new Promise<void>((resolve) => (arrive = resolve)), 'pages/home/index': failed },
    })
    // Not t.tap: the app does not come to rest while the navigation is held.
    await t.app.find('.go').trigger('click')
    await flushPromises()
    expect(t.top()?.path).toBe('pages/sub/deep/page')
    arrive()
    await t.settle()
    expect(t.top()?.path).toBe('pages/detail/index')
    // The loader awaits the rejected promise, so the relaunch fails and the stack stays as it was.
    await expect(reLaunch({ url: '/pages/home/index' })).rejects.toThrow()
    expect(t.top()?.path).toBe('pages/detail/index')
  })

  it('records the tab bar hides a page asks for', async () => {
    const t = await open()
    await hideTabBar({ animation: false })
    expect(t.tabBarHides).toEqual([{ animation: false }])
  })

  it('keeps the query the page writes', async () => {
    const t = await open({ query: { id: '1' } })
    // The query a page is opened with does not count as a write.
    expect(t.queryWrites).toEqual([])
    await t.tap('.write')
    // A write replaces the whole query, so id is gone.
    expect(t.query()).toEqual({ tab: '2' })
    expect(t.queryWrites).toEqual([{ tab: '2' }])
  })

  it.each([
    [[], '好'],
    [[CANCEL], '不'],
  ])('%# answers dialogs %j and records toasts', async (answers, toast) => {
    const t = await open()
    // With no answers given, the dialog falls back to CONFIRM; a single answer stays for later
    // dialogs too.
    t.answerDialogs(...answers)
    await t.tap('.ask')
    expect(t.showModal).toHaveBeenCalledWith({ content: '确定？' })
    expect(t.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(t.toasts()).toEqual([toast])
  })

  it('records the loading indicator and relaunches', async () => {
    const t = await open()
    await t.tap('.wait')
    expect(t.loading()).toBe(true)
    expect(t.showLoading).toHaveBeenCalledWith({ title: '稍候' })
    await t.tap('.home')
    // A relaunch clears the stack, so the page under test is gone from it.
    expect(t.stack()).toEqual(['/pages/home/index'])
  })

  it('runs a composable inside a page: its hooks run and its toasts are recorded', async () => {
    // The composable runs in the setup of a host page added to the page table, and what it returns
    // comes back as t.result.
    const t = await openSetup(
      () => {
        const seen = ref<string[]>([])
        onLoad((q) => seen.value.push(`load ${q.id}`))
        onShow(() => seen.value.push('show'))
        return { seen, say: () => showToast({ title: '好', icon: 'none' }) }
      },
      { query: { id: '3' } },
    )
    t.result.say()
    expect(t.result.seen.value).toEqual(['load 3', 'show'])
    expect(t.toasts()).toEqual(['好'])
  })
})
