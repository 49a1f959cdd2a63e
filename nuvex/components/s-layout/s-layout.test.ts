/*
 * Opens the layout as a page on a test runtime and checks its bars, back arrow, title and share
 * content. Most cases go through `open`, which stacks the page over any pages named in `below` and
 * leaves the page's test handle in `t` for taps, settling and recorded navigations. The share
 * cases then ask the runtime for the page's share content, as it stands at that moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, shallowReactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { pageShareContent } from '@/runtime'
import { openPage, withTestRuntime, type PageTest } from '@/runtime/testing'
import SLayout from './s-layout.vue'
import { getShareInfo } from '@/nuvex/platform/share'

// A fresh Pinia for each test keeps store state of one case out of the next, and it must be active
// before a component asks for a store.
beforeEach(() => {
  setActivePinia(createPinia())
})

/**
 * Set by `open`, so a case must await `open` before using it to tap, settle or read navigations.
 */
let t: PageTest
/** The layout as the page at `path`, with `below` under it on the stack. */
async function open(
  props: Record<string, unknown>,
  { path = 'pages/coupon/list', below = [] as string[], slots = {} } = {},
) {
  // The layout is rendered inside a page component rather than mounted bare, so that page-level
  // hooks have a page to attach to.
  const Page = { render: () => h(SLayout, props, slots) }
  t = await openPage(path, { component: Page, below })
  return t.wrapper.findComponent(SLayout)
}

describe('s-layout', () => {
  it('draws the title, sets the bar title and keeps room for a tab bar', async () => {
    const wrapper = await open(
      { title: '购物车', tabbar: '/pages/index/cart', bgStyle: { color: '#fff' } },
      { slots: { default: () => h('p', { class: 'content' }, 'body') } },
    )
    expect(wrapper.find('.s-layout__title').text()).toBe('购物车')
    expect(wrapper.find('.content').exists()).toBe(true)
    expect(wrapper.classes()).toContain('s-layout--tabbar')
    expect(wrapper.attributes('style')).toContain('background-color')
    // The title has to reach the navigator's page entry too, not just the drawn bar.
    expect(t.navigator.top?.title.value).toBe('购物车')
  })

  it.each([
    ['goes back when a page lies below', ['pages/index/user'], 'navigateBack', undefined],
    ['opens the fallback tab when it is the only page', [], 'switchTab', '/pages/tabbar/mine'],
    ['relaunches onto a fallback page that is no tab', [], 'reLaunch', '/pages/index/user'],
  ] as const)('the back arrow %s', async (_, below, op, fallback) => {
    // The first row names no fallback, so a tab path is passed for it; with a page below, that
    // path must go unused and the result is a step back of 1.
    const wrapper = await open({ title: 't', backFallback: fallback ?? '/pages/tabbar/mine' }, { below: [...below] })
    await t.tap(wrapper.find('.s-layout__back'))
    // A step back is recorded with `delta`, the other two operations with `url`, hence the two
    // shapes.
    if (op === 'navigateBack') expect(t.navigations).toEqual([{ name: op, delta: 1 }])
    else expect(t.navigations).toEqual([{ name: op, url: fallback }])
  })

  it('draws no bar of its own for goods pages and no back arrow when asked', async () => {
    expect((await open({ navbar: 'goods' })).find('.s-layout__bar').exists()).toBe(false)
    expect((await open({ showLeftButton: false })).find('.s-layout__back').exists()).toBe(false)
  })

  it("answers the page's share with the ShareInfo it holds at the time it is asked", async () => {
    // The page's render reads this record, so replacing a key redraws the layout. Being shallow,
    // it hands the share record over unwrapped, which the identity check with `toBe` depends on.
    const props = shallowReactive<Record<string, unknown>>({ title: '拼团', onShareAppMessage: {} })
    await open(props)
    const ask = () => pageShareContent()
    // An empty record (the page's data not arrived yet) is no share of its own.
    expect(ask()).toBeUndefined()
    const info = getShareInfo({ title: '三人团', params: { page: '5', query: 12 } })
    props.onShareAppMessage = info
    // The new prop reaches the layout with the next render, so the share is asked for again after
    // settling.
    await t.settle()
    expect(ask()).toBe(info)
    props.onShareAppMessage = true
    await t.settle()
    // Like the empty record, `true` carries no content of the page's own, so the earlier `info`
    // must not linger.
    expect(ask()).toBeUndefined()
  })

  it('registers no share hook outside a page', async () => {
    await withTestRuntime()
    // Mounted beside the open page, not in it: the page gets no share of the layout's.
    mount(SLayout, { props: { title: 't', onShareAppMessage: getShareInfo() } })
    expect(pageShareContent()).toBeUndefined()
  })

  it('draws a custom bar from the template’s cells, or its title when there are none', async () => {
    // Four entries with one null give three cells. The image has 40 px of its own, while the
    // search cell has no width and an empty placeholder.
    const navbarStyle = {
      styleType: 'normal',
      list: [
        { type: 'image', imgUrl: '/static/logo.png', url: '/pages/index/index', width: 40 },
        { type: 'search', placeholder: '' },
        null,
        { type: 'text', text: '签到', textColor: '#333', url: '/pages/points/index' },
      ],
    }
    const wrapper = await open({ title: '首页', navbar: 'custom', navbarStyle })
    // The cells are waited for rather than read at once, since they may not be drawn yet when
    // `open` resolves.
    await vi.waitFor(() => expect(wrapper.findAll('.s-layout__cells > .navbar-item')).toHaveLength(3))
    const cells = wrapper.findAll('.s-layout__cells > .navbar-item')
    expect(cells.map((c) => c.classes().find((k) => /^navbar-item--(text|image|search)$/.test(k)))).toEqual([
      'navbar-item--image',
      'navbar-item--search',
      'navbar-item--text',
    ])
    expect(cells[0].attributes('style')).toContain('width: 40px')
    // An empty placeholder gives way to the default wording.
    expect(cells[1].text()).toContain('搜索关键字')
    expect(wrapper.find('.s-layout__title').exists()).toBe(false)

    // An empty `list` yields no cells, so the title is drawn in their place.
    const plain = await open({ title: '专题', navbar: 'custom', navbarStyle: { list: [] } })
    expect(plain.find('.s-layout__title').text()).toBe('专题')
  })

  it('an inner page gets the inner bar instead of its own', async () => {
    const wrapper = await open({ title: '客服', navbar: 'inner' }, { path: 'pages/chat/index' })
    // The inner bar must replace the layout's bar, not join it, and takes the title over.
    expect(wrapper.find('.s-layout__bar').exists()).toBe(false)
    expect(wrapper.find('.su-inner-navbar__title').text()).toBe('客服')
  })
})
