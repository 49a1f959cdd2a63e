import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const rt = vi.hoisted(() => ({
  load: [] as Array<(q: Record<string, string>) => void>,
  show: [] as Array<() => void>,
  reLaunch: vi.fn(async (_o: { url: string }) => {}),
  toast: vi.fn(),
  copy: vi.fn(async (_o: { data: string }) => {}),
  api: {
    bootstrap: vi.fn(async (_code: string) => ({ code: 0, msg: '', data: {} as unknown })),
    messages: vi.fn(async (_q: unknown) => ({ code: 0, msg: '', data: {} as unknown })),
    send: vi.fn(async (_b: unknown) => ({ code: 0, msg: '', data: {} as unknown })),
    clearSession: vi.fn(async () => ({ code: 0, msg: '', data: true })),
  },
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onLoad: (cb: (q: Record<string, string>) => void) => rt.load.push(cb),
  onShow: (cb: () => void) => rt.show.push(cb),
  reLaunch: rt.reLaunch,
  showToast: rt.toast,
  hideTabBar: async () => {},
}))
vi.mock('@/runtime/native', () => ({ setClipboardData: rt.copy }))
vi.mock('@/nuvex/api/miravo/chat', () => ({ default: rt.api, ChatApi: rt.api }))

import { getStorageSync } from '@/runtime'
import { useUserStore } from '@/nuvex/store/user'
import { CHAT_LOTTERY_KEY, CHAT_PENDING_TOOL_KEY } from '@/nuvex/lottery/chat-storage'
import XunqiPage from './XunqiPage.vue'

async function open(query: Record<string, string> = {}): Promise<VueWrapper> {
  const w = mount(XunqiPage, { global: { stubs: { MiravoTabbar: true } } })
  for (const cb of rt.load) cb(query)
  for (const cb of rt.show) cb()
  await flushPromises()
  return w
}

const HISTORY = {
  sessionId: 's-1',
  messages: [
    { id: 1, role: 1, content: 'kl8开奖几点？' },
    { id: 2, role: 2, content: '<img src=x onerror=alert(1)><b>21:30</b>' },
    { id: 3, role: 2, content: '', contentType: 'text' },
  ],
}

beforeEach(() => {
  rt.load.length = 0
  rt.show.length = 0
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  rt.api.bootstrap.mockResolvedValue({
    code: 0,
    msg: '',
    data: { welcome: '欢迎', faqs: [{ id: 1, title: '最新开奖' }] },
  })
  rt.api.messages.mockResolvedValue({ code: 0, msg: '', data: HISTORY })
})

describe('寻契 page', () => {
  it('sends a logged-out visitor to the login page and asks nothing', async () => {
    await open()
    expect(rt.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
    expect(rt.api.bootstrap).not.toHaveBeenCalled()
  })

  it('takes the query game and tool, and learns the member before the first bootstrap', async () => {
    const user = useUserStore()
    user.isLogin = true
    const getInfo = vi.spyOn(user, 'getInfo').mockImplementation(async () => {
      expect(rt.api.bootstrap).not.toHaveBeenCalled()
      user.userInfo = { ...user.userInfo, id: 8 }
      return user.userInfo
    })
    await open({ lottery: 'ssq', toolId: 'cold_hot' })
    expect(getStorageSync(CHAT_LOTTERY_KEY)).toBe('SSQ')
    expect(getInfo).toHaveBeenCalledTimes(1)
    expect(rt.api.bootstrap).toHaveBeenCalledWith('SSQ')
    // The pending tool was taken after the bootstrap.
    expect(localStorage.getItem(CHAT_PENDING_TOOL_KEY)).toBeNull()
    expect(getStorageSync('miravo_xunqi_session_SSQ')).toEqual({ userId: '8', sessionId: 's-1' })
  })

  it('shows server texts as text with the game names, copies a bubble on a long press, and guards 发送', async () => {
    const user = useUserStore()
    user.isLogin = true
    user.userInfo = { ...user.userInfo, id: 1 }
    const w = await open()
    const rows = w.findAll('.xunqi__entry')
    expect(rows.map((r) => r.attributes('id'))).toEqual(['msg-0', 'msg-1', 'msg-2'])
    expect(rows[0].text()).toBe('快乐8开奖几点？')
    expect(rows[1].find('img').exists()).toBe(false)
    expect(rows[1].find('.chat-body__text').text()).toBe('<img src=x onerror=alert(1)><b>21:30</b>')
    expect(rows[2].find('.chat-body__text').exists()).toBe(false)
    expect(w.find('#faq-anchor').exists()).toBe(false)

    await rows[1].find('.chat-bubble').trigger('pointerdown')
    await new Promise((r) => setTimeout(r, 550))
    await flushPromises()
    expect(rt.copy).toHaveBeenCalledWith({ data: '21:30' })
    expect(rt.toast).toHaveBeenCalledWith({ title: '已复制', icon: 'none' })
    rt.copy.mockClear()
    await rows[2].find('.chat-bubble').trigger('pointerdown')
    await new Promise((r) => setTimeout(r, 550))
    expect(rt.copy).not.toHaveBeenCalled()

    const send = w.find('.xunqi__send')
    expect(send.classes()).toContain('xunqi__send--off')
    await send.trigger('click')
    expect(rt.api.send).not.toHaveBeenCalled()
    let answer: (v: { code: number; msg: string; data: unknown }) => void = () => {}
    rt.api.send.mockImplementation(() => new Promise((r) => (answer = r)))
    await w.find('.xunqi__field').setValue('最新开奖')
    expect(send.classes()).not.toContain('xunqi__send--off')
    await w.find('.xunqi__field').trigger('keydown', { key: 'Enter' })
    expect(rt.api.send).toHaveBeenCalledWith({ sessionId: 's-1', lotteryCode: 'KL8', content: '最新开奖' })
    expect((w.find('.xunqi__field').element as HTMLInputElement).disabled).toBe(true)
    expect(w.find('.xunqi-typing').exists()).toBe(true)
    answer({ code: 0, msg: '', data: { content: '' } })
    await flushPromises()
    expect(w.find('.xunqi-typing').exists()).toBe(false)
    expect((w.find('.xunqi__field').element as HTMLInputElement).disabled).toBe(false)
  })
})
