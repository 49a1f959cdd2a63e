/*
 * Mounts the amount input, the preset row and the submit composable of an amount form and checks
 * what a user or caller would observe. The two components are driven through DOM events, and
 * results are read from a bound ref, the DOM or the emitted events. The submit cases run with a
 * fake send and a silenced toast, so what reaches either can be counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { $helper } from '@/nuvex/helper'
import AmountInput from './AmountInput.vue'
import AmountPresets from './AmountPresets.vue'
import { useAmountSubmit, type AmountKind } from './amount-submit'

// The toast spy sits on the shared $helper object; without the restore its silenced body and
// recorded calls would carry over into the next test.
afterEach(() => vi.restoreAllMocks())

describe('AmountInput', () => {
  it.each<[AmountKind, string, string, string]>([
    ['amount', '¥ 1,000.50', '1000.50', 'decimal'],
    ['amount', '￥30', '30', 'decimal'],
    ['digits', ' 1,000 ', '1000', 'numeric'],
  ])('as %s, typed %j reaches the model as %j on the %s keypad', async (kind, typed, kept, keypad) => {
    const value = ref('')
    // The render function reads value.value, so a model update is passed back down as a prop, as
    // v-model in a parent would do.
    const w = mount(() =>
      h(AmountInput, { kind, modelValue: value.value, 'onUpdate:modelValue': (v) => (value.value = String(v)) }),
    )
    const input = w.find('input')
    expect(input.attributes('inputmode')).toBe(keypad)
    await input.setValue(typed)
    expect(value.value).toBe(kept)
    // The box itself must lose the symbols too: "¥ 1,000.50" leaves 1000.50 both in the model and
    // on screen.
    expect((input.element as HTMLInputElement).value).toBe(kept)
  })
})

describe('AmountPresets', () => {
  it('marks the chosen item with the page class and hands a tapped item back', async () => {
    const items = [{ id: 1 }, { id: 2 }]
    const idOf = (item: unknown) => (item as { id: number }).id
    const w = mount(AmountPresets, {
      props: { items, keyOf: idOf, isChosen: (item: unknown) => idOf(item) === 2, itemClass: 'pk' },
      slots: { default: ({ item }: { item: unknown }) => `#${idOf(item)}` },
    })
    const buttons = w.findAll('button')
    expect(buttons.map((b) => [b.text(), b.classes().includes('pk--on'), b.attributes('aria-pressed')])).toEqual([
      ['#1', false, 'false'],
      ['#2', true, 'true'],
    ])
    await buttons[0].trigger('click')
    expect(w.emitted('choose')).toEqual([[items[0]]])
  })

  // Every class in itemClass gets its own --on twin, so "look pk" yields look--on and pk--on; the
  // extra spaces of the third row must not produce an empty class.
  it.each([
    ['pk', ['pk'], ['pk', 'pk--on']],
    ['look pk', ['look', 'pk'], ['look', 'pk', 'look--on', 'pk--on']],
    [' look  pk ', ['look', 'pk'], ['look', 'pk', 'look--on', 'pk--on']],
  ])('with the classes %j a button wears %j, and chosen %j', (itemClass, plain, chosen) => {
    const w = mount(AmountPresets, {
      props: { items: [1, 2], keyOf: (n: unknown) => Number(n), isChosen: (n: unknown) => n === 2, itemClass },
    })
    expect(w.findAll('button').map((b) => [...b.classes()].sort())).toEqual([plain.sort(), chosen.sort()])
  })
})

describe('useAmountSubmit', () => {
  function setUp(check: () => unknown) {
    // The promise settles on a timer, so a send stays pending for a while after it starts.
    const send = vi.fn(() => new Promise<void>((done) => setTimeout(done, 0)))
    const toast = vi.spyOn($helper, 'toast').mockImplementation(() => undefined)
    let form!: ReturnType<typeof useAmountSubmit<unknown>>
    // The composable runs inside a component's setup so that it has a current instance. Mounting
    // runs setup synchronously, which is why form is assigned before the return; void keeps setup
    // from returning it.
    mount(defineComponent({ setup: () => void (form = useAmountSubmit({ check, send })), render: () => null }))
    return { form, send, toast }
  }

  it('says a refusal and sends nothing', async () => {
    const { form, send, toast } = setUp(() => ({ refusal: '请选择套餐或输入金额' }))
    await form.submit()
    expect(toast).toHaveBeenCalledWith('请选择套餐或输入金额')
    expect(send).not.toHaveBeenCalled()
    expect(form.busy.value).toBe(false)
  })

  it('sends the checked plan once while a send is under way', async () => {
    const { form, send, toast } = setUp(async () => ({ body: { price: 100 } }))
    const first = form.submit()
    // Nothing is awaited between the two calls, so the second arrives while the first is still
    // waiting for its check; the run has to count as busy from before the check, not from the
    // send.
    const second = form.submit()
    expect(form.busy.value).toBe(true)
    await Promise.all([first, second])
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith({ body: { price: 100 } })
    expect(toast).not.toHaveBeenCalled()
    expect(form.busy.value).toBe(false)
  })
})
