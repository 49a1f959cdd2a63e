// The request layer's ties to the member's login and VIP rights, handed to it
// when the app starts.
import { configureRequest } from '@/nuvex/request'
import { refreshToken } from '@/nuvex/api/member/auth'
import { isVipErrorCode } from '@/nuvex/api/miravo/vip'
import { showAuthModal, showVipModal } from '@/nuvex/hooks/useModal'
import { useUserStore } from '@/nuvex/store/user'
import { useVipStore } from '@/nuvex/store/vip'

/**
 * The stores are looked up inside the hooks, when one runs, so installing them reads no store.
 */
export function installRequestHooks(): void {
  configureRequest({
    isLoggedIn: () => useUserStore().isLogin,
    saveTokens(accessToken, refresh, renewed) {
      const user = useUserStore()
      if (renewed) user.renewToken(accessToken, refresh)
      else user.setToken(accessToken, refresh)
    },
    refreshLogin: refreshToken,
    signOut: () => useUserStore().resetUserData(),
    askLogin: () => void showAuthModal(),
    isVipRefusal: isVipErrorCode,
    onVipRefusal(message) {
      // The refresh is started and not awaited, so the modal opens without waiting for the
      // profile. The catch keeps a failed refresh from becoming an unhandled rejection.
      useVipStore()
        .refresh(true)
        .catch(() => undefined)
      void showVipModal(message)
    },
  })
}
