import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { runInterceptors } from '@/runtime/router/interceptors'
import { clipboard } from '@/runtime/native'
import { VIP_FIXTURE_PROFILE } from '@/mock/handlers/vip'
import type { VipProfile } from '@/nuvex/api/miravo/vip'

const rt = vi.hoisted(() => ({
  pages: [] as { route: string; options: Record<string, string> }[],
  redirectTo: vi.fn(async (_o: { url: string }) => {}),
  navigateTo: vi.fn(async (_o: { url: string }) => {}),
  showToast: vi.fn(),
  windowInfo: vi.fn((): unknown => ({ statusBarHeight: 0, safeAreaInsets: { bottom: 0 } })),
  /** The first page's first frame; settled unless a test holds it. */
  drawn: Promise.resolve() as Promise<void>,
}))
const core = vi.hoisted(() => ({ initApp: vi.fn(async () => true) }))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  getCurrentPages: () => rt.pages,
  redirectTo: rt.redirectTo,
  navigateTo: rt.navigateTo,
  showToast: rt.showToast,
  getWindowInfo: rt.windowInfo,
  whenFirstPageDrawn: () => rt.drawn,
}))
vi.mock('@/nuvex/init-app', () => ({ initApp: core.initApp }))
vi.mock('./useModal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./useModal')>()),
  showVipModal: vi.fn(async () => {}),
}))

import { $emit, getStorageSync } from '@/runtime'
import {
  ENTRY_LEFT_EVENT,
  VIP_POLL_INTERVAL_MS,
  applySafeAreaVars,
  onAppHidden,
  onAppLaunch,
  onAppShown,
} from './app-root'
import { uninstallNavigationGate } from './permission'
import { INVITE_CODE_KEY, readInviteCode, saveInviteCode } from './invite'
import { defaultVipProfile, useVipStore } from '@/nuvex/store/vip'

function holdProfile(profile: Partial<VipProfile>) {
  const vip = useVipStore()
  vip.profile = { ...defaultVipProfile(), ...profile } as VipProfile
  vip.loaded = true
}

const FIXTURE = VIP_FIXTURE_PROFILE as unknown as VipProfile
/** The same member after the server took the trend charts away. */
const TREND_WITHDRAWN = { ...FIXTURE, permissions: ['lottery.qxc.access'], userVersion: 2 }

/** A VIP store whose refresh settles at once and whose version check answers `changed`. */
function scriptVip(changed: () => boolean | Promise<boolean>) {
  const vip = useVipStore()
  const checkVersion = vi.fn(async () => {
    const answer = await changed()
    if (answer) holdProfile(TREND_WITHDRAWN)
    return answer
  })
  const refresh = vi.fn(async () => vip.profile)
  Object.assign(vip, { checkVersion, refresh })
  return { checkVersion, refresh }
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  clipboard.$reset()
  clipboard.$fake({ getClipboardData: () => Promise.reject(new Error('getClipboardData:fail permission denied')) })
  rt.pages = [{ route: 'pages/analysis/trend-kl8', options: { lottery: 'KL8' } }]
  setActivePinia(createPinia())
  holdProfile(FIXTURE)
})

afterEach(() => {
  rt.drawn = Promise.resolve()
  onAppHidden()
  uninstallNavigationGate()
  vi.useRealTimers()
})

describe('VIP version poll', () => {
  beforeEach(() => vi.useFakeTimers())

  it('first asks one interval after the show, then every interval', async () => {
    const { checkVersion } = scriptVip(() => false)
    onAppShown()
    await vi.advanceTimersByTimeAsync(VIP_POLL_INTERVAL_MS - 1)
    expect(checkVersion).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(checkVersion).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(VIP_POLL_INTERVAL_MS)
    expect(checkVersion).toHaveBeenCalledTimes(2)
    expect(rt.redirectTo).not.toHaveBeenCalled()
  })

  it('a changed version re-checks the page and lands on the VIP page', async () => {
    const { checkVersion } = scriptVip(() => true)
    onAppShown()
    await vi.advanceTimersByTimeAsync(0)
    expect(rt.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(VIP_POLL_INTERVAL_MS)
    expect(checkVersion).toHaveBeenCalledTimes(1)
    expect(rt.showToast).toHaveBeenCalledWith({ title: '会员权限已变更', icon: 'none' })
    expect(rt.redirectTo).toHaveBeenCalledWith({ url: '/pages/vip/index' })
  })

  it('a changed version leaves a page without a code alone', async () => {
    rt.pages = [{ route: 'pages/tabbar/mine', options: {} }]
    scriptVip(() => true)
    onAppShown()
    await vi.advanceTimersByTimeAsync(VIP_POLL_INTERVAL_MS)
    expect(rt.redirectTo).not.toHaveBeenCalled()
  })

  it('stops on hide; showing again starts exactly one timer', async () => {
    const { checkVersion } = scriptVip(() => false)
    onAppShown()
    onAppHidden()
    await vi.advanceTimersByTimeAsync(3 * VIP_POLL_INTERVAL_MS)
    expect(checkVersion).not.toHaveBeenCalled()
    onAppShown()
    onAppShown()
    await vi.advanceTimersByTimeAsync(VIP_POLL_INTERVAL_MS)
    expect(checkVersion).toHaveBeenCalledTimes(1)
  })

  it('a failing poll counts as no change and the next tick still runs', async () => {
    let calls = 0
    const { checkVersion } = scriptVip(() => {
      calls += 1
      if (calls === 1) throw new Error('offline')
      return false
    })
    onAppShown()
    await vi.advanceTimersByTimeAsync(2 * VIP_POLL_INTERVAL_MS)
    expect(checkVersion).toHaveBeenCalledTimes(2)
    expect(rt.redirectTo).not.toHaveBeenCalled()
  })
})

describe('show', () => {
  it('refreshes the profile, then re-checks the page on top', async () => {
    const { refresh } = scriptVip(() => false)
    refresh.mockImplementation(async () => {
      holdProfile(TREND_WITHDRAWN)
      return useVipStore().profile
    })
    onAppShown()
    await vi.waitFor(() => expect(rt.redirectTo).toHaveBeenCalledWith({ url: '/pages/vip/index' }))
    expect(refresh).toHaveBeenCalledWith()
  })

  it('a failed refresh is ignored and no re-check runs', async () => {
    const { refresh } = scriptVip(() => false)
    holdProfile(TREND_WITHDRAWN)
    refresh.mockRejectedValue(new Error('offline'))
    onAppShown()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(rt.redirectTo).not.toHaveBeenCalled()
  })

  it('takes an invite code from the clipboard while none is stored', async () => {
    scriptVip(() => false)
    const read = vi.fn(async () => ({ data: '来玩吧 inviteCode=xy12zw34' }))
    clipboard.$fake({ getClipboardData: read })
    onAppShown()
    await vi.waitFor(() => expect(readInviteCode()).toBe('XY12ZW34'))
    onAppShown()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(read).toHaveBeenCalledTimes(1)
  })
})

describe('launch', () => {
  it('stores the launch invite, writes the safe area, starts the app and installs the gate', async () => {
    rt.windowInfo.mockReturnValue({ statusBarHeight: 20, safeAreaInsets: { bottom: 34 } })
    onAppLaunch({ path: 'pages/index/index', query: { invite: 'ab12cd' } })
    expect(localStorage.getItem(INVITE_CODE_KEY)).toBe('"AB12CD"')
    expect(document.documentElement.style.getPropertyValue('--miravo-home-indicator')).toBe('34px')
    expect(await runInterceptors('navigateTo', { url: '/pages/analysis/hot-rank-kl8' })).toBe(false)
    await vi.waitFor(() => expect(core.initApp).toHaveBeenCalledTimes(1))
  })

  it('loads the settings and asks for the profile only once the first page is drawn', async () => {
    let draw!: () => void
    rt.drawn = new Promise<void>((resolve) => (draw = resolve))
    core.initApp.mockClear()
    const { refresh } = scriptVip(() => false)
    onAppLaunch({ path: 'pages/index/riroduve-kl8', query: {} })
    onAppShown()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(core.initApp).not.toHaveBeenCalled()
    expect(refresh).not.toHaveBeenCalled()
    draw()
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1))
    expect(core.initApp).toHaveBeenCalledTimes(1)
  })

  it('a launch without an invite keeps a code stored earlier', () => {
    saveInviteCode('OLD123')
    onAppLaunch({ path: 'pages/index/index', query: {} })
    expect(readInviteCode()).toBe('OLD123')
  })
})

describe('share link at launch', () => {
  const opened = () => rt.navigateTo.mock.calls.map(([o]) => o.url)
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

  it.each([
    ['a goods share opens the goods page', '123.2.45.4.1', '123', ['/pages/goods/index?id=45']],
    ['the "spm=" form of the code', 'spm=123.2.45.4.1', '123', ['/pages/goods/index?id=45']],
    ['a home share by nobody opens nothing', '0.1.0.4.1', '', []],
    ['an unknown page code keeps the sharer only', '9.7.1.4.1', '9', []],
    ['no code', undefined, '', []],
    ['a code that is no text', ['1.2.3.4.1'], '', []],
  ])('%s', async (_, spm, sharer, urls) => {
    rt.pages = [{ route: 'pages/index/riroduve-kl8', options: {} }]
    onAppLaunch({ path: 'pages/index/riroduve-kl8', query: spm === undefined ? {} : ({ spm } as never) })
    await settle()
    expect(getStorageSync('shareId')).toBe(sharer)
    expect(opened()).toEqual(urls)
  })

  it('waits for the entry page to leave, then opens the shared page once', async () => {
    rt.pages = [{ route: 'pages/index/index', options: {} }]
    onAppLaunch({ path: 'pages/index/index', query: { invite: 'ab12cd', spm: '123.2.45.4.1' } })
    await settle()
    expect(readInviteCode()).toBe('AB12CD')
    expect(getStorageSync('shareId')).toBe('')
    expect(opened()).toEqual([])

    rt.pages = [{ route: 'pages/index/riroduve-kl8', options: {} }]
    $emit(ENTRY_LEFT_EVENT)
    $emit(ENTRY_LEFT_EVENT)
    await settle()
    expect(getStorageSync('shareId')).toBe('123')
    expect(opened()).toEqual(['/pages/goods/index?id=45'])
  })
})

describe('applySafeAreaVars', () => {
  const vars = () => [
    document.documentElement.style.getPropertyValue('--miravo-status-bar'),
    document.documentElement.style.getPropertyValue('--miravo-home-indicator'),
  ]

  it.each([
    ['status bar and bottom inset', { statusBarHeight: 24, safeAreaInsets: { bottom: 34 } }, ['24px', '34px']],
    [
      'no status bar: the safe area top',
      { statusBarHeight: 0, safeAreaInsets: { bottom: 0 }, safeArea: { top: 44 } },
      ['44px', '0px'],
    ],
    ['a status bar that is no number', { statusBarHeight: '20', safeArea: { top: 30 } }, ['30px', '0px']],
    ['nothing usable', {}, ['0px', '0px']],
  ])('%s', (_, info, expected) => {
    rt.windowInfo.mockReturnValue(info)
    applySafeAreaVars()
    expect(vars()).toEqual(expected)
  })

  it('a failing window read writes zeros', () => {
    rt.windowInfo.mockImplementation(() => {
      throw new Error('no window')
    })
    expect(() => applySafeAreaVars()).not.toThrow()
    expect(vars()).toEqual(['0px', '0px'])
  })
})
