import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const rt = vi.hoisted(() => ({
  pages: [] as { route: string }[],
  scroll: null as null | ((e: { scrollTop: number }) => void),
  order: [] as string[],
  navigateTo: vi.fn(async (_o: { url: string }) => {}),
  navigateBack: vi.fn(async () => {}),
  showActionSheet: vi.fn(async (_o: unknown) => ({ tapIndex: -1 })),
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  getCurrentPages: () => rt.pages,
  inPage: () => true,
  onPageScroll: (cb: (e: { scrollTop: number }) => void) => (rt.scroll = cb),
  navigateTo: rt.navigateTo,
  navigateBack: rt.navigateBack,
  showActionSheet: rt.showActionSheet,
}))

import SuInnerNavbar from './su-inner-navbar.vue'
import { $platform } from '@/nuvex/platform'

beforeEach(() => {
  vi.clearAllMocks()
  rt.order = []
  setActivePinia(createPinia())
})

const isDark = (wrapper: ReturnType<typeof mount>) =>
  wrapper.find('.su-inner-navbar').classes().includes('su-inner-navbar--dark')

describe('su-inner-navbar', () => {
  it('keeps white texts one px short of the bar height, turns black at it and white again above it', async () => {
    rt.pages = [{ route: 'pages/index/user' }, { route: 'pages/goods/list' }]
    expect($platform.navbar).toBe(44)
    const wrapper = mount(SuInnerNavbar, { props: { title: '商品' } })
    expect(wrapper.find('.su-inner-navbar__title').text()).toBe('商品')
    const steps: [number, boolean][] = [
      [0, true],
      [43, true],
      [44, false],
      [300, false],
      [43, true],
    ]
    for (const [scrollTop, dark] of steps) {
      rt.scroll!({ scrollTop })
      await wrapper.vm.$nextTick()
      expect([scrollTop, isDark(wrapper)]).toEqual([scrollTop, dark])
    }
  })

  it.each([
    ['a page behind: back', [{ route: 'a' }, { route: 'b' }], 'arrow-left', 'back'],
    ['the first page: home, the entry page', [{ route: 'pages/goods/list' }], 'wap-home-o', 'home'],
  ])('%s, then clickLeft', async (_, pages, icon, action) => {
    rt.pages = pages
    rt.navigateBack.mockImplementation(async () => void rt.order.push('back'))
    rt.navigateTo.mockImplementation(async ({ url }) => void rt.order.push(url))
    const wrapper = mount(SuInnerNavbar, { attrs: { onClickLeft: () => rt.order.push('clickLeft') } })
    expect(wrapper.find('.su-inner-navbar__left i').classes()).toContain(`van-icon-${icon}`)
    await wrapper.find('.su-inner-navbar__left').trigger('click')
    await vi.waitFor(() => expect(rt.order).toContain('clickLeft'))
    expect(rt.order).toEqual([action === 'back' ? 'back' : '/pages/index/index', 'clickLeft'])
  })

  it('the more button runs the core’s more action; the center slot replaces the title', async () => {
    rt.pages = [{ route: 'a' }]
    const wrapper = mount(SuInnerNavbar, {
      props: { title: '不显示' },
      slots: { center: '<b class="own">自己的</b>' },
    })
    expect(wrapper.find('.own').text()).toBe('自己的')
    expect(wrapper.find('.su-inner-navbar__title').exists()).toBe(false)
    await wrapper.find('.su-inner-navbar__more').trigger('click')
    expect(rt.showActionSheet).toHaveBeenCalledWith({ itemList: ['首页', '搜索', '我的', '分享'] })
  })
})
