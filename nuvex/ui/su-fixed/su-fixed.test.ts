/*
 * Mounts the fixed bar at both edges and checks its placeholder and edge class.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SuFixed from './su-fixed.vue'

describe('su-fixed', () => {
  it('keeps a placeholder of the bar height and fixes the bar to its edge', async () => {
    // The height getter is replaced before mounting, so the bar measures 56 whatever layout the
    // test DOM has.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(56)
    const bottom = mount(SuFixed, { slots: { default: '<button>提交订单</button>' } })
    // The placeholder's height is read one tick after mounting, once the measured value has been
    // rendered.
    await nextTick()
    expect(bottom.find('.su-fixed__placeholder').attributes('style')).toContain('height: 56px')
    expect(bottom.find('.su-fixed__bar').classes()).toContain('su-fixed__bar--bottom')
    const top = mount(SuFixed, { props: { bottom: false, placeholder: false } })
    expect(top.find('.su-fixed__placeholder').exists()).toBe(false)
    expect(top.find('.su-fixed__bar').classes()).toContain('su-fixed__bar--top')
  })
})
