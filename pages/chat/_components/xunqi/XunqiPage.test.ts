/*
 * Opens the 寻契 chat page with its bootstrap, history and send endpoints stubbed, and checks the
 * login redirect, the choice of game, the rendering of server text, copying and sending. A case
 * signs in before calling `open`, since the page decides on login while it opens. Requests are
 * read back from the `sent` lists in `api`, clipboard writes from `copied`, and toasts and the
 * page stack from `t`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerApi, MEMBER_TOKEN, useSignedInMember } from '@/mock/testing'
import { clipboard } from '@/runtime/native'
import { openPage, type PageTest } from '@/runtime/testing'

const api = {
  bootstrap: answerApi('get', '/miravo/chat/bootstrap'),
  messages: answerApi('get', '/miravo/chat/messages'),
  send: answerApi('post', '/miravo/chat/send'),
}

useSignedInMember()

import { getStorageSync, setStorageSync } from '@/runtime'
import { useUserStore } from '@/nuvex/store/user'
import { CHAT_LOTTERY_KEY, CHAT_PENDING_TOOL_KEY } from '@/nuvex/lottery/chat-storage'

let t: PageTest
async function open(query: Record<string, string> = {}): Promise<VueWrapper> {
  t = await openPage('pages/chat/xunqi', { query, stubs: { MiravoTabbar: true } })
  return t.wrapper
}

/** The member signed in, with the store knowing it. */
function signIn() {
  // The token in storage and the store's flag are set separately, and the store is returned so
  // that a case can set the member's id or spy on it.
  setStorageSync('token', MEMBER_TOKEN)
  const user = useUserStore()
  user.isLogin = true
  return user
}

const copied: string[] = []

/**
 * One row for each rendering rule: a game code to be replaced by its name, markup that must stay
 * text, and an empty message that has a bubble but no text.
 */
const HISTORY = {
  sessionId: 's-1',
  messages: [
    { id: 1, role: 1, content: 'kl8开奖几点？' },
    { id: 2, role: 2, content: '<img src=x onerror=alert(1)><b>21:30</b>' },
    { id: 3, role: 2, content: '', contentType: 'text' },
  ],
}

beforeEach(() => {
  // Signed out until a case signs in.
  localStorage.clear()
  // Emptied in place, because the clipboard fake pushes into this same array.
  copied.length = 0
  clipboard.$fake({ setClipboardData: async ({ data }) => void copied.push(data) })
  api.bootstrap.always({ code: 0, msg: '', data: { welcome: '欢迎', faqs: [{ id: 1, title: '最新开奖' }] } })
  api.messages.always({ code: 0, msg: '', data: HISTORY })
})
afterEach(() => clipboard.$reset())

describe('寻契 page', () => {
  it('sends a logged-out visitor to the login page and asks nothing', async () => {
    await open()
    // It relaunches onto the login page while it opens.
    expect(t.stack()).toEqual(['/pages/login/index'])
    expect(api.bootstrap.sent).toEqual([])
  })

  it('takes the query game and tool, and learns the member before the first bootstrap', async () => {
    const user = signIn()
    // The order is checked inside the mock: when the member is asked for, no bootstrap may have
    // gone out. The id 8 set here comes back as `'8'` in the stored session below.
    const getInfo = vi.spyOn(user, 'getInfo').mockImplementation(async () => {
      expect(api.bootstrap.sent).toEqual([])
      user.userInfo = { ...user.userInfo, id: 8 }
      return user.userInfo
    })
    // The lower-case `ssq` must be normalised, as storage, the request and the session key all use
    // `SSQ`.
    await open({ lottery: 'ssq', toolId: 'cold_hot' })
    expect(getStorageSync(CHAT_LOTTERY_KEY)).toBe('SSQ')
    expect(getInfo).toHaveBeenCalledTimes(1)
    expect(api.bootstrap.sent).toEqual([{ lotteryCode: 'SSQ' }])
    // The pending tool was taken after the bootstrap.
    expect(localStorage.getItem(CHAT_PENDING_TOOL_KEY)).toBeNull()
    expect(getStorageSync('miravo_xunqi_session_SSQ')).toEqual({ userId: '8', sessionId: 's-1' })
  })

  it('shows server texts as text with the game names, copies a bubble on a long press, and guards 发送', async () => {
    const user = signIn()
    user.userInfo = { ...user.userInfo, id: 1 }
    const w = await open()
    const rows = w.findAll('.xunqi__entry')
    expect(rows.map((r) => r.attributes('id'))).toEqual(['msg-0', 'msg-1', 'msg-2'])
    expect(rows[0].text()).toBe('快乐8开奖几点？')
    expect(rows[1].find('img').exists()).toBe(false)
    expect(rows[1].find('.chat-body__text').text()).toBe('<img src=x onerror=alert(1)><b>21:30</b>')
    expect(rows[2].find('.chat-body__text').exists()).toBe(false)
    // The bootstrap does offer an FAQ, but the list is absent when there is history.
    expect(w.find('#faq-anchor').exists()).toBe(false)

    await rows[1].find('.chat-bubble').trigger('pointerdown')
    // A real wait, long enough for the press to count as long. The copied text is `21:30`, without
    // the tags that the bubble displays.
    await new Promise((r) => setTimeout(r, 550))
    await flushPromises()
    expect(copied).toEqual(['21:30'])
    expect(t.showToast).toHaveBeenCalledWith({ title: '已复制', icon: 'none' })
    copied.length = 0
    // The same press on the empty message must leave the clipboard alone.
    await rows[2].find('.chat-bubble').trigger('pointerdown')
    await new Promise((r) => setTimeout(r, 550))
    expect(copied).toEqual([])

    const send = w.find('.xunqi__send')
    expect(send.classes()).toContain('xunqi__send--off')
    await t.tap(send)
    expect(api.send.sent).toEqual([])
    // `answer` receives the promise's resolver, which keeps the send pending until the case calls
    // it. That gap is where the disabled field and the typing indicator can be observed.
    let answer: (v: { code: number; msg: string; data: unknown }) => void = () => {}
    api.send.always(() => new Promise((r) => (answer = r)))
    await w.find('.xunqi__field').setValue('最新开奖')
    expect(send.classes()).not.toContain('xunqi__send--off')
    await w.find('.xunqi__field').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    // No game was given in the query, so `KL8` is used, and the session id is the one from the
    // history.
    expect(api.send.sent).toEqual([{ sessionId: 's-1', lotteryCode: 'KL8', content: '最新开奖' }])
    expect((w.find('.xunqi__field').element as HTMLInputElement).disabled).toBe(true)
    expect(w.find('.xunqi-typing').exists()).toBe(true)
    answer({ code: 0, msg: '', data: { content: '' } })
    await t.settle()
    expect(w.find('.xunqi-typing').exists()).toBe(false)
    expect((w.find('.xunqi__field').element as HTMLInputElement).disabled).toBe(false)
  })
})
