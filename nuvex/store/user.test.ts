import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'

const h = vi.hoisted(() => {
  const steps: string[] = []
  const envelope = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })
  return {
    steps,
    trade: { on: false },
    user: { id: 7, nickname: '玩家', mobile: '', avatar: '', gender: 0, point: 0 } as Record<string, unknown>,
    getUserInfo: vi.fn(() => {
      steps.push('user')
      return envelope({ ...h.user })
    }),
    getPayWallet: vi.fn(() => {
      steps.push('wallet')
      return envelope({ balance: 1200 })
    }),
    getProfile: vi.fn(() => {
      steps.push('vip')
      return envelope({ enabled: true })
    }),
    getCartList: vi.fn(() => {
      steps.push('cart')
      return envelope({ validList: [], invalidList: [] })
    }),
    getOrderCount: vi.fn(() => envelope({ allCount: 3 })),
    getUnusedCouponCount: vi.fn(() => envelope(2)),
    showAuthModal: vi.fn(async (scene?: string) => {
      steps.push(`auth:${scene}`)
    }),
  }
})

vi.mock('@/nuvex/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/nuvex/config')>()
  return {
    ...real,
    get tradeEnabled() {
      return h.trade.on
    },
  }
})
// The after-login steps are told apart by the order each load is called in, before any request is under way.
vi.mock('@/nuvex/api/member/user', () => ({ getUserInfo: h.getUserInfo }))
vi.mock('@/nuvex/api/pay/wallet', () => ({ getPayWallet: h.getPayWallet }))
vi.mock('@/nuvex/api/trade/order', () => ({ getOrderCount: h.getOrderCount }))
vi.mock('@/nuvex/api/promotion/coupon', () => ({ getUnusedCouponCount: h.getUnusedCouponCount }))
vi.mock('@/nuvex/api/trade/cart', () => ({ getCartList: h.getCartList }))
vi.mock('@/nuvex/api/miravo/vip', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/api/miravo/vip')>()),
  getProfile: h.getProfile,
}))
vi.mock('@/nuvex/hooks/useModal', () => ({ showAuthModal: h.showAuthModal }))

import { withTestRuntime, type PageTest } from '@/runtime/testing'
import { setAfterLoginSteps, useUserStore } from './user'
import { useVipStore } from './vip'
import { useCartStore } from './cart'
import { useAppStore } from './app'

function freshPinia() {
  const pinia = createPinia()
  pinia.use(createPersistedState({ storage: localStorage }))
  createApp({}).use(pinia)
  setActivePinia(pinia)
}

const stored = (key: string) => {
  const raw = localStorage.getItem(key)
  return raw === null ? null : JSON.parse(raw)
}

let rt: PageTest
beforeEach(async () => {
  localStorage.clear()
  vi.clearAllMocks()
  rt = await withTestRuntime()
  // A toast takes its place among the steps.
  rt.showToast.mockImplementation((o) => void h.steps.push(`toast:${typeof o === 'string' ? o : o.title}`))
  h.steps.length = 0
  h.trade.on = false
  h.user = { id: 7, nickname: '玩家', mobile: '', avatar: '', gender: 0, point: 0 }
  setAfterLoginSteps({ bindBrokerage: undefined, claimInvite: undefined })
  freshPinia()
})

describe('tokens', () => {
  it.each([
    ['an access token and a refresh token', 'acc', 'ref', true, 'acc', 'ref'],
    ['an access token and an empty refresh token', 'acc', '', true, 'acc', ''],
    ['no access token', '', 'ref', false, null, null],
  ])('setToken with %s', (_, token, refresh, isLogin, savedToken, savedRefresh) => {
    localStorage.setItem('token', JSON.stringify('old'))
    localStorage.setItem('refresh-token', JSON.stringify('old-ref'))
    const user = useUserStore()
    expect(user.setToken(token, refresh)).toBe(isLogin)
    expect(user.isLogin).toBe(isLogin)
    expect(stored('token')).toBe(savedToken)
    expect(stored('refresh-token')).toBe(savedRefresh)
  })

  it('renewToken stores new tokens without the after-login steps', async () => {
    const user = useUserStore()
    user.renewToken('acc-2', 'ref-2')
    await Promise.resolve()
    expect([stored('token'), stored('refresh-token'), user.isLogin]).toEqual(['acc-2', 'ref-2', true])
    expect(h.steps).toEqual([])
  })
})

describe('after login', () => {
  it('runs its steps in order with the trade switch on and the bind-mobile rule on', async () => {
    h.trade.on = true
    useAppStore().platform.bind_mobile = 1
    setAfterLoginSteps({
      bindBrokerage: async () => {
        h.steps.push('brokerage')
      },
      claimInvite: async () => {
        h.steps.push('invite')
        return { claimed: true, inviteeFudou: 50 }
      },
    })
    const user = useUserStore()
    user.renewToken('acc')
    await user.loginAfter()
    expect(h.steps).toEqual([
      'user',
      'wallet',
      'vip',
      'cart',
      'auth:changeMobile',
      'brokerage',
      'invite',
      'toast:获赠 50 福豆（不可提现）',
    ])
    expect(h.getOrderCount).toHaveBeenCalledTimes(1)
    expect(user.userWallet.balance).toBe(1200)
    expect(user.numData).toMatchObject({ unusedCouponCount: 2, orderCount: { allCount: 3 } })
  })

  it('with the trade switch off loads no cart and no counters; a user with a mobile is not asked for one', async () => {
    useAppStore().platform.bind_mobile = 1
    h.user.mobile = '13800000000'
    const user = useUserStore()
    user.renewToken('acc')
    await user.loginAfter()
    expect(h.steps).toEqual(['user', 'wallet', 'vip'])
    expect(h.getOrderCount).not.toHaveBeenCalled()
    expect(h.getUnusedCouponCount).not.toHaveBeenCalled()
  })

  it.each([
    ['claimed with 0 福豆', async () => ({ claimed: true, inviteeFudou: 0 })],
    ['not claimed', async () => ({ claimed: false, inviteeFudou: 30 })],
    ['nothing to claim', async () => undefined],
    ['a claim that throws', async () => Promise.reject(new Error('offline'))],
  ])('shows no 福豆 toast when %s, and the login still completes', async (_, claimInvite) => {
    setAfterLoginSteps({ claimInvite })
    await expect(useUserStore().loginAfter()).resolves.toBeUndefined()
    expect(rt.showToast).not.toHaveBeenCalled()
  })

  it('a failing brokerage binding is logged and the invite claim still runs', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const claimInvite = vi.fn(async () => ({}))
    setAfterLoginSteps({ bindBrokerage: () => Promise.reject(new Error('bind failed')), claimInvite })
    await useUserStore().loginAfter()
    expect(claimInvite).toHaveBeenCalledTimes(1)
    expect(error).toHaveBeenCalled()
  })

  it('setToken starts the after-login steps without waiting for them', async () => {
    const user = useUserStore()
    user.setToken('acc', 'ref')
    expect(user.isLogin).toBe(true)
    await vi.waitFor(() => expect(h.steps).toEqual(['user', 'wallet', 'vip']))
    await vi.waitFor(() => expect(useVipStore().loaded).toBe(true))
  })
})

describe('user reload', () => {
  it('skips a reload within 5000 ms of the last', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const user = useUserStore()
      user.renewToken('acc')
      expect(await user.updateUserData()).toMatchObject({ id: 7 })
      expect(await user.updateUserData()).toBeUndefined()
      vi.setSystemTime(Date.now() + 5001)
      await user.updateUserData()
      expect(h.getUserInfo).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('logging out lets the next user load at once', async () => {
    const user = useUserStore()
    user.renewToken('acc-a')
    await user.updateUserData()
    expect(await user.logout()).toBe(true)
    expect(user.userInfo).toEqual({ avatar: '', nickname: '', mobile: '', gender: 0, point: 0 })
    h.user = { ...h.user, id: 8, nickname: '另一位' }
    user.renewToken('acc-b')
    expect(await user.updateUserData()).toMatchObject({ id: 8, nickname: '另一位' })
  })

  it('while logged out resets the user data and the VIP and cart stores', async () => {
    const vip = useVipStore()
    const cart = useCartStore()
    vip.$patch({ loaded: true, profile: { enabled: true } })
    cart.$patch({ list: [{ id: 1 } as never], totalPriceSelected: 300 })
    const user = useUserStore()
    user.userInfo.nickname = 'left over'
    expect(await user.updateUserData()).toBeUndefined()
    expect(user.userInfo.nickname).toBe('')
    expect(vip.loaded).toBe(false)
    expect([cart.list, cart.totalPriceSelected, cart.isAllSelected]).toEqual([[], 0, true])
    expect(h.getUserInfo).not.toHaveBeenCalled()
  })

  it.each([
    ['a list', []],
    ['a bare text', '玩家'],
    ['no data', null],
  ])('a code-0 answer with %s in place of the record keeps the held record and wallet', async (_name, data) => {
    h.getUserInfo.mockImplementationOnce(() => Promise.resolve({ code: 0, msg: '', data } as never))
    h.getPayWallet.mockImplementationOnce(() => Promise.resolve({ code: 0, msg: '', data } as never))
    const user = useUserStore()
    user.renewToken('acc')
    user.userInfo.nickname = 'kept'
    user.userWallet.balance = 300
    expect(await user.updateUserData()).toMatchObject({ nickname: 'kept' })
    expect(user.userWallet).toEqual({ balance: 300 })
  })

  it('a failed profile load keeps the held record', async () => {
    h.getUserInfo.mockImplementationOnce(() => Promise.resolve(false as never))
    const user = useUserStore()
    user.renewToken('acc')
    user.userInfo.nickname = 'kept'
    expect(await user.getInfo()).toBeUndefined()
    expect(user.userInfo.nickname).toBe('kept')
  })
})

describe('persistence', () => {
  it('the three stores come back after a reload under their own keys', async () => {
    const user = useUserStore()
    user.renewToken('acc')
    await user.updateUserData()
    const vip = useVipStore()
    await vip.refresh(true)
    useCartStore().$patch({ editMode: true })
    expect(Object.keys(localStorage).sort()).toEqual([
      'cart-store',
      'refresh-token',
      'token',
      'user-store',
      'vip-store',
    ])

    freshPinia()
    expect(useUserStore().userInfo).toMatchObject({ id: 7, nickname: '玩家' })
    expect(useUserStore().isLogin).toBe(true)
    expect(useVipStore().loaded).toBe(true)
    expect(useVipStore().profile.enabled).toBe(true)
    expect(useCartStore().editMode).toBe(true)
  })

  it('the login state follows the stored token, whatever the saved copy says', () => {
    useUserStore().renewToken('acc')
    localStorage.removeItem('token')
    freshPinia()
    expect(useUserStore().isLogin).toBe(false)
  })
})
