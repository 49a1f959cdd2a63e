/*
 * Checks what the other back-end tests build on: requests are answered through both fetch and
 * XMLHttpRequest, unknown paths get a JSON 404, and resetMockBackend restores the starting state.
 * Repeatability is tested by running the same requests before and after a reset and comparing
 * whole answers. Within a test the order matters, since each post changes what later reads return.
 */
import { describe, expect, it } from 'vitest'
import { setScenario, scenario } from './util'
import { resetMockBackend } from './state'

const base = 'http://localhost/app-api'
const json = (path: string, init?: RequestInit) => fetch(base + path, init).then((r) => r.json())
const post = (path: string, body: unknown) =>
  json(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

describe('development back-end', () => {
  it('answers an unknown path with 404 and a JSON body', async () => {
    const res = await fetch('http://localhost/app-api/nothing/here')
    expect(res.status).toBe(404)
    expect((await res.json()).msg).toContain('/app-api/nothing/here')
  })

  it('answers through XMLHttpRequest as axios sends it', async () => {
    const body = await new Promise<string>((resolve, reject) => {
      const xhr = new XMLHttpRequest()
      xhr.open('GET', '/app-api/system/tenant/get-by-website?website=x')
      xhr.onload = () => resolve(xhr.responseText)
      xhr.onerror = reject
      xhr.send()
    })
    // The path given to open is relative, so it is resolved against the page's own address before
    // it reaches the back-end.
    expect(JSON.parse(body)).toMatchObject({ code: 0, data: { id: 1 } })
  })

  it('forgets between tests what a test changed: cart rows, follows, serials, the scenario', async () => {
    const before = await json('/trade/cart/list')
    await post('/trade/cart/add', { skuId: 10, count: 1 })
    await post('/trade/cart/add', { skuId: 99, count: 3 })
    await post('/miravo/community/follow/101/toggle', {})
    const following = (await json('/miravo/community/follow/101/is-following')).data
    setScenario('trend-down')
    const login = await post('/member/auth/sms-login', { mobile: '13800000000', code: '1234' })
    // Shows that the cart really changed; without it the comparison after the reset could pass
    // with nothing to undo.
    expect((await json('/trade/cart/list')).data).not.toEqual(before.data)

    resetMockBackend()
    expect(await json('/trade/cart/list')).toEqual(before)
    // The flag was read after the toggle, so the restored state is its opposite.
    expect((await json('/miravo/community/follow/101/is-following')).data).toBe(!following)
    expect(scenario()).toBe('')
    // An equal login answer means that whatever the back-end numbers in it starts over as well.
    expect(await post('/member/auth/sms-login', { mobile: '13800000000', code: '1234' })).toEqual(login)
  })

  it('answers the same asks the same way on every run: simulated picks, token renewal', async () => {
    const ask = { count: 3, pick: 10 }
    // The awaits inside the array run one after the other, so the sequence of the two picks is
    // fixed and can be compared as a whole.
    const asks = async () => [
      await post('/miravo/tool/kl8-simulate', ask),
      await post('/miravo/tool/kl8-simulate', ask),
    ]
    const first = await asks()
    expect(first[0].code).toBe(0)
    resetMockBackend()
    expect(await asks()).toEqual(first)

    // A renewed token follows the one it renews, even after a restart of the back-end.
    const renew = (token: string) =>
      json(`/member/auth/refresh-token?refreshToken=${token}`, { method: 'POST' }).then((r) => r.data)
    resetMockBackend()
    // The next serial comes from the token itself, 7 to 8, because the counters have just been
    // reset and hold no trace of 7.
    expect(await renew('dev-refresh-u1-7')).toMatchObject({
      accessToken: 'dev-access-u1-8',
      refreshToken: 'dev-refresh-u1-8',
    })
  })
})
