import { afterEach, describe, expect, it } from 'vitest'
import { setScenario } from './util'
import { VIP_DENIED_CODE } from './fixtures/vip-guard'

const SIGNED_IN = { authorization: 'Bearer dev-token' }

async function trend(slug: string, headers: Record<string, string> = SIGNED_IN) {
  const res = await fetch(`http://localhost/app-api/miravo/tool/${slug}-trend?periods=30`, { headers })
  return { status: res.status, body: await res.json() }
}

describe('development back-end gateway', () => {
  afterEach(() => setScenario())

  it('refuses the 七乐彩 trend to the fixture user with a VIP code and a message', async () => {
    const { status, body } = await trend('qlc')
    expect(status).toBe(200)
    expect(body).toEqual({ code: VIP_DENIED_CODE, msg: '开通会员即可查看七乐彩走势', data: null })
    expect(String(body.code).startsWith('1010033')).toBe(true)
  })

  it.each(['ssq', 'dlt', 'kl8', 'fc3d', 'pl3', 'pl5', 'qxc'])('hands the %s trend on to its own handler', async (slug) => {
    const signedIn = await trend(slug)
    expect(signedIn.body.code).not.toBe(VIP_DENIED_CODE)
    expect(signedIn).toEqual(await trend(slug, {}))
  })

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
    for (const slug of ['pl5', 'qlc']) {
      const answer = await trend(slug)
      expect(answer.status).toBe(status)
      expect(answer.body).toMatchObject(envelope)
    }
    setScenario()
    expect((await trend('pl5')).body.code).toBe(0)
  })

  it.each(['no-such-scenario', 'constructor'])('an unknown scenario %s leaves the back-end as it is', async (name) => {
    setScenario(name)
    expect((await trend('pl5')).body.code).toBe(0)
  })
})
