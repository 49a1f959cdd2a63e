import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'

const nav = vi.hoisted(() => ({ pages: 1, navigateBack: vi.fn(async () => {}), openObservatory: vi.fn() }))

vi.mock('@/runtime', () => ({
  getCurrentPages: () => Array.from({ length: nav.pages }, (_, i) => ({ id: i })),
  navigateBack: nav.navigateBack,
}))
vi.mock('@/nuvex/lottery/catalogue', () => ({ openObservatory: nav.openObservatory }))

import TrendFrame from './TrendFrame.vue'

const views = [
  { code: 'DISTRIBUTION', label: '开奖号码' },
  { code: 'INDICATOR', label: '常用指标' },
]

function frame(props: Record<string, unknown> = {}) {
  return mount(TrendFrame, {
    props: { title: '排列五走势', code: 'PL5', slug: 'pl5', views, view: 'DISTRIBUTION', ...props },
    slots: {
      summary: () => h('div', { class: 'sum' }, 'S'),
      default: () => h('div', { class: 'view' }, 'V'),
      controls: () => h('div', { class: 'ctl' }, 'C'),
      takeover: () => h('div', { class: 'filter' }, 'F'),
    },
  })
}

describe('TrendFrame', () => {
  beforeEach(() => {
    nav.pages = 1
    nav.navigateBack.mockClear()
    nav.openObservatory.mockReset()
  })

  it.each([
    [{ loading: true, hasData: true }, '正在推演走势…', false],
    [{ error: '网络不给力', hasData: true }, '网络不给力', false],
    [{ hasData: true }, 'S', true],
    [{}, '暂无开奖数据', false],
  ])('with %j shows %s (存图: %s)', (props, text, save) => {
    const w = frame(props)
    expect(w.text()).toContain(text)
    expect(w.find('.trend-bar__save').exists()).toBe(save)
    expect(w.find('.ctl').exists()).toBe(true)
  })

  it('wraps summary and view in the capture area, the tip outside it', () => {
    const w = frame({ hasData: true, tip: '仅作走势展示' })
    const capture = w.find('#pl5-capture')
    expect(capture.find('.sum').exists()).toBe(true)
    expect(capture.find('.view').exists()).toBe(true)
    expect(capture.text()).not.toContain('仅作走势展示')
    expect(w.find('.trend-tip').text()).toBe('仅作走势展示')
  })

  it('emits save, refresh and retry, and only views other than the current one', async () => {
    const w = frame({ hasData: true })
    await w.find('.trend-bar__save').trigger('click')
    await w.find('.trend-bar__refresh').trigger('click')
    await w.find('[data-view="DISTRIBUTION"]').trigger('click')
    await w.find('[data-view="INDICATOR"]').trigger('click')
    expect(w.emitted('save')).toHaveLength(1)
    expect(w.emitted('refresh')).toHaveLength(1)
    expect(w.emitted('select-view')).toEqual([['INDICATOR']])
    await w.setProps({ hasData: false, error: 'x' })
    await w.find('.trend-state__retry').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })

  it('takeover replaces controls and body and hides 存图', () => {
    const w = frame({ takeover: true, hasData: true, showRefresh: false })
    expect(w.find('.filter').exists()).toBe(true)
    expect(w.find('.ctl').exists()).toBe(false)
    expect(w.find('#pl5-capture').exists()).toBe(false)
    expect(w.find('.trend-bar__save').exists()).toBe(false)
    expect(w.find('.trend-bar__refresh').exists()).toBe(false)
  })

  it.each([
    [2, 'back', 0],
    [1, 'observatory', 1],
  ])('with %i pages on the stack goes %s', async (pages, _, observatory) => {
    nav.pages = pages
    const w = frame()
    await w.find('.trend-bar__back').trigger('click')
    expect(nav.openObservatory).toHaveBeenCalledTimes(observatory)
    if (observatory) expect(nav.openObservatory).toHaveBeenCalledWith('PL5')
    expect(nav.navigateBack).toHaveBeenCalledTimes(1 - observatory)
  })

  it('lays out the control rows it is given and fills the summary with its cards', async () => {
    const select = vi.fn()
    const w = mount(TrendFrame, {
      props: {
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
      slots: { default: () => h('div', { class: 'view' }, 'V') },
    })
    expect(w.find('[data-control="periods"] .trend-chip--on').text()).toBe('50期')
    await w.find('[data-control="periods"] [data-value="50"]').trigger('click')
    await w.find('[data-control="periods"] [data-value="100"]').trigger('click')
    expect(select.mock.calls).toEqual([[100]])
    expect(w.find('[data-control="pair"]').classes()).toContain('trend-chips--stacked')
    expect(w.find('#pl5-capture .trend-summary__card').text()).toBe('50期有效期数')
  })

  it('shows no control section without rows or controls', () => {
    const w = mount(TrendFrame, {
      props: { title: '排列五走势', code: 'PL5', slug: 'pl5', views, view: 'DISTRIBUTION' },
    })
    expect(w.find('.trend-controls').exists()).toBe(false)
  })
})
