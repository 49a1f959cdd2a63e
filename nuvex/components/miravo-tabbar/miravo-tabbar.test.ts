/*
 * Drives the tab bar, the tab page hook and the jump to the member tab on a test runtime that
 * records navigations and the page stack. The bar helper leaves its runtime handle in a shared
 * variable that the list of switches reads, so a case has to open something before it asks for
 * them. Each case starts on a new Pinia store, so a login set in one does not carry into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as runtime from '@/runtime'
import { HOST_PAGE, openComponent, openHook, withTestRuntime, type PageTest } from '@/runtime/testing'
import MiravoTabbar, { TABBAR_ITEMS, toMine, useTabPage } from './index'
import { useUserStore } from '@/nuvex/store/user'

beforeEach(() => {
  setActivePinia(createPinia())
})

let t: PageTest
async function bar(active: string) {
  t = await openComponent(MiravoTabbar, { props: { active } })
  const wrapper = t.wrapper
  const items = wrapper.findAll('.miravo-tabbar__item')
  return { wrapper, items }
}
/**
 * Keeps switchTab navigations alone; a relaunch would not appear here.
 */
const switches = () => t.navigations.filter((n) => n.name === 'switchTab').map((n) => n.url)

describe('miravo-tabbar', () => {
  it('draws the five tabs in order, the active one highlighted with its own icon', async () => {
    const { items } = await bar('miji')
    expect(items.map((i) => i.text())).toEqual(['vu塔', '寻契', '秘籍', '澜岫圈', '缘主'])
    expect(items.map((i) => i.classes('miravo-tabbar__item--on'))).toEqual([false, false, true, false, false])
    expect(items[2].find('img').attributes('src')).toBe('/miravo/tab/miji-active.png')
    expect(items[0].find('img').attributes('src')).toBe('/miravo/tab/riroduve.png')
    expect(items[2].find('.miravo-tabbar__arc').exists()).toBe(true)
    expect(items[0].find('.miravo-tabbar__arc').exists()).toBe(false)
  })

  it('a tap on another tab switches to its page; a tap on the active one does nothing', async () => {
    const { items } = await bar('xunqi')
    await t.tap(items[1])
    // Nothing is recorded yet, so the single entry expected below can only come from the second
    // tap.
    expect(switches()).toEqual([])
    await t.tap(items[4])
    expect(switches()).toEqual(['/pages/tabbar/mine'])
  })

  it('with a key of no tab, nothing is highlighted and every tap switches', async () => {
    const { items } = await bar('shop')
    expect(items.some((i) => i.classes('miravo-tabbar__item--on'))).toBe(false)
    for (const item of items) await t.tap(item)
    expect(switches()).toEqual(TABBAR_ITEMS.map((i) => i.path))
  })

  it('a failed switch is only logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const failure = new Error('switchTab:fail cancel')
    const { items } = await bar('riroduve')
    // The bar has to be open first, because the navigator belongs to the runtime that opening it
    // creates. Only the next navigation is refused.
    vi.spyOn(t.navigator, 'navigate').mockRejectedValueOnce(failure)
    await items[3].trigger('click')
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('switchTab', '/pages/community/index', failure))
  })
})

describe('useTabPage', () => {
  it.each([
    ['a logged-out user goes to the login page', false, ['/pages/login/index'], 0],
    ['a logged-in user gets the page, the runtime bar hidden', true, ['/' + HOST_PAGE], 1],
  ])('%s', async (_, loggedIn, stack, hides) => {
    // Set before the hook opens, since the first show runs during the opening and reads the login
    // state then.
    useUserStore().isLogin = loggedIn
    const hideTabBar = vi.spyOn(runtime, 'hideTabBar')
    const shown = vi.fn()
    const t = await openHook(() => useTabPage(shown))
    // The first show comes with the page's opening: a relaunch leaves the login page alone on the stack.
    expect(t.stack()).toEqual(stack)
    // The same count serves both checks: a logged-out show returns before it hides the bar or
    // calls the page's step.
    expect(hideTabBar).toHaveBeenCalledTimes(hides)
    expect(shown).toHaveBeenCalledTimes(hides)
  })
})

describe('toMine', () => {
  it('switches to the member tab, the same page as the bar’s 缘主', async () => {
    t = await withTestRuntime()
    toMine()
    // toMine returns no promise, so the case waits for the runtime to settle before reading the
    // switch.
    await t.settle()
    expect(switches()).toEqual(['/pages/tabbar/mine'])
    expect(TABBAR_ITEMS.find((i) => i.key === 'yuanzhu')?.path).toBe('/pages/tabbar/mine')
  })
})
