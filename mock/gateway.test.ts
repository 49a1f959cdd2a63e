/*
 * Checks what is decided before a trend request reaches its own handler: the member's right to the
 * tool, and scenarios that make every trend fail. Requests differ in the token they carry and in
 * the active scenario, and each is judged by status and envelope together. The svip cases switch
 * the member's plan at run time and read profile, version and trend to see that all three follow.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setScenario } from './util'
import { VIP_DENIED_CODE } from './fixtures/vip-guard'
import { SVIP_SCENARIO, VIP_FIXTURE_PLANS, VIP_FIXTURE_PROFILE } from './handlers/vip'

/**
 * The token is what makes a request the fixture member's; `trend` sends it unless given other
 * headers.
 */
const SIGNED_IN = { authorization: 'Bearer dev-token' }

async function vip(path: 'profile' | 'version') {
  const res = await fetch(`http://localhost/app-api/miravo/vip/${path}`, { headers: SIGNED_IN })
  return (await res.json()).data
}

async function trend(slug: string, headers: Record<string, string> = SIGNED_IN) {
  const res = await fetch(`http://localhost/app-api/miravo/tool/${slug}-trend?periods=30`, { headers })
  return { status: res.status, body: await res.json() }
}

describe('development back-end gateway', () => {
  // The scenario outlives a single request, so it is cleared even when a case fails halfway.
  afterEach(() => setScenario())

  it('refuses the 七乐彩 trend to the fixture user with a VIP code and a message', async () => {
    const { status, body } = await trend('qlc')
    expect(status).toBe(200)
    expect(body).toEqual({ code: VIP_DENIED_CODE, msg: '开通会员即可查看七乐彩走势', data: null })
    // The line above moves along with the constant; this one pins the range the code has to stay
    // in.
    expect(String(body.code).startsWith('1010033')).toBe(true)
  })

  it.each(['ssq', 'dlt', 'kl8', 'fc3d', 'pl3', 'pl5', 'qxc'])(
    'hands the %s trend on to its own handler',
    async (slug) => {
      const signedIn = await trend(slug)
      expect(signedIn.body.code).not.toBe(VIP_DENIED_CODE)
      // The equality alone would also hold if both were refused, hence the check before it. It
      // needs a trend that gives the same rows on every call.
      expect(signedIn).toEqual(await trend(slug, {}))
    },
  )

  it('checks no right on a request without a token', async () => {
    const { body } = await trend('qlc', {})
    expect(body.code).toBe(0)
    expect(body.data.rows).toHaveLength(30)
  })

  it.each([
    ['trend-down', 500, { code: 500, msg: '走势服务维护中，请稍后再试' }],
    ['trend-busy', 200, { code: 1002001, msg: '走势数据更新中，请稍后再试' }],
  ])('scenario %s answers every trend tool with %i and a message', async (name, status, envelope) => {
    setScenario(name)
    // 七乐彩 is refused to this member by default, so getting the scenario's message for it shows
    // that the scenario is answered ahead of the VIP check.
    for (const slug of ['pl5', 'qlc']) {
      const answer = await trend(slug)
      expect(answer.status).toBe(status)
      expect(answer.body).toMatchObject(envelope)
    }
    setScenario()
    expect((await trend('pl5')).body.code).toBe(0)
  })

  // `constructor` is a key every plain object inherits, so a lookup by name without an own-key
  // test would find something.
  it.each(['no-such-scenario', 'constructor'])('an unknown scenario %s leaves the back-end as it is', async (name) => {
    setScenario(name)
    expect((await trend('pl5')).body.code).toBe(0)
  })

  describe('the svip scenario', () => {
    it('signs the member up for SVIP, which holds every controlled code and every right of the SVIP plan', async () => {
      setScenario(SVIP_SCENARIO)
      const profile = await vip('profile')
      expect(profile).toMatchObject({ enabled: true, effective: true, planCode: 'SVIP', planName: '钻石会员' })
      expect(profile.controlledCodes).toEqual(VIP_FIXTURE_PROFILE.controlledCodes)
      // Both sides are sorted as copies: the order of codes does not matter, and sorting in place
      // would change the shared fixture for later cases.
      expect([...profile.permissions].sort()).toEqual([...VIP_FIXTURE_PROFILE.controlledCodes].sort())
      const svipPlan = VIP_FIXTURE_PLANS.find((p) => p.code === 'SVIP')!
      expect([...profile.permissions].sort()).toEqual(svipPlan.permissions.map((p) => p.code).sort())
      // A new member state, so a running app's version check refreshes it.
      expect(await vip('version')).toEqual({ configVersion: profile.configVersion, userVersion: profile.userVersion })
      expect(profile.userVersion).not.toBe(VIP_FIXTURE_PROFILE.userVersion)
    })

    it.each(['qlc', 'ssq', 'kl8'])('serves the signed-in member the %s trend with its grid', async (slug) => {
      setScenario(SVIP_SCENARIO)
      const { status, body } = await trend(slug)
      expect(status).toBe(200)
      expect(body.code).toBe(0)
      expect(body.data.rows).toHaveLength(30)
    })

    it('switched off, the member is back on VIP and refused 七乐彩 again', async () => {
      setScenario(SVIP_SCENARIO)
      // Granted first, then refused after the switch, so the last refusal cannot come from a
      // scenario that never took effect.
      expect((await trend('qlc')).body.code).toBe(0)
      setScenario()
      expect((await vip('profile')).planCode).toBe('VIP')
      expect((await vip('profile')).permissions).toEqual(VIP_FIXTURE_PROFILE.permissions)
      // Back to the starting version too, which again differs from the SVIP one, so a running app
      // notices the way back as well.
      expect(await vip('version')).toEqual({ configVersion: 3, userVersion: 1 })
      expect((await trend('qlc')).body.code).toBe(VIP_DENIED_CODE)
    })
  })
})
