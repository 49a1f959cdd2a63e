/*
 * Mounts the page state around a small list and checks which block is drawn, which texts appear
 * and how a retry gets out. In the table, loading and error win over `empty`, which counts once
 * the state is done; otherwise the default slot is drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { LoadState } from '@/nuvex/hooks/load-state'
import SPageState from './s-page-state.vue'

const content = '<ul class="rows"><li>第一期</li></ul>'

function view(state: LoadState, empty = false, props: Record<string, string> = {}) {
  return mount(SPageState, { props: { state, empty, ...props }, slots: { default: content } })
}

describe('s-page-state', () => {
  it.each<[LoadState, boolean, string | null, string]>([
    ['loading', false, 'loading', '加载中…'],
    ['loading', true, 'loading', '加载中…'],
    ['error', false, 'error', '加载失败重新加载'],
    ['error', true, 'error', '加载失败重新加载'],
    ['done', true, 'empty', '暂无数据'],
    ['done', false, null, '第一期'],
    ['idle', false, null, '第一期'],
  ])('%s (empty: %s) shows the %s block', (state, empty, block, text) => {
    const w = view(state, empty)
    expect(w.text()).toBe(text)
    // A null block means the content itself is drawn, so the list and the three blocks exclude
    // each other.
    expect(w.find('.rows').exists()).toBe(block === null)
    // Each block is looked up in turn, so a row also proves the absence of those it does not name.
    for (const b of ['loading', 'error', 'empty']) expect(w.find(`.s-page-state--${b}`).exists()).toBe(b === block)
  })

  it('shows the texts it is given and emits retry from "重新加载"', async () => {
    const w = view('error', false, { errorText: '走势数据加载失败，请稍后重试' })
    expect(w.find('.s-page-state__text').text()).toBe('走势数据加载失败，请稍后重试')
    await w.find('.s-page-state__retry').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    // `emptyText` needs both `done` and `empty`; without `empty` the content would be drawn
    // instead.
    expect(view('done', true, { emptyText: '暂无开奖数据' }).text()).toBe('暂无开奖数据')
    expect(view('loading', false, { loadingText: '正在推演走势…' }).text()).toBe('正在推演走势…')
  })

  it('lets slots replace the blocks, the error slot retrying through its slot prop', async () => {
    // The slot is written as a template string so that it can take `retry` from the slot prop; its
    // button must lead to the same event as the built-in one.
    const w = mount(SPageState, {
      props: { state: 'error' },
      attrs: { class: 'trend-state trend-state--error' },
      slots: { error: '<template #error="{ retry }"><button class="own" @click="retry">再试</button></template>' },
    })
    expect(w.classes()).toEqual(expect.arrayContaining(['s-page-state', 'trend-state', 'trend-state--error']))
    await w.find('.own').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    // The slot takes over the block, so the built-in button must not remain beside it.
    expect(w.find('.s-page-state__retry').exists()).toBe(false)
  })
})
