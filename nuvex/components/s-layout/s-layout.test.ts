import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const rt = vi.hoisted(() => ({
  pages: [] as { route: string }[],
  navigateBack: vi.fn(async () => {}),
  switchTab: vi.fn(async (_o: { url: string }) => {}),
  reLaunch: vi.fn(async (_o: { url: string }) => {}),
  setNavigationBarTitle: vi.fn(async (_o: { title: string }) => {}),
  inPage: true,
  shareHooks: [] as (() => unknown)[],
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: rt.navigateBack,
  switchTab: rt.switchTab,
  reLaunch: rt.reLaunch,
  setNavigationBarTitle: rt.setNavigationBarTitle,
  getCurrentPages: () => rt.pages,
  inPage: () => rt.inPage,
  onShareAppMessage: (hook: () => unknown) => rt.shareHooks.push(hook),
}))

import SLayout from './s-layout.vue'
import { getShareInfo } from '@/nuvex/platform/share'

beforeEach(() => {
  vi.clearAllMocks()
  rt.inPage = true
  rt.shareHooks = []
  setActivePinia(createPinia())
})

describe('s-layout', () => {
  it('draws the title, sets the bar title and keeps room for a tab bar', () => {
    const wrapper = mount(SLayout, {
      props: { title: '购物车', tabbar: '/pages/index/cart', bgStyle: { color: '#fff' } },
      slots: { default: '<p class="content">body</p>' },
    })
    expect(wrapper.find('.s-layout__title').text()).toBe('购物车')
    expect(wrapper.find('.content').exists()).toBe(true)
    expect(wrapper.classes()).toContain('s-layout--tabbar')
    expect(wrapper.attributes('style')).toContain('background-color')
    expect(rt.setNavigationBarTitle).toHaveBeenCalledWith({ title: '购物车' })
  })

  it.each([
    [
      'goes back when a page lies below',
      [{ route: 'pages/index/user' }, { route: 'pages/coupon/list' }],
      'back',
      undefined,
    ],
    [
      'opens the fallback tab when it is the only page',
      [{ route: 'pages/coupon/list' }],
      'switchTab',
      '/pages/tabbar/mine',
    ],
    [
      'relaunches onto a fallback page that is no tab',
      [{ route: 'pages/coupon/list' }],
      'reLaunch',
      '/pages/index/user',
    ],
  ] as const)('the back arrow %s', async (_, pages, op, fallback) => {
    rt.pages = [...pages]
    const wrapper = mount(SLayout, { props: { title: 't', backFallback: fallback ?? '/pages/tabbar/mine' } })
    await wrapper.find('.s-layout__back').trigger('click')
    if (op === 'back') expect(rt.navigateBack).toHaveBeenCalledTimes(1)
    else expect(rt[op]).toHaveBeenCalledWith({ url: fallback })
  })

  it('draws no bar of its own for goods pages and no back arrow when asked', () => {
    expect(
      mount(SLayout, { props: { navbar: 'goods' } })
        .find('.s-layout__bar')
        .exists(),
    ).toBe(false)
    expect(
      mount(SLayout, { props: { showLeftButton: false } })
        .find('.s-layout__back')
        .exists(),
    ).toBe(false)
  })

  it("answers the page's share with the ShareInfo it holds at the time it is asked", async () => {
    const wrapper = mount(SLayout, { props: { title: '拼团', onShareAppMessage: {} } })
    expect(rt.shareHooks).toHaveLength(1)
    const ask = rt.shareHooks[0]
    // An empty record (the page's data not arrived yet) is no share of its own.
    expect(ask()).toBeUndefined()
    const info = getShareInfo({ title: '三人团', params: { page: '5', query: 12 } })
    await wrapper.setProps({ onShareAppMessage: info })
    expect(ask()).toBe(info)
    await wrapper.setProps({ onShareAppMessage: true })
    expect(ask()).toBeUndefined()
  })

  it('registers no share hook outside a page', () => {
    rt.inPage = false
    mount(SLayout, { props: { title: 't', onShareAppMessage: getShareInfo() } })
    expect(rt.shareHooks).toHaveLength(0)
  })

  it('draws a custom bar from the template’s cells, or its title when there are none', async () => {
    const navbarStyle = {
      styleType: 'normal',
      list: [
        { type: 'image', imgUrl: '/static/logo.png', url: '/pages/index/index', width: 40 },
        { type: 'search', placeholder: '' },
        null,
        { type: 'text', text: '签到', textColor: '#333', url: '/pages/points/index' },
      ],
    }
    const wrapper = mount(SLayout, { props: { title: '首页', navbar: 'custom', navbarStyle } })
    await vi.waitFor(() => expect(wrapper.findAll('.s-layout__cells > .navbar-item')).toHaveLength(3))
    const cells = wrapper.findAll('.s-layout__cells > .navbar-item')
    expect(cells.map((c) => c.classes().find((k) => /^navbar-item--(text|image|search)$/.test(k)))).toEqual([
      'navbar-item--image',
      'navbar-item--search',
      'navbar-item--text',
    ])
    expect(cells[0].attributes('style')).toContain('width: 40px')
    expect(cells[1].text()).toContain('搜索关键字')
    expect(wrapper.find('.s-layout__title').exists()).toBe(false)

    const plain = mount(SLayout, { props: { title: '专题', navbar: 'custom', navbarStyle: { list: [] } } })
    expect(plain.find('.s-layout__title').text()).toBe('专题')
  })

  it('an inner page gets the inner bar instead of its own', () => {
    rt.pages = [{ route: 'pages/chat/index' }]
    const wrapper = mount(SLayout, { props: { title: '客服', navbar: 'inner' } })
    expect(wrapper.find('.s-layout__bar').exists()).toBe(false)
    expect(wrapper.find('.su-inner-navbar__title').text()).toBe('客服')
  })
})
