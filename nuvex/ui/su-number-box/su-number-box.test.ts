/*
 * Checks the clamping function by itself, then the mounted stepper, which has to keep to the same
 * kind of bounds when tapped, typed into or given a value from outside.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SuNumberBox from './index'
import { clampQuantity } from './quantity'

describe('clampQuantity', () => {
  it.each([
    [3, { min: 1, max: 5 }, 3],
    [0, { min: 1, max: 5 }, 1],
    [9, { min: 1, max: 5 }, 5],
    ['4', { min: 1, max: 5 }, 4],
    [2.7, { min: 1, max: 5 }, 2],
    ['', { min: 1, max: 5 }, 1],
    ['abc', { min: 2, max: 5 }, 2],
    [null, {}, 1],
    // Stock below the minimum: the minimum still holds.
    [3, { min: 2, max: 0 }, 2],
  ])('%j within %j is %i', (value, bounds, expected) => {
    // 2.7 is floored to 2, while unreadable input falls to min, so "abc" gives 2. With min 2 and
    // max 0 the upper bound is raised to 2, which brings 3 down to 2.
    expect(clampQuantity(value, bounds)).toBe(expected)
  })
})

describe('su-number-box', () => {
  function box(props: Record<string, unknown>) {
    return mount(SuNumberBox, { props })
  }

  it('steps up and down by its step and stops at its bounds', async () => {
    const wrapper = box({ modelValue: 4, min: 2, max: 6, step: 2 })
    await wrapper.find('.van-stepper__plus').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[6]])
    expect(wrapper.emitted('change')).toEqual([[6]])
    // The parent owns the value: the emitted 6 has to be passed back as a prop before the box
    // stands at its maximum.
    await wrapper.setProps({ modelValue: 6 })
    expect(wrapper.find('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled')
    await wrapper.find('.van-stepper__plus').trigger('click')
    // Still the one event from the first tap, so the disabled button emitted nothing.
    expect(wrapper.emitted('update:modelValue')).toHaveLength(1)
    await wrapper.setProps({ modelValue: 2 })
    expect(wrapper.find('.van-stepper__minus').classes()).toContain('van-stepper__minus--disabled')
  })

  it('brings a typed quantity back within the bounds', async () => {
    const wrapper = box({ modelValue: 3, min: 1, max: 10 })
    const input = wrapper.find('input')
    await input.setValue('25')
    await input.trigger('blur')
    // The last event is compared, which leaves room for earlier ones while typing; 25 ends as the
    // maximum, 10.
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([10])
  })

  it('shows a value given beyond the bounds within them', () => {
    expect((box({ modelValue: 50, min: 1, max: 8 }).find('input').element as HTMLInputElement).value).toBe('8')
  })
})
