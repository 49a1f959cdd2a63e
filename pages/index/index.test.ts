import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const rt = vi.hoisted(() => ({
  hooks: {} as Record<string, () => unknown>,
  switchTab: vi.fn(async (_o: { url: string }) => {}),
  reLaunch: vi.fn(async (_o: { url: string }) => {}),
  hideTabBar: vi.fn(async () => {}),
  stopPullDownRefresh: vi.fn(),
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  switchTab: rt.switchTab,
  reLaunch: rt.reLaunch,
  hideTabBar: rt.hideTabBar,
  stopPullDownRefresh: rt.stopPullDownRefresh,
  onLoad: (fn: () => void) => (rt.hooks.load = fn),
  onShow: (fn: () => void) => (rt.hooks.show = fn),
  onPullDownRefresh: (fn: () => void) => (rt.hooks.pullDownRefresh = fn),
}))

import EntryPage from './index.vue'
import { $off, $on } from '@/runtime'
import { ENTRY_LEFT_EVENT } from '@/nuvex/hooks/app-root'
import { useAppStore } from '@/nuvex/store/app'
import { useUserStore } from '@/nuvex/store/user'

const HOME = {
  page: { backgroundColor: '#fff' },
  navigationBar: {},
  components: [{ id: 'SearchBar', property: { style: {} } }],
}

beforeEach(() => {
  vi.clearAllMocks()
  rt.hooks = {}
  setActivePinia(createPinia())
  useAppStore().template = { home: HOME, user: null }
})

describe('entry page', () => {
  it.each([
    ['a logged-in user goes to the observatory tab', true, rt.switchTab, '/pages/index/riroduve-kl8'],
    ['anyone else goes to the login page', false, rt.reLaunch, '/pages/login/index'],
  ])('%s, and the home template is never drawn', async (_, loggedIn, nav, url) => {
    useUserStore().isLogin = loggedIn
    const wrapper = mount(EntryPage)
    expect(rt.hideTabBar).toHaveBeenCalledTimes(1)
    rt.hooks.load()
    await flushPromises()
    expect(nav).toHaveBeenCalledWith({ url })
    expect(wrapper.find('.s-layout').exists()).toBe(false)
  })

  it('draws the home template when it cannot leave', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    rt.reLaunch.mockRejectedValueOnce(new Error('reLaunch:fail page "pages/login/index" is not found'))
    const wrapper = mount(EntryPage)
    rt.hooks.load()
    await flushPromises()
    expect(wrapper.find('.s-layout').exists()).toBe(true)
    expect(wrapper.findAll('.s-layout__body > *')).toHaveLength(1)
  })

  it.each([
    ['after the tab switch', null],
    ['also when the way on failed', new Error('switchTab:fail cancel')],
  ])('tells the app it has left %s', async (_, failure) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    useUserStore().isLogin = true
    let settle!: () => void
    rt.switchTab.mockImplementationOnce(
      () => new Promise<void>((resolve, reject) => (settle = () => (failure ? reject(failure) : resolve()))),
    )
    const left = vi.fn()
    $on(ENTRY_LEFT_EVENT, left)
    mount(EntryPage)
    rt.hooks.load()
    await flushPromises()
    expect(left).not.toHaveBeenCalled()
    settle()
    await flushPromises()
    expect(left).toHaveBeenCalledTimes(1)
    $off(ENTRY_LEFT_EVENT, left)
  })

  it('a pull-down reloads the settings and ends 800 ms later', async () => {
    vi.useFakeTimers()
    const init = vi.spyOn(useAppStore(), 'init').mockResolvedValue(true)
    mount(EntryPage)
    rt.hooks.pullDownRefresh()
    expect(init).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(799)
    expect(rt.stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(rt.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
