/*
 * Opens real test pages that render the navbar and checks its colour while scrolling, its left
 * button and its more button. The open helper puts the page in a shared variable that scrollTo and
 * the tests read afterwards, so a page must be opened before anything is scrolled or tapped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { openPage, type PageTest } from '@/runtime/testing'
import SuInnerNavbar from './su-inner-navbar.vue'
import { $platform } from '@/nuvex/platform'

beforeEach(() => {
  // A new Pinia for each test keeps store state from passing from one to the next.
  setActivePinia(createPinia())
})

let t: PageTest
/** The bar as the page at `path`, with `below` under it; `attrs` and `slots` go to the bar. */
async function open(path: string, below: string[], attrs: Record<string, unknown> = {}, slots = {}) {
  t = await openPage(path, { component: { render: () => h(SuInnerNavbar, attrs, slots) }, below })
  return t.wrapper.findComponent(SuInnerNavbar)
}

/** Scrolls the page's own scroller, as a finger would. */
async function scrollTo(scrollTop: number) {
  // Pages hidden with display: none are passed over, so the scroller found belongs to a page on
  // show even when others lie below it.
  const frame = (t.app.element as HTMLElement).querySelector<HTMLElement>('.rt-page:not([style*="display: none"])')!
  frame.scrollTop = scrollTop
  // The event is sent by hand, so listeners run without relying on the DOM to report the new
  // position.
  frame.dispatchEvent(new Event('scroll'))
  await t.settle()
}

const isDark = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.find('.su-inner-navbar').classes().includes('su-inner-navbar--dark')

describe('su-inner-navbar', () => {
  it('keeps white texts one px short of the bar height, turns black at it and white again above it', async () => {
    // The steps below are written for a bar of 44, so a changed height fails here first: 43 is one
    // short of it and 44 just reaches it.
    expect($platform.navbar).toBe(44)
    const wrapper = await open('pages/goods/list', ['pages/index/user'], { title: '商品' })
    expect(wrapper.find('.su-inner-navbar__title').text()).toBe('商品')
    const steps: [number, boolean][] = [
      [0, true],
      [43, true],
      [44, false],
      [300, false],
      [43, true],
    ]
    for (const [scrollTop, dark] of steps) {
      await scrollTo(scrollTop)
      // Comparing pairs puts the scroll position into the failure message, which tells the two
      // visits to 43 apart from other steps.
      expect([scrollTop, isDark(wrapper)]).toEqual([scrollTop, dark])
    }
  })

  it.each([
    ['a page behind: back', ['pages/index/user'], 'arrow-left', { name: 'navigateBack', delta: 1 }],
    ['the first page: home, the entry page', [], 'wap-home-o', { name: 'navigateTo', url: '/pages/index/index' }],
  ] as const)('%s, then clickLeft', async (_, below, icon, navigation) => {
    // clickLeft notes the navigations asked for by then: the bar reports the tap after it navigated.
    const heard: unknown[] = []
    // The list is copied at the moment of the tap's report; the live array would also show
    // navigations added later.
    const wrapper = await open('pages/goods/list', [...below], { onClickLeft: () => heard.push([...t.navigations]) })
    // The back is recorded but keeps the page: a real one closes it before the bar reports the tap.
    vi.spyOn(t.navigator, 'back').mockImplementation(
      async (delta) => (t.navigations.push({ name: 'navigateBack', delta: Number(delta) }), false),
    )
    expect(wrapper.find('.su-inner-navbar__left i').classes()).toContain(`van-icon-${icon}`)
    await wrapper.find('.su-inner-navbar__left').trigger('click')
    // The report follows an asynchronous navigation, so the test waits for it instead of reading
    // right after the click.
    await vi.waitFor(() => expect(heard).toHaveLength(1))
    expect(heard).toEqual([[navigation]])
  })

  it('the more button runs the core’s more action; the center slot replaces the title', async () => {
    const wrapper = await open(
      'pages/goods/list',
      [],
      { title: '不显示' },
      { center: () => h('b', { class: 'own' }, '自己的') },
    )
    expect(wrapper.find('.own').text()).toBe('自己的')
    // A title is passed as well, which shows that the slot takes its place rather than standing
    // beside it.
    expect(wrapper.find('.su-inner-navbar__title').exists()).toBe(false)
    // The sheet's answer has to be set up before the tap that opens it.
    t.answerSheets(null)
    await wrapper.find('.su-inner-navbar__more').trigger('click')
    expect(t.showActionSheet).toHaveBeenCalledWith({ itemList: ['首页', '搜索', '我的', '分享'] })
  })
})
