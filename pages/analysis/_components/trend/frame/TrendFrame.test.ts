/*
 * Mounts TrendFrame inside a small host page and checks which parts it shows for its props, which
 * events it emits and where its back button leads. `mountFrame` builds the host and fills the
 * shared `t` and `live`; `frame` adds default props and a marker element for each slot. Tests then
 * look for those markers, change `live` to re-render, or read navigations from `t`. Both variables
 * are replaced by each mount, so they belong to the latest one.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, type VNode } from 'vue'
import { OBSERVATORY_TAB_PATH, readSelectedLottery } from '@/nuvex/lottery/catalogue'
import { openComponent, type PageTest } from '@/runtime/testing'
import TrendFrame from './TrendFrame.vue'

const views = [
  { code: 'DISTRIBUTION', label: '开奖号码' },
  { code: 'INDICATOR', label: '常用指标' },
]

let t!: PageTest
/** The frame's props as they stand; a change re-renders it. */
let live: Record<string, unknown> = {}

/** The frame on a page of its own, with `below` pages under it on the stack. */
async function mountFrame(props: Record<string, unknown>, slots: Record<string, () => VNode>, below: string[] = []) {
  // A reactive copy: the host passes it to the frame while rendering, so assigning to `live` later
  // acts like a parent changing its props.
  live = reactive({ ...props })
  const Host = defineComponent(() => () => h(TrendFrame as never, live, slots))
  t = await openComponent(Host, { below })
  // Returns the frame rather than the host, so `emitted()` gives the frame's own events.
  return t.app.findComponent(TrendFrame) as VueWrapper
}

function frame(props: Record<string, unknown> = {}, below: string[] = []) {
  return mountFrame(
    { title: '排列五走势', code: 'PL5', slug: 'pl5', views, view: 'DISTRIBUTION', ...props },
    {
      summary: () => h('div', { class: 'sum' }, 'S'),
      default: () => h('div', { class: 'view' }, 'V'),
      controls: () => h('div', { class: 'ctl' }, 'C'),
      takeover: () => h('div', { class: 'filter' }, 'F'),
    },
    below,
  )
}

describe('TrendFrame', () => {
  // The first two rows also set `hasData`, which shows that loading and an error both win over
  // data. Saving is offered only in the row that shows data, while the controls stay in all four
  // states.
  it.each([
    [{ loading: true, hasData: true }, '正在推演走势…', false],
    [{ error: '网络不给力', hasData: true }, '网络不给力', false],
    [{ hasData: true }, 'S', true],
    [{}, '暂无开奖数据', false],
  ])('with %j shows %s (存图: %s)', async (props, text, save) => {
    const w = await frame(props)
    expect(w.text()).toContain(text)
    expect(w.find('.trend-bar__save').exists()).toBe(save)
    expect(w.find('.ctl').exists()).toBe(true)
  })

  it('wraps summary and view in the capture area, the tip outside it', async () => {
    const w = await frame({ hasData: true, tip: '仅作走势展示' })
    const capture = w.find('#pl5-capture')
    expect(capture.find('.sum').exists()).toBe(true)
    expect(capture.find('.view').exists()).toBe(true)
    // The tip is on the page but outside the element with the capture id, which is built from the
    // slug: 'pl5' gives '#pl5-capture'.
    expect(capture.text()).not.toContain('仅作走势展示')
    expect(w.find('.trend-tip').text()).toBe('仅作走势展示')
  })

  it('emits save, refresh and retry, and only views other than the current one', async () => {
    const w = await frame({ hasData: true })
    await w.find('.trend-bar__save').trigger('click')
    await w.find('.trend-bar__refresh').trigger('click')
    // This tab is already the current view, so the tap emits nothing and `select-view` holds only
    // INDICATOR.
    await w.find('[data-view="DISTRIBUTION"]').trigger('click')
    await w.find('[data-view="INDICATOR"]').trigger('click')
    expect(w.emitted('save')).toHaveLength(1)
    expect(w.emitted('refresh')).toHaveLength(1)
    expect(w.emitted('select-view')).toEqual([['INDICATOR']])
    // The retry button belongs to the error state, so the frame is switched to it first. The
    // button can be found only after the re-render that `nextTick` waits for.
    Object.assign(live, { hasData: false, error: 'x' })
    await nextTick()
    await w.find('.trend-state__retry').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })

  it('takeover replaces controls and body and hides 存图', async () => {
    // `hasData` is true here, so it is the takeover that hides the save button. The refresh button
    // is hidden by `showRefresh: false`.
    const w = await frame({ takeover: true, hasData: true, showRefresh: false })
    expect(w.find('.filter').exists()).toBe(true)
    expect(w.find('.ctl').exists()).toBe(false)
    expect(w.find('#pl5-capture').exists()).toBe(false)
    expect(w.find('.trend-bar__save').exists()).toBe(false)
    expect(w.find('.trend-bar__refresh').exists()).toBe(false)
  })

  // The last column tells whether the fallback applies. With a page below, the button goes back by
  // one; as the only page on the stack, it switches to the observatory tab and stores the lottery
  // code, so PL5 is selected there.
  it.each([
    [2, 'back', 0],
    [1, 'observatory', 1],
  ])('with %i pages on the stack goes %s', async (pages, _, observatory) => {
    // The frame's own page counts too, so one page below makes a stack of 2.
    const w = await frame({}, pages > 1 ? ['pages/index/index'] : [])
    await t.tap(w.find('.trend-bar__back'))
    expect(t.navigations).toEqual(
      observatory ? [{ name: 'switchTab', url: OBSERVATORY_TAB_PATH }] : [{ name: 'navigateBack', delta: 1 }],
    )
    if (observatory) expect(readSelectedLottery()).toBe('PL5')
  })

  it('lays out the control rows it is given and fills the summary with its cards', async () => {
    const select = vi.fn()
    const w = await mountFrame(
      {
        title: '排列五走势',
        code: 'PL5',
        slug: 'pl5',
        views,
        view: 'DISTRIBUTION',
        hasData: true,
        rows: [
          {
            control: 'periods',
            label: '统计期数',
            options: [30, 50, 100].map((n) => ({ label: `${n}期`, value: n })),
            value: 50,
            select,
          },
          {
            control: 'pair',
            label: '位数组合',
            options: [{ label: '万千', value: 1 }],
            value: 1,
            scroll: true,
            stacked: true,
            select,
          },
        ],
        cards: [{ label: '有效期数', value: '50期' }],
      },
      { default: () => h('div', { class: 'view' }, 'V') },
    )
    expect(w.find('[data-control="periods"] .trend-chip--on').text()).toBe('50期')
    await w.find('[data-control="periods"] [data-value="50"]').trigger('click')
    await w.find('[data-control="periods"] [data-value="100"]').trigger('click')
    // 50 is already the chosen value, so tapping it does not call `select`; only the tap on 100
    // does.
    expect(select.mock.calls).toEqual([[100]])
    expect(w.find('[data-control="pair"]').classes()).toContain('trend-chips--stacked')
    // A card renders its value before its label, and without a summary slot the cards appear
    // inside the capture area.
    expect(w.find('#pl5-capture .trend-summary__card').text()).toBe('50期有效期数')
  })

  it('shows no control section without rows or controls', async () => {
    // No slots are passed either, because a `controls` slot alone would be enough to bring up the
    // section.
    const w = await mountFrame({ title: '排列五走势', code: 'PL5', slug: 'pl5', views, view: 'DISTRIBUTION' }, {})
    expect(w.find('.trend-controls').exists()).toBe(false)
  })
})
