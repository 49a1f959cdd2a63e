import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { api } from '@/mock/util'
import { getStorageSync, onShareAppMessage, setStorageSync } from '@/runtime'
import { openHook } from '@/runtime/testing'
import * as brokerage from '@/nuvex/api/trade/brokerage'
import { useAppStore } from '@/nuvex/store/app'
import { useUserStore } from '@/nuvex/store/user'

const flags = vi.hoisted(() => ({ trade: false }))
/** What the page on top answers when asked what it shares. */
const topPage = { share: undefined as unknown }

vi.mock('@/nuvex/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/nuvex/config')>()
  return {
    ...actual,
    get tradeEnabled() {
      return flags.trade
    },
  }
})

/** The sharers sent to be bound, and what the back-end answers (false: the request fails). */
const bound = { sent: [] as unknown[], answer: { code: 0, msg: '', data: true } as Record<string, unknown> | false }
const bindsSent = () => bound.sent

import { bindBrokerageUser, currentShareInfo, decryptSpm, encodeShareCode, getShareInfo, setShareHooks } from './index'

const go = vi.fn()

function logIn(id: number) {
  const user = useUserStore()
  user.isLogin = true
  user.userInfo = { ...user.userInfo, id }
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  flags.trade = false
  bound.sent = []
  bound.answer = { code: 0, msg: '', data: true }
  server.use(
    http.put(api('/trade/brokerage-user/bind'), async ({ request }) => {
      bound.sent.push(await request.json())
      return bound.answer ? HttpResponse.json(bound.answer) : HttpResponse.error()
    }),
  )
  go.mockReset()
  setShareHooks({ go, platformName: () => 'App', cdn: (url) => (url ? `https://cdn.test/${url}` : '') })
})

describe('encodeShareCode', () => {
  it.each([
    ['logged out, home page, no params', null, {}, 'spm=0.1.0.4.1'],
    ['logged in sharing goods 45', 123, { page: '2', query: 45 }, 'spm=123.2.45.4.1'],
    ['logged in, flash sale', 7, { page: 4, query: '9' }, 'spm=7.4.9.4.1'],
    ['logged out hides the last user id', null, { page: '6', query: '3' }, 'spm=0.6.3.4.1'],
  ])('%s', (_name, userId, params, code) => {
    if (userId !== null) logIn(userId)
    expect(encodeShareCode(params)).toBe(code)
  })

  it('writes 0 for a platform outside the list', () => {
    setShareHooks({ platformName: () => 'Desktop' })
    expect(encodeShareCode()).toBe('spm=0.1.0.0.1')
  })
})

describe('getShareInfo', () => {
  it('builds the link from the link address and keeps the poster', () => {
    useAppStore().platform.share = {
      methods: ['forward', 'poster', 'link'],
      linkAddress: 'https://shop.test/pages/index/index',
    }
    const info = getShareInfo(
      { title: '好物', desc: '描述', image: 'a.png' },
      { type: 'goods', title: '好物', price: 100 },
    )
    expect(info).toEqual({
      title: '好物',
      desc: '描述',
      image: 'https://cdn.test/a.png',
      query: 'spm=0.1.0.4.1',
      path: 'pages/index/index',
      link: 'https://shop.test/pages/index/index?spm=0.1.0.4.1',
      forward: { path: 'pages/index/index?spm=0.1.0.4.1' },
      poster: { type: 'goods', title: '好物', price: 100 },
    })
  })

  it('leaves forward empty without the "forward" method and defaults the poster to the user', () => {
    useAppStore().platform.share = { methods: ['link'], linkAddress: 'https://shop.test/' }
    const info = getShareInfo()
    expect(info.forward).toEqual({})
    expect(info.poster).toEqual({ type: 'user' })
    expect(info.title).toBe('')
  })
})

describe('currentShareInfo', () => {
  beforeEach(async () => {
    await openHook(() => onShareAppMessage(() => topPage.share))
  })

  it.each([
    ['no answer', undefined],
    ['an empty record', {}],
    ['true', true],
    ['a record without a link', { title: 'x', query: 'spm=1.2.3.4.1' }],
  ])("is the app's own share when the page on top gives %s", (_, answer) => {
    topPage.share = answer
    expect(currentShareInfo()).toEqual(getShareInfo())
  })

  it("is the page's own ShareInfo when it gives one", () => {
    const own = getShareInfo({ title: '好物', params: { page: '2', query: 45 } }, { type: 'goods' })
    topPage.share = own
    expect(currentShareInfo()).toBe(own)
    topPage.share = undefined
  })
})

describe('decryptSpm', () => {
  it.each([
    ['goods', '123.2.45.4.1', '123', '/pages/goods/index', { id: '45' }],
    ['the "spm=" prefix is tolerated', 'spm=123.2.45.4.1', '123', '/pages/goods/index', { id: '45' }],
    ['group-buy record', '5.5.88.1.3', '5', '/pages/activity/groupon/detail', { id: '88' }],
    ['unknown page code still stores the sharer', '9.7.1.4.1', '9', '', {}],
    ['nobody shared the home page', '0.1.0.4.1', null, '/pages/index/index', {}],
    ['a sharer that is not a number is ignored', '1;drop.2.45.4.1', null, '/pages/goods/index', { id: '45' }],
    ['a negative or decimal sharer is ignored', '-3.1.0.4.1', null, '/pages/index/index', {}],
  ])('%s', (_name, code, stored, page, query) => {
    const record = decryptSpm(code)
    expect(record.page).toBe(page)
    expect(record.query).toEqual(query)
    expect(getStorageSync('shareId')).toBe(stored ?? '')
  })

  it('opens only a shared page other than home, with its id', async () => {
    decryptSpm('123.2.45.4.1')
    decryptSpm('0.1.0.4.1')
    decryptSpm('9.7.1.4.1')
    await Promise.resolve()
    expect(go.mock.calls).toEqual([['/pages/goods/index', { id: '45' }]])
  })

  it.each([
    ['9.2.1.4.2', 'App', 'poster'],
    ['9.2.1.1.3', 'H5', 'link'],
    ['9.2.1.9.9', undefined, undefined],
    ['9.2.1.0.0', undefined, undefined],
  ])('%s gives platform %s and source %s', (code, platform, from) => {
    const record = decryptSpm(code)
    expect(record.platform).toBe(platform)
    expect(record.from).toBe(from)
    if (!platform) expect('platform' in record).toBe(false)
  })

  it('binds the sharer at once for a logged-in user while trade is on', async () => {
    flags.trade = true
    logIn(1)
    bound.answer = { code: 0, msg: '', data: true }
    decryptSpm('123.2.45.4.1')
    await vi.waitFor(() => expect(getStorageSync('shareId')).toBe(''))
    expect(bindsSent()).toEqual([{ bindUserId: '123' }])
  })
})

describe('bindBrokerageUser', () => {
  it('does nothing while the trade switch is off, and the stored sharer stays', async () => {
    setStorageSync('shareId', '77')
    await bindBrokerageUser()
    expect(bindsSent()).toEqual([])
    expect(getStorageSync('shareId')).toBe('77')
  })

  it.each([
    ['bound: the stored sharer is removed', { code: 0, msg: '', data: true }, ''],
    ['refused: kept for the next login', { code: 1011007, msg: '已绑定', data: false }, '77'],
    ['request failed: kept', false, '77'],
  ])('%s', async (_name, answer, left) => {
    flags.trade = true
    setStorageSync('shareId', '77')
    bound.answer = answer as typeof bound.answer
    await bindBrokerageUser()
    expect(bindsSent()).toEqual([{ bindUserId: '77' }])
    expect(getStorageSync('shareId')).toBe(left)
  })

  it('stops without a sharer, and logs a thrown error instead of raising it', async () => {
    flags.trade = true
    await bindBrokerageUser()
    expect(bindsSent()).toEqual([])
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // A failure on the phone itself: no answer makes the call throw.
    vi.spyOn(brokerage, 'bindBrokerageUser').mockRejectedValue(new Error('boom'))
    await expect(bindBrokerageUser('8')).resolves.toBeUndefined()
    expect(error.mock.calls[0][0]).toContain('nuvex/platform/share')
  })

  it('runs as an after-login step', async () => {
    flags.trade = true
    setStorageSync('shareId', '31')
    bound.answer = { code: 0, msg: '', data: true }
    logIn(1)
    const user = useUserStore()
    vi.spyOn(user, 'updateUserData').mockResolvedValue(undefined)
    await user.loginAfter()
    expect(bindsSent()).toEqual([{ bindUserId: '31' }])
  })
})
