/*
 * Mounts a form where `v-clean` works beside v-model on a native input and on a van-field, then
 * types into it with dispatched input events. The directive rewrites the field during the event,
 * so the screen value can be read at once, while changes that travel through a render are awaited
 * with `nextTick`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import { Field } from 'vant'
import { vClean } from './v-clean'

// A form with a native input and a van-field, each bound by v-model.
const Form = defineComponent({
  components: { VanField: Field },
  directives: { clean: vClean },
  // `max` is a ref so that a test can change the length after mounting.
  setup: () => ({ idCard: ref(''), code: ref(''), max: ref(6) }),
  template: `
    <input v-model="idCard" v-clean:idCard name="idCard" />
    <van-field v-model="code" v-clean:code="max" name="code" />
  `,
})

/**
 * Setting `value` from script fires no event, so the caret is placed first and the event sent
 * last, when the handler can read both.
 */
function typeInto(field: HTMLInputElement, value: string, caret = value.length) {
  field.value = value
  field.setSelectionRange(caret, caret)
  field.dispatchEvent(new Event('input', { bubbles: true }))
}

describe('v-clean', () => {
  // The second number has 19 digits once its blanks are gone, so the closing 9 is cut.
  it.each([
    ['idCard', ' 11010519491231002x ', '11010519491231002x'],
    ['idCard', '110105 19491231 0021 9', '110105194912310021'],
    ['code', ' 12-34 56 78', '123456'],
  ])('the %s field keeps %j as %j, in the model and on screen', async (name, typed, kept) => {
    const wrapper = mount(Form)
    const field = wrapper.get(`input[name="${name}"]`).element as HTMLInputElement
    typeInto(field, typed)
    await nextTick()
    expect(field.value).toBe(kept)
    expect((wrapper.vm as unknown as Record<string, string>)[name]).toBe(kept)
    expect(field.hasAttribute('maxlength')).toBe(false)
  })

  it('keeps the caret after the characters typed before it', async () => {
    const wrapper = mount(Form)
    const field = wrapper.get('input[name="idCard"]').element as HTMLInputElement
    // The caret stands after the blank; "110105 " cleans to six characters, hence 6.
    typeInto(field, '110105 1949', 7)
    expect(field.value).toBe('1101051949')
    expect(field.selectionStart).toBe(6)
  })

  it('leaves a value alone while an IME composes it', async () => {
    const wrapper = mount(Form)
    const field = wrapper.get('input[name="idCard"]').element as HTMLInputElement
    field.dispatchEvent(new Event('compositionstart'))
    typeInto(field, '1101 05')
    expect(field.value).toBe('1101 05')
    // Vue's v-model answers this by sending an input event of its own, and that event triggers the
    // cleaning.
    field.dispatchEvent(new Event('compositionend'))
    await nextTick()
    expect(field.value).toBe('110105')
    expect((wrapper.vm as unknown as { idCard: string }).idCard).toBe('110105')
  })

  it('follows a changed length', async () => {
    const wrapper = mount(Form)
    ;(wrapper.vm as unknown as { max: number }).max = 4
    // The render must run first, as `beforeUpdate` is what stores the new length.
    await nextTick()
    const field = wrapper.get('input[name="code"]').element as HTMLInputElement
    typeInto(field, '12 34 56')
    await nextTick()
    expect((wrapper.vm as unknown as { code: string }).code).toBe('1234')
  })
})
