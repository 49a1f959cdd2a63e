import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h as render } from 'vue'

const h = vi.hoisted(() => ({
  shows: [] as (() => void)[],
  answer: null as unknown,
  back: vi.fn(async () => true),
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onShow: (fn: () => void) => h.shows.push(fn),
}))
vi.mock('@/nuvex/api/trade/brokerage', () => ({ getBrokerageUser: vi.fn(async () => h.answer) }))
vi.mock('@/nuvex', async (importOriginal) => {
  const core = await importOriginal<typeof import('@/nuvex')>()
  return { ...core, $router: { ...core.$router, back: h.back } }
})

import CommissionAuth from './CommissionAuth.vue'

// The pop-up itself is the kit's; here it only shows whether it is open.
const PopupProbe = defineComponent({
  props: { show: Boolean, isMaskClick: Boolean },
  setup:
    (props, { slots }) =>
    () =>
      render(
        'div',
        { class: 'probe', 'data-open': String(props.show), 'data-mask': String(props.isMaskClick) },
        slots.default?.(),
      ),
})

enableAutoUnmount(afterEach)

beforeEach(() => {
  setActivePinia(createPinia())
  h.shows = []
  h.back.mockClear()
})

async function show(answer: unknown) {
  h.answer = answer
  const wrapper = mount(CommissionAuth, { global: { stubs: { SuPopup: PopupProbe, 'su-popup': PopupProbe } } })
  h.shows.forEach((fn) => fn())
  await flushPromises()
  return wrapper
}

describe('the distribution permission screen', () => {
  it.each([
    ['the right turned off', { code: 0, msg: '', data: { brokerageEnabled: false } }, true],
    ['code 0 without data', { code: 0, msg: '', data: null }, true],
    ['code 0 with an empty record', { code: 0, msg: '', data: {} }, true],
    ['the right held', { code: 0, msg: '', data: { brokerageEnabled: true } }, false],
    ['a refused check', { code: 1011003000, msg: '没有权限', data: null }, false],
    ['a failed request', false, false],
  ])('%s: open %s', async (_name, answer, open) => {
    const w = await show(answer)
    expect(w.get('.probe').attributes('data-open')).toBe(String(open))
    expect(w.get('.probe').attributes('data-mask')).toBe('false')
  })

  it('both buttons go back', async () => {
    const w = await show({ code: 0, msg: '', data: { brokerageEnabled: false } })
    for (const label of ['知道了', '返回']) {
      await w
        .findAll('button')
        .find((b) => b.text() === label)!
        .trigger('click')
    }
    expect(h.back).toHaveBeenCalledTimes(2)
  })
})
