/*
 * Mounts one row component in its different roles (tabs, chips, plain actions, radio group) and
 * checks classes, aria state, emitted events and focus. The props decide the role, and with it
 * which aria attribute carries the chosen state and which arrow keys are heard. Most cases start
 * from the shared options through the row helper; those that fill slots mount the component
 * directly. No parent answers the events, so modelValue stays as given while the emitted list
 * grows.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChoiceRow from './ChoiceRow.vue'
import { choicesOf, type ChoiceOption } from './options'

/**
 * The first option's value is the empty string, so these cases also prove that a falsy value can
 * be chosen and asked for; its data field is what the data attribute shows instead.
 */
const OPTIONS = [
  { label: '全部', value: '', data: 'ALL' },
  { label: '快乐8', value: 'KL8' },
  { label: '双色球', value: 'SSQ' },
]

/**
 * The row is attached to the body because an element outside the document cannot become
 * document.activeElement. Props given by a case are spread last, so its own options replace the
 * shared ones; the cast lets loosely typed records through.
 */
const row = (props: Record<string, unknown>) =>
  mount(ChoiceRow, { props: { options: OPTIONS, ...props } as never, attachTo: document.body })

describe('choice row as tabs', () => {
  it("keeps the page's class names, marks the chosen tab and asks for the tapped one", async () => {
    const wrapper = row({
      modelValue: 'KL8',
      class: 'feed-games',
      name: 'feed-games__chip',
      tablist: true,
      label: '彩种',
      dataKey: 'lottery',
    })
    expect(wrapper.get('[role="tablist"]').attributes('aria-label')).toBe('彩种')
    expect(wrapper.classes()).toContain('feed-games')
    const tabs = wrapper.findAll('[role="tab"]')
    // 'ALL' comes from the option's data field, the other two from their values, since they have
    // no data.
    expect(tabs.map((t) => t.attributes('data-lottery'))).toEqual(['ALL', 'KL8', 'SSQ'])
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(tabs.every((t) => t.classes('feed-games__chip'))).toBe(true)
    expect(wrapper.findAll('.feed-games__chip--on').map((t) => t.text())).toEqual(['快乐8'])

    await tabs[0].trigger('click')
    await tabs[2].trigger('click')
    expect(wrapper.emitted('choose')).toEqual([[''], ['SSQ']])
    // A tap emits both events with the same value, so a page may listen to choose or bind with
    // v-model.
    expect(wrapper.emitted('update:modelValue')).toEqual([[''], ['SSQ']])
  })

  it('draws underlined tabs under the variant `tabs`', () => {
    const wrapper = row({
      options: OPTIONS.slice(1),
      modelValue: 'SSQ',
      variant: 'tabs',
      name: 'feed-tabs__tab',
      tablist: true,
      dataKey: 'tab',
    })
    expect(wrapper.findAll('.feed-tabs__tab').map((t) => t.attributes('data-tab'))).toEqual(['KL8', 'SSQ'])
    expect(wrapper.get('.feed-tabs__tab--on').text()).toBe('双色球')
    // The variant's class sits on each option, hence two matches for two options.
    expect(wrapper.findAll('.choice-row__tabs')).toHaveLength(2)
    expect(wrapper.find('.choice-row__chips').exists()).toBe(false)
  })

  // In the third row the move starts at index 1, passes the disabled index 2 and wraps round to
  // index 0, whose value is the empty string.
  it.each([
    ['ArrowRight from the first', 0, 'ArrowRight', 'KL8'],
    ['ArrowLeft from the first wraps to the last', 0, 'ArrowLeft', 'SSQ'],
    ['ArrowRight skips a disabled tab', 1, 'ArrowRight', ''],
  ])('moves along the tabs with the arrow keys: %s', async (_, from, key, asked) => {
    // Only the case that starts at index 1 disables the last option; the wrap to the left needs it
    // enabled to land there.
    const options = OPTIONS.map((o) => (o.value === 'SSQ' ? { ...o, disabled: from === 1 } : o))
    const wrapper = row({ options, modelValue: options[from].value, tablist: true })
    await wrapper.findAll('button')[from].trigger('keydown', { key })
    expect(wrapper.emitted('choose')).toEqual([[asked]])
    // Focus has to follow the asked tab even though modelValue was never updated here.
    expect(document.activeElement?.textContent?.trim()).toBe(options.find((o) => o.value === asked)?.label)
    // Takes the attached row out of the body, so neither its nodes nor its focus reach the next
    // test.
    wrapper.unmount()
  })

  // The slot adds a button that is no option; a focus move that counted all buttons in the row
  // could land on the wrong one.
  it('moves the focus to the chosen tab when the label slot holds a button of its own', async () => {
    const wrapper = mount(ChoiceRow, {
      props: { options: OPTIONS, modelValue: '', tablist: true } as never,
      slots: { label: '<button type="button" class="help">?</button>' },
      attachTo: document.body,
    })
    await wrapper.get('[role="tab"]').trigger('keydown', { key: 'ArrowRight' })
    expect(wrapper.emitted('choose')).toEqual([['KL8']])
    expect(document.activeElement?.textContent?.trim()).toBe('快乐8')
    wrapper.unmount()
  })
})

describe('choice row as chips', () => {
  it.each<[string, Record<string, unknown>, number, unknown[][] | undefined]>([
    ['a tap on another chip asks for it', {}, 2, [['SSQ']]],
    ['a tap on the chosen chip asks again', {}, 1, [['KL8']]],
    ['a row that hears only changes ignores the chosen chip', { reselect: false }, 1, undefined],
    ['a row that hears only changes hears another chip', { reselect: false }, 0, [['']]],
  ])('%s', async (_, props, tapped, emitted) => {
    const wrapper = row({ modelValue: 'KL8', ...props })
    await wrapper.findAll('button')[tapped].trigger('click')
    // emitted() gives undefined for an event that never fired, which is how the table writes an
    // ignored tap.
    expect(wrapper.emitted('choose')).toEqual(emitted)
  })

  it('says which chip is on with aria-pressed, and a disabled chip cannot be chosen', async () => {
    const options: ChoiceOption<string>[] = OPTIONS.map((o) => ({ ...o, disabled: o.value === 'SSQ' }))
    const wrapper = row({ options, modelValue: 'KL8', name: 'sim-chip', dataKey: 'play' })
    const chips = wrapper.findAll('button')
    expect(chips.map((c) => c.attributes('aria-pressed'))).toEqual(['false', 'true', 'false'])
    expect(chips.map((c) => c.attributes('data-play'))).toEqual(['ALL', 'KL8', 'SSQ'])
    expect(wrapper.findAll('.sim-chip--on').map((c) => c.text())).toEqual(['快乐8'])
    // A boolean attribute renders as an empty string, so its presence is checked and not its text.
    expect(chips[2].attributes('disabled')).toBeDefined()
    // Test Utils dispatches nothing on a disabled element, so the attribute checked above is what
    // stops this tap.
    await chips[2].trigger('click')
    expect(wrapper.emitted('choose')).toBeUndefined()
    expect(wrapper.find('[role="tab"]').exists()).toBe(false)
  })

  // With no modelValue the aria-pressed attribute must be absent, not 'false', or the actions
  // would be announced as toggles that are off.
  it('without a value is a row of actions: nothing on, nothing pressed, every tap told', async () => {
    const wrapper = row({ options: choicesOf([5, 10], (n) => `随机${n}`), name: 'matrix-chip', dataKey: 'value' })
    const chips = wrapper.findAll('button')
    expect(chips.map((c) => [c.text(), c.attributes('data-value'), c.attributes('aria-pressed')])).toEqual([
      ['随机5', '5', undefined],
      ['随机10', '10', undefined],
    ])
    expect(wrapper.find('.matrix-chip--on').exists()).toBe(false)
    await chips[1].trigger('click')
    // The second tap on the same action has to be told as well: there is no chosen state that
    // could make it a repeat.
    await chips[1].trigger('click')
    expect(wrapper.emitted('choose')).toEqual([[10], [10]])
  })

  it('marks a number value that equals the chosen one only, not its string twin', () => {
    const wrapper = row({ options: choicesOf([1, 2, 3], (n) => `${n}`), modelValue: 2, name: 'c' })
    expect(wrapper.findAll('.c--on').map((c) => c.text())).toEqual(['2'])
  })
})

describe('choice row that keeps its page look', () => {
  it('draws none of its own layout or box, and names the chosen option as the page does', async () => {
    const wrapper = mount(ChoiceRow, {
      props: {
        options: OPTIONS,
        modelValue: 'SSQ',
        variant: 'plain',
        tag: 'nav',
        name: 'follow-chip',
        onClass: 'follow-chip--active',
      } as never,
      slots: {
        option: '<template #option="{ option, on }"><em>{{ option.label }}{{ on ? "✓" : "" }}</em></template>',
        end: '<span class="more">更多</span>',
      },
      attachTo: document.body,
    })
    expect(wrapper.element.tagName).toBe('NAV')
    expect(getComputedStyle(wrapper.element).display).not.toBe('flex')
    const chips = wrapper.findAll('button')
    // Other classes on the button are filtered out, so only the page's own names are compared.
    expect(chips.map((c) => c.classes().filter((k) => k.startsWith('follow-chip')))).toEqual([
      ['follow-chip'],
      ['follow-chip'],
      ['follow-chip', 'follow-chip--active'],
    ])
    // onClass replaces the derived name: follow-chip--active is worn and follow-chip--on must not
    // appear beside it.
    expect(wrapper.find('.follow-chip--on').exists()).toBe(false)
    expect(chips.map((c) => c.text())).toEqual(['全部', '快乐8', '双色球✓'])
    // The end slot is drawn after the last option, inside the row's root element.
    expect(wrapper.element.lastElementChild?.className).toBe('more')
    await chips[1].trigger('click')
    expect(wrapper.emitted('choose')).toEqual([['KL8']])
    wrapper.unmount()
  })
})

describe('choice row as a radio group', () => {
  it('is one radio group of radios, the chosen one checked', async () => {
    const wrapper = row({ modelValue: 'KL8', radio: true, label: '彩种标签', name: 'publish-chip' })
    expect(wrapper.attributes('role')).toBe('radiogroup')
    expect(wrapper.attributes('aria-label')).toBe('彩种标签')
    const radios = wrapper.findAll('[role="radio"]')
    expect(radios.map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true', 'false'])
    // A radio tells its state through aria-checked; aria-pressed beside it would describe a toggle
    // button.
    expect(radios.every((r) => r.attributes('aria-pressed') === undefined)).toBe(true)
    await radios[2].trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['SSQ']])
  })

  // A radio group hears vertical and horizontal arrows. For the tab list and the plain buttons,
  // undefined means the key was left alone.
  it.each<[string, Record<string, unknown>, number, string, string[][] | undefined]>([
    ['ArrowDown moves to the next radio', { radio: true }, 0, 'ArrowDown', [['KL8']]],
    ['ArrowUp from the first wraps to the last radio', { radio: true }, 0, 'ArrowUp', [['SSQ']]],
    ['ArrowRight moves to the next radio', { radio: true }, 1, 'ArrowRight', [['SSQ']]],
    ['a tab list leaves ArrowDown to the page', { tablist: true }, 0, 'ArrowDown', undefined],
    ['a row of buttons leaves the arrows to the page', {}, 0, 'ArrowRight', undefined],
  ])('%s', async (_, props, from, key, asked) => {
    const wrapper = row({ modelValue: OPTIONS[from].value, ...props })
    await wrapper.findAll('button')[from].trigger('keydown', { key })
    expect(wrapper.emitted('choose')).toEqual(asked)
    // Where no move is expected there is no label to look for, and the focus check is skipped.
    const focused = asked ? OPTIONS.find((o) => o.value === asked[0][0])?.label : undefined
    if (focused) expect(document.activeElement?.textContent?.trim()).toBe(focused)
    wrapper.unmount()
  })
})

describe("choice row with the page's own attributes on every option", () => {
  it("puts them beside each option's own value, so a page finds an option by its row and value", () => {
    const wrapper = row({ name: 'qd-chip', dataKey: 'value', optionAttrs: { 'data-group': 'periods' } })
    const chips = wrapper.findAll('button')
    expect(chips.map((c) => [c.attributes('data-group'), c.attributes('data-value')])).toEqual([
      ['periods', 'ALL'],
      ['periods', 'KL8'],
      ['periods', 'SSQ'],
    ])
    expect(wrapper.get('[data-group="periods"][data-value="SSQ"]').text()).toBe('双色球')
  })

  // The option's own attributes must win over the shared ones: were optionAttrs applied last, all
  // three chips would read 'x'.
  it("cannot take an option's own value or aria from it", () => {
    const wrapper = row({
      modelValue: 'KL8',
      dataKey: 'value',
      optionAttrs: { 'data-value': 'x', 'aria-pressed': 'x' },
    })
    const chips = wrapper.findAll('button')
    expect(chips.map((c) => [c.attributes('data-value'), c.attributes('aria-pressed')])).toEqual([
      ['ALL', 'false'],
      ['KL8', 'true'],
      ['SSQ', 'false'],
    ])
  })
})
