/*
 * Mounts the tab row in its chip and underlined looks and checks class names, data attributes,
 * aria state and the choose event. The name prop is the stem of the class names and look picks the
 * suffix.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChoiceTabs from './ChoiceTabs.vue'

/**
 * The first option has an empty value, so its data field supplies the attribute text while a tap
 * on it still emits the empty string.
 */
const OPTIONS = [
  { label: '全部', value: '', data: 'ALL' },
  { label: '快乐8', value: 'KL8' },
  { label: '双色球', value: 'SSQ' },
]

describe('choice tabs', () => {
  it("keeps the page's class names, marks the chosen tab and asks for the tapped one", async () => {
    const wrapper = mount(ChoiceTabs, {
      props: { options: OPTIONS, chosen: 'KL8', name: 'feed-games', look: 'chip', label: '彩种', dataKey: 'lottery' },
    })
    expect(wrapper.get('[role="tablist"]').attributes('aria-label')).toBe('彩种')
    expect(wrapper.classes()).toContain('feed-games')
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((t) => t.attributes('data-lottery'))).toEqual(['ALL', 'KL8', 'SSQ'])
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(tabs.every((t) => t.classes('feed-games__chip'))).toBe(true)
    expect(wrapper.findAll('.feed-games__chip--on').map((t) => t.text())).toEqual(['快乐8'])

    await tabs[0].trigger('click')
    await tabs[2].trigger('click')
    // chosen stays 'KL8' throughout, since the component only asks and leaves the change to its
    // parent.
    expect(wrapper.emitted('choose')).toEqual([[''], ['SSQ']])
  })

  it('draws underlined tabs under `<name>__tab`', () => {
    const wrapper = mount(ChoiceTabs, {
      props: {
        options: OPTIONS.slice(1),
        chosen: 'SSQ',
        name: 'feed-tabs',
        look: 'tab',
        label: '动态',
        dataKey: 'tab',
      },
    })
    expect(wrapper.findAll('.feed-tabs__tab').map((t) => t.attributes('data-tab'))).toEqual(['KL8', 'SSQ'])
    expect(wrapper.get('.feed-tabs__tab--on').text()).toBe('双色球')
    // The looks exclude each other: a tab must not carry the chip class as well.
    expect(wrapper.find('.feed-tabs__chip').exists()).toBe(false)
  })
})
