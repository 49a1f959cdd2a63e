/*
 * Opens the buy page above the VIP index page and takes a purchase from the tap through the dialog
 * to the server's answer. Dialogs gather in `h.modals` and stay open until a test calls `answer`;
 * each purchase request leaves its `priceId` in `h.purchase`. A test sets `h.purchaseAnswer`
 * itself, as `beforeEach` does not reset it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { useSignedInMember } from '@/mock/testing'
import { api } from '@/mock/util'
import type { ModalOptions, ModalResult } from '@/runtime'
import { openPage, type PageTest } from '@/runtime/testing'
import { useUserStore } from '@/nuvex/store/user'
import { useVipStore } from '@/nuvex/store/vip'

const ok = (data: unknown) => HttpResponse.json({ code: 0, msg: '', data } as Record<string, unknown>)

const h = {
  /** The dialogs shown, each waiting for the test's answer. */
  modals: [] as Array<{ options: ModalOptions; answer: (confirm: boolean) => void }>,
  /** The package of every purchase sent. */
  purchase: [] as string[],
  /** What the next purchase answers. */
  purchaseAnswer: {} as Record<string, unknown>,
}
let t: PageTest
const flushPromises = () => t.settle()
/** The page went back to the one below it. */
const backs = () => t.navigations.filter((n) => n.name === 'navigateBack')

let refresh: ReturnType<typeof vi.fn>

useSignedInMember()
beforeEach(() => {
  useUserStore().isLogin = true
  refresh = vi.fn(async () => undefined)
  // Replaced before the page opens, so the profile refresh settles at once and its arguments can
  // be checked.
  useVipStore().refresh = refresh as never
  h.modals = []
  h.purchase = []
  server.use(
    http.get(api('/miravo/fudou/balance'), () => ok({ balance: 500 })),
    http.get(api('/miravo/vip/packages'), () =>
      ok([
        { id: 11, name: '7天', priceFudou: 30, planName: '黄金会员' },
        { id: 12, name: '30天', tag: '热销', priceFudou: 80, planName: '黄金会员' },
      ]),
    ),
    http.post(api('/miravo/vip/purchase'), ({ request }) => {
      h.purchase.push(new URL(request.url).searchParams.get('priceId') ?? '')
      return HttpResponse.json(h.purchaseAnswer)
    }),
  )
})
afterEach(() => vi.useRealTimers())

async function open() {
  t = await openPage('pages/vip/buy', { below: ['pages/vip/index'] })
  t.answerDialogs(
    (options) =>
      new Promise<ModalResult>((resolve) =>
        h.modals.push({ options, answer: (confirm) => resolve({ confirm, cancel: !confirm }) }),
      ),
  )
  // Faked only once the page is open, and only the timeouts, so that the delay before going back
  // can be stepped by the millisecond.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return t.wrapper
}

describe('VIP buy', () => {
  it('buys once, stays busy and leaves 800 ms after the refreshed profile', async () => {
    h.purchaseAnswer = { code: 0, msg: '', data: true }
    const wrapper = await open()
    const button = wrapper.get('.vip-buy__submit')
    // The second package is the one offered, because it is the one with a tag.
    expect(button.text()).toBe('80 福豆开通30天')
    await button.trigger('click')
    // The first dialog is still unanswered here; this tap must not open another.
    await button.trigger('click')
    expect(h.modals).toHaveLength(1)
    expect(h.modals[0].options.content).toBe('将扣除 80 福豆，开通黄金会员·30天，是否继续？')
    h.modals[0].answer(true)
    await flushPromises()
    expect(h.purchase).toEqual(['12'])
    expect(t.showToast).toHaveBeenCalledWith({ title: '开通成功', icon: 'success' })
    expect(refresh).toHaveBeenLastCalledWith(true)
    // The button stays busy after the success too, so no second purchase can begin during the wait
    // before the page is left.
    expect(button.text()).toBe('处理中…')
    await button.trigger('click')
    expect(h.modals).toHaveLength(1)
    // One millisecond short of the 800 the page is still there; the next one takes it back.
    vi.advanceTimersByTime(799)
    expect(backs()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(backs()).toHaveLength(1)
  })

  it('a refused purchase leaves the page usable for another try', async () => {
    h.purchaseAnswer = { code: 1010036, msg: '福豆余额不足', data: null }
    const wrapper = await open()
    await wrapper.get('.vip-buy__submit').trigger('click')
    h.modals[0].answer(true)
    await flushPromises()
    expect(wrapper.get('.vip-buy__submit').text()).toBe('80 福豆开通30天')
    // Far beyond the 800 ms of a success: a refusal must not leave a going back pending.
    vi.advanceTimersByTime(5000)
    expect(backs()).toEqual([])
    await wrapper.get('.vip-buy__submit').trigger('click')
    expect(h.modals).toHaveLength(2)
  })
})
