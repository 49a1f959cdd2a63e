/*
 * Checks the footer's text for each status and which statuses let a tap ask for a page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SuLoadMore from './index'

describe('su-load-more', () => {
  it.each([
    ['more', '上拉加载更多', true],
    ['loading', '加载中…', false],
    ['noMore', '没有更多了', false],
    ['error', '加载失败重新加载', true],
  ] as const)('"%s" reads %j; a tap asks for a page: %s', async (status, text, asks) => {
    const wrapper = mount(SuLoadMore, { props: { status } })
    // Whitespace is stripped first, so gaps between separate pieces of text do not affect the
    // comparison.
    expect(wrapper.text().replace(/\s+/g, '')).toBe(text)
    await wrapper.trigger('click')
    // A component that never emitted has no entry for the event, hence the fallback to 0.
    expect(wrapper.emitted('load')?.length ?? 0).toBe(asks ? 1 : 0)
  })

  it('shows nothing before the first answer', () => {
    expect(
      mount(SuLoadMore, { props: { status: '' } })
        .find('.su-load-more')
        .exists(),
    ).toBe(false)
  })

  it('takes texts of its own', () => {
    expect(mount(SuLoadMore, { props: { status: 'noMore', noMoreText: '到底了' } }).text()).toBe('到底了')
  })
})
