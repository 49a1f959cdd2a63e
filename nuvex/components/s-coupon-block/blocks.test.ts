// The search box, menu grid and coupon strip under the recording runtime, against the back-end's answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { holdRequests } from '@/mock/hold'
import { server } from '@/mock/node'
import { recordRequests, useSignedInMember } from '@/mock/testing'
import { api as at } from '@/mock/util'
import { withTestRuntime, type PageTest } from '@/runtime/testing'
import SCouponBlock from './s-coupon-block.vue'
import SSearchBlock from '@/nuvex/components/s-search-block/s-search-block.vue'
import SMenuGrid from '@/nuvex/components/s-menu-grid/s-menu-grid.vue'

/**
 * Both are replaced before each test, so recorded navigations and list requests start from zero.
 */
let rt: PageTest
let lists: ReturnType<typeof recordRequests>
/** The pages opened, in order, once the taps have settled. */
async function opened() {
  // Settling comes first; read right after a tap, the list could still lack a navigation that is
  // under way.
  await rt.settle()
  return rt.navigations.map((n) => n.url)
}
/** The coupon templates the strip's list answers with (false: the request fails). */
const answerTemplates = (body: Record<string, unknown> | false) =>
  server.use(
    http.get(at('/promotion/coupon-template/list-by-ids'), () =>
      body ? HttpResponse.json(body) : HttpResponse.error(),
    ),
  )

useSignedInMember()
beforeEach(async () => {
  rt = await withTestRuntime()
  lists = recordRequests(/\/promotion\/coupon-template\/list-by-ids/)
})

/**
 * A template the strip can draw: 5 yuan off from 50 yuan (amounts are in fen), valid for days 0 to
 * 7 after taking, with −1 for no limit on the total. Only the id differs between templates.
 */
const template = (id: number) => ({
  id,
  usePrice: 5000,
  discountType: 1,
  discountPrice: 500,
  discountPercent: 0,
  validityType: 2,
  fixedStartTerm: 0,
  fixedEndTerm: 7,
  totalCount: -1,
  takeCount: 0,
})

// The bar mode test switches to fake timers; restoring them here also covers a test that fails
// halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('coupon strip', () => {
  // The take request is held open so that the second tap falls while the first is still
  // unanswered. It must send nothing. The refusal then still leads to a second list request, which
  // shows the strip reloads after a failure and not just after a success.
  it('one tap, one take, and the strip loads again whatever the answer', async () => {
    answerTemplates({ code: 0, data: [template(1), template(2)] })
    const takes = holdRequests('post', '/promotion/coupon/take')
    const wrapper = mount(SCouponBlock, { props: { data: { couponIds: [1, 2], columns: 2 } } })
    await rt.settle()
    // Both ids travel in one request, joined by a comma.
    expect(lists.map((r) => r.url.searchParams.get('ids'))).toEqual(['1,2'])
    // Index 1 is the second ticket, so the take below must carry template id 2. With two columns
    // its button has the upright form.
    const take = wrapper.findAll('.s-coupon-block__take')[1]
    expect(take.classes()).toContain('s-coupon-block__take--upright')
    await take.trigger('click')
    await take.trigger('click')
    await rt.settle()
    takes[0].refuse('领取次数已达上限', 1013005001)
    await rt.settle()
    expect(takes.map((r) => r.body)).toEqual([{ templateId: 2 }])
    expect(lists).toHaveLength(2)
  })

  // The spread follows the number of templates answered, not the ids asked for: `couponIds` holds
  // one id in each case, while the answer has one, two or three.
  it.each([
    [2, 'space-around'],
    [3, 'space-between'],
    [1, 'space-between'],
  ])('%i coupons are spread %s', async (count, spread) => {
    answerTemplates({ code: 0, data: Array.from({ length: count }, (_, i) => template(i + 1)) })
    const wrapper = mount(SCouponBlock, { props: { data: { couponIds: [1] } } })
    await rt.settle()
    expect((wrapper.element as HTMLElement).style.justifyContent).toBe(spread)
  })

  // A network failure must leave the strip without tickets instead of breaking the mount.
  it('shows no coupons when the list cannot be read', async () => {
    answerTemplates(false)
    const wrapper = mount(SCouponBlock, { props: { data: { couponIds: [1] } } })
    await rt.settle()
    expect(wrapper.find('.su-coupon').exists()).toBe(false)
  })
})

describe('search box', () => {
  it('bar mode: an empty text opens nothing; a word opens the goods list and the bar empties 100 ms later', async () => {
    // Only the timeout functions are faked, so promises and the other timers keep running while
    // the 100 ms delay is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const wrapper = mount(SSearchBlock, { props: { navbar: false, data: { placeholder: '搜索' } } })
    const input = wrapper.find('input')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(await opened()).toEqual([])
    await input.setValue(' 红绳')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    // The leading space is kept and encoded, so the keyword reaches the list page just as it was
    // typed.
    expect(await opened()).toEqual([`/pages/goods/list?keyword=${encodeURIComponent(' 红绳')}`])
    // The two steps pin the delay from both sides: at 99 ms the text is still there, at 100 ms it
    // is gone.
    vi.advanceTimersByTime(99)
    await flushPromises()
    expect(input.element.value).toBe(' 红绳')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(input.element.value).toBe('')
  })

  // No `navbar` prop is given here, so this is also the default mode, and the placeholder text is
  // the built-in one.
  it('navbar mode: a tap on the box is a click, a hot keyword opens its search and goes no further', async () => {
    const wrapper = mount(SSearchBlock, { props: { data: { hotKeywords: ['红绳', 7 as never] } } })
    expect(wrapper.text()).toContain('这是一个搜索框')
    await wrapper.find('.s-search-block__label').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    // The number 7 among the hot keywords is dropped, since only texts become links.
    expect(wrapper.findAll('.s-search-block__link').map((l) => l.text())).toEqual(['红绳'])
    await wrapper.find('.s-search-block__link').trigger('click')
    expect(await opened()).toEqual([`/pages/goods/list?keyword=${encodeURIComponent('红绳')}`])
    // Still one click, the earlier one on the box: the tap on the keyword does not reach the box's
    // own handler.
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})

describe('menu grid', () => {
  it('opens each cell’s page, refuses a script link, and shows names as text', async () => {
    const wrapper = mount(SMenuGrid, {
      props: {
        data: {
          column: 2,
          list: [
            { url: 'javascript:alert(1)', title: '<b>脚本</b>', badge: { show: true, text: '热' } },
            { url: '/pages/goods/list', title: '商品' },
          ],
        },
      },
    })
    // The tags are part of the text read back; had the title been set as markup, they would be
    // missing from it.
    expect(wrapper.find('.s-menu-grid__title').text()).toBe('<b>脚本</b>')
    expect(wrapper.find('.s-menu-grid__badge').text()).toBe('热')
    const [script, goods] = wrapper.findAll('.s-menu-grid__cell')
    // Keeps warnings raised during the taps out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await script.trigger('click')
    // The script link leaves no navigation at all, so the list further down holds the goods page
    // alone.
    expect(await opened()).toEqual([])
    await goods.trigger('click')
    expect(await opened()).toEqual(['/pages/goods/list'])
  })
})
