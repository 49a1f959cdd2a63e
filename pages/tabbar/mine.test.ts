/*
 * Mounts the member tab against a mocked server and checks what its reads, avatar upload and
 * sign-out do on success and on failure. Each test sets the shared answers first, then opens the
 * page through shown(), which also signs the member in. The handlers look the answers up when a
 * request arrives, and the upload and update requests are recorded for counting. Avatar tests
 * start from the avatarCropped event, as no crop page is opened here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { recordRequests, useSignedInMember } from '@/mock/testing'
import { api as at } from '@/mock/util'
import { openPage, type PageTest } from '@/runtime/testing'
import { $emit, setStorageSync } from '@/runtime'
import { useUserStore } from '@/nuvex/store/user'

const ok = (data: unknown) => ({ code: 0, msg: '', data })
/**
 * Two kinds of failure are told apart: false breaks the request itself, while a body with a
 * nonzero code arrives as a normal response that the caller must still refuse.
 */
const reply = (body: unknown) =>
  body === false ? HttpResponse.error() : HttpResponse.json(body as Record<string, unknown>)

/** What each read and write answers; `false` is a request that fails. */
const answers = {
  balance: ok({ balance: 85 }) as unknown,
  unread: ok({ unreadCount: 100 }) as unknown,
  applyStatus: ok({ isExpert: true }) as unknown,
  upload: ok('/static/uploads/new.png') as unknown,
  update: ok(true) as unknown,
  logout: ok(true) as unknown,
}
let t: PageTest
let sent: ReturnType<typeof recordRequests>
const flushPromises = () => t.settle()
/**
 * Getters, because t is assigned by shown() inside each test; plain properties would read it while
 * the module loads, when it is still undefined.
 */
const rt = {
  get showToast() {
    return t.showToast
  },
  get showLoading() {
    return t.showLoading
  },
  get hideLoading() {
    return t.hideLoading
  },
}
/**
 * Filters at call time, since sent is replaced before each test and may still grow while one runs.
 */
const api = {
  uploadFile: { calls: () => sent.filter((r) => r.url.pathname.endsWith('/infra/file/upload')) },
  updateUser: { calls: () => sent.filter((r) => r.url.pathname.endsWith('/member/user/update')) },
}
// Local files by path, as the crop page's export and a picked file would be.
const files: Record<string, Blob> = {
  'blob:crop-export': new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
  'blob:picked-text': new Blob(['hello'], { type: 'text/plain' }),
}
const PNG = 'blob:crop-export'
const TEXT = 'blob:picked-text'
// Serves the two made-up blob addresses from the table with their own content type; any other
// address gets a 404.
vi.stubGlobal('fetch', async (input: string | Request) => {
  const file = files[typeof input === 'string' ? input : input.url]
  return file ? new Response(file, { headers: { 'Content-Type': file.type } }) : new Response(null, { status: 404 })
})

/**
 * The token and the store are filled before the page opens, so its first show already finds a
 * signed-in member. The old avatar is the baseline the upload tests compare with.
 */
async function shown() {
  setStorageSync('token', 't')
  const user = useUserStore()
  user.isLogin = true
  user.userInfo = { ...user.userInfo, nickname: '', avatar: '/old.png' }
  t = await openPage('pages/tabbar/mine', { stubs: { MiravoTabbar: true } })
  return { wrapper: t.wrapper, user }
}

useSignedInMember()
beforeEach(() => {
  localStorage.clear()
  // Assigned into the same object, since the tests change its fields and the handlers read them
  // from it; a test's failure would otherwise leak into the next.
  Object.assign(answers, {
    balance: ok({ balance: 85 }),
    unread: ok({ unreadCount: 100 }),
    applyStatus: ok({ isExpert: true }),
    upload: ok('/static/uploads/new.png'),
    update: ok(true),
    logout: ok(true),
  })
  server.use(
    http.get(at('/miravo/fudou/balance'), () => reply(answers.balance)),
    http.get(at('/miravo/notify/unread-count'), () => reply(answers.unread)),
    http.get(at('/miravo/expert/apply-status'), () => reply(answers.applyStatus)),
    http.post(at('/infra/file/upload'), () => reply(answers.upload)),
    http.put(at('/member/user/update'), () => reply(answers.update)),
    http.post(at('/member/auth/logout'), () => reply(answers.logout)),
  )
  sent = recordRequests(/\/(infra\/file\/upload|member\/user\/update)$/)
})

describe('member tab', () => {
  it('shows the strip, the badge and the expert entries from the show reads', async () => {
    const { wrapper } = await shown()
    expect(wrapper.find('.mine-head__name').text()).toBe('灵契居士')
    // A balance of 85 with no paid or gift part counts as paid in full: 85 / 10 gives 8.50.
    expect(wrapper.find('.mine-strip__yuan').text()).toBe('≈ ¥8.50')
    expect(wrapper.find('[data-key="notify"] .mine-entry__badge').text()).toBe('99+')
    expect(wrapper.find('[data-key="works"]').exists()).toBe(true)
    expect(wrapper.find('[data-key="expert"]').exists()).toBe(false)
  })

  // The guest entry needs a status that is known and not expert, so the page has to count a failed
  // read as an answer; left unknown, both kinds would stay hidden.
  it('counts a failed status read as not an expert and a failed unread read as 0', async () => {
    answers.applyStatus = false
    answers.unread = false
    const { wrapper } = await shown()
    expect(wrapper.find('[data-key="expert"]').text()).toContain('申请成为专家')
    expect(wrapper.find('[data-key="works"]').exists()).toBe(false)
    expect(wrapper.find('.mine-entry__badge').exists()).toBe(false)
  })

  it('"充值" opens the recharge page without reaching the strip', async () => {
    const { wrapper } = await shown()
    await t.tap(wrapper.find('.mine-strip__recharge'))
    // Compares the whole list, so a tap that also reached the strip and navigated from there would
    // fail as a second entry.
    expect(t.navigations).toEqual([{ name: 'navigateTo', url: '/pages/wallet/recharge' }])
  })

  // The last column says whether the avatar changes. The refused upload still carries an address,
  // which proves that the code is checked and not just the data.
  it.each([
    ['the update refused', ok('/static/uploads/new.png'), { code: 1004, msg: '失败', data: null }, false],
    ['the upload failed', false, ok(true), false],
    ['the upload answered no address', ok(''), ok(true), false],
    ['the upload refused', { code: 500, msg: 'x', data: '/u.png' }, ok(true), false],
    ['both accepted', ok('/static/uploads/new.png'), ok(true), true],
  ])('a cropped avatar with %s', async (_, upload, update, changes) => {
    answers.upload = upload
    answers.update = update
    const { wrapper, user } = await shown()
    $emit('avatarCropped', { path: PNG })
    await flushPromises()
    // Hiding the loading cover marks the end of an attempt, whether it worked or not, so the
    // checks below wait for it.
    await vi.waitFor(() => expect(rt.hideLoading).toHaveBeenCalled())
    // Truthy when the upload answered code 0 with a non-empty address. A refused update therefore
    // still expects one update call, while an empty address expects none.
    const uploaded = upload && (upload as { code: number }).code === 0 && (upload as { data: string }).data
    expect(api.updateUser.calls()).toHaveLength(uploaded ? 1 : 0)
    expect(user.userInfo.avatar).toBe(changes ? '/static/uploads/new.png' : '/old.png')
    expect(wrapper.find('.mine-head__picture').attributes('src')).toContain(changes ? 'new.png' : 'old.png')
    expect(rt.showLoading).toHaveBeenCalledWith({ title: '上传中', mask: true })
  })

  it('uploads only the exported PNG, and says "头像上传失败" for anything else', async () => {
    await shown()
    // This path does resolve to a file, of type text/plain, so the refusal comes from what the
    // file is and not from a missing one.
    $emit('avatarCropped', { path: TEXT })
    await vi.waitFor(() => expect(rt.hideLoading).toHaveBeenCalled())
    expect(api.uploadFile.calls()).toEqual([])
    expect(rt.showToast).toHaveBeenCalledWith({ title: '头像上传失败', icon: 'none' })
  })

  it('stops listening for cropped avatars once unmounted', async () => {
    await shown()
    // Leaving for the login page closes every page, the member tab too.
    await t.navigator.navigate('reLaunch', '/pages/login/index', false)
    await t.settle()
    $emit('avatarCropped', { path: PNG })
    await flushPromises()
    // An attempt that starts shows the loading cover, as the avatar test above expects, so its
    // absence means no listener answered the event.
    expect(rt.showLoading).not.toHaveBeenCalled()
  })

  it('signs out on the server first, then here, then opens the login page', async () => {
    const order: string[] = []
    server.use(
      http.post(at('/member/auth/logout'), () => {
        // Records whether the page had already navigated when the request arrived, which a check
        // after the tap could not tell.
        order.push(t.navigations.length ? 'server after leaving' : 'server')
        // The server call fails on purpose: the local sign-out and the move to the login page must
        // go ahead all the same.
        return HttpResponse.error()
      }),
    )
    const { wrapper, user } = await shown()
    await t.tap(wrapper.find('.mine__logout'))
    expect(order).toEqual(['server'])
    expect(user.userInfo.avatar).toBe('')
    expect(t.navigations).toEqual([{ name: 'reLaunch', url: '/pages/login/index' }])
  })
})
