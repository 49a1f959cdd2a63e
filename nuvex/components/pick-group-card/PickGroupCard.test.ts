/*
 * Mounts the card with groups built from the real pick configs and checks how each number looks
 * for a given pick. The pick is keyed by group, and the card gets it from its host through props.
 * Taps come back as events, so the tests change the look of a number only by setting new props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { buildPickGroups, findGroup } from '@/nuvex/lottery/bet-picker'
import { DLT_PICK_CONFIG, THREE_DIGIT_PICK_CONFIG } from '@/nuvex/lottery/pick-config'
import { PickGroupCard } from '.'

const dlt = buildPickGroups(DLT_PICK_CONFIG, '', 'DAN_TUO')

describe('PickGroupCard', () => {
  it('writes balls with two digits, styles them by state and shows the group hint', () => {
    const wrapper = mount(PickGroupCard, {
      props: { group: findGroup(dlt, 'dans')!, picked: { dans: [7], tuos: [8] }, entryMode: 'DAN_TUO' },
    })
    expect(wrapper.find('.pick-group__label').text()).toBe('前区胆码')
    // Only this group's own picks count: dans holds one number, so the hint says 1 although tuos
    // holds another.
    expect(wrapper.find('.pick-group__hint').text()).toBe('已选 1 / 最多 4 个（每注必含）')
    expect(wrapper.find('[data-n="7"]').text()).toBe('07')
    expect(wrapper.find('[data-n="7"]').classes()).toContain('pick-cell--dan')
    // 8 is picked in tuos, but this card draws the dans group, so the number stays idle here.
    expect(wrapper.find('[data-n="8"]').classes()).toContain('pick-cell--idle')
    expect(wrapper.find('.pick-group__random').exists()).toBe(false)
  })

  it('writes digits plainly on tiles and hands taps, 机选 and 清空 to the host', async () => {
    const [pool] = buildPickGroups(THREE_DIGIT_PICK_CONFIG, 'GROUP3', 'COMPOUND')
    const wrapper = mount(PickGroupCard, {
      props: { group: pool, picked: { pool: [3] }, entryMode: 'COMPOUND', random: true, clearable: true },
    })
    const three = wrapper.find('[data-n="3"]')
    expect(three.text()).toBe('3')
    expect(three.classes()).toEqual(expect.arrayContaining(['pick-cell--tile', 'pick-cell--red']))
    await three.trigger('click')
    await wrapper.find('.pick-group__random').trigger('click')
    await wrapper.find('.pick-group__clear').trigger('click')
    // emitted() keeps one argument array per event, so [[3]] means a single toggle that carried
    // the number 3.
    expect(wrapper.emitted('toggle')).toEqual([[3]])
    expect(wrapper.emitted('random')).toHaveLength(1)
    expect(wrapper.emitted('clear')).toHaveLength(1)
  })

  it('styles second-zone tuos blue', () => {
    const wrapper = mount(PickGroupCard, {
      props: { group: findGroup(dlt, 'blueTuos')!, picked: { blueTuos: [2] }, entryMode: 'DAN_TUO' },
    })
    expect(wrapper.find('[data-n="2"]').classes()).toContain('pick-cell--blue')
  })

  it('keeps every number on its state across taps, a disabled card and another group', async () => {
    const [pool] = buildPickGroups(THREE_DIGIT_PICK_CONFIG, 'GROUP3', 'COMPOUND')
    const wrapper = mount(PickGroupCard, { props: { group: pool, picked: { pool: [3] }, entryMode: 'COMPOUND' } })
    // Reads the colour class and aria-pressed together, so a cell whose look and announced state
    // drift apart fails the comparison.
    const look = (n: number) => {
      const cell = wrapper.find(`[data-n="${n}"]`)
      return [cell.classes().includes('pick-cell--red') ? 'red' : 'idle', cell.attributes('aria-pressed')]
    }
    await wrapper.setProps({ picked: { pool: [4] } })
    expect([look(3), look(4)]).toEqual([
      ['idle', 'false'],
      ['red', 'true'],
    ])
    // Rendered again (disabled) while the pick moves back: the numbers follow
    // the pick, not the render before.
    await wrapper.setProps({ picked: { pool: [3] }, disabled: true })
    expect([look(3), look(4)]).toEqual([
      ['red', 'true'],
      ['idle', 'false'],
    ])
    // attributes() gives undefined for a missing attribute, so this passes whatever value the
    // disabled attribute holds.
    expect(wrapper.find('[data-n="3"]').attributes('disabled')).toBeDefined()
    // The spread makes a new object with the same content, so the card sees another group while
    // its numbers stay the same; 4 must still turn red and 3 idle.
    await wrapper.setProps({ group: { ...pool }, picked: { pool: [4] }, disabled: false })
    expect([look(3), look(4)]).toEqual([
      ['idle', 'false'],
      ['red', 'true'],
    ])
  })
})
