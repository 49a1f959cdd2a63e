/*
 * Checks what the settings page offers and does on signing out, against a mock server, a faked
 * device and recorded requests. A case prepares the server and the user store first, then opens
 * the page and taps, and finally compares the store, the stored token, the sent requests and the
 * navigations. `t` and `logouts` are shared by the helpers and set anew along the way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { recordRequests, useSignedInMember } from '@/mock/testing'
import { api } from '@/mock/util'
import { device } from '@/runtime/native'
import { CANCEL, openPage, type DialogAnswer, type PageTest } from '@/runtime/testing'
import * as auth from '@/nuvex/api/member/auth'
import { useUserStore } from '@/nuvex/store/user'

let t: PageTest
let logouts: ReturnType<typeof recordRequests>
const open = async () => (t = await openPage('pages/public/setting')).wrapper

/**
 * Sets both the stored token and the store's flag, since signing out is expected to undo both.
 */
function signedIn() {
  localStorage.setItem('token', JSON.stringify('t'))
  const user = useUserStore()
  user.isLogin = true
  return user
}

/**
 * The answer is set before the tap because the tap opens the dialog. Without one the dialog goes
 * through as confirmed, which the sign-out cases rely on.
 */
async function tapLogout(answer?: DialogAnswer) {
  const wrapper = await open()
  if (answer) t.answerDialogs(answer)
  await t.tap(wrapper.find('.ps-setting__logout'))
  return wrapper
}

useSignedInMember()
beforeEach(() => {
  localStorage.clear()
  logouts = recordRequests(/\/member\/auth\/logout/)
})

/** How the sign-out request ends: a back-end answer, or the call itself failing on the phone. */
const answering = (body: Record<string, unknown> | 'network') => () =>
  server.use(
    http.post(api('/member/auth/logout'), () => (body === 'network' ? HttpResponse.error() : HttpResponse.json(body))),
  )

describe('system settings logout', () => {
  it.each([
    ['the server agrees', answering({ code: 0, msg: '', data: true })],
    ['the server refuses', answering({ code: 500, msg: '系统异常', data: null })],
    ['the request fails', answering('network')],
    // A failure on the phone before any request goes out: no answer can make the call throw.
    ['the call throws', () => vi.spyOn(auth, 'logout').mockRejectedValueOnce(new Error('offline'))],
  ])('signs out on this phone when %s', async (name, arrange) => {
    // Run inside the test, not while the table is built, so that each handler or spy belongs to
    // its own case.
    arrange()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const user = signedIn()
    await tapLogout()
    expect(t.showModal).toHaveBeenCalledWith({ title: '提示', content: '确认退出账号？' })
    // The rejecting spy stands in for the API function itself, so in that case no request goes out
    // to be recorded.
    expect(logouts).toHaveLength(name === 'the call throws' ? 0 : 1)
    expect(user.isLogin).toBe(false)
    expect(localStorage.getItem('token')).toBeNull()
    expect(t.navigations.map((n) => n.url)).toEqual(['/pages/index/user'])
  })

  it('a cancelled dialog does nothing', async () => {
    const user = signedIn()
    await tapLogout(CANCEL)
    expect(logouts).toEqual([])
    expect(user.isLogin).toBe(true)
  })

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('a logged-in user on %s sees account closing: %s', async (osName, shown) => {
    // The device is faked before the page opens and reset at the end, so the next case starts from
    // the usual one.
    device.$fake({ getDeviceInfo: () => ({ platform: 'app', osName }) })
    signedIn()
    const wrapper = await open()
    expect(wrapper.text()).toContain('退出登录')
    expect(wrapper.text().includes('注销账号')).toBe(shown)
    device.$reset()
  })

  it('shows neither logout nor account closing to a logged-out user', async () => {
    const wrapper = await open()
    expect(wrapper.text()).not.toContain('退出登录')
    expect(wrapper.text()).not.toContain('注销账号')
    // The cache size is still listed without a login, which also proves that the page did render.
    expect(wrapper.text()).toMatch(/本地缓存\s*\d+Kb/)
  })
})
