import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { runInterceptors } from '@/runtime/router/interceptors'
import type { NavigationName } from '@/runtime'
import { VIP_FIXTURE_PROFILE } from '@/mock/handlers/vip'
import type { VipProfile } from '@/nuvex/api/miravo/vip'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { api } from '@/mock/util'
import { withTestRuntime } from '@/runtime/testing'

const modal = vi.hoisted(() => ({ showVipModal: vi.fn(async (_m?: string) => {}) }))

// The gate's own decisions are under test here, not the VIP dialog's one-at-a-time rules.
vi.mock('./useModal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./useModal')>()),
  showVipModal: modal.showVipModal,
}))

import {
  canLottery,
  canUse,
  gameOfAddress,
  hasPermission,
  installNavigationGate,
  recheckCurrentPage,
  requireLottery,
  requireUse,
  throttleOnce,
  uninstallNavigationGate,
} from './permission'
import { defaultVipProfile, useVipStore } from '@/nuvex/store/vip'

/** Holds a profile as if the server had sent it. */
function holdProfile(profile: Partial<VipProfile> = VIP_FIXTURE_PROFILE as unknown as VipProfile) {
  const vip = useVipStore()
  vip.profile = {
    ...defaultVipProfile(),
    ...profile,
    permissions: [...(profile.permissions ?? [])],
    controlledCodes: [...(profile.controlledCodes ?? [])],
  }
  vip.loaded = true
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('the game of an address', () => {
  it.each([
    ['query before path', '/pages/analysis/trend-kl8?lottery=SSQ', 'SSQ'],
    ['the first lottery parameter', '/pages/x/y?view=SUM&lottery=dlt&lottery=ssq', 'dlt'],
    ['percent-decoded', '/pages/x/y?lottery=%20pl5%20', ' pl5 '],
    ['the path: after the last hyphen', '/pages/analysis/quantum-detail-fc3d', 'fc3d'],
    ['the path: a whole segment', '/pages/prediction/qlc', 'qlc'],
    ['the path: no game in it', '/pages/recommend/dashen', ''],
    ['an empty value falls back to the path', '/pages/analysis/trend-qlc?lottery=', 'qlc'],
    ['a look-alike key is not it', '/pages/analysis/trend-qlc?xlottery=KL8', 'qlc'],
    ['bad percent-encoding is read as it stands', '/pages/x/y?lottery=%E0%A4%A', '%E0%A4%A'],
    ['an empty address', '', ''],
  ])('%s', (_, url, game) => {
    expect(gameOfAddress(url)).toBe(game)
  })
})

describe('canUse and its companions', () => {
  it.each([
    ['an empty code', '', undefined, true],
    ['a free code', 'analysis.omission.view', 'SSQ', true],
    ['a held controlled code', 'analysis.trend.view', 'KL8', true],
    ['an uncontrolled game-narrowed code', 'analysis.trend.view', 'SSQ', true],
    ['a controlled code not held', 'analysis.hotrank.view', 'FC3D', false],
    ['a controlled narrowed code not held', 'analysis.trend.view', 'QLC', false],
  ])('with the fixture profile: %s', (_, code, game, allowed) => {
    holdProfile()
    expect(canUse(code, game)).toBe(allowed)
  })

  it.each([
    ['narrowed and access both held', ['analysis.trend.view.qxc', 'lottery.qxc.access'], true],
    ['narrowed held, access not', ['analysis.trend.view.qxc'], false],
    ['access held, narrowed not', ['lottery.qxc.access'], false],
  ])('a controlled narrowed code needs the game too: %s', (_, permissions, allowed) => {
    holdProfile({
      enabled: true,
      controlledCodes: ['analysis.trend.view.qxc', 'lottery.qxc.access'],
      permissions,
    })
    expect(canUse('analysis.trend.view', 'qxc')).toBe(allowed)
    // hasPermission asks the store alone: the narrowed code decides.
    expect(hasPermission('analysis.trend.view', 'qxc')).toBe(permissions.includes('analysis.trend.view.qxc'))
  })

  it.each([
    ['no profile yet', () => undefined],
    ['the VIP system off', () => holdProfile({ ...VIP_FIXTURE_PROFILE, enabled: false } as unknown as VipProfile)],
  ])('with %s everything is allowed', (_, setup) => {
    setup()
    expect(canUse('analysis.hotrank.view', 'KL8')).toBe(true)
    expect(canLottery('QXC')).toBe(true)
  })

  it('requireUse and requireLottery open the modal with the message only when denied', () => {
    holdProfile({ enabled: true, controlledCodes: ['lottery.ssq.access', 'quantum.board'], permissions: [] })
    expect(requireUse('analysis.omission.view', 'SSQ', '开通会员')).toBe(true)
    expect(modal.showVipModal).not.toHaveBeenCalled()
    expect(requireUse('quantum.board', 'KL8', '量子看板需要会员')).toBe(false)
    expect(requireLottery('SSQ')).toBe(false)
    expect(modal.showVipModal.mock.calls).toEqual([['量子看板需要会员'], ['']])
  })
})

describe('navigation gate', () => {
  beforeEach(() => installNavigationGate())
  afterEach(() => uninstallNavigationGate())

  it.each([
    ['the trend page of a held game', '/pages/analysis/trend-kl8?lottery=KL8', true],
    ['the KL8 trend page asked for QLC', '/pages/analysis/trend-kl8?lottery=QLC', false],
    ['the QLC trend page asked for KL8', '/pages/analysis/trend-qlc?lottery=KL8', true],
    ['the QLC trend page by its path', '/pages/analysis/trend-qlc', false],
    ['a free code', '/pages/analysis/omission-ssq', true],
    ['an uncontrolled game-narrowed code', 'pages/analysis/trend-ssq', true],
    ['a path without a game and a controlled code', '/pages/recommend/dashen', false],
    ['a page without a code', '/pages/index/riroduve-kl8', true],
    ['the VIP page', '/pages/vip/index', true],
    ['no page of the table', '/pages/nowhere/index', true],
    ['bad percent-encoding', '/pages/analysis/trend-kl8?lottery=%E0%A4%A', true],
  ])('%s', async (_, url, allowed) => {
    holdProfile()
    expect(await runInterceptors('navigateTo', { url })).toBe(allowed)
    expect(modal.showVipModal).toHaveBeenCalledTimes(allowed ? 0 : 1)
    if (!allowed) expect(modal.showVipModal).toHaveBeenCalledWith()
  })

  it.each<NavigationName>(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'])(
    'gates %s, once however often installed',
    async (name) => {
      installNavigationGate()
      holdProfile()
      expect(await runInterceptors(name, { url: '/pages/analysis/hot-rank-kl8' })).toBe(false)
      expect(modal.showVipModal).toHaveBeenCalledTimes(1)
    },
  )

  describe('at launch, before any page is open', () => {
    beforeEach(() => localStorage.setItem('token', JSON.stringify('tok')))
    afterEach(() => localStorage.removeItem('token'))

    it("waits for the signed-in user's profile, then refuses the locked page once", async () => {
      const vip = useVipStore()
      expect(vip.loaded).toBe(false)
      expect(await runInterceptors('reLaunch', { url: '/pages/analysis/trend-qlc?lottery=QLC' })).toBe(false)
      expect(vip.loaded).toBe(true)
      expect(modal.showVipModal).toHaveBeenCalledTimes(1)
    })

    it('joins the profile request already on its way instead of sending another', async () => {
      let profiles = 0
      server.use(
        http.get(api('/miravo/vip/profile'), () => {
          profiles += 1
        }),
      )
      const refreshing = useVipStore().refresh()
      expect(await runInterceptors('reLaunch', { url: '/pages/analysis/trend-qlc' })).toBe(false)
      await refreshing
      expect(profiles).toBe(1)
    })

    it('waits for a late profile however long it takes, and does not wait for a page without a code', async () => {
      vi.useFakeTimers()
      try {
        let answer!: () => void
        const answered = new Promise<void>((resolve) => (answer = resolve))
        server.use(
          http.get(api('/miravo/vip/profile'), async () => {
            await answered
            return HttpResponse.json({ code: 0, msg: '', data: VIP_FIXTURE_PROFILE })
          }),
        )
        let decision: boolean | undefined
        void runInterceptors('reLaunch', { url: '/pages/analysis/trend-qlc' }).then((d) => (decision = d))
        expect(await runInterceptors('reLaunch', { url: '/pages/index/riroduve-kl8' })).toBe(true)
        // The page's code has long arrived: the first page still waits for the answer.
        await vi.advanceTimersByTimeAsync(10_000)
        expect(decision).toBeUndefined()
        expect(modal.showVipModal).not.toHaveBeenCalled()
        answer()
        await vi.waitFor(() => expect(decision).toBe(false))
        expect(modal.showVipModal).toHaveBeenCalledTimes(1)
      } finally {
        vi.useRealTimers()
      }
    })

    it('asks for the profile although a request was written down moments ago by a page since reloaded', async () => {
      let profiles = 0
      server.use(
        http.get(api('/miravo/vip/profile'), () => {
          profiles += 1
        }),
      )
      const vip = useVipStore()
      vip.lastUpdateTime = Date.now()
      expect(await runInterceptors('reLaunch', { url: '/pages/analysis/trend-qlc?lottery=QLC' })).toBe(false)
      expect(profiles).toBe(1)
      expect(modal.showVipModal).toHaveBeenCalledTimes(1)
    })

    it.each([
      ['an HTTP 500', () => new HttpResponse(null, { status: 500 })],
      ['a non-zero code', () => HttpResponse.json({ code: 1, msg: '忙', data: null })],
    ])('refuses nothing when the profile request fails: %s', async (_, answer) => {
      server.use(http.get(api('/miravo/vip/profile'), answer))
      expect(await runInterceptors('reLaunch', { url: '/pages/analysis/trend-qlc' })).toBe(true)
      expect(modal.showVipModal).not.toHaveBeenCalled()
    })
  })

  it('refuses nothing while the VIP system is off', async () => {
    holdProfile({ ...VIP_FIXTURE_PROFILE, enabled: false } as unknown as VipProfile)
    expect(await runInterceptors('navigateTo', { url: '/pages/analysis/hot-rank-kl8' })).toBe(true)
  })
})

describe('recheckCurrentPage', () => {
  it.each([
    ['a page whose code is denied', 'pages/analysis/hot-rank-kl8', {}, true],
    ['a page opened for a denied game', 'pages/analysis/trend-kl8', { lottery: 'QLC' }, true],
    ['a page whose path game is denied', 'pages/analysis/trend-qlc', {}, true],
    ['a page opened for a held game', 'pages/analysis/trend-qlc', { lottery: 'KL8' }, false],
    ['a page without a code', 'pages/index/riroduve-kl8', {}, false],
    ['the VIP page', 'pages/vip/index', {}, false],
  ])('%s', async (_, route, options, replaced) => {
    holdProfile()
    // Over the home tab, or as that tab itself.
    const below = route === 'pages/index/riroduve-kl8' ? [] : ['pages/index/riroduve-kl8']
    const rt = await withTestRuntime({ at: route, query: options, below })
    expect(await recheckCurrentPage()).toBe(replaced)
    if (replaced) {
      expect(rt.toasts()).toEqual(['会员权限已变更'])
      expect(rt.showToast).toHaveBeenCalledWith({ title: '会员权限已变更', icon: 'none' })
      expect(rt.navigations).toEqual([{ name: 'redirectTo', url: '/pages/vip/index' }])
    } else {
      expect(rt.showToast).not.toHaveBeenCalled()
      expect(rt.navigations).toEqual([])
    }
  })

  it('does nothing with no page open or with the VIP system off', async () => {
    holdProfile({ ...VIP_FIXTURE_PROFILE, enabled: false } as unknown as VipProfile)
    expect(await recheckCurrentPage()).toBe(false)
    const rt = await withTestRuntime({ at: 'pages/analysis/hot-rank-kl8' })
    expect(await recheckCurrentPage()).toBe(false)
    expect(rt.navigations).toEqual([])
  })
})

describe('throttleOnce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('leading: runs at once and ignores every caller until the time is up', () => {
    const a = vi.fn()
    const b = vi.fn()
    throttleOnce(a)
    throttleOnce(b)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 0])
    vi.advanceTimersByTime(500)
    throttleOnce(b)
    expect(b).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(500)
  })

  it('trailing: runs once the time is up, the others dropped', () => {
    const a = vi.fn()
    throttleOnce(a, 300, false)
    throttleOnce(a, 300, false)
    vi.advanceTimersByTime(299)
    expect(a).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(a).toHaveBeenCalledTimes(1)
  })
})
