/*
 * Runs the VIP store against mocked HTTP endpoints and checks its permission decisions, its
 * throttled profile loading and its version check. Every test starts with a stored token, cleared
 * storage and a new Pinia. Most then load the development back-end's profile with a forced
 * refresh, and may afterwards put another answer in front of it. The expected values of those
 * tests therefore rest on that back-end's profile data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { api } from '@/mock/util'
import { useVipStore } from './vip'
import { isVipErrorCode } from '@/nuvex/api/miravo/vip'

/**
 * Pinia holds plugins back until it is installed in an app, so without the empty app the
 * persistence plugin would not run. Making the instance active lets `useVipStore()` find it
 * outside a component.
 */
function freshPinia() {
  const pinia = createPinia()
  pinia.use(createPersistedState({ storage: localStorage }))
  createApp({}).use(pinia)
  setActivePinia(pinia)
}

/**
 * Counts profile requests from this call on; earlier ones are not included. The handler goes in
 * front of those already registered, and the returned object is live, so a test reads `count`
 * after its requests.
 */
function countProfiles(answer?: () => Response) {
  const seen = { count: 0 }
  server.use(
    // Without an answer of its own the request falls through to the development back-end.
    http.get(api('/miravo/vip/profile'), () => {
      seen.count += 1
      return answer?.()
    }),
  )
  return seen
}

beforeEach(() => {
  // Storage is emptied before the new Pinia is made, or the store could start from the profile an
  // earlier test persisted. The token must be there too, since a refresh without one only resets
  // the store.
  localStorage.clear()
  localStorage.setItem('token', JSON.stringify('tok'))
  freshPinia()
})

describe('permission decision', () => {
  // The development back-end's profile: controlled trend, hot rank, quantum,
  // masters, universal code, QXC access and QLC trend; held: trend and QXC access.
  it.each([
    ['analysis.trend.view', undefined, true],
    ['analysis.trend.view', 'KL8', true],
    ['analysis.trend.view', 'QLC', false],
    ['analysis.trend.view', ' qlc ', false],
    ['analysis.hotrank.view', undefined, false],
    ['analysis.hotrank.view', 'FC3D', false],
    ['quantum.board', 'KL8', false],
    ['master.view', undefined, false],
    ['analysis.universal.use', 'KL8', false],
    ['lottery.qxc.access', undefined, true],
    ['analysis.omission.view', 'SSQ', true],
    ['', undefined, true],
  ])('can(%j, %j) is %s with the server profile', async (code, game, expected) => {
    // The load has to finish first, because before it every code is allowed. Trend is held, yet
    // QLC is refused: its narrowed code is controlled and not held. ' qlc ' ends the same way, so
    // case and outer spaces do not matter. Omission is not controlled, so it is open.
    const vip = useVipStore()
    await vip.refresh(true)
    expect(vip.loaded).toBe(true)
    expect(vip.can(code, game)).toBe(expected)
  })

  it.each([
    ['QLC', 'analysis.trend.view.qlc'],
    ['KL8', 'analysis.trend.view'],
    ['KL888', 'analysis.trend.view'],
    [undefined, 'analysis.trend.view'],
  ])('resolvedCode for game %j is %s', async (game, expected) => {
    // Only QLC has a controlled narrowed code here; the other games fall back to the plain one.
    const vip = useVipStore()
    await vip.refresh(true)
    expect(vip.resolvedCode('analysis.trend.view', game)).toBe(expected)
  })

  it('with the narrowed code controlled, it alone decides for that game', () => {
    const vip = useVipStore()
    // `loaded` must be set along with the profile, or every code would be allowed. KL8 is refused
    // although the plain code is held; SSQ has no narrowed code under control, so the held plain
    // code decides.
    vip.$patch({
      loaded: true,
      profile: {
        enabled: true,
        controlledCodes: ['analysis.trend.view', 'analysis.trend.view.kl8'],
        permissions: ['analysis.trend.view'],
      },
    })
    expect([
      vip.can('analysis.trend.view', 'KL8'),
      vip.can('analysis.trend.view', 'SSQ'),
      vip.can('analysis.trend.view'),
    ]).toEqual([false, true, true])
  })

  it.each([
    ['before any profile has arrived', () => {}],
    [
      'while the VIP system is off',
      (vip: ReturnType<typeof useVipStore>) =>
        vip.$patch({ loaded: true, profile: { enabled: false, controlledCodes: ['quantum.board'] } }),
    ],
  ])('allows every code %s', (_, arrange) => {
    const vip = useVipStore()
    arrange(vip)
    expect(['quantum.board', 'master.view', 'analysis.trend.view'].every((code) => vip.can(code, 'QLC'))).toBe(true)
  })

  it.each([
    ['1010033', true],
    [10100331, true],
    [1010032, false],
    [null, false],
    ['', false],
  ])('isVipErrorCode(%j) is %s', (code, expected) => {
    // Texts and numbers both count, and 10100331 passes with one digit more than 1010033.
    expect(isVipErrorCode(code)).toBe(expected)
  })
})

describe('refresh', () => {
  it('two refreshes within 3000 ms send one request; a forced one always sends', async () => {
    // Only `Date` is faked: the mocked requests still need real timers to complete. The clock
    // stands still until the test moves it, so the first calls share one instant.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const seen = countProfiles()
      const vip = useVipStore()
      await vip.refresh()
      await vip.refresh()
      expect(seen.count).toBe(1)
      await vip.refresh(true)
      expect(seen.count).toBe(2)
      // One ms past the 3000 ms window, counted from the forced refresh, which happened at the
      // same frozen instant as the first.
      vi.setSystemTime(Date.now() + 3001)
      await vip.refresh()
      expect(seen.count).toBe(3)
    } finally {
      // In `finally`, so a failed expectation does not leave the frozen clock to later tests.
      vi.useRealTimers()
    }
  })

  it('without a stored token resets the store and sends nothing', async () => {
    const vip = useVipStore()
    await vip.refresh(true)
    // Shows that a profile is in force, so the `true` at the end can only come from the reset.
    expect(vip.can('quantum.board')).toBe(false)
    localStorage.removeItem('token')
    const seen = countProfiles()
    expect(await vip.refresh(true)).toBeUndefined()
    expect(seen.count).toBe(0)
    expect(vip.loaded).toBe(false)
    expect(vip.can('quantum.board')).toBe(true)
  })

  it.each([
    ['a failed request', () => HttpResponse.error()],
    ['a non-zero code', () => HttpResponse.json({ code: 500, msg: 'x', data: null })],
    ['no data', () => HttpResponse.json({ code: 0, msg: '', data: null })],
    ['a list in place of the profile', () => HttpResponse.json({ code: 0, msg: '', data: [] })],
    ['a bare text in place of the profile', () => HttpResponse.json({ code: 0, msg: '', data: 'SVIP' })],
  ])('keeps the held profile after %s', async (_, answer) => {
    const vip = useVipStore()
    await vip.refresh(true)
    // Registered after the first load, so that load still gets the real profile, whose plan code
    // is the one expected below.
    countProfiles(answer)
    const held = await vip.refresh(true)
    expect(held?.planCode).toBe('VIP')
    expect(vip.loaded).toBe(true)
  })

  it('fills missing lists with empty ones', async () => {
    countProfiles(() => HttpResponse.json({ code: 0, msg: '', data: { enabled: true, planCode: 'SVIP' } }))
    const vip = useVipStore()
    const profile = await vip.refresh(true)
    expect(profile).toMatchObject({
      enabled: true,
      planCode: 'SVIP',
      permissions: [],
      controlledCodes: [],
      configVersion: 0,
    })
    // Being enabled with a plan code of 'SVIP' does not by itself make the member a VIP.
    expect(vip.isVip).toBe(false)
  })
})

describe('checkVersion', () => {
  function versions(data: unknown) {
    server.use(http.get(api('/miravo/vip/version'), () => HttpResponse.json({ code: 0, msg: '', data })))
  }

  it.each([
    ['the same numbers', { configVersion: 3, userVersion: 1 }, false],
    ['the same numbers as texts', { configVersion: '3', userVersion: '1' }, false],
    ['a changed userVersion', { configVersion: 3, userVersion: 2 }, true],
    ['a changed configVersion as text', { configVersion: '4', userVersion: 1 }, true],
    ['a version that is no number', { configVersion: 'abc', userVersion: 1 }, false],
    ['empty and missing versions', { configVersion: '' }, false],
  ])('%s → %s', async (_, data, changed) => {
    // The cases compare with the loaded profile, which carries configVersion 3 and userVersion 1.
    const vip = useVipStore()
    await vip.refresh(true)
    versions(data)
    // Added after the first load, so it counts only the reload that `checkVersion` makes. That
    // reload goes out although the last refresh was a moment ago.
    const seen = countProfiles()
    expect(await vip.checkVersion()).toBe(changed)
    expect(seen.count).toBe(changed ? 1 : 0)
  })

  it('is false before a profile is loaded, and on a failed request', async () => {
    const vip = useVipStore()
    // No version handler is set up yet; with no profile held there is nothing to compare.
    expect(await vip.checkVersion()).toBe(false)
    await vip.refresh(true)
    server.use(http.get(api('/miravo/vip/version'), () => HttpResponse.error()))
    expect(await vip.checkVersion()).toBe(false)
  })
})
