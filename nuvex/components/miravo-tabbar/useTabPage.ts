// What every tab page does on show: a logged-out user goes to the login page;
// anyone else gets the page with the runtime's own tab bar hidden.
import { hideTabBar, onShow, reLaunch } from '@/runtime'
import { useUserStore } from '@/nuvex/store/user'

export const LOGIN_PAGE_URL = '/pages/login/index'

/** Registers the tab page's show step; `shown` runs on every show of a logged-in user. */
export function useTabPage(shown?: () => void): void {
  const user = useUserStore()
  onShow(() => {
    if (!user.isLogin) {
      reLaunch({ url: LOGIN_PAGE_URL }).catch((err) => console.warn('[tab page] login page not opened', err))
      return
    }
    hideTabBar().catch(() => undefined)
    shown?.()
  })
}
