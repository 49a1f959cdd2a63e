/*
 * Checks the offset, background and content of the sticky wrapper.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SuSticky from './index'

describe('su-sticky', () => {
  it.each([
    ['below the page frame bar by default', {}, 'var(--s-layout-bar-height, 0px)'],
    ['at the offset given', { offsetTop: 44 }, '44px'],
  ])('sticks %s, on its background', (_, props, top) => {
    const wrapper = mount(SuSticky, { props: { ...props, bgColor: 'rgb(1, 2, 3)' }, slots: { default: '<b>tabs</b>' } })
    const style = (wrapper.element as HTMLElement).style
    // A numeric offset becomes pixels, so 44 gives 44px; without one, a CSS variable sets the
    // offset and falls back to 0px where it is not defined.
    expect(style.top).toBe(top)
    expect(style.background).toContain('rgb(1, 2, 3)')
    expect(wrapper.find('b').text()).toBe('tabs')
  })
})
