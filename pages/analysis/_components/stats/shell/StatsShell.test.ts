/*
 * Mounts the shell inside a small host page and checks which state it draws, which taps become
 * events, how a page's loader takes part and where the back button leads. `shell` merges a case's
 * props over defaults, opens the host and leaves the page test in `t`, so a case may read `t` only
 * after awaiting `shell`. The precedence table calls `statsView` directly; the other cases work on
 * the mounted component through its DOM, its emitted events and the recorded navigations.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { OBSERVATORY_TAB_PATH, readSelectedLottery } from '@/nuvex/lottery/catalogue'
import { openComponent, type PageTest } from '@/runtime/testing'
import StatsShell from './StatsShell.vue'
import { statsView } from './answer'

const rows = [
  {
    key: 'periods',
    label: '统计期数',
    options: [
      { label: '100期', value: 100 },
      { label: '全部', value: 0 },
    ],
    value: 100,
  },
]
const tabs = [
  { label: '2码', value: 2 },
  { label: '3码', value: 3 },
]

let t!: PageTest

/** The shell on a page of its own, with `below` pages under it on the stack. */
async function shell(props: Record<string, unknown> = {}, below: string[] = []): Promise<VueWrapper> {
  // `props` is spread last so that a case can replace a default such as `tabs` or `loadingText`.
  // The slot's `.figures` element marks whether the content was drawn.
  const Host = defineComponent(
    () => () =>
      h(
        StatsShell,
        { title: '快乐8热码排行榜', lottery: 'SSQ', tabs, tab: 2, rows, loadingText: '正在统计…', ...props },
        { default: () => h('div', { class: 'figures' }, 'F') },
      ),
  )
  t = await openComponent(Host, { below })
  return t.app.findComponent(StatsShell) as VueWrapper
}

describe('StatsShell', () => {
  // Each row leaves lower-ranked inputs set: the first has loading, an error and content together,
  // and loading must still win.
  it.each([
    [true, '失败', true, 'loading'],
    [false, '失败', true, 'error'],
    [false, '', true, 'content'],
    [false, '', false, 'empty'],
  ] as const)('loading %s, error "%s", content %s shows %s', (loading, error, content, view) => {
    expect(statsView(loading, error, content)).toBe(view)
  })

  it.each([
    ['loading', '正在统计…'],
    ['error', '统计服务繁忙'],
    ['content', 'F'],
    ['empty', '暂无统计数据'],
  ])('in %s shows "%s" under controls that stay', async (view, text) => {
    // The error and empty texts are passed in every view, so `view` alone has to decide which text
    // appears.
    const w = await shell({ view, error: '统计服务繁忙', emptyText: '暂无统计数据' })
    expect(w.find(`.s-page-state--${view}, .stats-content`).text()).toContain(text)
    expect(w.find('.figures').exists()).toBe(view === 'content')
    // The two chips are the two options of the single row in `rows`; finding both in each view
    // shows that the controls stay.
    expect(w.findAll('.stats-chip')).toHaveLength(2)
    expect(w.find('.stats-state__spark').exists()).toBe(view === 'loading')
  })

  it('reports taps on other tabs and chips only, the action and 重新加载', async () => {
    const w = await shell({ view: 'error', error: 'x' })
    // Tab 2 and chip 100 are the current values, so tapping them must emit nothing. Chip 0 also
    // shows that a falsy value still gets reported.
    await w.find('[data-tab="2"]').trigger('click')
    await w.find('[data-tab="3"]').trigger('click')
    await w.find('[data-control="periods"] [data-value="100"]').trigger('click')
    await w.find('[data-control="periods"] [data-value="0"]').trigger('click')
    await w.find('.stats-bar__action').trigger('click')
    await w.find('.s-page-state__retry').trigger('click')
    expect(w.emitted('tab')).toEqual([[3]])
    expect(w.emitted('chip')).toEqual([['periods', 0]])
    expect(w.emitted('action')).toHaveLength(1)
    expect(w.emitted('retry')).toHaveLength(1)
  })

  it("with the page's loader shows its error and reloads it from 刷新 and 重新加载", async () => {
    const loader = { error: ref('统计服务繁忙'), reload: vi.fn(async () => {}) }
    // The prop says "stale" while the loader holds another text, so the next check proves that the
    // loader's error is the one shown.
    const w = await shell({ view: 'error', error: 'stale', loader })
    expect(w.find('.s-page-state--error').text()).toContain('统计服务繁忙')
    await w.find('.stats-bar__action').trigger('click')
    await w.find('.s-page-state__retry').trigger('click')
    // One reload comes from the action and one from the retry button; both events are still
    // emitted beside them.
    expect(loader.reload).toHaveBeenCalledTimes(2)
    expect(w.emitted('action')).toHaveLength(1)
    expect(w.emitted('retry')).toHaveLength(1)
  })

  it('with activeTabTaps reports a tap on the active tab too', async () => {
    const w = await shell({ view: 'content', activeTabTaps: true })
    await w.find('[data-tab="2"]').trigger('click')
    expect(w.emitted('tab')).toEqual([[2]])
  })

  it('without a view shows its content alone, and an empty action draws none', async () => {
    const w = await shell({ action: '' })
    expect(w.find('.figures').exists()).toBe(true)
    expect(w.find('.stats-bar__action').exists()).toBe(false)
  })

  it.each([
    [2, 'back', 0],
    [1, 'observatory', 1],
  ])('back with %i pages goes %s', async (pages, _, observatory) => {
    // `below` excludes the page itself, so one entry makes a stack of two, and an empty list
    // leaves the page with nothing to go back to.
    const w = await shell({}, pages > 1 ? ['pages/index/index'] : [])
    await t.tap(w.find('.stats-bar__back'))
    expect(t.navigations).toEqual(
      observatory ? [{ name: 'switchTab', url: OBSERVATORY_TAB_PATH }] : [{ name: 'navigateBack', delta: 1 }],
    )
    // The tab switch carries no game in its URL; the host's `lottery` has to arrive through the
    // stored selection.
    if (observatory) expect(readSelectedLottery()).toBe('SSQ')
  })
})
