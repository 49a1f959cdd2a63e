import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { useSignedInMember } from '@/mock/testing'
import { api } from '@/mock/util'
import { openComponent } from '@/runtime/testing'

const h = vi.hoisted(() => ({ back: vi.fn(async () => true) }))

// The back is only counted, so the screen stays to take the second tap.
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

useSignedInMember()
beforeEach(() => {
  h.back.mockClear()
})

/** Shows the screen in a page of its own, its check answered `answer` (false: the request fails). */
async function show(answer: object | boolean) {
  server.use(
    http.get(api('/trade/brokerage-user/get'), () =>
      answer ? HttpResponse.json(answer as Record<string, unknown>) : HttpResponse.error(),
    ),
  )
  const t = await openComponent(CommissionAuth, { stubs: { SuPopup: PopupProbe, 'su-popup': PopupProbe } })
  return t.wrapper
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
