/*
 * These tests mount the picker for withdrawal types and work it through the document, as a user
 * would. They check which rows the allowed methods enable, and that confirming without a choice
 * only toasts. After a choice, confirming emits a form reduced to the type. Toasts are read from a
 * test runtime created anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { withTestRuntime, type PageTest } from '@/runtime/testing'
import AccountTypeSelect from './AccountTypeSelect.vue'

// The picker pops up over whatever page is open; its toasts go to the recording runtime.
let rt: PageTest
beforeEach(async () => {
  rt = await withTestRuntime()
})
// The helpers below search the whole body and take the first match, so markup left by an earlier
// test would be found instead of the current picker.
afterEach(() => {
  document.body.innerHTML = ''
})

const row = (type: string) => document.body.querySelector<HTMLButtonElement>(`[data-type="${type}"]`)!
const confirm = () => document.body.querySelector<HTMLButtonElement>('.account-type-select__confirm')!.click()
const toasts = () => rt.toasts()

async function open(methods: number[], modelValue = {}) {
  const wrapper = mount(AccountTypeSelect, { props: { show: true, methods, modelValue }, attachTo: document.body })
  await nextTick()
  return wrapper
}

describe('account-type-select', () => {
  it('with [1, 5] enables only 钱包余额 and 微信零钱', async () => {
    await open([1, 5])
    const enabled = [...document.body.querySelectorAll<HTMLButtonElement>('.account-type-select__row')]
      .filter((el) => !el.disabled)
      .map((el) => el.textContent?.trim())
    expect(enabled).toEqual(['钱包余额', '微信零钱'])
  })

  it('asks for a type until one is chosen, then hands over a form holding only the type', async () => {
    const wrapper = await open([1, 2, 5], { type: '2', price: '50', userAccount: '6222', userName: '张三' })
    // The form already holds type '2', yet that does not count as a choice: a row must be tapped
    // first.
    confirm()
    expect(toasts()).toEqual(['请选择提现方式'])
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()

    // A disabled row cannot be chosen, even by a tap that reaches it.
    row('3').disabled = false
    row('3').click()
    confirm()
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()

    row('2').click()
    await nextTick()
    confirm()
    // Price, account and name are gone from the emitted form, so details entered for one type are
    // not carried on.
    expect(wrapper.emitted('update:modelValue')).toEqual([[{ type: '2' }]])
    expect(wrapper.emitted('close')).toHaveLength(1)

    // The same type again, after the form was filled once more: emptied again.
    await wrapper.setProps({ modelValue: { type: '2', price: '80' } })
    confirm()
    expect(wrapper.emitted('update:modelValue')![1]).toEqual([{ type: '2' }])
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('with no allowed types every row is disabled', async () => {
    await open([])
    expect(
      [...document.body.querySelectorAll<HTMLButtonElement>('.account-type-select__row')].every((el) => el.disabled),
    ).toBe(true)
  })
})
