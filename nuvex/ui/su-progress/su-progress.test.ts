/*
 * Checks the percentage text in both of its places and the animated growth of the bar, with
 * animation frames run by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import SuProgress from './index'

afterEach(() => vi.unstubAllGlobals())

/**
 * Reads the inline width of the filled part, which is what the animation changes.
 */
const fill = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.find('.van-progress__portion').element as HTMLElement).style.width

describe('su-progress', () => {
  it.each([
    [45, '45%'],
    [150, '100%'],
    [-5, '0%'],
    ['33.6', '34%'],
    [undefined, '0%'],
  ])('%j reads %s', async (percentage, text) => {
    const outside = mount(SuProgress, { props: { percentage } })
    await flushPromises()
    // The value is rounded and held within 0 and 100: "33.6" reads 34%, 150 reads 100%, -5 reads
    // 0%, and a missing value counts as 0.
    expect(outside.find('.su-progress__text').text()).toBe(text)
    expect(outside.find('.van-progress__pivot').exists()).toBe(false)
    const inside = mount(SuProgress, { props: { percentage, textInside: true } })
    await flushPromises()
    expect(inside.find('.van-progress__pivot').text()).toBe(text)
    expect(inside.find('.su-progress__text').exists()).toBe(false)
  })

  it('grows from empty when animated', async () => {
    const frames: FrameRequestCallback[] = []
    // Callbacks are collected instead of run, which holds the bar at its starting width until the
    // test releases them. The stub must be in place before mounting.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const wrapper = mount(SuProgress, { props: { percentage: 60, isAnimate: true } })
    await nextTick()
    expect(fill(wrapper)).toBe('0%')
    frames.forEach((cb) => cb(0))
    await nextTick()
    expect(fill(wrapper)).toBe('60%')
    // The text is checked once the frames have run and agrees with the final width.
    expect(wrapper.find('.su-progress__text').text()).toBe('60%')
  })
})
