/*
 * Checks which line the footer draws for a mix of load state, row count and mode, then that its
 * two buttons emit their events. The row count matters as much as the state: with 0 rows, the idle
 * and done cases expect no text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { LoadState } from '@/nuvex/hooks/load-state'
import SListFooter from './s-list-footer.vue'

describe('s-list-footer', () => {
  it.each<[LoadState, number, 'bottom' | 'button', string]>([
    ['loading', 0, 'bottom', '加载中…'],
    ['loading', 10, 'button', '加载中…'],
    ['idle', 10, 'bottom', ''],
    ['idle', 20, 'button', '加载更多'],
    ['idle', 0, 'button', ''],
    ['done', 10, 'bottom', '— 已经到底啦 —'],
    ['done', 20, 'button', '—— 已加载全部 ——'],
    // No end line under no rows: the page's empty text stands alone.
    ['done', 0, 'bottom', ''],
    ['done', 0, 'button', ''],
    // A failed page is never shown as the end, with rows or without.
    ['error', 10, 'bottom', '加载失败重新加载'],
    ['error', 0, 'button', '加载失败重新加载'],
  ])('%s with %s rows (%s)', (state, count, mode, text) => {
    // The whole text is compared, so an empty string proves that no line is drawn; for an error,
    // the message and its button's label run together.
    expect(mount(SListFooter, { props: { state, count, mode } }).text()).toBe(text)
  })

  it('emits retry from "重新加载" and more from "加载更多"', async () => {
    const failed = mount(SListFooter, { props: { state: 'error', count: 10 } })
    await failed.get('button').trigger('click')
    expect(failed.emitted('retry')).toHaveLength(1)
    // Button mode with rows is needed here: idle in bottom mode draws no text, so there would be
    // no "加载更多" to click.
    const more = mount(SListFooter, { props: { state: 'idle', count: 20, mode: 'button' } })
    await more.get('button').trigger('click')
    expect(more.emitted('more')).toHaveLength(1)
  })
})
