/*
 * Mounts the page frame with marked slots and checks the rendered DOM: root tag, passed-through
 * attributes, inset class, and which slot shows in each state. Every case mounts afresh through
 * one helper, so nothing carries over between cases. The last case follows a click on the retry
 * button out to the emitted event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NightPage from './NightPage.vue'

const page = (props: Record<string, unknown> = {}) =>
  mount(NightPage, {
    props: props as never,
    attrs: { class: 'mine', 'data-type': 'all' },
    slots: { bar: '<header class="bar">积分</header>', default: '<p class="body">内容</p>' },
  })

describe('night page', () => {
  it("is the page's root: its class and attributes, the bar first, the body always shown without a state", () => {
    const w = page({ tag: 'main' })
    expect(w.element.tagName).toBe('MAIN')
    expect(w.classes()).toEqual(expect.arrayContaining(['night-page', 'mine']))
    expect(w.attributes('data-type')).toBe('all')
    // findAll returns matches in document order, so this list also proves that the bar comes
    // before the body.
    expect(w.findAll('.bar, .body').map((e) => e.classes()[0])).toEqual(['bar', 'body'])
  })

  // Leaving insets out must act like true, although Vue casts an absent Boolean prop to false
  // unless it has a default.
  it.each([
    [{}, false],
    [{ insets: true }, false],
    [{ insets: false }, true],
  ])('with %o keeps no room for the status bar and the home indicator: %s', (props, bare) => {
    expect(page(props).classes('night-page--bare')).toBe(bare)
  })

  it.each([
    ['loading', false, '加载中…', false],
    ['error', false, '加载失败', false],
    ['done', true, '暂无数据', false],
    ['done', false, '', true],
  ])('in the state %s (empty %s) shows "%s" and the body: %s', (state, empty, text, body) => {
    const w = page({ state, empty })
    expect(w.find('.body').exists()).toBe(body)
    expect(w.find('.bar').exists()).toBe(true)
    if (text) expect(w.get('.night-page__state').text()).toContain(text)
  })

  it('asks for the body again from 重新加载, and shows its own texts', async () => {
    const w = page({ state: 'error', errorText: '网络开小差了' })
    expect(w.text()).toContain('网络开小差了')
    await w.get('.s-page-state__retry').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})
