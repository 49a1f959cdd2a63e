/*
 * Checks the tabs drawn from a list, the events sent by taps, and how unusual input is handled.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import SuTabs from './index'

/**
 * The values include an empty string and 0, both falsy, so a tab's value cannot be tested by truth
 * alone.
 */
const LIST = [
  { name: '全部', value: '' },
  { name: '进行中', value: 0 },
  { name: '已成功', value: 1 },
]

describe('su-tabs', () => {
  it('draws the tabs and tells a tap on another tab with its record and index', async () => {
    const wrapper = mount(SuTabs, { props: { list: LIST, current: 0 } })
    await flushPromises()
    const tabs = wrapper.findAll('.van-tab')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '进行中', '已成功'])
    await tabs[2].trigger('click')
    // The change event carries the tab's own record with its index added, while update:current
    // carries the bare index.
    expect(wrapper.emitted('change')).toEqual([[{ name: '已成功', value: 1, index: 2 }]])
    expect(wrapper.emitted('update:current')).toEqual([[2]])
    // The current tab again: nothing to change.
    await wrapper.setProps({ current: 2 })
    await wrapper.findAll('.van-tab')[2].trigger('click')
    // The count stays at one, so tapping the tab that is already current sends no second event.
    expect(wrapper.emitted('change')).toHaveLength(1)
  })

  it('marks the current tab and survives an empty or odd list', async () => {
    const wrapper = mount(SuTabs, { props: { list: LIST, current: 1 } })
    await flushPromises()
    expect(wrapper.findAll('.van-tab')[1].classes()).toContain('van-tab--active')
    // The list is null and the index 5 points at no tab, yet mounting must not throw.
    expect(() => mount(SuTabs, { props: { list: null as never, current: 5 } })).not.toThrow()
  })
})
