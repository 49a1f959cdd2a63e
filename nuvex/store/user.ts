// Login state, the member's record, wallet and counters, the tokens in storage
// and the work that follows a login.
import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync, showToast } from '@/runtime'
import { tradeEnabled } from '@/nuvex/config'
import { getUserInfo } from '@/nuvex/api/member/user'
import { getPayWallet } from '@/nuvex/api/pay/wallet'
import { getOrderCount } from '@/nuvex/api/trade/order'
import { getUnusedCouponCount } from '@/nuvex/api/promotion/coupon'
import { showAuthModal } from '@/nuvex/hooks/useModal'
import { useVipStore } from './vip'
import { useCartStore } from './cart'
import { useAppStore } from './app'
import { answerRecord } from '@/nuvex/request/read'
import { removeChatSessions } from '@/nuvex/lottery/chat-storage'

export const TOKEN_KEY = 'token'
export const REFRESH_TOKEN_KEY = 'refresh-token'

/** A user reload within this many ms of the last does nothing. */
export const USER_RELOAD_WINDOW_MS = 5000

export interface UserInfo {
  id?: number
  avatar: string
  nickname: string
  mobile: string
  gender: number
  point: number
  [key: string]: unknown
}

export interface UserWallet {
  /** Fen. */
  balance: number
  [key: string]: unknown
}

export interface OrderCountData {
  allCount: number
  unpaidCount: number
  undeliveredCount: number
  deliveredCount: number
  uncommentedCount: number
  afterSaleCount: number
}

export interface UserNumData {
  unusedCouponCount: number
  orderCount: OrderCountData
}

export interface UserState {
  userInfo: UserInfo
  userWallet: UserWallet
  isLogin: boolean
  numData: UserNumData
  /** When the user data was last reloaded (ms). */
  lastUpdateTime: number
}

export const defaultUserInfo = (): UserInfo => ({ avatar: '', nickname: '', mobile: '', gender: 0, point: 0 })
export const defaultUserWallet = (): UserWallet => ({ balance: 0 })
export const defaultNumData = (): UserNumData => ({
  unusedCouponCount: 0,
  orderCount: {
    allCount: 0,
    unpaidCount: 0,
    undeliveredCount: 0,
    deliveredCount: 0,
    uncommentedCount: 0,
    afterSaleCount: 0,
  },
})

/** What the invite claim after a login answers, as far as the toast reads it. */
export interface InviteClaimResult {
  claimed?: boolean
  inviteeFudou?: number
  [key: string]: unknown
}

/**
 * The after-login steps that belong to other modules. The share module sets
 * `bindBrokerage` (it acts only while the trade switch is on) and the invite
 * module sets `claimInvite`; each registers itself when it is loaded.
 */
export interface AfterLoginSteps {
  bindBrokerage?: () => unknown
  claimInvite?: () => Promise<InviteClaimResult | null | undefined | void>
}

const afterLoginSteps: AfterLoginSteps = {}

export function setAfterLoginSteps(steps: AfterLoginSteps): void {
  Object.assign(afterLoginSteps, steps)
}

function storedToken(): string {
  const token = getStorageSync<string>(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

export const useUserStore = defineStore('user', {
  state: (): UserState => ({
    userInfo: defaultUserInfo(),
    userWallet: defaultUserWallet(),
    isLogin: !!storedToken(),
    numData: defaultNumData(),
    lastUpdateTime: 0,
  }),
  actions: {
    async getInfo(): Promise<UserInfo | undefined> {
      const info = answerRecord<UserInfo>(await getUserInfo())
      if (!info) return undefined
      this.userInfo = info
      return this.userInfo
    },

    async getWallet() {
      const wallet = answerRecord<UserWallet>(await getPayWallet())
      if (wallet) this.userWallet = wallet
    },

    getNumData() {
      if (!tradeEnabled) return
      void getOrderCount().then((res) => {
        const counts = answerRecord<OrderCountData>(res)
        if (counts) this.numData.orderCount = counts
      })
      void getUnusedCouponCount().then((res) => {
        if (res && res.code === 0) this.numData.unusedCouponCount = Number(res.data) || 0
      })
    },

    /** Stores or clears the tokens; a stored token starts the after-login steps. */
    setToken(token = '', refreshToken = ''): boolean {
      if (!token) {
        this.isLogin = false
        removeStorageSync(TOKEN_KEY)
        removeStorageSync(REFRESH_TOKEN_KEY)
        return this.isLogin
      }
      this.isLogin = true
      setStorageSync(TOKEN_KEY, token)
      setStorageSync(REFRESH_TOKEN_KEY, refreshToken ?? '')
      void this.loginAfter()
      return this.isLogin
    },

    /** Stores the tokens of a token refresh: the same user, so no after-login steps. */
    renewToken(token: string, refreshToken = '') {
      if (!token) return
      this.isLogin = true
      setStorageSync(TOKEN_KEY, token)
      setStorageSync(REFRESH_TOKEN_KEY, refreshToken ?? '')
    },

    async updateUserData(): Promise<UserInfo | undefined> {
      if (!this.isLogin) {
        this.resetUserData()
        return undefined
      }
      const now = Date.now()
      if (this.lastUpdateTime + USER_RELOAD_WINDOW_MS > now) return undefined
      this.lastUpdateTime = now
      // The wallet and the counters need nothing from the record: all go out together.
      const info = this.getInfo()
      void this.getWallet()
      this.getNumData()
      await info
      return this.userInfo
    },

    resetUserData() {
      this.setToken()
      this.userInfo = defaultUserInfo()
      this.userWallet = defaultUserWallet()
      this.numData = defaultNumData()
      // The next login may be another user: their data must load at once.
      this.lastUpdateTime = 0
      useCartStore().emptyList()
      useVipStore().reset()
      // The chat's conversations are the member's: the next one on this phone starts fresh.
      removeChatSessions()
    },

    async loginAfter() {
      await this.updateUserData()
      void useVipStore().refresh(true)
      if (tradeEnabled) void useCartStore().getList()
      if (useAppStore().bindMobileOn && !this.userInfo.mobile) void showAuthModal('changeMobile')
      try {
        await afterLoginSteps.bindBrokerage?.()
      } catch (err) {
        console.error('[user] brokerage binding failed', err instanceof Error ? err.message : err)
      }
      try {
        const result = await afterLoginSteps.claimInvite?.()
        const fudou = Number(result?.inviteeFudou)
        if (result?.claimed === true && fudou > 0) showToast({ title: `获赠 ${fudou} 福豆（不可提现）`, icon: 'none' })
      } catch {
        // A failed claim must not disturb the rest of the login.
      }
    },

    async logout(): Promise<boolean> {
      this.resetUserData()
      return true
    },
  },
  persist: {
    key: 'user-store',
    // The login state follows the stored token, whatever the saved copy says.
    afterHydrate: (ctx) => {
      ctx.store.isLogin = !!storedToken()
    },
  },
})

export default useUserStore
