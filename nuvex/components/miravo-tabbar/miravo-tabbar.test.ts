import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const rt = vi.hoisted(() => ({
  switchTab: vi.fn(async (_o: { url: string }) => {}),
  reLaunch: vi.fn(async (_o: { url: string }) => {}),
  hideTabBar: vi.fn(async () => {}),
  shows: [] as (() => void)[],
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  switchTab: rt.switchTab,
  reLaunch: rt.reLaunch,
  hideTabBar: rt.hideTabBar,
  onShow: (fn: () => void) => rt.shows.push(fn),
}))

import MiravoTabbar, { TABBAR_ITEMS, toMine, useTabPage } from './index'
import { useUserStore } from '@/nuvex/store/user'

beforeEach(() => {
  vi.clearAllMocks()
  rt.shows = []
  setActivePinia(createPinia())
})

function bar(active: string) {
  const wrapper = mount(MiravoTabbar, { props: { active } })
  const items = wrapper.findAll('.miravo-tabbar__item')
  return { wrapper, items }
}

describe('miravo-tabbar', () => {
  it('draws the five tabs in order, the active one highlighted with its own icon', () => {
    const { items } = bar('miji')
    expect(items.map((i) => i.text())).toEqual(['vu塔', '寻契', '秘籍', '澜岫圈', '缘主'])
    expect(items.map((i) => i.classes('miravo-tabbar__item--on'))).toEqual([false, false, true, false, false])
    expect(items[2].find('img').attributes('src')).toBe('/miravo/tab/miji-active.png')
    expect(items[0].find('img').attributes('src')).toBe('/miravo/tab/riroduve.png')
    expect(items[2].find('.miravo-tabbar__arc').exists()).toBe(true)
    expect(items[0].find('.miravo-tabbar__arc').exists()).toBe(false)
  })

  it('a tap on another tab switches to its page; a tap on the active one does nothing', async () => {
    const { items } = bar('xunqi')
    await items[1].trigger('click')
    expect(rt.switchTab).not.toHaveBeenCalled()
    await items[4].trigger('click')
    expect(rt.switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/mine' })
  })

  it('with a key of no tab, nothing is highlighted and every tap switches', async () => {
    const { items } = bar('shop')
    expect(items.some((i) => i.classes('miravo-tabbar__item--on'))).toBe(false)
    for (const item of items) await item.trigger('click')
    expect(rt.switchTab.mock.calls.map(([o]) => o.url)).toEqual(TABBAR_ITEMS.map((i) => i.path))
  })

  it('a failed switch is only logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const failure = new Error('switchTab:fail cancel')
    rt.switchTab.mockRejectedValueOnce(failure)
    const { items } = bar('riroduve')
    await items[3].trigger('click')
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('switchTab', '/pages/community/index', failure))
  })
})

describe('useTabPage', () => {
  it.each([
    ['a logged-out user goes to the login page', false, 1, 0],
    ['a logged-in user gets the page, the runtime bar hidden', true, 0, 1],
  ])('%s', (_, loggedIn, relaunches, hides) => {
    useUserStore().isLogin = loggedIn
    const shown = vi.fn()
    useTabPage(shown)
    rt.shows.forEach((fn) => fn())
    expect(rt.reLaunch).toHaveBeenCalledTimes(relaunches)
    if (relaunches) expect(rt.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
    expect(rt.hideTabBar).toHaveBeenCalledTimes(hides)
    expect(shown).toHaveBeenCalledTimes(hides)
  })
})

describe('toMine', () => {
  it('switches to the member tab, the same page as the bar’s 缘主', () => {
    toMine()
    expect(rt.switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/mine' })
    expect(TABBAR_ITEMS.find((i) => i.key === 'yuanzhu')?.path).toBe('/pages/tabbar/mine')
  })
})
