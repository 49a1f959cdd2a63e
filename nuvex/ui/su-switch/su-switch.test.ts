/*
 * Taps the switch in its on, off and disabled states and compares the events it sends.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SuSwitch from './index'

describe('su-switch', () => {
  it.each([
    [false, false, [[true]]],
    [true, false, [[false]]],
    [false, true, undefined],
  ])('on %s (disabled %s) a tap tells %j', async (modelValue, disabled, told) => {
    const wrapper = mount(SuSwitch, { props: { modelValue, disabled } })
    expect(wrapper.find('.van-switch').classes().includes('van-switch--on')).toBe(modelValue)
    await wrapper.find('.van-switch').trigger('click')
    // A tap sends the opposite of the current value. When disabled there is no record of the event
    // at all, so undefined is expected rather than an empty list.
    expect(wrapper.emitted('update:modelValue')).toEqual(told)
    expect(wrapper.emitted('change')).toEqual(told)
  })
})
