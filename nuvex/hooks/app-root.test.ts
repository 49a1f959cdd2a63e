import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { runInterceptors } from '@/runtime/router/interceptors'
import { clipboard } from '@/runtime/native'
import { VIP_FIXTURE_PROFILE } from '@/mock/handlers/vip'
import type { VipProfile } from '@/nuvex/api/miravo/vip'
import * as runtime from '@/runtime'
import { withTestRuntime, type PageTest } from '@/runtime/testing'

const core = vi.hoisted(() => ({ initApp: vi.fn(async () => true) }))

// The app's start-up work is counted here, not done: it loads the settings and the member.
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

let rt: PageTest
/** The page the app stands on: over the home tab, or alone when it is an entry or a tab page. */
async function standAt(path: string, query: Record<string, string> = {}, below: string[] = []) {
  rt = await withTestRuntime({ at: path, query, below })
}
const redirects = () => rt.navigations.filter((n) => n.name === 'redirectTo').map((n) => n.url)
/** The window as the phone reports it: the browser's own window has no status bar or insets to vary. */
let windowInfo: MockInstance<typeof runtime.getWindowInfo>
/** The first page's first frame; settled unless a test holds it. */
let drawn: Promise<void>

beforeEach(async () => {
  vi.clearAllMocks()
  localStorage.clear()
  clipboard.$reset()
  clipboard.$fake({ getClipboardData: () => Promise.reject(new Error('getClipboardData:fail permission denied')) })
  setActivePinia(createPinia())
  holdProfile(FIXTURE)
  await standAt('pages/analysis/trend-kl8', { lottery: 'KL8' }, ['pages/index/riroduve-kl8'])
  windowInfo = vi
    .spyOn(runtime, 'getWindowInfo')
    .mockReturnValue({ statusBarHeight: 0, safeAreaInsets: { bottom: 0 } } as runtime.WindowInfo)
  drawn = Promise.resolve()
  vi.spyOn(runtime, 'whenFirstPageDrawn').mockImplementation(() => drawn)
})

afterEach(() => {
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
    expect(redirects()).toEqual([])
  })

  it('a changed version re-checks the page and lands on the VIP page', async () => {
    const { checkVersion } = scriptVip(() => true)
    onAppShown()
    await vi.advanceTimersByTimeAsync(0)
    expect(redirects()).toEqual([])
    await vi.advanceTimersByTimeAsync(VIP_POLL_INTERVAL_MS)
    expect(checkVersion).toHaveBeenCalledTimes(1)
    expect(rt.showToast).toHaveBeenCalledWith({ title: '会员权限已变更', icon: 'none' })
    expect(redirects()).toEqual(['/pages/vip/index'])
  })

  it('a changed version leaves a page without a code alone', async () => {
    vi.useRealTimers()
    await standAt('pages/tabbar/mine')
    vi.useFakeTimers()
    scriptVip(() => true)
    onAppShown()
    await vi.advanceTimersByTimeAsync(VIP_POLL_INTERVAL_MS)
    expect(redirects()).toEqual([])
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
    expect(redirects()).toEqual([])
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
    await vi.waitFor(() => expect(redirects()).toEqual(['/pages/vip/index']))
    expect(refresh).toHaveBeenCalledWith()
  })

  it('a failed refresh is ignored and no re-check runs', async () => {
    const { refresh } = scriptVip(() => false)
    holdProfile(TREND_WITHDRAWN)
    refresh.mockRejectedValue(new Error('offline'))
    onAppShown()
    await rt.settle()
    expect(redirects()).toEqual([])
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
    windowInfo.mockReturnValue({ statusBarHeight: 20, safeAreaInsets: { bottom: 34 } } as runtime.WindowInfo)
    onAppLaunch({ path: 'pages/index/index', query: { invite: 'ab12cd' } })
    expect(localStorage.getItem(INVITE_CODE_KEY)).toBe('"AB12CD"')
    expect(document.documentElement.style.getPropertyValue('--miravo-home-indicator')).toBe('34px')
    expect(await runInterceptors('navigateTo', { url: '/pages/analysis/hot-rank-kl8' })).toBe(false)
    await vi.waitFor(() => expect(core.initApp).toHaveBeenCalledTimes(1))
  })

  it('loads the settings and asks for the profile only once the first page is drawn', async () => {
    let draw!: () => void
    drawn = new Promise<void>((resolve) => (draw = resolve))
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
  const opened = () => rt.navigations.filter((n) => n.name === 'navigateTo').map((n) => n.url)
  const settle = () => rt.settle()

  it.each([
    ['a goods share opens the goods page', '123.2.45.4.1', '123', ['/pages/goods/index?id=45']],
    ['the "spm=" form of the code', 'spm=123.2.45.4.1', '123', ['/pages/goods/index?id=45']],
    ['a home share by nobody opens nothing', '0.1.0.4.1', '', []],
    ['an unknown page code keeps the sharer only', '9.7.1.4.1', '9', []],
    ['no code', undefined, '', []],
    ['a code that is no text', ['1.2.3.4.1'], '', []],
  ])('%s', async (_, spm, sharer, urls) => {
    await standAt('pages/index/riroduve-kl8')
    onAppLaunch({ path: 'pages/index/riroduve-kl8', query: spm === undefined ? {} : ({ spm } as never) })
    await settle()
    expect(getStorageSync('shareId')).toBe(sharer)
    expect(opened()).toEqual(urls)
  })

  it('waits for the entry page to leave, then opens the shared page once', async () => {
    await standAt('pages/index/index')
    onAppLaunch({ path: 'pages/index/index', query: { invite: 'ab12cd', spm: '123.2.45.4.1' } })
    await settle()
    expect(readInviteCode()).toBe('AB12CD')
    expect(getStorageSync('shareId')).toBe('')
    expect(opened()).toEqual([])

    // The entry page hands over to the home tab.
    await rt.navigator.navigate('reLaunch', '/pages/index/riroduve-kl8', false)
    await settle()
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
    windowInfo.mockReturnValue(info as runtime.WindowInfo)
    applySafeAreaVars()
    expect(vars()).toEqual(expected)
  })

  it('a failing window read writes zeros', () => {
    windowInfo.mockImplementation(() => {
      throw new Error('no window')
    })
    expect(() => applySafeAreaVars()).not.toThrow()
    expect(vars()).toEqual(['0px', '0px'])
  })
})
