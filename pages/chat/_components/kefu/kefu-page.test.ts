/*
 * Mounts the customer-service chat page against a fake WebSocket and mocked HTTP, then checks what
 * it renders, sends and toasts. Server frames are pushed through the latest `FakeSocket`, while
 * history and sends go through the request mock, whose answers a case can override before the
 * request goes out. The stubbed socket and the stored token must be in place before `open` runs,
 * and `page` keeps the page opened last for the toast checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { FakeSocket } from '@/nuvex/chat/testing/fake-socket'
import { recordRequests } from '@/mock/testing'
import { openPage, type PageTest } from '@/runtime/testing'

let page!: PageTest

/**
 * The page has to be opened first because it creates the socket that is then connected by hand.
 * The flush lets the connection and the history read settle before a case looks at the wrapper.
 */
async function open() {
  page = await openPage('pages/chat/index')
  const wrapper = page.wrapper
  FakeSocket.last().open()
  await flushPromises()
  return wrapper
}

/**
 * The payload is JSON inside JSON: the message is a string in the frame, and its own `content` is
 * a string again, so reaching `text` takes two parses.
 */
const newMessage = (id: number, text: string) => ({
  type: 'kefu-message',
  content: JSON.stringify({
    id,
    senderType: 2,
    contentType: 1,
    content: JSON.stringify({ text }),
    createTime: '2026-06-01 10:00:00',
  }),
})

beforeEach(() => {
  setActivePinia(createPinia())
  vi.stubGlobal('WebSocket', FakeSocket)
  localStorage.setItem('token', JSON.stringify('dev-access-u1-t'))
})

afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
  FakeSocket.reset()
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

describe('customer-service chat page', () => {
  it('shows the history with markup as typed, and a frame’s new message once', async () => {
    const wrapper = await open()
    expect(wrapper.findAll('.kefu-message').length).toBe(20)
    // The bubble is found by its wording. Its tags must then appear as literal characters, with no
    // `<b>` element created from them.
    const typed = wrapper.findAll('.kefu-message__bubble').find((b) => b.text().includes('什么时候发货'))!
    expect(typed.text()).toContain('<b>订单</b> <img src=x onerror=alert(1)>')
    expect(typed.find('b').exists()).toBe(false)

    // The identical frame arrives twice, yet one row may carry id 99.
    FakeSocket.last().receive(newMessage(99, '新消息到了'))
    FakeSocket.last().receive(newMessage(99, '新消息到了'))
    await flushPromises()
    expect(wrapper.findAll('.kefu-message[data-id="99"]')).toHaveLength(1)
    expect(wrapper.text()).toContain('新消息到了')
  })

  it.each([
    ['no type', { content: 'x' }, { error: true, toast: false }],
    ['an admin read', { type: 'kefu-message-read' }, { error: false, toast: true }],
    ['another type', { type: 'kefu-typing' }, { error: false, toast: false }],
  ])('a frame with %s', async (_name, frame, expected) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    await open()
    FakeSocket.last().receive(frame)
    await flushPromises()
    // Searching the calls by first argument tolerates unrelated logging through the same spy.
    expect(error.mock.calls.some(([first]) => first === '未知的消息类型：')).toBe(expected.error)
    if (expected.error) expect(error).toHaveBeenCalledWith('未知的消息类型：', frame)
    expect(page.toasts().some((title) => title === '客服已读您的消息')).toBe(expected.toast)
    expect(info.mock.calls.some(([first]) => first === '管理员已读消息')).toBe(expected.toast)
  })

  it('sends the draft once per double tap, empties it on success and keeps it when refused', async () => {
    const sends = recordRequests(/\/kefu-message\/send/)
    const wrapper = await open()
    const input = wrapper.find('.kefu-input__text')
    await input.setValue('你好')
    const send = wrapper.find('.kefu-input__send')
    await send.trigger('click')
    // No flush separates the two taps, so the second is meant to land while the first send is
    // under way.
    await send.trigger('click')
    await flushPromises()
    expect(sends.map((s) => s.body)).toEqual([{ contentType: 1, content: '{"text":"你好"}' }])
    expect((input.element as HTMLInputElement).value).toBe('')

    // The HTTP status stays 200 here; the refusal is the `code` of 500 in the body.
    server.use(http.post(/kefu-message\/send/, () => HttpResponse.json({ code: 500, msg: '发送失败' })))
    await input.setValue('你好')
    await wrapper.find('.kefu-input__send').trigger('click')
    await flushPromises()
    expect((input.element as HTMLInputElement).value).toBe('你好')
  })

  it('reads 会话重连中 while the socket is down and refuses the tools then', async () => {
    // Faking just these two timers lets the reconnect delay be stepped by hand while promises run
    // for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const wrapper = await open()
    expect(wrapper.text()).toContain('连接客服成功')
    FakeSocket.last().drop()
    await flushPromises()
    expect(wrapper.text()).toContain('会话重连中')
    await wrapper.find('.kefu-input__emoji').trigger('click')
    expect(page.showToast).toHaveBeenCalledWith({ title: '您已掉线！请返回重试', icon: 'none' })
    // Stepping 1000 ms lets the page make its next socket, so `last()` now means the new one.
    vi.advanceTimersByTime(1000)
    FakeSocket.last().open()
    await flushPromises()
    expect(wrapper.text()).toContain('连接客服成功')
    vi.useRealTimers()
  })

  it('a failed first read offers 重新加载, which asks again', async () => {
    // With `once`, the failure is used up by the first read, and the retry reaches the default
    // handler with its 20 messages.
    server.use(http.get(/kefu-message\/list/, () => HttpResponse.json({ code: 500, msg: '系统异常' }), { once: true }))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wrapper = await open()
    expect(wrapper.text()).toContain('重新加载')
    await wrapper.find('.kefu-list__retry').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.kefu-message').length).toBe(20)
  })
})
